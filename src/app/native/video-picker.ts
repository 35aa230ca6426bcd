import { InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { FilePicker } from '@capawesome/capacitor-file-picker';
import { WebFiles, chooseFile } from './web-files';

export interface VideoOptions {
  quality: number;
  targetWidth: number;
  targetHeight: number;
  saveToAlbum: boolean;
  correctOrientation: boolean;
}

/** Picks one video from the phone's library. */
export interface VideoPicker {
  /** The native address of the video file; null when the user cancelled. */
  pickVideo(options: VideoOptions): Promise<string | null>;
}

/**
 * The file picker hands over the library's own file: it neither scales nor re-encodes, so the
 * quality and size asked for are not applied on phones; the size limit still guards the upload.
 */
const capacitorVideoPicker: VideoPicker = {
  async pickVideo() {
    const { files } = await FilePicker.pickVideos({ limit: 1, readData: false });
    return files[0]?.path ?? null;
  },
};

function webVideoPicker(files: WebFiles): VideoPicker {
  return {
    async pickVideo() {
      const file = await chooseFile('video/*');
      return file ? files.addPicked(file) : null;
    },
  };
}

export const VIDEO_PICKER = new InjectionToken<VideoPicker>('VideoPicker', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform() ? capacitorVideoPicker : webVideoPicker(inject(WebFiles)),
});

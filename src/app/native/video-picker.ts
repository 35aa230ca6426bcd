import { InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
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

type Picker = Pick<typeof FilePicker, 'pickVideos' | 'copyFile'>;

/** A file name that reads the same as a path and as an address: no slashes, spaces or marks. */
export function plainFileName(name: string | undefined): string {
  const plain = (name ?? '').replace(/[^A-Za-z0-9._-]+/g, '_').replace(/^\.+/, '');
  return plain || 'video.mp4';
}

/**
 * The file picker hands over the library's own file: it neither scales nor re-encodes, so the
 * quality and size asked for are not applied on phones; the size limit still guards the upload.
 * On iOS that is a copy in the app's caches folder, a file address. On Android it is the photo
 * picker's content:// address, which names no file: the video is copied into the app's cache
 * first, by the picker itself, and that file's address is what the file service can look up.
 */
export function capacitorVideoPicker(
  picker: Picker,
  cacheDirectory: () => Promise<string>,
): VideoPicker {
  return {
    async pickVideo() {
      const { files } = await picker.pickVideos({ limit: 1, readData: false });
      const picked = files[0];
      if (!picked?.path) return null;
      if (!picked.path.startsWith('content:')) return picked.path;
      const directory = await cacheDirectory();
      const copy =
        (directory.endsWith('/') ? directory : directory + '/') + plainFileName(picked.name);
      await picker.copyFile({ from: picked.path, to: copy });
      return copy;
    },
  };
}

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
    Capacitor.isNativePlatform()
      ? capacitorVideoPicker(FilePicker, async () => {
          const { uri } = await Filesystem.getUri({ path: '', directory: Directory.Cache });
          return uri;
        })
      : webVideoPicker(inject(WebFiles)),
});

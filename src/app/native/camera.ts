import { InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { WebFiles, chooseFile } from './web-files';

export type PhotoSource = 'camera' | 'library';

export interface PhotoOptions {
  quality: number;
  source: PhotoSource;
  saveToAlbum: boolean;
  correctOrientation: boolean;
}

/** Takes a photo with the camera or picks one from the photo library. */
export interface PhotoCamera {
  /** The native address of the picture file; null when the user cancelled. */
  getPicture(options: PhotoOptions): Promise<string | null>;
}

const capacitorCamera: PhotoCamera = {
  async getPicture(options) {
    const photo = await Camera.getPhoto({
      quality: options.quality,
      source: options.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      saveToGallery: options.saveToAlbum,
      correctOrientation: options.correctOrientation,
      resultType: CameraResultType.Uri,
    });
    return photo.path ?? null;
  },
};

/**
 * A browser has the file chooser only: it takes the picture as chosen (no re-encoding at the
 * quality asked for); on a phone browser the camera source opens the phone's camera.
 */
function webCamera(files: WebFiles): PhotoCamera {
  return {
    async getPicture(options) {
      const file = await chooseFile(
        'image/*',
        options.source === 'camera' ? 'environment' : undefined,
      );
      return file ? files.addPicked(file) : null;
    },
  };
}

export const PHOTO_CAMERA = new InjectionToken<PhotoCamera>('PhotoCamera', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? capacitorCamera : webCamera(inject(WebFiles))),
});

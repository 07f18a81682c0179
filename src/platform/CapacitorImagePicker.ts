// One picture from the photo gallery: the Camera plugin on a phone, a file chooser in a
// browser. Either way the whole file is read, with no size or quality limit.

import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import type { ImagePicker, PickedImage } from './ImagePicker';

/** The chooser stays in the page while it is open, so browser tests can find it. */
export const FILE_CHOOSER_TEST_ID = 'image-picker-file-input';

/** The plugin reports a closed gallery as an error whose message says so. */
function isCancellation(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

export async function readWholeFile(file: Blob): Promise<Uint8Array> {
  return new Uint8Array(await file.arrayBuffer());
}

export class CapacitorImagePicker implements ImagePicker {
  constructor(private readonly native: boolean = Capacitor.isNativePlatform()) {}

  pickFromGallery(): Promise<PickedImage | undefined> {
    return this.native ? this.pickWithCamera() : this.pickWithFileChooser();
  }

  private async pickWithCamera(): Promise<PickedImage | undefined> {
    let photo;
    try {
      photo = await Camera.getPhoto({
        source: CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: 100,
      });
    } catch (error) {
      if (isCancellation(error)) return undefined;
      throw error;
    }
    if (photo.webPath === undefined) return undefined;
    const response = await fetch(photo.webPath);
    const bytes = await readWholeFile(await response.blob());
    return { bytes, mimeType: `image/${photo.format}`, previewUrl: photo.webPath };
  }

  private pickWithFileChooser(): Promise<PickedImage | undefined> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.hidden = true;
      input.dataset.testid = FILE_CHOOSER_TEST_ID;
      const finish = () => input.remove();
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish();
        if (file === undefined) {
          resolve(undefined);
          return;
        }
        readWholeFile(file).then(
          (bytes) => resolve({ bytes, mimeType: file.type, previewUrl: URL.createObjectURL(file) }),
          (error: unknown) => reject(error instanceof Error ? error : new Error(String(error))),
        );
      });
      input.addEventListener('cancel', () => {
        finish();
        resolve(undefined);
      });
      document.body.appendChild(input);
      input.click();
    });
  }
}

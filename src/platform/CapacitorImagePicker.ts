// One picture from the photo gallery: the Camera plugin on a phone, a file chooser in a
// browser. On a phone the plugin scales the picture to fit the kind's bound and re-encodes
// it as JPEG at quality 90 (both platforms answer JPEG; PNG transparency becomes the JPEG's
// background). iOS writes the photo's metadata, its GPS position included, back into that
// JPEG, so the Exif, XMP and IPTC segments are dropped here before the picture goes
// anywhere; the plugin has already turned the pixels upright, so no orientation is lost. In
// a browser the chosen file is read whole, as it is.

import { Capacitor } from '@capacitor/core';
import {
  type ImagePicker,
  type PickedImage,
  PICTURE_MAX_SIDE,
  PickFailure,
  type PictureKind,
} from './ImagePicker';
import { MalformedJpeg, withoutJpegMetadata } from './jpegMetadata';

/** The chooser stays in the page while it is open, so browser tests can find it. */
export const FILE_CHOOSER_TEST_ID = 'image-picker-file-input';

const JPEG_QUALITY = 90;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The plugin reports a closed gallery, and a refused permission, by the error's message. */
function isCancellation(error: unknown): boolean {
  return /cancel/i.test(messageOf(error));
}

function isRefusal(error: unknown): boolean {
  return /denied|permission/i.test(messageOf(error));
}

function bytesOfBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(new ArrayBuffer(binary.length));
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export async function readWholeFile(file: Blob): Promise<Uint8Array> {
  return new Uint8Array(await file.arrayBuffer());
}

export class CapacitorImagePicker implements ImagePicker {
  constructor(private readonly native: boolean = Capacitor.isNativePlatform()) {}

  pickFromGallery(kind: PictureKind = 'product'): Promise<PickedImage | undefined> {
    return this.native ? this.pickWithCamera(PICTURE_MAX_SIDE[kind]) : this.pickWithFileChooser();
  }

  private async pickWithCamera(maxSide: number): Promise<PickedImage | undefined> {
    // The plugin's code arrives with the first pick, not with the app's start.
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    let photo;
    try {
      photo = await Camera.getPhoto({
        source: CameraSource.Photos,
        resultType: CameraResultType.Base64,
        quality: JPEG_QUALITY,
        width: maxSide,
        height: maxSide,
        correctOrientation: true,
      });
    } catch (error) {
      if (isCancellation(error)) return undefined;
      if (isRefusal(error)) throw new PickFailure('permission', messageOf(error));
      throw new PickFailure('unreadable', messageOf(error));
    }
    if (photo.base64String === undefined || photo.base64String === '')
      throw new PickFailure('unreadable', 'the picture came back empty');
    let bytes;
    try {
      bytes = withoutJpegMetadata(bytesOfBase64(photo.base64String));
    } catch (error) {
      if (error instanceof MalformedJpeg) throw new PickFailure('unreadable', error.message);
      throw error;
    }
    const mimeType = 'image/jpeg';
    return { bytes, mimeType, previewUrl: URL.createObjectURL(new Blob([bytes], { type: mimeType })) };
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
          (error: unknown) => reject(new PickFailure('unreadable', messageOf(error))),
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

import type { ImagePicker, PickedImage } from './ImagePicker';

// Placeholder until the gallery picker is built.
export class CapacitorImagePicker implements ImagePicker {
  pickFromGallery(): Promise<PickedImage | undefined> {
    return Promise.resolve(undefined);
  }
}

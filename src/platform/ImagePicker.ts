/** One picture chosen by the manager, with its whole content. */
export interface PickedImage {
  readonly bytes: Uint8Array;
  readonly mimeType: string;
  /** An address the picture can be shown from at once (an object or data address). */
  readonly previewUrl: string;
}

export interface ImagePicker {
  /** Undefined when the manager closed the picker without choosing. */
  pickFromGallery(): Promise<PickedImage | undefined>;
}

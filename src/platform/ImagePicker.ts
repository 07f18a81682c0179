// The photo gallery: the picture it gives, or why it gave none.

/** One picture chosen by the manager, with its whole content. */
export interface PickedImage {
  readonly bytes: Uint8Array;
  readonly mimeType: string;
  /** An address the picture can be shown from at once (an object or data address). */
  readonly previewUrl: string;
}

export type PictureKind = 'avatar' | 'product' | 'shop';

/** The long side of a picture as sent: enough for what each is shown at, far below a camera's. */
export const PICTURE_MAX_SIDE: Readonly<Record<PictureKind, number>> = {
  avatar: 1024,
  product: 2048,
  shop: 2048,
};

export type PickFailureReason = 'permission' | 'unreadable';

export class PickFailure extends Error {
  override readonly name = 'PickFailure';
  constructor(
    readonly reason: PickFailureReason,
    message: string,
  ) {
    super(message);
  }
}

export interface ImagePicker {
  /** Undefined when the manager closed the picker without choosing; a `PickFailure` otherwise. */
  pickFromGallery(kind?: PictureKind): Promise<PickedImage | undefined>;
}

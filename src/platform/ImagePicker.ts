// Choosing a picture from the photo gallery, with one behaviour for the profile, product and
// shop pictures: a closed gallery changes nothing, a refused permission or a picture that
// cannot be read says so.

import { Translator } from '../services/AppLocalizations';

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

export function pickFailureText(reason: PickFailureReason): string {
  return Translator.translate(
    reason === 'permission' ? 'picture_permission_refused' : 'picture_not_readable',
  );
}

/**
 * What every screen that takes a picture calls: the picture, or undefined after a cancel or
 * a failure, whose text has then been handed to `showMessage`.
 */
export async function choosePicture(
  picker: ImagePicker,
  kind: PictureKind,
  showMessage: (text: string) => void,
): Promise<PickedImage | undefined> {
  let picked: PickedImage | undefined;
  try {
    picked = await picker.pickFromGallery(kind);
  } catch (error) {
    showMessage(pickFailureText(error instanceof PickFailure ? error.reason : 'unreadable'));
    return undefined;
  }
  // A browser's file chooser lets any file through; one that is not a picture is not sent.
  if (picked !== undefined && (!picked.mimeType.startsWith('image/') || picked.bytes.length === 0)) {
    showMessage(pickFailureText('unreadable'));
    return undefined;
  }
  return picked;
}

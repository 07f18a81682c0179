// Asks the device for one picture and says why when none comes back: a file that is not a
// picture, one that cannot be read, or a refused photo permission each show a short
// message; a closed gallery says nothing. Either way the caller gets nothing to send.

import { platform } from '../../platform';
import type { PickedImage } from '../../platform/ImagePicker';

export const NOT_A_PICTURE = 'This file is not a picture';
export const PICTURE_UNREADABLE = 'The picture could not be read';
export const PHOTOS_REFUSED = 'Access to the photos was refused';

/** A refusal of the photo permission, as the plugin reports it. */
function isRefusal(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /permission|denied|not authori[sz]ed|access/i.test(message);
}

export async function pickPicture(showMessage: (text: string) => void): Promise<PickedImage | undefined> {
  let picked: PickedImage | undefined;
  try {
    picked = await platform().imagePicker.pickFromGallery();
  } catch (error) {
    showMessage(isRefusal(error) ? PHOTOS_REFUSED : PICTURE_UNREADABLE);
    return undefined;
  }
  if (picked === undefined) return undefined;
  if (!picked.mimeType.startsWith('image/') || picked.bytes.length === 0) {
    showMessage(NOT_A_PICTURE);
    return undefined;
  }
  return picked;
}

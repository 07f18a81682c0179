// Choosing a picture from the photo gallery, with one behaviour for the profile, product and
// shop pictures: a closed gallery changes nothing, a refused permission or a picture that
// cannot be read says so.

import {
  type ImagePicker,
  type PickedImage,
  PickFailure,
  type PickFailureReason,
  type PictureKind,
} from '../../platform/ImagePicker';
import { Translator } from '../../services/AppLocalizations';

function pickFailureText(reason: PickFailureReason): string {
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

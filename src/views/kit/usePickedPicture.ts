// A picture the manager picks for the next save: chosen through the one picture chooser
// (its refusals become a message), shown from an object address that is released when the
// picture is replaced or the screen closes.

import { useCallback, useEffect, useState } from 'react';
import { platform } from '../../platform';
import type { PickedImage, PictureKind } from '../../platform/ImagePicker';
import { choosePicture } from './choosePicture';
import type { ServerCall } from './useServerCall';

export function usePickedPicture(
  kind: PictureKind,
  { isAlive, showMessage }: Pick<ServerCall, 'isAlive' | 'showMessage'>,
): { picked: PickedImage | undefined; pick: () => Promise<void> } {
  const [picked, setPicked] = useState<PickedImage | undefined>(undefined);

  useEffect(() => {
    const url = picked?.previewUrl;
    return () => {
      if (url?.startsWith('blob:') === true) URL.revokeObjectURL(url);
    };
  }, [picked]);

  const pick = useCallback(async () => {
    const image = await choosePicture(platform().imagePicker, kind, (text) => {
      if (isAlive()) showMessage(text);
    });
    if (image !== undefined && isAlive()) setPicked(image);
  }, [isAlive, kind, showMessage]);

  return { picked, pick };
}

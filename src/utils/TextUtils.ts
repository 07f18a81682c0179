// The boolean and storage-address reading rules under the names the record readers use.
// They only forward: the rules themselves live in models/read and config. The calling-code
// table of the phone verification is apart, in countryCodes, so that only that screen loads it.

import { storageUrl } from '../config';
import { parseBool as readBoolean } from '../models/read';

export class TextUtils {
  /** True exactly when the value's text form is "1" or "true". */
  static parseBool(value: unknown): boolean {
    return readBoolean(value);
  }

  /** The storage address of the path, with no check of its content. */
  static getImageUrl(path: string): string {
    // Reached with an absent value only through an unchecked cast; fail loudly, as a read error would.
    if (typeof path !== 'string') throw new TypeError('getImageUrl needs a text');
    return storageUrl(path);
  }
}

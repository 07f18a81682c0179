// Storage addresses of images and the placeholder image of each theme.

import { DARK_MODE, type ThemeMode } from '../AppTheme';
import { assetUrl } from './assetUrl';
import { TextUtils } from './TextUtils';

export { assetUrl };

export const PLACEHOLDER_IMAGE = 'assets/images/placeholder/no-product-image.png';
/** The same picture in the dark theme's greys, so that it is no bright tile on a dark card. */
export const PLACEHOLDER_IMAGE_DARK = 'assets/images/placeholder/no-product-image-dark.png';

/** The "no picture" image of the current theme. */
export function placeholderImage(mode: ThemeMode): string {
  return assetUrl(mode === DARK_MODE ? PLACEHOLDER_IMAGE_DARK : PLACEHOLDER_IMAGE);
}

export class ImageUtils {
  static getImageUrl(path: string): string {
    return TextUtils.getImageUrl(path);
  }

  /**
   * No address for a path that holds "null" anywhere (what the readers make of a JSON null),
   * the text itself when it already holds "storage", else its storage address.
   */
  static getStorageUrl(path: string): string | null {
    if (path.includes('null')) return null;
    if (path.includes('storage')) return path;
    return ImageUtils.getImageUrl(path);
  }
}

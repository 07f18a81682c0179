// Storage addresses of images and the network image with its placeholder.

import { useState, type ReactElement } from 'react';
import { DARK_MODE, type ThemeMode } from '../AppTheme';
import { useAppTheme } from '../useAppTheme';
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

export interface NetworkImageProps {
  /** A relative path or a finished address. */
  path: string;
  height: number;
  width: number;
  alt?: string;
}

/** The placeholder for a known-empty path; an empty box of the same size when loading fails. */
export function NetworkImage({ path, height, width, alt = '' }: NetworkImageProps) {
  const { mode } = useAppTheme();
  const url = ImageUtils.getStorageUrl(path);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (url === null) {
    return (
      <img
        src={placeholderImage(mode)}
        alt={alt}
        style={{ height, width, objectFit: 'cover', display: 'block' }}
      />
    );
  }
  if (failedUrl === url)
    return <span data-testid="image-failed" style={{ display: 'block', height, width }} />;
  return (
    // Cover: a picture of another shape fills the box without being squashed.
    <img
      src={url}
      alt={alt}
      style={{ height, width, objectFit: 'cover', display: 'block' }}
      onError={() => setFailedUrl(url)}
    />
  );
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

  static getImageFromNetwork(path: string, height: number, width: number): ReactElement {
    return <NetworkImage path={path} height={height} width={width} />;
  }
}

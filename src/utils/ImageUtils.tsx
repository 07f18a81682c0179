// Storage addresses of images and the network image with its placeholder.

import { useState, type ReactElement } from 'react';
import { TextUtils } from './TextUtils';

/** A picture shipped with the client, under the page base. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

export const PLACEHOLDER_IMAGE = 'assets/images/placeholder/no-product-image.png';

export interface NetworkImageProps {
  /** A relative path or a finished address. */
  path: string;
  height: number;
  width: number;
  alt?: string;
}

/** The placeholder for a known-empty path; an empty box of the same size when loading fails. */
export function NetworkImage({ path, height, width, alt = '' }: NetworkImageProps) {
  const url = ImageUtils.getStorageUrl(path);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (url === null) {
    return (
      <img
        src={assetUrl(PLACEHOLDER_IMAGE)}
        alt={alt}
        style={{ height, width, objectFit: 'cover', display: 'block' }}
      />
    );
  }
  if (failedUrl === url)
    return <span data-testid="image-failed" style={{ display: 'block', height, width }} />;
  return (
    <img src={url} alt={alt} style={{ height, width, display: 'block' }} onError={() => setFailedUrl(url)} />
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

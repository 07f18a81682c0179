// Marker pictures: a pin shipped with the app, scaled to a width in pixels and encoded as PNG.

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

function assetAddress(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

async function decodeScaled(blob: Blob, width: number): Promise<CanvasImageSource & PixelSize> {
  // createImageBitmap scales while decoding; the height follows the aspect ratio.
  const bitmap = await createImageBitmap(blob);
  const height = Math.max(1, Math.round((bitmap.height * width) / bitmap.width));
  if (bitmap.width === width) return bitmap;
  const scaled = await createImageBitmap(bitmap, {
    resizeWidth: width,
    resizeHeight: height,
    resizeQuality: 'high',
  });
  bitmap.close();
  return scaled;
}

function encodePng(image: CanvasImageSource & PixelSize): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = image.width;
  canvas.height = image.height;
  const context = canvas.getContext('2d');
  if (context === null) return Promise.reject(new Error('no 2D canvas'));
  context.drawImage(image, 0, 0);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (png) => (png === null ? reject(new Error('PNG encoding failed')) : resolve(png)),
      'image/png',
    ),
  );
}

/** The width and height written in a PNG's header. */
export function pngSize(bytes: Uint8Array): PixelSize | undefined {
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length < 24 || signature.some((value, index) => bytes[index] !== value)) return undefined;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

export class GoogleMapUtils {
  /** The asset's first frame scaled to `width` pixels, as PNG bytes. */
  static async getBytesFromAsset(path: string, width: number): Promise<Uint8Array> {
    const response = await fetch(assetAddress(path));
    if (!response.ok) throw new Error(`asset ${path}: ${response.status}`);
    const image = await decodeScaled(await response.blob(), Math.max(1, Math.floor(width)));
    const png = await encodePng(image);
    if ('close' in image && typeof image.close === 'function') image.close();
    return new Uint8Array(await png.arrayBuffer());
  }

  static async getTextFromAsset(path: string): Promise<string> {
    const response = await fetch(assetAddress(path));
    if (!response.ok) throw new Error(`asset ${path}: ${response.status}`);
    return response.text();
  }
}

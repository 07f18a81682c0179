import sharp from 'sharp';
import { crc32 } from './png';

export type PictureFormat = 'png' | 'jpeg' | 'webp';

/** A small real picture with camera and GPS data in its EXIF block (PNG and WebP keep EXIF too). */
export async function pictureWithMetadata(format: PictureFormat, width = 24, height = 16): Promise<Buffer> {
  return sharp({ create: { width, height, channels: 3, background: { r: 200, g: 80, b: 40 } } })
    .withExif({
      IFD0: { Make: 'Camera', Model: 'Phone' },
      IFD3: { GPSLatitudeRef: 'N', GPSLatitude: '45/1 46/1 0/1' },
    })
    .toFormat(format)
    .toBuffer();
}

/** A PNG whose header claims another size than its pixels, with a valid checksum. */
export function pngClaimingSize(png: Buffer, width: number, height: number): Buffer {
  const copy = Buffer.from(png);
  // The IHDR chunk: length (4), type (4) at byte 8, width and height at byte 16.
  copy.writeUInt32BE(width, 16);
  copy.writeUInt32BE(height, 20);
  copy.writeUInt32BE(crc32(copy.subarray(12, 29)), 29);
  return copy;
}

import sharp from 'sharp';
import { LIMITS } from './plugins/limits';
import { Slots } from './slots';
import type { ImageKind } from './storage';

export type PictureResult = { ok: true; bytes: Buffer; kind: ImageKind } | { ok: false; error: string };

const KINDS: Record<string, ImageKind> = { png: 'png', jpeg: 'jpg', webp: 'webp' };

// Decoded pictures are not worth keeping in memory between requests.
sharp.cache(false);

// A decoded picture takes some hundred megabytes: a few uploads at once must not take gigabytes.
const decodes = new Slots(LIMITS.imageDecodes);

/**
 * Reads an uploaded picture from standard Base64 (no prefix, no line breaks): it must decode in
 * full as PNG, JPEG or WebP within the limits. The answer is the picture encoded anew, upright,
 * without its metadata (camera, GPS position, comments) and no larger than the app shows one.
 */
export async function readPicture(field: string, base64: string): Promise<PictureResult> {
  if (base64.length === 0) return { ok: false, error: `The ${field} field must not be empty.` };
  if (base64.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(base64))
    return { ok: false, error: `The ${field} field must be Base64 text.` };
  const tooLarge = `The ${field} may not be larger than ${LIMITS.imageBytes / 1024 / 1024} MB.`;
  // Checked on the encoded length first, so a huge text is refused before it is decoded.
  if ((base64.length / 4) * 3 > LIMITS.imageBytes + 2) return { ok: false, error: tooLarge };
  const bytes = Buffer.from(base64, 'base64');
  if (bytes.length > LIMITS.imageBytes) return { ok: false, error: tooLarge };
  const notAPicture = { ok: false, error: `The ${field} must be a PNG, JPEG or WebP picture.` } as const;
  const side = LIMITS.imageSide;
  try {
    // The header is read in a slot too: its reading counts among the pictures at work.
    return await decodes.run(async () => {
      // The header alone tells the size; the bound on pixels guards the decoding too.
      const meta = await sharp(bytes, { failOn: 'error', limitInputPixels: false }).metadata();
      const kind = KINDS[meta.format];
      if (!kind) return notAPicture;
      if (meta.width > side || meta.height > side)
        return { ok: false, error: `The ${field} may not be wider or taller than ${side} pixels.` };
      if (meta.width * meta.height > LIMITS.imagePixels)
        return {
          ok: false,
          error: `The ${field} may not have more than ${LIMITS.imagePixels / 1_000_000} megapixels.`,
        };
      // Decoding the whole picture is what tells a real one from a header followed by anything.
      const picture = sharp(bytes, { failOn: 'error', limitInputPixels: LIMITS.imagePixels })
        .rotate()
        .resize({
          width: LIMITS.storedImageSide,
          height: LIMITS.storedImageSide,
          fit: 'inside',
          withoutEnlargement: true,
        });
      const encoded = await (kind === 'png'
        ? picture.png().toBuffer()
        : kind === 'jpg'
          ? picture.jpeg({ quality: 90 }).toBuffer()
          : picture.webp({ quality: 90 }).toBuffer());
      return { ok: true, bytes: encoded, kind };
    });
  } catch {
    return notAPicture;
  }
}

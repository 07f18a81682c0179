// @vitest-environment node
import sharp from 'sharp';
import { describe, expect, it, vi } from 'vitest';
import { LIMITS } from './plugins/limits';
import { readPicture } from './pictures';
import { Slots } from './slots';
import { pictureWithMetadata, pngClaimingSize } from './testPictures';

const base64 = (bytes: Buffer): string => bytes.toString('base64');

describe('uploaded pictures', () => {
  it.each([
    { format: 'png' as const, kind: 'png' },
    { format: 'jpeg' as const, kind: 'jpg' },
    { format: 'webp' as const, kind: 'webp' },
  ])('reads a $format picture and encodes it anew without its metadata', async ({ format, kind }) => {
    const original = await pictureWithMetadata(format);
    // Makes sure the input does carry EXIF data; without this the check for its absence below
    // could pass for nothing.
    expect((await sharp(original).metadata()).exif).toBeDefined();
    const result = await readPicture('image', base64(original));
    if (!result.ok) throw new Error(result.error);
    expect(result.kind).toBe(kind);
    const meta = await sharp(result.bytes).metadata();
    // The library says jpeg where the stored kind is jpg, so the two names are checked separately.
    expect(meta).toMatchObject({ format, width: 24, height: 16 });
    expect(meta.exif).toBeUndefined();
    // Searches the raw bytes as well, in case the text survives somewhere other than the EXIF
    // block.
    expect(result.bytes.includes(Buffer.from('Camera'))).toBe(false);
  });

  const png = async () => pictureWithMetadata('png');
  it.each([
    {
      problem: 'a PNG signature followed by HTML',
      // The first 8 bytes are the whole PNG signature, so a check of the leading bytes alone would
      // accept this.
      bytes: async () =>
        Buffer.concat([(await png()).subarray(0, 8), Buffer.from('<html><body>x</body></html>')]),
      text: 'must be a PNG, JPEG or WebP picture',
    },
    {
      problem: 'a JPEG marker followed by text',
      bytes: async () =>
        Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from('just some text')]),
      text: 'must be a PNG, JPEG or WebP picture',
    },
    {
      problem: 'a bare WebP header',
      // A RIFF container's opening with a size of zero and a chunk name, but no picture data
      // behind it.
      bytes: async () => Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from('WEBPVP8 ')]),
      text: 'must be a PNG, JPEG or WebP picture',
    },
    {
      problem: 'a PNG cut short',
      // The signature and size header of a PNG end at byte 33, so the cut spares them and loses
      // picture data.
      bytes: async () => (await png()).subarray(0, 60),
      text: 'must be a PNG, JPEG or WebP picture',
    },
    {
      problem: 'a GIF',
      // A sound picture that the library can read: it is refused because its format is not in
      // KINDS, not because reading fails.
      bytes: async () =>
        sharp({ create: { width: 4, height: 4, channels: 3, background: 'red' } })
          .gif()
          .toBuffer(),
      text: 'must be a PNG, JPEG or WebP picture',
    },
    {
      problem: 'a PNG claiming 100000 × 100000 px',
      // Only the header claims this size. The sides are compared before decoding, so the test
      // needs no memory for such a picture.
      bytes: async () => pngClaimingSize(await png(), 100_000, 100_000),
      text: `may not be wider or taller than ${LIMITS.imageSide} pixels`,
    },
    {
      problem: 'a PNG of more pixels than allowed, within the sides allowed',
      // One row more than fits the bound. With a bound of 40 million, say, 6000 wide gives 6666 +
      // 1 rows, or 40,002,000 pixels. The height must stay within imageSide, or the message about
      // sides would come first.
      bytes: async () => pngClaimingSize(await png(), 6000, Math.floor(LIMITS.imagePixels / 6000) + 1),
      text: `may not have more than ${LIMITS.imagePixels / 1_000_000} megapixels`,
    },
    {
      problem: 'a PNG one pixel too wide',
      // A single row keeps the pixel count tiny, so only the check on the sides can refuse it.
      bytes: async () => pngClaimingSize(await png(), LIMITS.imageSide + 1, 1),
      text: `may not be wider or taller than ${LIMITS.imageSide} pixels`,
    },
  ])('refuses $problem', async ({ bytes, text }) => {
    const result = await readPicture('image', base64(await bytes()));
    expect(result).toEqual({ ok: false, error: expect.stringContaining(text) as unknown });
  });

  // The fixed numbers 960 and 360 hold for a storedImageSide of 1440: 2000 × 1440 / 3000 = 960 and
  // 1000 × 1440 / 4000 = 360. Change them together with that limit. The third picture fits already
  // and must not be enlarged.
  it.each([
    { width: 3000, height: 2000, stored: [LIMITS.storedImageSide, 960] },
    { width: 1000, height: 4000, stored: [360, LIMITS.storedImageSide] },
    { width: 800, height: 600, stored: [800, 600] },
  ])(
    'stores a $width × $height picture at most as large as the app shows one',
    async ({ width, height, stored }) => {
      const result = await readPicture('image', base64(await pictureWithMetadata('jpeg', width, height)));
      if (!result.ok) throw new Error(result.error);
      const meta = await sharp(result.bytes).metadata();
      expect([meta.width, meta.height]).toEqual(stored);
    },
  );

  it('decodes at most two pictures at once', async () => {
    const pictures = await Promise.all(
      Array.from({ length: 8 }, (_, i) =>
        sharp({
          create: { width: 2500, height: 2500, channels: 3, background: { r: i * 30, g: 90, b: 200 } },
        })
          .png({ compressionLevel: 1 })
          .toBuffer(),
      ),
    );
    // Counted where the pictures are read: sampling the image library's own counters now and
    // then could miss a peak, or count a pipeline that is just winding down.
    const run = Slots.prototype.run;
    let active = 0;
    let most = 0;
    // The count wraps the task handed to run, not run itself, so a call still waiting for its slot
    // is not counted.
    const counting = vi.spyOn(Slots.prototype, 'run').mockImplementation(function (this: Slots, task) {
      return run.call(this, async () => {
        most = Math.max(most, ++active);
        try {
          return await task();
        } finally {
          active--;
        }
      });
    });
    try {
      const results = await Promise.all(pictures.map((bytes) => readPicture('image', base64(bytes))));
      expect(results.every((result) => result.ok)).toBe(true);
    } finally {
      // The prototype is shared by every Slots object, so the real method must come back even when
      // an expectation fails.
      counting.mockRestore();
    }
    // An exact match: a lower peak fails too, which shows that the eight reads do overlap up to
    // the limit.
    expect(most).toBe(LIMITS.imageDecodes);
  });

  it('takes a picture at the size limit', async () => {
    // Exactly imageSide wide, which passes because only larger sides are refused; two rows keep it
    // cheap to make.
    const wide = await sharp({
      create: { width: LIMITS.imageSide, height: 2, channels: 3, background: 'blue' },
    })
      .png()
      .toBuffer();
    expect(await readPicture('image', base64(wide))).toMatchObject({ ok: true, kind: 'png' });
  });
});

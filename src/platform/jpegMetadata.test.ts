// @vitest-environment node
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { GPS_TAGGED_TRACES, gpsTaggedJpeg } from '../testing/gpsTaggedJpeg';
import { MalformedJpeg, withoutJpegMetadata } from './jpegMetadata';

const GPS_TAGGED_JPEG = gpsTaggedJpeg();

/**
 * Latin-1 turns each byte into one character, so plain-text traces can be searched for in binary
 * data.
 */
const text = (bytes: Uint8Array) => Buffer.from(bytes).toString('latin1');

/**
 * Lists the segment markers between the start of the image and its first scan. Each step is the
 * two marker bytes plus the big-endian length, which counts itself: a length of 0x0010 moves 18
 * bytes on. Fill bytes and markers without a length are not handled.
 */
function markersOf(bytes: Uint8Array): number[] {
  const markers: number[] = [];
  let i = 2;
  while (i + 3 < bytes.length && bytes[1 + i] !== 0xda) {
    markers.push(bytes[i + 1] as number);
    i += 2 + (((bytes[i + 2] as number) << 8) | (bytes[i + 3] as number));
  }
  return markers;
}

describe('withoutJpegMetadata', () => {
  it('drops the Exif, XMP and IPTC of a GPS-tagged photo and keeps the picture', async () => {
    const before = await sharp(GPS_TAGGED_JPEG).metadata();
    expect([before.exif, before.xmp, before.iptc].every(Boolean)).toBe(true);

    const stripped = withoutJpegMetadata(GPS_TAGGED_JPEG);
    // Shows that the input has both segments, without which their absence below would prove
    // nothing.
    expect(markersOf(GPS_TAGGED_JPEG)).toEqual(expect.arrayContaining([0xe1, 0xed]));
    expect(markersOf(stripped)).not.toContain(0xe1);
    expect(markersOf(stripped)).not.toContain(0xed);
    for (const trace of GPS_TAGGED_TRACES) expect(text(stripped)).not.toContain(trace);

    const after = await sharp(stripped).metadata();
    expect(after).toMatchObject({ format: 'jpeg', width: 8, height: 8 });
    expect([after.exif, after.xmp, after.iptc]).toEqual([undefined, undefined, undefined]);
    const pixels = (image: Uint8Array) => sharp(image).raw().toBuffer();
    expect(await pixels(stripped)).toEqual(await pixels(GPS_TAGGED_JPEG));
  });

  it('leaves a JPEG without metadata byte for byte as it was', () => {
    // The first pass yields the metadata-free input; the second must change nothing.
    const clean = withoutJpegMetadata(GPS_TAGGED_JPEG);
    expect(withoutJpegMetadata(clean)).toEqual(clean);
  });

  // Each case reaches a different check. The cut segment claims 0x1000 bytes in a 7-byte input; a
  // length of 1 ends at byte 5, before its own length field does; the last scan holds only a
  // stuffed 0xff 0x00, which is data and not a marker.
  it.each([
    { what: 'a PNG', bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a] },
    { what: 'a cut segment', bytes: [0xff, 0xd8, 0xff, 0xe1, 0x10, 0x00, 0x45] },
    { what: 'a length below its own size', bytes: [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x01, 0xff, 0xd9] },
    { what: 'data where a marker belongs', bytes: [0xff, 0xd8, 0x12, 0x34] },
    { what: 'a scan without its end', bytes: [0xff, 0xd8, 0xff, 0xda, 0x00, 0x02, 0x12, 0xff, 0x00] },
  ])('refuses $what rather than send what it may carry', ({ bytes }) => {
    expect(() => withoutJpegMetadata(new Uint8Array(bytes))).toThrow(MalformedJpeg);
  });

  it('follows a picture past fill bytes, restart markers and a second scan', () => {
    // The data holds a stuffed 0xff and a restart marker (0xd0), neither of which may end the
    // scan.
    const scan = [0xff, 0xda, 0x00, 0x02, 0x11, 0xff, 0x00, 0xff, 0xd0, 0x22];
    const exif = [0xff, 0xe1, 0x00, 0x06, 0x45, 0x78, 0x69, 0x66];
    const jpeg = [0xff, 0xd8, 0xff, 0xff, ...exif, ...scan, ...exif, ...scan, 0xff, 0xd9];
    expect([...withoutJpegMetadata(new Uint8Array(jpeg))]).toEqual([
      0xff,
      0xd8,
      ...scan,
      ...scan,
      0xff,
      0xd9,
    ]);
  });
});

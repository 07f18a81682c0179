// A JPEG without the photo's metadata: every APP1 segment (Exif with its GPS position, XMP)
// and every APP13 segment (Photoshop's IPTC records) is dropped; the picture, its colour
// profile (APP2) and its JFIF header stay as they are.

const MARKER = 0xff;
const SOI = 0xd8;
const EOI = 0xd9;
const SOS = 0xda;
const DROPPED = new Set([0xe1, 0xed]);

export class MalformedJpeg extends Error {
  override readonly name = 'MalformedJpeg';
}

/** Markers that stand alone, without a length: TEM and the restart markers. */
function standsAlone(marker: number): boolean {
  return marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7);
}

/** The end of the entropy-coded data that starts at `from`: the next real marker. */
function endOfScan(bytes: Uint8Array, from: number): number {
  for (let i = from; i + 1 < bytes.length; i += 1) {
    if (bytes[i] !== MARKER) continue;
    const next = bytes[i + 1] as number;
    if (next !== 0x00 && next !== MARKER && !standsAlone(next)) return i;
  }
  throw new MalformedJpeg('the picture ends inside its data');
}

/** True when the bytes start as a JPEG does. */
export function isJpeg(bytes: Uint8Array): boolean {
  return bytes.length >= 2 && bytes[0] === MARKER && bytes[1] === SOI;
}

/**
 * The JPEG without its APP1 and APP13 segments. A JPEG whose segments cannot be followed is
 * refused rather than sent with what it may carry.
 */
export function withoutJpegMetadata(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  if (!isJpeg(bytes)) throw new MalformedJpeg('not a JPEG');
  const kept: Uint8Array[] = [bytes.subarray(0, 2)];
  let i = 2;
  for (;;) {
    if (i >= bytes.length || bytes[i] !== MARKER) throw new MalformedJpeg(`no marker at byte ${i}`);
    while (bytes[i + 1] === MARKER) i += 1; // fill bytes before a marker
    const marker = bytes[i + 1];
    if (marker === undefined) throw new MalformedJpeg('the picture ends inside a marker');
    if (marker === EOI) {
      kept.push(bytes.subarray(i, i + 2));
      break;
    }
    if (standsAlone(marker)) {
      kept.push(bytes.subarray(i, i + 2));
      i += 2;
      continue;
    }
    if (i + 4 > bytes.length) throw new MalformedJpeg('the picture ends inside a segment');
    const end = i + 2 + (((bytes[i + 2] as number) << 8) | (bytes[i + 3] as number));
    if (end < i + 4 || end > bytes.length) throw new MalformedJpeg(`a bad segment at byte ${i}`);
    // A scan's header is followed by its data, which runs to the next marker.
    const next = marker === SOS ? endOfScan(bytes, end) : end;
    if (!DROPPED.has(marker)) kept.push(bytes.subarray(i, next));
    i = next;
  }
  const out = new Uint8Array(new ArrayBuffer(kept.reduce((sum, part) => sum + part.length, 0)));
  let at = 0;
  for (const part of kept) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

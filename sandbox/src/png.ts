/*
 * Writes PNG files by hand, with zlib supplying only the compression. makePng fills raw RGB rows,
 * deflates them and wraps header, data and end mark in chunks, each closed by its CRC-32.
 */
import { deflateSync } from 'node:zlib';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    // Eight steps, one per bit, fold in the reflected CRC-32 polynomial whenever the low bit is
    // set. XOR yields signed numbers, hence the >>> 0 on storing.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  // The length counts the data alone, while the checksum covers type and data together.
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export type Rgb = readonly [number, number, number];

/** A square RGB PNG: the colour with a lighter diagonal band, so seeded pictures are told apart. */
export function makePng(size: number, colour: Rgb): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    // The extra leading byte is the row's filter type; alloc leaves it 0, meaning no filter, so
    // pixels start at offset 1.
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++) {
      // At size 64 the band takes pixels with |x - y| below 8; there a channel of 200 becomes 255,
      // not 270.
      const band = Math.abs(x - y) < size / 8;
      const [r, g, b] = colour.map((c) => (band ? Math.min(255, c + 70) : c));
      row.writeUInt8(r ?? 0, 1 + x * 3);
      row.writeUInt8(g ?? 0, 2 + x * 3);
      row.writeUInt8(b ?? 0, 3 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(2, 9); // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

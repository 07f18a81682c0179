import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * An 8 × 8 photo as a phone's gallery holds it: Exif with the camera's make and a GPS
 * position, XMP repeating the position, and an IPTC record naming the place.
 */
export function gpsTaggedJpeg(): Uint8Array<ArrayBuffer> {
  return new Uint8Array(
    readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'fixtures', 'gps-tagged.jpg')),
  );
}

/** Words of that metadata, none of which a picture without it holds. */
export const GPS_TAGGED_TRACES = ['Exif', 'GPS', 'ns.adobe.com', 'Photoshop', 'Greenwich', 'PhoneMaker'];

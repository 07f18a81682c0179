// The markers of a JPEG's segments before its image data, to see what metadata it carries.

/** APP1 holds Exif (the GPS position among it) and XMP; APP13 holds IPTC. */
export const METADATA_MARKERS = { APP1: 0xe1, APP13: 0xed } as const;

/** The compressed picture follows this segment. */
export const START_OF_SCAN = 0xda;

export function segmentMarkers(jpeg: Uint8Array): number[] {
  if (jpeg[0] !== 0xff || jpeg[1] !== 0xd8) throw new Error('not a JPEG');
  const markers: number[] = [];
  let at = 2;
  while (at + 4 <= jpeg.length && jpeg[at] === 0xff) {
    const marker = jpeg[at + 1]!;
    markers.push(marker);
    if (marker === START_OF_SCAN) break;
    at += 2 + ((jpeg[at + 2]! << 8) | jpeg[at + 3]!);
  }
  return markers;
}

export function metadataMarkers(jpeg: Uint8Array): number[] {
  const metadata: number[] = Object.values(METADATA_MARKERS);
  return segmentMarkers(jpeg).filter((marker) => metadata.includes(marker));
}

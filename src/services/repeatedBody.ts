// The new-order check asks for the whole orders list every 20 seconds and mostly gets the
// very same bytes back. Comparing them with the last large answer's bytes costs a small part
// of decoding them again, and the same text object then makes the readers' own comparison
// instant.

/** Smaller answers decode faster than they compare. */
export const LARGE_BODY_BYTES = 64 * 1024;

interface Decoded {
  readonly bytes: Uint8Array;
  readonly contentType: string | null;
  readonly text: string;
}

let last: Decoded | undefined;

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  // Four bytes at a time where both views allow it, then the tail.
  const words = a.byteOffset % 4 === 0 && b.byteOffset % 4 === 0 ? a.length >> 2 : 0;
  if (words > 0) {
    const wordsOfA = new Uint32Array(a.buffer, a.byteOffset, words);
    const wordsOfB = new Uint32Array(b.buffer, b.byteOffset, words);
    for (let i = 0; i < words; i++) if (wordsOfA[i] !== wordsOfB[i]) return false;
  }
  for (let i = words << 2; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * `decode(bytes, contentType)`, or the text of the last large answer when these are its very
 * bytes under the same content type; `beforeDecoding` runs only before a large body is
 * decoded anew. A body that fails to decode is not kept.
 */
export async function decodeRepeated(
  bytes: Uint8Array,
  contentType: string | null,
  decode: (bytes: Uint8Array, contentType: string | null) => string,
  beforeDecoding?: () => Promise<void>,
): Promise<string> {
  if (bytes.length < LARGE_BODY_BYTES) return decode(bytes, contentType);
  if (last !== undefined && last.contentType === contentType && sameBytes(last.bytes, bytes))
    return last.text;
  await beforeDecoding?.();
  const text = decode(bytes, contentType);
  last = { bytes, contentType, text };
  return text;
}

/** Sign-out: nothing of the last account's answers stays in memory. */
export function forgetRepeatedBody(): void {
  last = undefined;
}

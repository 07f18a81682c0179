// A list asked for again and again (the new-order check, every 20 seconds) mostly comes back
// as the very same answer. The one cache of a repeated answer, in two steps: the transport
// hands back the text of the last large body for its very bytes (comparing them costs a small
// part of decoding them again), and a reader hands back the records it read from the same text
// (records are immutable values of their text), so the same answer is neither decoded nor read
// twice.

/** Smaller bodies decode faster than they compare. */
export const LARGE_BODY_BYTES = 64 * 1024;

interface Decoded {
  readonly bytes: Uint8Array;
  readonly contentType: string | null;
  readonly text: string;
}

let lastBody: Decoded | undefined;
const readersForgetting = new Set<() => void>();

/** Sign-out: nothing of the last account's answers stays in memory. */
export function forgetRepeatedAnswers(): void {
  lastBody = undefined;
  for (const forget of readersForgetting) forget();
}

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
 * `decode(bytes, contentType)`, or the text of the last large body when these are its very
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
  if (lastBody !== undefined && lastBody.contentType === contentType && sameBytes(lastBody.bytes, bytes))
    return lastBody.text;
  await beforeDecoding?.();
  const text = decode(bytes, contentType);
  lastBody = { bytes, contentType, text };
  return text;
}

export interface RepeatedTextReader<T> {
  (body: string): T[];
  /** Whether `body` is the text of the last read, which reads at once. */
  isLast(body: string): boolean;
}

/**
 * A reader of answer texts: `read` for a new text; for the text of the last read, its
 * records again (in a new array) after `onSame`. A text that fails to read is not kept.
 */
export function readingNewTextsOnly<T>(
  read: (json: unknown, body: string) => readonly T[],
  onSame: (body: string) => void,
): RepeatedTextReader<T> {
  let last: { readonly body: string; readonly records: readonly T[] } | undefined;
  readersForgetting.add(() => (last = undefined));
  const reader = (body: string): T[] => {
    if (last !== undefined && last.body === body) onSame(body);
    else last = { body, records: read(JSON.parse(body), body) };
    return [...last.records];
  };
  return Object.assign(reader, { isLast: (body: string) => last?.body === body });
}

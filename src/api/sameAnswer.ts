// A list asked for again and again (the new-order check, every 20 seconds) mostly comes back
// as the very same text. Records are immutable values of their text, so the same text again
// hands back the records already read instead of decoding and reading a large list anew.

import { decodeJson } from './exchange';

const forgetters = new Set<() => void>();

/** Sign-out: no reader keeps the last account's answers. */
export function forgetReadAnswers(): void {
  for (const forget of forgetters) forget();
}

export interface ChangesOnlyReader<T> {
  (body: string): T[];
  /** Whether `body` is the text of the last read, which reads at once. */
  isLast(body: string): boolean;
}

/**
 * A reader of answer texts: `read` for a new text; for the text of the last read, its
 * records again (in a new array) after `onSame`. A text that fails to read is not kept.
 */
export function readingChangesOnly<T>(
  read: (json: unknown, body: string) => readonly T[],
  onSame: (body: string) => void,
): ChangesOnlyReader<T> {
  let last: { readonly body: string; readonly records: readonly T[] } | undefined;
  forgetters.add(() => (last = undefined));
  const reader = (body: string): T[] => {
    if (last !== undefined && last.body === body) onSame(body);
    else last = { body, records: read(decodeJson(body), body) };
    return [...last.records];
  };
  return Object.assign(reader, { isLast: (body: string) => last?.body === body });
}

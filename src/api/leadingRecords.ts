// A long list answer takes longer to decode, read and draw than a phone's frame allows; its
// first records, read from the start of the text alone, can be drawn while the rest is read.

/** Shorter texts are read whole before the first frame anyway. */
export const LONG_LIST_CHARS = 200_000;

const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const QUOTE = 0x22;
const BACKSLASH = 0x5c;

/**
 * Where the `count`-th object of the array that `text` holds ends (just past its brace), or
 * undefined when the text is not such an array or it closes sooner.
 */
function endOfObjects(text: string, count: number): number | undefined {
  const start = text.indexOf('[');
  if (start < 0 || text.slice(0, start).trim() !== '') return undefined;
  let depth = 0;
  let objects = 0;
  let inString = false;
  for (let i = start + 1; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (inString) {
      if (code === BACKSLASH) i++;
      else if (code === QUOTE) inString = false;
    } else if (code === QUOTE) inString = true;
    else if (code === OPEN_BRACE || code === OPEN_BRACKET) depth++;
    else if (code === CLOSE_BRACE || code === CLOSE_BRACKET) {
      if (depth === 0) return undefined;
      depth--;
      if (depth === 0 && code === CLOSE_BRACE && ++objects === count) return i + 1;
    }
  }
  return undefined;
}

/**
 * The first `count` records of a long JSON list text, each read by `read` as the whole list's
 * reader would; undefined for a short text, or when its start does not read (the whole
 * list's reading then decides what is shown).
 */
export function leadingRecords<T>(
  text: string,
  count: number,
  read: (json: unknown) => readonly T[],
): readonly T[] | undefined {
  if (text.length < LONG_LIST_CHARS) return undefined;
  const end = endOfObjects(text, count);
  if (end === undefined) return undefined;
  try {
    return read(JSON.parse(`${text.slice(0, end)}]`));
  } catch {
    return undefined;
  }
}

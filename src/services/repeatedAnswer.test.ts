/*
 * Exercises both steps of the repeated-answer cache: reusing the decoded text of a large body, and
 * reusing the records read from an equal text. Call counts on mocked decoders and readers show
 * whether work was repeated, since equal results alone would not. The cached state is shared by
 * the module, so it is cleared before each decoding test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  decodeRepeated,
  forgetRepeatedAnswers,
  LARGE_BODY_BYTES,
  readingNewTextsOnly,
} from './repeatedAnswer';

/**
 * With fatal set, malformed UTF-8 throws a TypeError instead of turning into replacement
 * characters.
 */
const utf8 = (bytes: Uint8Array): string => new TextDecoder('utf-8', { fatal: true }).decode(bytes);
/** A large answer: JSON text with a non-ASCII name, its length not a multiple of four. */
const large = (name: string): Uint8Array =>
  new TextEncoder().encode(`[${`{"name":"${name}"},`.repeat(LARGE_BODY_BYTES / 10)}0]`);

describe('decoding a repeated answer', () => {
  beforeEach(forgetRepeatedAnswers);

  it('gives the same text for the same bytes without decoding them again', async () => {
    const decode = vi.fn(utf8);
    const first = await decodeRepeated(large('Ünal'), 'application/json', decode);
    const again = await decodeRepeated(large('Ünal'), 'application/json', decode);
    expect(again).toBe(first);
    expect(decode).toHaveBeenCalledTimes(1);
  });

  // Offset 32768 falls on the quote that opens a name, and the last byte is the closing bracket.
  // Both become other ASCII characters, so the bytes still decode, to a different text.
  it.each([
    ['a byte in the middle', (bytes: Uint8Array) => (bytes[LARGE_BODY_BYTES / 2] = 0x20)],
    ['the last byte', (bytes: Uint8Array) => (bytes[bytes.length - 1] = 0x31)],
  ])('decodes anew when %s differs', async (_case, change) => {
    const decode = vi.fn(utf8);
    await decodeRepeated(large('Ünal'), 'application/json', decode);
    // The cache keeps the very array it was given. Changing that one in place would change the
    // cached bytes too, and the comparison would find them equal, so a second array is built.
    const changed = large('Ünal');
    change(changed);
    expect(await decodeRepeated(changed, 'application/json', decode)).toBe(utf8(changed));
    expect(decode).toHaveBeenCalledTimes(2);
  });

  it('decodes anew under another content type, a small answer every time, and after sign-out', async () => {
    const decode = vi.fn(utf8);
    await decodeRepeated(large('a'), 'application/json', decode);
    await decodeRepeated(large('a'), 'text/plain', decode);
    const small = new TextEncoder().encode('[1]');
    await decodeRepeated(small, 'application/json', decode);
    await decodeRepeated(small, 'application/json', decode);
    forgetRepeatedAnswers();
    await decodeRepeated(large('a'), 'text/plain', decode);
    // Two large bodies under different types make two calls, the small one twice makes four, and
    // the large one after forgetting makes five. Without the forgetting, the last call would match
    // the kept text/plain body and the count would stay at four.
    expect(decode).toHaveBeenCalledTimes(5);
  });

  it('keeps nothing of a body that fails to decode', async () => {
    const broken = large('a');
    // 0xff occurs nowhere in valid UTF-8. The decoder throws before the cache is assigned, so the
    // second try fails the same way.
    broken[1] = 0xff;
    await expect(decodeRepeated(broken, 'application/json', utf8)).rejects.toThrow(TypeError);
    await expect(decodeRepeated(broken, 'application/json', utf8)).rejects.toThrow(TypeError);
  });
});

const asNumbers = (json: unknown): number[] => {
  if (!Array.isArray(json) || !json.every((value) => typeof value === 'number')) throw new Error('bad');
  return json;
};

describe('reading only changed answers', () => {
  it('reads a new text, and hands back the same records for the same text again', () => {
    const read = vi.fn(asNumbers);
    const onSame = vi.fn();
    const reader = readingNewTextsOnly(read, onSame);
    const first = reader('[1, 2]');
    const again = reader('[1, 2]');
    expect(again).toEqual([1, 2]);
    // Each call copies the kept records into a new array, so a caller that sorts or empties its
    // own leaves the kept ones intact.
    expect(again).not.toBe(first);
    expect(read).toHaveBeenCalledTimes(1);
    expect(onSame).toHaveBeenCalledWith('[1, 2]');
    expect([reader.isLast('[1, 2]'), reader.isLast('[3]')]).toEqual([true, false]);
    expect(reader('[3]')).toEqual([3]);
    expect(read).toHaveBeenCalledTimes(2);
    // After sign-out nothing of the last answer is kept.
    forgetRepeatedAnswers();
    reader('[3]');
    expect(read).toHaveBeenCalledTimes(3);
  });

  // The first text parses but is refused by asNumbers; the other two already fail in JSON.parse.
  // Either way the last good text stays the kept one.
  it.each(['[1, "x"]', '{', ''])('a text that fails to read (%j) fails every time', (text) => {
    const reader = readingNewTextsOnly(asNumbers, () => undefined);
    expect(reader('[1]')).toEqual([1]);
    expect(() => reader(text)).toThrow();
    expect(() => reader(text)).toThrow();
    expect(reader('[1]')).toEqual([1]);
  });
});

/*
 * Checks that a repeated answer text is not read again, and that a failed read neither sticks nor
 * displaces the last good one.
 */
import { describe, expect, it, vi } from 'vitest';
import { forgetReadAnswers, readingChangesOnly } from './sameAnswer';

const asNumbers = (json: unknown): number[] => {
  if (!Array.isArray(json) || !json.every((value) => typeof value === 'number')) throw new Error('bad');
  return json;
};

describe('reading only changed answers', () => {
  it('reads a new text, and hands back the same records for the same text again', () => {
    const read = vi.fn(asNumbers);
    const onSame = vi.fn();
    const reader = readingChangesOnly(read, onSame);
    const first = reader('[1, 2]');
    const again = reader('[1, 2]');
    expect(again).toEqual([1, 2]);
    // Each call copies the kept records into a new array, so a caller may change its own without
    // touching the next answer.
    expect(again).not.toBe(first);
    expect(read).toHaveBeenCalledTimes(1);
    expect(onSame).toHaveBeenCalledWith('[1, 2]');
    expect([reader.isLast('[1, 2]'), reader.isLast('[3]')]).toEqual([true, false]);
    expect(reader('[3]')).toEqual([3]);
    expect(read).toHaveBeenCalledTimes(2);
    // After sign-out nothing of the last answer is kept.
    forgetReadAnswers();
    reader('[3]');
    expect(read).toHaveBeenCalledTimes(3);
  });

  // The kept answer is replaced only once a read has succeeded, so "[1]" still matches after both
  // failures. The empty text fails in JSON.parse.
  it.each(['[1, "x"]', '{', ''])('a text that fails to read (%j) fails every time', (text) => {
    const reader = readingChangesOnly(asNumbers, () => undefined);
    expect(reader('[1]')).toEqual([1]);
    expect(() => reader(text)).toThrow();
    expect(() => reader(text)).toThrow();
    expect(reader('[1]')).toEqual([1]);
  });
});

/*
 * Checks that the first rows of a long list can be read from the start of its text, and that
 * anything doubtful gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { LONG_LIST_CHARS, leadingRecords } from './leadingRecords';

interface Row {
  readonly id: number;
}
const readRows = (json: unknown): Row[] => {
  if (!Array.isArray(json)) throw new Error('not a list');
  return json.map((value: unknown) => {
    const id = (value as { id?: unknown } | null)?.id;
    if (typeof id !== 'number') throw new Error('no id');
    return { id };
  });
};

/** A long list whose rows carry the characters a scan could stumble on. */
function longList(rows: number, tail = ''): string {
  // Each filler alone is LONG_LIST_CHARS / rows long, so the list passes the length limit for any
  // row count: 100 rows get 2,000 characters each.
  const filler = '"x'.padEnd(Math.ceil(LONG_LIST_CHARS / rows), '.') + '"';
  // The note ends in an escaped backslash right before its closing quote; a scan that took that
  // quote as escaped would run on into the next field.
  const row = (id: number) =>
    `{"id":${id},"note":"a } ] [ { \\" \\\\","nested":{"list":[1,{"deep":[]}]},"filler":${filler}}`;
  return ` \n[${Array.from({ length: rows }, (_, i) => row(i + 1)).join(',')}${tail}]`;
}

describe('the leading records of a long list', () => {
  it('reads the first rows past braces, brackets and escapes inside strings', () => {
    const text = longList(100);
    expect(leadingRecords(text, 3, readRows)).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
    expect(readRows(JSON.parse(text)).slice(0, 3)).toEqual(leadingRecords(text, 3, readRows));
  });

  // Two rows meet the closing bracket before the third object; the cut text simply runs out.
  it.each([
    ['a short text', '[{"id":1},{"id":2},{"id":3},{"id":4}]'],
    ['a list with fewer rows than asked', longList(2)],
    ['an object, not a list', `{"data":${longList(100)}}`],
    ['a first row that does not read', longList(100).replace('{"id":1,', '{"id":"1",')],
    ['a text that breaks off before the rows asked', longList(2).slice(0, -5)],
  ])('gives nothing for %s', (_case, text) => {
    expect(leadingRecords(text, 3, readRows)).toBeUndefined();
  });

  // The scan stops after row 3, so the broken last row is never parsed.
  it('leaves a fault further down to the whole list', () => {
    const text = longList(100, ',{"id":"broken"}');
    expect(leadingRecords(text, 3, readRows)).toHaveLength(3);
    expect(() => readRows(JSON.parse(text))).toThrow();
  });
});

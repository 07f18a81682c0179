import { describe, expect, it } from 'vitest';
import {
  dateTimeText,
  jsonIntegerValue,
  logList,
  logReal,
  parseDateTime,
  readListOrAbsent,
  readListOrEmpty,
  readOptionalString,
  readOptionalText,
  ReadError,
  readString,
} from './read';

const id = (json: { readonly [key: string]: unknown }) => json.id;

describe('optional and strict texts', () => {
  it.each([
    { value: undefined, optionalText: undefined, optionalString: undefined },
    { value: null, optionalText: undefined, optionalString: undefined },
    { value: 'null', optionalText: 'null', optionalString: 'null' },
    { value: '', optionalText: '', optionalString: '' },
    { value: 5, optionalText: '5', optionalString: ReadError },
    { value: 2.5, optionalText: '2.5', optionalString: ReadError },
    { value: true, optionalText: 'true', optionalString: ReadError },
  ])('$value', ({ value, optionalText, optionalString }) => {
    expect(readOptionalText({ k: value }, 'k')).toBe(optionalText);
    if (optionalString === ReadError) expect(() => readOptionalString({ k: value }, 'k')).toThrow(ReadError);
    else expect(readOptionalString({ k: value }, 'k')).toBe(optionalString);
  });

  it.each([undefined, null, 5, {}])('readString fails on %o', (value) => {
    expect(() => readString({ k: value }, 'k')).toThrow(ReadError);
  });
});

describe('jsonIntegerValue', () => {
  it.each([
    { value: 4, ok: true },
    { value: -1, ok: true },
    { value: 4.5, ok: false },
    { value: '4', ok: false },
    { value: null, ok: false },
    { value: 2 ** 60, ok: false },
  ])('$value', ({ value, ok }) => {
    if (ok) expect(jsonIntegerValue(value)).toBe(value);
    else expect(() => jsonIntegerValue(value)).toThrow(ReadError);
  });
});

describe('lists that may be missing', () => {
  it.each([
    { value: undefined, orEmpty: [], orAbsent: undefined },
    { value: null, orEmpty: [], orAbsent: undefined },
    { value: [], orEmpty: [], orAbsent: [] },
    { value: [{ id: 2 }, { id: 1 }], orEmpty: [2, 1], orAbsent: [2, 1] },
  ])('$value', ({ value, orEmpty, orAbsent }) => {
    expect(readListOrEmpty({ k: value }, 'k', id)).toEqual(orEmpty);
    expect(readListOrAbsent({ k: value }, 'k', id)).toEqual(orAbsent);
  });

  it.each([{}, 'x', [{ id: 1 }, 2], [null]])('fail on %o', (value) => {
    expect(() => readListOrEmpty({ k: value }, 'k', id)).toThrow(ReadError);
    expect(() => readListOrAbsent({ k: value }, 'k', id)).toThrow(ReadError);
  });
});

describe('log forms', () => {
  it.each([
    { text: '2021-03-07 14:05:09', log: '2021-03-07 14:05:09.000' },
    { text: '2021-03-07T04:05:09.5Z', log: '2021-03-07 04:05:09.500Z' },
    { text: '2021-03-07', log: '2021-03-07 00:00:00.000' },
  ])('the date-time $text is logged as $log', ({ text, log }) => {
    const value = parseDateTime(text);
    expect(value && dateTimeText(value)).toBe(log);
  });

  it('writes reals with ".0", absent values as null, lists in brackets', () => {
    expect([logReal(120), logReal(2.5), logReal(undefined)]).toEqual(['120.0', '2.5', 'null']);
    expect(logList([1, 2], String)).toBe('[1, 2]');
    expect(logList(undefined, String)).toBe('null');
  });
});

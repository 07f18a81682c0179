/*
 * Checks the reading rules of server values by running tables of sample inputs through the
 * exported functions and comparing what comes back. Rows pair a value with its expected result,
 * and in several tables the ReadError class or undefined stands for "must throw", so the test body
 * branches on it. Most readers are called through their key form, with the value wrapped in a
 * small object, which exercises the value form behind them too. Tests that build picture addresses
 * depend on the configured server root, so their groups set it up first. The remaining groups
 * cover log forms, time-zone arithmetic, fallbacks of display fields, the money bound and the
 * wording of errors.
 */
import { describe, expect, it } from 'vitest';
import { setConfigForTests } from '../config';
import { setTestRoot, TEST_ROOT } from './testFixtures';
import {
  dateTimeText,
  epochMillis,
  jsonIntegerValue,
  logList,
  logReal,
  parseDateTime,
  readListOrAbsent,
  readListOrEmpty,
  readOptionalString,
  readOptionalText,
  readIntOrZero,
  readOptionalDateTime,
  readOptionalStorageUrl,
  readRealOrZero,
  ReadError,
  readString,
  parseBool,
  readBool,
  readDateTime,
  readInt,
  readList,
  readOptionalInt,
  readOptionalReal,
  readReal,
  readRecordOrAbsent,
  readStorageUrl,
  readText,
  textForm,
  moneyValue,
  nameValue,
  storageUrlValue,
  MONEY_BOUND,
} from './read';
import { Order } from './Order';
import { orderJson } from './testFixtures';

/**
 * Stands in for a record reader. It hands back the raw id, so a list result such as [2, 1] shows
 * both that each element was read and that the order was kept.
 */
const id = (json: { readonly [key: string]: unknown }) => json.id;

describe('optional and strict texts', () => {
  // The two rules differ only for values that are neither text nor absent: the text rule writes 5
  // as "5", the string rule refuses it. The text "null" must stay a text in both and not turn into
  // an absent value.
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
    // The call is wrapped in a function so that expect can catch the throw; called directly, the
    // error would end the test before the assertion ran.
    if (optionalString === ReadError) expect(() => readOptionalString({ k: value }, 'k')).toThrow(ReadError);
    else expect(readOptionalString({ k: value }, 'k')).toBe(optionalString);
  });

  // An undefined value takes the same path as a missing key, since both load as undefined. Neither
  // gets a fallback here, unlike in readOptionalString.
  it.each([undefined, null, 5, {}])('readString fails on %o', (value) => {
    expect(() => readString({ k: value }, 'k')).toThrow(ReadError);
  });
});

describe('jsonIntegerValue', () => {
  // The text "4" is refused here although integerValue would take it. 2 ** 60 is a whole number
  // but lies above 2 ** 53 - 1, where neighbouring integers can no longer be told apart, so the
  // safe-integer test turns it down.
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
  // An empty list that was sent stays a list under both rules. Only readListOrAbsent lets a caller
  // tell it from a missing one.
  it.each([
    { value: undefined, orEmpty: [], orAbsent: undefined },
    { value: null, orEmpty: [], orAbsent: undefined },
    { value: [], orEmpty: [], orAbsent: [] },
    { value: [{ id: 2 }, { id: 1 }], orEmpty: [2, 1], orAbsent: [2, 1] },
  ])('$value', ({ value, orEmpty, orAbsent }) => {
    expect(readListOrEmpty({ k: value }, 'k', id)).toEqual(orEmpty);
    expect(readListOrAbsent({ k: value }, 'k', id)).toEqual(orAbsent);
  });

  // The fallbacks cover a missing or null list, not a malformed one. A null inside the list fails
  // too: typeof null is "object", so isJsonObject has to exclude it explicitly.
  it.each([{}, 'x', [{ id: 1 }, 2], [null]])('fail on %o', (value) => {
    expect(() => readListOrEmpty({ k: value }, 'k', id)).toThrow(ReadError);
    expect(() => readListOrAbsent({ k: value }, 'k', id)).toThrow(ReadError);
  });
});

describe('log forms', () => {
  // A missing time is logged as midnight, and the fraction is filled to three digits: ".5" is 5 *
  // 100 = 500 milliseconds. The final Z appears only for a UTC time.
  it.each([
    { text: '2021-03-07 14:05:09', log: '2021-03-07 14:05:09.000' },
    { text: '2021-03-07T04:05:09.5Z', log: '2021-03-07 04:05:09.500Z' },
    { text: '2021-03-07', log: '2021-03-07 00:00:00.000' },
  ])('the date-time $text is logged as $log', ({ text, log }) => {
    const value = parseDateTime(text);
    // If the text did not parse, the expression is undefined and the comparison fails, so
    // dateTimeText is never given an absent value.
    expect(value && dateTimeText(value)).toBe(log);
  });

  it('writes reals with ".0", absent values as null, lists in brackets', () => {
    expect([logReal(120), logReal(2.5), logReal(undefined)]).toEqual(['120.0', '2.5', 'null']);
    expect(logList([1, 2], String)).toBe('[1, 2]');
    expect(logList(undefined, String)).toBe('null');
  });
});

describe('the reading rules of server values', () => {
  // This call sits in the describe body, so it runs while the tests are being collected, not as
  // one of them. The root ends in a slash, and the expected addresses put "storage/" directly
  // behind it.
  setConfigForTests({
    serverRootUrl: 'https://shop.test/',
    downloadPageUrl: 'https://shop.test/download',
    demoEmail: '',
    demoPassword: '',
    firebase: undefined,
    googleMapsApiKey: undefined,
  });

  // Whole numbers get no ".0" here, unlike in logReal: 12 gives "12" in this form and "12.0" in
  // the log. Missing and null both become the text "null".
  it.each([
    { value: 'abc', text: 'abc' },
    { value: 12, text: '12' },
    { value: 12.5, text: '12.5' },
    { value: 0.1, text: '0.1' },
    { value: true, text: 'true' },
    { value: false, text: 'false' },
    { value: null, text: 'null' },
    { value: undefined, text: 'null' },
  ])('text form of $value is "$text"', ({ value, text }) => {
    expect(textForm(value)).toBe(text);
  });

  // Texts may hold only digits after an optional sign, so "5.0" fails at the point, while the
  // number 5.5 fails the safe-integer test.
  it.each([
    { value: 5, read: 5 },
    { value: '5', read: 5 },
    { value: '-12', read: -12 },
    { value: 0, read: 0 },
    { value: '5.0', read: undefined },
    { value: 5.5, read: undefined },
    { value: '5a', read: undefined },
    { value: '', read: undefined },
    { value: null, read: undefined },
    { value: undefined, read: undefined },
    { value: true, read: undefined },
    // The one leniency: JSON.parse gives 2.0 as 2, so a zero fraction cannot fail.
    { value: JSON.parse('2.0') as unknown, read: 2 },
    { value: '2.0', read: undefined },
  ])('integer of $value', ({ value, read }) => {
    if (read === undefined) expect(() => readInt({ v: value }, 'v')).toThrow(ReadError);
    else expect(readInt({ v: value }, 'v')).toBe(read);
  });

  // Two separate checks reject these. "0x10" and "Infinity" contain characters outside the allowed
  // set, which Number() alone would have accepted. "1e400" passes that filter but converts to
  // Infinity, and the finite test stops it, as it does for the same number coming from JSON.parse.
  it.each([
    { value: 5, read: 5 },
    { value: '5.5', read: 5.5 },
    { value: '1e3', read: 1000 },
    { value: 2.25, read: 2.25 },
    { value: '0x10', read: undefined },
    { value: 'five', read: undefined },
    { value: 'NaN', read: undefined },
    { value: 'Infinity', read: undefined },
    { value: '-Infinity', read: undefined },
    { value: '1e400', read: undefined },
    { value: JSON.parse('1e400') as number, read: undefined },
    { value: JSON.parse('-1e400') as number, read: undefined },
    { value: Number.NaN, read: undefined },
    { value: '', read: undefined },
    { value: null, read: undefined },
  ])('real of $value', ({ value, read }) => {
    if (read === undefined) expect(() => readReal({ v: value }, 'v')).toThrow(ReadError);
    else expect(readReal({ v: value }, 'v')).toBe(read);
  });

  it.each([
    { json: {}, read: undefined },
    { json: { v: null }, read: undefined },
    { json: { v: '7' }, read: 7 },
  ])('optional integer of $json', ({ json, read }) => {
    expect(readOptionalInt(json, 'v')).toBe(read);
    expect(readOptionalReal(json, 'v')).toBe(read);
  });

  // The comparison is case-sensitive, and an unknown text reads as false instead of failing the
  // record. This rule never throws.
  it.each([
    { value: 1, read: true },
    { value: '1', read: true },
    { value: true, read: true },
    { value: 'true', read: true },
    { value: 'TRUE', read: false },
    { value: 'True', read: false },
    { value: 'yes', read: false },
    { value: 0, read: false },
    { value: undefined, read: false },
  ])('boolean of $value is $read', ({ value, read }) => {
    expect(readBool({ v: value }, 'v')).toBe(read);
  });

  it.each([
    { value: 'images/a.png', url: 'https://shop.test/storage/images/a.png' },
    { value: null, url: 'https://shop.test/storage/null' },
  ])('storage address of $value', ({ value, url }) => {
    expect(readStorageUrl({ v: value }, 'v')).toBe(url);
  });

  // Only the listed fields are compared. Digits past the third are cut off, not rounded: .123456
  // adds up to about 123.456 and is floored to 123. The last row needs the leap-year rule, since
  // 2024 divides by 4 but not by 100.
  it.each([
    { text: '2021-03-07', fields: { year: 2021, month: 3, day: 7, hour: 0, isUtc: false } },
    { text: '2021-03-07 14:05:09', fields: { hour: 14, minute: 5, second: 9, isUtc: false } },
    { text: '2021-03-07T14:05:09.123456Z', fields: { hour: 14, second: 9, millisecond: 123, isUtc: true } },
    { text: '2024-02-29T00:00', fields: { month: 2, day: 29 } },
  ])('date-time $text', ({ text, fields }) => {
    expect(readDateTime({ v: text }, 'v')).toMatchObject(fields);
  });

  // The rows fail at different steps: month or day out of range, a year that does not start with
  // four digits, hour 25, offset hours above 23 or minutes above 59, an offset cut short, and a
  // character left over after a complete offset. A null fails because its text form "null" has no
  // digits.
  it.each([
    '2021-13-01',
    '2021-02-30',
    '2023-02-29',
    '07-03-2021',
    '2021-03-07T25:00',
    '2021-03-07T14:05:09+24:00',
    '2021-03-07T14:05:09+05:60',
    '2021-03-07T14:05:09+05:',
    '2021-03-07T14:05:09+5',
    '2021-03-07T14:05:09+05:30x',
    'yesterday',
    '',
    null,
  ])('date-time %o fails the record', (text) => {
    expect(() => readDateTime({ v: text }, 'v')).toThrow(ReadError);
  });

  it.each([
    { json: {}, read: undefined },
    { json: { v: null }, read: undefined },
    { json: { v: { id: 3 } }, read: 3 },
  ])('record or absent of $json', ({ json, read }) => {
    expect(readRecordOrAbsent(json, 'v', id)).toBe(read);
  });

  // The empty list matters here: typeof calls it an object as well, so only the Array.isArray test
  // keeps it away from the reader.
  it.each([{ v: 'x' }, { v: [] as unknown[] }, { v: 5 }])(
    'record or absent fails on a non-object %o',
    (json) => {
      expect(() => readRecordOrAbsent(json, 'v', id)).toThrow(ReadError);
    },
  );

  it('a list keeps its order; one bad element or a null list fails it', () => {
    expect(readList({ v: [{ id: 2 }, { id: 1 }] }, 'v', id)).toEqual([2, 1]);
    expect(() => readList({ v: [{ id: 2 }, 'x'] }, 'v', id)).toThrow(ReadError);
    expect(() => readList({ v: null }, 'v', id)).toThrow(ReadError);
    expect(() => readList({}, 'v', id)).toThrow(ReadError);
  });

  it('parseBool agrees with the boolean rule', () => {
    // map also passes the index and the array; parseBool declares one parameter, so they have no
    // effect.
    expect([1, '1', true, 'TRUE', 'True', 'yes', 0, undefined].map(parseBool)).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
  });
});

describe('time-zone offsets', () => {
  // 14:05:09 written in five ways; with "Z" or an offset the fields are the UTC time.
  it.each([
    { text: '2021-03-07T14:05:09Z', utc: true, day: 7, hour: 14, minute: 5 },
    { text: '2021-03-07T14:05:09.250z', utc: true, day: 7, hour: 14, minute: 5 },
    { text: '2021-03-07T14:05:09+05:30', utc: true, day: 7, hour: 8, minute: 35 },
    { text: '2021-03-07T14:05:09-05:30', utc: true, day: 7, hour: 19, minute: 35 },
    { text: '2021-03-07T14:05:09+0530', utc: true, day: 7, hour: 8, minute: 35 },
    { text: '2021-03-07T14:05:09-0800', utc: true, day: 7, hour: 22, minute: 5 },
    { text: '2021-03-07T14:05:09+02', utc: true, day: 7, hour: 12, minute: 5 },
    { text: '2021-03-07T14:05:09+00:00', utc: true, day: 7, hour: 14, minute: 5 },
    { text: '2021-03-07 14:05:09', utc: false, day: 7, hour: 14, minute: 5 },
    // Offsets that cross a day, a month and a year.
    { text: '2021-03-07T23:30:09-05:00', utc: true, day: 8, hour: 4, minute: 30 },
    { text: '2021-03-01T01:00:09+05:30', utc: true, day: 28, hour: 19, minute: 30 },
  ])('$text', ({ text, utc, day, hour, minute }) => {
    // The offset is subtracted from the minutes and Date carries the rest. For +05:30 it is 330,
    // so 14:05 becomes hour 14, minute -325, which is 08:35. For 01:00 on 1 March the minute is
    // -330, giving 19:30 on 28 February.
    expect(parseDateTime(text)).toMatchObject({ isUtc: utc, day, hour, minute, second: 9 });
  });

  it('keeps the seconds and the fraction, and crosses a year', () => {
    // The offset is -60, so minute 59 becomes 119 and 23:119 rolls over to 00:59 on 1 January.
    // toEqual compares every field, so nothing may be lost on the way through Date.
    expect(parseDateTime('2020-12-31T23:59:59.5-01:00')).toEqual({
      year: 2021,
      month: 1,
      day: 1,
      hour: 0,
      minute: 59,
      second: 59,
      millisecond: 500,
      isUtc: true,
    });
    // 00:30 less one hour is 23:30 on the last day of year 49. Date.UTC would read the year 50 as
    // 1950, and this row would then fail.
    expect(parseDateTime('0050-01-01T00:30:00+01:00')).toMatchObject({ year: 49, month: 12, day: 31 });
  });
});

describe('the moment a date-time names', () => {
  const moment = (text: string) => {
    const parsed = parseDateTime(text);
    if (parsed === undefined) throw new Error(`${text} does not parse`);
    return epochMillis(parsed);
  };
  // Months count from 0 in Date, so 2 is March. The last row builds its expected moment from local
  // fields too, so it holds in whatever time zone the tests run.
  it.each([
    { text: '2021-03-07T14:05:09.250Z', expected: Date.UTC(2021, 2, 7, 14, 5, 9, 250) },
    { text: '2021-03-07T14:05:09+05:30', expected: Date.UTC(2021, 2, 7, 8, 35, 9) },
    { text: '2021-03-07 14:05:09', expected: new Date(2021, 2, 7, 14, 5, 9).getTime() },
  ])('$text', ({ text, expected }) => {
    expect(moment(text)).toBe(expected);
  });

  it('keeps the years before 100', () => {
    expect(new Date(moment('0050-01-01T00:00:00Z')).getUTCFullYear()).toBe(50);
  });
});

describe('display-only fields', () => {
  setTestRoot();

  it.each([
    { value: 'avatars/a.png', read: `${TEST_ROOT}storage/avatars/a.png` },
    { value: undefined, read: undefined },
    { value: null, read: undefined },
    { value: '', read: undefined },
    { value: 'null', read: undefined },
    { value: 5, read: undefined },
    { value: { path: 'a.png' }, read: undefined },
  ])('a picture given as $value', ({ value, read }) => {
    expect(readOptionalStorageUrl({ v: value }, 'v')).toBe(read);
  });

  // Zero replaces only a missing or null value. A wrong one still fails: 4.5 is a valid rating but
  // no count, and "unrated" is neither.
  it.each([
    { value: undefined, real: 0, int: 0 },
    { value: null, real: 0, int: 0 },
    { value: 4, real: 4, int: 4 },
    { value: '12', real: 12, int: 12 },
    { value: 4.5, real: 4.5, int: ReadError },
    { value: 'unrated', real: ReadError, int: ReadError },
  ])('a rating or count given as $value', ({ value, real, int }) => {
    if (real === ReadError) expect(() => readRealOrZero({ v: value }, 'v')).toThrow(ReadError);
    else expect(readRealOrZero({ v: value }, 'v')).toBe(real);
    if (int === ReadError) expect(() => readIntOrZero({ v: value }, 'v')).toThrow(ReadError);
    else expect(readIntOrZero({ v: value }, 'v')).toBe(int);
  });

  it.each([
    { value: undefined, read: undefined },
    { value: null, read: undefined },
    { value: '2030-03-01 10:00:00', read: { year: 2030, month: 3, day: 1, hour: 10, isUtc: false } },
  ])('an expiry given as $value', ({ value, read }) => {
    if (read === undefined) expect(readOptionalDateTime({ v: value }, 'v')).toBeUndefined();
    else expect(readOptionalDateTime({ v: value }, 'v')).toMatchObject(read);
  });

  // The number 0 is a value, not an absence: it becomes the text "0", which is too short for a
  // year.
  it.each(['never', '', 0])('an expiry given as %o still fails', (value) => {
    expect(() => readOptionalDateTime({ v: value }, 'v')).toThrow(ReadError);
  });
});

describe('money', () => {
  // The bound itself is allowed, on both sides of zero. 1e300 is finite and is stopped by the
  // bound, while "1e400" already fails as a non-finite real; callers see a ReadError either way.
  it.each([
    { value: 12.5, read: 12.5 },
    { value: '-3', read: -3 },
    { value: MONEY_BOUND, read: MONEY_BOUND },
    { value: -MONEY_BOUND, read: -MONEY_BOUND },
    { value: 1e300, read: ReadError },
    { value: '-1e300', read: ReadError },
    { value: MONEY_BOUND * 10, read: ReadError },
    { value: '1e400', read: ReadError },
  ])('an amount given as $value', ({ value, read }) => {
    if (read === ReadError) expect(() => moneyValue(value)).toThrow(ReadError);
    else expect(moneyValue(value)).toBe(read);
  });

  it('an order whose total no shop could have fails to read, as any unreadable record does', () => {
    expect(() => Order.fromJson(orderJson({ total: 1e300 }))).toThrow(ReadError);
  });
});

describe('names and picture addresses are made only of texts', () => {
  setTestRoot();

  // Other types part ways here: a name falls back to an empty text, but an address falls back to
  // the path "null", the same as for a missing value.
  it.each([
    { value: 'Corner Shop', name: 'Corner Shop', path: 'Corner Shop' },
    { value: null, name: 'null', path: 'null' },
    { value: undefined, name: 'null', path: 'null' },
    { value: 5, name: '', path: 'null' },
    { value: true, name: '', path: 'null' },
    { value: ['shops/1.png'], name: '', path: 'null' },
    { value: { path: 'shops/1.png' }, name: '', path: 'null' },
  ])('$value', ({ value, name, path }) => {
    expect(nameValue(value)).toBe(name);
    expect(storageUrlValue(value)).toBe(`${TEST_ROOT}storage/${path}`);
  });
});

describe('error messages of values that do not read', () => {
  // The nesting is built as text and parsed, since JSON.parse can read this depth while
  // JSON.stringify runs out of stack on it.
  const deep = JSON.parse(`${'{"a":'.repeat(20_000)}1${'}'.repeat(20_000)}`) as unknown;
  // Titles use the case name, which keeps the 100,000 characters and the deep object out of the
  // report. The quote is cut at 40 characters including the opening quotation mark, hence 39
  // letters before the ellipsis.
  it.each([
    { case: 'a long text', value: 'x'.repeat(100_000), quote: `"${'x'.repeat(39)}…` },
    { case: 'a list', value: [1, 2, 3], quote: 'a list of 3' },
    { case: 'an object nested 20,000 deep', value: deep, quote: 'a JSON object' },
  ])('quote $case shortly', ({ value, quote }) => {
    // Passing an error instance makes toThrow compare the message, where the class alone would
    // check only the type.
    expect(() => readInt({ v: value }, 'v')).toThrow(new ReadError(`"v" is not an integer: ${quote}`));
    expect(() => readReal({ v: value }, 'v')).toThrow(ReadError);
  });

  it('fail to read the text form of a value nested deeper than the stack', () => {
    // The stack overflow inside JSON.stringify must surface as a ReadError, so that callers handle
    // it like any unreadable record.
    expect(() => readText({ v: deep }, 'v')).toThrow(ReadError);
    // parseBool answers false for an object before asking for its text form, so the depth does no
    // harm here.
    expect(readBool({ v: deep }, 'v')).toBe(false);
  });
});

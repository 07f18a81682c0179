// The reading rules of server values. Every record reader goes through these functions,
// so a value is read the same way wherever it appears. They are plain loops over the
// parsed JSON (no regular expressions, no closures per field): reading thousands of
// orders must cost little more than JSON.parse itself.
//
// Each rule comes in two forms: `readInt(json, 'id')` and `integerValue(json.id, 'id')`. The
// records use the second: a property named in the record's own code is a fast load of a
// known shape, where a key passed into a shared function is looked up the slow, generic way.
//
// The rules are strict: a value that does not match fails the record. The one leniency is a
// JSON number with a zero fraction ("status": 2.0), which reads as the integer: JSON.parse
// does not keep the fraction, so 2.0 and 2 cannot be told apart (the text "2.0" still fails).
// Fields that are only shown, never computed with nor sent back, have display rules of their
// own below ("Display-only fields"), each with a fallback instead of a failure.

import { storageUrl } from '../config';

export type JsonObject = { readonly [key: string]: unknown };

/** A record that cannot be read; inside a controller it becomes the server-problem envelope. */
export class ReadError extends Error {
  override readonly name = 'ReadError';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) throw new ReadError(`${what} is not a JSON object`);
  return value;
}

export function asArray(value: unknown, what = 'value'): readonly unknown[] {
  if (!Array.isArray(value)) throw new ReadError(`${what} is not a JSON array`);
  return value;
}

/** A real as the shortest text that reads back the same, with ".0" for whole numbers. */
export function realText(value: number): string {
  if (!Number.isFinite(value)) return Number.isNaN(value) ? 'NaN' : value > 0 ? 'Infinity' : '-Infinity';
  const text = String(value);
  if (Number.isInteger(value) && text.indexOf('e') < 0) return `${text}.0`;
  return text;
}

/**
 * The text form of a JSON value. A JSON number that JSON.parse gives as a whole number is
 * written as an integer: the decoded value no longer tells 5 from 5.0.
 */
export function textForm(value: unknown): string {
  // Tests of the type, not a switch on it: each test compiles to a check, the switch to a call.
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : realText(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (value === undefined || value === null) return 'null';
  return typeof value === 'object' ? objectText(value) : String(value);
}

function objectText(value: object): string {
  try {
    return JSON.stringify(value);
  } catch {
    // Nesting deeper than the stack allows: the value cannot be read as a text.
    throw new ReadError('a value is nested too deeply');
  }
}

const QUOTE_LENGTH = 40;

/** A value as an error message quotes it: short, whatever its size or nesting. */
export function quoted(value: unknown): string {
  if (Array.isArray(value)) return `a list of ${value.length}`;
  if (typeof value === 'object' && value !== null) return 'a JSON object';
  const text = typeof value === 'string' ? JSON.stringify(value) : textForm(value);
  return text.length > QUOTE_LENGTH ? `${text.slice(0, QUOTE_LENGTH)}…` : text;
}

function isDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

/** Decimal whole number with an optional sign, nothing else. */
function parseIntegerText(text: string): number | undefined {
  const length = text.length;
  let index = 0;
  if (length > 0 && (text.charCodeAt(0) === 43 || text.charCodeAt(0) === 45)) index = 1;
  if (index === length) return undefined;
  for (let i = index; i < length; i++) if (!isDigit(text.charCodeAt(i))) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

export function integerValue(value: unknown, key = 'value'): number {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string') {
    const parsed = parseIntegerText(value);
    if (parsed !== undefined) return parsed;
  }
  throw new ReadError(`"${key}" is not an integer: ${quoted(value)}`);
}

/** Text accepted as a 64-bit real: decimal with optional fraction and exponent. */
function parseRealText(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  for (let i = 0; i < trimmed.length; i++) {
    const code = trimmed.charCodeAt(i);
    // Only digits, sign, point and exponent: Number() alone would also take "0x1f" and "Infinity".
    if (!(isDigit(code) || code === 43 || code === 45 || code === 46 || code === 101 || code === 69))
      return undefined;
  }
  return Number(trimmed);
}

/** A finite real: NaN, the infinities and numbers beyond the range (1e400) are no amount to show. */
export function realValue(value: unknown, key = 'value'): number {
  const parsed =
    typeof value === 'number' ? value : typeof value === 'string' ? parseRealText(value) : undefined;
  if (parsed !== undefined && Number.isFinite(parsed)) return parsed;
  throw new ReadError(`"${key}" is not a number: ${quoted(value)}`);
}

/** Larger than any amount a shop handles; a larger one is a fault of the answer (1e300). */
export const MONEY_BOUND = 1e12;

/** An amount of money: a finite real within the bound, else the record fails like any other. */
export function moneyValue(value: unknown, key = 'value'): number {
  const amount = realValue(value, key);
  if (Math.abs(amount) <= MONEY_BOUND) return amount;
  throw new ReadError(`"${key}" is beyond any amount: ${quoted(value)}`);
}

/** Absent for a missing or null value; otherwise an amount of money. */
export function optionalMoneyValue(value: unknown, key = 'value'): number | undefined {
  return value === undefined || value === null ? undefined : moneyValue(value, key);
}

/** A JSON number that is a whole number; a numeric text is not accepted. */
export function jsonIntegerValue(value: unknown, key = 'value'): number {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  throw new ReadError(`"${key}" is not a JSON integer: ${quoted(value)}`);
}

export function parseBool(value: unknown): boolean {
  if (value === true || value === 1) return true;
  // No object or list has the text form "1" or "true"; nothing to write out.
  if (typeof value === 'object') return false;
  if (value === false || value === 0 || value === undefined) return false;
  const text = textForm(value);
  return text === '1' || text === 'true';
}

/** Absent for a missing or null value; otherwise an integer. */
export function optionalIntegerValue(value: unknown, key = 'value'): number | undefined {
  return value === undefined || value === null ? undefined : integerValue(value, key);
}

/** Absent for a missing or null value; otherwise a finite real. */
export function optionalRealValue(value: unknown, key = 'value'): number | undefined {
  return value === undefined || value === null ? undefined : realValue(value, key);
}

/** Absent for a missing or null value; otherwise the text form ("null" only for the string). */
export function optionalTextValue(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : textForm(value);
}

/** The value must be a JSON string. */
export function stringValue(value: unknown, key = 'value'): string {
  if (typeof value !== 'string') throw new ReadError(`"${key}" is not a text: ${quoted(value)}`);
  return value;
}

/** A JSON string kept unchanged, or absent for a missing or null value; any other type fails. */
export function optionalStringValue(value: unknown, key = 'value'): string | undefined {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return undefined;
  throw new ReadError(`"${key}" is not a text: ${quoted(value)}`);
}

/**
 * The storage address of a JSON string path; a missing or null value gives ".../storage/null",
 * and so does any value that is no text (a number, a list): it is never made into an address.
 */
export function storageUrlValue(value: unknown): string {
  return storageUrl(typeof value === 'string' ? value : 'null');
}

export function readText(json: JsonObject, key: string): string {
  return textForm(json[key]);
}

export function readInt(json: JsonObject, key: string): number {
  return integerValue(json[key], key);
}

export function readReal(json: JsonObject, key: string): number {
  return realValue(json[key], key);
}

export function readOptionalInt(json: JsonObject, key: string): number | undefined {
  return optionalIntegerValue(json[key], key);
}

export function readOptionalReal(json: JsonObject, key: string): number | undefined {
  return optionalRealValue(json[key], key);
}

/** Absent when the key is missing or null; otherwise the text form ("null" only for the string). */
export function readOptionalText(json: JsonObject, key: string): string | undefined {
  return optionalTextValue(json[key]);
}

/** The value must be a JSON string. */
export function readString(json: JsonObject, key: string): string {
  return stringValue(json[key], key);
}

/** A JSON string kept unchanged, or absent for a missing or null value; any other type fails. */
export function readOptionalString(json: JsonObject, key: string): string | undefined {
  return optionalStringValue(json[key], key);
}

export function readBool(json: JsonObject, key: string): boolean {
  return parseBool(json[key]);
}

/** The storage address of the value's text form; a JSON null gives ".../storage/null". */
export function readStorageUrl(json: JsonObject, key: string): string {
  return storageUrlValue(json[key]);
}

/**
 * A date-time of the server. A UTC time (written with "Z" or an offset) holds its UTC fields;
 * a time without either holds the fields as written, a local time.
 */
export interface ServerDateTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  readonly isUtc: boolean;
}

function digitsAt(text: string, start: number, count: number): number {
  if (start + count > text.length) return -1;
  let value = 0;
  for (let i = start; i < start + count; i++) {
    const code = text.charCodeAt(i);
    if (!isDigit(code)) return -1;
    value = value * 10 + (code - 48);
  }
  return value;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/**
 * ISO 8601: "YYYY-MM-DD", optionally "T" or " " and "HH:MM[:SS[.fff]]", optionally "Z" or
 * "±HH[[:]MM]". Also the compact "YYYYMMDD" forms. Returns undefined when the text does not parse.
 * With "Z" or an offset the result is the UTC time (the offset applied); without, a local time.
 */
export function parseDateTime(text: string): ServerDateTime | undefined {
  const year = digitsAt(text, 0, 4);
  if (year < 0) return undefined;
  let i = 4;
  const dashed = text.charCodeAt(i) === 45;
  if (dashed) i++;
  const month = digitsAt(text, i, 2);
  i += 2;
  if (dashed) {
    if (text.charCodeAt(i) !== 45) return undefined;
    i++;
  }
  const day = digitsAt(text, i, 2);
  i += 2;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  let hour = 0;
  let minute = 0;
  let second = 0;
  let millisecond = 0;
  let isUtc = false;
  if (i < text.length) {
    const separator = text.charCodeAt(i);
    if (separator !== 84 && separator !== 116 && separator !== 32) return undefined;
    i++;
    hour = digitsAt(text, i, 2);
    i += 2;
    if (hour < 0 || hour > 23) return undefined;
    const colon = text.charCodeAt(i) === 58;
    if (colon) i++;
    minute = digitsAt(text, i, 2);
    i += 2;
    if (minute < 0 || minute > 59) return undefined;
    if (i < text.length && (text.charCodeAt(i) === 58 || (!colon && isDigit(text.charCodeAt(i))))) {
      if (text.charCodeAt(i) === 58) i++;
      second = digitsAt(text, i, 2);
      i += 2;
      if (second < 0 || second > 59) return undefined;
      if (i < text.length && (text.charCodeAt(i) === 46 || text.charCodeAt(i) === 44)) {
        i++;
        const start = i;
        let scale = 100;
        while (i < text.length && isDigit(text.charCodeAt(i))) {
          millisecond += (text.charCodeAt(i) - 48) * scale;
          scale /= 10;
          i++;
        }
        if (i === start) return undefined;
        millisecond = Math.floor(millisecond);
      }
    }
    if (i < text.length) {
      const zone = text.charCodeAt(i);
      if (zone === 90 || zone === 122) {
        isUtc = true;
        i++;
      } else if (zone === 43 || zone === 45) {
        const offsetHours = digitsAt(text, i + 1, 2);
        if (offsetHours < 0 || offsetHours > 23) return undefined;
        i += 3;
        let offsetMinutes = 0;
        if (text.charCodeAt(i) === 58) {
          i++;
          offsetMinutes = digitsAt(text, i, 2);
          if (offsetMinutes < 0) return undefined;
          i += 2;
        } else if (i < text.length) {
          offsetMinutes = digitsAt(text, i, 2);
          if (offsetMinutes < 0) return undefined;
          i += 2;
        }
        if (offsetMinutes > 59) return undefined;
        if (i !== text.length) return undefined;
        const offset = (zone === 45 ? -1 : 1) * (offsetHours * 60 + offsetMinutes);
        return offset === 0
          ? { year, month, day, hour, minute, second, millisecond, isUtc: true }
          : toUtc(year, month, day, hour, minute - offset, second, millisecond);
      }
      if (i !== text.length) return undefined;
    }
  }
  return { year, month, day, hour, minute, second, millisecond, isUtc };
}

/** The UTC fields of a time given with an offset: 14:05-05:30 is 19:35 UTC. */
function toUtc(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): ServerDateTime {
  // setUTCFullYear, not Date.UTC: the latter moves the years 0 to 99 into the 1900s.
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millisecond);
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    hour: date.getUTCHours(),
    minute: date.getUTCMinutes(),
    second: date.getUTCSeconds(),
    millisecond: date.getUTCMilliseconds(),
    isUtc: true,
  };
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** The log form of a date-time: "2021-03-07 14:05:09.000", with "Z" for a UTC time. */
export function dateTimeText(value: ServerDateTime): string {
  return (
    `${pad(value.year, 4)}-${pad(value.month, 2)}-${pad(value.day, 2)} ` +
    `${pad(value.hour, 2)}:${pad(value.minute, 2)}:${pad(value.second, 2)}.${pad(value.millisecond, 3)}` +
    (value.isUtc ? 'Z' : '')
  );
}

/** The moment a date-time names: a UTC one as it is, a local one on the device's clock. */
export function epochMillis(value: ServerDateTime): number {
  const { year, month, day, hour, minute, second, millisecond } = value;
  const date = new Date(0);
  // setFullYear, not the constructor: that moves the years 0 to 99 into the 1900s.
  if (value.isUtc) {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millisecond);
  } else {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
  }
  return date.getTime();
}

/** A client-made time (the device's clock) in the same shape, as a local time. */
export function localDateTime(date: Date): ServerDateTime {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
    millisecond: date.getMilliseconds(),
    isUtc: false,
  };
}

export function dateTimeValue(value: unknown, key = 'value'): ServerDateTime {
  const parsed = parseDateTime(textForm(value));
  if (parsed === undefined) throw new ReadError(`"${key}" is not a date-time: ${quoted(value)}`);
  return parsed;
}

export function readDateTime(json: JsonObject, key: string): ServerDateTime {
  return dateTimeValue(json[key], key);
}

/** A record read by `reader`, or absent for a missing or null value; any other non-object fails. */
export function recordOrAbsentValue<T>(
  value: unknown,
  key: string,
  reader: (json: JsonObject) => T,
): T | undefined {
  if (value === undefined || value === null) return undefined;
  // The name is put together only for the error.
  return reader(isJsonObject(value) ? value : asObject(value, `"${key}"`));
}

export function readRecordOrAbsent<T>(
  json: JsonObject,
  key: string,
  reader: (json: JsonObject) => T,
): T | undefined {
  return recordOrAbsentValue(json[key], key, reader);
}

/**
 * The elements of a JSON array of objects, each read by `reader`; one bad element fails the
 * whole list. The list is named `what`, or `"key"` for a `key`; either only for the error:
 * long lists are read often.
 */
function readElements<T>(
  value: unknown,
  reader: (json: JsonObject) => T,
  what: string,
  key: string | undefined,
): T[] {
  if (!Array.isArray(value))
    throw new ReadError(`${key === undefined ? what : `"${key}"`} is not a JSON array`);
  const array = value as readonly unknown[];
  const result = new Array<T>(array.length);
  for (let i = 0; i < array.length; i++) {
    const item = array[i];
    if (isJsonObject(item)) result[i] = reader(item);
    else throw new ReadError(`${key === undefined ? what : `"${key}"`}[${i}] is not a JSON object`);
  }
  return result;
}

/** A JSON array of objects, each read by `reader`; one bad element fails the whole list. */
export function readListValue<T>(value: unknown, reader: (json: JsonObject) => T, what = 'list'): T[] {
  return readElements(value, reader, what, undefined);
}

/** The list under `key` (named so in an error); one bad element fails the whole list. */
export function listValue<T>(value: unknown, key: string, reader: (json: JsonObject) => T): T[] {
  return readElements(value, reader, 'list', key);
}

// The one empty list of every missing list of records: a list of orders carries thousands
// (a product's reviews, a shop's products), and read-only lists need not be apart.
const NO_RECORDS: readonly never[] = Object.freeze([]);

/** A list of records, or an empty list for a missing or null value. */
export function listOrEmptyValue<T>(
  value: unknown,
  key: string,
  reader: (json: JsonObject) => T,
): readonly T[] {
  return value === undefined || value === null ? NO_RECORDS : readElements(value, reader, 'list', key);
}

/** A list of records, or absent for a missing or null value. */
export function listOrAbsentValue<T>(
  value: unknown,
  key: string,
  reader: (json: JsonObject) => T,
): T[] | undefined {
  return value === undefined || value === null ? undefined : readElements(value, reader, 'list', key);
}

export function readList<T>(json: JsonObject, key: string, reader: (json: JsonObject) => T): T[] {
  return listValue(json[key], key, reader);
}

/** A list of records, or an empty list when the key is missing or null. */
export function readListOrEmpty<T>(
  json: JsonObject,
  key: string,
  reader: (json: JsonObject) => T,
): readonly T[] {
  return listOrEmptyValue(json[key], key, reader);
}

/** A list of records, or absent when the key is missing or null. */
export function readListOrAbsent<T>(
  json: JsonObject,
  key: string,
  reader: (json: JsonObject) => T,
): T[] | undefined {
  return listOrAbsentValue(json[key], key, reader);
}

// Display-only fields: values that are only shown, never computed with nor sent back. The
// platform leaves some of them empty (a customer without a picture, a coupon that never
// expires, a shop nobody has rated yet) or writes them in more than one form (postcodes), and
// one such value must not fail the whole answer. Each rule names its fallback; postcodes
// take the plain text form (`readText`).

/**
 * A picture: the storage address of a JSON string path; absent for a missing or null value,
 * an empty path, the text "null" or any value that is no text, so the placeholder shows.
 */
export function optionalStorageUrlValue(value: unknown): string | undefined {
  if (typeof value !== 'string' || value === '' || value === 'null') return undefined;
  return storageUrl(value);
}

/**
 * A name or a title: a JSON string as it is; "null" for a missing or null value, as the text
 * form writes it; any other value (a number, a list) is no name and shows as an empty text.
 */
export function nameValue(value: unknown): string {
  if (typeof value === 'string') return value;
  return value === undefined || value === null ? 'null' : '';
}

/** A number only shown, such as an average rating: 0 when missing or null. */
export function realOrZeroValue(value: unknown, key = 'value'): number {
  return value === undefined || value === null ? 0 : realValue(value, key);
}

/** A whole number only shown, such as a count of ratings: 0 when missing or null. */
export function integerOrZeroValue(value: unknown, key = 'value'): number {
  return value === undefined || value === null ? 0 : integerValue(value, key);
}

/** A date-time that may be missing (a coupon that never expires); a malformed one still fails. */
export function optionalDateTimeValue(value: unknown, key = 'value'): ServerDateTime | undefined {
  return value === undefined || value === null ? undefined : dateTimeValue(value, key);
}

export function readOptionalStorageUrl(json: JsonObject, key: string): string | undefined {
  return optionalStorageUrlValue(json[key]);
}

export function readRealOrZero(json: JsonObject, key: string): number {
  return realOrZeroValue(json[key], key);
}

export function readIntOrZero(json: JsonObject, key: string): number {
  return integerOrZeroValue(json[key], key);
}

export function readOptionalDateTime(json: JsonObject, key: string): ServerDateTime | undefined {
  return optionalDateTimeValue(json[key], key);
}

// Text forms of record fields for logs; an absent value is written "null".

export function logValue(value: string | number | boolean | undefined): string {
  return value === undefined ? 'null' : String(value);
}

/** Reals keep their ".0": a total of 120 is logged as 120.0. */
export function logReal(value: number | undefined): string {
  return value === undefined ? 'null' : realText(value);
}

export function logRecord<T>(value: T | undefined, toString: (value: T) => string): string {
  return value === undefined ? 'null' : toString(value);
}

export function logList<T>(values: readonly T[] | undefined, toString: (value: T) => string): string {
  if (values === undefined) return 'null';
  let text = '[';
  for (let i = 0; i < values.length; i++) text += (i === 0 ? '' : ', ') + toString(values[i] as T);
  return `${text}]`;
}

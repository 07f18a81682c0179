/*
 * Pins how image paths become storage addresses, and that the two `parseBool` functions agree. The
 * addresses are built from the configured server root, so a known root is set before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readConfig, setConfigForTests } from '../config';
import { parseBool } from '../models/read';
import { ImageUtils } from './ImageUtils';
import { TextUtils } from './TextUtils';

const ROOT = 'https://shop.example.com/';

beforeEach(() => {
  setConfigForTests(readConfig({ VITE_SERVER_ROOT_URL: ROOT }, undefined));
});

describe('ImageUtils.getStorageUrl', () => {
  it.each([
    { path: 'images/a.png', expected: `${ROOT}storage/images/a.png` },
    { path: `${ROOT}storage/null`, expected: null },
    { path: 'nullable.png', expected: null },
    { path: 'https://cdn.example.com/storage/b.png', expected: 'https://cdn.example.com/storage/b.png' },
    { path: '', expected: `${ROOT}storage/` },
  ])('turns $path into $expected', ({ path, expected }) => {
    // "null" is looked for before "storage", so an address holding both gives null. The match is
    // on any part of the text, which is why "nullable.png" gives null too.
    expect(ImageUtils.getStorageUrl(path)).toBe(expected);
  });

  it('gives the storage address unchanged from getImageUrl, whatever the path holds', () => {
    expect(ImageUtils.getImageUrl('null')).toBe(`${ROOT}storage/null`);
  });
});

describe('TextUtils', () => {
  it.each([1, '1', true, 'TRUE', 'True', 'yes', 0, undefined, null, 'true'])(
    'parseBool(%s) follows the reading rule',
    (value) => {
      // Compares the two functions with each other, so a rule changed in both together still
      // passes.
      expect(TextUtils.parseBool(value)).toBe(parseBool(value));
    },
  );

  it('fails without a text', () => {
    // The cast gets undefined past the type checker, and the arrow function lets `toThrow` catch
    // the error.
    expect(() => TextUtils.getImageUrl(undefined as unknown as string)).toThrow();
  });
});

/*
 * Covers how a stored path becomes an address and what the network image shows for it. The address
 * tests call the helpers directly, and the image tests render the element and inspect its img.
 * Both rely on the server root set before each test, and the dark theme test also changes the
 * notifier that the component uses by default.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DARK_MODE, LIGHT_MODE } from '../AppTheme';
import { appThemeNotifier } from '../AppThemeNotifier';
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
    // The null check comes before the storage check, so an address ending in storage/null still
    // gives null. It matches anywhere in the text, which is why nullable.png gives null too.
    expect(ImageUtils.getStorageUrl(path)).toBe(expected);
  });

  it('gives the storage address unchanged from getImageUrl, whatever the path holds', () => {
    // The null rule belongs to getStorageUrl alone; getImageUrl does not apply it.
    expect(ImageUtils.getImageUrl('null')).toBe(`${ROOT}storage/null`);
  });
});

describe('TextUtils', () => {
  it.each([1, '1', true, 'TRUE', 'True', 'yes', 0, undefined, null, 'true'])(
    'parseBool(%s) follows the reading rule',
    (value) => {
      // The expected value comes from the models' parseBool, so this pins agreement between the
      // two functions, not a particular result for each input.
      expect(TextUtils.parseBool(value)).toBe(parseBool(value));
    },
  );

  it('fails without a text', () => {
    expect(() => TextUtils.getImageUrl(undefined as unknown as string)).toThrow();
  });
});

describe('ImageUtils.getImageFromNetwork', () => {
  it('shows the placeholder asset, covering the box, for a path read from a JSON null', () => {
    const { container } = render(ImageUtils.getImageFromNetwork(`${ROOT}storage/null`, 40, 60));
    const image = container.querySelector('img');
    // Only the end of the address is matched, leaving the base in front of it free.
    expect(image?.getAttribute('src')).toMatch(/assets\/images\/placeholder\/no-product-image\.png$/);
    expect(image?.style.objectFit).toBe('cover');
    expect(image?.style.height).toBe('40px');
    expect(image?.style.width).toBe('60px');
  });

  it('shows the dark placeholder in the dark theme, and covers a loaded picture of another shape', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // NetworkImage takes no notifier of its own, so the theme has to be switched on the shared
    // one.
    await act(() => appThemeNotifier.updateTheme(DARK_MODE));
    try {
      const { container } = render(
        <>
          {ImageUtils.getImageFromNetwork('null', 48, 48)}
          {ImageUtils.getImageFromNetwork('avatars/wide.png', 48, 48)}
        </>,
      );
      // Document order follows the fragment: the null path comes first, then the real picture.
      const [placeholder, picture] = [...container.querySelectorAll('img')];
      expect(placeholder?.getAttribute('src')).toMatch(/no-product-image-dark\.png$/);
      expect(picture?.style.objectFit).toBe('cover');
    } finally {
      // The notifier outlives this test, so light mode is restored even when an expectation fails;
      // otherwise later tests would start dark.
      await act(() => appThemeNotifier.updateTheme(LIGHT_MODE));
    }
  });

  it('loads the storage address and leaves an empty box of the same size when loading fails', () => {
    const { container, getByTestId } = render(ImageUtils.getImageFromNetwork('avatars/m.png', 50, 50));
    const image = container.querySelector('img');
    expect(image?.getAttribute('src')).toBe(`${ROOT}storage/avatars/m.png`);
    // The error is fired by hand, which makes the component remember this address as failed and
    // swap the img for the empty box.
    fireEvent.error(image as HTMLImageElement);
    expect(container.querySelector('img')).toBeNull();
    expect(getByTestId('image-failed').style.height).toBe('50px');
  });
});

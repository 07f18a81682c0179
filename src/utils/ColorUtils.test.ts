/*
 * Checks the colour texts and contrast ratios the helpers give, using tables of inputs. Most cases
 * compare exact hex texts; the contrast cases also use limits, since a tint depends on the colours
 * it is mixed from. The theme cases read their colours from `AppTheme`, so a palette change there
 * can fail tests here with the helpers untouched. The helpers keep no state between calls, so the
 * cases need no set-up or order.
 */
import { describe, expect, it } from 'vitest';
import { AppTheme } from '../AppTheme';
import { argb, ColorUtils, contrastRatio, readableTint, withAlpha } from './ColorUtils';

// Ratings 0 to 4 have their own cases; -1, 5 and 6 fall through to the success colour. The ending
// "dc" at 2 and 4 is alpha 220 in hex.
describe('ColorUtils.getColorFromRating', () => {
  it.each([
    { rating: -1, expected: '#3cd278' },
    { rating: 0, expected: '#f0323c' },
    { rating: 1, expected: '#f0323c' },
    { rating: 2, expected: '#f0323cdc' },
    { rating: 3, expected: '#f9c700' },
    { rating: 4, expected: '#3cd278dc' },
    { rating: 5, expected: '#3cd278' },
    { rating: 6, expected: '#3cd278' },
  ])('rating $rating gives $expected in both themes', ({ rating, expected }) => {
    expect(ColorUtils.getColorFromRating(rating, AppTheme.lightCustomAppTheme)).toBe(expected);
    // One expected text serves both themes, so this holds only while their error and success
    // colours are equal.
    expect(ColorUtils.getColorFromRating(rating, AppTheme.darkCustomAppTheme)).toBe(expected);
  });
});

// -3 and 6 match no case and take the same colour as 0, 1 and 3, so an unlisted status still gets
// a colour instead of an error.
describe('ColorUtils.getColorFromOrderStatus', () => {
  it.each([
    { status: -2, expected: '#ff4049' },
    { status: -1, expected: '#ff4049' },
    { status: 0, expected: '#ffaa55' },
    { status: 1, expected: '#ffaa55' },
    { status: 2, expected: '#5a959a' },
    { status: 3, expected: '#ffaa55' },
    { status: 4, expected: '#22bb33' },
    { status: 5, expected: '#22bb33' },
    { status: 6, expected: '#ffaa55' },
    { status: -3, expected: '#ffaa55' },
  ])('status $status gives $expected', ({ status, expected }) => {
    expect(ColorUtils.getColorFromOrderStatus(status)).toBe(expected);
  });
});

describe('colour texts', () => {
  it.each([
    { value: 0xff3d63ff, expected: '#3d63ff' },
    { value: 0xaa495057, expected: '#495057aa' },
    { value: 0x00000000, expected: '#00000000' },
    { value: 0x8a000000, expected: '#0000008a' },
  ])('argb $value is $expected', ({ value, expected }) => {
    // Alpha moves from the front of the number to the end of the text: 0xaa495057 becomes
    // "#495057" plus "aa". A full alpha of ff is left out.
    expect(argb(value)).toBe(expected);
  });

  it.each([
    { color: '#3D63FF', alpha: 200, expected: '#3d63ffc8' },
    { color: '#3d63ff80', alpha: 160, expected: '#3d63ffa0' },
    { color: '#fff', alpha: 0, expected: '#ffffff00' },
    { color: '#3d63ff80', alpha: 255, expected: '#3d63ff' },
  ])('withAlpha($color, $alpha) is $expected', ({ color, alpha, expected }) => {
    // The old alpha is dropped, not multiplied: "80" with 160 gives "a0". The short "#fff" is
    // doubled to six digits first, and 255 leaves no suffix.
    expect(withAlpha(color, alpha)).toBe(expected);
  });
});

describe('contrast', () => {
  it.each([
    { foreground: '#ffffff', background: '#000000', ratio: 21 },
    { foreground: '#777777', background: '#ffffff', ratio: 4.48 },
    { foreground: '#00000000', background: '#ffffff', ratio: 1 },
    { foreground: '#00000080', background: '#ffffff', ratio: 4.0 },
  ])('$foreground on $background is $ratio:1', ({ foreground, background, ratio }) => {
    // One decimal place allows a difference below 0.05. A fully transparent foreground becomes the
    // background itself, hence 1; black at alpha 80 over white mixes to a mid grey, about 4.0.
    expect(contrastRatio(foreground, background)).toBeCloseTo(ratio, 1);
  });

  it.each([
    { theme: 'light', custom: AppTheme.lightCustomAppTheme, text: '#000000' },
    { theme: 'dark', custom: AppTheme.darkCustomAppTheme, text: '#ffffff' },
  ])('the error colour as text on the $theme cards reads at 4.5:1 and stays near it', ({ custom, text }) => {
    const tint = readableTint(custom.errorColor, custom.backgroundLayer1, text);
    expect(contrastRatio(tint, custom.backgroundLayer1)).toBeGreaterThanOrEqual(4.5);
    // The upper limit matters as much as the lower one: returning plain `text` could pass the 4.5
    // check but would lose the red.
    expect(contrastRatio(tint, custom.errorColor)).toBeLessThan(2);
  });

  it.each([
    { chip: 'the delivered green', background: AppTheme.lightCustomAppTheme.successColor, text: '#000000' },
    { chip: 'the cancelled red', background: AppTheme.lightCustomAppTheme.errorColor, text: '#000000' },
    { chip: 'the primary blue', background: '#3d63ff', text: '#ffffff' },
    { chip: 'a dark layer', background: AppTheme.darkCustomAppTheme.backgroundLayer3, text: '#ffffff' },
  ])('$chip takes $text, which keeps 4.5:1', ({ background, text }) => {
    // The blue is a close call: white reaches about 4.7 and black about 4.4.
    expect(ColorUtils.readableOn(background)).toBe(text);
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
  });
});

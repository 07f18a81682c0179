/*
 * Checks the screen scale, the spacing helpers and the CSS approximation of the scale. `MySize`
 * holds its measurement in static fields shared by the tests, so `init` must run before a factor
 * is read and the reset must follow each test. `ScreenMeasure` decides which height to scale from,
 * and `sizeScaleAt` is compared with the factor `MySize` computes for the same height.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { insetsCss, MySize, ScreenMeasure, sizeScaleAt, Spacing } from './SizeConfig';

// Clears the factors and puts the sizes back to their reference values; without it a measurement
// would leak into the test that expects the getters to throw.
afterEach(() => MySize.resetForTests());

// At height 656 the ratio is 0.8, corrected to 0.8 + 0.2 * 0.2 = 0.84, so size 16 becomes 13.44.
// From ratio 1 up nothing is corrected: 1640 gives 2.
describe('MySize.init', () => {
  it.each([
    { width: 392, height: 820, insets: undefined, factorH: 1, factorW: 1, size16: 16 },
    { width: 392, height: 656, insets: undefined, factorH: 0.84, factorW: 1, size16: 13.44 },
    { width: 392, height: 1640, insets: undefined, factorH: 2, factorW: 1, size16: 32 },
    { width: 392, height: 410, insets: undefined, factorH: 0.75, factorW: 1, size16: 12 },
    // Insets come off the safe area: 820 + 24 + 20 leaves the reference height.
    {
      width: 392,
      height: 864,
      insets: { top: 24, right: 0, bottom: 20, left: 0 },
      factorH: 1,
      factorW: 1,
      size16: 16,
    },
    // Wide and short: sizes follow the height factor.
    { width: 1568, height: 410, insets: undefined, factorH: 0.75, factorW: 4, size16: 12 },
  ])(
    '$width x $height gives factors $factorH / $factorW',
    ({ width, height, insets, factorH, factorW, size16 }) => {
      MySize.init(width, height, insets);
      expect(MySize.scaleFactorHeight).toBeCloseTo(factorH, 10);
      expect(MySize.scaleFactorWidth).toBeCloseTo(factorW, 10);
      expect(MySize.size16).toBeCloseTo(size16, 10);
      expect(MySize.size120).toBeCloseTo(120 * factorH, 10);
      expect(MySize.getScaledSizeWidth(10)).toBeCloseTo(10 * factorW, 10);
    },
  );

  it('a zero safe height gives factor 1', () => {
    MySize.init(0, 0);
    // Ratio 0 is corrected to 0 + 1 * 1 = 1, so an unmeasured, zero-sized view draws at reference
    // size instead of collapsing to nothing.
    expect(MySize.scaleFactorHeight).toBe(1);
  });

  it('refuses to give a factor before the screen is measured', () => {
    expect(() => MySize.scaleFactorHeight).toThrow();
    // The scaling method reads its factor through the throwing getter, so it fails as well instead
    // of returning NaN.
    expect(() => MySize.getScaledSizeWidth(1)).toThrow();
  });
});

describe('Spacing', () => {
  it.each([
    {
      what: 'fromLTRB(1, 2, 3, 4)',
      value: Spacing.fromLTRB(1, 2, 3, 4),
      expected: { left: 1, top: 2, right: 3, bottom: 4 },
    },
    { what: 'xy(24, 12)', value: Spacing.xy(24, 12), expected: { left: 24, top: 12, right: 24, bottom: 12 } },
    {
      what: 'only({ top: 5 })',
      value: Spacing.only({ top: 5 }),
      expected: { left: 0, top: 5, right: 0, bottom: 0 },
    },
    {
      what: 'horizontal(7)',
      value: Spacing.horizontal(7),
      expected: { left: 7, top: 0, right: 7, bottom: 0 },
    },
    { what: 'bottom()', value: Spacing.bottom(), expected: { left: 0, top: 0, right: 0, bottom: 16 } },
    { what: 'y()', value: Spacing.y(), expected: { left: 0, top: 16, right: 0, bottom: 16 } },
  ])('$what', ({ value, expected }) => {
    // `fromLTRB` takes left first while `xy` takes the horizontal value first; the unequal numbers
    // would expose swapped sides. Called without a value, `bottom` and `y` use 16.
    expect(value).toEqual(expected);
  });

  it('writes insets in CSS order', () => {
    expect(insetsCss(Spacing.fromLTRB(1, 2, 3, 4))).toBe('2px 3px 4px 1px');
  });
});

describe('the screen size the scale is taken from', () => {
  it.each([
    {
      step: 'the keyboard halves the view',
      next: { width: 392, height: 410 },
      taken: { width: 392, height: 820 },
    },
    {
      step: 'the keyboard closes again',
      next: { width: 392, height: 820 },
      taken: { width: 392, height: 820 },
    },
    { step: 'the device turns', next: { width: 820, height: 392 }, taken: { width: 820, height: 392 } },
  ])('$step: scaled from $taken.width x $taken.height', ({ next, taken }) => {
    // A new instance for each case, because it remembers the size it took. With the width still
    // 392 the height 820 is kept; a width of 820 makes it take both again.
    const measure = new ScreenMeasure();
    measure.take(392, 820);
    expect(measure.take(next.width, next.height)).toEqual(taken);
  });
});

describe('sizeScaleAt', () => {
  it.each([410, 560, 640, 700, 760, 820, 915, 1640])(
    'follows the measured scale within 0.3 %% at a safe height of %i',
    (height) => {
      MySize.init(392, height);
      // The CSS scale is the greatest of several tangents, exact where one touches the curve, as
      // at 410 (ratio 0.5, scale 0.75), and slightly low between them. Of these heights 700 is the
      // tightest, about 0.25 % under. At 820 and above both sides are the plain ratio.
      expect(Math.abs(sizeScaleAt(height) / MySize.scaleFactorHeight - 1)).toBeLessThan(0.003);
    },
  );
});

// Screen-relative sizes. The reference screen is 392 x 820 logical pixels of safe area;
// smaller screens shrink less than in proportion, larger ones grow without limit.

export interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** An empty box used as a gap; a missing side takes no room of its own. */
export interface GapBox {
  readonly width?: number;
  readonly height?: number;
}

export interface ScreenMetrics {
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly insets: Insets;
}

const REFERENCE_WIDTH = 392;
const REFERENCE_HEIGHT = 820;
const NO_INSETS: Insets = { top: 0, right: 0, bottom: 0, left: 0 };

/** Below 1 the plain ratio f becomes f + (1 - f)^2: 0.8 gives 0.84, 0.5 gives 0.75. */
function corrected(ratio: number): number {
  return ratio < 1 ? ratio + (1 - ratio) * (1 - ratio) : ratio;
}

/**
 * The screen size to scale from. The soft keyboard shrinks the view's height on a phone, and
 * everything would shrink with it: the height is taken again only when the width changes
 * too (a turn of the device, a new window width).
 */
export class ScreenMeasure {
  private taken: { readonly width: number; readonly height: number } | undefined;

  take(width: number, height: number): { readonly width: number; readonly height: number } {
    if (this.taken === undefined || this.taken.width !== width) this.taken = { width, height };
    return this.taken;
  }
}

/** The browser's default font size: 1 rem at 100 % text. */
export const ROOT_FONT_PX = 16;

/** A size in logical pixels at 100 % text, as rem: it grows with the system's text size. */
export function rem(px: number): string {
  return `${Math.round((px / ROOT_FONT_PX) * 10000) / 10000}rem`;
}

/** The CSS variable that holds `MySize.scaleFactorHeight` as a length (1px at the reference). */
export const SIZE_SCALE_VARIABLE = '--size-scale';

// `corrected` of the safe height's ratio is convex, so the greatest of its tangents at these
// ratios follows it within 0.3 % (and is the ratio itself from 1 up): CSS has no product of
// two lengths, but each tangent is a length linear in the view's height.
const TANGENTS = [0.5, 0.6, 0.7, 0.8, 0.9, 1].map((at) => ({
  slope: Math.round((2 * at - 1) * 100) / 100,
  offset: Math.round((1 - at * at) * 100) / 100,
}));

/**
 * The scale as the page computes it from its own height, before any code has measured it: the
 * same text at every screen size, so the build's prerendered screens fit every phone.
 */
export function sizeScaleCss(): string {
  const ratio = `(100vh - var(--safe-top, 0px) - var(--safe-bottom, 0px)) / ${REFERENCE_HEIGHT}`;
  return `max(${TANGENTS.map(({ slope, offset }) => `calc(${slope} * ${ratio} + ${offset}px)`).join(', ')})`;
}

/** The scale the page's own rule gives at this safe height, in pixels: what the app pins. */
export function sizeScaleAt(safeHeight: number): number {
  const ratio = safeHeight / REFERENCE_HEIGHT;
  return Math.max(...TANGENTS.map(({ slope, offset }) => slope * ratio + offset));
}

/**
 * `size` logical pixels at the reference screen as a CSS length that scales as `MySize`'s
 * sizes do, without a measured size in the markup.
 */
export function scaled(size: number): string {
  return `calc(${size} * var(${SIZE_SCALE_VARIABLE}, 1px))`;
}

/** The app draws in a phone-sized column: a wide window does not widen it. */
export const PHONE_COLUMN_MAX_WIDTH = 480;

export class MySize {
  static metrics: ScreenMetrics | undefined;
  static screenWidth = 0;
  static screenHeight = 0;
  static safeWidth = 0;
  static safeHeight = 0;
  private static widthFactor: number | undefined;
  private static heightFactor: number | undefined;

  // Until the gate measures the screen these hold the reference values (factor 1), so a
  // component drawn in isolation (tests, previews) still gets sensible sizes.
  static size2 = 2;
  static size3 = 3;
  static size4 = 4;
  static size8 = 8;
  static size14 = 14;
  static size16 = 16;
  static size18 = 18;
  static size20 = 20;
  static size22 = 22;
  static size24 = 24;
  static size26 = 26;
  static size30 = 30;
  static size36 = 36;
  static size40 = 40;
  static size44 = 44;
  static size56 = 56;
  static size72 = 72;
  static size90 = 90;
  static size120 = 120;

  /** Measures the screen: its logical size and the system insets (status bar, home indicator). */
  static init(screenWidth: number, screenHeight: number, insets: Insets = NO_INSETS): void {
    MySize.metrics = { screenWidth, screenHeight, insets };
    MySize.screenWidth = screenWidth;
    MySize.screenHeight = screenHeight;
    MySize.safeWidth = screenWidth - insets.left - insets.right;
    MySize.safeHeight = screenHeight - insets.top - insets.bottom;
    const h = corrected(MySize.safeHeight / REFERENCE_HEIGHT);
    MySize.heightFactor = h;
    MySize.widthFactor = corrected(MySize.safeWidth / REFERENCE_WIDTH);
    MySize.size2 = 2 * h;
    MySize.size3 = 3 * h;
    MySize.size4 = 4 * h;
    MySize.size8 = 8 * h;
    MySize.size14 = 14 * h;
    MySize.size16 = 16 * h;
    MySize.size18 = 18 * h;
    MySize.size20 = 20 * h;
    MySize.size22 = 22 * h;
    MySize.size24 = 24 * h;
    MySize.size26 = 26 * h;
    MySize.size30 = 30 * h;
    MySize.size36 = 36 * h;
    MySize.size40 = 40 * h;
    MySize.size44 = 44 * h;
    MySize.size56 = 56 * h;
    MySize.size72 = 72 * h;
    MySize.size90 = 90 * h;
    MySize.size120 = 120 * h;
  }

  static get scaleFactorHeight(): number {
    if (MySize.heightFactor === undefined) throw new Error('MySize read before MySize.init');
    return MySize.heightFactor;
  }

  static get scaleFactorWidth(): number {
    if (MySize.widthFactor === undefined) throw new Error('MySize read before MySize.init');
    return MySize.widthFactor;
  }

  static getScaledSizeHeight(size: number): number {
    return size * MySize.scaleFactorHeight;
  }

  static getScaledSizeWidth(size: number): number {
    return size * MySize.scaleFactorWidth;
  }

  /** For tests: forget the measurement. */
  static resetForTests(): void {
    MySize.widthFactor = undefined;
    MySize.heightFactor = undefined;
    MySize.init(REFERENCE_WIDTH, REFERENCE_HEIGHT);
    MySize.widthFactor = undefined;
    MySize.heightFactor = undefined;
    MySize.metrics = undefined;
  }
}

function insets(top: number, right: number, bottom: number, left: number): Insets {
  return { top, right, bottom, left };
}

/** Insets and gap boxes from plain numbers. Use `insetsCss` for a CSS padding or margin. */
export class Spacing {
  static readonly zero: Insets = NO_INSETS;

  static only({ top = 0, right = 0, bottom = 0, left = 0 }: Partial<Insets> = {}): Insets {
    return insets(top, right, bottom, left);
  }

  static fromLTRB(left: number, top: number, right: number, bottom: number): Insets {
    return insets(top, right, bottom, left);
  }

  static all(value: number): Insets {
    return insets(value, value, value, value);
  }

  static left(value: number): Insets {
    return insets(0, 0, 0, value);
  }

  static top(value: number): Insets {
    return insets(value, 0, 0, 0);
  }

  static right(value: number): Insets {
    return insets(0, value, 0, 0);
  }

  static bottom(value = 16): Insets {
    return insets(0, 0, value, 0);
  }

  static horizontal(value: number): Insets {
    return insets(0, value, 0, value);
  }

  static vertical(value: number): Insets {
    return insets(value, 0, value, 0);
  }

  static xy(x: number, y: number): Insets {
    return insets(y, x, y, x);
  }

  static y(value = 16): Insets {
    return insets(value, 0, value, 0);
  }

  static width(value = 8): GapBox {
    return { width: value };
  }

  static height(value = 16): GapBox {
    return { height: value };
  }

  static readonly empty: GapBox = {};
}

/** "top right bottom left" in pixels, for `padding` or `margin`. */
export function insetsCss(value: Insets): string {
  return `${value.top}px ${value.right}px ${value.bottom}px ${value.left}px`;
}

// Colours are CSS hex texts: "#rrggbb" when opaque, "#rrggbbaa" otherwise, so they go
// straight into styles and MUI palettes. The tables below are written as 0xAARRGGBB,
// the way the design names them, and converted once with `argb`.

import { OrderStatus } from '../models/OrderStatus';

function hex2(value: number): string {
  return value.toString(16).padStart(2, '0');
}

/** 0xAARRGGBB as a CSS colour. */
export function argb(value: number): string {
  const alpha = Math.floor(value / 0x1000000) & 0xff;
  const rgb = `#${hex2((value >>> 16) & 0xff)}${hex2((value >>> 8) & 0xff)}${hex2(value & 0xff)}`;
  return alpha === 0xff ? rgb : `${rgb}${hex2(alpha)}`;
}

/** The alpha (0..255) of a "#rgb", "#rrggbb" or "#rrggbbaa" colour. */
export function alphaOf(color: string): number {
  return color.length === 9 ? Number.parseInt(color.slice(7, 9), 16) : 0xff;
}

/** The colour with its alpha replaced (not scaled) by `alpha` (0..255). */
export function withAlpha(color: string, alpha: number): string {
  let rgb = color.slice(0, 7);
  if (color.length === 4) rgb = `#${color[1]}${color[1]}${color[2]}${color[2]}${color[3]}${color[3]}`;
  const clamped = Math.max(0, Math.min(255, Math.round(alpha)));
  return clamped === 0xff ? rgb.toLowerCase() : `${rgb.toLowerCase()}${hex2(clamped)}`;
}

function channels(color: string): [number, number, number] {
  const rgb = withAlpha(color, 0xff);
  return [1, 3, 5].map((at) => Number.parseInt(rgb.slice(at, at + 2), 16)) as [number, number, number];
}

function luminance([r, g, b]: readonly number[]): number {
  const linear = (value = 0) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The WCAG contrast ratio of a colour, its alpha laid over the opaque background, to that background. */
export function contrastRatio(foreground: string, background: string): number {
  const under = channels(background);
  const alpha = alphaOf(foreground) / 255;
  const over = channels(foreground).map((value, index) => value * alpha + (under[index] ?? 0) * (1 - alpha));
  const a = luminance(over);
  const b = luminance(under);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/**
 * The colour moved towards `toward` (the theme's text colour) just far enough to read on the
 * background at 4.5:1, so a red warning text stays red and still reads.
 */
export function readableTint(color: string, background: string, toward: string): string {
  const from = channels(color);
  const to = channels(toward);
  for (let step = 0; step <= 20; step++) {
    const mixed = from.map((value, index) => Math.round(value + ((to[index] ?? 0) - value) * (step / 20)));
    const text = `#${mixed.map(hex2).join('')}`;
    if (contrastRatio(text, background) >= 4.5) return text;
  }
  return withAlpha(toward, 0xff);
}

/** The text colours a coloured chip chooses from. */
const CHIP_TEXTS: readonly string[] = [argb(0xffffffff), argb(0xff000000)];

const AMBER = argb(0xfff9c700);
const CANCELLED = argb(0xffff4049);
const WAITING = argb(0xffffaa55);
const ACCEPTED = argb(0xff5a959a);
const DONE = argb(0xff22bb33);

/** The colours of a theme that the rating colours start from. */
interface RatingColors {
  readonly errorColor: string;
  readonly successColor: string;
}

export class ColorUtils {
  /** Of the candidates, the one that reads best on the background (white or black by default). */
  static readableOn(background: string, candidates: readonly string[] = CHIP_TEXTS): string {
    let best = candidates[0] ?? '#ffffff';
    for (const candidate of candidates)
      if (contrastRatio(candidate, background) > contrastRatio(best, background)) best = candidate;
    return best;
  }

  /** `theme`: the app's custom colour set, or any with its failure and success colours. */
  static getColorFromRating(rating: number, theme: RatingColors): string {
    switch (rating) {
      case 0:
      case 1:
        return theme.errorColor;
      case 2:
        return withAlpha(theme.errorColor, 220);
      case 3:
        return AMBER;
      case 4:
        return withAlpha(theme.successColor, 220);
      default:
        return theme.successColor;
    }
  }

  static getColorFromOrderStatus(status: number): string {
    switch (status) {
      case OrderStatus.CANCELLED_BY_SHOP:
      case OrderStatus.CANCELLED_BY_USER:
        return CANCELLED;
      case OrderStatus.ACCEPTED:
        return ACCEPTED;
      case OrderStatus.ON_THE_WAY:
      case OrderStatus.DELIVERED:
        return DONE;
      default:
        return WAITING;
    }
  }
}

// The two looks of the app as plain values: what both modes share (font, text sizes, control
// shapes) is one object of invariants; each mode adds only its palette. The first screens draw
// from these alone; the toolkit's theme (`toolkitTheme.ts`) is built from the same values for
// the screens behind them. Each mode also has a `CustomAppTheme`, the app's own colour set.

import type { CSSProperties } from 'react';
import { argb, withAlpha } from './utils/ColorUtils';
import { rem, ROOT_FONT_PX } from './utils/SizeConfig';

export type ThemeMode = 1 | 2;
export const LIGHT_MODE: ThemeMode = 1;
export const DARK_MODE: ThemeMode = 2;

/** The app's colour set beside the MUI theme (CSS colours). */
export interface CustomAppTheme {
  readonly backgroundLayer1: string;
  readonly backgroundLayer2: string;
  readonly backgroundLayer3: string;
  readonly borderColor: string;
  readonly successColor: string;
  readonly errorColor: string;
  readonly shadowColor: string;
  readonly onSuccessColor: string;
  readonly onErrorColor: string;
  readonly placeholderBaseColor: string;
  readonly placeholderHighlightColor: string;
}

/** The colour scheme of a mode; `onBackground` is the ordinary text and icon colour of the screens. */
export interface ColorScheme {
  readonly primary: string;
  /** The primary colour as a text colour: a tone that keeps 4.5:1 on the mode's surfaces. */
  readonly primaryText: string;
  readonly primaryVariant: string;
  readonly secondary: string;
  readonly secondaryVariant: string;
  readonly surface: string;
  readonly background: string;
  readonly error: string;
  readonly onPrimary: string;
  readonly onSecondary: string;
  readonly onSurface: string;
  readonly onBackground: string;
  readonly onError: string;
}

/** The text variants, by their MUI names (h1 is headline1, body1 is bodyText1, ...). */
export type TextVariant =
  | 'h1'
  | 'h2'
  | 'h3'
  | 'h4'
  | 'h5'
  | 'h6'
  | 'subtitle1'
  | 'subtitle2'
  | 'body1'
  | 'body2'
  | 'button'
  | 'caption'
  | 'overline';

export interface BaseTextStyle {
  readonly fontSize: number;
  readonly color?: string;
}

export type TextTheme = Readonly<Record<TextVariant, BaseTextStyle>>;

export type TextDecoration = 'none' | 'underline' | 'line-through' | 'overline';

/** A style for `style` or `sx`; the font size in rem, so it follows the system's text size. */
export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize: string;
  readonly fontWeight: number;
  readonly color?: string;
  readonly letterSpacing: number;
  readonly textDecoration: TextDecoration;
  readonly wordSpacing: number;
  readonly lineHeight: 'normal';
}

export interface TextStyleOptions {
  color?: string;
  decoration?: TextDecoration;
  fontSize?: number;
  fontWeight?: number;
  letterSpacing?: number;
  muted?: boolean;
  xMuted?: boolean;
}

const WHITE = argb(0xffffffff);
const BLACK = argb(0xff000000);
/** Alphas of muted and extra-muted text: both keep 4.5:1 on every background of both modes. */
export const MUTED_ALPHA = 230;
const X_MUTED_ALPHA = 210;
const FONT_FAMILY = '"IBM Plex Sans", system-ui, sans-serif';

const textSizes: Readonly<Record<TextVariant, number>> = {
  h1: 102,
  h2: 64,
  h3: 51,
  h4: 36,
  h5: 25,
  h6: 18,
  subtitle1: 17,
  subtitle2: 15,
  body1: 16,
  body2: 14,
  button: 15,
  caption: 13,
  overline: 11,
};

function textTheme(color: string, overrides: Partial<Record<TextVariant, number>> = {}): TextTheme {
  const entries = (Object.keys(textSizes) as TextVariant[]).map((variant) => [
    variant,
    { fontSize: overrides[variant] ?? textSizes[variant], color },
  ]);
  return Object.fromEntries(entries) as Record<TextVariant, BaseTextStyle>;
}

/** What a mode brings to the merge. */
export interface ModePalette {
  readonly mode: 'light' | 'dark';
  readonly scheme: ColorScheme;
  readonly pageBackground: string;
  readonly appBarBackground: string;
  readonly appBarIconColor: string;
  readonly cardThemeColor: string;
  readonly cardShadow: string;
  readonly cardColor: string;
  readonly divider: string;
  readonly disabled: string;
  readonly errorColor: string;
  readonly hint: { readonly color: string; readonly fontSize: number } | undefined;
  readonly outline: string;
  readonly textTheme: TextTheme;
  readonly appBarTextTheme: TextTheme;
}

const lightPalette: ModePalette = {
  mode: 'light',
  scheme: {
    primary: argb(0xff3d63ff),
    primaryText: argb(0xff2a4fe6),
    primaryVariant: argb(0xff0055ff),
    secondary: argb(0xff495057),
    secondaryVariant: argb(0xff3cd278),
    surface: argb(0xffe2e7f1),
    background: argb(0xfff3f4f7),
    error: argb(0xffb00020),
    onPrimary: WHITE,
    onSecondary: WHITE,
    onSurface: BLACK,
    onBackground: argb(0xff495057),
    onError: WHITE,
  },
  pageBackground: WHITE,
  appBarBackground: WHITE,
  appBarIconColor: argb(0xff495057),
  cardThemeColor: WHITE,
  cardShadow: 'rgba(0, 0, 0, 0.4)',
  cardColor: WHITE,
  divider: argb(0xffd1d1d1),
  disabled: argb(0xffdcc7ff),
  errorColor: argb(0xfff0323c),
  hint: { color: argb(0xaa495057), fontSize: 15 },
  outline: argb(0x8a000000),
  textTheme: textTheme(argb(0xff4a4c4f)),
  appBarTextTheme: textTheme(argb(0xff495057)),
};

const darkPalette: ModePalette = {
  mode: 'dark',
  scheme: {
    primary: argb(0xff3d63ff),
    primaryText: argb(0xffb0bfff),
    primaryVariant: argb(0xff3d63ff),
    secondary: argb(0xff00cc77),
    secondaryVariant: argb(0xff00cc77),
    surface: argb(0xff585e63),
    background: argb(0xff343a40),
    error: argb(0xffcf6679),
    onPrimary: WHITE,
    onSecondary: WHITE,
    onSurface: WHITE,
    onBackground: WHITE,
    onError: BLACK,
  },
  pageBackground: argb(0xff464c52),
  appBarBackground: argb(0xff2e343b),
  appBarIconColor: WHITE,
  cardThemeColor: argb(0xff37404a),
  cardShadow: BLACK,
  cardColor: argb(0xff282a2b),
  divider: argb(0xffd1d1d1),
  disabled: argb(0xffa3a3a3),
  errorColor: argb(0xffff9800),
  hint: undefined,
  outline: argb(0xb3ffffff),
  textTheme: textTheme(WHITE),
  appBarTextTheme: textTheme(WHITE, { h6: 20 }),
};

/** Shared by both modes: the font, the text sizes (MUI's default weights) and control shapes. */
export const invariants = {
  typography: {
    fontFamily: FONT_FAMILY,
    htmlFontSize: ROOT_FONT_PX,
    ...Object.fromEntries(
      (Object.keys(textSizes) as TextVariant[]).map((variant) => [
        variant,
        { fontSize: rem(textSizes[variant]) },
      ]),
    ),
    button: { fontSize: rem(textSizes.button), textTransform: 'none' as const },
  },
  shape: { borderRadius: 4 },
  appBarIconSize: 24,
  tapTarget: 48,
  smallTapTarget: 44,
  cardElevation: 1,
  outlineWidth: 1,
};

const lightCustomAppTheme: CustomAppTheme = {
  backgroundLayer1: argb(0xffffffff),
  backgroundLayer2: argb(0xfff9f9f9),
  backgroundLayer3: argb(0xffe8ecf4),
  borderColor: argb(0xffdcdee3),
  successColor: argb(0xff3cd278),
  errorColor: argb(0xfff0323c),
  shadowColor: argb(0xffeaeaea),
  onSuccessColor: argb(0xffffffff),
  onErrorColor: argb(0xffffffff),
  placeholderBaseColor: argb(0xfff5f5f5),
  placeholderHighlightColor: argb(0xffe0e0e0),
};

const darkCustomAppTheme: CustomAppTheme = {
  backgroundLayer1: argb(0xff212429),
  backgroundLayer2: argb(0xff282930),
  backgroundLayer3: argb(0xff303138),
  borderColor: argb(0xff383942),
  successColor: argb(0xff3cd278),
  errorColor: argb(0xfff0323c),
  shadowColor: argb(0xff1a1a1a),
  onSuccessColor: argb(0xffffffff),
  onErrorColor: argb(0xffffffff),
  placeholderBaseColor: argb(0xff1a1a1a),
  placeholderHighlightColor: argb(0xff454545),
};

/** The weight actually drawn for a requested one: one step lighter in the middle of the range. */
const usedWeight: Readonly<Record<number, number>> = {
  100: 100,
  200: 200,
  300: 300,
  400: 300,
  500: 400,
  600: 500,
  700: 600,
  800: 700,
  900: 900,
};

/** The text variants as the toolkit's theme computes them: its default weight and line height. */
const VARIANT_METRICS: Readonly<Record<TextVariant, readonly [number, number]>> = {
  h1: [300, 1.167],
  h2: [300, 1.2],
  h3: [400, 1.167],
  h4: [400, 1.235],
  h5: [400, 1.334],
  h6: [500, 1.6],
  subtitle1: [400, 1.75],
  subtitle2: [500, 1.57],
  body1: [400, 1.5],
  body2: [400, 1.43],
  button: [500, 1.75],
  caption: [400, 1.66],
  overline: [400, 2.66],
};

const CASING: Partial<Record<TextVariant, CSSProperties['textTransform']>> = {
  button: 'none',
  overline: 'uppercase',
};

/** The values the first screens draw with, without the toolkit: colours and text variants. */
export interface PlainTheme {
  /** Names the mode in class names of rules that carry its colours, the same in every run. */
  readonly name: 'light' | 'dark';
  readonly scheme: ColorScheme;
  readonly typography: Readonly<Record<TextVariant, CSSProperties>>;
  /** The page's colour and its ordinary text colour. */
  readonly pageBackground: string;
  readonly textColor: string;
  /** The title bars' text and icon button colours. */
  readonly appBarTextColor: string;
  readonly appBarIconColor: string;
  /** An icon button's ripple colour, and its background under a hovering pointer. */
  readonly actionActive: string;
  readonly actionHover: string;
}

function plainTheme(p: ModePalette): PlainTheme {
  const typography = Object.fromEntries(
    (Object.keys(textSizes) as TextVariant[]).map((variant) => {
      const [fontWeight, lineHeight] = VARIANT_METRICS[variant];
      const casing = CASING[variant];
      const style: CSSProperties = {
        fontSize: rem(textSizes[variant]),
        fontFamily: FONT_FAMILY,
        fontWeight,
        lineHeight,
        ...(casing === undefined ? {} : { textTransform: casing }),
      };
      return [variant, style];
    }),
  ) as Record<TextVariant, CSSProperties>;
  return {
    name: p.mode,
    scheme: p.scheme,
    typography,
    pageBackground: p.pageBackground,
    textColor: p.textTheme.body1.color ?? p.scheme.onBackground,
    appBarTextColor: p.appBarTextTheme.h6.color ?? p.scheme.onBackground,
    appBarIconColor: p.appBarIconColor,
    // The toolkit's own action colours of the mode.
    actionActive: p.mode === 'light' ? 'rgba(0, 0, 0, 0.54)' : '#fff',
    actionHover: p.mode === 'light' ? 'rgba(0, 0, 0, 0.04)' : 'rgba(255, 255, 255, 0.08)',
  };
}

const lightPlain = plainTheme(lightPalette);
const darkPlain = plainTheme(darkPalette);

export class AppTheme {
  static readonly fontFamily = FONT_FAMILY;
  static readonly lightCustomAppTheme = lightCustomAppTheme;
  static readonly darkCustomAppTheme = darkCustomAppTheme;
  static readonly lightTextTheme = lightPalette.textTheme;
  static readonly darkTextTheme = darkPalette.textTheme;
  static readonly lightAppBarTextTheme = lightPalette.appBarTextTheme;
  static readonly darkAppBarTextTheme = darkPalette.appBarTextTheme;
  static readonly lightPlainTheme = lightPlain;
  static readonly darkPlainTheme = darkPlain;

  static getPlainTheme(mode: ThemeMode): PlainTheme {
    return mode === DARK_MODE ? darkPlain : lightPlain;
  }

  /** What a mode brings to the toolkit's theme. */
  static getPalette(mode: ThemeMode): ModePalette {
    return mode === DARK_MODE ? darkPalette : lightPalette;
  }

  static getCustomAppTheme(mode: ThemeMode): CustomAppTheme {
    return mode === DARK_MODE ? darkCustomAppTheme : lightCustomAppTheme;
  }

  static getTextTheme(mode: ThemeMode): TextTheme {
    return mode === DARK_MODE ? darkPalette.textTheme : lightPalette.textTheme;
  }

  /** A fresh style in the app's font from a base style; nothing else of the base is kept. */
  static getTextStyle(base: BaseTextStyle, options: TextStyleOptions = {}): TextStyle {
    const {
      decoration = 'none',
      fontWeight = 500,
      letterSpacing = 0.15,
      muted = false,
      xMuted = false,
    } = options;
    let color = options.color ?? base.color;
    if (color !== undefined) {
      if (xMuted) color = withAlpha(color, X_MUTED_ALPHA);
      else if (muted) color = withAlpha(color, MUTED_ALPHA);
    }
    const style: TextStyle = {
      fontFamily: FONT_FAMILY,
      fontSize: rem(options.fontSize ?? base.fontSize),
      fontWeight: usedWeight[fontWeight] ?? 400,
      letterSpacing,
      textDecoration: decoration,
      wordSpacing: 0,
      lineHeight: 'normal',
    };
    return color === undefined ? style : { ...style, color };
  }
}

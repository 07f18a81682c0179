/*
 * Checks that the colour and text values in `AppTheme` come out right, both read directly and
 * after the toolkit's theme has been built from them. Text styles go through `getTextStyle` and
 * are compared with literal results. Themes are fetched by mode number, 1 for light and 2 for
 * dark. The contrast cases combine both sources, measuring text colours from one mode against that
 * same mode's surfaces. The last group compares the plain theme with the toolkit's, so screens
 * drawn from either look alike.
 */
import { describe, expect, it } from 'vitest';
import { AppTheme, DARK_MODE, LIGHT_MODE, type ThemeMode } from './AppTheme';
import { contrastRatio } from './utils/ColorUtils';
import { ToolkitTheme } from './toolkitTheme';

const base = AppTheme.lightTextTheme.body2;

describe('AppTheme.getTextStyle', () => {
  // 450 and 1000 are not keys of the weight table, so they take its fallback of 400; nothing is
  // rounded to a neighbouring weight.
  it.each([
    { requested: 100, used: 100 },
    { requested: 300, used: 300 },
    { requested: 400, used: 300 },
    { requested: 500, used: 400 },
    { requested: 600, used: 500 },
    { requested: 700, used: 600 },
    { requested: 800, used: 700 },
    { requested: 900, used: 900 },
    { requested: 450, used: 400 },
    { requested: 1000, used: 400 },
  ])('draws requested weight $requested as $used', ({ requested, used }) => {
    expect(AppTheme.getTextStyle(base, { fontWeight: requested }).fontWeight).toBe(used);
  });

  it('defaults to weight 400 (500 requested), spacing 0.15, no decoration, the base size and colour', () => {
    expect(AppTheme.getTextStyle(base)).toEqual({
      fontFamily: AppTheme.fontFamily,
      // 14 px at the browser's default 16 px, growing with the system's text size.
      fontSize: '0.875rem',
      fontWeight: 400,
      color: '#4a4c4f',
      letterSpacing: 0.15,
      textDecoration: 'none',
      wordSpacing: 0,
      lineHeight: 'normal',
    });
  });

  // Muting writes a fixed alpha over whatever the colour had: 210 is d2 for extra-muted, 230 is e6
  // for muted. Scaling 0x80 by 230/255 would give about 0x73, which the second row rules out.
  it.each([
    { what: 'xMuted wins over muted', color: '#3d63ff', muted: true, xMuted: true, expected: '#3d63ffd2' },
    {
      what: 'muted replaces alpha 0x80, not scales it',
      color: '#3d63ff80',
      muted: true,
      xMuted: false,
      expected: '#3d63ffe6',
    },
    {
      what: 'neither keeps the colour',
      color: '#3d63ff80',
      muted: false,
      xMuted: false,
      expected: '#3d63ff80',
    },
  ])('$what', ({ color, muted, xMuted, expected }) => {
    expect(AppTheme.getTextStyle(base, { color, muted, xMuted }).color).toBe(expected);
  });

  it('mutes the base colour when no colour is given, and takes an explicit size', () => {
    // The size 30 replaces the variant's 18 before the conversion to rem: 30 / 16 = 1.875.
    const style = AppTheme.getTextStyle(AppTheme.darkTextTheme.h6, { muted: true, fontSize: 30 });
    expect(style.color).toBe('#ffffffe6');
    expect(style.fontSize).toBe('1.875rem');
  });
});

describe('AppTheme themes', () => {
  it.each([
    {
      mode: 1 as const,
      paletteMode: 'light',
      primary: '#3d63ff',
      secondary: '#495057',
      page: '#ffffff',
      onBackground: '#495057',
      layer1: '#ffffff',
    },
    {
      mode: 2 as const,
      paletteMode: 'dark',
      primary: '#3d63ff',
      secondary: '#00cc77',
      page: '#464c52',
      onBackground: '#ffffff',
      layer1: '#212429',
    },
  ])(
    'mode $mode gives the $paletteMode theme and colour set',
    ({ mode, paletteMode, primary, secondary, page, onBackground, layer1 }) => {
      const theme = ToolkitTheme.getThemeFromThemeMode(mode);
      expect(theme.palette.mode).toBe(paletteMode);
      expect(theme.palette.primary.main).toBe(primary);
      expect(theme.palette.secondary.main).toBe(secondary);
      // The page colour is separate from `scheme.background`: in light mode the page is white
      // while the scheme's background is #f3f4f7.
      expect(theme.palette.background.default).toBe(page);
      expect(theme.scheme.onBackground).toBe(onBackground);
      expect(AppTheme.getCustomAppTheme(mode).backgroundLayer1).toBe(layer1);
      // The family is a whole fallback list, so only the presence of the app's font is checked.
      expect(theme.typography.fontFamily).toContain('IBM Plex Sans');
    },
  );

  it('uses the text sizes in both themes, in rem of the browser default, 20 for the dark title bar', () => {
    // 102 / 16 = 6.375 and 11 / 16 = 0.6875. The app bar sizes below are plain pixel numbers,
    // because those text themes hold base styles not yet converted by `getTextStyle`.
    expect(ToolkitTheme.lightTheme.typography.h1.fontSize).toBe('6.375rem');
    expect(ToolkitTheme.darkTheme.typography.overline.fontSize).toBe('0.6875rem');
    expect(AppTheme.lightAppBarTextTheme.h6.fontSize).toBe(18);
    expect(AppTheme.darkAppBarTextTheme.h6.fontSize).toBe(20);
  });
});

describe('AppTheme contrast', () => {
  // A new background colour that text can sit on has to be added here, or the contrast cases will
  // not cover it.
  const surfaces = (mode: ThemeMode) => {
    const theme = ToolkitTheme.getThemeFromThemeMode(mode);
    const custom = AppTheme.getCustomAppTheme(mode);
    return [
      theme.palette.background.default,
      theme.palette.background.paper,
      theme.scheme.background,
      custom.backgroundLayer1,
      custom.backgroundLayer2,
      custom.backgroundLayer3,
    ];
  };
  // The empty string only satisfies the type, since `color` is optional; `body2` has a colour in
  // both modes.
  const text = (mode: ThemeMode, options: { muted?: boolean; xMuted?: boolean }) =>
    AppTheme.getTextStyle(AppTheme.getTextTheme(mode).body2, options).color ?? '';

  it.each([
    { mode: LIGHT_MODE, what: 'muted text', color: () => text(LIGHT_MODE, { muted: true }) },
    { mode: LIGHT_MODE, what: 'extra-muted text', color: () => text(LIGHT_MODE, { xMuted: true }) },
    {
      mode: LIGHT_MODE,
      what: 'primary-coloured text',
      color: () => ToolkitTheme.lightTheme.scheme.primaryText,
    },
    { mode: DARK_MODE, what: 'muted text', color: () => text(DARK_MODE, { muted: true }) },
    { mode: DARK_MODE, what: 'extra-muted text', color: () => text(DARK_MODE, { xMuted: true }) },
    {
      mode: DARK_MODE,
      what: 'primary-coloured text',
      color: () => ToolkitTheme.darkTheme.scheme.primaryText,
    },
  ])('$what of mode $mode keeps 4.5:1 on every background', ({ mode, color }) => {
    // Collecting the surfaces that fall short, rather than asserting one by one, makes a failure
    // show every offending colour at once.
    const low = surfaces(mode).filter((surface) => contrastRatio(color(), surface) < 4.5);
    expect(low).toEqual([]);
  });

  it.each([LIGHT_MODE, DARK_MODE])('white on the primary colour keeps 4.5:1 in mode %s', (mode) => {
    const scheme = ToolkitTheme.getThemeFromThemeMode(mode).scheme;
    // Both modes use white on #3d63ff, about 4.7:1 by the WCAG formula, so a slightly lighter
    // primary would already fail.
    expect(contrastRatio(scheme.onPrimary, scheme.primary)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('AppTheme plain theme', () => {
  it.each([LIGHT_MODE, DARK_MODE])('mode %s draws text and colours as the toolkit theme does', (mode) => {
    const plain = AppTheme.getPlainTheme(mode);
    const toolkit = ToolkitTheme.getThemeFromThemeMode(mode);
    // The variant name sits on both sides of the comparison so that a mismatch says which variant
    // differs. Only the plain theme's variants are walked; extra ones in the toolkit's typography
    // are ignored.
    for (const variant of Object.keys(plain.typography) as (keyof typeof plain.typography)[])
      expect({ variant, style: plain.typography[variant] }).toEqual({
        variant,
        style: toolkit.typography[variant],
      });
    expect(plain.scheme).toEqual(toolkit.scheme);
    // The two lists pair up by position, so an entry added to one needs its counterpart at the
    // same place in the other.
    expect([
      plain.name,
      plain.pageBackground,
      plain.textColor,
      plain.actionActive,
      plain.actionHover,
    ]).toEqual([
      toolkit.palette.mode,
      toolkit.palette.background.default,
      toolkit.palette.text.primary,
      toolkit.palette.action.active,
      toolkit.palette.action.hover,
    ]);
  });
});

// The toolkit's theme of each mode, built from the app's plain theme values (AppTheme.ts) for
// the screens drawn with the toolkit. Not part of the first screens' code.

import { createTheme, type Theme } from '@mui/material/styles';
import {
  type ColorScheme,
  DARK_MODE,
  LIGHT_MODE,
  invariants,
  type ModePalette,
  MUTED_ALPHA,
  type ThemeMode,
  AppTheme,
} from './AppTheme';
import { withAlpha } from './utils/ColorUtils';
import { rem } from './utils/SizeConfig';

declare module '@mui/material/styles' {
  interface Theme {
    /** The full colour scheme, for the colours MUI's palette has no slot for. */
    scheme: ColorScheme;
  }
  interface ThemeOptions {
    scheme?: ColorScheme;
  }
}

function buildTheme(p: ModePalette): Theme {
  const s = p.scheme;
  return createTheme({
    scheme: s,
    palette: {
      mode: p.mode,
      primary: { main: s.primary, dark: s.primaryVariant, contrastText: s.onPrimary },
      secondary: { main: s.secondary, dark: s.secondaryVariant, contrastText: s.onSecondary },
      error: { main: p.errorColor, contrastText: s.onError },
      background: { default: p.pageBackground, paper: p.cardColor },
      // Secondary text is the muted tone of the ordinary text, which keeps 4.5:1.
      text: {
        primary: p.textTheme.body1.color ?? s.onBackground,
        secondary: withAlpha(p.textTheme.body1.color ?? s.onBackground, MUTED_ALPHA),
      },
      divider: p.divider,
      action: { disabled: p.disabled },
    },
    typography: invariants.typography,
    shape: invariants.shape,
    components: {
      MuiCssBaseline: { styleOverrides: { body: { backgroundColor: p.pageBackground } } },
      // Every control a finger can hit: 48 × 48, 44 where a small one sits in a tight row.
      MuiIconButton: {
        styleOverrides: {
          root: { minWidth: invariants.tapTarget, minHeight: invariants.tapTarget },
          sizeSmall: { minWidth: invariants.smallTapTarget, minHeight: invariants.smallTapTarget },
        },
      },
      MuiButtonBase: {
        styleOverrides: {
          root: { minWidth: invariants.smallTapTarget, minHeight: invariants.smallTapTarget },
        },
      },
      // The switch keeps its look; its hit area (the thumb's base, which clips the hidden
      // input) grows from 38 to 48.
      MuiSwitch: {
        styleOverrides: {
          root: { height: invariants.tapTarget, padding: '17px 12px' },
          switchBase: { padding: 14, left: -5 },
        },
      },
      // Sections under the screen's <h1> title.
      MuiAccordion: { defaultProps: { slotProps: { heading: { component: 'h2' } } } },
      MuiRadio: { styleOverrides: { root: { padding: (invariants.tapTarget - 24) / 2 } } },
      MuiCheckbox: { styleOverrides: { root: { padding: (invariants.tapTarget - 24) / 2 } } },
      MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
      MuiAppBar: {
        defaultProps: { elevation: 0 },
        styleOverrides: {
          root: {
            backgroundColor: p.appBarBackground,
            color: p.appBarTextTheme.h6.color,
            '& .MuiIconButton-root': { color: p.appBarIconColor, fontSize: invariants.appBarIconSize },
          },
        },
      },
      MuiCard: {
        defaultProps: { elevation: invariants.cardElevation },
        styleOverrides: {
          root: { backgroundColor: p.cardThemeColor, boxShadow: `0 1px 3px ${p.cardShadow}` },
        },
      },
      // Filled buttons keep the primary colour behind white; text in the primary colour takes its text tone.
      MuiButton: {
        styleOverrides: {
          sizeSmall: { minHeight: invariants.smallTapTarget },
          root: {
            minHeight: invariants.tapTarget,
            variants: [
              { props: { variant: 'text', color: 'primary' }, style: { color: s.primaryText } },
              {
                props: { variant: 'outlined', color: 'primary' },
                style: { color: s.primaryText, borderColor: withAlpha(s.primaryText, 128) },
              },
            ],
          },
        },
      },
      MuiLink: {
        styleOverrides: {
          root: {
            variants: [{ props: { color: 'primary' }, style: { color: s.primaryText } }],
            // A text link drawn as a button ("View order", the sign-in screens' links).
            '&.MuiLink-button': { minHeight: invariants.smallTapTarget },
          },
        },
      },
      MuiTypography: {
        // Subtitles are emphasised text, not headings: as <h6> they broke every screen's
        // heading order under its <h1> title. A screen names its real section headings.
        defaultProps: { variantMapping: { subtitle1: 'p', subtitle2: 'p' } },
        styleOverrides: {
          root: { variants: [{ props: { color: 'primary' }, style: { color: s.primaryText } }] },
        },
      },
      // The label's place in and over the outline in em of its own size, not in pixels: at large
      // text a pixel offset left the raised label across the field's text.
      MuiInputLabel: {
        styleOverrides: {
          root: {
            '&.MuiInputLabel-outlined': { transform: 'translate(14px, 1em) scale(1)' },
            '&.MuiInputLabel-outlined.MuiInputLabel-sizeSmall': {
              transform: 'translate(14px, 0.5625em) scale(1)',
            },
            '&.MuiInputLabel-outlined.MuiInputLabel-shrink': {
              transform: 'translate(14px, -0.5625em) scale(0.75)',
            },
          },
        },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            borderRadius: invariants.shape.borderRadius,
            '& .MuiOutlinedInput-notchedOutline': {
              borderColor: p.outline,
              borderWidth: invariants.outlineWidth,
            },
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': {
              borderColor: s.primary,
              borderWidth: invariants.outlineWidth,
            },
          },
        },
      },
      MuiInputBase: {
        styleOverrides: {
          // The whole box of a text field focuses its input: a target as tall as the others.
          root: { minHeight: invariants.tapTarget },
          input:
            p.hint === undefined
              ? {}
              : { '&::placeholder': { color: p.hint.color, fontSize: rem(p.hint.fontSize), opacity: 1 } },
        },
      },
    },
  });
}

let light: Theme | undefined;
let dark: Theme | undefined;

export class ToolkitTheme {
  // Built on first use: createTheme is not free and most runs need only one of them.
  static get lightTheme(): Theme {
    light ??= buildTheme(AppTheme.getPalette(LIGHT_MODE));
    return light;
  }

  static get darkTheme(): Theme {
    dark ??= buildTheme(AppTheme.getPalette(DARK_MODE));
    return dark;
  }

  static getThemeFromThemeMode(mode: ThemeMode): Theme {
    return mode === DARK_MODE ? ToolkitTheme.darkTheme : ToolkitTheme.lightTheme;
  }
}

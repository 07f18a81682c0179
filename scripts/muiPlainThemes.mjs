// The app's themes are plain palettes, never CSS-variable themes: MUI then takes its
// plain-theme paths, and its CSS-variable machinery (providers, variable sheets, colour
// scheme scripts) is dead code that a bundler cannot see as such. So is the theme's serializer
// for Pigment CSS, which an app styled by emotion never calls. This build plugin puts stand-ins
// for those modules in, which fail loudly should a CSS-variable theme or a serializer call appear.

const STAND_INS = {
  './ThemeProviderWithVars.mjs': `
const refuse = () => { throw new Error('CSS-variable themes are not built into this app'); };
export const CssVarsProvider = refuse;
export const Experimental_CssVarsProvider = refuse;
export const useColorScheme = refuse;
export const getInitColorSchemeScript = refuse;
`,
  './createThemeWithVars.mjs': `
export const createGetCssVar = () => { throw new Error('CSS-variable themes are not built into this app'); };
export default function createThemeWithVars() { throw new Error('CSS-variable themes are not built into this app'); }
`,
  './stringifyTheme.mjs': `
export const stringifyTheme = () => { throw new Error('Pigment CSS themes are not built into this app'); };
`,
};
const PREFIX = '\0mui-plain-theme:';

export function muiPlainThemes() {
  return {
    name: 'mui-plain-themes',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (importer === undefined || !/[\\/]@mui[\\/]material[\\/]styles[\\/]/.test(importer)) return null;
      return source in STAND_INS ? PREFIX + source : null;
    },
    load(id) {
      return id.startsWith(PREFIX) ? STAND_INS[id.slice(PREFIX.length)] : null;
    },
  };
}

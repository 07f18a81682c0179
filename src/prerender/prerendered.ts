// What the build prerenders: the sign-in screen in every language and theme the app ships,
// laid out in units that fit every screen size. The page's first script picks the variant of
// the stored language and theme (and draws it only for nobody signed in); the app hydrates
// the sign-in screen only where it draws exactly that variant.

import { DARK_MODE, type ThemeMode } from '../AppTheme';
import { AllLanguage } from '../services/AppLocalizations';

/** The languages with a table in the build; a stored code outside them gets no prerender. */
export const PRERENDERED_LANGUAGES = AllLanguage.supportedLanguagesCode;

export type FirstScreenKind = 'sign-in';

/** The name of one language and theme's variant, as the first script writes it. */
export function variantName(language: string, themeMode: ThemeMode): string {
  return `${language}-${themeMode === DARK_MODE ? 'dark' : 'light'}`;
}

/** The key of one screen's variant among the prerendered markups. */
export function markupKey(screen: FirstScreenKind, variant: string): string {
  return `${screen} ${variant}`;
}

/** On the root: which prerendered screen it holds ("sign-in"). */
export const PRERENDERED_ATTRIBUTE = 'data-prerendered';
/** On the root: the variant it holds. */
export const VARIANT_ATTRIBUTE = 'data-variant';
/** Set on the document element by the page's first script: the screen to put in the root. */
export const FIRST_SCREEN_ATTRIBUTE = 'data-first-screen';
/** Set on the document element by the page's first script: the variant to put in the root. */
export const VARIANT_CHOSEN_ATTRIBUTE = 'data-first-screen-variant';

// What the build's prerendered sign-in screen was drawn for. The page shows it, and the app
// hydrates it, only on a device that would draw exactly this: nobody signed in, the same
// language and theme, the same screen size (the sizes scale with the screen).

import { LIGHT_MODE } from '../AppTheme';
import { PHONE_COLUMN_MAX_WIDTH } from '../utils/SizeConfig';

export const PRERENDERED = {
  language: 'en',
  themeMode: LIGHT_MODE,
  width: 392,
  height: 820,
} as const;

/** Set on the root element by the build when it holds the prerendered screen. */
export const PRERENDERED_ATTRIBUTE = 'data-prerendered';
/** Set on the document element by the page's first script when the prerender does not apply. */
export const STALE_ATTRIBUTE = 'data-prerender-stale';

/** The column the app draws in, as the first-screen gate measures it. */
export function drawsLikePrerender(innerWidth: number, innerHeight: number): boolean {
  return (
    Math.min(innerWidth, PHONE_COLUMN_MAX_WIDTH) === PRERENDERED.width && innerHeight === PRERENDERED.height
  );
}

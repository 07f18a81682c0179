// What the build's prerendered screens were drawn for. The page shows the sign-in screen,
// and the app hydrates it, only on a device that would draw exactly this: nobody signed in,
// the same language and theme, the same screen size (the sizes scale with the screen). The
// signed-in frame shows on the same conditions for a verified manager.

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
/** Set on the document element by the page's first script for a signed-in start's frame. */
export const FRAME_ATTRIBUTE = 'data-signed-in-frame';
/** The template element that holds the signed-in frame. */
export const FRAME_TEMPLATE_ID = 'signed-in-frame';

/** The column the app draws in, as the first-screen gate measures it. */
export function drawsLikePrerender(innerWidth: number, innerHeight: number): boolean {
  return (
    Math.min(innerWidth, PHONE_COLUMN_MAX_WIDTH) === PRERENDERED.width && innerHeight === PRERENDERED.height
  );
}

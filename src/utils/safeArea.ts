// The system's insets (notch, status bar, home indicator) as the page sees them. The root
// defines them once as CSS variables, so the layout and `MySize` read the same values, and a
// browser test can emulate a phone by setting the variables.

import type { Insets } from './SizeConfig';

export const SAFE_AREA_VARIABLES = {
  '--safe-top': 'env(safe-area-inset-top, 0px)',
  '--safe-right': 'env(safe-area-inset-right, 0px)',
  '--safe-bottom': 'env(safe-area-inset-bottom, 0px)',
  '--safe-left': 'env(safe-area-inset-left, 0px)',
} as const;

export const safe = {
  top: 'var(--safe-top, 0px)',
  right: 'var(--safe-right, 0px)',
  bottom: 'var(--safe-bottom, 0px)',
  left: 'var(--safe-left, 0px)',
} as const;

/** Reads the insets in pixels through a hidden probe; 0 where the browser has none. */
export function readSafeAreaInsets(): Insets {
  if (typeof document === 'undefined' || document.body === null)
    return { top: 0, right: 0, bottom: 0, left: 0 };
  const probe = document.createElement('div');
  probe.style.cssText =
    `position:fixed;visibility:hidden;pointer-events:none;` +
    `padding:${safe.top} ${safe.right} ${safe.bottom} ${safe.left}`;
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const px = (value: string) => {
    const number = Number.parseFloat(value);
    return Number.isFinite(number) ? number : 0;
  };
  const insets = {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  };
  probe.remove();
  return insets;
}

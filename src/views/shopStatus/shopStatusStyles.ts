// The rules of the open / paused switches and of the paused bar, once per theme: both stand
// on the first screen, which draws with plain elements.

import type { PlainTheme } from '../../AppTheme';
import type { CustomAppTheme } from '../../AppTheme';
import { ColorUtils } from '../../utils/ColorUtils';
import { sharedSheet, textVariant, themeId } from '../kit/styleSheet';

/** The class of the switches' row. */
export function shopSwitchesClass(theme: PlainTheme, custom: CustomAppTheme): string {
  // The theme's id is part of the key, so each theme has rules of its own, and the prefix keeps
  // them apart from the paused bar's.
  return sharedSheet(`shop-switches-${themeId(theme)}`, (name) => {
    const row = `.${name}`;
    const text = theme.scheme.onBackground;
    // The look hangs on the ARIA attributes Switch sets, so dropping one there also loses its
    // styling. The thumb is 16px wide and starts 2px in; shifted by 16px it covers 18px to 34px of
    // the 36px track, leaving the same 2px gap. The busy spin turns the separate `rotate`
    // property, as animating `transform` would throw a switched-on thumb back to the left. Reduced
    // motion ends the slide and the colour fade, while the spin goes on. Keyframe names belong to
    // the whole page, so another theme's sheet defines the same `ss-spin` again, with equal
    // frames.
    return `
${row}{display:flex;flex-direction:row;align-items:center;gap:8px;padding:0 8px 0 12px;flex-wrap:wrap}
${row} .ss-switch{display:inline-flex;align-items:center;gap:8px;min-height:44px;padding:0 8px;border:0;margin:0;background:transparent;color:${text};cursor:pointer;-webkit-tap-highlight-color:transparent;border-radius:22px;${textVariant(theme, 'body2')}font-weight:600}
${row} .ss-switch:focus-visible{outline:2px solid ${theme.scheme.primaryText};outline-offset:-2px}
${row} .ss-switch:disabled{cursor:default;opacity:0.6}
${row} .ss-track{position:relative;flex-shrink:0;width:36px;height:20px;border-radius:10px;background-color:${custom.borderColor};transition:background-color 150ms}
${row} .ss-thumb{position:absolute;top:2px;left:2px;width:16px;height:16px;border-radius:50%;box-sizing:border-box;background-color:#ffffff;box-shadow:0 1px 2px rgba(0,0,0,0.4);transition:transform 150ms}
${row} .ss-switch[aria-checked="true"] .ss-thumb{transform:translateX(16px)}
${row} .ss-open[aria-checked="true"] .ss-track{background-color:${custom.successColor}}
${row} .ss-open[aria-checked="false"] .ss-track{background-color:${custom.errorColor}}
${row} .ss-delivery[aria-checked="true"] .ss-track{background-color:${theme.scheme.primary}}
${row} .ss-switch[aria-busy="true"] .ss-thumb{border:2px solid ${theme.scheme.primary};border-right-color:transparent;animation:ss-spin 0.8s linear infinite}
@keyframes ss-spin{from{rotate:0deg}to{rotate:360deg}}
@media (prefers-reduced-motion:reduce){${row} .ss-track,${row} .ss-thumb{transition:none}}
`;
  });
}

/** The class of the bar that says the shop is paused. */
export function pausedBarClass(theme: PlainTheme, custom: CustomAppTheme): string {
  return sharedSheet(`shop-paused-bar-${themeId(theme)}`, (name) => {
    // Used twice: as the fill, and to pick a text colour that can be read on it.
    const background = custom.errorColor;
    return `.${name}{flex-shrink:0;padding:6px 16px;background-color:${background};color:${ColorUtils.readableOn(background)};text-align:center;${textVariant(theme, 'body2')}font-weight:600}`;
  });
}

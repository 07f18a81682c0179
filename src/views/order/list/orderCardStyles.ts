// The rules of the order cards, once per theme: a list of a thousand orders mounts cards as
// it scrolls, and each card then costs class names only, never a style of its own.

import { type CustomAppTheme, invariants, type PlainTheme } from '../../../AppTheme';
import { ColorUtils, readableTint } from '../../../utils/ColorUtils';
import { rem } from '../../../utils/SizeConfig';
import { sharedSheet, textVariant, themeId } from '../../kit/styleSheet';

/** The class of a list of cards in this theme; the card parts' classes hold inside it. */
export function orderCardsClass(theme: PlainTheme, custom: CustomAppTheme): string {
  // The key names the theme alone, so `custom` must be the set of colours that belongs to that
  // same theme.
  return sharedSheet(`order-cards-${themeId(theme)}`, (name) => {
    // Each selector starts with the list's class, so two themes' rules never mix, and a card drawn
    // outside such a list gets none of them.
    const list = `.${name}`;
    // This colour and the next serve twice, as the chip's background and as the input for its
    // readable text colour. `statusChipColours` makes the same choice in code, so the two must
    // change together.
    const done = custom.successColor;
    const cancelled = custom.errorColor;
    // The text shade of the primary colour, for the receipt button's label and its pressed and
    // focused tints. The hover tint, the card's focus outline and the new mark take
    // `scheme.primary` instead.
    const primary = theme.scheme.primaryText;
    // The title button's `::after` covers the card because the card is its nearest positioned
    // ancestor; positioning the head or the title would shrink the area that opens the order. The
    // actions row lies above that cover but lets clicks through, so only the receipt button itself
    // catches them. `all:unset` also drops the button's own outline, hence the one drawn on the
    // cover. Declarations after a `textVariant` override it by coming later, and they follow it
    // directly, so its text must end with a semicolon.
    return `
${list} .oc-card{background-color:${custom.backgroundLayer1};border:1.5px solid ${custom.backgroundLayer3};border-radius:8px;padding:16px;cursor:default}
${list} .oc-card.oc-opens{cursor:pointer;position:relative}
${list} .oc-open{all:unset;cursor:pointer;-webkit-tap-highlight-color:transparent}
${list} .oc-open::after{content:'';position:absolute;inset:0;z-index:1;border-radius:8px}
${list} .oc-open:focus-visible::after{outline:2px solid ${theme.scheme.primary};outline-offset:2px}
${list} .oc-opens .oc-actions{position:relative;z-index:2;pointer-events:none}
${list} .oc-opens .oc-button{pointer-events:auto}
${list} .oc-head{display:flex;flex-direction:row;flex-wrap:wrap;gap:4px 8px;align-items:flex-start;justify-content:space-between}
${list} .oc-title{${textVariant(theme, 'subtitle1')}font-weight:700}
${list} .oc-text{${textVariant(theme, 'body2')}}
${list} .oc-nowrap{overflow:hidden;text-overflow:ellipsis;white-space:nowrap}
${list} .oc-chip{border-radius:4px;padding:4px 8px}
${list} .oc-chip-active{background-color:${custom.backgroundLayer3};color:${theme.scheme.onBackground}}
${list} .oc-chip-done{background-color:${done};color:${ColorUtils.readableOn(done)}}
${list} .oc-chip-cancelled{background-color:${cancelled};color:${ColorUtils.readableOn(cancelled)}}
${list} .oc-chip-text{${textVariant(theme, 'body1')}font-size:${rem(11)};font-weight:700;letter-spacing:0.3px;color:inherit}
${list} .oc-new{display:inline-block;margin-left:8px;padding:1px 6px;border-radius:4px;vertical-align:2px;background-color:${theme.scheme.primary};color:${theme.scheme.onPrimary};${textVariant(theme, 'caption')}font-size:${rem(11)};font-weight:700;line-height:1.45}
${list} .oc-waiting{${textVariant(theme, 'body2')}font-weight:700;margin-top:4px}
${list} .oc-waiting.oc-late{color:${readableTint(custom.errorColor, custom.backgroundLayer1, theme.scheme.onBackground)}}
${list} .oc-kind{display:flex;align-items:center;gap:6px;margin-top:8px;min-width:0}
${list} .oc-row{display:flex;flex-direction:row;flex-wrap:wrap;gap:0 16px;justify-content:space-between;margin-top:16px}
${list} .oc-thumbs{display:flex;flex-direction:row;align-items:center;margin-top:16px;overflow:hidden}
${list} .oc-flex{display:flex}
${list} .oc-more{flex-shrink:0;border-radius:8px;background-color:${custom.backgroundLayer3};display:flex;align-items:center;justify-content:center}
${list} .oc-more-text{${textVariant(theme, 'h6')}font-weight:600}
${list} .oc-actions{display:flex;justify-content:flex-end}
${list} .oc-button{display:inline-flex;align-items:center;justify-content:center;position:relative;box-sizing:border-box;-webkit-tap-highlight-color:transparent;background-color:transparent;outline:0;border:0;margin:0;cursor:pointer;user-select:none;vertical-align:middle;appearance:none;text-decoration:none;${textVariant(theme, 'button')}min-width:64px;min-height:48px;padding:6px 8px;border-radius:${invariants.shape.borderRadius}px;color:${primary};transition:background-color 250ms cubic-bezier(0.4,0,0.2,1) 0ms}
@media (hover:hover){${list} .oc-button:hover{background-color:color-mix(in srgb,${theme.scheme.primary} 4%,transparent)}}
${list} .oc-button:active{background-color:color-mix(in srgb,${primary} 16%,transparent)}
${list} .oc-button:focus-visible{background-color:color-mix(in srgb,${primary} 12%,transparent)}
${list} .oc-earned{${textVariant(theme, 'caption')}text-align:right;margin-top:8px}
/* Large text wraps between an order's parts, never inside its number, amount, date or code. */
${list} .oc-keep{white-space:nowrap}
`;
  });
}

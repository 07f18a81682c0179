// The home's bottom bar of icon tabs, as plain buttons under rules written once per theme: the
// selected tab's icon and dot in the primary colour, the count of new orders on the Orders tab.

import type { PlainTheme, CustomAppTheme } from '../AppTheme';
import { Translator, type TranslationKey } from '../services/AppLocalizations';
import { withAlpha } from '../utils/ColorUtils';
import { rem } from '../utils/SizeConfig';
import { plainButtonClass } from './kit/PlainIconButton';
import { pressRipple, rippleSlotClass } from './kit/pressRipple';
import { sharedSheet, themeId } from './kit/styleSheet';
import { MdiIcon } from './MdiIcon';

export interface TabBarTab {
  /** For assistive technology and tests; the bar itself shows icons only. */
  readonly label: TranslationKey;
  readonly icon: number;
  readonly selectedIcon: number;
}

/** A finger's target: the icon and the selection dot with room around them. */
const TAB_HEIGHT = 48;
// Both themes' card shadow is black.
const CARD_SHADOW = '#000000';

/** Names the bottom bar apart from the tab rows inside the pages (the orders' active / past). */
export const mainTabsLabel = (): string => Translator.translate('main_tabs');

function tabBarClass(theme: PlainTheme, custom: CustomAppTheme): string {
  return sharedSheet(`tab-bar-${themeId(theme)}`, (name) => {
    const bar = `.${name}`;
    return `
${bar}{display:flex;flex-shrink:0;padding:12px 0;background-color:${custom.backgroundLayer2};box-shadow:0 -3px 3px 0 ${withAlpha(CARD_SHADOW, 40)};position:relative;z-index:1}
${bar} .tb-tab{flex:1;flex-direction:column;justify-content:center;min-height:${TAB_HEIGHT}px}
${bar} .tb-icon{position:relative;display:flex}
${bar} .tb-count{position:absolute;top:-0.55em;right:-0.9em;min-width:1.64em;height:1.64em;padding:0 0.45em;box-sizing:border-box;border-radius:0.82em;background-color:${custom.errorColor};color:${custom.onErrorColor};font-size:${rem(11)};font-weight:700;line-height:1.64em;text-align:center;white-space:nowrap}
${bar} .tb-dot{margin-top:4px;width:5px;height:5px;border-radius:2.5px;background-color:${theme.scheme.primaryText}}
`;
  });
}

export interface TabBarProps {
  readonly tabs: readonly TabBarTab[];
  readonly selected: number;
  readonly onTab: (index: number) => void;
  /** The tab that shows the count of new orders, and that count. */
  readonly countTab: number;
  readonly count: number;
  readonly theme: PlainTheme;
  readonly custom: CustomAppTheme;
}

// The count's sizes are in em of its own text, so the badge grows with the count it holds.
export function TabBar({ tabs, selected, onTab, countTab, count, theme, custom }: TabBarProps) {
  return (
    <div role="tablist" aria-label={mainTabsLabel()} className={tabBarClass(theme, custom)}>
      {tabs.map((tab, index) => {
        const isSelected = selected === index;
        return (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-label={Translator.translate(tab.label)}
            aria-selected={isSelected}
            className={`${plainButtonClass()} tb-tab`}
            {...pressRipple}
            onClick={() => onTab(index)}
          >
            <span className="tb-icon">
              <MdiIcon
                codePoint={isSelected ? tab.selectedIcon : tab.icon}
                size={rem(24)}
                color={isSelected ? theme.scheme.primaryText : theme.scheme.onBackground}
              />
              {index === countTab && count > 0 && (
                <span className="tb-count" aria-label={Translator.translate('new_orders')}>
                  {count}
                </span>
              )}
            </span>
            {isSelected && <span data-testid="tab-dot" className="tb-dot" />}
            <span className={rippleSlotClass()} />
          </button>
        );
      })}
    </div>
  );
}

// The Orders tab's two tabs, active and past, as plain buttons under rules written once per
// theme: a tap changes two attributes and the indicator's transform, measures nothing and
// draws nothing else again. Drawn as the toolkit's full-width tabs are, ripple included;
// the arrow keys, Home and End move between them as there.

import type { PlainTheme } from '../../AppTheme';
import { type KeyboardEvent, memo, useRef, useState } from 'react';
import { Translator } from '../../services/AppLocalizations';
import { pressRipple, rippleSlotClass } from '../kit/pressRipple';
import { sharedSheet, textVariant, themeId } from '../kit/styleSheet';

export const LIST_TABS = ['active', 'past'] as const;
export type ListTab = (typeof LIST_TABS)[number];

export const listTabId = (idPrefix: string, key: ListTab) => `${idPrefix}-tab-${key}`;
export const listPanelId = (idPrefix: string, key: ListTab) => `${idPrefix}-panel-${key}`;

const INDICATOR_HEIGHT = 2;

function tabsClass(theme: PlainTheme): string {
  return sharedSheet(`list-tabs-${themeId(theme)}`, (name) => {
    const bar = `.${name}`;
    return `
${bar}{display:flex;flex:1 1 0%;position:relative;overflow:hidden;min-height:48px;white-space:nowrap}
${bar} .lt-tab{display:inline-flex;flex-direction:column;align-items:center;justify-content:center;position:relative;box-sizing:border-box;-webkit-tap-highlight-color:transparent;background-color:transparent;outline:0;border:0;margin:0;border-radius:0;cursor:pointer;user-select:none;vertical-align:middle;appearance:none;text-decoration:none;${textVariant(theme, 'button')}font-weight:700;line-height:1.25;flex:1 1 0;max-width:none;min-width:90px;min-height:48px;padding:12px 16px;overflow:hidden;white-space:normal;text-align:center;color:${theme.scheme.onBackground}}
${bar} .lt-tab::-moz-focus-inner{border-style:none}
${bar} .lt-tab[aria-selected="true"]{color:${theme.scheme.primaryText}}
${bar} .lt-indicator{position:absolute;left:0;bottom:0;height:${INDICATOR_HEIGHT}px;width:${100 / LIST_TABS.length}%;background-color:${theme.scheme.primary};transition:transform 300ms cubic-bezier(0.4,0,0.2,1)}
`;
  });
}

/** The tab a key moves the focus to from tab `from` of `count`; the arrows wrap around. */
function keyTarget(key: string, from: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowRight':
      return (from + 1) % count;
    case 'ArrowLeft':
      return (from - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

export interface ListTabsProps {
  readonly tab: number;
  readonly onTab: (tab: number) => void;
  readonly theme: PlainTheme;
  /** Starts the ids of the tabs and of the panels they control (`listPanelId`). */
  readonly idPrefix: string;
}

/** The active and past tabs; drawn again on a tap, not when a new list arrives. */
export const ListTabs = memo(function ListTabs({ tab, onTab, theme, idPrefix }: ListTabsProps) {
  const bar = useRef<HTMLDivElement | null>(null);
  // The tab that the arrow keys moved the focus to; the selected one takes the Tab key otherwise.
  const [focused, setFocused] = useState<number | undefined>(undefined);
  const reachable = focused ?? tab;

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const tabs = [...(bar.current?.querySelectorAll<HTMLElement>('[role="tab"]') ?? [])];
    const from = tabs.indexOf(event.target as HTMLElement);
    if (from < 0) return;
    const to = keyTarget(event.key, from, tabs.length);
    if (to === undefined) return;
    event.preventDefault();
    setFocused(to);
    tabs[to]?.focus();
  };

  return (
    <div
      ref={bar}
      role="tablist"
      className={tabsClass(theme)}
      onKeyDown={onKeyDown}
      onBlur={(event) => {
        if (focused !== undefined && !event.currentTarget.contains(event.relatedTarget))
          setFocused(undefined);
      }}
    >
      {LIST_TABS.map((key, index) => (
        <button
          key={key}
          type="button"
          role="tab"
          id={listTabId(idPrefix, key)}
          aria-controls={listPanelId(idPrefix, key)}
          aria-selected={index === tab}
          tabIndex={index === reachable ? 0 : -1}
          className="lt-tab"
          {...pressRipple}
          onClick={() => {
            if (focused !== undefined) setFocused(undefined);
            if (index !== tab) onTab(index);
          }}
        >
          {Translator.translate(key).toUpperCase()}
          <span className={rippleSlotClass()} />
        </button>
      ))}
      <span className="lt-indicator" style={{ transform: `translateX(${tab * 100}%)` }} />
    </div>
  );
});

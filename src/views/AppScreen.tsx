// The home of a verified manager: four pages side by side under a bar of icon tabs,
// Orders first. Pages are not kept alive: a page's screen exists only while its page is
// shown or sliding in, so coming back to a tab builds its screen (and its data) anew.

import { Box, ButtonBase } from '@mui/material';
import { type ComponentType, lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { useAppTheme } from '../useAppTheme';
import { withAlpha } from '../utils/ColorUtils';
import { whenIdle } from '../utils/idle';
import { rem } from '../utils/SizeConfig';
import { MdiIcon } from './MdiIcon';
import { pagesInView } from './pagesInView';
import { useLatePager } from './useLatePager';
import OrdersScreen from './order/OrdersScreen';
import { ScreenRoot } from './kit/ScreenRoot';
import { PageShownContext } from './pageShown';
import { useOrderAlert } from './order/useOrderAlert';
import { shopStatus } from '../services/shop/ShopStatus';
import { ShopPausedBar } from './shopStatus/ShopPausedBar';
import { Translator, type TranslationKey } from '../services/AppLocalizations';

// The first tab's code comes with the shell; Settings' in the first quiet moment after it
// (it was part of the shell before), the others' when they are first shown.
const DashboardScreen = lazy(() => import('./DashboardScreen'));
const ProductsScreen = lazy(() => import('./product/ProductsScreen'));
const loadSettingScreen = () => import('./auth/SettingScreen');
const SettingScreen = lazy(loadSettingScreen);

interface Tab {
  /** For assistive technology and tests; the bar itself shows icons only. */
  readonly label: TranslationKey;
  readonly icon: number;
  readonly selectedIcon: number;
  readonly screen: ComponentType;
}

export const TABS: readonly Tab[] = [
  { label: 'dashboard', icon: 0xf0a1d, selectedIcon: 0xf056e, screen: DashboardScreen },
  { label: 'orders', icon: 0xf11d5, selectedIcon: 0xf049a, screen: OrdersScreen },
  { label: 'products', icon: 0xf10f2, selectedIcon: 0xf06e1, screen: ProductsScreen },
  { label: 'setting', icon: 0xf0013, selectedIcon: 0xf0004, screen: SettingScreen },
];

/** A finger's target: the icon and the selection dot with room around them. */
const TAB_HEIGHT = 48;

export const FIRST_TAB = 1;
const ORDERS_TAB = 1;
const PAGER_OPTIONS = { startIndex: FIRST_TAB, loop: false } as const;

/** Names the bottom bar apart from the tab rows inside the pages (the orders' active / past). */
export const mainTabsLabel = (): string => Translator.translate('main_tabs');

// Both themes' card shadow is black.
const CARD_SHADOW = '#000000';

export function AppScreen() {
  const { theme, custom } = useAppTheme();
  const [selected, setSelected] = useState(FIRST_TAB);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([FIRST_TAB]));
  // A tab tap slides past the pages in between without building them.
  const tapScroll = useRef(false);
  const viewport = useRef<HTMLDivElement>(null);
  // Until the pager takes over, the track is simply moved to the selected page.
  const pager = useLatePager(viewport, PAGER_OPTIONS);
  const selectedRef = useRef(selected);
  selectedRef.current = selected;

  const _showOnly = useCallback((index: number) => {
    setShown((previous) => (previous.size === 1 && previous.has(index) ? previous : new Set([index])));
  }, []);

  useEffect(() => whenIdle(() => void loadSettingScreen().catch(() => undefined)), []);
  // The shell goes at sign-out: the next manager's shop is another one.
  useEffect(() => () => shopStatus.forget(), []);

  const _openOrdersTab = useCallback(() => {
    setSelected(ORDERS_TAB);
    _showOnly(ORDERS_TAB);
    pager?.scrollTo(ORDERS_TAB);
  }, [pager, _showOnly]);
  const newOrders = useOrderAlert(_openOrdersTab);

  useEffect(() => {
    if (pager === undefined) return;
    // A tab tapped before the pager took over.
    if (pager.selectedScrollSnap() !== selectedRef.current) pager.scrollTo(selectedRef.current, true);
    const onSelect = () => setSelected(pager.selectedScrollSnap());
    const onScroll = () => {
      if (tapScroll.current) return;
      const inView = pagesInView(pager.scrollProgress(), TABS.length);
      setShown((previous) =>
        previous.size === inView.length && inView.every((index) => previous.has(index))
          ? previous
          : new Set(inView),
      );
    };
    const onPointerDown = () => {
      tapScroll.current = false;
    };
    const onSettle = () => {
      tapScroll.current = false;
      _showOnly(pager.selectedScrollSnap());
    };
    pager
      .on('select', onSelect)
      .on('scroll', onScroll)
      .on('pointerDown', onPointerDown)
      .on('settle', onSettle);
    return () => {
      pager
        .off('select', onSelect)
        .off('scroll', onScroll)
        .off('pointerDown', onPointerDown)
        .off('settle', onSettle);
    };
  }, [pager, _showOnly]);

  const _onTabTap = (index: number) => {
    setSelected(index);
    _showOnly(index);
    if (pager !== undefined && pager.selectedScrollSnap() !== index) {
      tapScroll.current = true;
      pager.scrollTo(index);
    }
  };

  const primary = theme.scheme.primaryText;

  return (
    <ScreenRoot name="AppScreen" background={custom.backgroundLayer2}>
      <ShopPausedBar />
      <Box ref={viewport} sx={{ flex: 1, minHeight: 0, overflow: 'hidden', touchAction: 'pan-y pinch-zoom' }}>
        <Box
          sx={{
            display: 'flex',
            height: '100%',
            transform: pager === undefined ? `translate3d(${-selected * 100}%, 0, 0)` : undefined,
          }}
        >
          {TABS.map((tab, index) => {
            const Screen = tab.screen;
            return (
              <Box
                key={tab.label}
                role="tabpanel"
                aria-label={Translator.translate(tab.label)}
                data-page={index}
                aria-hidden={selected === index ? undefined : true}
                sx={{
                  flex: '0 0 100%',
                  minWidth: 0,
                  height: '100%',
                  display: 'flex',
                  flexDirection: 'column',
                }}
              >
                {shown.has(index) && (
                  <Suspense>
                    <PageShownContext.Provider value={selected === index}>
                      <Screen />
                    </PageShownContext.Provider>
                  </Suspense>
                )}
              </Box>
            );
          })}
        </Box>
      </Box>

      <Box
        role="tablist"
        aria-label={mainTabsLabel()}
        sx={{
          display: 'flex',
          flexShrink: 0,
          py: '12px',
          bgcolor: custom.backgroundLayer2,
          boxShadow: `0 -3px 3px 0 ${withAlpha(CARD_SHADOW, 40)}`,
          position: 'relative',
          zIndex: 1,
        }}
      >
        {TABS.map((tab, index) => {
          const isSelected = selected === index;
          return (
            <ButtonBase
              key={tab.label}
              role="tab"
              aria-label={Translator.translate(tab.label)}
              aria-selected={isSelected}
              onClick={() => _onTabTap(index)}
              sx={{ flex: 1, flexDirection: 'column', justifyContent: 'center', minHeight: TAB_HEIGHT }}
            >
              <Box sx={{ position: 'relative', display: 'flex' }}>
                <MdiIcon
                  codePoint={isSelected ? tab.selectedIcon : tab.icon}
                  size={rem(24)}
                  color={isSelected ? primary : theme.scheme.onBackground}
                />
                {index === ORDERS_TAB && newOrders > 0 && (
                  <Box
                    component="span"
                    aria-label={Translator.translate('new_orders')}
                    // In em of its own text, so the badge grows with the count it holds.
                    sx={{
                      position: 'absolute',
                      top: '-0.55em',
                      right: '-0.9em',
                      minWidth: '1.64em',
                      height: '1.64em',
                      px: '0.45em',
                      boxSizing: 'border-box',
                      borderRadius: '0.82em',
                      bgcolor: custom.errorColor,
                      color: custom.onErrorColor,
                      fontSize: rem(11),
                      fontWeight: 700,
                      lineHeight: '1.64em',
                      textAlign: 'center',
                      whiteSpace: 'nowrap',
                    }}
                  >
                    {newOrders}
                  </Box>
                )}
              </Box>
              {isSelected && (
                <Box
                  data-testid="tab-dot"
                  sx={{ mt: '4px', width: 5, height: 5, borderRadius: '2.5px', bgcolor: primary }}
                />
              )}
            </ButtonBase>
          );
        })}
      </Box>
    </ScreenRoot>
  );
}

export default AppScreen;

// The home of a verified manager: four pages side by side under a bar of icon tabs,
// Orders first. Pages are not kept alive: a page's screen exists only while its page is
// shown or sliding in, so coming back to a tab builds its screen (and its data) anew.

import { type ComponentType, lazy, Suspense, useEffect } from 'react';
import { usePlainTheme } from '../usePlainTheme';
import { whenIdle } from '../utils/idle';
import OrdersScreen from './order/OrdersScreen';
import { ScreenRoot } from './kit/ScreenRoot';
import { sharedSheet } from './kit/styleSheet';
import { PageShownContext } from './pageShown';
import { useOrderAlert } from './order/useOrderAlert';
import { shopStatus } from '../services/shop/ShopStatus';
import { ShopPausedBar } from './shopStatus/ShopPausedBar';
import { Translator } from '../services/AppLocalizations';
import { TabBar, type TabBarTab } from './TabBar';
import { useTabPager } from './useTabPager';
import { loadInToolkit } from './kit/loadInToolkit';

export { mainTabsLabel } from './TabBar';

// The first tab's code comes with the shell; Settings' in the first quiet moment after it
// (it was part of the shell before), the others' when they are first shown.
// Those three are drawn with the toolkit, whose theme loads with them.
const DashboardScreen = lazy(loadInToolkit(() => import('./DashboardScreen')));
const ProductsScreen = lazy(loadInToolkit(() => import('./product/ProductsScreen')));
const loadSettingScreen = loadInToolkit(() => import('./auth/SettingScreen'));
const SettingScreen = lazy(loadSettingScreen);

interface Tab extends TabBarTab {
  readonly screen: ComponentType;
}

export const TABS: readonly Tab[] = [
  { label: 'dashboard', icon: 0xf0a1d, selectedIcon: 0xf056e, screen: DashboardScreen },
  { label: 'orders', icon: 0xf11d5, selectedIcon: 0xf049a, screen: OrdersScreen },
  { label: 'products', icon: 0xf10f2, selectedIcon: 0xf06e1, screen: ProductsScreen },
  { label: 'setting', icon: 0xf0013, selectedIcon: 0xf0004, screen: SettingScreen },
];

export const FIRST_TAB = 1;
const ORDERS_TAB = 1;

/**
 * The pages' track. Until the pager takes over, a rule moves it to the selected page; then the
 * pager's own inline transform moves it, which React's style updates would reset.
 */
function trackClass(): string {
  return sharedSheet('tab-track', (name) => {
    const resting = TABS.map(
      (_, index) => `.${name}[data-resting-on="${index}"]{transform:translate3d(${-index * 100}%,0,0)}`,
    );
    return `.${name}{display:flex;height:100%}${resting.join('')}`;
  });
}

export function AppScreen() {
  const { theme, custom } = usePlainTheme();
  const { selected, shown, viewport, sliding, tapTab, openTab } = useTabPager(TABS.length, FIRST_TAB);

  useEffect(() => whenIdle(() => void loadSettingScreen().catch(() => undefined)), []);
  // The shell goes at sign-out: the next manager's shop is another one.
  useEffect(() => () => shopStatus.forget(), []);

  const newOrders = useOrderAlert(() => openTab(ORDERS_TAB));

  return (
    <ScreenRoot name="AppScreen" background={custom.backgroundLayer2}>
      <ShopPausedBar />
      <div
        ref={viewport}
        style={{ flex: 1, minHeight: 0, overflow: 'hidden', touchAction: 'pan-y pinch-zoom' }}
      >
        <div className={trackClass()} data-resting-on={sliding ? undefined : selected}>
          {TABS.map((tab, index) => {
            const Screen = tab.screen;
            return (
              <div
                key={tab.label}
                role="tabpanel"
                aria-label={Translator.translate(tab.label)}
                data-page={index}
                aria-hidden={selected === index ? undefined : true}
                style={{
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
              </div>
            );
          })}
        </div>
      </div>
      <TabBar
        tabs={TABS}
        selected={selected}
        onTab={tapTab}
        countTab={ORDERS_TAB}
        count={newOrders}
        theme={theme}
        custom={custom}
      />
    </ScreenRoot>
  );
}

export default AppScreen;

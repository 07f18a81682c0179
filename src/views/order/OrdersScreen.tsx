// The Orders tab: all orders of the shop in two lists, active and past, loaded when the
// tab is created and on the refresh icon, and kept up to date (see `useOrders`). New orders'
// cards are marked, and count as seen once shown on screen.

import {
  type CSSProperties,
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useId,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useNavigator, useOnTop } from '../../navigation/NavigationContext';
import { orderAlert } from '../../services/orderAlert/orderAlert';
import { orderUpdates } from '../../services/orderUpdates';
import type { PlainTheme } from '../../AppTheme';
import { usePlainTheme } from '../../usePlainTheme';
import { rem } from '../../utils/SizeConfig';
import { OrderLoadingScreen } from '../LoadingScreens';
import { MdiIcon } from '../MdiIcon';
import ActiveOrdersScreen from './ActiveOrdersScreen';
import { type ListTab, ListTabs, listPanelId, listTabId } from './ListTabs';
import { waitingCount } from './orderRules';
import PastOrdersScreen from './PastOrdersScreen';
import { PlainIconButton } from '../kit/PlainIconButton';
import { PlainSpinner } from '../kit/PlainSpinner';
import { ScreenRoot } from '../kit/ScreenRoot';
import { LoadBody } from '../kit/LoadBody';
import { REFRESH_ICON, refreshLabel } from '../kit/ScreenStates';
import { loadedData } from '../kit/useLoad';
import { OfflineBanner } from '../offline/OfflineBanner';
import { usePageShown } from '../pageShown';
import { cardsInView } from './list/cardsInView';
import { ShopSwitches } from '../shopStatus/ShopSwitches';
import { Translator } from '../../services/AppLocalizations';
import { whenIdle } from '../../utils/idle';
import { type OrderLists, useOrders } from './useOrders';

function adding(marked: ReadonlySet<number>, ids: readonly number[]): ReadonlySet<number> {
  return ids.every((id) => marked.has(id)) ? marked : new Set([...marked, ...ids]);
}

/** Marks the unseen orders' cards that are on screen as seen, now and whenever that may change. */
function useCardsSeen(list: () => Element | null | undefined, watching: boolean, unseen: readonly number[]) {
  useEffect(() => {
    const element = list();
    if (!watching || unseen.length === 0 || element == null) return;
    const check = () => {
      if (document.visibilityState !== 'visible') return;
      const seen = cardsInView(element, unseen);
      if (seen.length > 0) orderAlert.seen(seen);
    };
    check();
    // The windowed list mounts its cards after a layout, and more as it scrolls.
    const cards = new MutationObserver(check);
    cards.observe(element, { childList: true, subtree: true });
    element.addEventListener('scroll', check, { passive: true });
    document.addEventListener('visibilitychange', check);
    return () => {
      cards.disconnect();
      element.removeEventListener('scroll', check);
      document.removeEventListener('visibilitychange', check);
    };
  }, [list, watching, unseen]);
}

/**
 * Whether a hidden list is drawn: from the first quiet moment after the first frame on, or
 * as soon as it is shown. The first frame then holds only the cards on screen.
 */
function useDrawnLater(shown: boolean): boolean {
  const [drawn, setDrawn] = useState(shown);
  if (shown && !drawn) setDrawn(true);
  useEffect(() => {
    if (drawn) return;
    let current = true;
    whenIdle(() => {
      if (current) setDrawn(true);
    });
    return () => {
      current = false;
    };
  }, [drawn]);
  return drawn;
}

/** Cards a list's first screen holds at least. */
const FIRST_SCREEN_CARDS = 4;

/** The refresh button beside the tabs, or the progress while loading; a tab tap leaves it as it is. */
const RefreshSlot = memo(function RefreshSlot({
  inProgress,
  onRefresh,
  theme,
}: {
  inProgress: boolean;
  onRefresh: () => Promise<void>;
  theme: PlainTheme;
}) {
  return (
    // As wide as the button it holds (48 px, more as the text grows): a narrower slot cut the icon.
    <div style={{ flexShrink: 0, minWidth: 48, display: 'flex', justifyContent: 'center' }}>
      {inProgress ? (
        <PlainSpinner size={rem(20)} color={theme.scheme.primary} label={Translator.translate('loading')} />
      ) : (
        <PlainIconButton
          label={refreshLabel()}
          theme={theme}
          color={theme.appBarIconColor}
          onClick={() => void onRefresh()}
        >
          <MdiIcon codePoint={REFRESH_ICON} size={rem(24)} color={theme.scheme.onBackground} />
        </PlainIconButton>
      )}
    </div>
  );
});

/** The toolkit's static title bar, as the Orders tab's header draws it. */
const headerStyle = (background: string, color: string): CSSProperties => ({
  display: 'flex',
  flexDirection: 'column',
  width: '100%',
  boxSizing: 'border-box',
  flexShrink: 0,
  position: 'static',
  zIndex: 1100,
  backgroundColor: background,
  color,
});

// Plain styles: a tap on a tab changes only these and the tab bar.
const panelStyle = (shown: boolean): CSSProperties => ({
  flex: 1,
  minHeight: 0,
  display: shown ? 'flex' : 'none',
  flexDirection: 'column',
});

const updatingStyle = (color: string): CSSProperties => ({
  flexShrink: 0,
  padding: '4px 16px',
  textAlign: 'center',
  fontSize: '0.875rem',
  color,
});

export default function OrdersScreen() {
  const { theme, custom } = usePlainTheme();
  const navigator = useNavigator();
  const [tab, setTab] = useState(0);
  const tabIds = useId();
  const shownTab = useRef(tab);
  useEffect(() => {
    shownTab.current = tab;
  }, [tab]);
  const panels = useRef<(HTMLDivElement | null)[]>([]);
  const showFirst = useCallback((first: OrderLists) => {
    const shown = shownTab.current;
    const scroller = panels.current[shown]?.querySelector('[role="list"]');
    const cards = shown === 0 ? first.active : first.past;
    return (scroller?.scrollTop ?? 0) === 0 && cards.length >= FIRST_SCREEN_CARDS;
  }, []);
  const { state, inProgress, reload: _loadOrders } = useOrders({ showFirst });
  const lists = loadedData(state);
  const alert = useSyncExternalStore(orderAlert.subscribe, orderAlert.getSnapshot, orderAlert.getSnapshot);
  // New cards stay marked while this tab is shown, until opened.
  const [marked, setMarked] = useState<ReadonlySet<number>>(() => new Set(alert.unseen));
  useEffect(() => setMarked((previous) => adding(previous, alert.unseen)), [alert.unseen]);
  const activeList = useCallback(() => panels.current[0]?.querySelector('[role="list"]'), []);
  const pastDrawn = useDrawnLater(tab === 1);
  const pageShown = usePageShown();
  const onTop = useOnTop();
  useCardsSeen(activeList, pageShown && onTop && tab === 0 && lists !== undefined, alert.unseen);

  // A card opened in the detail is no longer new.
  useEffect(
    () =>
      orderUpdates.subscribe((update) => {
        if (update.kind !== 'loaded') return;
        const { order } = update;
        setMarked((previous) => {
          if (!previous.has(order.id)) return previous;
          const next = new Set(previous);
          next.delete(order.id);
          return next;
        });
      }),
    [],
  );

  const panel = (index: number, key: ListTab, list: ReactNode) => (
    <div
      role="tabpanel"
      id={listPanelId(tabIds, key)}
      aria-labelledby={listTabId(tabIds, key)}
      hidden={tab !== index}
      style={panelStyle(tab === index)}
      ref={(element) => void (panels.current[index] = element)}
    >
      {list}
    </div>
  );

  return (
    <ScreenRoot name="OrdersScreen" background={custom.backgroundLayer2}>
      <LoadBody
        state={state}
        loading={
          <div style={{ flex: 1, overflowY: 'auto' }}>
            <OrderLoadingScreen custom={custom} />
          </div>
        }
        // No list has been read: the shop may well have orders.
        onRetry={() => void _loadOrders()}
      >
        {(lists) => (
          <>
            <header style={headerStyle(custom.backgroundLayer2, theme.appBarTextColor)}>
              <ShopSwitches waiting={waitingCount(lists.active)} />
              <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', paddingRight: 8 }}>
                <ListTabs tab={tab} onTab={setTab} theme={theme} idPrefix={tabIds} />
                <RefreshSlot inProgress={inProgress} onRefresh={_loadOrders} theme={theme} />
              </div>
            </header>
            <OfflineBanner savedAt={lists.keptAt} onRetry={() => void _loadOrders()} />
            {lists.updating === true && (
              <div
                role="status"
                data-testid="orders-updating"
                style={updatingStyle(theme.scheme.onBackground)}
              >
                {Translator.translate('updating')}
              </div>
            )}
            {/* Both lists stay mounted so each keeps its scroll position; tabs switch by tap only. */}
            {panel(
              0,
              'active',
              <ActiveOrdersScreen
                orders={lists.active}
                navigator={navigator}
                custom={custom}
                theme={theme}
                newIds={marked}
              />,
            )}
            {panel(
              1,
              'past',
              pastDrawn && <PastOrdersScreen orders={lists.past} custom={custom} theme={theme} />,
            )}
          </>
        )}
      </LoadBody>
    </ScreenRoot>
  );
}

export { OrdersScreen };

// The Orders tab: all orders of the shop in two lists, active and past, loaded when the
// tab is created and on the refresh icon, and brought up to date by every check of the
// new-order watcher and by what the order detail loads or changes. A failed refresh keeps
// the lists shown. New orders' cards are marked, and count as seen once shown on screen.

import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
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
import { flushSync } from 'react-dom';
import { OrderController } from '../../controllers/OrderController';
import { hasData } from '../../models/MyResponse';
import { Order } from '../../models/Order';
import { useNavigator, useOnTop } from '../../navigation/NavigationContext';
import { screens } from '../../navigation/screens';
import { orderAlert } from '../../services/orderAlert/orderAlert';
import { orderUpdates } from '../../services/orderUpdates';
import { useAppTheme } from '../../useAppTheme';
import { MySize } from '../../utils/SizeConfig';
import { OrderLoadingScreen } from '../LoadingScreens';
import { MdiIcon } from '../MdiIcon';
import ActiveOrdersScreen from './ActiveOrdersScreen';
import { type ListTab, ListTabs, listPanelId, listTabId } from './ListTabs';
import { afterNextFrame, whenIdle } from '../../utils/idle';
import { takeFirstOrders } from './firstOrders';
import { splitOrders, waitingCount } from './orderRules';
import PastOrdersScreen from './PastOrdersScreen';
import { ScreenRoot } from '../kit/ScreenRoot';
import { REFRESH_ICON, refreshLabel, SomethingWrong } from '../kit/ScreenStates';
import { useServerCall } from '../kit/useServerCall';
import { OfflineBanner } from '../offline/OfflineBanner';
import { usePageShown } from '../pageShown';
import { cardsInView } from './list/cardsInView';
import { ShopSwitches } from '../shopStatus/ShopSwitches';
import { Translator } from '../../services/AppLocalizations';
import { showKeptCopy } from '../offline/showKeptCopy';

interface Lists {
  readonly all: readonly Order[];
  readonly active: readonly Order[];
  readonly past: readonly Order[];
  /** When the lists are the ones kept on the device, for want of a connection. */
  readonly keptAt?: Date;
}

function listsOf(orders: readonly Order[], keptAt?: Date): Lists {
  const { active, past } = splitOrders(orders);
  return { all: orders, active, past, keptAt };
}

/** The lists with one order as it was loaded just now (an order not listed stays out). */
function withOrder(lists: Lists, order: Order): Lists {
  if (!lists.all.some((each) => each.id === order.id)) return lists;
  return listsOf(
    lists.all.map((each) => (each.id === order.id ? order : each)),
    lists.keptAt,
  );
}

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

/** Cards a list's first screen holds at least. */
const FIRST_SCREEN_CARDS = 4;

const nextPaint = () => new Promise<void>((painted) => void afterNextFrame(painted));

/** The refresh button beside the tabs, or the progress while loading; a tab tap leaves it as it is. */
const RefreshSlot = memo(function RefreshSlot({
  inProgress,
  onRefresh,
  color,
}: {
  inProgress: boolean;
  onRefresh: () => Promise<void>;
  color: string;
}) {
  return (
    <Box sx={{ width: MySize.size40, display: 'flex', justifyContent: 'center' }}>
      {inProgress ? (
        <CircularProgress size={MySize.size20} aria-label={Translator.translate('loading')} />
      ) : (
        <IconButton aria-label={refreshLabel()} onClick={() => void onRefresh()}>
          <MdiIcon codePoint={REFRESH_ICON} size={MySize.size24} color={color} />
        </IconButton>
      )}
    </Box>
  );
});

// Plain styles: a tap on a tab changes only these and the tab bar.
const panelStyle = (shown: boolean): CSSProperties => ({
  flex: 1,
  minHeight: 0,
  display: shown ? 'flex' : 'none',
  flexDirection: 'column',
});

export default function OrdersScreen() {
  const { theme, custom } = useAppTheme();
  const navigator = useNavigator();
  const { run, inProgress, isAlive } = useServerCall();
  const [lists, setLists] = useState<Lists | undefined>(undefined);
  // The last load failed; shown only while no lists have been read.
  const [failed, setFailed] = useState(false);
  const [tab, setTab] = useState(0);
  const tabIds = useId();
  const shownTab = useRef(tab);
  useEffect(() => {
    shownTab.current = tab;
  }, [tab]);
  const panels = useRef<(HTMLDivElement | null)[]>([]);
  const alert = useSyncExternalStore(orderAlert.subscribe, orderAlert.getSnapshot, orderAlert.getSnapshot);
  // New cards stay marked while this tab is shown, until opened.
  const [marked, setMarked] = useState<ReadonlySet<number>>(() => new Set(alert.unseen));
  useEffect(() => setMarked((previous) => adding(previous, alert.unseen)), [alert.unseen]);
  const activeList = useCallback(() => panels.current[0]?.querySelector('[role="list"]'), []);
  const pageShown = usePageShown();
  const onTop = useOnTop();
  useCardsSeen(activeList, pageShown && onTop && tab === 0 && lists !== undefined, alert.unseen);

  const _loadOrders = useCallback(async () => {
    // A long answer's first orders are drawn while the rest is read, where they are what the
    // manager would see: the shown list at its top, with cards enough for a screen. (A rest
    // that does not read is a server problem, which leaves this screen for maintenance.)
    const showFirst = async (orders: readonly Order[]) => {
      const shown = shownTab.current;
      const scroller = panels.current[shown]?.querySelector('[role="list"]');
      const first = listsOf(orders);
      const cards = shown === 0 ? first.active : first.past;
      if (!isAlive() || (scroller?.scrollTop ?? 0) > 0 || cards.length < FIRST_SCREEN_CARDS) return;
      flushSync(() => setLists(first));
      await nextPaint();
    };
    const response = await run(
      async () => (await takeFirstOrders()) ?? OrderController.getAllOrder(showFirst),
      {
        // Without a connection or an answer the last list kept on the device stands in.
        showKept: () =>
          showKeptCopy(
            'orders',
            Order.getListFromJson,
            (kept) => setLists((shown) => shown ?? listsOf(kept.data, kept.savedAt)),
            isAlive,
          ),
      },
    );
    if (response === undefined) return;
    setFailed(!hasData(response));
    if (!hasData(response)) return;
    orderAlert.observe(response.data);
    setLists(listsOf(response.data));
    // Once the cards are drawn, the detail's code follows, ready for the first tap.
    whenIdle(() => void screens.singleOrder.load().catch(() => undefined));
  }, [run, isAlive]);

  useEffect(() => {
    void _loadOrders();
  }, [_loadOrders]);

  // Every check of the new-order watcher shows its list here at once.
  useEffect(() => orderAlert.watchLists((orders) => setLists(listsOf(orders))), []);

  // The detail's loads replace their card; a status change made there reloads the lists.
  useEffect(
    () =>
      orderUpdates.subscribe((update) => {
        if (update.kind === 'statusChanged') {
          void _loadOrders();
          return;
        }
        const { order } = update;
        setLists((shown) => (shown === undefined ? shown : withOrder(shown, order)));
        setMarked((previous) => {
          if (!previous.has(order.id)) return previous;
          const next = new Set(previous);
          next.delete(order.id);
          return next;
        });
      }),
    [_loadOrders],
  );

  if (lists === undefined)
    return (
      <ScreenRoot name="OrdersScreen" background={custom.backgroundLayer2}>
        {inProgress || !failed ? (
          <Box sx={{ flex: 1, overflowY: 'auto' }}>
            <OrderLoadingScreen custom={custom} />
          </Box>
        ) : (
          // No list has been read: the shop may well have orders.
          <SomethingWrong onRetry={() => void _loadOrders()} />
        )}
      </ScreenRoot>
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
      <AppBar position="static" sx={{ bgcolor: custom.backgroundLayer2, boxShadow: 'none' }}>
        <ShopSwitches waiting={waitingCount(lists.active)} />
        <Box sx={{ display: 'flex', flexDirection: 'row', alignItems: 'center', pr: '8px' }}>
          <ListTabs tab={tab} onTab={setTab} theme={theme} idPrefix={tabIds} />
          <RefreshSlot inProgress={inProgress} onRefresh={_loadOrders} color={theme.scheme.onBackground} />
        </Box>
      </AppBar>
      <OfflineBanner savedAt={lists.keptAt} onRetry={() => void _loadOrders()} />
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
      {panel(1, 'past', <PastOrdersScreen orders={lists.past} custom={custom} theme={theme} />)}
    </ScreenRoot>
  );
}

export { OrdersScreen };

// The Orders tab's data: its loads through the orders' data module (the start-up answer, a long
// answer's first orders, the copy kept on the device without a connection), every check of the
// new-order watcher, and what the order detail loads or changes. A failed refresh keeps the
// lists shown. While the first answer is out, the lists kept for this manager stand in.

import { useCallback, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { ordersData } from '../../data/orders';
import { hasData } from '../../models/MyResponse';
import type { Order } from '../../models/Order';
import { useScreenMap } from '../../navigation/openScreen';
import { orderAlert } from '../../services/orderAlert/orderAlert';
import { orderUpdates } from '../../services/orderUpdates';
import { afterNextFrame, whenIdle } from '../../utils/idle';
import { type LoadState, loadStateOf } from '../kit/useLoad';
import { useServerCall } from '../kit/useServerCall';
import { showKeptCopy } from '../offline/showKeptCopy';
import { splitOrders } from './orderRules';

export interface OrderLists {
  readonly all: readonly Order[];
  readonly active: readonly Order[];
  readonly past: readonly Order[];
  /** When the lists are the ones kept on the device, for want of a connection. */
  readonly keptAt?: Date;
  /** The lists kept on the device, shown while the first answer is on its way. */
  readonly updating?: boolean;
}

export function listsOf(orders: readonly Order[], keptAt?: Date): OrderLists {
  const { active, past } = splitOrders(orders);
  return { all: orders, active, past, keptAt };
}

/** The lists with one order as it was loaded just now (an order not listed stays out). */
function withOrder(lists: OrderLists, order: Order): OrderLists {
  if (!lists.all.some((each) => each.id === order.id)) return lists;
  const next = listsOf(
    lists.all.map((each) => (each.id === order.id ? order : each)),
    lists.keptAt,
  );
  return lists.updating === true ? { ...next, updating: true } : next;
}

const nextPaint = () => new Promise<void>((painted) => void afterNextFrame(painted));

export interface OrdersOptions {
  /**
   * Whether a long answer's first orders are worth drawing before the rest is read: where
   * they are what the manager would see (the shown list at its top, cards enough for a screen).
   */
  readonly showFirst: (first: OrderLists) => boolean;
}

export interface Orders {
  /** Failed only while no lists have been read; never empty (each list says so itself). */
  readonly state: LoadState<OrderLists>;
  readonly inProgress: boolean;
  readonly reload: () => Promise<void>;
}

export function useOrders({ showFirst }: OrdersOptions): Orders {
  const { run, inProgress, isAlive } = useServerCall();
  const screenMap = useScreenMap();
  // A start-up answer already here is drawn by the first render: no placeholder, no second
  // render. Of a long one not yet read whole, its first orders; the load below takes the rest.
  const answeredAtStartup = useRef<readonly Order[] | undefined>(undefined);
  const [lists, setLists] = useState<OrderLists | undefined>(() => {
    const orders = ordersData.answeredAtStartup();
    answeredAtStartup.current = orders;
    const drawn = orders ?? ordersData.firstAtStartup();
    return drawn && listsOf(drawn);
  });
  const [failed, setFailed] = useState(false);
  const shown = useRef(lists);
  useEffect(() => {
    shown.current = lists;
  }, [lists]);

  // Once the cards are drawn, the detail's code follows, ready for the first tap.
  const detailSoon = useCallback(
    () => whenIdle(() => void screenMap.singleOrder.load().catch(() => undefined)),
    [screenMap],
  );

  const reload = useCallback(async () => {
    let answered = false;
    if (shown.current === undefined)
      void ordersData
        .keptWhileWaiting(() => !answered)
        .then((kept) => {
          if (kept === undefined || answered || !isAlive()) return;
          setLists((now) => now ?? { ...listsOf(kept.data), updating: true });
        });
    // (A rest that does not read is a server problem, which leaves this screen for maintenance.)
    const drawFirst = async (orders: readonly Order[]) => {
      const first = listsOf(orders);
      if (!isAlive() || !showFirst(first)) return;
      flushSync(() => setLists(first));
      await nextPaint();
    };
    const load = async () => {
      const response = await ordersData.load(drawFirst);
      answered = true;
      return response;
    };
    const response = await run(load, {
      // Without a connection or an answer the last list kept on the device stands in.
      showKept: () =>
        showKeptCopy(
          ordersData.kept,
          (kept) =>
            setLists((now) =>
              now === undefined || now.updating === true ? listsOf(kept.data, kept.savedAt) : now,
            ),
          isAlive,
        ),
    });
    if (response === undefined) return;
    setFailed(!hasData(response));
    if (!hasData(response)) {
      // A server that answered with a failure: as if nothing had been read.
      setLists((now) => (now?.updating === true ? undefined : now));
      return;
    }
    orderAlert.observe(response.data);
    setLists(listsOf(response.data));
    detailSoon();
  }, [run, isAlive, showFirst, detailSoon]);

  useEffect(() => {
    const drawn = answeredAtStartup.current;
    answeredAtStartup.current = undefined;
    if (drawn === undefined) {
      void reload();
      return;
    }
    // After the shell's effects, which start the watcher (a parent's effects run after its children's).
    queueMicrotask(() => orderAlert.observe(drawn));
    detailSoon();
  }, [reload, detailSoon]);

  // Every check of the new-order watcher shows its list here at once.
  useEffect(() => orderAlert.watchLists((orders) => setLists(listsOf(orders))), []);

  // The detail's loads replace their card; a status change made there reloads the lists.
  useEffect(
    () =>
      orderUpdates.subscribe((update) => {
        if (update.kind === 'statusChanged') void reload();
        else setLists((shown) => (shown === undefined ? shown : withOrder(shown, update.order)));
      }),
    [reload],
  );

  const held = lists === undefined ? undefined : { data: lists };
  const state = loadStateOf(held, { loading: inProgress, failed, isEmpty: () => false });
  return { state, inProgress, reload };
}

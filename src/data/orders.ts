// The shop's orders as the app holds them: every load of the list (the start-up request, the
// Orders tab, the new-order watcher) goes through here, so the list is kept on the device once
// read, the same answer again is not read twice, a long answer's first orders can be drawn
// before the rest is read, and the copy kept for this manager stands in without a connection.

import { LONG_LIST_CHARS, leadingRecords } from '../api/leadingRecords';
import { OrderController } from '../controllers/OrderController';
import { hasData, type MyResponse } from '../models/MyResponse';
import { Order } from '../models/Order';
import { DeviceCache, type Kept } from '../services/DeviceCache';
import { readingNewTextsOnly } from '../services/repeatedAnswer';

/** The orders list, kept on the device; the same answer again is not read twice. */
const readOrders = readingNewTextsOnly(DeviceCache.keeping('orders', Order.getListFromJson), (body) =>
  DeviceCache.keepText('orders', body),
);

/** More than a first screen of either list holds. */
const FIRST_ORDERS = 40;

/** Gets a long answer's first orders before the whole list is read; the reading waits for it. */
export type FirstOrdersShower = (orders: readonly Order[]) => Promise<void>;

/** What is done with an answer's text before it is read whole. */
type BeforeReading = (body: string) => Promise<void>;

function fetchOrders(beforeReading?: BeforeReading): Promise<MyResponse<Order[]>> {
  return OrderController.getAllOrder({ readText: readOrders, ...(beforeReading && { beforeReading }) });
}

/** A long answer's first orders, read from its start; none for a short one or the same again. */
const firstOrdersOf = (body: string): readonly Order[] | undefined =>
  readOrders.isLast(body) ? undefined : leadingRecords(body, FIRST_ORDERS, Order.getListFromJson);

/** Shows a long answer's first orders through `showFirst` before the whole list is read. */
function showingFirst(showFirst: FirstOrdersShower): BeforeReading {
  return async (body) => {
    const first = firstOrdersOf(body);
    if (first !== undefined) await showFirst(first);
  };
}

/** Older than this, the start-up answer is not the "current" list a tab expects: it asks anew. */
const STARTUP_FRESH_MS = 10_000;

interface StartupRequest {
  answer?: Promise<MyResponse<Order[]>>;
  readonly at: number;
  /** The answer, once it is there. */
  answered?: MyResponse<Order[]>;
  /** The tab that took the request, shown a long answer's first orders like its own. */
  showFirst?: FirstOrdersShower;
  /** A long answer's first orders, come before the tab: its reading waits for the tab. */
  first?: readonly Order[];
  /** Lets that reading go on. */
  goOn?: () => void;
}

/** Until the tab takes the start-up request, or while it is fresh, should no tab come. */
function tabTaking(asked: StartupRequest): Promise<void> {
  return new Promise((goOn) => {
    const timer = setTimeout(goOn, STARTUP_FRESH_MS);
    asked.goOn = () => {
      clearTimeout(timer);
      goOn();
    };
  });
}

let startup: StartupRequest | undefined;
// Once the tab has asked, a start-up request arriving late would only answer its next refresh
// with an older list.
let tabAsked = false;

const fresh = (asked: StartupRequest) => Date.now() - asked.at <= STARTUP_FRESH_MS;

/** The start-up answer, once, while it is fresh and when it holds the list. */
async function takeStartupAnswer(
  showFirst: FirstOrdersShower | undefined,
): Promise<MyResponse<Order[]> | undefined> {
  const taken = startup;
  startup = undefined;
  tabAsked = true;
  if (taken?.answer === undefined || !fresh(taken)) {
    taken?.goOn?.();
    return undefined;
  }
  taken.showFirst = showFirst;
  taken.goOn?.();
  const answer = await taken.answer;
  return hasData(answer) ? answer : undefined;
}

export const ordersData = {
  /**
   * Asks for the list as soon as the stored sign-in is known, so that the answer travels while
   * the shell's code loads; the Orders tab's first load takes it. Resolves once the answer is
   * here (at once when nothing is asked).
   */
  async askAtStartup(): Promise<void> {
    if (tabAsked || startup !== undefined) return;
    const asked: StartupRequest = { at: Date.now() };
    startup = asked;
    asked.answer = fetchOrders(async (body) => {
      const first = firstOrdersOf(body);
      if (first === undefined) return;
      // Come before the tab, a long answer is not read whole yet: the tab's first frame draws
      // its first orders (see `firstAtStartup`), and the reading goes on once the tab takes it.
      if (asked.showFirst === undefined) {
        asked.first = first;
        await tabTaking(asked);
      }
      await asked.showFirst?.(first);
    });
    asked.answered = await asked.answer;
  },

  /**
   * The Orders tab's load: the start-up answer while fresh and holding the list, otherwise a
   * new request (whose failure is then the tab's, routed and shown as such).
   */
  async load(showFirst?: FirstOrdersShower): Promise<MyResponse<Order[]>> {
    return (await takeStartupAnswer(showFirst)) ?? fetchOrders(showFirst && showingFirst(showFirst));
  },

  /**
   * The start-up answer's list when it is already here and fresh, so that the Orders tab's
   * first render draws it; taken as `load` takes it. Otherwise nothing is taken, and the
   * tab's `load` waits for the answer or asks anew.
   */
  answeredAtStartup(): Order[] | undefined {
    const asked = startup;
    if (asked?.answered === undefined || !hasData(asked.answered) || !fresh(asked)) return undefined;
    startup = undefined;
    tabAsked = true;
    return asked.answered.data;
  },

  /**
   * A long start-up answer's first orders, come before the tab was drawn and not yet read
   * whole, for the tab's first render; the tab's `load` then takes the whole list.
   */
  firstAtStartup(): readonly Order[] | undefined {
    const asked = startup;
    return asked !== undefined && asked.answered === undefined && fresh(asked) ? asked.first : undefined;
  },

  /** The new-order watcher's check. */
  check(): Promise<MyResponse<Order[]>> {
    return fetchOrders();
  },

  /** The list last kept on the device for the signed-in manager. */
  kept(): Promise<Kept<Order[]> | undefined> {
    return DeviceCache.load('orders', Order.getListFromJson);
  },

  /**
   * The kept list to show while the next load is out: nothing when the start-up answer is
   * already here, nor once `waiting` says the answer came while the kept text was looked up,
   * nor a long list, whose reading would hold up the answer's own.
   */
  async keptWhileWaiting(waiting: () => boolean): Promise<Kept<Order[]> | undefined> {
    if (startup?.answered !== undefined) return undefined;
    return DeviceCache.load('orders', Order.getListFromJson, {
      wanted: waiting,
      maxChars: LONG_LIST_CHARS,
    });
  },

  /** As at a new start of the app. */
  forgetStartup(): void {
    startup?.goOn?.();
    startup = undefined;
    tabAsked = false;
  },
};

// Looks for new orders while the app is in front: the orders list at most every 20 s, only
// while visible, at once when a push message arrives or the connection comes back. The first
// list after start (start-up or sign-in) only learns what is there. A new waiting order starts
// the chime (when the setting allows), buzzes, counts on the Orders tab and is named in a
// message, until the manager sees its card or opens it, or it stops waiting. Whether orders
// can reach the phone at all (a connection, a server that answers) is part of what it tells.

import type { MyResponse } from '../../models/MyResponse';
import { hasData } from '../../models/MyResponse';
import type { Order } from '../../models/Order';
import type { AlertSound } from '../../platform/AlertSound';
import type { AppState } from '../../platform/AppState';
import type { Connectivity } from '../../platform/Connectivity';
import type { Haptic } from '../../platform/Haptic';
import { newWaitingOrders, stillWaiting } from './newOrders';

export const CHECK_INTERVAL_MS = 20_000;

export interface WatcherDevice {
  readonly appState: AppState;
  readonly connectivity: Connectivity;
  readonly sound: AlertSound;
  readonly haptic: Haptic;
  readonly soundOn: () => boolean;
  readonly now?: () => number;
}

export interface WatchCallbacks {
  /** The standard exchange of the orders list. */
  readonly fetchOrders: () => Promise<MyResponse<Order[]>>;
  /** Status routing of a failed check (sign-in on 401, maintenance on 503); no message. */
  readonly onFailure: (failure: MyResponse<Order[]>) => void;
  /** New waiting orders, in the list's order, to be named in a message. */
  readonly onNewOrders: (orders: readonly Order[]) => void;
}

/** Why new orders cannot reach the phone: no connection, or the last check failed. */
export type ReachProblem = 'none' | 'no_connection' | 'no_answer';

export interface AlertSnapshot {
  /** Ids of the new orders still waiting that the manager has not seen yet. */
  readonly unseen: readonly number[];
  readonly problem: ReachProblem;
  /** When a list last arrived (epoch ms), absent before the first. */
  readonly lastGoodCheck: number | undefined;
}

const CLEAR: AlertSnapshot = { unseen: [], problem: 'none', lastGoodCheck: undefined };

export class NewOrderWatcher {
  private known: Set<number> | undefined;
  private snapshot: AlertSnapshot = CLEAR;
  private readonly listeners = new Set<() => void>();
  private readonly listListeners = new Set<(orders: readonly Order[]) => void>();
  private callbacks: WatchCallbacks | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private lastCheck = Number.NEGATIVE_INFINITY;
  private checking = false;
  private again = false;
  private unsubscribeState: (() => void) | undefined;
  private unsubscribeConnection: (() => void) | undefined;
  /** Each start gets a new generation, so the answer of a check begun before a stop is ignored. */
  private generation = 0;

  constructor(private readonly device: WatcherDevice) {}

  /**
   * Checks on the interval while the app is visible. The first list, the Orders tab's own
   * load (see `observe`) or else the first check, is only learnt.
   */
  start(callbacks: WatchCallbacks): void {
    this.stop();
    const generation = this.generation;
    this.callbacks = callbacks;
    this.lastCheck = this.now();
    this.unsubscribeState = this.device.appState.subscribe((visible) => {
      if (visible) this.schedule();
      else this.cancelTimer();
    });
    this.unsubscribeConnection = this.device.connectivity.subscribe((connected) => {
      if (!connected) this.update({ problem: 'no_connection' });
      // Only a connection that was known lost: a browser may report "online" on other changes too.
      else if (this.snapshot.problem === 'no_connection' && this.device.appState.isVisible())
        void this.checkNow();
    });
    void this.device.connectivity.isConnected().then(
      (connected) => {
        if (!connected && generation === this.generation) this.update({ problem: 'no_connection' });
      },
      () => undefined,
    );
    this.schedule();
  }

  /** Forgets everything (the next start learns anew) and silences the chime. */
  stop(): void {
    this.generation++;
    this.cancelTimer();
    this.unsubscribeState?.();
    this.unsubscribeState = undefined;
    this.unsubscribeConnection?.();
    this.unsubscribeConnection = undefined;
    this.callbacks = undefined;
    this.known = undefined;
    this.checking = false;
    this.again = false;
    this.lastCheck = Number.NEGATIVE_INFINITY;
    this.device.sound.stop();
    this.update(CLEAR);
  }

  /** A push message: check at once (a check under way is followed by one more). */
  async checkNow(): Promise<void> {
    const callbacks = this.callbacks;
    if (callbacks === undefined) return;
    if (this.checking) {
      this.again = true;
      return;
    }
    this.cancelTimer();
    this.checking = true;
    const generation = this.generation;
    this.lastCheck = this.now();
    const response = await callbacks.fetchOrders().catch(() => undefined);
    if (generation !== this.generation) return;
    if (response !== undefined && hasData(response)) {
      this.observe(response.data);
      for (const listener of [...this.listListeners]) listener(response.data);
    } else {
      if (response !== undefined) callbacks.onFailure(response);
      // The device's own state tells a lost connection from a server that does not answer.
      const connected = await this.device.connectivity.isConnected().catch(() => true);
      if (generation !== this.generation) return;
      this.update({ problem: connected ? 'no_answer' : 'no_connection' });
    }
    if (generation !== this.generation) return;
    this.checking = false;
    if (this.again) {
      this.again = false;
      void this.checkNow();
      return;
    }
    this.schedule();
  }

  /** A list loaded elsewhere (the Orders tab's own load) counts as seen by the watcher too. */
  observe(orders: readonly Order[]): void {
    const callbacks = this.callbacks;
    if (callbacks === undefined) return;
    const checkedAt = { problem: 'none', lastGoodCheck: this.now() } as const;
    if (this.known === undefined) {
      this.known = new Set(orders.map((order) => order.id));
      this.update(checkedAt);
      return;
    }
    const fresh = newWaitingOrders(this.known, orders);
    for (const order of orders) this.known.add(order.id);
    // Orders the customer cancelled, or that were answered elsewhere, no longer count.
    const unseen = stillWaiting([...this.snapshot.unseen, ...fresh.map((order) => order.id)], orders);
    this.update({ ...checkedAt, unseen });
    if (unseen.length === 0) this.device.sound.stop();
    if (fresh.length === 0) return;
    if (this.device.soundOn()) this.device.sound.start();
    void this.device.haptic.notify();
    callbacks.onNewOrders(fresh);
  }

  /** Cards the manager has seen (on a visible Orders tab) or an order opened. */
  seen(orderIds: readonly number[]): void {
    const unseen = this.snapshot.unseen.filter((id) => !orderIds.includes(id));
    if (unseen.length === this.snapshot.unseen.length) return;
    if (unseen.length === 0) this.device.sound.stop();
    this.update({ unseen });
  }

  /** The manager opened one order; the chime goes on only for others still unseen. */
  seenOrder(orderId: number): void {
    this.seen([orderId]);
  }

  /** The setting was turned off while the chime plays. */
  soundSettingChanged(): void {
    if (!this.device.soundOn()) this.device.sound.stop();
    else if (this.snapshot.unseen.length > 0) this.device.sound.start();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly getSnapshot = (): AlertSnapshot => this.snapshot;

  /** Every check's list, so an open Orders tab shows the cards as they are now. */
  readonly watchLists = (listener: (orders: readonly Order[]) => void): (() => void) => {
    this.listListeners.add(listener);
    return () => void this.listListeners.delete(listener);
  };

  private schedule(): void {
    this.cancelTimer();
    if (this.callbacks === undefined || this.checking || !this.device.appState.isVisible()) return;
    const wait = Math.max(0, this.lastCheck + CHECK_INTERVAL_MS - this.now());
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.checkNow();
    }, wait);
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private now(): number {
    return (this.device.now ?? Date.now)();
  }

  private update(change: Partial<AlertSnapshot>): void {
    const next = { ...this.snapshot, ...change };
    const same =
      next.problem === this.snapshot.problem &&
      next.lastGoodCheck === this.snapshot.lastGoodCheck &&
      next.unseen.length === this.snapshot.unseen.length &&
      next.unseen.every((id, index) => id === this.snapshot.unseen[index]);
    if (same) return;
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }
}

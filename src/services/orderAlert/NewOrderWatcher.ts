// Looks for new orders while the app is in front: the orders list at most every 20 s, only
// while visible, and at once when a push message arrives. The first list after start
// (start-up or sign-in) only learns what is there. A new waiting order starts the chime
// (when the setting allows), buzzes, counts on the Orders tab and is named in a message,
// until the manager opens the Orders tab or that order.

import type { MyResponse } from '../../models/MyResponse';
import { hasData } from '../../models/MyResponse';
import type { Order } from '../../models/Order';
import type { AlertSound } from '../../platform/AlertSound';
import type { AppState } from '../../platform/AppState';
import type { Haptic } from '../../platform/Haptic';
import { newWaitingOrders } from './newOrders';

export const CHECK_INTERVAL_MS = 20_000;

export interface WatcherDevice {
  readonly appState: AppState;
  readonly sound: AlertSound;
  readonly haptic: Haptic;
  readonly soundOn: () => boolean;
  readonly now?: () => number;
}

export interface WatchCallbacks {
  /** The standard exchange of the orders list. */
  readonly fetchOrders: () => Promise<MyResponse<Order[]>>;
  /** Status routing of a failed check (sign-in on 401, maintenance on 503); no message. */
  readonly onFailure: (responseCode: number) => void;
  /** New waiting orders, in the list's order, to be named in a message. */
  readonly onNewOrders: (orders: readonly Order[]) => void;
}

export interface AlertSnapshot {
  /** Ids of the new waiting orders the manager has not opened yet. */
  readonly unseen: readonly number[];
}

export class NewOrderWatcher {
  private known: Set<number> | undefined;
  private snapshot: AlertSnapshot = { unseen: [] };
  private readonly listeners = new Set<() => void>();
  private readonly listListeners = new Set<(orders: readonly Order[]) => void>();
  private callbacks: WatchCallbacks | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private lastCheck = Number.NEGATIVE_INFINITY;
  private checking = false;
  private again = false;
  private unsubscribeState: (() => void) | undefined;
  /** Each start gets a new generation, so the answer of a check begun before a stop is ignored. */
  private generation = 0;

  constructor(private readonly device: WatcherDevice) {}

  /**
   * Checks on the interval while the app is visible. The first list, the Orders tab's own
   * load (see `observe`) or else the first check, is only learnt.
   */
  start(callbacks: WatchCallbacks): void {
    this.stop();
    this.callbacks = callbacks;
    this.lastCheck = this.now();
    this.unsubscribeState = this.device.appState.subscribe((visible) => {
      if (visible) this.schedule();
      else this.cancelTimer();
    });
    this.schedule();
  }

  /** Forgets everything (the next start learns anew) and silences the chime. */
  stop(): void {
    this.generation++;
    this.cancelTimer();
    this.unsubscribeState?.();
    this.unsubscribeState = undefined;
    this.callbacks = undefined;
    this.known = undefined;
    this.checking = false;
    this.again = false;
    this.lastCheck = Number.NEGATIVE_INFINITY;
    this.device.sound.stop();
    this.setUnseen([]);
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
    this.checking = false;
    if (response !== undefined) {
      if (hasData(response)) this.observe(response.data);
      else callbacks.onFailure(response.responseCode);
    }
    if (generation !== this.generation) return;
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
    if (this.known === undefined) {
      this.known = new Set(orders.map((order) => order.id));
      return;
    }
    const fresh = newWaitingOrders(this.known, orders);
    for (const order of orders) this.known.add(order.id);
    if (fresh.length === 0) return;
    for (const listener of [...this.listListeners]) listener(orders);
    this.setUnseen([...this.snapshot.unseen, ...fresh.map((order) => order.id)]);
    if (this.device.soundOn()) this.device.sound.start();
    void this.device.haptic.notify();
    callbacks.onNewOrders(fresh);
  }

  /** The manager opened the Orders tab: everything is seen. */
  seenAll(): void {
    if (this.snapshot.unseen.length === 0) return;
    this.device.sound.stop();
    this.setUnseen([]);
  }

  /** The manager opened one order; the chime goes on only for others still unseen. */
  seenOrder(orderId: number): void {
    if (!this.snapshot.unseen.includes(orderId)) return;
    const unseen = this.snapshot.unseen.filter((id) => id !== orderId);
    if (unseen.length === 0) this.device.sound.stop();
    this.setUnseen(unseen);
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

  /** A check's list that brought news, so an open Orders tab shows the new cards. */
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

  private setUnseen(unseen: readonly number[]): void {
    if (unseen.length === 0 && this.snapshot.unseen.length === 0) return;
    this.snapshot = { unseen };
    for (const listener of [...this.listeners]) listener();
  }
}

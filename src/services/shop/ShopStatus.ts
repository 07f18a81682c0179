// The shop record the shell shows (open or paused, delivering or not) and the one-tap
// switches that change it. A switch sends the whole shop update built from this record, so
// the record is read again first when older than a minute: values saved elsewhere meanwhile
// (the shop editor, another device) are not written back with stale ones.

import { answerLost } from '../../api/exchange';
import { ShopController } from '../../controllers/ShopController';
import { hasData, MyResponse } from '../../models/MyResponse';
import type { Shop } from '../../models/Shop';
import { shopFieldsOf } from './shopFields';

/** How long a read shop record stands for the server's. */
export const SHOP_FRESH_MS = 60_000;

export type ShopSwitch = 'isOpen' | 'availableForDelivery';

function succeeded(shop: Shop): MyResponse<Shop> {
  const response = new MyResponse<Shop>(200);
  response.success = true;
  response.data = shop;
  return response;
}

/** A failed change's envelope, to answer for the shop. */
function failed(answer: MyResponse): MyResponse<Shop> {
  const response = new MyResponse<Shop>(answer.responseCode);
  response.errors = answer.errors;
  response.errorText = answer.errorText;
  return response;
}

export class ShopStatus {
  private held: { readonly shop: Shop; readonly at: number } | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly now: () => number = Date.now) {}

  /** The last shop read or saved, if any. */
  readonly getSnapshot = (): Shop | undefined => this.held?.shop;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  /** Holds a shop record just read (by the shop editor, say). */
  hold(shop: Shop): void {
    this.held = { shop, at: this.now() };
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Holds a shop saved elsewhere from typed values: shown at once, but read again before a
   * switch sends it, since the server has the saved values in its own form.
   */
  holdSaved(shop: Shop): void {
    this.held = { shop, at: -Infinity };
    for (const listener of [...this.listeners]) listener();
  }

  /** Sign-out: the next manager's shop is not this one. */
  forget(): void {
    if (this.held === undefined) return;
    this.held = undefined;
    for (const listener of [...this.listeners]) listener();
  }

  /** Reads the shop; a failure keeps what is held. */
  async load(): Promise<MyResponse<Shop>> {
    const response = await ShopController.getShop();
    if (hasData(response)) this.hold(response.data);
    return response;
  }

  /** The held shop while it is fresh, else read again. */
  fresh(): Promise<MyResponse<Shop>> {
    const held = this.held;
    if (held !== undefined && this.now() - held.at < SHOP_FRESH_MS)
      return Promise.resolve(succeeded(held.shop));
    return this.load();
  }

  /**
   * Turns one switch, sending every other value as the fresh record has it. An answer that was
   * lost (sent, but nothing readable came back) is checked against the server before the
   * change is called failed.
   */
  async setSwitch(which: ShopSwitch, on: boolean): Promise<MyResponse<Shop>> {
    const read = await this.fresh();
    if (!hasData(read)) return read;
    const shop = read.data;
    if (shop[which] === on) return read;
    const changed: Shop = { ...shop, [which]: on };
    const answer = await ShopController.updateShop({
      shopId: shop.id,
      image: undefined,
      ...shopFieldsOf(changed),
    });
    if (answer.success) {
      this.hold(changed);
      return succeeded(changed);
    }
    if (!answerLost(answer)) return failed(answer);
    const check = await this.load();
    return hasData(check) && check.data[which] === on ? check : failed(answer);
  }
}

export const shopStatus = new ShopStatus();

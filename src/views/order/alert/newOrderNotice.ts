// The "New order #N" message at the top of the app: what it names, and what a tap on it
// does (set by the tab shell, which owns the way to the Orders tab).

import { Translator } from '../../../services/AppLocalizations';

export function newOrderMessage(ids: readonly number[]): string {
  return `${Translator.translate('new_order_alert')} ${ids.map((id) => `#${id}`).join(', ')}`;
}

export interface NewOrderNotice {
  /** Counts up, so the same orders named again show as a new message. */
  readonly key: number;
  readonly orderIds: readonly number[];
}

type Opener = (orderId: number | undefined) => void;

class NoticeHolder {
  private notice: NewOrderNotice | undefined;
  private opener: Opener | undefined;
  private readonly listeners = new Set<() => void>();

  show(orderIds: readonly number[]): void {
    this.set({ key: (this.notice?.key ?? 0) + 1, orderIds });
  }

  hide(): void {
    if (this.notice !== undefined) this.set(undefined);
  }

  /** One order opens itself; several open the Orders tab. */
  open(): void {
    const ids = this.notice?.orderIds ?? [];
    this.hide();
    this.opener?.(ids.length === 1 ? ids[0] : undefined);
  }

  /** Returns the function that removes it again. */
  setOpener(opener: Opener): () => void {
    this.opener = opener;
    return () => {
      if (this.opener === opener) this.opener = undefined;
      this.hide();
    };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly getSnapshot = (): NewOrderNotice | undefined => this.notice;

  private set(notice: NewOrderNotice | undefined): void {
    this.notice = notice;
    for (const listener of [...this.listeners]) listener();
  }
}

export const newOrderNotice = new NoticeHolder();

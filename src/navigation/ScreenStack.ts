// The stack itself, apart from React: entries, and the promises of `push` that settle when
// their screen leaves the stack (closed, replaced, or dropped by a replace-all).

import type { ScreenElement } from './Navigator';

export interface StackEntry {
  readonly key: number;
  readonly screen: ScreenElement;
  readonly settle: () => void;
}

export class ScreenStack {
  private entries: readonly StackEntry[];
  private nextKey = 1;
  private readonly listeners = new Set<() => void>();

  constructor(root: ScreenElement) {
    this.entries = [this.entry(root, () => undefined)];
  }

  get current(): readonly StackEntry[] {
    return this.entries;
  }

  get depth(): number {
    return this.entries.length;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  push(screen: ScreenElement): Promise<void> {
    return new Promise((resolve) => this.set([...this.entries, this.entry(screen, resolve)]));
  }

  replace(screen: ScreenElement): void {
    const top = this.entries[this.entries.length - 1];
    // The replacing screen inherits the pusher's promise: it settles when this one closes.
    this.set([...this.entries.slice(0, -1), this.entry(screen, top?.settle ?? (() => undefined))]);
  }

  replaceAll(screen: ScreenElement): void {
    const dropped = this.entries;
    this.set([this.entry(screen, () => undefined)]);
    for (const entry of dropped) entry.settle();
  }

  /** False when only the root screen is left. */
  pop(): boolean {
    if (this.entries.length <= 1) return false;
    const top = this.entries[this.entries.length - 1];
    this.set(this.entries.slice(0, -1));
    top?.settle();
    return true;
  }

  /** Closes every screen above the root, the top one first. */
  popToRoot(): void {
    if (this.entries.length <= 1) return;
    const dropped = this.entries.slice(1).reverse();
    this.set(this.entries.slice(0, 1));
    for (const entry of dropped) entry.settle();
  }

  /** Closes every screen above the root and opens `screen` there, in one change of the stack. */
  pushAboveRoot(screen: ScreenElement): Promise<void> {
    const dropped = this.entries.slice(1).reverse();
    return new Promise((resolve) => {
      this.set([...this.entries.slice(0, 1), this.entry(screen, resolve)]);
      for (const entry of dropped) entry.settle();
    });
  }

  private entry(screen: ScreenElement, settle: () => void): StackEntry {
    return { key: this.nextKey++, screen, settle };
  }

  private set(entries: readonly StackEntry[]): void {
    this.entries = entries;
    for (const listener of this.listeners) listener();
  }
}

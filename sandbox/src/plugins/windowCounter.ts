import { ExpiringMap } from './expiringMap';

interface Count {
  readonly count: number;
  readonly expires: number;
}

/** Events per key in a window that opens at the key's first event: at most `allowed` in each. */
export class WindowCounter {
  private readonly counts: ExpiringMap<Count>;

  constructor(
    private readonly now: () => number,
    private readonly allowed: number,
    private readonly windowMs: number,
    capacity: number,
  ) {
    this.counts = new ExpiringMap(now, capacity);
  }

  /** Counts one event when the key has one left; false, counting nothing, when it has none. */
  take(key: string): boolean {
    const before = this.counts.get(key);
    if (before && before.count >= this.allowed) return false;
    return this.counts.set(key, {
      count: (before?.count ?? 0) + 1,
      expires: before?.expires ?? this.now() + this.windowMs,
    });
  }

  /** Whether the key has an event left, without counting one. */
  allows(key: string): boolean {
    const count = this.counts.get(key)?.count ?? 0;
    return count < this.allowed && this.counts.hasRoomFor(key);
  }

  /** Seconds until the key's window closes. */
  secondsLeft(key: string): number {
    const expires = this.counts.get(key)?.expires;
    return expires === undefined ? 60 : Math.max(1, Math.ceil((expires - this.now()) / 1000));
  }

  clear(): void {
    this.counts.clear();
  }
}

/**
 * Entries that each carry the time they expire, up to a capacity. Only expired entries make
 * room: a live entry is never pushed out, so a flood of new keys cannot wipe out what an
 * earlier key has counted. When the table is full of live entries a new key is refused.
 */
export class ExpiringMap<V extends { readonly expires: number }> {
  private readonly entries = new Map<string, V>();

  constructor(
    private readonly now: () => number,
    readonly capacity: number,
  ) {}

  get(key: string): V | undefined {
    const entry = this.entries.get(key);
    if (entry === undefined) return undefined;
    if (entry.expires > this.now()) return entry;
    this.entries.delete(key);
    return undefined;
  }

  /** Whether a new key would find room now. */
  hasRoomFor(key: string): boolean {
    if (this.get(key) !== undefined || this.entries.size < this.capacity) return true;
    this.prune();
    return this.entries.size < this.capacity;
  }

  /** Stores the entry; false, with nothing stored, when the table is full of live entries. */
  set(key: string, value: V): boolean {
    if (!this.hasRoomFor(key)) return false;
    this.entries.set(key, value);
    // Entries come in roughly the order they expire: the oldest are swept on the way.
    this.pruneOldest();
    return true;
  }

  delete(key: string): void {
    this.entries.delete(key);
  }

  clear(): void {
    this.entries.clear();
  }

  get size(): number {
    return this.entries.size;
  }

  /** Removes expired entries from the front, where the oldest are, up to the first live one. */
  private pruneOldest(): void {
    const now = this.now();
    for (const [key, entry] of this.entries) {
      if (entry.expires > now) return;
      this.entries.delete(key);
    }
  }

  private prune(): void {
    const now = this.now();
    for (const [key, entry] of this.entries) if (entry.expires <= now) this.entries.delete(key);
  }
}

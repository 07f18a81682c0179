// The last good answers of the orders, the dashboard and the products, kept on the device
// under the signed-in manager's e-mail, so that the screens have something to show without
// a connection. Each entry names its owner and is read back only for that manager; sign-out
// removes every entry ever written on the device. The answers' texts go to the store for
// large texts; the list of entries and their times stay among the preferences.

import { platform } from '../platform';

export const KEPT_KINDS = ['orders', 'dashboard', 'products'] as const;
export type KeptKind = (typeof KEPT_KINDS)[number];

export interface Kept<T> {
  readonly data: T;
  readonly savedAt: Date;
}

const INDEX_KEY = 'kept.keys';
const ACCOUNT_KEY = 'email';

const store = () => platform().preferences;
const texts = () => platform().keptTexts;

/** In a quiet moment of the page; outside a browser (the tests' Node) on the next turn. */
function later(work: () => void): void {
  if (typeof globalThis.requestIdleCallback === 'function')
    globalThis.requestIdleCallback(() => work(), { timeout: 2000 });
  else setTimeout(work, 1);
}
const keyOf = (kind: KeptKind, owner: string) => `kept.${kind}.${owner}`;
const timeKeyOf = (kind: KeptKind, owner: string) => `${keyOf(kind, owner)}.at`;

async function readIndex(): Promise<string[]> {
  try {
    const parsed: unknown = JSON.parse((await store().getString(INDEX_KEY)) ?? '[]');
    return Array.isArray(parsed) ? parsed.filter((key): key is string => typeof key === 'string') : [];
  } catch {
    return [];
  }
}

/** The answer last kept of each kind: the same answer again only renews its time. */
const lastKept = new Map<KeptKind, { readonly owner: string; readonly body: string }>();

async function listKey(key: string): Promise<void> {
  const index = await readIndex();
  if (!index.includes(key)) await store().setString(INDEX_KEY, JSON.stringify([...index, key]));
}

/** Keeps `body`, the JSON text of an answer, as it came: no second writing of a large list. */
async function saveText(kind: KeptKind, body: string): Promise<void> {
  try {
    const owner = await store().getString(ACCOUNT_KEY);
    if (owner === undefined || owner === '') return;
    const key = keyOf(kind, owner);
    const last = lastKept.get(kind);
    if (last !== undefined && last.owner === owner && last.body === body) {
      await listKey(timeKeyOf(kind, owner));
      await store().setString(timeKeyOf(kind, owner), String(Date.now()));
      return;
    }
    await listKey(key);
    // In parts: joined here, a long list would be copied whole in one go before it is written.
    const entry = [`{"owner":${JSON.stringify(owner)},"savedAt":${Date.now()},"json":`, body, '}'];
    const kept = texts();
    await (kept.setParts ? kept.setParts(key, entry) : kept.setString(key, entry.join('')));
    lastKept.set(kind, { owner, body });
  } catch (error) {
    console.warn(`Could not keep the ${kind} on the device`, error);
  }
}

/** When the kept entry was last confirmed by the same answer, if later than its own time. */
async function confirmedAt(kind: KeptKind, owner: string): Promise<number> {
  const at = Number(await store().getString(timeKeyOf(kind, owner)));
  return Number.isFinite(at) ? at : 0;
}

export const DeviceCache = {
  /** Never fails: a full or broken store only means nothing is kept. */
  async save(kind: KeptKind, json: unknown): Promise<void> {
    await saveText(kind, JSON.stringify(json) ?? 'null');
  },

  /**
   * What was kept for the signed-in manager, read again by `parse`; nothing when it no longer
   * reads, or when it is no longer `wanted` once its text is at hand, or longer than
   * `maxChars` (a large list is not read for nothing).
   */
  async load<T>(
    kind: KeptKind,
    parse: (json: unknown) => T,
    { wanted = () => true, maxChars = Infinity }: { wanted?: () => boolean; maxChars?: number } = {},
  ): Promise<Kept<T> | undefined> {
    try {
      const owner = await store().getString(ACCOUNT_KEY);
      if (owner === undefined || owner === '') return undefined;
      const text = await texts().getString(keyOf(kind, owner));
      if (text === undefined || text.length > maxChars || !wanted()) return undefined;
      const entry: unknown = JSON.parse(text);
      if (typeof entry !== 'object' || entry === null) return undefined;
      const { owner: entryOwner, savedAt, json } = entry as Record<string, unknown>;
      if (entryOwner !== owner || typeof savedAt !== 'number') return undefined;
      const data = parse(json);
      return { data, savedAt: new Date(Math.max(savedAt, await confirmedAt(kind, owner))) };
    } catch {
      return undefined;
    }
  },

  /** Whether anything is kept for the signed-in manager (read or not). */
  async holdsAny(): Promise<boolean> {
    try {
      const owner = await store().getString(ACCOUNT_KEY);
      if (owner === undefined || owner === '') return false;
      const index = await readIndex();
      return KEPT_KINDS.some((kind) => index.includes(keyOf(kind, owner)));
    } catch {
      return false;
    }
  },

  /** Sign-out: every manager's entries go, not only the last one's. */
  async removeAll(): Promise<void> {
    lastKept.clear();
    for (const key of await readIndex()) {
      await store().remove(key);
      // A database that fails here leaves an entry only its own manager can read back.
      await texts()
        .remove(key)
        .catch((error: unknown) => console.warn('Could not remove a kept answer', error));
    }
    await store().remove(INDEX_KEY);
  },

  /**
   * A reader that keeps the answer once it has read (a list that fails to read is not kept),
   * in a quiet moment after the screen has drawn it.
   */
  keeping<T>(kind: KeptKind, parse: (json: unknown) => T): (json: unknown, body?: string) => T {
    return (json, body) => {
      const data = parse(json);
      if (body === undefined) later(() => void DeviceCache.save(kind, json));
      else DeviceCache.keepText(kind, body);
      return data;
    };
  },

  /** Keeps an answer by its JSON text, in a quiet moment; the same text again renews its time. */
  keepText(kind: KeptKind, body: string): void {
    later(() => void saveText(kind, body));
  },
};

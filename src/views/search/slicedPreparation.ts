// The search texts of a long list take longer than a frame to make: they are made in idle
// slices once the list is drawn, and whatever is still missing at the first key is made then.

import { inIdleSlices } from '../../utils/idle';
import type { Searchable } from './searchFilters';

/** Items made between two looks at the clock. */
const ITEMS_PER_STEP = 16;

export interface SlicedPreparation<T> {
  /** Every item's text, the missing ones made now. */
  readonly texts: () => readonly Searchable<T>[];
  /** Makes the texts in idle slices; the returned function stops that (a newer list came). */
  readonly inIdleTime: () => () => void;
}

export function slicedPreparation<T>(items: readonly T[], textOf: (item: T) => string): SlicedPreparation<T> {
  const made: Searchable<T>[] = [];
  /** Makes up to `count` more texts; true once every item has its text. */
  const more = (count: number): boolean => {
    for (const item of items.slice(made.length, made.length + count)) made.push({ item, text: textOf(item) });
    return made.length === items.length;
  };
  return {
    texts: () => {
      more(items.length);
      return made;
    },
    inIdleTime: () => (more(0) ? () => undefined : inIdleSlices(() => more(ITEMS_PER_STEP))),
  };
}

// A vertical list that mounts only the rows near the visible part of its scroll area, so a
// shop with a thousand past orders scrolls as lightly as one with ten. Row heights are
// measured once drawn; rows not yet drawn count with an estimate.

import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { whenIdle } from '../../utils/idle';

export interface WindowedListProps<T> {
  readonly items: readonly T[];
  readonly itemKey: (item: T) => string;
  readonly renderItem: (item: T) => ReactNode;
  /** Height of a row not yet measured, gap included. */
  readonly estimatedHeight: number;
  /** Space below each row, counted in its measured height. */
  readonly gap: number;
  readonly padding: { readonly top: number; readonly bottom: number; readonly x: number };
  readonly label?: string;
  /** On the scroll area, for rules that style the rows' content. */
  readonly className?: string;
}

/** Index of the first row whose bottom lies below `y`. */
function firstBelow(tops: readonly number[], heights: readonly number[], y: number): number {
  let low = 0;
  let high = heights.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if ((tops[mid] ?? 0) + (heights[mid] ?? 0) <= y) low = mid + 1;
    else high = mid;
  }
  return low;
}

export function WindowedList<T>({
  items,
  itemKey,
  renderItem,
  estimatedHeight,
  gap,
  padding,
  label,
  className,
}: WindowedListProps<T>) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const measured = useRef(new Map<string, number>());
  const [revision, setRevision] = useState(0);
  const [view, setView] = useState({ top: 0, height: 0 });

  const observer = useMemo(
    () =>
      new ResizeObserver((entries) => {
        let changed = false;
        for (const entry of entries) {
          const key = (entry.target as HTMLElement).dataset.rowKey;
          const height = (entry.target as HTMLElement).offsetHeight;
          if (key === undefined || height === 0 || measured.current.get(key) === height) continue;
          measured.current.set(key, height);
          changed = true;
        }
        if (changed) setRevision((value) => value + 1);
      }),
    [],
  );
  useEffect(() => () => observer.disconnect(), [observer]);

  const readView = useCallback(() => {
    const element = scroller.current;
    if (element === null) return;
    setView({ top: element.scrollTop, height: element.clientHeight });
  }, []);
  // The observer's first report comes after the first layout; reading the size here instead
  // would force that layout in the middle of the commit.
  useEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    const resize = new ResizeObserver(readView);
    resize.observe(element);
    return () => resize.disconnect();
  }, [readView]);

  const layout = useMemo(() => {
    void revision;
    const heights: number[] = new Array<number>(items.length);
    const tops: number[] = new Array<number>(items.length);
    let y = 0;
    for (let i = 0; i < items.length; i++) {
      const item = items[i] as T;
      const height = measured.current.get(itemKey(item)) ?? estimatedHeight;
      tops[i] = y;
      heights[i] = height;
      y += height;
    }
    return { heights, tops, total: y };
  }, [items, itemKey, estimatedHeight, revision]);

  // A new list, or one hidden or not yet laid out, draws little beyond what it shows, so its
  // first frame comes soon; once laid out, a quarter screen more each way, and in a quiet
  // moment after, a screen more, so a scroll of a screen finds its rows already drawn.
  const [wide, setWide] = useState<{ readonly items: readonly T[] } | undefined>(undefined);
  const laidOut = view.height > 0;
  const isWide = laidOut && wide?.items === items;
  useEffect(() => {
    if (!laidOut || isWide) return;
    let current = true;
    whenIdle(() => {
      if (current) setWide({ items });
    });
    return () => {
      current = false;
    };
  }, [laidOut, isWide, items]);

  // Before the scroll area has a size (the first frame) it is at most the window's height (a
  // phone's, should the window have none yet), and only what may be on screen is drawn: every
  // further card would hold that frame back.
  const viewHeight = laidOut ? view.height : window.innerHeight || 820;
  const overscan = isWide ? viewHeight : laidOut ? viewHeight / 4 : 0;
  const from = Math.max(0, view.top - padding.top - overscan);
  const to = view.top - padding.top + viewHeight + overscan;
  const first = firstBelow(layout.tops, layout.heights, from);
  let last = first;
  while (last < items.length && (layout.tops[last] ?? 0) < to) last++;

  const rowRef = useCallback(
    (element: HTMLDivElement) => {
      observer.observe(element);
      return () => observer.unobserve(element);
    },
    [observer],
  );

  const before = layout.tops[first] ?? layout.total;
  const after = layout.total - (last < items.length ? (layout.tops[last] ?? 0) : layout.total);

  return (
    <div
      ref={scroller}
      aria-label={label}
      className={className}
      role="list"
      onScroll={readView}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        padding: `${padding.top}px ${padding.x}px ${padding.bottom}px`,
      }}
    >
      <div style={{ height: before }} />
      {items.slice(first, last).map((item) => {
        const key = itemKey(item);
        return (
          <div
            key={key}
            role="listitem"
            ref={rowRef}
            data-row-key={key}
            style={{ display: 'flow-root', paddingBottom: gap }}
          >
            {renderItem(item)}
          </div>
        );
      })}
      <div style={{ height: after }} />
    </div>
  );
}

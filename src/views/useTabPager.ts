// The tab pager of the home: which page is selected, which pages are built (the shown one, and
// those sliding into view), and the pager that slides between them once it has taken over.

import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { pagesInView } from './pagesInView';
import { useLatePager } from './useLatePager';

export interface TabPager {
  readonly selected: number;
  /** The pages whose screens exist. */
  readonly shown: ReadonlySet<number>;
  readonly viewport: RefObject<HTMLDivElement | null>;
  /** Whether the pager has taken over; until then the track is simply moved to the selected page. */
  readonly sliding: boolean;
  /** A tab tapped: slides past the pages in between without building them. */
  readonly tapTab: (index: number) => void;
  /** Shows one page at once, wherever the pager rests. */
  readonly openTab: (index: number) => void;
}

export function useTabPager(pageCount: number, startIndex: number): TabPager {
  const [selected, setSelected] = useState(startIndex);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([startIndex]));
  const tapScroll = useRef(false);
  const viewport = useRef<HTMLDivElement>(null);
  const [options] = useState(() => ({ startIndex, loop: false }) as const);
  const pager = useLatePager(viewport, options);
  const selectedRef = useRef(selected);
  selectedRef.current = selected;

  const showOnly = useCallback((index: number) => {
    setShown((previous) => (previous.size === 1 && previous.has(index) ? previous : new Set([index])));
  }, []);

  const openTab = useCallback(
    (index: number) => {
      setSelected(index);
      showOnly(index);
      pager?.scrollTo(index);
    },
    [pager, showOnly],
  );

  useEffect(() => {
    if (pager === undefined) return;
    // A tab tapped before the pager took over.
    if (pager.selectedScrollSnap() !== selectedRef.current) pager.scrollTo(selectedRef.current, true);
    const onSelect = () => setSelected(pager.selectedScrollSnap());
    const onScroll = () => {
      if (tapScroll.current) return;
      const inView = pagesInView(pager.scrollProgress(), pageCount);
      setShown((previous) =>
        previous.size === inView.length && inView.every((index) => previous.has(index))
          ? previous
          : new Set(inView),
      );
    };
    const onPointerDown = () => {
      tapScroll.current = false;
    };
    const onSettle = () => {
      tapScroll.current = false;
      showOnly(pager.selectedScrollSnap());
    };
    pager
      .on('select', onSelect)
      .on('scroll', onScroll)
      .on('pointerDown', onPointerDown)
      .on('settle', onSettle);
    return () => {
      pager
        .off('select', onSelect)
        .off('scroll', onScroll)
        .off('pointerDown', onPointerDown)
        .off('settle', onSettle);
    };
  }, [pager, showOnly, pageCount]);

  const tapTab = (index: number) => {
    setSelected(index);
    showOnly(index);
    if (pager !== undefined && pager.selectedScrollSnap() !== index) {
      tapScroll.current = true;
      pager.scrollTo(index);
    }
  };

  return { selected, shown, viewport, sliding: pager !== undefined, tapTab, openTab };
}

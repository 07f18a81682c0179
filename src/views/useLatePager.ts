// The tab pager, loaded and set up in the first quiet moment after the first frame: neither
// its code nor its measuring of every page is needed to show the first tab, and set up at
// once it would hold back the answer to the first tap. Until it is there (or should its code
// not load), a tab tap still moves the track; only a swipe waits for it.

import type { EmblaCarouselType, EmblaOptionsType } from 'embla-carousel';
import { type RefObject, useEffect, useState } from 'react';
import { whenIdle } from '../utils/idle';

export type Pager = EmblaCarouselType;

export function useLatePager(
  viewport: RefObject<HTMLElement | null>,
  options: EmblaOptionsType,
): Pager | undefined {
  const [pager, setPager] = useState<Pager>();
  useEffect(() => {
    let created: Pager | undefined;
    let gone = false;
    whenIdle(() => {
      if (gone) return;
      import('embla-carousel')
        .then(({ default: EmblaCarousel }) => {
          if (gone || viewport.current === null) return;
          created = EmblaCarousel(viewport.current, options);
          setPager(created);
        })
        .catch(() => undefined);
    });
    return () => {
      gone = true;
      created?.destroy();
    };
  }, [viewport, options]);
  return pager;
}

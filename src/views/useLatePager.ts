// The tab pager, loaded and set up once the first frame is drawn: neither its code nor its
// measuring of every page is needed to show the first tab. Until it is there (or should its
// code not load), a tab tap still moves the track; only a swipe waits for it.

import type { EmblaCarouselType, EmblaOptionsType } from 'embla-carousel';
import { type RefObject, useEffect, useState } from 'react';
import { afterNextFrame } from '../utils/idle';

export type Pager = EmblaCarouselType;

export function useLatePager(
  viewport: RefObject<HTMLElement | null>,
  options: EmblaOptionsType,
): Pager | undefined {
  const [pager, setPager] = useState<Pager>();
  useEffect(() => {
    let created: Pager | undefined;
    let gone = false;
    const cancelFrame = afterNextFrame(() => {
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
      cancelFrame();
      created?.destroy();
    };
  }, [viewport, options]);
  return pager;
}

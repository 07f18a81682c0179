// The pull from the top that reloads a screen. The listeners are attached once per element
// and the drag lives in their closure, so a redraw of the screen in the middle of a pull (a
// new-order check, a theme change, an answer arriving) neither drops nor restarts it.

import { type RefObject, useEffect, useLayoutEffect, useRef } from 'react';

/** How far the content must follow the finger before letting go reloads. */
export const PULL_THRESHOLD_PX = 67;
/** The content follows the finger no further than this. */
export const PULL_MAX_PX = 95;

/** True when `element` or one of its parents up to `root` is scrolled down from its top. */
function scrolledBelowTop(element: Element | null, root: Element): boolean {
  for (let node = element; node !== null; node = node.parentElement) {
    if (node.scrollTop > 0) return true;
    if (node === root) return false;
  }
  return false;
}

interface Point {
  readonly x: number;
  readonly y: number;
}

function pointOf(event: TouchEvent | MouseEvent): Point | undefined {
  if (!('touches' in event)) return { x: event.clientX, y: event.clientY };
  const touch = event.touches[0];
  return touch === undefined ? undefined : { x: touch.clientX, y: touch.clientY };
}

/**
 * Makes `content` follow a downward drag that starts at the top of its scroll, and calls
 * `onPull` when the drag reached the threshold and was let go. `indicator`, when given, fades
 * in with the drag.
 */
export function usePullGesture(
  content: RefObject<HTMLElement | null>,
  onPull: () => void,
  indicator?: RefObject<HTMLElement | null>,
): void {
  const pulled = useRef(onPull);
  useEffect(() => {
    pulled.current = onPull;
  }, [onPull]);

  // Attached as the element is put on screen, so that it answers a pull from its first frame.
  useLayoutEffect(() => {
    const element = content.current;
    if (element === null) return undefined;
    let start: Point | undefined;
    let distance = 0;

    const show = (pixels: number) => {
      distance = pixels;
      element.style.transform = pixels > 0 ? `translateY(${pixels}px)` : '';
      const mark = indicator?.current;
      if (mark) mark.style.opacity = String(Math.min(pixels / PULL_THRESHOLD_PX, 1));
    };
    const onStart = (event: TouchEvent | MouseEvent) => {
      const fromTop = !scrolledBelowTop(event.target instanceof Element ? event.target : null, element);
      start = fromTop ? pointOf(event) : undefined;
      show(0);
    };
    const onMove = (event: TouchEvent | MouseEvent) => {
      const point = pointOf(event);
      if (start === undefined || point === undefined) return;
      const down = point.y - start.y;
      // An upward move is a scroll and a sideways one a swipe of the pager: not a pull.
      if (down < 0 || (distance === 0 && Math.abs(point.x - start.x) > down)) {
        start = undefined;
        show(0);
        return;
      }
      if (event.cancelable) event.preventDefault();
      show(Math.min(down, PULL_MAX_PX));
    };
    const onEnd = () => {
      const reached = start !== undefined && distance >= PULL_THRESHOLD_PX;
      start = undefined;
      show(0);
      if (reached) pulled.current();
    };
    const onCancel = () => {
      start = undefined;
      show(0);
    };

    const listeners: readonly [string, (event: never) => void, AddEventListenerOptions?][] = [
      ['touchstart', onStart, { passive: true }],
      ['touchmove', onMove, { passive: false }],
      ['touchend', onEnd],
      ['touchcancel', onCancel],
      ['mousedown', onStart],
      ['mousemove', onMove],
      ['mouseup', onEnd],
      ['mouseleave', onCancel],
    ];
    for (const [type, listener, options] of listeners)
      element.addEventListener(type, listener as EventListener, options);
    return () => {
      for (const [type, listener] of listeners) element.removeEventListener(type, listener as EventListener);
      element.style.transform = '';
    };
  }, [content, indicator]);
}

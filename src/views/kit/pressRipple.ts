// The toolkit's press ripple for plain buttons, drawn straight into the page: a press adds a
// circle that grows from the finger and fades on release; keyboard focus makes it pulse in the
// middle. No component state, so a tap draws nothing again in React. Timings, sizes and
// colours are the toolkit's own, so a plain button looks pressed as its buttons do.

import type { FocusEvent, KeyboardEvent, MouseEvent, PointerEvent } from 'react';
import { sharedSheet } from './styleSheet';

const GROW_MS = 550;
const PULSE_IN_MS = 200;
/** A touch that turns into a scroll within this time shows no ripple. */
const TOUCH_DELAY_MS = 80;
const EASE = 'cubic-bezier(0.4,0,0.2,1)';

/** The class of the empty span, last in the button, that holds the ripples. */
export function rippleSlotClass(): string {
  return sharedSheet('press-ripple', (name) => {
    const slot = `.${name}`;
    return `
${slot}{overflow:hidden;pointer-events:none;position:absolute;z-index:0;top:0;right:0;bottom:0;left:0;border-radius:inherit}
@keyframes ${name}-grow{0%{transform:scale(0);opacity:0.1}100%{transform:scale(1);opacity:0.3}}
@keyframes ${name}-fade{0%{opacity:1}100%{opacity:0}}
@keyframes ${name}-pulse{0%{transform:scale(1)}50%{transform:scale(0.92)}100%{transform:scale(1)}}
${slot} .rp-ripple{opacity:0.3;position:absolute;transform:scale(1);animation:${name}-grow ${GROW_MS}ms ${EASE}}
${slot} .rp-ripple.rp-pulse{animation-duration:${PULSE_IN_MS}ms}
${slot} .rp-child{opacity:1;display:block;width:100%;height:100%;border-radius:50%;background-color:currentColor}
${slot} .rp-child.rp-leaving{opacity:0;animation:${name}-fade ${GROW_MS}ms ${EASE}}
${slot} .rp-child.rp-pulse{position:absolute;left:0;top:0;animation:${name}-pulse 2500ms ${EASE} 200ms infinite}
`;
  });
}

interface Pending {
  timer: number;
  commit: () => void;
}

const pendingTouch = new WeakMap<HTMLElement, Pending>();

function slotOf(button: HTMLElement): HTMLElement | null {
  const last = button.lastElementChild;
  return last instanceof HTMLElement && last.classList.contains(rippleSlotClass()) ? last : null;
}

/** Where a ripple starts and how large it grows to cover the button. */
function placement(button: HTMLElement, point: { x: number; y: number } | undefined, centred: boolean) {
  const rect = button.getBoundingClientRect();
  const x = Math.round(point === undefined ? rect.width / 2 : point.x - rect.left);
  const y = Math.round(point === undefined ? rect.height / 2 : point.y - rect.top);
  if (centred) {
    let size = Math.sqrt((2 * rect.width ** 2 + rect.height ** 2) / 3);
    // Mobile Chrome may skip the animation of an even size.
    if (size % 2 === 0) size += 1;
    return { x, y, size };
  }
  const sizeX = Math.max(Math.abs(button.clientWidth - x), x) * 2 + 2;
  const sizeY = Math.max(Math.abs(button.clientHeight - y), y) * 2 + 2;
  return { x, y, size: Math.sqrt(sizeX ** 2 + sizeY ** 2) };
}

function add(button: HTMLElement, at: { x: number; y: number; size: number }, pulse: boolean): void {
  const slot = slotOf(button);
  if (slot === null) return;
  const ripple = document.createElement('span');
  ripple.className = pulse ? 'rp-ripple rp-pulse' : 'rp-ripple';
  ripple.style.width = `${at.size}px`;
  ripple.style.height = `${at.size}px`;
  ripple.style.top = `${at.y - at.size / 2}px`;
  ripple.style.left = `${at.x - at.size / 2}px`;
  const child = document.createElement('span');
  child.className = pulse ? 'rp-child rp-pulse' : 'rp-child';
  ripple.appendChild(child);
  slot.appendChild(ripple);
}

function start(
  button: HTMLElement,
  point: { x: number; y: number } | undefined,
  delayed: boolean,
  centred: boolean,
): void {
  const at = placement(button, centred ? undefined : point, centred);
  if (!delayed) {
    add(button, at, false);
    return;
  }
  if (pendingTouch.has(button)) return;
  const pending: Pending = {
    commit: () => add(button, at, false),
    timer: window.setTimeout(() => {
      pendingTouch.delete(button);
      pending.commit();
    }, TOUCH_DELAY_MS),
  };
  pendingTouch.set(button, pending);
}

/** Lets the oldest ripple still held fade out. A touch released early first shows its ripple. */
function stop(button: HTMLElement, released = false): void {
  const pending = pendingTouch.get(button);
  if (pending !== undefined) {
    window.clearTimeout(pending.timer);
    pendingTouch.delete(button);
    if (released) {
      pending.commit();
      window.setTimeout(() => stop(button), 0);
      return;
    }
  }
  const child = slotOf(button)?.querySelector('.rp-child:not(.rp-leaving)');
  if (!child) return;
  child.classList.add('rp-leaving');
  window.setTimeout(() => child.parentElement?.remove(), GROW_MS);
}

function pulse(button: HTMLElement): void {
  add(button, placement(button, undefined, true), true);
}

/** The ripple's handlers; a `centred` ripple grows from the middle wherever the press is. */
function rippleHandlers(centred: boolean) {
  return {
    onPointerDown(event: PointerEvent<HTMLElement>) {
      if (event.button !== 0) return;
      start(
        event.currentTarget,
        { x: event.clientX, y: event.clientY },
        event.pointerType === 'touch',
        centred,
      );
    },
    onPointerUp(event: PointerEvent<HTMLElement>) {
      stop(event.currentTarget, event.pointerType === 'touch');
    },
    onPointerMove(event: PointerEvent<HTMLElement>) {
      // A finger that moves is scrolling or swiping, not pressing.
      if (event.pointerType === 'touch' && event.buttons !== 0) stop(event.currentTarget);
    },
    onPointerCancel(event: PointerEvent<HTMLElement>) {
      stop(event.currentTarget);
    },
    onPointerLeave(event: PointerEvent<HTMLElement>) {
      stop(event.currentTarget);
    },
    onContextMenu(event: MouseEvent<HTMLElement>) {
      stop(event.currentTarget);
    },
    onFocus(event: FocusEvent<HTMLElement>) {
      if (event.currentTarget.matches(':focus-visible')) pulse(event.currentTarget);
    },
    onBlur(event: FocusEvent<HTMLElement>) {
      const button = event.currentTarget;
      while (slotOf(button)?.querySelector('.rp-child:not(.rp-leaving)')) stop(button);
    },
    onKeyDown(event: KeyboardEvent<HTMLElement>) {
      if (event.key !== ' ' || event.repeat || !event.currentTarget.matches(':focus-visible')) return;
      stop(event.currentTarget);
      start(event.currentTarget, undefined, false, centred);
    },
    onKeyUp(event: KeyboardEvent<HTMLElement>) {
      if (event.key !== ' ' || event.defaultPrevented || !event.currentTarget.matches(':focus-visible'))
        return;
      stop(event.currentTarget);
      pulse(event.currentTarget);
    },
  };
}

/** The handlers that draw the ripple of a plain button holding a `rippleSlotClass()` span. */
export const pressRipple = rippleHandlers(false);

/** The same for a round icon button, whose ripple starts in its middle as the toolkit's does. */
export const centredPressRipple = rippleHandlers(true);

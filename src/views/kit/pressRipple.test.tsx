/*
 * Checks the ripple handlers on a rendered button by counting the spans they add to its slot. The
 * clock is faked, so each test moves time itself and can look at the moments between press, delay
 * and removal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pressRipple, rippleSlotClass } from './pressRipple';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function renderButton() {
  render(
    <button type="button" {...pressRipple}>
      Go
      <span className={rippleSlotClass()} />
    </button>,
  );
  const button = screen.getByRole('button', { name: 'Go' });
  // A fading ripple stays in the page but carries `rp-leaving`, so it still counts as drawn and no
  // longer as held.
  const held = () => button.querySelectorAll('.rp-child:not(.rp-leaving)').length;
  const drawn = () => button.querySelectorAll('.rp-ripple').length;
  return { button, held, drawn };
}

const later = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('the press ripple', () => {
  it('a mouse press holds a ripple until released, which then fades and goes', () => {
    const { button, held, drawn } = renderButton();
    fireEvent.pointerDown(button, { pointerType: 'mouse', button: 0, clientX: 10, clientY: 10 });
    expect(held()).toBe(1);
    fireEvent.pointerUp(button, { pointerType: 'mouse' });
    expect([held(), drawn()]).toEqual([0, 1]);
    later(550);
    expect(drawn()).toBe(0);
  });

  it.each([
    ['a quick tap still shows its ripple', 'pointerUp', 1],
    ['a touch that becomes a scroll shows none', 'pointerCancel', 0],
  ] as const)('%s', (_, end, shown) => {
    const { button, drawn } = renderButton();
    fireEvent.pointerDown(button, { pointerType: 'touch', button: 0, clientX: 10, clientY: 10 });
    // 40 ms is inside the 80 ms touch delay, so the ripple is still pending: a release commits it
    // at once, a cancel discards it.
    later(40);
    expect(drawn()).toBe(0);
    fireEvent[end](button, { pointerType: 'touch' });
    expect(drawn()).toBe(shown);
  });
});

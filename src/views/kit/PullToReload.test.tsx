/*
 * Drags the pull area with mouse events and counts the reloads. Every drag starts at clientY 100,
 * so a move to 100 + n is a pull of n pixels, and nothing reloads before the button is let go.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PULL_AREA_TEST_ID, PullToReload } from './PullToReload';
import { PULL_THRESHOLD_PX } from './usePullGesture';

function content(): HTMLElement {
  // The scrolling content is the last child with or without an indicator, which is drawn before
  // it.
  const element = screen.getByTestId(PULL_AREA_TEST_ID).lastElementChild;
  if (!(element instanceof HTMLElement)) throw new Error('no pull area');
  return element;
}

/** Renders the area; `redraw` draws it again with a new handler and new children. */
function renderPull() {
  const onReload = vi.fn();
  // Each call makes a new arrow function around the same spy, so a redraw really changes the
  // handler while the calls are still counted in one place.
  const view = (label: string) => (
    <PullToReload onReload={() => onReload()}>
      <p>{label}</p>
    </PullToReload>
  );
  const { rerender } = render(view('first'));
  return { onReload, redraw: (label: string) => rerender(view(label)) };
}

describe('PullToReload', () => {
  it.each([
    { moves: [PULL_THRESHOLD_PX], reloads: 1 },
    { moves: [PULL_THRESHOLD_PX - 1], reloads: 0 },
    { moves: [40, PULL_THRESHOLD_PX + 20], reloads: 1 },
    // Back up above the start: a scroll, not a pull.
    { moves: [PULL_THRESHOLD_PX + 20, -5, PULL_THRESHOLD_PX + 20], reloads: 0 },
  ])('a drag through $moves reloads $reloads time(s)', ({ moves, reloads }) => {
    // Reaching the threshold exactly is enough, one pixel less is not. In the last case the move
    // to 95 ends the pull for good, so going past the threshold again reloads nothing.
    const { onReload } = renderPull();
    fireEvent.mouseDown(content(), { clientY: 100 });
    for (const down of moves) fireEvent.mouseMove(content(), { clientY: 100 + down });
    fireEvent.mouseUp(content());
    expect(onReload).toHaveBeenCalledTimes(reloads);
  });

  it('keeps the drag when the screen draws again with a new handler and new children mid-pull', () => {
    const { onReload, redraw } = renderPull();
    fireEvent.mouseDown(content(), { clientY: 100 });
    fireEvent.mouseMove(content(), { clientY: 130 });
    redraw('second');
    fireEvent.mouseMove(content(), { clientY: 100 + PULL_THRESHOLD_PX + 10 });
    redraw('third');
    // The offset is written to the element outside React's style object, so it has to survive both
    // redraws.
    expect(content().style.transform).toBe(`translateY(${PULL_THRESHOLD_PX + 10}px)`);
    fireEvent.mouseUp(content());
    expect(onReload).toHaveBeenCalledOnce();
    expect(content().style.transform).toBe('');
    expect(screen.getByText('third')).toBeVisible();
  });

  it('a drag that starts in a list scrolled below its top scrolls it instead', () => {
    const { onReload } = renderPull();
    // The events start on the paragraph and bubble up to this scrolled container.
    content().scrollTop = 50;
    fireEvent.mouseDown(screen.getByText('first'), { clientY: 100 });
    fireEvent.mouseMove(screen.getByText('first'), { clientY: 300 });
    fireEvent.mouseUp(screen.getByText('first'));
    expect(onReload).not.toHaveBeenCalled();
  });
});

/*
 * Drives the real host through the navigator its screens receive, then reads the outcome from the
 * DOM. Each test renders a fresh stack and changes it inside `act`, so React has redrawn before
 * the checks look at which layers are exposed. Promises from `push` are observed through flags or
 * lists filled in `then`; a check that one has settled first waits a microtask.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Navigator } from './Navigator';
import { NavigationHost } from './NavigationHost';
import { useNavigator } from './NavigationContext';

/**
 * Set whenever a `Screen` renders. The host memoizes one navigator per stack, so whichever screen
 * rendered last, the tests reach the same stack.
 */
let navigator: Navigator;

function Screen({ name }: { name: string }) {
  navigator = useNavigator();
  return <p>{name}</p>;
}

const layers = () => [...document.querySelectorAll<HTMLElement>('[data-screen-layer]')];

/**
 * Texts of the exposed layers, bottom first; either hidden visibility or `inert` is enough to
 * leave a layer out.
 */
const visible = () =>
  layers()
    .filter((layer) => getComputedStyle(layer).visibility !== 'hidden' && !layer.hasAttribute('inert'))
    .map((layer) => layer.textContent);

function renderStack() {
  render(<NavigationHost root={<Screen name="root" />} />);
}

describe('the screen stack', () => {
  it('push settles when the pushed screen closes, and only the top screen shows', async () => {
    renderStack();
    let closed = false;
    act(() => {
      void navigator.push(<Screen name="detail" />).then(() => (closed = true));
    });
    expect(visible()).toEqual(['detail']);
    expect(screen.getByText('root')).toBeInTheDocument(); // kept, with its state
    act(() => navigator.pop());
    // `pop` resolves the promise synchronously, but its `then` callback runs as a microtask; this
    // await lets it run before `closed` is read.
    await Promise.resolve();
    expect(closed).toBe(true);
    expect(visible()).toEqual(['root']);
  });

  it('a covered screen keeps its layout, out of reach of touch and focus', () => {
    renderStack();
    act(() => {
      void navigator.push(<Screen name="detail" />);
    });
    const [root] = layers();
    // A pager below measures its width again when shown; it must never see zero.
    expect(getComputedStyle(root!).display).toBe('flex');
    expect(getComputedStyle(root!).visibility).toBe('hidden');
    expect(root).toHaveAttribute('inert');
    expect(root).toHaveAttribute('aria-hidden', 'true');
  });

  it('pop on the root screen keeps it', () => {
    renderStack();
    act(() => navigator.pop());
    expect(visible()).toEqual(['root']);
  });

  it('replace swaps the top screen; its pusher hears when the replacement closes', async () => {
    renderStack();
    let closed = false;
    act(() => {
      void navigator.push(<Screen name="a" />).then(() => (closed = true));
    });
    act(() => navigator.replace(<Screen name="b" />));
    expect(visible()).toEqual(['b']);
    expect(closed).toBe(false);
    act(() => navigator.pop());
    await Promise.resolve();
    expect(closed).toBe(true);
  });

  it('replaceAll leaves only the new screen and settles every open push', async () => {
    renderStack();
    const settled: string[] = [];
    act(() => {
      void navigator.push(<Screen name="a" />).then(() => settled.push('a'));
      void navigator.push(<Screen name="b" />).then(() => settled.push('b'));
    });
    act(() => navigator.replaceAll(<Screen name="login" />));
    await Promise.resolve();
    expect(document.querySelectorAll('[data-screen-layer]')).toHaveLength(1);
    expect(visible()).toEqual(['login']);
    // `replaceAll` settles from the bottom up; sorting keeps that order out of the check.
    expect(settled.sort()).toEqual(['a', 'b']);
  });

  it.each([
    { open: 'nothing', expected: ['root'], history: 'back' },
    { open: 'the order', expected: ['order'], history: 'kept' },
  ])('closing everything above the root and opening $open: one change, history $history', async (row) => {
    renderStack();
    const settled: string[] = [];
    act(() => {
      void navigator.push(<Screen name="a" />).then(() => settled.push('a'));
      void navigator.push(<Screen name="b" />).then(() => settled.push('b'));
    });
    // The first push added the guard entry and the second found it in place. `popToRoot` steps
    // back over it, which does not shorten the history; `pushAboveRoot` keeps the depth at two, so
    // the guard stays as it is.
    const guarded = window.history.length;
    act(() => {
      if (row.open === 'nothing') navigator.popToRoot();
      else void navigator.pushAboveRoot(<Screen name="order" />);
    });
    await Promise.resolve();
    expect(visible()).toEqual(row.expected);
    expect(layers()).toHaveLength(row.expected[0] === 'root' ? 1 : 2);
    // Order counts here: dropped screens settle top first, so `b` comes before `a`.
    expect(settled).toEqual(['b', 'a']);
    // The history guard of an open screen is neither dropped nor stacked twice.
    expect(window.history.length).toBe(guarded);
  });

  it("the browser's back button closes the top screen", () => {
    renderStack();
    act(() => {
      void navigator.push(<Screen name="detail" />);
    });
    act(() => {
      // A bare event is enough, as the handler closes the top screen without reading the event's
      // state.
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(visible()).toEqual(['root']);
  });
});

/*
 * Drives `lazyScreen` with loaders written by hand, to see what a screen does when its code fails
 * to arrive and when it is drawn again. Counter plays the screen: its click count tells whether
 * React kept the mounted instance.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { loadEnglish } from '../testing/screenTestKit';
import { lazyScreen } from './screens';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((value) => value + 1)}>
      {label} {count}
    </button>
  );
}

describe('a lazily loaded screen', () => {
  beforeAll(loadEnglish);

  it('whose code fails to load shows "Something wrong", and its retry loads it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the first load rejects, so the screen recovers only if the retry calls the loader again
    // instead of reusing the failed promise.
    const load = vi
      .fn<() => Promise<{ default: typeof Counter }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: Counter });
    const open = lazyScreen(load);
    render(open({ label: 'orders' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Something wrong');
    await userEvent.click(screen.getByRole('button'));
    expect(await screen.findByRole('button', { name: 'orders 0' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps its state when drawn again after its code has arrived', async () => {
    const open = lazyScreen(() => Promise.resolve({ default: Counter }));
    const element = open({ label: 'products' });
    const { rerender } = render(element);
    await userEvent.click(await screen.findByRole('button', { name: 'products 0' }));
    // The code has arrived by now, so a fresh mount would draw it without `lazy`; switching to
    // that here would remount Counter and show "products 0".
    await act(async () => rerender(element));
    expect(screen.getByRole('button', { name: 'products 1' })).toBeInTheDocument();
  });
});

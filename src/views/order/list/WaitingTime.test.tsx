/*
 * Checks that a shown waiting line follows both the shared clock and the manager's limit, under
 * fake timers.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withWireServer } from '../../../testing/wireServer';
import { orderAlertSettings } from '../../../services/orderAlert/OrderAlertSettings';
import { loadEnglish } from '../../../testing/screenTestKit';
import { WaitingTime } from './WaitingTime';

withWireServer();
beforeAll(loadEnglish);

describe('the waiting time on a card', () => {
  beforeEach(() => {
    // Faked before the render, so that the clock's start time and its interval both run on test
    // time.
    vi.useFakeTimers({ now: Date.UTC(2026, 0, 1, 12, 0, 0) });
  });
  afterEach(async () => {
    // The setting outlives a test, so it goes back to 5 minutes.
    await orderAlertSettings.setWaitingLimitMinutes(5);
    vi.useRealTimers();
  });

  it('counts the minutes while shown and turns red at the chosen limit', async () => {
    // At 4 min 50 s the line reads 4. One tick of 10 s makes exactly 5, and reaching the limit
    // already counts as late.
    render(<WaitingTime since={Date.now() - 4 * 60_000 - 50_000} />);
    const line = screen.getByTestId('waiting-time');
    expect(line).toHaveTextContent('waiting 4 min');
    expect(line).toHaveAttribute('data-late', 'false');
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(line).toHaveTextContent('waiting 5 min');
    expect(line).toHaveAttribute('data-late', 'true');
    await act(() => orderAlertSettings.setWaitingLimitMinutes(10));
    expect(line).toHaveAttribute('data-late', 'false');
  });
});

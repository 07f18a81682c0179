/*
 * Renders the host around a component that hands its show function out to the tests, then checks
 * that a message leaves after its own duration and that a later message replaces an earlier one.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { type ShowSnackBar, SnackBarHost, useSnackBar } from './SnackBarHost';

let show: ShowSnackBar;
function Caller() {
  show = useSnackBar();
  return null;
}

describe('the snack bar', () => {
  // Its code is loaded with the first message; the test set-up has loaded it beforehand.

  it('shows the message for the duration the caller gives', () => {
    vi.useFakeTimers();
    try {
      render(
        <SnackBarHost>
          <Caller />
        </SnackBarHost>,
      );
      act(() => show('Please wait for some time', 1000));
      expect(screen.getByText('Please wait for some time')).toBeVisible();
      // The 1500 ms cover the 1000 given plus the slide-out. Under the default of 3000 the message
      // would still be there.
      act(() => vi.advanceTimersByTime(1500));
      expect(screen.queryByText('Please wait for some time')).toBeNull();
    } finally {
      // In finally, so a failed expectation does not leave fake timers to the next test.
      vi.useRealTimers();
    }
  });

  it('a new message replaces the one shown', () => {
    render(
      <SnackBarHost>
        <Caller />
      </SnackBarHost>,
    );
    act(() => show('first'));
    act(() => show('second'));
    expect(screen.getByText('second')).toBeVisible();
    expect(screen.queryByText('first')).toBeNull();
  });
});

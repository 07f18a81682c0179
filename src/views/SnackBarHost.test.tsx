/*
 * Drives the snack bar through its public hook, as a screen would, and checks what appears and
 * when it goes. A small component inside the host hands the hook's function out to the cases.
 * Cases about duration use fake timers, so they step through the time without waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type ShowSnackBar, SnackBarHost, useSnackBar } from './SnackBarHost';

/**
 * Filled when Caller renders, so a case has to call renderHost before `show`.
 */
let show: ShowSnackBar;
function Caller() {
  show = useSnackBar();
  return null;
}

function renderHost() {
  render(
    <SnackBarHost>
      <Caller />
    </SnackBarHost>,
  );
}

/**
 * Moves the fake clock inside `act`, so that state changes made by a timer are rendered before the
 * next check.
 */
const later = (ms: number) => act(() => vi.advanceTimersByTime(ms));

afterEach(() => vi.useRealTimers());

describe('the snack bar', () => {
  it('shows the message for the duration the caller gives', () => {
    vi.useFakeTimers();
    renderHost();
    act(() => show('Please wait for some time', 1000));
    expect(screen.getByText('Please wait for some time')).toBeVisible();
    later(1500);
    expect(screen.queryByText('Please wait for some time')).toBeNull();
  });

  it('a new message replaces the one shown', () => {
    renderHost();
    act(() => show('first'));
    act(() => show('second'));
    expect(screen.getByText('second')).toBeVisible();
    expect(screen.queryByText('first')).toBeNull();
  });

  it('Escape takes the bar away before its time', () => {
    renderHost();
    act(() => show('first'));
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('holds the bar while a pointer is on it, and gives it half its time again after', () => {
    vi.useFakeTimers();
    renderHost();
    act(() => show('held', 1000));
    const bar = screen.getByRole('status');
    fireEvent.mouseEnter(bar);
    // Five times the bar's duration: the pointer has stopped the timer, not merely delayed it.
    later(5000);
    expect(screen.getByRole('status')).toHaveTextContent('held');
    fireEvent.mouseLeave(bar);
    // Leaving starts half of 1000 ms, so 500 ms: after 400 the bar still stands, after 600 it is
    // gone.
    later(400);
    expect(screen.getByRole('status')).toHaveTextContent('held');
    later(200);
    expect(screen.queryByRole('status')).toBeNull();
  });
});

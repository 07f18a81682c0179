/*
 * Checks when whenIdle runs its work: at an idle period, after the last open request, or at the
 * deadline. Fake timers move the clock by hand. The request counter belongs to the module and
 * outlives a test, so each started request is also ended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestStarted, whenIdle } from './idle';

describe('whenIdle', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // An idle period comes at once here, so only the requests in flight hold the work back.
    vi.stubGlobal('requestIdleCallback', (work: () => void) => setTimeout(work, 0));
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('runs in the next idle period when no request is in flight', () => {
    const work = vi.fn();
    whenIdle(work);
    vi.advanceTimersByTime(0);
    expect(work).toHaveBeenCalledOnce();
  });

  it('waits for every request in flight, then for an idle period', () => {
    const work = vi.fn();
    const first = requestStarted();
    const second = requestStarted();
    whenIdle(work);
    vi.advanceTimersByTime(500);
    first();
    // Without the guard in the returned call, this would bring the counter to 0 and release the
    // work while the second request is still open.
    first(); // a request marked done twice counts once
    vi.advanceTimersByTime(500);
    expect(work).not.toHaveBeenCalled();
    second();
    vi.advanceTimersByTime(0);
    expect(work).toHaveBeenCalledOnce();
  });

  it('runs once, after two seconds at the latest, behind a request that does not end', () => {
    const work = vi.fn();
    const done = requestStarted();
    whenIdle(work);
    vi.advanceTimersByTime(1999);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledOnce();
    // Ending the request releases the queued callback, which reaches the work's run function a
    // second time; its done flag keeps the count at one.
    done();
    vi.advanceTimersByTime(3000);
    expect(work).toHaveBeenCalledOnce();
  });
});

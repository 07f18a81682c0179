/*
 * Checks that the texts of a list are made in steps of sixteen on idle callbacks, and that asking
 * for them early fills in the rest without making one twice. The mocked clock moves only when a
 * text is made, and idle callbacks become zero timers, so a test can run one slice and count the
 * calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { slicedPreparation } from './slicedPreparation';

// Each text costs a millisecond of the page's clock, so a slice's deadline is met after a step.
let clock = 0;
const costly = (item: string) => {
  clock += 1;
  return item.toUpperCase();
};
const listOf = (name: string, length: number) => Array.from({ length }, (_, index) => `${name}${index}`);

describe('slicedPreparation', () => {
  beforeEach(() => {
    clock = 0;
    vi.useFakeTimers();
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
    // The work gets no deadline argument here, so the time spent can only be read from the mocked
    // performance clock.
    vi.stubGlobal('requestIdleCallback', (work: () => void) => setTimeout(work, 0));
    vi.stubGlobal('cancelIdleCallback', (id: number) => clearTimeout(id));
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('makes the texts in short idle slices, in the order of the list', () => {
    const textOf = vi.fn(costly);
    const preparation = slicedPreparation(listOf('a', 100), textOf);
    preparation.inIdleTime();
    vi.advanceTimersToNextTimer();
    // One step per slice: the slice's time is over after it.
    expect(textOf).toHaveBeenCalledTimes(16);
    vi.runAllTimers();
    // 100 texts are six steps of 16 and a last one of 4.
    expect(textOf).toHaveBeenCalledTimes(100);
    expect(preparation.texts().map(({ text }) => text)).toEqual(listOf('A', 100));
  });

  it('stops an older list once a newer one starts, and gives each list only its own texts', () => {
    const olderText = vi.fn(costly);
    const newerText = vi.fn(costly);
    const older = slicedPreparation(listOf('old', 100), olderText);
    const newer = slicedPreparation(listOf('new', 40), newerText);
    const stopOlder = older.inIdleTime();
    vi.advanceTimersToNextTimer();
    expect(olderText).toHaveBeenCalledTimes(16);
    // Stopping drops the slice still waiting, so the count stays at 16 after all timers have run.
    stopOlder();
    newer.inIdleTime();
    vi.runAllTimers();
    expect(olderText).toHaveBeenCalledTimes(16);
    expect(newerText).toHaveBeenCalledTimes(40);
    expect(newer.texts().map(({ item }) => item)).toEqual(listOf('new', 40));
  });

  it('makes what is missing at once when asked before the idle slices are done, each text once', () => {
    const textOf = vi.fn(costly);
    const preparation = slicedPreparation(listOf('a', 50), textOf);
    preparation.inIdleTime();
    vi.advanceTimersToNextTimer();
    // The first slice made 16, so this call makes the other 34; the slice still waiting then finds
    // nothing to do.
    expect(preparation.texts()).toHaveLength(50);
    vi.runAllTimers();
    expect(textOf).toHaveBeenCalledTimes(50);
  });

  it('asks for no idle time when the list is empty', () => {
    // Zero made equals zero wanted, so the preparation counts as complete before any callback is
    // requested.
    slicedPreparation([], vi.fn(costly)).inIdleTime();
    expect(vi.getTimerCount()).toBe(0);
  });
});

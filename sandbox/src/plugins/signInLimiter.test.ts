// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SignInLimiter } from './signInLimiter';

const WINDOW_MS = 15 * 60_000;

describe('sign-in limiter', () => {
  it('keeps a live back-off through a flood of failures from other addresses', () => {
    // The limiter reads time through this variable, so time passes only when the test moves it.
    let now = 0;
    const limiter = new SignInLimiter(() => now, {
      failures: 10,
      clientFailures: 100,
      windowMs: WINDOW_MS,
      capacity: 10_000,
    });
    // The tenth failure reaches the threshold and starts the first wait of 60 seconds.
    for (let i = 0; i < 10; i++) limiter.fail('manager@demo.shop', '10.0.0.1');
    expect(limiter.retryAfterSeconds('manager@demo.shop', '10.0.0.1')).toBe(60);
    // Doubling gives 60, 120, 240, 480, then 960, which is cut to the window's 900 seconds.
    for (let i = 0; i < 10 * 10; i++) limiter.fail('manager@demo.shop', '10.0.0.1');
    expect(limiter.retryAfterSeconds('manager@demo.shop', '10.0.0.1')).toBe(WINDOW_MS / 1000);
    // 10,008 junk failures from 1,112 loopback addresses within a few seconds.
    for (let i = 0; i < 10_008; i++) {
      // In all about 1.4 seconds pass, so the wait must still be above 895.
      now += 0.14;
      limiter.fail(`junk${i}@demo.shop`, `127.0.${Math.floor((i % 1112) / 250)}.${i % 250}`);
    }
    expect(limiter.retryAfterSeconds('manager@demo.shop', '10.0.0.1')).toBeGreaterThan(WINDOW_MS / 1000 - 5);
  });

  it('makes a new entry wait while the table is full of live ones, and finds room once they expire', () => {
    let now = 0;
    const limiter = new SignInLimiter(() => now, {
      failures: 10,
      clientFailures: 100,
      windowMs: WINDOW_MS,
      capacity: 50,
    });
    // Fifty addresses fill the capacity of 50.
    for (let i = 0; i < 50; i++) limiter.fail(`junk${i}@demo.shop`, '10.0.0.2');
    expect(limiter.retryAfterSeconds('manager@demo.shop', '10.0.0.3')).toBeGreaterThan(0);
    // An address already in the table is not held back: one failure is below 10, and its client's
    // 50 are below 100.
    expect(limiter.retryAfterSeconds('junk1@demo.shop', '10.0.0.2')).toBe(0);
    // Moving on by exactly one window is enough for the entries to expire.
    now += WINDOW_MS;
    expect(limiter.retryAfterSeconds('manager@demo.shop', '10.0.0.3')).toBe(0);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DAY_MS } from './time';
import { dayIndexer } from './timeZone';

// Compares dayIndexer with the platform's own date formatting, moment by moment, over the seven
// days that end with the zone's today.
describe('days of a time zone', () => {
  it.each([
    { timeZone: 'UTC', now: '2026-03-18T12:00:00Z' },
    { timeZone: 'Pacific/Honolulu', now: '2026-03-18T12:00:00Z' },
    { timeZone: 'Pacific/Kiritimati', now: '2026-03-18T09:59:00Z' },
    { timeZone: 'Europe/Paris', now: '2026-03-31T12:00:00Z' },
    { timeZone: 'America/Santiago', now: '2026-09-09T12:00:00Z' },
    { timeZone: 'Asia/Kolkata', now: '2026-03-18T20:00:00Z' },
  ])('puts each moment under its calendar day in $timeZone, clock changes included', ({ timeZone, now }) => {
    const today = new Date(now);
    const date = (at: Date) => at.toLocaleDateString('en-CA', { timeZone });
    // Oldest day first, so indexOf gives 0 for six days ago, 6 for today and -1 for a date outside
    // the week.
    const week = Array.from({ length: 7 }, (_, i) => date(new Date(today.getTime() - (6 - i) * DAY_MS)));
    const index = dayIndexer(today, timeZone, 7);
    // Runs past both ends of the week, so the -1 answers are checked too.
    for (let ms = today.getTime() - 8 * DAY_MS; ms < today.getTime() + DAY_MS; ms += 17 * 60_000) {
      const at = new Date(ms);
      expect(index(at), at.toISOString()).toBe(week.indexOf(date(at)));
    }
  });
});

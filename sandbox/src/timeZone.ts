import { DAY_MS } from './time';

/** The zone the machine's clock shows, which the dashboard's days follow unless told otherwise. */
export function machineTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

export function isTimeZone(name: string): boolean {
  try {
    new Intl.DateTimeFormat('en', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

const formats = new Map<string, Intl.DateTimeFormat>();

function format(timeZone: string): Intl.DateTimeFormat {
  let made = formats.get(timeZone);
  if (!made) {
    made = new Intl.DateTimeFormat('en-CA', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formats.set(timeZone, made);
  }
  return made;
}

/** The wall-clock time in the zone at a moment, read as if it were UTC, in ms from 1970. */
function wallClock(ms: number, timeZone: string): number {
  const parts = Object.fromEntries(
    format(timeZone)
      .formatToParts(ms)
      .map((p) => [p.type, Number(p.value)]),
  );
  return Date.UTC(
    parts.year ?? 1970,
    (parts.month ?? 1) - 1,
    parts.day ?? 1,
    parts.hour ?? 0,
    parts.minute ?? 0,
    parts.second ?? 0,
  );
}

/** The calendar day of a moment in the zone, counted in days from 1 January 1970. */
export function calendarDay(date: Date, timeZone: string): number {
  return Math.floor(wallClock(date.getTime(), timeZone) / DAY_MS);
}

/** The first moment of a calendar day in the zone: its midnight, or what a clock change left of it. */
function startOfDay(day: number, timeZone: string): number {
  const midnight = day * DAY_MS;
  let start = midnight - (wallClock(midnight, timeZone) - midnight);
  start = midnight - (wallClock(start, timeZone) - start);
  while (Math.floor(wallClock(start, timeZone) / DAY_MS) < day) start += 60 * 60_000;
  return start;
}

/**
 * The index of the day of a moment by the zone's calendar (0 = `days` − 1 days ago, the last =
 * today), or -1 outside those days. The days' bounds are found once, so a long list of moments
 * costs a comparison or two each.
 */
export function dayIndexer(now: Date, timeZone: string, days: number): (at: Date) => number {
  const today = calendarDay(now, timeZone);
  const bounds = Array.from({ length: days + 1 }, (_, i) => startOfDay(today - days + 1 + i, timeZone));
  const first = bounds[0] ?? 0;
  const end = bounds[days] ?? 0;
  return (at) => {
    const ms = at.getTime();
    if (!(ms >= first && ms < end)) return -1;
    let index = 0;
    while (ms >= (bounds[index + 1] ?? end)) index++;
    return index;
  };
}

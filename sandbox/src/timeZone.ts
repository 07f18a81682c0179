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
    made = new Intl.DateTimeFormat('en-CA', { timeZone, year: 'numeric', month: 'numeric', day: 'numeric' });
    formats.set(timeZone, made);
  }
  return made;
}

/** The calendar day of a moment in the zone, counted in days from 1 January 1970. */
export function calendarDay(date: Date, timeZone: string): number {
  const parts = Object.fromEntries(
    format(timeZone)
      .formatToParts(date)
      .map((p) => [p.type, Number(p.value)]),
  );
  return Math.round(Date.UTC(parts.year ?? 1970, (parts.month ?? 1) - 1, parts.day ?? 1) / DAY_MS);
}

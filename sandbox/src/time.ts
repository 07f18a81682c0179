/** The date-time text of every answer: 2026-12-19T14:05:09.000000Z (UTC, six fraction digits). */
export function isoTime(date: Date): string {
  return date.toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

export const DAY_MS = 24 * 60 * 60 * 1000;

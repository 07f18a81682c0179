import type { ServerDateTime } from '../../models/read';

/** A chart day as its category label: day of the month and month, no leading zeros (7/3). */
export function dayMonth(dateTime: ServerDateTime): string {
  return `${dateTime.day}/${dateTime.month}`;
}

/*
 * Describes one point of the revenue chart, an amount with its server time, and writes its log
 * text.
 */
import { dateTimeText, realText, type ServerDateTime } from './read';

/** One day of the weekly revenue chart. */
export interface RevenueData {
  readonly revenue: number;
  readonly dateTime: ServerDateTime;
}

export const RevenueData = {
  toString(point: RevenueData): string {
    return `RevenueData{revenue: ${realText(point.revenue)}, dateTime: ${dateTimeText(point.dateTime)}}`;
  },
};

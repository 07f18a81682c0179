import { dateTimeText, type ServerDateTime } from './read';

/** One day of the weekly orders chart. */
export interface OrderData {
  readonly order: number;
  readonly dateTime: ServerDateTime;
}

export const OrderData = {
  toString(point: OrderData): string {
    return `OrderData{order: ${point.order}, dateTime: ${dateTimeText(point.dateTime)}}`;
  },
};

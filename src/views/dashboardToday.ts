// Today on the dashboard, from the orders list the app already loads (the one kept on the
// device at every load): the orders placed today on the device's calendar, and the shop's
// revenue of those of them that are finished, counted as the server counts its totals.

import { type Order } from '../models/Order';
import { OrderStatus } from '../models/OrderStatus';
import { epochMillis } from '../models/read';

const FINISHED: readonly number[] = [OrderStatus.DELIVERED, OrderStatus.REVIEWED];

export interface TodayFigures {
  readonly orders: number;
  readonly revenue: number;
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export function todayFigures(orders: readonly Order[], now: Date): TodayFigures {
  let count = 0;
  let revenue = 0;
  for (const order of orders) {
    if (!sameDay(new Date(epochMillis(order.createdAt)), now)) continue;
    count++;
    if (FINISHED.includes(order.status)) revenue += order.shopRevenue;
  }
  return { orders: count, revenue: Math.round(revenue * 100) / 100 };
}

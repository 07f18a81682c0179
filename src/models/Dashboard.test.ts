/*
 * Checks how a dashboard answer becomes totals and two seven-point charts, and how an unusable
 * answer becomes a failed load. Tests start from one good answer and change a key at a time, so a
 * failure points at that key. The clock is passed in, which keeps the expected dates fixed; the
 * last group feeds it Berlin wall-clock times around both summer-time changes.
 */
import { describe, expect, it } from 'vitest';
import { Dashboard } from './Dashboard';
import type { ServerDateTime } from './read';

/**
 * The changes are spread last, so they override the good values. A key set to undefined reads like
 * a missing key. The texts '125' and '0' are deliberate: revenues may come as numeric text.
 */
const answer = (changes: Record<string, unknown> = {}) => ({
  products_count: 12,
  orders_count: 40,
  total_weekly_products: 3,
  total_weekly_orders: 7,
  revenue: '125',
  total_weekly_revenue: 20.5,
  products_count_data: [1, 2, 3, 4, 5, 6, 7],
  orders_count_data: [1, 2, 3, 4, 5, 6, 7],
  revenue_count_data: [10.5, 20, '0', 1, 2, 3, 4],
  ...changes,
});

// 7 March 2021, noon local time.
const now = new Date(2021, 2, 7, 12, 0, 0);

describe('Dashboard.fromJson', () => {
  it('reads the totals, the weekly values and seven points per chart, oldest first', () => {
    const dashboard = Dashboard.fromJson(answer(), now);
    expect(dashboard).toMatchObject({
      ordersCount: 40,
      weeklyOrdersCount: 7,
      revenue: 125,
      weeklyRevenue: 20.5,
    });
    expect(dashboard.orderPoints.map((point) => point.order)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(dashboard.revenuePoints.map((point) => point.revenue)).toEqual([10.5, 20, 0, 1, 2, 3, 4]);
    // Index i lies 6 - i days before `now`: index 0 is 7 - 6 = 1 March, index 6 is 7 March itself.
    expect(dashboard.orderPoints.map((point) => `${point.dateTime.day}/${point.dateTime.month}`)).toEqual([
      '1/3',
      '2/3',
      '3/3',
      '4/3',
      '5/3',
      '6/3',
      '7/3',
    ]);
    expect(dashboard.orderPoints[6]?.dateTime).toMatchObject({ hour: 12, isUtc: false });
  });

  it('ignores the days after the seventh', () => {
    const dashboard = Dashboard.fromJson(answer({ orders_count_data: [1, 2, 3, 4, 5, 6, 7, 8] }), now);
    expect(dashboard.orderPoints.map((point) => point.order)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it.each([{ products_count_data: null }, { products_count_data: undefined }])('accepts %o', (changes) => {
    expect(Dashboard.readAnswer(answer(changes), now).ok).toBe(true);
  });

  // The text '4' fails here although '0' passes among the revenues, because day counts must be
  // JSON numbers. JSON.parse turns 1e400 into Infinity, which must be refused as well.
  it.each([
    { case: 'a count given as text in the series', changes: { orders_count_data: [1, 2, 3, '4', 5, 6, 7] } },
    { case: 'a fractional count in the series', changes: { orders_count_data: [1, 2, 3, 4.5, 5, 6, 7] } },
    { case: 'six days only', changes: { revenue_count_data: [1, 2, 3, 4, 5, 6] } },
    { case: 'a revenue that is no number', changes: { revenue_count_data: [1, 2, 3, 'x', 5, 6, 7] } },
    { case: 'no orders_count', changes: { orders_count: undefined } },
    { case: 'revenue null', changes: { revenue: null } },
    { case: 'products_count_data an object', changes: { products_count_data: {} } },
    { case: 'no revenue series', changes: { revenue_count_data: null } },
    { case: 'a revenue of "NaN"', changes: { revenue: 'NaN' } },
    { case: 'a revenue beyond the range of a real', changes: { revenue: JSON.parse('1e400') as number } },
    { case: 'a count nested 20,000 deep', changes: { orders_count: nested(20_000) } },
    { case: 'a series nested 20,000 deep', changes: { orders_count_data: nested(20_000) } },
  ])('a failed load on $case', ({ changes }) => {
    expect(Dashboard.readAnswer(answer(changes), now)).toEqual({
      ok: false,
      errorText: 'Server Problem! Please try again later',
    });
  });

  it('a null answer is a failed load', () => {
    expect(Dashboard.readAnswer(undefined, now).ok).toBe(false);
  });
});

/** A value inside 20,000 lists, as JSON.parse gives it. */
function nested(depth: number): unknown {
  // The brackets are built as text and then parsed: a depth of 3 would give [[[1]]].
  return JSON.parse(`${'['.repeat(depth)}1${']'.repeat(depth)}`);
}

/** What a device set to Europe/Berlin shows as its local date-time at an instant. */
function berlinClock(instant: string): ServerDateTime {
  // The zone is named explicitly, so the result does not depend on the zone of the machine running
  // the tests. The h23 cycle makes midnight hour 0 rather than 24.
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Europe/Berlin',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
    hourCycle: 'h23',
  }).formatToParts(new Date(instant));
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return {
    year: part('year'),
    month: part('month'),
    day: part('day'),
    hour: part('hour'),
    minute: part('minute'),
    second: part('second'),
    millisecond: 0,
    isUtc: false,
  };
}

describe('the seven chart days in a week with a change of summer time (Europe/Berlin)', () => {
  // Worked case: 22:30Z on 31 March is 00:30 on 1 April in Berlin. Going back 24 hours gives 23:30
  // on 30 March, because 31 March had 23 hours, so that date would vanish from the chart. Counting
  // calendar days keeps it.
  it.each([
    { instant: '2024-03-30T23:30:00Z', days: '25/3 26/3 27/3 28/3 29/3 30/3 31/3' },
    { instant: '2024-03-31T01:30:00Z', days: '25/3 26/3 27/3 28/3 29/3 30/3 31/3' },
    { instant: '2024-03-31T22:30:00Z', days: '26/3 27/3 28/3 29/3 30/3 31/3 1/4' },
    { instant: '2024-04-05T23:30:00Z', days: '31/3 1/4 2/4 3/4 4/4 5/4 6/4' },
    { instant: '2024-10-26T22:30:00Z', days: '21/10 22/10 23/10 24/10 25/10 26/10 27/10' },
    { instant: '2024-10-27T23:30:00Z', days: '22/10 23/10 24/10 25/10 26/10 27/10 28/10' },
    { instant: '2024-11-01T23:30:00Z', days: '27/10 28/10 29/10 30/10 31/10 1/11 2/11' },
  ])('at $instant the days are $days', ({ instant, days }) => {
    const dashboard = Dashboard.fromJson(answer(), berlinClock(instant));
    expect(dashboard.revenuePoints.map((p) => `${p.dateTime.day}/${p.dateTime.month}`).join(' ')).toBe(days);
    // Both charts must carry the same dates, point by point.
    expect(dashboard.orderPoints.map((p) => p.dateTime)).toEqual(
      dashboard.revenuePoints.map((p) => p.dateTime),
    );
  });

  it('keeps the time of day on every day', () => {
    const clock = berlinClock('2024-03-31T22:30:00Z');
    const hours = Dashboard.fromJson(answer(), clock).orderPoints.map(
      (p) => `${p.dateTime.hour}:${p.dateTime.minute}`,
    );
    // The set folds equal times together, so a single differing day would add a second entry and
    // fail.
    expect(new Set(hours)).toEqual(new Set(['0:30']));
  });
});

// The weekly revenue chart of the dashboard: one point per day, oldest first.

import { useMemo } from 'react';
import type { RevenueData } from '../../models/RevenueData';
import { realAmount } from '../moneyTexts';
import { dayMonth } from './chartLabels';
import { LineChart } from './LineChart';

export interface RevenueChartProps {
  readonly points: readonly RevenueData[];
  readonly title: string;
  readonly height: number;
}

export function RevenueChart({ points, title, height }: RevenueChartProps) {
  // Labels and values come from the same array in the same order, because `LineChart` pairs them
  // by index.
  const labels = useMemo(() => points.map((point) => dayMonth(point.dateTime)), [points]);
  const values = useMemo(() => points.map((point) => point.revenue), [points]);
  // `realAmount` shapes the hidden list and the announcement only; the chart itself gets the plain
  // numbers.
  return <LineChart title={title} labels={labels} values={values} valueText={realAmount} height={height} />;
}

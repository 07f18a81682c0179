// The weekly orders chart of the dashboard: one point per day, oldest first.

import { useMemo } from 'react';
import type { OrderData } from '../../models/OrderData';
import { dayMonth } from './chartLabels';
import { LineChart } from './LineChart';

export interface OrderChartProps {
  readonly points: readonly OrderData[];
  readonly title: string;
  readonly height: number;
}

const countText = (count: number): string => String(count);

export function OrderChart({ points, title, height }: OrderChartProps) {
  // Both arrays keep their identity while `points` does, so `LineChart` does not rebuild its chart
  // data on an unrelated render. A caller that passes a fresh array each time loses this.
  const labels = useMemo(() => points.map((point) => dayMonth(point.dateTime)), [points]);
  const values = useMemo(() => points.map((point) => point.order), [points]);
  return <LineChart title={title} labels={labels} values={values} valueText={countText} height={height} />;
}

// One line series over category labels, drawn by Chart.js in the theme's colours. The canvas
// is named for assistive technology and described by a visually hidden list of its values;
// the value under a tapped point (the tooltip) is also announced.

import Box from '@mui/material/Box';
import {
  CategoryScale,
  Chart as ChartJS,
  type ChartOptions,
  LinearScale,
  LineController,
  LineElement,
  type Plugin,
  PointElement,
  Tooltip,
} from 'chart.js';
import { useId, useMemo, useRef, useState } from 'react';
import { Chart } from 'react-chartjs-2';
import { AppTheme } from '../../AppTheme';
import { useAppTheme } from '../../useAppTheme';
import { withAlpha } from '../../utils/ColorUtils';

ChartJS.register(LineController, LineElement, PointElement, CategoryScale, LinearScale, Tooltip);

const VISUALLY_HIDDEN = {
  position: 'absolute',
  width: 1,
  height: 1,
  p: 0,
  m: '-1px',
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
} as const;

export interface LineChartProps {
  /** The accessible name of the chart. */
  readonly title: string;
  readonly labels: readonly string[];
  readonly values: readonly number[];
  /** A value as the hidden list and the announcement write it. */
  readonly valueText: (value: number) => string;
  readonly height: number;
}

function prefersReducedMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

export function LineChart({ title, labels, values, valueText, height }: LineChartProps) {
  const { theme, custom } = useAppTheme();
  const listId = useId();
  const [tapped, setTapped] = useState<number | undefined>(undefined);
  const tappedRef = useRef<number | undefined>(undefined);

  // Chart.js takes its plugins once, when the chart is made: this one reads state through refs.
  const [readout] = useState<Plugin<'line'>>(() => ({
    id: 'readout',
    afterDraw(chart) {
      // Where the points are drawn, in CSS pixels of the canvas (the browser journeys tap them).
      chart.canvas.dataset.points = chart
        .getDatasetMeta(0)
        .data.map((point) => `${Math.round(point.x)},${Math.round(point.y)}`)
        .join(' ');
      const active = chart.tooltip?.getActiveElements() ?? [];
      const index = active.length > 0 && (chart.tooltip?.opacity ?? 0) > 0 ? active[0]?.index : undefined;
      if (index !== tappedRef.current) {
        tappedRef.current = index;
        setTapped(index);
      }
    },
  }));

  const primary = theme.palette.primary.main;
  const ink = theme.scheme.onBackground;
  const data = useMemo(
    () => ({
      labels: [...labels],
      datasets: [
        {
          label: title,
          data: [...values],
          borderColor: primary,
          backgroundColor: primary,
          pointBackgroundColor: primary,
          pointBorderColor: primary,
        },
      ],
    }),
    [labels, values, title, primary],
  );
  const options = useMemo<ChartOptions<'line'>>(() => {
    const font = { family: AppTheme.fontFamily };
    const axis = {
      ticks: { color: withAlpha(ink, 200), font },
      grid: { color: custom.borderColor },
      border: { color: custom.borderColor },
    };
    return {
      responsive: true,
      maintainAspectRatio: false,
      ...(prefersReducedMotion() ? { animation: false as const } : {}),
      // Day labels sit between the grid lines, each point in the middle of its day.
      scales: { x: { ...axis, offset: true, grid: { ...axis.grid, offset: true } }, y: axis },
      plugins: {
        tooltip: {
          enabled: true,
          backgroundColor: ink,
          titleColor: theme.scheme.background,
          bodyColor: theme.scheme.background,
          titleFont: font,
          bodyFont: font,
        },
      },
    };
  }, [ink, custom.borderColor, theme.scheme.background]);

  const tappedLabel = tapped === undefined ? undefined : labels[tapped];
  const tappedValue = tapped === undefined ? undefined : values[tapped];

  return (
    <Box sx={{ position: 'relative', height }}>
      <Chart
        type="line"
        data={data}
        options={options}
        plugins={[readout]}
        aria-label={title}
        aria-describedby={listId}
      />
      <Box component="ul" id={listId} sx={VISUALLY_HIDDEN}>
        {labels.map((label, index) => (
          <li key={label}>{`${label}: ${valueText(values[index] ?? 0)}`}</li>
        ))}
      </Box>
      <Box aria-live="polite" data-testid="chart-tooltip" sx={VISUALLY_HIDDEN}>
        {tappedLabel !== undefined && tappedValue !== undefined
          ? `${tappedLabel}: ${valueText(tappedValue)}`
          : ''}
      </Box>
    </Box>
  );
}

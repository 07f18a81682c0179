/*
 * Renders the chart on a fake canvas that records the texts and colours drawn, since the picture
 * itself cannot be inspected. The tests read those records and the point positions the chart
 * leaves in the canvas's `data-points`, and they wait for them because drawing may finish after
 * the render. Theme changes go through the shared `appThemeNotifier`, while the `ThemeProvider`
 * around the chart stays light.
 */
import { ThemeProvider } from '@mui/material';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTheme, DARK_MODE, LIGHT_MODE } from '../../AppTheme';
import { appThemeNotifier } from '../../AppThemeNotifier';
import { MemoryPreferenceStore } from '../../platform/PreferenceStore';
import { drawnOn, installFakeCanvas, resetDrawing } from '../../testing/fakeCanvas';
import { makeFakeMessaging } from '../../testing/fakes';
import { installDevice } from '../../testing/wireServer';
import { LineChart } from './LineChart';
import { ToolkitTheme } from '../../toolkitTheme';

/**
 * Paired by index: "3/3" goes with 3. The zero makes sure that an empty day still gets a point and
 * a text.
 */
const labels = ['1/3', '2/3', '3/3', '4/3', '5/3', '6/3', '7/3'];
const values = [4, 0, 3, 8, 1, 2, 5];

beforeEach(async () => {
  installDevice(
    { preferences: new MemoryPreferenceStore(), messaging: makeFakeMessaging(), online: true },
    'http://127.0.0.1:9/',
  );
  // The notifier outlives a test, and the first test leaves it dark, so each test sets the light
  // mode again.
  await appThemeNotifier.updateTheme(LIGHT_MODE);
  installFakeCanvas();
  // Drawn at once, without the growing animation, as for a reader who asks for less motion.
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query) =>
      ({
        matches: query.includes('reduce'),
        media: query,
        // Empty listeners let code subscribe to the media query; the fake never reports a change.
        addEventListener() {},
        removeEventListener() {},
      }) as unknown as MediaQueryList,
  );
});

afterEach(() => vi.restoreAllMocks());

function renderChart() {
  render(
    <ThemeProvider theme={ToolkitTheme.lightTheme}>
      <LineChart
        title="Weekly orders"
        labels={labels}
        values={values}
        valueText={(v) => `${v} orders`}
        height={250}
      />
    </ThemeProvider>,
  );
  return screen.getByRole('img', { name: 'Weekly orders' });
}

/**
 * Reads pairs such as "12,40 30,8" as two points. Splitting an empty text still yields one empty
 * piece; the filter drops it, so a chart not yet drawn counts as zero points rather than one at
 * 0,0.
 */
function points(canvas: HTMLElement): { x: number; y: number }[] {
  return (canvas.dataset.points ?? '')
    .split(' ')
    .filter((p) => p !== '')
    .map((p) => {
      const [x = 0, y = 0] = p.split(',').map(Number);
      return { x, y };
    });
}

describe('LineChart', () => {
  it('draws seven points over the day labels in the theme colours, and follows a theme change', async () => {
    const canvas = renderChart();
    await waitFor(() => expect(points(canvas)).toHaveLength(7));
    for (const label of labels) expect(drawnOn(canvas).texts).toContain(label);
    const light = AppTheme.lightCustomAppTheme.borderColor;
    const dark = AppTheme.darkCustomAppTheme.borderColor;
    expect(drawnOn(canvas).colours).toContain(light);
    expect(drawnOn(canvas).colours).toContain(ToolkitTheme.lightTheme.palette.primary.main);

    // Forgets the light drawing first; otherwise its border colour would still be on record and
    // the `not.toContain` check below would fail.
    resetDrawing(canvas);
    await act(() => appThemeNotifier.updateTheme(DARK_MODE));
    await waitFor(() => expect(drawnOn(canvas).colours).toContain(dark));
    expect(drawnOn(canvas).colours).not.toContain(light);
    // The same element must still be there: the theme change redraws the canvas and does not mount
    // a new one.
    expect(screen.getByRole('img', { name: 'Weekly orders' })).toBe(canvas);
  });

  it('reads its seven values without sight, and announces the point under a tap', async () => {
    const canvas = renderChart();
    // The expected text runs "1/3: 4 orders 2/3: 0 orders ..." in label order, using the
    // `valueText` given in `renderChart`.
    expect(canvas).toHaveAccessibleDescription(
      labels.map((label, i) => `${label}: ${values[i]} orders`).join(' '),
    );
    await waitFor(() => expect(points(canvas)).toHaveLength(7));
    // Index 2 is the label "3/3" with the value 3, which the tooltip must then show.
    const third = points(canvas)[2];
    if (third === undefined) throw new Error('no third point');
    fireEvent.click(canvas, { clientX: third.x, clientY: third.y });
    await waitFor(() => expect(screen.getByTestId('chart-tooltip')).toHaveTextContent('3/3: 3 orders'));
  });
});

/*
 * Renders the offline map with two pins and drives it through the DOM and through the controller
 * it hands out. renderMap captures that controller and a spy for marker taps. The clock is faked,
 * so the camera animation advances only when a test moves time forward. Clicks and wheel turns go
 * through the rendered elements, while the zoom is read back from the controller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MapController, MapMarker } from './MapView';
import OfflineMap from './OfflineMap';

/**
 * One pin uses a shipped name and the other a picture address, so both ways of finding the image
 * source are covered.
 */
const markers: MapMarker[] = [
  { id: 'shop_location', position: { lat: 45.764, lng: 4.8357 }, icon: 'shop', width: 64, label: 'Shop' },
  {
    id: 'delivery_boy_location',
    position: { lat: 45.7705, lng: 4.8402 },
    icon: { url: 'blob:pin', aspect: 1.25 },
    width: 30,
    label: 'Rider',
  },
];

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function renderMap(dark = false) {
  let controller: MapController | undefined;
  const onMarkerTap = vi.fn();
  render(
    <OfflineMap
      markers={markers}
      dark={dark}
      initialCamera={{ target: { lat: 45.764, lng: 4.8357 }, zoom: 12 }}
      onMarkerTap={onMarkerTap}
      onMapCreated={(created) => (controller = created)}
    />,
  );
  // render flushes effects before it returns, so onMapCreated must have run by now. The check
  // fails early with a clear message.
  if (controller === undefined) throw new Error('map not created');
  return { controller, onMarkerTap };
}

describe('the offline map', () => {
  it('reports taps by marker id and draws each pin from its picture', () => {
    const { onMarkerTap } = renderMap();
    fireEvent.click(screen.getByRole('button', { name: 'Rider' }));
    expect(onMarkerTap).toHaveBeenCalledWith('delivery_boy_location');
    expect(screen.getByRole('button', { name: 'Shop' }).querySelector('img')?.getAttribute('src')).toMatch(
      /assets\/map\/shop-pin\.png$/,
    );
    expect(screen.getByRole('button', { name: 'Rider' }).querySelector('img')?.getAttribute('src')).toBe(
      'blob:pin',
    );
  });

  it('animates the camera to the target zoom frame by frame', () => {
    const { controller } = renderMap();
    expect(controller.getZoom()).toBe(12);
    act(() => controller.animateTo({ lat: 45.7705, lng: 4.8402 }, 17));
    // At most 100 of the 600 ms have passed: t is about 1/6, eased to 2 * (1/6)² ≈ 0.056, which
    // puts the zoom near 12.28. void keeps the return value of the timer call away from act.
    act(() => void vi.advanceTimersByTime(100));
    const midway = controller.getZoom();
    expect(midway).toBeGreaterThan(12);
    expect(midway).toBeLessThan(17);
    // This goes well past the 600 ms, so t is capped at 1 and the zoom lands on exactly 17.
    act(() => void vi.advanceTimersByTime(1000));
    expect(controller.getZoom()).toBe(17);
    expect(screen.getByRole('application', { name: 'map' })).toHaveAttribute('data-zoom', '17');
  });

  // The component sets hex colours, #e9ecef and #242f3e, and the style object reads them back in
  // rgb form.
  it.each([
    { dark: false, background: 'rgb(233, 236, 239)' },
    { dark: true, background: 'rgb(36, 47, 62)' },
  ])('has the $background background when dark is $dark', ({ dark, background }) => {
    renderMap(dark);
    expect(screen.getByRole('application', { name: 'map' }).style.backgroundColor).toBe(background);
  });

  it('zooms in on a wheel turn upwards', () => {
    const { controller } = renderMap();
    // The wheel changes the zoom by -deltaY * 0.002, so -500 adds one level: 12 becomes 13.
    fireEvent.wheel(screen.getByRole('application', { name: 'map' }), { deltaY: -500 });
    expect(controller.getZoom()).toBeCloseTo(13);
  });
});

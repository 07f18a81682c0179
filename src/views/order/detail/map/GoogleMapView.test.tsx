/*
 * Renders GoogleMapView with the map library mocked, so no real map is loaded. The mocked
 * components record the props they receive in one shared object, and the mocked hook returns a map
 * made of spies. Each test renders through renderMap and then reads those records or calls the
 * controller the view handed out. The records and spy calls are emptied before each test.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setTestRoot } from '../../../../models/testFixtures';
import GoogleMapView from './GoogleMapView';
import type { MapController, MapMarker } from './MapView';

interface Seen {
  mapProps: Record<string, unknown>[];
  markerProps: Record<string, unknown>[];
}
const seen: Seen = { mapProps: [], markerProps: [] };
const fakeMap = {
  getZoom: vi.fn(() => 12),
  setZoom: vi.fn(),
  panTo: vi.fn(),
  setHeading: vi.fn(),
  setTilt: vi.fn(),
};

// Vitest hoists this call above the imports, so the factory can run before the constants above are
// set. They may be read only inside the components and the hook, which run at render time.
vi.mock('@vis.gl/react-google-maps', () => ({
  APIProvider: ({ children }: { children: ReactNode }) => <>{children}</>,
  // The children must be rendered, or no Marker would run and markerProps would stay empty.
  Map: ({ children, ...props }: { children: ReactNode }) => {
    seen.mapProps.push(props);
    return <div>{children}</div>;
  },
  Marker: (props: Record<string, unknown>) => {
    seen.markerProps.push(props);
    return null;
  },
  useMap: () => fakeMap,
}));

class Size {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
}
class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

/**
 * One marker for each form of icon: an object with its own URL and aspect, and a plain name that
 * the view turns into an asset path.
 */
const markers: MapMarker[] = [
  {
    id: 'shop_location',
    position: { lat: 45.764, lng: 4.8357 },
    icon: { url: 'blob:shop', aspect: 1.25 },
    width: 64,
    label: 'Shop',
  },
  {
    id: 'delivery_location',
    position: { lat: 45.76, lng: 4.83 },
    icon: 'delivery',
    width: 50,
    label: 'Address',
  },
];
const DARK = '[{"elementType":"geometry","stylers":[{"color":"#242f3e"}]}]';

function renderMap(dark: boolean) {
  // Filled by onMapCreated while render runs. If the view never reported a controller, it would
  // stay undefined and the zoom expectation would fail.
  let controller: MapController | undefined;
  const onMarkerTap = vi.fn();
  render(
    <GoogleMapView
      markers={markers}
      dark={dark}
      darkStyle={DARK}
      initialCamera={{ target: { lat: 45.764, lng: 4.8357 }, zoom: 14 }}
      onMarkerTap={onMarkerTap}
      onMapCreated={(created) => (controller = created)}
    />,
  );
  return { controller, onMarkerTap };
}

beforeEach(() => {
  setTestRoot();
  seen.mapProps = [];
  seen.markerProps = [];
  // Clears the recorded calls but keeps the implementations, so getZoom still returns 12.
  vi.clearAllMocks();
  (globalThis as unknown as { google: unknown }).google = { maps: { Size, Point } };
});

describe('the Google Maps adapter', () => {
  it('draws each pin at its width, anchored at the middle of its bottom edge', () => {
    renderMap(false);
    const icons = seen.markerProps.map((props) => props.icon);
    // Height is width times 1.25, so 64 gives 80 and 50 gives 62.5; the anchor is half the width
    // across and the full height down.
    expect(icons).toEqual([
      { url: 'blob:shop', scaledSize: new Size(64, 80), anchor: new Point(32, 80) },
      { url: '/assets/map/delivery-pin.png', scaledSize: new Size(50, 62.5), anchor: new Point(25, 62.5) },
    ]);
    expect(seen.markerProps.map((props) => props.position)).toEqual(markers.map((marker) => marker.position));
  });

  it.each([
    { dark: true, styles: JSON.parse(DARK) as unknown },
    { dark: false, styles: [] },
  ])('dark $dark applies the styles $styles', ({ dark, styles }) => {
    renderMap(dark);
    expect(seen.mapProps.at(-1)?.styles).toEqual(styles);
  });

  it('a marker tap reaches the screen with the marker id', () => {
    const { onMarkerTap } = renderMap(false);
    (seen.markerProps[1]?.onClick as () => void)();
    expect(onMarkerTap).toHaveBeenCalledWith('delivery_location');
  });

  it('the controller reads the zoom and moves the camera with bearing and tilt 0', () => {
    const { controller } = renderMap(false);
    expect(controller?.getZoom()).toBe(12);
    controller?.animateTo({ lat: 1, lng: 2 }, 17);
    expect(fakeMap.setZoom).toHaveBeenCalledWith(17);
    expect(fakeMap.panTo).toHaveBeenCalledWith({ lat: 1, lng: 2 });
    expect(fakeMap.setHeading).toHaveBeenCalledWith(0);
    expect(fakeMap.setTilt).toHaveBeenCalledWith(0);
  });
});

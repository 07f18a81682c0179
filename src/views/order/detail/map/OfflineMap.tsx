// The built-in map used when no Google Maps key is configured: a plain background with a
// faint grid, the pins at their Web Mercator positions, panning by drag, zooming by pinch
// and wheel, and animated camera moves. It needs no network.

import { useEffect, useState } from 'react';
import { Translator } from '../../../../services/AppLocalizations';
import { assetUrl } from '../../../../utils/ImageUtils';
import type { ViewSize } from './mapCamera';
import { type MapMarker, type MapViewProps, PIN_ASSETS } from './MapView';
import { project, toScreen } from './mercator';
import { useMapGestures } from './useMapGestures';

/**
 * The size is 0 x 0 until the element is attached and measured. Afterwards each resize stores a
 * new size and renders the map again, which keeps the camera's centre in the middle of the view.
 */
function useViewSize(element: HTMLDivElement | null): ViewSize {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useEffect(() => {
    if (element === null) return;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    // Runs on unmount or when the element changes, so an old element can no longer report its
    // size.
    return () => observer.disconnect();
  }, [element]);
  return size;
}

/**
 * A shipped name is looked up and resolved as an asset, while a supplied address is used as it
 * stands.
 */
function markerSource(marker: MapMarker): string {
  return typeof marker.icon === 'string' ? assetUrl(PIN_ASSETS[marker.icon]) : marker.icon.url;
}

export default function OfflineMap({
  markers,
  dark,
  initialCamera,
  onMarkerTap,
  onMapCreated,
}: MapViewProps) {
  // The element is held in state rather than in a ref, because attaching it must cause a render:
  // the size effect and the gesture handlers both depend on it.
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const size = useViewSize(element);
  const { width, height } = size;
  const { camera, handlers } = useMapGestures(element, size, { initialCamera, onMapCreated });

  // Grid lines four per tile of the current whole zoom level, so they stay 64-128 px apart.
  const scale = 2 ** camera.zoom;
  // The fraction of the zoom stretches the spacing: 64 px at zoom 12, about 90.5 px at 12.5 and
  // nearly 128 px just below 13. At 13 it returns to 64 px, and the old lines fall on every second
  // new one, so the grid doesn't appear to jump.
  const spacing = (256 / 4) * 2 ** (camera.zoom - Math.floor(camera.zoom));
  // The screen position of world point (0, 0), to which the grid is tied so that it moves with the
  // pins. The background position below uses only its remainder within one spacing, made
  // non-negative: -100 with spacing 64 gives -36, then 28.
  const originX = (0 - camera.center.x) * scale + width / 2;
  const originY = (0 - camera.center.y) * scale + height / 2;
  const line = dark ? 'rgba(255, 255, 255, 0.06)' : 'rgba(0, 0, 0, 0.06)';

  return (
    <div
      ref={setElement}
      role="application"
      aria-label={Translator.translate('map')}
      data-map="offline"
      data-zoom={Math.round(camera.zoom * 100) / 100}
      data-dark={dark ? 'true' : 'false'}
      {...handlers}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        touchAction: 'none',
        userSelect: 'none',
        cursor: 'grab',
        backgroundColor: dark ? '#242f3e' : '#e9ecef',
        backgroundImage: `linear-gradient(${line} 1px, transparent 1px), linear-gradient(90deg, ${line} 1px, transparent 1px)`,
        backgroundSize: `${spacing}px ${spacing}px`,
        backgroundPosition: `${((originX % spacing) + spacing) % spacing}px ${((originY % spacing) + spacing) % spacing}px`,
      }}
    >
      {markers.map((marker) => {
        // Worked out again on every render, so pins follow each frame of a drag or an animation. A
        // pin at the camera's centre lands at width / 2, height / 2.
        const at = toScreen(project(marker.position), camera.center, camera.zoom, width, height);
        // Only the width is set, so the height comes from the picture itself and the icon's aspect
        // is not read here. Pointer events bubble to the map's handlers, so a drag may also begin
        // on a pin.
        return (
          <button
            key={marker.id}
            type="button"
            aria-label={marker.label}
            data-marker-id={marker.id}
            data-lat={marker.position.lat}
            data-lng={marker.position.lng}
            onClick={() => onMarkerTap(marker.id)}
            style={{
              position: 'absolute',
              left: at.x,
              top: at.y,
              width: marker.width,
              padding: 0,
              border: 0,
              background: 'none',
              cursor: 'pointer',
              // The pin's tip, the middle of the picture's bottom edge, marks the position.
              transform: 'translate(-50%, -100%)',
              lineHeight: 0,
            }}
          >
            <img
              src={markerSource(marker)}
              alt=""
              draggable={false}
              style={{ width: '100%', display: 'block' }}
            />
          </button>
        );
      })}
    </div>
  );
}

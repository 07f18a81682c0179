// The built-in map used when no Google Maps key is configured: a plain background with a
// faint grid, the pins at their Web Mercator positions, panning by drag, zooming by pinch
// and wheel, and animated camera moves. It needs no network.

import {
  type PointerEvent as ReactPointerEvent,
  type WheelEvent as ReactWheelEvent,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { assetUrl } from '../../../../utils/ImageUtils';
import { type MapController, type MapMarker, type MapViewProps, PIN_ASSETS } from './MapView';
import { project, toScreen, type WorldPoint } from './mercator';
import { Translator } from '../../../../services/AppLocalizations';

const MIN_ZOOM = 2;
const MAX_ZOOM = 21;
const ANIMATION_MS = 600;
/** A press that moves less than this is a tap, so a marker under it still gets its click. */
const DRAG_THRESHOLD_PX = 4;

interface Camera {
  readonly center: WorldPoint;
  readonly zoom: number;
}

const clampZoom = (zoom: number): number => Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, zoom));
const ease = (t: number): number => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

function useViewSize(element: HTMLDivElement | null): { width: number; height: number } {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useEffect(() => {
    if (element === null) return;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return size;
}

function markerSource(marker: MapMarker): string {
  return typeof marker.icon === 'string' ? assetUrl(PIN_ASSETS[marker.icon]) : marker.icon.url;
}

interface Press {
  readonly x: number;
  readonly y: number;
}

export default function OfflineMap({
  markers,
  dark,
  initialCamera,
  onMarkerTap,
  onMapCreated,
}: MapViewProps) {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const { width, height } = useViewSize(element);
  const [camera, setCameraState] = useState<Camera>(() => ({
    center: project(initialCamera.target),
    zoom: clampZoom(initialCamera.zoom),
  }));
  const cameraRef = useRef(camera);
  const frame = useRef<number | undefined>(undefined);
  const presses = useRef(new Map<number, Press>());
  const gesture = useRef<{ camera: Camera; distance: number; dragging: boolean; start: Press } | undefined>(
    undefined,
  );

  const setCamera = useCallback((next: Camera) => {
    cameraRef.current = next;
    setCameraState(next);
  }, []);

  const stopAnimation = useCallback(() => {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = undefined;
  }, []);

  const controller = useMemo<MapController>(
    () => ({
      getZoom: () => cameraRef.current.zoom,
      animateTo: (target, zoom) => {
        stopAnimation();
        const from = cameraRef.current;
        const to: Camera = { center: project(target), zoom: clampZoom(zoom) };
        let startedAt: number | undefined;
        const step = (now: number) => {
          startedAt ??= now;
          const t = Math.min(1, (now - startedAt) / ANIMATION_MS);
          const k = ease(t);
          setCamera({
            center: {
              x: from.center.x + (to.center.x - from.center.x) * k,
              y: from.center.y + (to.center.y - from.center.y) * k,
            },
            zoom: from.zoom + (to.zoom - from.zoom) * k,
          });
          frame.current = t < 1 ? requestAnimationFrame(step) : undefined;
        };
        frame.current = requestAnimationFrame(step);
      },
    }),
    [setCamera, stopAnimation],
  );

  const created = useRef(false);
  useEffect(() => {
    if (created.current) return;
    created.current = true;
    onMapCreated?.(controller);
  }, [controller, onMapCreated]);
  useEffect(() => stopAnimation, [stopAnimation]);

  /** Zooms by `delta` levels keeping the world point under (x, y) in place. */
  const zoomAround = useCallback(
    (from: Camera, nextZoom: number, x: number, y: number): Camera => {
      const zoom = clampZoom(nextZoom);
      const before = 2 ** from.zoom;
      const after = 2 ** zoom;
      const dx = x - width / 2;
      const dy = y - height / 2;
      return {
        zoom,
        center: {
          x: from.center.x + dx / before - dx / after,
          y: from.center.y + dy / before - dy / after,
        },
      };
    },
    [width, height],
  );

  const localPoint = (event: { clientX: number; clientY: number }): Press => {
    const rect = element?.getBoundingClientRect();
    return { x: event.clientX - (rect?.left ?? 0), y: event.clientY - (rect?.top ?? 0) };
  };

  const startGesture = () => {
    const points = [...presses.current.values()];
    const [a, b] = points;
    if (a === undefined) {
      gesture.current = undefined;
      return;
    }
    const start = b === undefined ? a : { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
    const distance = b === undefined ? 0 : Math.hypot(a.x - b.x, a.y - b.y);
    gesture.current = { camera: cameraRef.current, distance, dragging: b !== undefined, start };
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    stopAnimation();
    presses.current.set(event.pointerId, localPoint(event));
    startGesture();
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!presses.current.has(event.pointerId)) return;
    presses.current.set(event.pointerId, localPoint(event));
    const current = gesture.current;
    if (current === undefined) return;
    const points = [...presses.current.values()];
    const [a, b] = points;
    if (a === undefined) return;
    const mid = b === undefined ? a : { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
    if (!current.dragging) {
      if (Math.hypot(mid.x - current.start.x, mid.y - current.start.y) < DRAG_THRESHOLD_PX) return;
      current.dragging = true;
      element?.setPointerCapture(event.pointerId);
    }
    const base = current.camera;
    let next: Camera = base;
    if (b !== undefined && current.distance > 0) {
      const scale = Math.hypot(a.x - b.x, a.y - b.y) / current.distance;
      next = zoomAround(base, base.zoom + Math.log2(scale), current.start.x, current.start.y);
    }
    const factor = 2 ** next.zoom;
    setCamera({
      zoom: next.zoom,
      center: {
        x: next.center.x - (mid.x - current.start.x) / factor,
        y: next.center.y - (mid.y - current.start.y) / factor,
      },
    });
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    presses.current.delete(event.pointerId);
    if (element?.hasPointerCapture(event.pointerId) === true) element.releasePointerCapture(event.pointerId);
    startGesture();
  };

  const onWheel = (event: ReactWheelEvent<HTMLDivElement>) => {
    stopAnimation();
    const point = localPoint(event);
    setCamera(zoomAround(cameraRef.current, cameraRef.current.zoom - event.deltaY * 0.002, point.x, point.y));
  };

  // Grid lines four per tile of the current whole zoom level, so they stay 64-128 px apart.
  const scale = 2 ** camera.zoom;
  const spacing = (256 / 4) * 2 ** (camera.zoom - Math.floor(camera.zoom));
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
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onWheel={onWheel}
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
        const at = toScreen(project(marker.position), camera.center, camera.zoom, width, height);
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

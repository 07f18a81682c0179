// The offline map's camera and what moves it: a drag pans, a pinch and the wheel zoom around
// the fingers or the pointer, and the controller given to the order detail animates it. A
// press that barely moves stays a tap, so a marker under it still gets its click.

import {
  type PointerEvent as ReactPointerEvent,
  type WheelEvent as ReactWheelEvent,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  type Camera,
  cameraBetween,
  cameraOn,
  pannedBy,
  type ViewPoint,
  type ViewSize,
  zoomedAround,
} from './mapCamera';
import type { MapController, MapViewProps } from './MapView';

const ANIMATION_MS = 600;
/** A press that moves less than this is a tap. */
const DRAG_THRESHOLD_PX = 4;

/**
 * A snapshot taken when the set of pressed pointers changes. Each move is computed from this
 * camera and start point, not from the previous move, so rounding errors don't pile up.
 */
interface Gesture {
  readonly camera: Camera;
  /** Between the two fingers of a pinch; 0 for one finger. */
  readonly distance: number;
  dragging: boolean;
  readonly start: ViewPoint;
}

const midpoint = (a: ViewPoint, b: ViewPoint | undefined): ViewPoint =>
  b === undefined ? a : { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };

export interface MapGestures {
  readonly camera: Camera;
  readonly handlers: {
    readonly onPointerDown: (event: ReactPointerEvent<HTMLDivElement>) => void;
    readonly onPointerMove: (event: ReactPointerEvent<HTMLDivElement>) => void;
    readonly onPointerUp: (event: ReactPointerEvent<HTMLDivElement>) => void;
    readonly onPointerCancel: (event: ReactPointerEvent<HTMLDivElement>) => void;
    readonly onWheel: (event: ReactWheelEvent<HTMLDivElement>) => void;
  };
}

export function useMapGestures(
  element: HTMLDivElement | null,
  size: ViewSize,
  { initialCamera, onMapCreated }: Pick<MapViewProps, 'initialCamera' | 'onMapCreated'>,
): MapGestures {
  const [camera, setCameraState] = useState<Camera>(() => cameraOn(initialCamera.target, initialCamera.zoom));
  // Mirrors the state so that the controller, the handlers and the animation read the latest
  // camera without waiting for a render.
  const cameraRef = useRef(camera);
  const frame = useRef<number | undefined>(undefined);
  // Pressed pointers by id, in the order they went down. The first two make up the gesture;
  // further ones are ignored until one of those lifts.
  const presses = useRef(new Map<number, ViewPoint>());
  const gesture = useRef<Gesture | undefined>(undefined);

  const setCamera = useCallback((next: Camera) => {
    cameraRef.current = next;
    setCameraState(next);
  }, []);

  // Must run before anything else takes over the camera, or the next pending frame would overwrite
  // the new position.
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
        const to = cameraOn(target, zoom);
        let startedAt: number | undefined;
        const step = (now: number) => {
          // The clock starts at the first frame, which therefore draws t = 0. A frame 300 ms later
          // has t = 0.5, and from 600 ms on t stays at 1 and no further frame is requested.
          startedAt ??= now;
          const t = Math.min(1, (now - startedAt) / ANIMATION_MS);
          setCamera(cameraBetween(from, to, t));
          frame.current = t < 1 ? requestAnimationFrame(step) : undefined;
        };
        frame.current = requestAnimationFrame(step);
      },
    }),
    [setCamera, stopAnimation],
  );

  // Keeps the controller from being handed out again when the parent passes a new onMapCreated.
  const created = useRef(false);
  useEffect(() => {
    if (created.current) return;
    created.current = true;
    onMapCreated?.(controller);
  }, [controller, onMapCreated]);
  // The returned cleanup cancels a pending frame on unmount.
  useEffect(() => stopAnimation, [stopAnimation]);

  const localPoint = (event: { clientX: number; clientY: number }): ViewPoint => {
    const rect = element?.getBoundingClientRect();
    return { x: event.clientX - (rect?.left ?? 0), y: event.clientY - (rect?.top ?? 0) };
  };

  // Runs on every press and release. When one of two fingers lifts, the other starts afresh from
  // the current camera, so the map doesn't jump. Two fingers count as dragging at once; a single
  // one must first pass the threshold.
  const startGesture = () => {
    const [a, b] = [...presses.current.values()];
    if (a === undefined) {
      gesture.current = undefined;
      return;
    }
    const distance = b === undefined ? 0 : Math.hypot(a.x - b.x, a.y - b.y);
    gesture.current = {
      camera: cameraRef.current,
      distance,
      dragging: b !== undefined,
      start: midpoint(a, b),
    };
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    stopAnimation();
    presses.current.set(event.pointerId, localPoint(event));
    startGesture();
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    // A mouse moving without a button down has no entry here and is ignored.
    if (!presses.current.has(event.pointerId)) return;
    presses.current.set(event.pointerId, localPoint(event));
    const current = gesture.current;
    if (current === undefined) return;
    const [a, b] = [...presses.current.values()];
    if (a === undefined) return;
    const mid = midpoint(a, b);
    if (!current.dragging) {
      if (Math.hypot(mid.x - current.start.x, mid.y - current.start.y) < DRAG_THRESHOLD_PX) return;
      current.dragging = true;
      // Capture waits until the press is a drag. Capturing on press would send the following
      // events to the map and could cost a marker its click.
      element?.setPointerCapture(event.pointerId);
    }
    // Doubling the finger distance adds one level, log2(200 / 100) = 1, and halving it takes one
    // off. A starting distance of 0 is excluded because it would divide by zero.
    const pinched =
      b !== undefined && current.distance > 0
        ? zoomedAround(
            current.camera,
            current.camera.zoom + Math.log2(Math.hypot(a.x - b.x, a.y - b.y) / current.distance),
            current.start,
            size,
          )
        : current.camera;
    // The zoom is applied around the starting midpoint first, then the pan carries that point to
    // the current midpoint, so two fingers can zoom and drag at once.
    setCamera(pannedBy(pinched, current.start, mid));
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    // The pointer has to leave the map before startGesture reads the remaining ones.
    presses.current.delete(event.pointerId);
    if (element?.hasPointerCapture(event.pointerId) === true) element.releasePointerCapture(event.pointerId);
    startGesture();
  };

  const onWheel = (event: ReactWheelEvent<HTMLDivElement>) => {
    stopAnimation();
    const from = cameraRef.current;
    // Starts from the ref, so several wheel events before a render add up. A deltaY of -500 zooms
    // in by one level around the pointer.
    setCamera(zoomedAround(from, from.zoom - event.deltaY * 0.002, localPoint(event), size));
  };

  return {
    camera,
    handlers: {
      onPointerDown,
      onPointerMove,
      onPointerUp: onPointerEnd,
      onPointerCancel: onPointerEnd,
      onWheel,
    },
  };
}

// Where the offline map looks: a world point at its centre and a zoom, and how presses,
// pinches, the wheel and animations move it. Plain arithmetic, apart from React.

import type { LatLng } from './MapView';
import { project, type WorldPoint } from './mercator';

const MIN_ZOOM = 2;
const MAX_ZOOM = 21;

export interface Camera {
  readonly center: WorldPoint;
  readonly zoom: number;
}

/** A point of the view, from its top left corner. */
export interface ViewPoint {
  readonly x: number;
  readonly y: number;
}

export interface ViewSize {
  readonly width: number;
  readonly height: number;
}

const clampZoom = (zoom: number): number => Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, zoom));
const ease = (t: number): number => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

export function cameraOn(target: LatLng, zoom: number): Camera {
  return { center: project(target), zoom: clampZoom(zoom) };
}

/** The camera a fraction `t` (0..1) of the way from `from` to `to`, eased in and out. */
export function cameraBetween(from: Camera, to: Camera, t: number): Camera {
  const k = ease(t);
  return {
    center: {
      x: from.center.x + (to.center.x - from.center.x) * k,
      y: from.center.y + (to.center.y - from.center.y) * k,
    },
    zoom: from.zoom + (to.zoom - from.zoom) * k,
  };
}

/** Zoomed to `nextZoom`, keeping the world point under `point` in place. */
export function zoomedAround(from: Camera, nextZoom: number, point: ViewPoint, size: ViewSize): Camera {
  const zoom = clampZoom(nextZoom);
  const before = 2 ** from.zoom;
  const after = 2 ** zoom;
  const dx = point.x - size.width / 2;
  const dy = point.y - size.height / 2;
  return {
    zoom,
    center: {
      x: from.center.x + dx / before - dx / after,
      y: from.center.y + dy / before - dy / after,
    },
  };
}

/** Moved so that the world point under `start` is under `now`. */
export function pannedBy(from: Camera, start: ViewPoint, now: ViewPoint): Camera {
  const factor = 2 ** from.zoom;
  return {
    zoom: from.zoom,
    center: { x: from.center.x - (now.x - start.x) / factor, y: from.center.y - (now.y - start.y) / factor },
  };
}

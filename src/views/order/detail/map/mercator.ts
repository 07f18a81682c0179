// Web Mercator at zoom 0: the world is a square of 256 units; each zoom level doubles it.

import type { LatLng } from './MapView';

export const WORLD_SIZE = 256;
const MAX_SIN = 0.9999;

export interface WorldPoint {
  readonly x: number;
  readonly y: number;
}

export function project(position: LatLng): WorldPoint {
  const sin = Math.max(-MAX_SIN, Math.min(MAX_SIN, Math.sin((position.lat * Math.PI) / 180)));
  return {
    x: ((position.lng + 180) / 360) * WORLD_SIZE,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * WORLD_SIZE,
  };
}

/** Screen offset of a world point from the view's top left corner. */
export function toScreen(
  point: WorldPoint,
  center: WorldPoint,
  zoom: number,
  width: number,
  height: number,
): WorldPoint {
  const scale = 2 ** zoom;
  return { x: (point.x - center.x) * scale + width / 2, y: (point.y - center.y) * scale + height / 2 };
}

/*
 * Checks the camera arithmetic without rendering anything. Most checks turn a view point into a
 * world point before and after a move and expect both to agree, which is what makes the map seem
 * to stick to the fingers. The rest cover the zoom limits and the easing between two cameras.
 */
import { describe, expect, it } from 'vitest';
import { type Camera, cameraBetween, cameraOn, pannedBy, zoomedAround } from './mapCamera';

const size = { width: 400, height: 300 };
/**
 * At zoom 3 one world unit is 2 ** 3 = 8 px.
 */
const camera: Camera = { center: { x: 100, y: 80 }, zoom: 3 };

/** The world point under a point of the view. */
const worldAt = (at: Camera, x: number, y: number) => ({
  x: at.center.x + (x - size.width / 2) / 2 ** at.zoom,
  y: at.center.y + (y - size.height / 2) / 2 ** at.zoom,
});

describe('the offline map camera', () => {
  it.each([
    ['in, off centre', 5, { x: 30, y: 250 }],
    ['out, at the centre', 2.5, { x: 200, y: 150 }],
    ['in, in a corner', 7.25, { x: 400, y: 0 }],
  ])('zooming %s keeps the world point under the fingers', (_, zoom, point) => {
    const zoomed = zoomedAround(camera, zoom, point, size);
    expect(zoomed.zoom).toBe(zoom);
    const before = worldAt(camera, point.x, point.y);
    const after = worldAt(zoomed, point.x, point.y);
    // Fractional zooms such as 7.25 give inexact scales, hence the tolerance.
    expect(after.x).toBeCloseTo(before.x, 9);
    expect(after.y).toBeCloseTo(before.y, 9);
  });

  it.each([
    [0, 2],
    [30, 21],
  ])('keeps the zoom within the map’s levels (%s gives %s)', (zoom, kept) => {
    expect(zoomedAround(camera, zoom, { x: 0, y: 0 }, size).zoom).toBe(kept);
    expect(cameraOn({ lat: 0, lng: 0 }, zoom).zoom).toBe(kept);
  });

  it('pans so that the world point pressed stays under the finger', () => {
    // The finger moves 100 px right and 40 px down, so the centre moves by -12.5 and -5 world
    // units, to (87.5, 75).
    const panned = pannedBy(camera, { x: 10, y: 20 }, { x: 110, y: 60 });
    const before = worldAt(camera, 10, 20);
    const after = worldAt(panned, 110, 60);
    expect(after).toEqual(before);
  });

  it('animates from one camera to the other, eased at both ends', () => {
    const to: Camera = { center: { x: 200, y: 180 }, zoom: 7 };
    expect(cameraBetween(camera, to, 0)).toEqual(camera);
    expect(cameraBetween(camera, to, 1)).toEqual(to);
    expect(cameraBetween(camera, to, 0.5)).toEqual({ center: { x: 150, y: 130 }, zoom: 5 });
    // Easing turns 0.25 into 2 * 0.25² = 0.125, so the zoom has risen by 0.5, where a linear move
    // would give 1.
    expect(cameraBetween(camera, to, 0.25).zoom - camera.zoom).toBeLessThan((to.zoom - camera.zoom) / 4);
  });
});

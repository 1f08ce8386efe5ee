import type { MapCoordinate } from './index';

/** The side of the whole world, in points, at a zoom level: 256 at zoom 0, doubling with each level. */
export function worldSize(zoom: number): number {
  return 256 * 2 ** zoom;
}

/** The point of a coordinate on the world's square at the zoom (Web Mercator, as the map tiles use it). */
export function project(coordinate: MapCoordinate, zoom: number): { x: number; y: number } {
  const size = worldSize(zoom);
  const sin = Math.sin((coordinate.latitude * Math.PI) / 180);
  // The projection has no value at the poles; a hair short of them draws at the edge.
  const bounded = Math.min(Math.max(sin, -0.9999), 0.9999);
  return {
    x: ((coordinate.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + bounded) / (1 - bounded)) / (4 * Math.PI)) * size,
  };
}

/** The coordinate of a point of the world's square at the zoom; the inverse of `project`. */
export function unproject(point: { x: number; y: number }, zoom: number): MapCoordinate {
  const size = worldSize(zoom);
  const longitude = (point.x / size) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * point.y) / size;
  const latitude = (180 / Math.PI) * Math.atan(Math.sinh(n));
  return { latitude, longitude };
}

/** Where a coordinate lands on a panel centred on `center`, in points from the panel's centre. */
export function offsetFromCenter(
  coordinate: MapCoordinate,
  center: MapCoordinate,
  zoom: number,
): { dx: number; dy: number } {
  const a = project(coordinate, zoom);
  const c = project(center, zoom);
  return { dx: a.x - c.x, dy: a.y - c.y };
}

/** The coordinate a pin lands on when moved by (dx, dy) points from `from`. */
export function movedBy(from: MapCoordinate, dx: number, dy: number, zoom: number): MapCoordinate {
  const start = project(from, zoom);
  return unproject({ x: start.x + dx, y: start.y + dy }, zoom);
}

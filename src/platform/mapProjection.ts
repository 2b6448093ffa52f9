import type { Position } from './locationTypes';

// Web Mercator: the world is 256 × 2^zoom points wide at a zoom level.
const tile = 256;

function worldSize(zoom: number): number {
  return tile * 2 ** zoom;
}

function project({ latitude, longitude }: Position, zoom: number): { x: number; y: number } {
  const size = worldSize(zoom);
  const sin = Math.sin((latitude * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

function unproject({ x, y }: { x: number; y: number }, zoom: number): Position {
  const size = worldSize(zoom);
  const n = Math.PI - (2 * Math.PI * y) / size;
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: (x / size) * 360 - 180,
  };
}

type Camera = { center: Position; zoom: number };
type Size = { width: number; height: number };

/** The position under a point of a map of this size, its camera on the map's centre. */
export function positionOnMap(camera: Camera, size: Size, point: { x: number; y: number }) {
  const centre = project(camera.center, camera.zoom);
  return unproject(
    { x: centre.x + point.x - size.width / 2, y: centre.y + point.y - size.height / 2 },
    camera.zoom,
  );
}

/** Where a position lies on the map: the inverse of `positionOnMap`. */
export function pointOnMap(camera: Camera, size: Size, position: Position) {
  const centre = project(camera.center, camera.zoom);
  const at = project(position, camera.zoom);
  return { x: at.x - centre.x + size.width / 2, y: at.y - centre.y + size.height / 2 };
}

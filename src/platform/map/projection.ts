// Web Mercator with 256-px tiles: positions to screen pixels and back, distances, fitting.
import type { LngLat, LngLatTuple, Pixel, PositionLike } from './types';

export const TILE_SIZE = 256;
export const MIN_ZOOM = 3;
export const MAX_ZOOM = 20;
const EARTH_RADIUS_M = 6371008.8;
const MAX_SIN = 0.9999;

/** What the screen shows: its centre, whole zoom and size in CSS pixels. */
export interface ViewState {
  center: LngLatTuple;
  zoom: number;
  width: number;
  height: number;
}

/** A position as [lng, lat], whatever form the page gave it in; null when it is not one. */
export function toTuple(p: PositionLike | null | undefined): LngLatTuple | null {
  if (!p) return null;
  const lng = Array.isArray(p) ? Number(p[0]) : Number((p as LngLat).lng);
  const lat = Array.isArray(p) ? Number(p[1]) : Number((p as LngLat).lat);
  return Number.isFinite(lng) && Number.isFinite(lat) ? [lng, lat] : null;
}

export function toLngLat(t: LngLatTuple): LngLat {
  return { lng: t[0], lat: t[1] };
}

/** A whole zoom within the maps' range. */
export function clampZoom(z: number, fallback = MIN_ZOOM): number {
  const n = Math.round(Number(z));
  if (!Number.isFinite(n)) return fallback;
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, n));
}

function worldSize(zoom: number): number {
  return TILE_SIZE * 2 ** zoom;
}

/** World pixel of a position at a zoom (origin at the top-left of the world). */
export function project([lng, lat]: LngLatTuple, zoom: number): Pixel {
  const size = worldSize(zoom);
  const sin = Math.min(MAX_SIN, Math.max(-MAX_SIN, Math.sin((lat * Math.PI) / 180)));
  return [((lng + 180) / 360) * size, (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size];
}

export function unproject([x, y]: Pixel, zoom: number): LngLatTuple {
  const size = worldSize(zoom);
  const lng = (x / size) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * y) / size;
  const lat = (180 / Math.PI) * Math.atan(Math.sinh(n));
  return [lng, lat];
}

/** Turns positions into screen pixels for one view; made once per drawing. */
export function screenMapper(view: ViewState): (p: LngLatTuple) => Pixel {
  const [cx, cy] = project(view.center, view.zoom);
  const dx = view.width / 2 - cx;
  const dy = view.height / 2 - cy;
  return (p) => {
    const [x, y] = project(p, view.zoom);
    return [x + dx, y + dy];
  };
}

export function fromScreen(view: ViewState, [sx, sy]: Pixel): LngLatTuple {
  const [cx, cy] = project(view.center, view.zoom);
  return unproject([cx + sx - view.width / 2, cy + sy - view.height / 2], view.zoom);
}

/** South-west and north-east corners of what the view shows. */
export function viewBounds(view: ViewState): [LngLatTuple, LngLatTuple] {
  const [w, n] = fromScreen(view, [0, 0]);
  const [e, s] = fromScreen(view, [view.width, view.height]);
  return [[w, s], [e, n]];
}

/** The centre moved by a screen distance (a drag of the map the other way). */
export function panBy(view: ViewState, [dx, dy]: Pixel): LngLatTuple {
  return fromScreen(view, [view.width / 2 + dx, view.height / 2 + dy]);
}

/** Great-circle distance in metres. */
export function distanceMetres(a: LngLatTuple, b: LngLatTuple): number {
  const rad = Math.PI / 180;
  const dLat = (b[1] - a[1]) * rad;
  const dLng = (b[0] - a[0]) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a[1] * rad) * Math.cos(b[1] * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * The view that shows every position inside `margin` pixels: centred on their box, at the largest
 * zoom that fits; null for no positions. A screen too small for any zoom gets the smallest.
 */
export function fitView(points: LngLatTuple[], width: number, height: number, margin: number): { center: LngLatTuple; zoom: number } | null {
  if (!points.length) return null;
  let [minX, maxX, minY, maxY] = [Infinity, -Infinity, Infinity, -Infinity];
  for (const p of points) {
    const [x, y] = project(p, 0);
    minX = Math.min(minX, x);
    maxX = Math.max(maxX, x);
    minY = Math.min(minY, y);
    maxY = Math.max(maxY, y);
  }
  const center = unproject([(minX + maxX) / 2, (minY + maxY) / 2], 0);
  const roomX = width - 2 * margin;
  const roomY = height - 2 * margin;
  let zoom = MIN_ZOOM;
  if (roomX > 0 && roomY > 0) {
    for (let z = MAX_ZOOM; z >= MIN_ZOOM; z -= 1) {
      const scale = 2 ** z;
      if ((maxX - minX) * scale <= roomX && (maxY - minY) * scale <= roomY) {
        zoom = z;
        break;
      }
    }
  }
  return { center, zoom };
}

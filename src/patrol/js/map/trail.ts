// The worker's walked trail on the map: one straight segment between successive points, none
// where two successive points are the same.
import type { MapSdkApi } from '../../../platform/map/sdk/install';
import type { SdkMap } from '../../../platform/map/sdk/map';
import type { Polyline } from '../../../platform/map/sdk/overlays';
import type { LngLatTuple } from '../../../platform/map/types';

export const TRAIL_STYLE = { color: '#7444F4', width: 4, opacity: 1, lineJoin: 'round', arrows: true } as const;

/** The segments of a trail, [from, to] per pair of successive points that differ. */
export function trailSegments(points: unknown): [LngLatTuple, LngLatTuple][] {
  const list = Array.isArray(points) ? points : [];
  const out: [LngLatTuple, LngLatTuple][] = [];
  for (let i = 0; i + 1 < list.length; i++) {
    const a = list[i];
    const b = list[i + 1];
    if (Number(a?.lon) === Number(b?.lon) && Number(a?.lat) === Number(b?.lat)) continue;
    out.push([[Number(a?.lon), Number(a?.lat)], [Number(b?.lon), Number(b?.lat)]]);
  }
  return out;
}

/** The trail's segments now on the map. */
export class TrailLayer {
  private segments: Polyline[] = [];

  constructor(private readonly sdk: MapSdkApi, private readonly map: SdkMap) {}

  /** Replaces the segments on the map by those of the points. */
  draw(points: unknown): void {
    this.clear();
    this.segments = trailSegments(points).map((path, i) => new this.sdk.Polyline({ ...TRAIL_STYLE, path, dashed: false, data: { trail: i }, map: this.map }));
  }

  clear(): void {
    for (const s of this.segments) s.setMap(null);
    this.segments = [];
  }

  get count(): number {
    return this.segments.length;
  }
}

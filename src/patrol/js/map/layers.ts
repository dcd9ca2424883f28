// The task map's content layers, drawn once from the task detail: the patrol points (counted
// for the task box), each pipeline with the markers of its devices, and the places of open
// hidden dangers.
import type { MapSdkApi } from '../../../platform/map/sdk/install';
import type { SdkMap } from '../../../platform/map/sdk/map';
import type { Marker, OverlayTap, Polyline, PolylineOptions } from '../../../platform/map/sdk/overlays';
import type { LngLatTuple } from '../../../platform/map/types';
import { BARE_BEND, DeviceType, getSomethingByZoom } from './icons';
import { WindowType, devicePointContent, issueMarkerContent, markerContent, type WindowKind } from './markup';
import {
  DEFAULT_OFFSET, ISSUE_MARKER, ZIndex, assembleMarkerOpts, devicePointRecord, hasPosition, isFaulty, pointKey, positionOf,
  type Fields, type MapMarkerRecord,
} from './records';

export const PIPELINE_STYLE: Record<'normal' | 'faulty', PolylineOptions> = {
  normal: { color: '#FF0002', width: 5, opacity: 1, dashed: false },
  faulty: { color: '#cdcdcd', width: 5, opacity: 1, dashed: true, dash: [8, 5], outlineColor: '#FF0002' },
};

/** Status of a patrolled point. */
const PATROLLED = 1;

export interface LayerContext {
  sdk: MapSdkApi;
  map: SdkMap;
  /** The zoom the screen keeps (patrol points are drawn by it). */
  keptZoom: number;
  /** A marker tapped, with the kind of window it opens. */
  onMarker(marker: Marker, type: WindowKind): void;
  /** A pipeline tapped. */
  onLine(tap: OverlayTap): void;
}

export interface PointCounts {
  done: number;
  undone: number;
}

/** Patrol-point markers by the point's key (`deviceId`, else `id`). */
export type PointMarkers = Map<string, Marker>;

const copy = <T>(value: T): T => structuredClone(value);

/** The marker's own copy of its record (its lists copied too); the record's other values are the answer's. */
function dataOf(record: MapMarkerRecord): MapMarkerRecord {
  const out: MapMarkerRecord = { ...record, position: [...record.position] as MapMarkerRecord['position'] };
  if (record.offset) out.offset = [...record.offset] as MapMarkerRecord['offset'];
  return out;
}
const list = (value: unknown): Fields[] => (Array.isArray(value) ? value : []);

/** Puts a record's marker on the map; a tap calls the handler with the marker. */
export function buildMarker(ctx: LayerContext, record: MapMarkerRecord, zoom: number, onTap?: (marker: Marker) => void): Marker {
  const marker = new ctx.sdk.Marker({
    position: record.position ?? positionOf(record),
    content: markerContent(record, getSomethingByZoom(zoom)),
    offset: record.offset ?? DEFAULT_OFFSET,
    zIndex: record.zIndex ?? ZIndex.fallback,
    data: dataOf(record),
  });
  if (onTap) marker.on('tap', () => onTap(marker));
  ctx.map.add(marker);
  return marker;
}

/** Draws the points with coordinates, fills the key index, and counts them done or not. */
export function renderPatrolPoints(ctx: LayerContext, points: unknown, allPointsMap: PointMarkers): PointCounts {
  const counts: PointCounts = { done: 0, undone: 0 };
  for (const point of list(points)) {
    if (!hasPosition(point)) continue;
    const item: Fields = { ...point, deviceType: DeviceType.patrolPoint };
    if (Number(item.status) === PATROLLED) counts.done += 1;
    else counts.undone += 1;
    const marker = buildMarker(ctx, assembleMarkerOpts(item), ctx.keptZoom, (m) => ctx.onMarker(m, WindowType.point));
    allPointsMap.set(pointKey(item), marker);
  }
  return counts;
}

/** Puts a pipeline's polyline on the map: solid red, or a faulty one grey, dashed and outlined. */
export function createLine(ctx: LayerContext, fault: boolean, path: LngLatTuple[], data: unknown): Polyline {
  const line = new ctx.sdk.Polyline({ ...(fault ? PIPELINE_STYLE.faulty : PIPELINE_STYLE.normal), path, data, map: ctx.map });
  line.on('tap', (tap: OverlayTap) => ctx.onLine(tap));
  return line;
}

/** One pipeline: its devices' markers (a bound patrol point's marker taken over), then its line. */
export function renderOneLine(ctx: LayerContext, pipeline: Fields, allPointsMap: PointMarkers): Polyline {
  const nodes = list(pipeline.nodeDevs);
  for (const node of nodes) {
    if (Number(node.deviceType) === DeviceType.node && Number(node.nodeType) === BARE_BEND) continue;
    if (!hasPosition(node)) continue;
    const pointMarker = allPointsMap.get(String(node.id));
    const record = assembleMarkerOpts({ ...node, isDevicePoint: Boolean(pointMarker) }, pipeline.id);
    if (pointMarker) {
      const merged = devicePointRecord(pointMarker.getData() as MapMarkerRecord, record);
      pointMarker.setData(dataOf(merged));
      pointMarker.setContent(devicePointContent(merged, getSomethingByZoom(ctx.keptZoom)));
      pointMarker.setZIndex(ZIndex.top);
      pointMarker.off('tap');
      pointMarker.on('tap', () => ctx.onMarker(pointMarker, WindowType.devicePoint));
    } else {
      buildMarker(ctx, record, ctx.map.getZoom(), (m) => ctx.onMarker(m, WindowType.device));
    }
  }
  const path = nodes.filter(hasPosition).map(positionOf);
  return createLine(ctx, isFaulty(pipeline), path, { lineObj: pipeline });
}

/** Every pipeline of the task, each from a copy of its record. */
export function renderLines(ctx: LayerContext, pipelines: unknown, allPointsMap: PointMarkers): Polyline[] {
  return list(pipelines).map((p) => renderOneLine(ctx, copy(p), allPointsMap));
}

/** One marker per place of open hidden dangers. */
export function getUndoneIssues(ctx: LayerContext, groups: unknown): Marker[] {
  return list(groups).filter(hasPosition).map((group) => {
    const marker = new ctx.sdk.Marker({
      position: positionOf(group),
      content: issueMarkerContent(),
      offset: ISSUE_MARKER.offset,
      zIndex: ISSUE_MARKER.zIndex,
      data: copy(group),
    });
    marker.on('tap', () => ctx.onMarker(marker, WindowType.issues));
    ctx.map.add(marker);
    return marker;
  });
}

// The record behind each marker of the task map, built from a patrol point or a pipeline's
// node: its picture, offset and z-order by device type, and the merged record of a patrol
// point bound to a device.
import type { LngLatTuple, Pixel } from '../../../platform/map/types';
import { DeviceType, getInfoByDeviceType, mapImage } from './icons';

/** Z-orders of the markers. */
export const ZIndex = {
  /** A marker given none. */
  fallback: 1000,
  device: 1001,
  gateStation: 1002,
  patrolPoint: 1003,
  /** Device patrol points and hidden dangers. */
  top: 1004,
} as const;

/** The offset of a marker whose record gives none. */
export const DEFAULT_OFFSET: Pixel = [-10, -10];

const OFFSET = {
  gateStation: [-27, -14] as Pixel,
  patrolPoint: [-11, -13] as Pixel,
  device: [-11, -17] as Pixel,
};

/** A hidden-danger place's marker. */
export const ISSUE_MARKER = { offset: [-11, -10] as Pixel, zIndex: ZIndex.top } as const;

export const ICON_CLASS = { gateStation: 'i-gstation-0', patrolPoint: 'patrol-point-icon' } as const;

/** What a patrol point, a node or a hidden-danger place brings: its own fields. */
export type Fields = Record<string, any>;

/** The data of one marker: the point's or node's own fields and how it is drawn. */
export interface MapMarkerRecord extends Fields {
  position: LngLatTuple;
  icon: string;
  iconClass?: string;
  offset?: Pixel;
  zIndex: number;
  lineId?: unknown;
  isDevicePoint?: boolean;
  teamId?: unknown;
}

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** Whether a point or node has both coordinates. */
export function hasPosition(item: Fields): boolean {
  return present(item?.lon) && present(item?.lat);
}

/** Where an item stands, [lon, lat]. */
export function positionOf(item: Fields): LngLatTuple {
  return [Number(item.lon), Number(item.lat)];
}

/** A patrol point's key among the point markers: its `deviceId` when not empty, else its `id`. */
export function pointKey(point: Fields): string {
  return present(point.deviceId) ? String(point.deviceId) : String(point.id);
}

/** Whether an item counts as faulty: `isFault` present and not 0. */
export function isFaulty(item: Fields): boolean {
  return present(item?.isFault) && Number(item.isFault) !== 0;
}

/** The marker record of a patrol point (deviceType 9) or of a pipeline's node. */
export function assembleMarkerOpts(node: Fields, lineId?: unknown): MapMarkerRecord {
  const type = Number(node.deviceType);
  const row = getInfoByDeviceType(node.deviceType, node.nodeType);
  const faulty = isFaulty(node);
  const special = type === DeviceType.valve && Number(node.sp) === 1 && !faulty && row?.special;
  const picture = special ? row!.special! : faulty ? row?.fault : row?.normal;
  const drawn: Partial<MapMarkerRecord> = {};
  if (type === DeviceType.gateStation) {
    drawn.offset = OFFSET.gateStation;
    drawn.iconClass = ICON_CLASS.gateStation;
    drawn.zIndex = ZIndex.gateStation;
  } else if (type === DeviceType.patrolPoint) {
    drawn.offset = OFFSET.patrolPoint;
    drawn.iconClass = ICON_CLASS.patrolPoint;
    drawn.zIndex = ZIndex.patrolPoint;
  } else {
    // The special valve keeps the marker's default offset.
    if (!special) drawn.offset = OFFSET.device;
    drawn.zIndex = ZIndex.device;
  }
  const record: MapMarkerRecord = { ...node, ...drawn, icon: picture ? mapImage(picture) : '', position: positionOf(node) } as MapMarkerRecord;
  if (present(node.teamId)) record.teamId = node.teamId;
  if (present(lineId)) record.lineId = lineId;
  return record;
}

/**
 * A patrol point bound to a device: the point's record with the device's laid over it, the
 * device's id as `deviceId` and the point's own `id` (what the check-in submits).
 */
export function devicePointRecord(point: MapMarkerRecord, device: MapMarkerRecord): MapMarkerRecord {
  return { ...point, ...device, deviceId: device.id, id: point.id, zIndex: ZIndex.top };
}

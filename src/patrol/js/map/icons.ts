// The task map's pictures: one row per device type code, the node kinds, the badges, and the
// size class an image is drawn with at a zoom.

/** The map pictures, relative to the patrol pages (files of the app, named as below). */
export const MAP_IMAGE_DIR = '../images/map/';

/**
 * The address of a marker's picture by its name. Markers come by the thousand, and a bitmap
 * paints at a fraction of a vector picture's cost, so these are PNGs drawn at three times their size.
 */
export function mapImage(name: string): string {
  return `${MAP_IMAGE_DIR}${name}.png`;
}

/** The address of one of the screen's own pictures (its buttons), drawn once each. */
export function screenImage(name: string): string {
  return `${MAP_IMAGE_DIR}${name}.svg`;
}

/** Device type codes; the code is the row's position in the icon table. */
export const DeviceType = {
  pipeline: 0,
  valve: 1,
  drain: 2,
  regulator: 3,
  node: 4,
  polarity: 5,
  storage: 6,
  gateStation: 7,
  flowmeter: 8,
  patrolPoint: 9,
} as const;

/** `nodeType` of a node that only bends the path. */
export const BARE_BEND = -1;

export interface IconRow {
  name: string;
  /** Picture names; the empty text where the row has none. */
  normal: string;
  fault: string;
  special?: string;
}

export const ICON_TABLE: readonly IconRow[] = [
  { name: '管道', normal: '', fault: '' },
  { name: '阀门', normal: 'valve-n', fault: 'valve-e', special: 'valve-special' },
  { name: '凝水缸', normal: 'cwt-n', fault: 'cwt-e' },
  { name: '调压器', normal: 'regulator-n', fault: 'regulator-e' },
  { name: '节点', normal: 'node-n', fault: '' },
  { name: '极性保护', normal: 'polp-n', fault: 'polp-e' },
  { name: '储配站', normal: 'storage-n', fault: 'storage-e' },
  { name: '门站', normal: 'gstation-n-0', fault: 'gstation-e' },
  { name: '流量计', normal: 'flowmeter-n', fault: 'flowmeter-e' },
  { name: '巡检点', normal: 'patrol-point', fault: '' },
];

/** Node kinds of code 4 by `nodeType`. */
export const NODE_KINDS: Readonly<Record<number, IconRow>> = {
  1: { name: '三通', normal: 'threelinks-n', fault: 'threelinks-e' },
  2: { name: '盲板', normal: 'blindboard-n', fault: 'blindboard-e' },
  3: { name: '法兰', normal: 'flange-n', fault: 'flange-e' },
  4: { name: '弯头', normal: 'elbow-n', fault: 'elbow-e' },
  5: { name: '变径', normal: 'reducing-n', fault: 'reducing-e' },
};

export const MapPicture = {
  done: 'point-done',
  littlePoint: 'patrol-little-point',
  danger: 'danger',
} as const;

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/**
 * A copy of the icon row of a device type; for a node of a known kind, that kind's pictures.
 * Null for a type or kind without a row.
 */
export function getInfoByDeviceType(deviceType: unknown, nodeType?: unknown): IconRow | null {
  const row = ICON_TABLE[Number(deviceType)];
  if (!present(deviceType) || !row) return null;
  if (Number(deviceType) === DeviceType.node && present(nodeType) && Number(nodeType) !== BARE_BEND) {
    const kind = NODE_KINDS[Number(nodeType)];
    return kind ? { ...row, normal: kind.normal, fault: kind.fault } : null;
  }
  return { ...row };
}

export type ZoomClass = 'xs-icon' | 's-icon' | 'm-icon' | 'l-icon' | 'xl-icon';

/** The image class for a zoom: 3–6, 7–10, 11–12, 13–15, else the largest. */
export function getSomethingByZoom(zoom: unknown): ZoomClass {
  const z = Number(zoom);
  if (z >= 3 && z <= 6) return 'xs-icon';
  if (z >= 7 && z <= 10) return 's-icon';
  if (z >= 11 && z <= 12) return 'm-icon';
  if (z >= 13 && z <= 15) return 'l-icon';
  return 'xl-icon';
}

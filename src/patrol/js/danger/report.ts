// The report page's rules: the kind and rows of the basic-information block, the entries as they
// go out, and the check before sending.
import { isRecord } from '../../../common/js/helpers/values';
import { joinPhotos } from '../photos';
import { fixFailed, type PositionFix } from '../position';
import { pressureName, type PatrolIssue } from './issue';

export type PointKind = '巡检点' | '设备' | '管道';

type Fields = Record<string, any>;

// eslint-disable-next-line eqeqeq
const isPipelineType = (deviceType: unknown) => deviceType == 0 && deviceType !== '' && deviceType !== null;
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** A record without a `deviceId` field is a pipeline or a device; with one, a device patrol point or a point. */
export function pointKind(record: Fields): PointKind {
  if (!Object.hasOwn(record, 'deviceId')) return isPipelineType(record.deviceType) ? '管道' : '设备';
  return text(record.deviceId) !== '' && text(record.deviceName) !== '' ? '设备' : '巡检点';
}

export interface BlockRow {
  label: string;
  value: string;
}

/** The rows of the block in order; which rows and fields by the kind and by `deviceType`. */
export function blockRows(record: Fields): BlockRow[] {
  const kind = pointKind(record);
  const plainPoint = kind === '巡检点';
  if (isPipelineType(record.deviceType)) {
    return [
      { label: `${kind}名称:`, value: text(record.deviceName) },
      { label: `${kind}级别：`, value: pressureName(record.pipelineType) },
      { label: `${kind}地址：`, value: text(record.address) },
      { label: `${kind}规格：`, value: text(record.specification) },
      { label: `${kind}材质：`, value: text(record.materialDesc) },
    ];
  }
  return [
    { label: `${kind}名称:`, value: text(plainPoint ? record.name : record.deviceName) },
    { label: `${kind}类型:`, value: text(plainPoint ? record.pointTypeDesc : record.deviceTypeDesc) },
    { label: `${kind}地址：`, value: text(record.address) },
    { label: '地址描述：', value: text(record.addressRemark) },
  ];
}

/** The point record of the report: `pointObj` only while `isShow` is true. */
export function reportPoint(isShow: unknown, pointObj: unknown): Fields | null {
  return isShow === true && isRecord(pointObj) ? pointObj : null;
}

/** The `deviceId` every entry carries: a point record's non-empty one, else none. */
export function reportDeviceId(point: Fields | null): string | undefined {
  if (!point || !Object.hasOwn(point, 'deviceId')) return undefined;
  const id = text(point.deviceId);
  return id === '' ? undefined : id;
}

/** The first entry: the fix, the location description and its own danger. */
export interface FirstEntry extends PositionFix {
  addressText: string;
  priority: number | string;
  issueCategory: number | string;
  dangerTitle: string;
  dangerText: string;
  photoList: string[];
}

/** A further entry: its own danger; place and location description are the first entry's. */
export interface FurtherEntry {
  priority: number | string;
  issueCategory: number | string;
  dangerTitle: string;
  message: string;
  photoList: string[];
}

export function emptyFirstEntry(): FirstEntry {
  return { address: '', lng: '', lat: '', addressText: '', priority: '', issueCategory: '', dangerTitle: '', dangerText: '', photoList: [] };
}

export function emptyFurtherEntry(): FurtherEntry {
  return { priority: '', issueCategory: '', dangerTitle: '', message: '', photoList: [] };
}

/** The report's entries as they go out: the first, then the further ones in the order added. */
export function buildEntries(first: FirstEntry, further: readonly FurtherEntry[], taskId: unknown, deviceId?: string): PatrolIssue[] {
  const shared = (): PatrolIssue => {
    const entry: PatrolIssue = { address: first.address, taskId: text(taskId), lon: first.lng, lat: first.lat, coordDesc: first.addressText };
    if (deviceId !== undefined) entry.deviceId = deviceId;
    return entry;
  };
  const own = (e: { priority: unknown; issueCategory: unknown; dangerTitle: string; photoList: string[] }, desc: string): PatrolIssue => ({
    priority: e.priority as PatrolIssue['priority'],
    issueDesc: desc,
    photoUrl: joinPhotos(e.photoList),
    issueCategory: e.issueCategory as PatrolIssue['issueCategory'],
    issueName: e.dangerTitle,
  });
  return [
    { ...shared(), ...own(first, first.dangerText) },
    ...further.map((e) => ({ ...shared(), ...own(e, e.message) })),
  ];
}

const blank = (v: unknown) => text(v).trim() === '';
const empty = (v: unknown) => v === undefined || v === null || text(v) === '';

/**
 * Whether the report may go. One entry: the texts not blank after trimming, a photo, a category,
 * a priority, and a fix that has not failed (one not yet answered passes). Several entries: every
 * field of every entry present and not empty, untrimmed.
 */
export function reportComplete(first: FirstEntry, entries: readonly PatrolIssue[]): boolean {
  if (entries.length <= 1) {
    return !blank(first.addressText) && !blank(first.dangerText) && first.photoList.length > 0
      && !empty(first.issueCategory) && !empty(first.priority) && !blank(first.dangerTitle) && !fixFailed(first);
  }
  return entries.every((entry) => Object.values(entry).every((v) => !empty(v)));
}

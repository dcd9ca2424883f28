// Which photo list of which record the photo page shows, by its `pagetype`: the session key
// of the record, the list, whether it may change and how many photos it holds at most.
import { isEmpty, isRecord } from '../../common/js/helpers/values';
import type { PhotoRecord } from '../../common/js/image/types';
import { isCanDoTask } from './visitRules';
import { Key } from './constants';
import { on } from './switches';

type Row = Record<string, any>;
type Params = Record<string, any>;

export interface PhotoType {
  /** The session key of the record. */
  key: string;
  /** The list in the record; `create` makes a missing one where the list may grow. */
  list(record: Row, params: Params, create: boolean): PhotoRecord[] | null;
  editable(record: Row): boolean;
  limit: number;
}

function toInt(v: unknown): number {
  const n = parseInt(String(v ?? ''), 10);
  return Number.isNaN(n) ? NaN : n;
}

function arr(v: unknown): any[] {
  return Array.isArray(v) ? v : [];
}

/** A list member of a record (created on the record when asked). */
function member(holder: unknown, name: string, create: boolean): PhotoRecord[] | null {
  if (!isRecord(holder)) return null;
  if (Array.isArray(holder[name])) return holder[name];
  if (!create) return null;
  holder[name] = [];
  return holder[name];
}

/** A problem list's entry by `objectId`, compared as text. */
function byObjectId(list: unknown, objectId: unknown): Row | undefined {
  if (isEmpty(objectId)) return undefined;
  return arr(list).find((p) => isRecord(p) && String(p.objectId ?? '') === String(objectId));
}

/** A history entry's problem by `optId`, compared as an integer. */
function byOptId(list: unknown, objectId: unknown): Row | undefined {
  const id = toInt(objectId);
  if (Number.isNaN(id)) return undefined;
  return arr(list).find((p) => isRecord(p) && toInt(p.optId) === id);
}

const never = () => false;
const qcOpen = (r: Row) => Number(r.qcState) === 0 && !isEmpty(r.qcState);
const repairOpen = (r: Row) => [1, 3].includes(Number(r.handleState)) && !isEmpty(r.handleState);

export const PHOTO_TYPES: Record<string, PhotoType> = {
  task: { key: Key.task, list: (r, _p, c) => member(r, 'photoList', c), editable: isCanDoTask, limit: 10 },
  taskProblem: {
    key: Key.task,
    list: (r, p, c) => member(byObjectId(r.problemList, p.objectId), 'recordPhotoList', c),
    editable: isCanDoTask,
    limit: 3,
  },
  taskHistory: {
    key: Key.task,
    list(r, p) {
      const h = arr(r.historyList)[toInt(p.index)];
      if (!isRecord(h)) return null;
      if (p.type === 'photo') return member(h, 'photoList', false);
      if (p.type === 'problem') return member(byOptId(h.problemList, p.objectId), 'photosList', false);
      if (p.type === 'qualityProblem') return member(byOptId(h.qcProblemList, p.objectId), 'photosList', false);
      return null;
    },
    editable: never,
    limit: 3,
  },
  charge: { key: Key.task, list: (r, _p, c) => member(r, 'stuffPhotos', c), editable: () => true, limit: 3 },
  quality: { key: Key.quality, list: (r, _p, c) => member(r, 'photoList', c), editable: qcOpen, limit: 10 },
  qualityQualityProblem: {
    key: Key.quality,
    list: (r, p, c) => member(byObjectId(r.qcProblemList, p.objectId), 'recordPhotoList', c),
    editable: qcOpen,
    limit: 3,
  },
  qualityTaskProblem: {
    key: Key.quality,
    list: (r, p) => member(byObjectId(r.problemList, p.objectId), 'recordPhotoList', false),
    editable: never,
    limit: 3,
  },
  qualityDetail: { key: Key.quality, list: (r) => member(r.scRecordDetail, 'photoList', false), editable: never, limit: 3 },
  repair: { key: Key.repairTask, list: (r, _p, c) => member(r, 'photoList', c), editable: repairOpen, limit: 10 },
  repairProblem: {
    key: Key.repairTask,
    list: (r, p) => member(arr(arr(r.problemList)[toInt(p.oneIndex)]?.childNodeList)[toInt(p.twoIndex)], 'recordPhotoList', false),
    editable: never,
    limit: 3,
  },
  repairHistory: {
    key: Key.repairTask,
    list: (r, p) => member(arr(r.historyList)[toInt(p.index)], 'photoList', false),
    editable: never,
    limit: 3,
  },
};

/** The type of a `pagetype`; an unknown one shows nothing and changes nothing. */
export function photoType(pagetype: unknown): PhotoType | null {
  const name = String(pagetype ?? '');
  return Object.hasOwn(PHOTO_TYPES, name) ? PHOTO_TYPES[name] : null;
}

/** The session key of a signature page's record: "task", "repair", else the quality record. */
export function signatureKey(pagetype: unknown): string {
  if (pagetype === 'task') return Key.task;
  if (pagetype === 'repair') return Key.repairTask;
  return Key.quality;
}

export interface Position {
  latitude: number | '';
  longitude: number | '';
}

/**
 * The marks of new photos from the picker: the customer and the time under
 * `photoAddMarkstaFlag`, the position under `lngLatFlag`; '' for none.
 */
export function photoMarks(flags: Row, userNo: unknown, position: Position, now: string): Record<string, any> | '' {
  const marks: Row = {};
  if (on(flags.photoAddMarkstaFlag)) Object.assign(marks, { userNo: isEmpty(userNo) ? '' : String(userNo), photoTime: now });
  if (on(flags.lngLatFlag)) Object.assign(marks, { longitude: position.longitude, latitude: position.latitude });
  return Object.keys(marks).length ? marks : '';
}

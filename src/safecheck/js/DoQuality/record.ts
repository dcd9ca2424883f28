// The rules of one quality-check record that need no page: its normalisation, the entries the
// inspector rejects, its request body, whether it was worked on, its validation, where next
// and previous lead, and where the list behind the page goes on.
import { isEmpty, isRecord } from '../../../common/js/helpers/values';
import { signatureSource } from '../household/body';
import type { PhotoRecord } from '../../../common/js/image/types';
import { OperationState } from '../household/constants';
import { QUALITY_PANEL_ID } from './constants';
import { QualityText as Text } from './texts';
import { isOpen } from './lists';

export { isOpen };

type Row = Record<string, any>;

const on = (v: unknown) => v === true || v === 'true';
const list = (v: unknown): any[] => (Array.isArray(v) ? v : []);

function toList(r: Row, key: string): void {
  if (!Array.isArray(r[key])) r[key] = [];
}

/** The record as the page works on it: a verdict of 1 or 2, and every list present. */
export function normaliseQuality(r: Row): Row {
  const v = Number(r.qualitycheckState);
  r.qualitycheckState = isEmpty(r.qualitycheckState) || !(v === 1 || v === 2) ? 1 : v;
  for (const k of ['photoList', 'qcProblemList', 'qcDeviceCollectionRecordList']) toList(r, k);
  for (const k of ['problemList', 'qcProblemList']) for (const p of list(r[k])) if (isRecord(p)) toList(p, 'recordPhotoList');
  return r;
}

const rejected = (value: string) => (e: unknown) => isRecord(e) && !isEmpty(e[value]) && e.isPass !== true;

/** The check items the inspector rejects: a value, and not passed. */
export function getRealProblemList(r: Row): Row[] {
  return list(r.qcProblemList).filter(rejected('objectSubVal'));
}

/** The collected values the inspector rejects. */
export function getRealDeviceCollectionRecordList(r: Row): Row[] {
  return list(r.qcDeviceCollectionRecordList).filter(rejected('collectionValue'));
}

/**
 * `getReqJson`: the request body in its order; `submitted` adds `execTime` ('' when never
 * cached). A field without a value is left out.
 */
export function getReqJson(r: Row, submitted = false): Row {
  const body: Row = {
    taskRecordId: r.taskRecordId,
    qualitycheckState: r.qualitycheckState,
    remark: r.remark,
    signature: signatureSource(r.signature),
    photoList: r.photoList,
    qcProblemList: getRealProblemList(r),
    qcDeviceCollectionRecordList: getRealDeviceCollectionRecordList(r),
    reqPanelId: QUALITY_PANEL_ID,
  };
  if (submitted) body.execTime = isEmpty(r.execTime) ? '' : r.execTime;
  for (const k of Object.keys(body)) if (body[k] === undefined || body[k] === null) delete body[k];
  return body;
}

/** The body's text as caching compares it (never with `execTime`). */
export function comparisonText(r: Row): string {
  return JSON.stringify(getReqJson(r));
}

function filled(v: unknown): boolean {
  if (isEmpty(v)) return false;
  if (Array.isArray(v)) return v.length > 0;
  return true;
}

/** `checkIsOperation`: 0 untouched, 1 unchanged since cached, 2 changed. */
export function checkIsOperation(r: Row): OperationState {
  let state: OperationState = OperationState.untouched;
  if (Number(r.qualitycheckState) !== 1) state = OperationState.changed;
  else if (
    list(r.photoList).length > 0 || filled(r.remark) || filled(r.signature) ||
    getRealProblemList(r).length > 0 || getRealDeviceCollectionRecordList(r).length > 0
  ) state = OperationState.changed;
  if (comparisonText(r) === r.updateJson) state = OperationState.cached;
  if (r.isLocalEditUser === true) state = OperationState.changed;
  return state;
}

/** `checkValidate`: the first rule the record breaks, as its message; null when it may be sent. */
export function checkValidate(r: Row, flags: Row): string | null {
  if (on(flags.userSignatureFlag) && !filled(r.signature)) return Text.noSignature;
  if (Number(r.qualitycheckState) === 1 && (getRealProblemList(r).length || getRealDeviceCollectionRecordList(r).length)) return Text.invalidVerdict;
  return null;
}

/** `checkImagesUnuploadCount`: photos, rejected items' photos, then a signature picture, not yet uploaded. */
export function checkImagesUnuploadCount(r: Row): PhotoRecord[] {
  const waiting = (p: unknown): p is PhotoRecord => isRecord(p) && isEmpty(p.photoUrl);
  const out: PhotoRecord[] = list(r.photoList).filter(waiting);
  for (const p of getRealProblemList(r)) out.push(...list(p.recordPhotoList).filter(waiting));
  if (waiting(r.signature)) out.push(r.signature);
  return out;
}

export interface QualityPosition {
  index: number;
  taskTotal: number;
  doneNum: number;
  /** Records the session list holds. */
  listLength: number;
  /** The current record is still open. */
  open: boolean;
}

/** `checkGotoNext` (1) and `checkGotoPrevious` (-1): the index to open, or the message before going back. */
export function qualityMoveTarget(p: QualityPosition, step: 1 | -1): { index: number } | { backWith: string } {
  if (step === -1) return p.index <= 0 ? { backWith: Text.firstOne } : { index: p.index - 1 };
  if (p.index >= p.taskTotal - 1) {
    if (p.doneNum === p.taskTotal) return { backWith: Text.allDone };
    return { backWith: p.open ? Text.lastOpen : Text.lastViewed };
  }
  if (p.index >= p.listLength - 1) return { backWith: Text.cannotNext };
  return { index: p.index + 1 };
}

/** `loadMoreData`: the first row to fetch behind the list, or null when nothing is fetched. */
export function loadMoreStart(p: QualityPosition & { isFromSearch: boolean }): number | null {
  if (p.isFromSearch || p.index !== p.listLength - 1 || p.listLength >= p.taskTotal) return null;
  return p.index + 2 - p.doneNum;
}


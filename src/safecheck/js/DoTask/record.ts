// The rules of one visit record that need no page: its normalisation on load, whether it was
// worked on, its validation, where next and previous lead, and the signature handed back to a
// work order.
import { getRealDeviceCollectionRecordList, getRealProblemList, getTaskReqJson, type SafetyCheckRecord } from '../../../common/js/safecheck/reqJson';
import { isEmpty, isRecord } from '../../../common/js/helpers/values';
import { getImageSrc } from '../../../common/js/image/source';
import { isCanDoTask } from '../visitRules';
import { Invalid, OperationState, Text } from './constants';

export { isCanDoTask };

type Flags = Record<string, any>;

import { on } from '../switches';

export { on };

function list(v: unknown): any[] {
  return Array.isArray(v) ? v : [];
}

function emptyToList(r: Record<string, any>, key: string): void {
  if (isEmpty(r[key]) || !Array.isArray(r[key])) r[key] = [];
}

export interface LoadContext {
  flags: Flags;
  panelId: unknown;
  /** "YYYY-MM-DD". */
  today: string;
  /** "YYYY-MM-DD HH:mm:ss". */
  now: string;
}

/** The record as every load of the visit screen leaves it (the steps after the hand-over). */
export function normaliseRecord(r: SafetyCheckRecord, ctx: LoadContext): SafetyCheckRecord {
  if (on(ctx.flags.signTimeIdETimeFlag) && r.needUpdateExecTime === true) {
    r.execTime = ctx.now;
    r.needUpdateExecTime = false;
  }
  const s = Number(r.safecheckState);
  if (isEmpty(r.safecheckState) || !(s >= 2 && s <= 7)) r.safecheckState = 2;
  else r.safecheckState = Math.trunc(s);
  if (isEmpty(r.nextRectDate) && r.safecheckState === 2) r.nextRectDate = ctx.today;
  for (const k of ['photoList', 'problemList', 'deviceCollectionRecordList', 'historyList', 'notifyList']) emptyToList(r, k);
  for (const p of r.problemList) if (isRecord(p)) emptyToList(p, 'recordPhotoList');
  for (const h of r.historyList) {
    if (!isRecord(h)) continue;
    emptyToList(h, 'photoList');
    emptyToList(h, 'qcPhotoList');
    for (const k of ['problemList', 'qcProblemList']) for (const p of list(h[k])) if (isRecord(p)) emptyToList(p, 'photosList');
  }
  r.panelId = ctx.panelId;
  if (isEmpty(r.refuseSignFlag)) r.refuseSignFlag = false;
  return r;
}

/** The comparison record's text, by which changes are found. */
export function comparisonText(r: SafetyCheckRecord): string {
  return JSON.stringify(getTaskReqJson(r));
}

function filled(v: unknown): boolean {
  if (isEmpty(v)) return false;
  if (Array.isArray(v)) return v.length > 0;
  return true;
}

/** Anything done on a fresh record left at the default outcome. */
function workedOn(r: SafetyCheckRecord): boolean {
  return (
    list(r.photoList).length > 0 ||
    filled(r.remark) ||
    filled(r.signature) ||
    on(r.refuseSignFlag) ||
    getRealProblemList(r).length > 0 ||
    getRealDeviceCollectionRecordList(r).length > 0 ||
    list(r.notifyList).length > 0 ||
    list(r.selectedStuffList).length > 0 ||
    list(r.stuffPhotos).length > 0 ||
    filled(r.stuffRemark) ||
    filled(r.payType)
  );
}

/** Whether the visit was worked on: 0 nothing done, 1 unchanged since cached, 2 changed. */
export function checkIsOperation(r: SafetyCheckRecord): OperationState {
  const text = comparisonText(r);
  let state: OperationState;
  if (Number(r.scStatus) === 0) {
    state = Number(r.safecheckState) !== 2 || workedOn(r) ? OperationState.changed : OperationState.untouched;
    if (text === r.updateJson) state = OperationState.cached;
  } else if (text === r.originJson) state = OperationState.untouched;
  else if (text === r.updateJson) state = OperationState.cached;
  else state = OperationState.changed;
  // Customer data the server has not taken yet is work to keep, on any doable record.
  if (r.isLocalEditUser === true) state = OperationState.changed;
  return state;
}

function hasSignature(r: SafetyCheckRecord): boolean {
  return filled(r.signature) && !(isRecord(r.signature) && !getImageSrc(r.signature));
}

/** Materials in the cart of an account that charges, with no paid order. */
export function unpaidCart(r: SafetyCheckRecord, flags: Flags): boolean {
  if (!on(flags.safecheckPayFlag)) return false;
  const order = isRecord(r.stuffOrder) ? r.stuffOrder : null;
  return list(r.selectedStuffList).length > 0 && (!order || Number(order.payState) !== 2);
}

/**
 * The first rule the visit breaks, as its message; null when it may be sent. `forList`: the
 * cached list's check, which also wants a paid cart and lets outcomes 5 and 6 (and, without
 * the combined problems page, every outcome above 3) through with problems.
 */
export function checkValidate(r: SafetyCheckRecord, flags: Flags, forList = false): string | null {
  const state = Number(r.safecheckState);
  const problems = getRealProblemList(r);
  if (forList && unpaidCart(r, flags)) return Text.payFirst;
  if (on(flags.problemProcessFlag) && state === 2 && isEmpty(r.nextRectDate)) return Invalid.nextRectDate;
  const sign = isRecord(flags.userSignatureConfig) ? flags.userSignatureConfig : {};
  const signStates = String(sign.value ?? '').split(',').map((v) => v.trim()).filter(Boolean);
  if (on(sign.onOff) && signStates.includes(String(state)) && !hasSignature(r) && !on(r.refuseSignFlag)) return Invalid.signature;
  if ((state === 2 || state === 3) && !problems.length) return Invalid.noProblem;
  const wrongStates = !forList ? [4, 5, 6, 7] : on(flags.safeObjectAndCollectionFlag) ? [4, 7] : [];
  if (wrongStates.includes(state) && problems.length) return Invalid.problemWithWrongState;
  const photos = list(r.photoList).length;
  const mustNum = Number(flags.photoMustNum) || 0;
  if (on(flags.photoMustFlag)) {
    if (!photos) return Invalid.noPhoto;
    if (photos < mustNum && [1, 2, 3, 4, 7].includes(state)) return Invalid.photoCount[0] + mustNum + Invalid.photoCount[1];
  }
  const perProblem = Number(flags.safeObjectPhotoMustNum) || 0;
  if (perProblem > 0) {
    const short = problems.filter((p) => list(p.recordPhotoList).length < perProblem);
    const last = short[short.length - 1];
    if (last) {
      const name = isEmpty(last.objectName) ? '' : '(' + String(last.objectName) + ')';
      if (perProblem === 1) return Invalid.problemPhoto[0] + name + Invalid.problemPhoto[1];
      return Invalid.problemPhotoCount[0] + name + Invalid.problemPhotoCount[1] + perProblem + Invalid.problemPhotoCount[2];
    }
  }
  return null;
}

export interface ListPosition {
  index: number;
  taskTotal: number;
  /** Records the session list holds. */
  listLength: number;
}

/** The index the next (1) or previous (-1) button opens, or the message shown before going back. */
export function moveTarget(p: ListPosition, step: 1 | -1): { index: number } | { backWith: string } {
  if (step === -1) return p.index <= 0 ? { backWith: Text.firstOne } : { index: p.index - 1 };
  if (p.index >= p.taskTotal - 1) return { backWith: Text.lastOne };
  if (p.index >= p.listLength - 1) return { backWith: Text.cannotNext };
  return { index: p.index + 1 };
}

/** A work order's signature record as the visit hands it back. */
export interface SignatureRecord {
  satisfiedDegreeVal: string;
  satisfiedDegree: string;
  signUrl: string;
  base64String: string;
  offlinePic: boolean;
}

/**
 * The signature record to save for the work order, or null to leave the saved one as it is:
 * a local signature whose drawing ("tmpSign") is gone was handed back on an earlier load.
 */
export function signatureForWorkOrder(r: SafetyCheckRecord, signImg: unknown, tmpSign: unknown): SignatureRecord | null {
  if (!hasSignature(r) || !isEmpty(signImg)) return null;
  const src = String(getImageSrc(r.signature) ?? '');
  const base = { satisfiedDegreeVal: '5', satisfiedDegree: '满意' };
  if (src.startsWith('http')) return { ...base, signUrl: src, base64String: '', offlinePic: false };
  const parts = Array.isArray(tmpSign) ? tmpSign.map((p) => String(p ?? '')) : [];
  if (parts.length < 2) return null;
  return { ...base, signUrl: 'data:' + parts.join(','), base64String: parts[1], offlinePic: true };
}

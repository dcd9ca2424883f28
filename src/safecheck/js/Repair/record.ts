// The rules of one rectification record that need no page: its normalisation, the outcome,
// the operation state, its validation and its pictures still on the phone.
import { isEmpty, isRecord } from '../../../common/js/helpers/values';
import type { PhotoRecord } from '../../../common/js/image/types';
import { OperationState } from '../household/constants';
import { comparisonText, normaliseOutcome, problemItems } from './body';
import { FinishState, OUTCOMES, RepairText as Text } from './constants';

type Row = Record<string, any>;

const list = (v: unknown): any[] => (Array.isArray(v) ? v : []);

function toList(r: unknown, key: string): void {
  if (isRecord(r) && !Array.isArray(r[key])) r[key] = [];
}

/** `getRepairTypeName`: the outcome's name, empty for any other value. */
export function outcomeName(v: unknown): string {
  return isEmpty(v) ? '' : OUTCOMES[Number(v)] ?? '';
}

/** The record as the page works on it: an outcome of 1-4 and every list present. */
export function normaliseRepair(r: Row): Row {
  r.processState = normaliseOutcome(r.processState);
  for (const k of ['photoList', 'problemList', 'historyList']) toList(r, k);
  for (const g of list(r.problemList)) {
    toList(g, 'childNodeList');
    for (const item of list(g?.childNodeList)) toList(item, 'recordPhotoList');
  }
  for (const h of list(r.historyList)) {
    toList(h, 'photoList');
    toList(h, 'problemList');
  }
  return r;
}

/** The outcome chosen: with 2 the next date is today, with any other it is emptied. */
export function chooseOutcome(r: Row, code: number, today: string): void {
  r.processState = code;
  r.nextRectDate = code === 2 ? today : '';
}

const finished = (p: Row) => Number(p.finishState) === FinishState.finished;

/** `checkIsOperation`: 0 untouched, 1 as last saved, 2 changed. */
export function checkIsOperation(r: Row): OperationState {
  const text = comparisonText(r);
  let state: OperationState = OperationState.untouched;
  if (Number(r.processState) !== 1) state = OperationState.changed;
  else {
    if (list(r.photoList).length > 0 || !isEmpty(r.remark) || !isEmpty(r.signature) || problemItems(r).some(finished)) state = OperationState.changed;
    if (text === r.originJson) state = OperationState.untouched;
  }
  if (text === r.updateJson) state = OperationState.cached;
  if (r.isLocalEditUser === true) state = OperationState.changed;
  return state;
}

/** `checkValidate`: the first rule the record breaks, as its message; null when it may be sent. */
export function checkValidate(r: Row): string | null {
  const outcome = Number(r.processState);
  if (outcome === 2 && isEmpty(r.nextRectDate)) return Text.noDate;
  if (outcome === 1 && problemItems(r).some((p) => Number(p.finishState) === FinishState.open)) return Text.unfinished;
  return null;
}

/** `checkImagesUnuploadCount`: photos, then a signature picture, not yet uploaded. */
export function checkImagesUnuploadCount(r: Row): PhotoRecord[] {
  const waiting = (p: unknown): p is PhotoRecord => isRecord(p) && isEmpty(p.photoUrl);
  const out: PhotoRecord[] = list(r.photoList).filter(waiting);
  if (waiting(r.signature)) out.push(r.signature);
  return out;
}

export { baselineText, comparisonText, flatProblems, getReqJson, isEditable, normaliseOutcome, problemItems } from './body';

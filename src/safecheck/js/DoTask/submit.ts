// Keeping the visit on the phone and sending it: `cacheData` before every leave, submit and
// household change; the floating save; "提交" with its checks, the customer edit and the
// pictures sent first (the shared household steps), then the record; and where the page goes
// once it is sent.
import { pageState } from '../../../common/js/page/state';
import { backPage } from '../../../common/js/page/stack';
import { putSavedValue, removeSavedValue, removeSessionValue } from '../../../common/js/storage';
import { layerOpen } from '../../../common/js/kit/layer';
import type { PhotoRecord } from '../../../common/js/image/types';
import { getNowFormatDateAndTime } from '../../../common/js/helpers/now';
import { isEmpty, isRecord } from '../../../common/js/helpers/values';
import { getRealProblemList, getTaskReqJson } from '../../../common/js/safecheck/reqJson';
import { cacheKey } from '../visitRules';
import type { HouseholdKind } from '../household/kind';
import { runSubmission, saveForLater, sendRecord } from '../household/submit';
import { Api, Key, OperationState, SubmitMode, Text } from './constants';
import { checkIsOperation, checkValidate, comparisonText, isCanDoTask, on, unpaidCart } from './record';
import { doable, flags, offlineMode, saveData, type VisitPage } from './state';
import { detailRows } from './view-model';
import { moveTo } from './go';

function stampExecTime(page: VisitPage): void {
  const r = page.record!;
  if (!on(flags().signTimeIdETimeFlag) || isEmpty(r.execTime)) r.execTime = getNowFormatDateAndTime();
}

/** Caches the visit by its operation state; done(true) when the store accepted it or had nothing to keep. */
export function cacheData(page: VisitPage, done: (ok: boolean) => void): void {
  const r = page.record;
  if (!r) {
    done(true);
    return;
  }
  const key = cacheKey(r.taskRecordId);
  const state = isCanDoTask(r) ? checkIsOperation(r) : OperationState.untouched;
  if (state === OperationState.untouched) {
    // Only the visit's own kept copy goes, or any once the visit can no longer be done: a kept
    // visit that did not fit the server's row (shown here instead) stays for the cached list.
    if (r.isCache === true || !isCanDoTask(r)) removeSavedValue(key, () => done(true));
    else done(true);
    return;
  }
  if (state === OperationState.cached) {
    done(true);
    return;
  }
  const before = { execTime: r.execTime, latitude: r.latitude, longitude: r.longitude, isCache: r.isCache, updateJson: r.updateJson };
  stampExecTime(page);
  const { latitude, longitude } = page.position;
  if (!(isEmpty(latitude) && isEmpty(longitude))) Object.assign(r, { latitude, longitude });
  r.isCache = true;
  r.updateJson = comparisonText(r);
  putSavedValue(key, r, (ok: boolean) => {
    // Not kept: the record must not look kept, or the next caching would write nothing.
    if (!ok) Object.assign(r, before);
    saveData(page, () => done(ok));
  });
}

/** Leaves for the list with the session's visit and list forgotten. */
export function backToList(): void {
  removeSessionValue([Key.task, Key.taskList], () => backPage());
}

/** The floating save "暂存". */
export function saveDataAction(page: VisitPage): void {
  if (page.submitting || !doable(page)) return;
  saveForLater(checkIsOperation(page.record!), (done) => cacheData(page, done), backToList);
}

/** "提交". */
export function submitPressed(page: VisitPage): void {
  if (offlineMode() || page.submitting || !doable(page)) return;
  if (unpaidCart(page.record!, flags())) {
    layerOpen(Text.payFirst);
    return;
  }
  cacheAndSubmit(page, SubmitMode.stay);
}

/** The visit is cached, then sent; "确认" of the next and previous questions comes here too. */
export function cacheAndSubmit(page: VisitPage, mode: SubmitMode): void {
  if (page.submitting) return;
  page.submitting = true;
  cacheData(page, () => doSubmit(page, mode));
}

/** The pictures of the visit not yet on the server; `skipMissing` leaves out those found gone. */
export function checkImagesUnuploadCount(r: Record<string, any>, skipMissing = false): PhotoRecord[] {
  const waiting = (p: unknown): p is PhotoRecord => isRecord(p) && isEmpty(p.photoUrl) && !(skipMissing && p.imageNotExist === true);
  const out: PhotoRecord[] = (Array.isArray(r.photoList) ? r.photoList : []).filter(waiting);
  const state = Number(r.safecheckState);
  if (state === 2 || state === 3) {
    for (const p of getRealProblemList(r)) out.push(...(Array.isArray(p.recordPhotoList) ? p.recordPhotoList : []).filter(waiting));
  }
  if (waiting(r.signature)) out.push(r.signature);
  return out;
}

/** The visit as a household record of the shared steps. */
export const VISIT_KIND: HouseholdKind<VisitPage> = {
  detailRows,
  open: doable,
  save: saveData,
  pending: (r) => checkImagesUnuploadCount(r),
  doSubmit: (page, mode) => doSubmit(page, mode),
};

/** Validation, the customer's edit, the pictures, then the record; each step starts the next. */
function doSubmit(page: VisitPage, mode: SubmitMode): void {
  runSubmission(page, VISIT_KIND, mode, checkValidate(page.record!, flags()), () => sendRecord(page, VISIT_KIND, mode, {
    url: Api.recordProcess,
    body: getTaskReqJson(page.record!, true),
    taken: () => {
      Object.assign(page.record!, { scStatus: 1, editFlag: false });
      page.params.doneNum += 1;
      pageState.parameter.doneNum = page.params.doneNum;
    },
    // No longer doable: its cache entry goes.
    cache: (done) => cacheData(page, () => done()),
    back: backToList,
    move: (step) => moveTo(page, step),
  }));
}

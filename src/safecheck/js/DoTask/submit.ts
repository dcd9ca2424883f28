// Keeping the visit on the phone and sending it: `cacheData` before every leave, submit and
// household change; the floating save; "提交" with its checks, the customer edit and the
// pictures sent first, then the record; and where the page goes once it is sent.
import { pageState } from '../../../common/js/page/state';
import { backPage } from '../../../common/js/page/stack';
import { Message_No_NetWork } from '../../../common/js/page/constants';
import { putSavedValue, removeSavedValue, removeSessionValue } from '../../../common/js/storage';
import { doRequest, refusalText } from '../../../common/js/net';
import { layerClose, layerCloseAll, layerLoading, layerOpen } from '../../../common/js/kit/layer';
import { upload, type PhotoRecord } from '../../../common/js/image';
import { batchSerialQueue } from '../../../common/js/helpers/queue';
import { getNowFormatDateAndTime } from '../../../common/js/helpers/now';
import { isEmpty, isRecord } from '../../../common/js/helpers/values';
import { getRealProblemList, getTaskReqJson } from '../../../common/js/safecheck/reqJson';
import { cacheKey } from '../taskCache';
import { Api, Key, OperationState, SubmitMode, Text } from './constants';
import { checkIsOperation, checkValidate, comparisonText, isCanDoTask, on, unpaidCart } from './record';
import { doable, flags, offlineMode, saveData, type VisitPage } from './state';
import { customerFields } from './customer';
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
  const state = checkIsOperation(page.record!);
  if (state === OperationState.untouched) {
    layerOpen(Text.untouched);
    return;
  }
  if (state === OperationState.cached) {
    layerOpen(Text.unchanged);
    return;
  }
  cacheData(page, (ok) => {
    if (ok) layerOpen(Text.saved, () => backToList());
    else layerOpen(Text.saveFailed);
  });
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

function stop(page: VisitPage, message: string): void {
  page.submitting = false;
  layerCloseAll();
  layerOpen(message);
  page.setView();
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

/** Validation, the customer's edit, the pictures, then the record; each step starts the next. */
function doSubmit(page: VisitPage, mode: SubmitMode): void {
  page.submitting = true;
  const r = page.record!;
  const invalid = checkValidate(r, flags());
  if (invalid) {
    stop(page, invalid);
    return;
  }
  if (r.isLocalEditUser === true) {
    checkEditUser(page, mode);
    return;
  }
  const pictures = checkImagesUnuploadCount(r);
  if (pictures.length) {
    checkUnuploadImages(page, mode, pictures);
    return;
  }
  sendRecord(page, mode);
}

function checkEditUser(page: VisitPage, mode: SubmitMode): void {
  const r = page.record!;
  const layer = layerLoading();
  doRequest({ url: Api.editUser, params: { reqJson: JSON.stringify(customerFields(r)) }, completeFn: () => layerClose(layer) }, () => {
    r.isLocalEditUser = false;
    saveData(page, () => doSubmit(page, mode));
  }, (answer: unknown) => stop(page, refusalText(answer)), () => stop(page, Message_No_NetWork));
}

function checkUnuploadImages(page: VisitPage, mode: SubmitMode, pictures: PhotoRecord[]): void {
  let layer = -1;
  const steps = pictures.map((photo, i) => (next: () => void) => {
    layerClose(layer);
    layer = layerLoading(Text.uploading[0] + (i + 1) + Text.uploading[1]);
    upload(photo, () => next());
  });
  const failed = () => {
    layerClose(layer);
    stop(page, Text.uploadFailed);
  };
  batchSerialQueue(steps, () => {}, () => {
    layerClose(layer);
    // Uploaded pictures are kept with their addresses before anything else happens.
    saveData(page, () => {
      if (checkImagesUnuploadCount(page.record!).length) failed();
      else doSubmit(page, mode);
    });
  }, failed);
}

function sendRecord(page: VisitPage, mode: SubmitMode): void {
  const r = page.record!;
  const layer = layerLoading();
  doRequest(
    { url: Api.recordProcess, params: { reqJson: JSON.stringify(getTaskReqJson(r, true)) }, completeFn: () => layerClose(layer) },
    () => {
      r.scStatus = 1;
      r.editFlag = false;
      page.params.doneNum += 1;
      pageState.parameter.doneNum = page.params.doneNum;
      // No longer doable: its cache entry goes.
      cacheData(page, () => {
        layerCloseAll();
        page.setView();
        layerOpen(Text.submitted, () => {
          if (mode === SubmitMode.stay) {
            backToList();
            return;
          }
          saveData(page, () => {
            page.submitting = false;
            moveTo(page, mode === SubmitMode.next ? 1 : -1);
          });
        });
      });
    },
    (answer: unknown) => stop(page, refusalText(answer)),
    () => stop(page, Message_No_NetWork),
  );
}

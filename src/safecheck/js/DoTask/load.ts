// Opening a visit: the record from the session (or, for a work order, from the server), the
// signature handed between visit and work order, the normalisation, the first drawing, then
// the next page of the list, the daily sign-in check, the materials list and the notices.
import { pageState } from '../../../common/js/page/state';
import { backPage, openPage } from '../../../common/js/page/stack';
import { Message_Error, Message_No_NetWork, Platform_Pos, currentPlatform } from '../../../common/js/page/constants';
import { getSavedValue, getSessionValue, putSavedValue, putSessionValue, removeSessionValue } from '../../../common/js/storage';
import { doRequest, refusalText } from '../../../common/js/net';
import { layerClose, layerCloseAll, layerLoading, layerOpen } from '../../../common/js/kit/layer';
import { mylayerClose, mylayerOpen } from '../../../common/js/kit/mylayer';
import { getNowFormatDateAndTime } from '../../../common/js/helpers/now';
import { isEmpty, isEmptyObject, isRecord } from '../../../common/js/helpers/values';
import { getLocation } from '../../../common/js/device/location';
import { getSign } from '../../../common/js/image/sign';
import { recordByStateFields, recordPageFields } from '../../../common/js/safecheck/fields';
import { getTaskReqJson, type SafetyCheckRecord } from '../../../common/js/safecheck/reqJson';
import { logger, Log_Error } from '../../../common/js/log';
import { listContext, withIntegerStates } from '../listRows';
import { mergeCachedTasks, resetOpenRows } from '../taskCache';
import { Api, Key, Page, Text } from './constants';
import { normaliseRecord, on, signatureForWorkOrder } from './record';
import { flags, saveData, stepsThroughList, visitParams, type VisitPage } from './state';

type Row = Record<string, any>;

export const today = (): string => getNowFormatDateAndTime().slice(0, 10);

function usable(r: unknown): r is SafetyCheckRecord {
  return isRecord(r) && !isEmptyObject(r);
}

/** `addCacheData`: the rows of a to-do list with the visits kept on the phone in their places. */
export function addCacheData(rows: Row[], done: (rows: Row[]) => void): void {
  mergeCachedTasks(rows, done);
}

/** `deleteCacheData`: the rows of a list of executed visits with the kept visits still doable. */
export function deleteCacheData(rows: Row[], done: (rows: Row[]) => void): void {
  mergeCachedTasks(rows, done, { done: getTaskReqJson });
}

/** Loads the visit the list (or the work order) hands over and draws it; without one, goes back. */
export function loadVisit(page: VisitPage): void {
  if (!isRecord(pageState.uiCache)) pageState.uiCache = {};
  if (isEmpty(pageState.uiCache.scrollTop)) pageState.uiCache.scrollTop = 0;
  page.params = visitParams(pageState.parameter || {});
  if (page.params.isFromWorkOrder) {
    workOrderUser(() => workOrderRecord(page, () => handOver(page, () => showVisit(page))));
    return;
  }
  getSessionValue([Key.task, Key.taskList], (values: unknown) => {
    const [record, list] = Array.isArray(values) ? values : [];
    if (!usable(record)) {
      backPage();
      return;
    }
    page.record = record;
    page.list = Array.isArray(list) ? list : [];
    showVisit(page);
  });
}

/** Work-order mode: the inspector's settings are fetched when this session has none. */
function workOrderUser(next: () => void): void {
  if (isRecord(pageState.sysUserInfo) && !isEmptyObject(pageState.sysUserInfo)) {
    next();
    return;
  }
  doRequest({ url: Api.sysUserInfo, params: {} }, (answer: any) => {
    const info = isRecord(answer?.result) ? answer.result : {};
    pageState.sysUserInfo = info;
    if (!isEmpty(info.sysUserId)) pageState.sysUserId = String(info.sysUserId);
    putSessionValue(Key.sysUserInfo, info, () => next());
  }, () => next(), () => next());
}

/** Work-order mode: the record from the session, else looked up by the customer. */
function workOrderRecord(page: VisitPage, next: () => void): void {
  getSessionValue([Key.task, Key.taskList], (values: unknown) => {
    const [record, list] = Array.isArray(values) ? values : [];
    if (usable(record) && Array.isArray(list) && list.length) {
      page.record = record;
      page.list = list;
      next();
      return;
    }
    const layer = layerLoading();
    const leave = (text: string) => {
      layerOpen(text, () => backPage());
    };
    doRequest(
      // The work-order pages hand the meter over under another name: it goes out empty.
      { url: Api.byUserFormWorkOrder, params: { userNo: page.params.userNo, meterNo: page.params.meterNo }, completeFn: () => layerClose(layer) },
      (answer: any) => {
        const rows = (Array.isArray(answer?.result) ? answer.result : []).filter(usable);
        if (!rows.length) {
          leave(Message_Error);
          return;
        }
        addCacheData(withIntegerStates(rows), (merged) => {
          page.record = merged[0];
          page.list = merged.slice(0, 1);
          saveData(page, next);
        });
      },
      (answer: unknown) => leave(refusalText(answer)),
      () => leave(Message_No_NetWork),
    );
  });
}

/** Work-order mode: the visit's signature goes to the work order, or the work order's comes in. */
function handOver(page: VisitPage, next: () => void): void {
  const r = page.record!;
  const { signImg, woId } = page.params;
  getSessionValue(Key.tmpSign, (tmpSign: unknown) => {
    const dropTmp = (then: () => void) => removeSessionValue(Key.tmpSign, () => then());
    const handBack = signatureForWorkOrder(r, signImg, tmpSign);
    if (handBack) {
      putSavedValue(Key.uploadSignObj + woId, handBack, (ok: boolean) => {
        if (!ok) logger('work order signature not saved', woId, Log_Error);
        dropTmp(next);
      });
      return;
    }
    if (!isEmpty(r.signature) || isEmpty(signImg)) {
      dropTmp(next);
      return;
    }
    if (signImg.startsWith('http')) {
      r.signature = signImg;
      dropTmp(next);
      return;
    }
    dropTmp(next);
    getSign(signImg.split(','), (photo) => {
      r.signature = photo;
      saveData(page, () => page.setView());
    });
  });
}

function showVisit(page: VisitPage): void {
  const r = page.record!;
  normaliseRecord(r, { flags: flags(), panelId: page.params.panelId, today: today(), now: getNowFormatDateAndTime() });
  layerCloseAll();
  page.setView();
  saveData(page);
  if (stepsThroughList(page)) topUpList(page);
  if (on(flags().mustSignFlag) && !page.params.isFromWorkOrder) checkSignIn();
  if (on(flags().safecheckPayFlag)) loadStuffList();
  if (on(flags().safeNotifyFlag)) loadNotices(page);
  if (on(flags().lngLatFlag)) {
    getLocation((latitude, longitude) => {
      page.position = { latitude, longitude };
      if (page.record && isEmpty(page.record.latitude) && isEmpty(page.record.longitude)) {
        page.record.latitude = latitude;
        page.record.longitude = longitude;
        saveData(page);
      }
    });
  }
}

/** The next page of the list, when this record is the last one loaded. */
function topUpList(page: VisitPage): void {
  const { index, taskTotal, doneNum, safecheckState } = page.params;
  if (index !== page.list.length - 1 || page.list.length >= taskTotal) return;
  const size = currentPlatform() === Platform_Pos ? 20 : 10;
  const startNum = index + 2 - doneNum;
  const toDo = Number(page.record!.scStatus) === 0;
  const req = toDo
    ? { url: Api.recordPage, params: recordPageFields(listContext(), startNum, size) }
    : { url: Api.recordPageByState, params: recordByStateFields(listContext(), safecheckState, startNum, size) };
  const ignore = () => {};
  doRequest(req, (answer: any) => {
    const rows = withIntegerStates((Array.isArray(answer?.result) ? answer.result : []).filter(usable));
    if (!rows.length) return;
    const join = (merged: Row[]) => {
      const seen = new Set(page.list.map((r) => String(r.taskRecordId)));
      for (const r of merged) {
        const id = String(r.taskRecordId);
        if (seen.has(id)) continue;
        seen.add(id);
        page.list.push(r);
      }
      saveData(page);
    };
    if (toDo) {
      resetOpenRows(rows);
      addCacheData(rows, join);
    } else deleteCacheData(rows, join);
  }, ignore, ignore);
}

function sameDay(saved: unknown, now: Date): boolean {
  if (isEmpty(saved)) return false;
  const d = new Date(String(saved).trim().replace(/-/g, '/'));
  return !Number.isNaN(d.getTime()) && d.toDateString() === now.toDateString();
}

/** The inspector must have signed in today before visiting. */
function checkSignIn(): void {
  getSavedValue(Key.lastSignIn, (last: unknown) => {
    if (sameDay(last, new Date())) return;
    doRequest({ url: Api.currentSignInfo, params: {} }, (answer: any) => {
      const signIn = answer?.result?.signIn;
      if (!isEmpty(signIn)) {
        putSavedValue(Key.lastSignIn, signIn);
        return;
      }
      mylayerOpen({
        contant: `<p class="layer-question">${Text.signFirst}</p>`,
        btn: [Text.goSignIn],
        btn0Fn: () => mylayerClose(undefined, () => openPage(Page.signIn)),
      });
    }, () => {}, () => {});
  });
}

/** The materials list, for the charge button, when this session has none. */
function loadStuffList(): void {
  getSessionValue(Key.stuffList, (kept: unknown) => {
    if (Array.isArray(kept) && kept.length) return;
    doRequest({ url: Api.stuffList, params: {} }, (answer: any) => {
      putSessionValue(Key.stuffList, Array.isArray(answer?.result) ? answer.result : []);
    }, () => {}, () => {});
  });
}

/** The notices' dictionary, from the session or fetched; the screen is drawn again with it. */
function loadNotices(page: VisitPage): void {
  const take = (rows: unknown) => {
    page.notices = (Array.isArray(rows) ? rows : []).filter(isRecord).map((n) => ({ dictId: n.dictId, dictName: n.dictName }));
    page.setView();
  };
  getSessionValue(Key.excuteNotifyList, (kept: unknown) => {
    if (Array.isArray(kept) && kept.length) {
      take(kept);
      return;
    }
    const layer = layerLoading();
    doRequest({ url: Api.excuteNotifyList, params: {}, completeFn: () => layerClose(layer) }, (answer: any) => {
      const rows = Array.isArray(answer?.result) ? answer.result : [];
      putSessionValue(Key.excuteNotifyList, rows, () => take(rows));
    }, (answer: unknown) => layerOpen(refusalText(answer)), () => layerOpen(Message_No_NetWork));
  });
}

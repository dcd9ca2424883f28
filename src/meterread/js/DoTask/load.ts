// Opening a household: the household and the session list from the session store, the bank,
// condition and (water) read-way lists (kept or fetched), the defaults of each record, the
// position, and the next page of households when this is the last one the list holds.
import { pageState } from '../../../common/js/page/state';
import { backPage } from '../../../common/js/page/stack';
import { getLocation } from '../../../common/js/device/location';
import { Message_No_NetWork, Platform_Pos, currentPlatform } from '../../../common/js/page/constants';
import { getSessionValue, putSessionValue } from '../../../common/js/storage';
import { doRequest, refusalText } from '../../../common/js/net';
import { layerCloseAll, layerLoading, layerOpen } from '../../../common/js/kit/layer';
import { isEmpty } from '../../../common/js/helpers/values';
import { comparisonText } from '../../../common/js/meterread/reqJson';
import { logger, Log_Error } from '../../../common/js/log';
import { hasRecords, mergeCachedHouseholds, withUnique, type MeterReadHousehold } from '../records';
import { Api, Key } from '../constants';
import { flags } from '../reading/usage';
import { toInt } from '../view';
import { readingParams, storeSession, type ReadingPage } from './state';
import { leavePage } from './moves';

/** Loads the household the list handed over and draws it; without one, goes back. */
export function loadReading(page: ReadingPage): void {
  layerLoading();
  page.params = readingParams(pageState.parameter || {});
  getSessionValue([Key.household, Key.householdList, Key.banks, Key.readConditions, Key.readWays], (values: unknown) => {
    const [household, list, banks, conditions, ways] = Array.isArray(values) ? values : [];
    if (!hasRecords(household)) {
      layerCloseAll();
      backPage();
      return;
    }
    page.list = Array.isArray(list) ? list : [];
    loadBanks(page, banks, () => loadConditions(page, conditions, () => loadWays(page, ways, () => {
      page.household = household;
      initData(page);
    })));
  });
}

/**
 * A list request failed: the gas page goes on without the list; the water page, whose records
 * compare their read way, says why and stays without the household.
 */
function listFailed(page: ReadingPage, next: () => void, message: string): void {
  if (!page.water) {
    next();
    return;
  }
  layerCloseAll();
  layerOpen(message);
  // Without the household there is nothing to keep: a back press held meanwhile, or a later one, leaves.
  page.loadFailed = true;
  const back = page.heldBack;
  page.heldBack = null;
  back?.();
}

function loadBanks(page: ReadingPage, kept: unknown, next: () => void): void {
  if (page.water || !flags().accountMaintenanceFlag) {
    next();
    return;
  }
  if (Array.isArray(kept) && kept.length) {
    page.banks = kept;
    next();
    return;
  }
  doRequest({ url: Api.banks }, (answer: any) => {
    const rows = Array.isArray(answer?.result) ? answer.result : [];
    page.banks = [{ id: '', name: '请选择' }, ...rows];
    putSessionValue(Key.banks, page.banks, () => next());
  }, () => next(), () => next());
}

/** A list of the page's inputs: kept in the session, else fetched and kept there. */
function loadList(page: ReadingPage, kept: unknown, url: string, key: string, take: (list: any[]) => void, next: () => void): void {
  if (Array.isArray(kept) && kept.length) {
    take(kept);
    next();
    return;
  }
  doRequest({ url }, (answer: any) => {
    const list = Array.isArray(answer?.result) ? answer.result : [];
    take(list);
    putSessionValue(key, list, () => next());
  }, (answer: unknown) => listFailed(page, next, refusalText(answer)), () => listFailed(page, next, Message_No_NetWork));
}

function loadConditions(page: ReadingPage, kept: unknown, next: () => void): void {
  loadList(page, kept, Api.readConditions, Key.readConditions, (list) => { page.conditions = list; }, next);
}

/** The read ways, for the water page only. */
function loadWays(page: ReadingPage, kept: unknown, next: () => void): void {
  if (!page.water) next();
  else loadList(page, kept, Api.readWays, Key.readWays, (list) => { page.ways = list; }, next);
}

/** The records' defaults and position, then the first drawing. */
function initData(page: ReadingPage): void {
  const h = page.household!;
  const i = toInt(h.currentTaskRecordIndex);
  if (isEmpty(h.currentTaskRecordIndex) || i < 0 || i >= h.recordList.length) h.currentTaskRecordIndex = 0;
  const first = page.conditions[0]?.id ?? '';
  const firstWay = page.ways[0]?.id ?? '';
  for (const r of h.recordList) {
    if (isEmpty(r.thisReadCondition)) r.thisReadCondition = first;
    if (page.water && isEmpty(r.thisReadWay)) r.thisReadWay = firstWay;
    if (isEmpty(r.overrangeFlag)) r.overrangeFlag = false;
    if (isEmpty(r.meterreadTime)) r.meterreadTime = '';
    if (!Array.isArray(r.photoList)) r.photoList = [];
    if (isEmpty(r.originJson)) r.originJson = comparisonText(r, page.conditions, page.ways);
  }
  page.prepare?.();
  const finish = () => {
    layerCloseAll();
    page.setView();
    topUpList(page);
    const pending = page.afterReady;
    page.afterReady = null;
    pending?.();
    page.loaded?.();
    const back = page.heldBack;
    page.heldBack = null;
    if (back) leavePage(page, back);
  };
  if (!flags().lngLatFlag) {
    finish();
    return;
  }
  getLocation((latitude, longitude) => {
    takePosition(page, latitude, longitude);
    finish();
  });
}

/** The page's position; records that have none take it. */
function takePosition(page: ReadingPage, latitude: number | '', longitude: number | ''): void {
  page.position = { latitude, longitude };
  for (const r of page.household!.recordList) {
    if (isEmpty(r.latitude) && isEmpty(r.longitude)) {
      r.latitude = latitude;
      r.longitude = longitude;
    }
  }
}

/**
 * The messaging app's services came out: the camera inputs follow them and the position is
 * asked again. Before the household is drawn its load does both itself.
 */
export function servicesConfigured(page: ReadingPage): void {
  if (!page.household) return;
  page.setView();
  if (!flags().lngLatFlag) return;
  getLocation((latitude, longitude) => {
    if (latitude === '' || longitude === '') return;
    takePosition(page, latitude, longitude);
    storeSession(page);
  });
}

/** Fetches the next page of households when this one is the last of the session list. */
function topUpList(page: ReadingPage): void {
  const { index, taskTotal, doneNum, readCondition, isFromSearch, isFromCache, sortType } = page.params;
  const list = page.list;
  if (isFromSearch || isFromCache || !list.length || index !== list.length - 1 || list.length >= taskTotal) return;
  const size = currentPlatform() === Platform_Pos ? 20 : 10;
  const startNum = index + 2 - doneNum;
  const params: Record<string, any> = { taskId: pageState.taskId, startNum, endNum: startNum + size };
  const url = isEmpty(readCondition) ? Api.notExecList : Api.execListByReadCondition;
  if (isEmpty(readCondition)) params.recordSortVal = sortType;
  else params.readCondition = readCondition;
  doRequest({ url, params }, (answer: any) => {
    const rows = withUnique((Array.isArray(answer?.result) ? answer.result : []).filter(hasRecords)) as MeterReadHousehold[];
    mergeCachedHouseholds(rows, (merged) => {
      const seen = new Set(page.list.map((h) => h.unique));
      for (const h of merged) if (!seen.has(h.unique)) page.list.push(h);
      storeSession(page);
    });
  }, (answer: unknown) => logger('topUpList refused', refusalText(answer), Log_Error), () => logger('topUpList network', '', Log_Error));
}

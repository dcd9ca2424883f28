// Opening the combined page of a visit: the record, the first (empty) drawing, the three
// dictionaries, then the gas bought, the tree, the group switches and the entries; the
// position and the transfer's lists where the account has them.
import { readVisitRecord } from '../sideRecord';
import { getLocation } from '../../../common/js/device/location';
import { on } from '../switches';
import { queryRepairDataFn } from '../workOrderTransfer/dialog';
import { PROBLEM_TRANSFER } from '../TaskProblem/transfer';
import { editable, flags, uiCache } from '../TaskProblem/state';
import { getDetailData } from '../TaskInfoCollect/collect';
import { loadDictionaries, type Dictionaries } from '../combined/load';
import { getCombinativeTempletes } from '../combined/tree';
import { initSwitches, initVisitEntries } from '../combined/entries';
import type { ProAndCollPage } from './state';

/** `initData`: the tree and the record's side of it. */
export function initData(page: ProAndCollPage, d: Dictionaries): void {
  getDetailData(page);
  page.ways = d.ways;
  page.tree = getCombinativeTempletes(d.checks, d.collects);
  if (on(flags().lngLatFlag)) getLocation((latitude, longitude) => { page.position = { latitude, longitude }; });
  initSwitches(page.tree, page.record!, !editable(page));
  initVisitEntries(page.tree, page.record!, page.ways);
  if (on(flags().problemTurnWorkOrderInMobileFlag)) queryRepairDataFn(PROBLEM_TRANSFER.groupsKey);
}

/** `readyAction`: without a record the page goes back. */
export function readyAction(page: ProAndCollPage): void {
  const c = uiCache();
  for (const k of ['isShowShotcut', 'isShowDetail', 'isShowChangeWay', 'isTransfer']) c[k] = false;
  readVisitRecord((record) => {
    page.record = record;
    page.setView();
    loadDictionaries(record, true, (d) => {
      initData(page, d);
      page.setView();
    });
  });
}

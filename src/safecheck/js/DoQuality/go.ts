// The move to the next or previous household of the session list (`checkGotoNext`,
// `checkGotoPrevious`): the record shown there is written to the session and, once written,
// the page loads itself again in place; at an end it goes back to the list. And the list
// behind the page fetched on when the current record is its last one (`loadMoreData`).
import { backPage, reloadPage } from '../../../common/js/page/stack';
import { pageState } from '../../../common/js/page/state';
import { currentPlatform, Platform_Pos } from '../../../common/js/page/constants';
import { putSessionValue } from '../../../common/js/storage';
import { doRequest } from '../../../common/js/net';
import { layerOpen } from '../../../common/js/kit/layer';
import { isRecord } from '../../../common/js/helpers/values';
import { Key, QualityApi, QualityPage as Page } from './constants';
import { isOpen, loadMoreStart, qualityMoveTarget } from './record';
import { addCacheData } from './lists';
import { saveData, type QualityPage } from './state';

type Row = Record<string, any>;

function position(page: QualityPage) {
  const { index, taskTotal, doneNum } = page.params;
  return { index, taskTotal, doneNum, listLength: page.list.length, open: isOpen(page.record) };
}

/** Next (1) or previous (-1); the reload waits for the next record's write. */
export function checkGoto(page: QualityPage, step: 1 | -1): void {
  const to = qualityMoveTarget(position(page), step);
  if ('backWith' in to) {
    page.leaving = true;
    layerOpen(to.backWith, () => backPage());
    return;
  }
  const { taskTotal, doneNum } = page.params;
  page.leaving = true;
  putSessionValue([Key.quality, Key.qualityList], [page.list[to.index], page.list], () => {
    reloadPage(Page.doQuality, { index: to.index, taskTotal, doneNum });
  });
}

/** The plan's fields of a page of records. */
function pageFields(startNum: number): Record<string, unknown> {
  return { planId: pageState.planId ?? '', startNum, pageSize: currentPlatform() === Platform_Pos ? 20 : 10 };
}

/** `loadMoreData`: the records after the last one loaded, without a loading layer; failures are silent. */
export function loadMoreData(page: QualityPage): void {
  const startNum = loadMoreStart({ ...position(page), isFromSearch: page.params.isFromSearch });
  if (startNum === null) return;
  const ignore = () => {};
  const append = (rows: Row[]) => {
    page.list.push(...rows);
    if (page.record) saveData(page);
  };
  if (isOpen(page.record)) {
    // `queryUndoRecordsFn`
    doRequest({ url: QualityApi.recordPage, params: pageFields(startNum) }, (answer: any) => {
      const rows: Row[] = (Array.isArray(answer?.result) ? answer.result : []).filter(isRecord);
      for (const r of rows) r.qcState = Number(r.qcState);
      if (!rows.length) return;
      addCacheData(rows, append);
    }, ignore, ignore);
    return;
  }
  // `queryDoneRecordsFn`
  doRequest({ url: QualityApi.recordPageByState, params: pageFields(startNum) }, (answer: any) => {
    const rows = Array.isArray(answer?.result) ? answer.result.filter(isRecord) : [];
    if (rows.length) append(rows);
  }, ignore, ignore);
}

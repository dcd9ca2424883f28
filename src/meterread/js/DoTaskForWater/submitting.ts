// Sending a water household: its readings one by one through the reading pages' submit flow
// (photos first, no work order), then the customer details, the cache, and once every reading is
// accepted the fee totals. Until the server confirms the totals the household keeps
// `totalsPending`, so it stays cached whatever happens to the page meanwhile.
import { pageState } from '../../../common/js/page/state';
import { backPage } from '../../../common/js/page/stack';
import { layerCloseAll, layerLoading, layerOpen } from '../../../common/js/kit/layer';
import { checkValidate } from '../../../common/js/meterread/validate';
import { ReadingText, SubmitMode } from '../constants';
import { failedText, submitHousehold } from '../reading/submit';
import { sendDetails } from '../reading/details';
import { FeeCount } from '../reading/ladder';
import { doTaskTotal, totalsFields } from '../reading/totals';
import { flags } from '../reading/usage';
import { on, storeSession, type ReadingPage } from '../DoTask/state';
import { cacheHousehold, move } from '../DoTask/moves';

/** A message, then the loading layer again before the flow goes on. */
function notify(message: string, next: () => void): void {
  layerCloseAll();
  layerOpen(message, () => {
    layerLoading();
    next();
  });
}

/** "提交": without effect in offline work. */
export function submitPressed(page: ReadingPage): void {
  if (on(flags().downloadPackageFunction)) return;
  submitWater(page, SubmitMode.stay);
}

/** Brings the failing meter's row into view (the table scrolls on its own). */
function showRow(page: ReadingPage, index: number): void {
  const row = document.querySelector(`.wt-row[data-i="${Math.max(0, index)}"]`);
  row?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  page.setView();
}

/** Where the page goes once the household is done: back to the list, or the previous or next household. */
function leave(page: ReadingPage, mode: SubmitMode): void {
  if (mode === SubmitMode.stay) backPage();
  else storeSession(page, () => move(page, mode === SubmitMode.next ? 1 : -1));
}

/** The customer details from "保存用户信息" (with `fromLink`) or after the readings; next() after any toast. */
export function saveDetails(page: ReadingPage, fromLink: boolean, next: () => void = () => {}): void {
  const h = page.household!;
  if (!h.isLocalEditUser) {
    next();
    return;
  }
  if (fromLink) layerLoading();
  sendDetails(h, (failure) => {
    storeSession(page, () => {
      if (fromLink) page.setView();
      if (failure) notify(failure, next);
      else if (fromLink) {
        layerCloseAll();
        layerOpen(ReadingText.userSaved, next);
      } else next();
    });
  });
}

/** Checks and sends the household; `mode` says where the page goes once it is done. */
export function submitWater(page: ReadingPage, mode: SubmitMode): void {
  if (page.submitting || !page.household) return;
  const h = page.household;
  if (!checkValidate(h, page.conditions, page.ways, true, (i) => showRow(page, i))) return;
  page.submitting = true;
  layerLoading();
  h.totalsPending = true;
  submitHousehold(h, {
    conditions: page.conditions,
    ways: page.ways,
    water: true,
    position: flags().lngLatFlag ? page.position : null,
    notify,
    store: (next) => storeSession(page, next),
    afterRecords: (next) => {
      page.params.doneNum += 1;
      pageState.parameter.doneNum = page.params.doneNum;
      saveDetails(page, false, next);
    },
  }, (result) => {
    if (!result.allSent) {
      page.submitting = false;
      layerCloseAll();
      layerOpen(failedText(h), result.cached ? undefined : () => layerOpen(ReadingText.draftFailed));
      page.setView();
      return;
    }
    sendTotals(page, mode);
  });
}

/** The fee totals of the accepted readings; the page goes on after "提交成功" or "费用提交失败". */
function sendTotals(page: ReadingPage, mode: SubmitMode): void {
  const h = page.household!;
  const end = (message: string) => cacheHousehold(page, () => {
    page.submitting = false;
    layerCloseAll();
    layerOpen(message, () => leave(page, mode));
  });
  doTaskTotal(totalsFields(h, FeeCount.every, page.conditions, page.ways), (failure) => {
    if (!failure) {
      delete h.totalsPending;
      end(ReadingText.submitted);
      return;
    }
    layerCloseAll();
    layerOpen(failure, () => end(ReadingText.totalsFailed));
  });
}

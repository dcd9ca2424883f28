// Sending the household from the reading page: the checks before, the loading layer while the
// records go out, and where the page goes after (stays, the next or previous household, the
// payment question, or back to the list).
import { pageState } from '../../../common/js/page/state';
import { backPage, openPage } from '../../../common/js/page/stack';
import { confirm } from '../../../common/js/kit/mylayer';
import { layerCloseAll, layerLoading, layerOpen } from '../../../common/js/kit/layer';
import { checkValidate } from '../../../common/js/meterread/validate';
import { Page, ReadingText, SubmitMode } from '../constants';
import { failedText, submitHousehold } from '../reading/submit';
import { flags } from '../reading/usage';
import { on, showRecord, storeSession, type ReadingPage } from './state';
import { payable } from './view-model';
import { move } from './moves';

/** "提交": greyed and without effect in offline mode. */
export function submitPressed(page: ReadingPage): void {
  if (on(flags().downloadPackageFunction)) return;
  submitReading(page, SubmitMode.stay);
}

/** Checks and sends the household; `mode` says where the page goes once every record is sent. */
export function submitReading(page: ReadingPage, mode: SubmitMode): void {
  if (page.checking) {
    layerOpen(ReadingText.checking);
    return;
  }
  if (page.submitting) return;
  const h = page.household!;
  if (!checkValidate(h, page.conditions, page.ways, true, (i) => showRecord(page, i))) return;
  page.submitting = true;
  layerLoading();
  submitHousehold(h, {
    conditions: page.conditions,
    position: flags().lngLatFlag ? page.position : null,
    notify: (message, next) => {
      layerCloseAll();
      layerOpen(message, () => {
        layerLoading();
        next();
      });
    },
    store: (next) => storeSession(page, next),
  }, (result) => {
    page.submitting = false;
    layerCloseAll();
    if (result.stoppedBy !== null) {
      layerOpen(result.stoppedBy);
      page.setView();
      return;
    }
    page.params.doneNum += 1;
    pageState.parameter.doneNum = page.params.doneNum;
    if (!result.allSent) {
      const text = failedText(h);
      layerOpen(text, result.cached ? undefined : () => layerOpen(ReadingText.draftFailed));
      showRecord(page, result.lastUnsent);
      return;
    }
    if (mode !== SubmitMode.stay) {
      layerOpen(ReadingText.submitted);
      storeSession(page, () => move(page, mode === SubmitMode.next ? 1 : -1));
      return;
    }
    if (payable(h, flags())) {
      layerOpen(ReadingText.submitted);
      page.setView();
      confirm(ReadingText.askPay, () => storeSession(page, () => openPage(Page.payList)));
      return;
    }
    layerOpen(ReadingText.submitted, () => backPage());
  });
}

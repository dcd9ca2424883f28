// Keeping the quality record on the phone and sending it: `cacheData` before every leave,
// submit and move; the floating save; "提交" with its checks, the customer edit and the
// pictures sent first (the shared household steps), then the record; and where the page goes
// once it is sent.
import { pageState } from '../../../common/js/page/state';
import { backPage } from '../../../common/js/page/stack';
import { Message_No_NetWork } from '../../../common/js/page/constants';
import { refusalText } from '../../../common/js/net';
import { isRecord } from '../../../common/js/helpers/values';
import type { HouseholdKind } from '../household/kind';
import { runSubmission, saveForLater, sendRecord } from '../household/submit';
import { SubmitMode } from '../household/constants';
import { QualityApi } from './constants';
import { checkImagesUnuploadCount, checkIsOperation, checkValidate, getReqJson } from './record';
import { cacheRecord } from './cache';
import { flags, recordOpen, saveData, type QualityPage } from './state';
import { qualityDetailRows } from './view-model';
import { checkGoto } from './go';

/** The quality record as a household record of the shared steps. */
export const QUALITY_KIND: HouseholdKind<QualityPage> = {
  detailRows: qualityDetailRows,
  open: recordOpen,
  save: saveData,
  pending: checkImagesUnuploadCount,
  doSubmit: (page, mode) => doSubmit(page, mode),
};

/** `cacheData` of the page: the record kept (or dropped) by its state, then stored in the session. */
export function cacheData(page: QualityPage, done: (ok: boolean) => void): void {
  if (!page.record) {
    done(true);
    return;
  }
  cacheRecord(page.record, (ok) => saveData(page, () => done(ok)));
}

/** `saveDataAction`: the floating "暂存". */
export function saveDataAction(page: QualityPage): void {
  if (page.submitting || !recordOpen(page)) return;
  saveForLater(checkIsOperation(page.record!), (done) => cacheData(page, (ok) => {
    if (ok) page.leaving = true;
    done(ok);
  }), () => backPage());
}

/** "提交", and "确认" of the move questions: cached first, then sent. */
export function cacheAndSubmit(page: QualityPage, mode: SubmitMode): void {
  if (page.submitting || !recordOpen(page)) return;
  page.submitting = true;
  cacheData(page, () => doSubmit(page, mode));
}

function doSubmit(page: QualityPage, mode: SubmitMode): void {
  runSubmission(page, QUALITY_KIND, mode, checkValidate(page.record!, flags()), () => sendRecord(page, QUALITY_KIND, mode, {
    url: QualityApi.process,
    body: getReqJson(page.record!, true),
    taken: () => {
      page.record!.qcState = 1;
      page.params.doneNum += 1;
      pageState.parameter.doneNum = page.params.doneNum;
    },
    // Submitted: its cache entry goes.
    cache: (done) => cacheData(page, () => done()),
    back: () => {
      page.leaving = true;
      backPage();
    },
    move: (step) => checkGoto(page, step),
    // An answer that is no envelope (a broken reply) counts as no connection.
    refusal: (answer) => (isRecord(answer) ? refusalText(answer) : Message_No_NetWork),
  }));
}

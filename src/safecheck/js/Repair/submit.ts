// Keeping the rectification on the phone and sending it: `cacheData` before every leave and
// submit; the floating save; "提交" with its checks, the customer edit and the pictures sent
// first (the shared household steps), then the record, and back to the list once it is taken.
import { backPage } from '../../../common/js/page/stack';
import { Message_No_NetWork } from '../../../common/js/page/constants';
import { refusalText } from '../../../common/js/net';
import { isRecord } from '../../../common/js/helpers/values';
import { customerRows, type HouseholdKind } from '../household/kind';
import { runSubmission, saveForLater, sendRecord } from '../household/submit';
import { cacheRecord, type KeptKind } from '../household/kept';
import { SubmitMode } from '../household/constants';
import { HandleState, Key, RepairApi } from './constants';
import { checkImagesUnuploadCount, checkIsOperation, checkValidate, comparisonText, getReqJson, isEditable } from './record';
import { editable, saveData, type RepairScreen } from './state';

/** The rectification as a household record of the shared steps. */
export const REPAIR_KIND: HouseholdKind<RepairScreen> = {
  detailRows: customerRows,
  open: editable,
  save: saveData,
  pending: checkImagesUnuploadCount,
  doSubmit: (page) => doSubmit(page),
};

export const REPAIR_KEPT: KeptKind = { key: Key.repairCache, open: isEditable, state: checkIsOperation, text: comparisonText };

/** `cacheData` of the page: the record kept (or dropped) by its state, then stored in the session. */
export function cacheData(page: RepairScreen, done: (ok: boolean) => void): void {
  if (!page.record) {
    done(true);
    return;
  }
  cacheRecord(page.record, REPAIR_KEPT, (ok) => saveData(page, () => done(ok)));
}

/** `saveDataAction`: the floating "暂存". */
export function saveDataAction(page: RepairScreen): void {
  if (page.submitting || !editable(page)) return;
  saveForLater(checkIsOperation(page.record!), (done) => cacheData(page, (ok) => {
    if (ok) page.leaving = true;
    done(ok);
  }), () => backPage());
}

/** "提交": cached first (whatever the write gives), then checked and sent. */
export function submitAction(page: RepairScreen): void {
  if (page.submitting || !editable(page)) return;
  page.submitting = true;
  cacheData(page, () => doSubmit(page));
}

function doSubmit(page: RepairScreen): void {
  const mode = SubmitMode.stay;
  runSubmission(page, REPAIR_KIND, mode, checkValidate(page.record!), () => sendRecord(page, REPAIR_KIND, mode, {
    url: RepairApi.process,
    body: getReqJson(page.record!, true),
    taken: () => {
      page.record!.handleState = HandleState.rectified;
    },
    // Rectified: its cache entry goes.
    cache: (done) => cacheData(page, () => done()),
    back: () => {
      page.leaving = true;
      backPage();
    },
    move: () => backPage(),
    // An answer that is no envelope (a broken reply) counts as no connection.
    refusal: (answer) => (isRecord(answer) ? refusalText(answer) : Message_No_NetWork),
  }));
}

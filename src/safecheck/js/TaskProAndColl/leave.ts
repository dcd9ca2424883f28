// Leaving the combined page of a visit: an open dialog closes first; an editable record passes
// the required check and the preview, then the check of the figures against the gas bought.
import { backPage } from '../../../common/js/page/stack';
import { layerOpen } from '../../../common/js/kit/layer';
import { confirm, mylayerCloseOpen } from '../../../common/js/kit/mylayer';
import { checkAndExitPreview } from '../../../common/js/image/preview';
import { closeLists } from '../fields/form';
import { sheetOpen } from '../fields/sheet';
import { closeAllLayers } from '../../../common/js/kit/layer';
import { checksPurchase, purchaseCheck } from '../collection/rules';
import { closeTransfer, transferOpen } from '../workOrderTransfer/dialog';
import { problemTransfer } from '../TaskProblem/transfer';
import { editable, flags, saveRecord, uiCache } from '../TaskProblem/state';
import { on } from '../switches';
import { Text } from '../constants';
import { requiredCheck } from '../combined/entries';
import { openPreview } from '../combined/preview';
import type { CombinedPage } from '../combined/form';
import { visitForm, type ProAndCollPage } from './state';

const FLAGS = ['isShowDetail', 'isShowShotcut', 'isShowChangeWay', 'isTransfer'] as const;

export function clearFlags(): void {
  const c = uiCache();
  for (const k of FLAGS) c[k] = false;
}

/** An open photo view, popup, preview, way dialog or sheet closes; answers whether one was. */
export function closeDialogs(): boolean {
  if (checkAndExitPreview() || mylayerCloseOpen()) return true;
  if (!sheetOpen()) return false;
  closeAllLayers();
  return true;
}

/** As `closeDialogs`, the transfer dialog too, and the dialog flags cleared. */
export function closeOpenDialog(page: ProAndCollPage): boolean {
  const transfer = problemTransfer(page);
  const open = transferOpen(transfer);
  if (open) closeTransfer(transfer);
  if (!open && !closeDialogs()) return false;
  clearFlags();
  return true;
}

/** `checkValidate`: the first required item missing, said, and its group scrolled to. */
export function checkValidate(page: Pick<CombinedPage, 'tree' | 'record'>): boolean {
  if (!on(flags().deviceCollectionRequiredFlag) || !page.record) return true;
  const missing = requiredCheck(page.tree, page.record);
  if (!missing) return true;
  layerOpen(missing.message);
  document.querySelectorAll('.fd-group')[missing.group]?.querySelector('.fd-item')?.scrollIntoView();
  return false;
}

function leaveNow(page: ProAndCollPage): void {
  saveRecord(page, () => backPage());
}

/** After the preview's "确定": the figures against the gas bought, where the account checks them. */
export function purchaseLeave(page: ProAndCollPage): void {
  const f = flags();
  const said = checksPurchase(f, editable(page)) ? purchaseCheck(page.record!.deviceCollectionRecordList, f.colectCheckOutIdList, page.purchase) : null;
  if (said === null) {
    leaveNow(page);
    return;
  }
  confirm(said, () => leaveNow(page), undefined, [Text.cancel, Text.confirm]);
}

/** `returnAction`. */
export function returnAction(page: ProAndCollPage, done: (goBack?: unknown) => void): void {
  done(false);
  if (closeOpenDialog(page)) return;
  closeLists(visitForm(page));
  if (!page.record) {
    backPage();
    return;
  }
  if (!editable(page)) {
    leaveNow(page);
    return;
  }
  if (!checkValidate(page)) return;
  uiCache().isShowShotcut = true;
  openPreview(page.tree, page.record, () => {
    clearFlags();
    purchaseLeave(page);
  });
}

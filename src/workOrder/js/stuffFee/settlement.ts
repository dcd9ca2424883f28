// The settlement over the page: the waiting lines with their delete icons, the total, the fee
// explanation, the append remark of a re-charge, the photos, the amount, and "收费"'s checks.
import { layerClose, layerLoading, layerOpen } from '../../../common/js/kit/layer';
import { centsText } from '../../../common/js/helpers/cents';
import { StuffApi } from './constants';
import { chargeProblem, lineView, moneyCents, proposedAmount } from './model';
import { $, hostFlag, payHooks, show, stuff } from './state';
import { send } from './send';
import { deleteLine, lineHooks, lineRow } from './lines';
import { bindPhotos, refreshPhotos } from './settlePhotos';

export const settlementOpen = () => !$('stuffSettlement')?.classList.contains('hide');

/** Shows or hides the settlement; the lists beneath stop scrolling while it is open. */
function showSettlement(on: boolean): void {
  show('stuffSettlement', on);
  $('stuffFeeBody')?.classList.toggle('sf-frozen', on);
}

export function closeSettlement(): void {
  showSettlement(false);
}

/** Which rows the settlement shows: with the tenant's switches and re-charge mode. */
export function settlementRows(): void {
  const invoices = hostFlag('woInvoicesImgFlag');
  const explan = hostFlag('woFeeExplanFlag');
  show('photoRow', invoices);
  show('explanRow', explan);
  show('appendRow', stuff.appendMode());
  show('settleExtra', invoices || explan || hostFlag('woCanAppendStuffFlag'));
  const amount = $<HTMLInputElement>('feeTotal');
  if (amount) amount.readOnly = hostFlag('actualAmountNotUpdFlag');
}

export function bindSettlement(): void {
  lineHooks.totalShown = (total) => {
    const el = $('settleTotal');
    if (el) el.textContent = total;
  };
  lineHooks.closeSettlement = () => closeSettlement();
  $('stuffSettle')?.addEventListener('click', () => settle());
  // A tap beside the panel closes it and keeps the draft.
  $('stuffSettlement')?.addEventListener('click', (e) => {
    if (e.target !== e.currentTarget) return;
    closeSettlement();
    stuff.cacheData();
  });
  const input = (id: string, field: 'remark' | 'chargeAgainRemark' | 'feeTotal') => $<HTMLInputElement>(id)?.addEventListener('input', (e) => {
    stuff.draft[field] = (e.target as HTMLInputElement).value;
    stuff.cacheData();
  });
  input('feeExplan', 'remark');
  input('chargeAgainRemark', 'chargeAgainRemark');
  input('feeTotal', 'feeTotal');
  $('settleLines')?.addEventListener('click', (e) => {
    const row = (e.target as Element | null)?.closest('.sf-delete')?.closest<HTMLElement>('.sf-line');
    if (!row?.dataset.id) return;
    row.classList.add('hide');
    deleteLine(row.dataset.id, () => {
      row.remove();
      if (!$('settleLines')?.children.length) closeSettlement();
    }, () => row.classList.remove('hide'));
  });
  $('stuffCharge')?.addEventListener('click', () => charge());
  bindPhotos();
}

/** "结算": after the server's check with `woStuffCheckFlag`, the settlement opens. */
export function settle(): void {
  if (!stuff.collectFees.length) return;
  if (!hostFlag('woStuffCheckFlag')) {
    openSettlement();
    return;
  }
  const loading = layerLoading();
  send(StuffApi.check, { woId: stuff.woId }, () => {
    layerClose(loading);
    openSettlement();
  });
}

export function openSettlement(): void {
  showSettlement(true);
  $('settleLines')?.replaceChildren(...stuff.collectFees.map((l) => lineRow(lineView(l), true)));
  const cents = moneyCents(stuff.collectFees);
  lineHooks.totalShown(centsText(cents));
  const d = stuff.draft;
  const explan = $<HTMLTextAreaElement>('feeExplan');
  if (explan) explan.value = d.remark || stuff.feeExplan;
  const amount = $<HTMLInputElement>('feeTotal');
  if (amount) amount.value = d.feeTotal || proposedAmount(cents, hostFlag('woFactReceiveSubstrIntegerFlag'));
  const append = $<HTMLTextAreaElement>('chargeAgainRemark');
  if (append && d.chargeAgainRemark) append.value = d.chargeAgainRemark;
  show('settlePhotoRemove', false);
  show('settlePhotoEnlarge', false);
  if (hostFlag('woInvoicesImgFlag')) refreshPhotos();
  const bottom = $('settleBottom');
  const list = $('settleLines');
  if (list && bottom && !$('settleExtra')?.classList.contains('hide')) list.style.marginBottom = `${bottom.offsetHeight + 10}px`;
}

/** "收费": the invoice photo, the amount, in re-charge mode the append remark and its request; then the pay dialog. */
export function charge(): void {
  const button = $<HTMLButtonElement>('stuffCharge');
  if (!button || button.disabled) return;
  const amount = $<HTMLInputElement>('feeTotal')?.value ?? '';
  const remark = $<HTMLTextAreaElement>('chargeAgainRemark')?.value ?? '';
  const problem = chargeProblem({
    invoiceRequired: hostFlag('woInvoicesImgFlag'),
    photos: stuff.invoicesImg.length + stuff.draft.needUploadPhotos.length,
    amount,
    appendRequired: stuff.appendMode(),
    appendRemark: remark,
  });
  if (problem) {
    layerOpen(problem);
    return;
  }
  if (!stuff.appendMode()) {
    payHooks.handleCharge?.(amount);
    return;
  }
  button.disabled = true;
  const loading = layerLoading();
  send(StuffApi.append, { remark, woId: stuff.woId }, () => {
    layerClose(loading);
    button.disabled = false;
    payHooks.handleCharge?.(amount);
  }, () => {
    button.disabled = false;
  });
}

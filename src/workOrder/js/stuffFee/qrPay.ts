// The QR-code payment and the polls of a payment's state: the code drawn 200 × 200 under its
// 75-second countdown, the poll every 5 s beside it; both start and stop together.
import { layerClose, layerLoading, layerOpen } from '../../../common/js/kit/layer';
import { isRecord } from '../../../common/js/helpers/values';
import { FeeText, POLL_MS } from '../../bjinformation/fees/constants';
import { startPaymentPoll, type PaymentPoll } from '../payBridge/poll';
import { doRequest, refusalText } from '../../../common/js/net/request';
import { answerCode } from '../../../common/js/net/refusal';
import { PayApi, PayText, QR_SIZE } from './constants';
import { $, hostFlag, payTimers, show, stopStuffFee, stuff } from './state';
import { send } from './send';
import { addfeeFn } from './lines';
import { closeSettlement } from './settlement';

/** On while a charge is being started, so that a second one cannot start meanwhile. */
export const guard = { on: false };

export const chosenCode = () => $('payWays')?.querySelector<HTMLInputElement>('input:checked')?.value ?? '';
export const closePayDialog = () => show('payDialog', false);
export const stopPayTimers = () => stopStuffFee();

/** The fee information page's lists, only in re-charge mode with the tenant's leave. */
export function refreshHost(): void {
  if (stuff.appendMode()) stuff.host.refresh?.();
}

/** The fields of a charge: the amount, the lines, and the photo row and explanation by the tenant's switches. */
export function chargeFields(): Record<string, unknown> {
  const fields: Record<string, unknown> = {
    woId: stuff.woId,
    factReceive: $('payAmount')?.textContent ?? '',
    stuffIds: stuff.collectFees.map((l) => l.id).join(','),
  };
  if (hostFlag('woInvoicesImgFlag')) fields.invoicesImg = [...stuff.invoicesImg, ...stuff.draft.needUploadPhotos.map((p) => p.photoUrl)].filter(Boolean).join(',');
  if (hostFlag('woFeeExplanFlag')) fields.feeExplan = $<HTMLTextAreaElement>('feeExplan')?.value ?? '';
  return fields;
}

export const pollFields = (amount: string, stuffIds: string, transactionId: string, code: string) => ({
  woId: stuff.woId, factReceive: amount, stuffIds, channelTransactionId: transactionId, chargeTypeCode: code,
});

/**
 * A poll of queryStuffPayResult; only the text "true" ends it, a refusal shows its words and goes
 * on; an answer that is not the envelope counts as none.
 */
export function startPoll(everyMs: number, fields: Record<string, unknown>): PaymentPoll {
  return startPaymentPoll(everyMs, (answer) => {
    doRequest({ url: PayApi.payResult, params: fields }, (res: any) => answer(res?.result === 'true'), (res: unknown) => {
      if (answerCode(res) !== null) layerOpen(refusalText(res));
      answer(false);
    }, () => answer(false));
  }, () => {
    stopPayTimers();
    closePayDialog();
    closeSettlement();
    layerOpen(FeeText.paid);
    paidDone();
  });
}

/** After a charge: the draft goes, the lines are reloaded, then the host refresh; the guard ends. */
export function paidDone(): void {
  stuff.clearData();
  addfeeFn(() => {
    stuff.collectFees = [];
    guard.on = false;
    refreshHost();
  });
}

/** `scanCodePay`: a new code; a second start first clears the running timers. */
export function startQrPay(): void {
  const fields: Record<string, unknown> = { ...chargeFields(), chargeTypeCode: chosenCode() };
  const loading = layerLoading();
  send(PayApi.qr, fields, (answer) => {
    layerClose(loading);
    const result = isRecord(answer?.result) ? answer.result : {};
    if (result.resultCode !== 'SUCCESS') {
      layerOpen(result.errMsg ?? '');
      return;
    }
    stopPayTimers();
    showCode(String(result.prepayCode ?? ''));
    countDown();
    payTimers.querytime = startPoll(POLL_MS, pollFields(String(fields.factReceive), String(fields.stuffIds), String(result.transactionId ?? ''), String(fields.chargeTypeCode)));
  });
}

function showCode(text: string): void {
  const box = $('chargeCode');
  if (!box) return;
  const img = document.createElement('img');
  img.alt = FeeText.qrAlt;
  img.width = QR_SIZE;
  img.height = QR_SIZE;
  img.dataset.code = text;
  img.title = text;
  const seconds = document.createElement('p');
  seconds.className = 'sf-qr-seconds';
  seconds.id = 'chargeSeconds';
  const panel = document.createElement('div');
  panel.className = 'sf-qr-panel';
  panel.append(img, seconds);
  box.replaceChildren(panel);
  show('chargeCode', true);
  void import('qrcode').then(({ default: QRCode }) => QRCode.toDataURL(text, { width: QR_SIZE, margin: 1 })).then((url) => {
    img.src = url;
  }, () => {});
}

/** The seconds left; at 0 the layer closes and the poll stops, and confirming again asks a new code. */
export function countDown(): void {
  const shown = () => {
    const el = $('chargeSeconds');
    if (el) el.textContent = `${payTimers.countDown}${PayText.expires}`;
  };
  shown();
  payTimers.overtime = setInterval(() => {
    payTimers.countDown -= 1;
    shown();
    if (payTimers.countDown <= 0) stopPayTimers();
  }, 1000);
}


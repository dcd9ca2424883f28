// A scan payment: its QR code, the state asked every few seconds while the code is up, and the
// settled order fetched again.
import Mustache from 'mustache';
import { qrDataUrl } from '../../../common/js/image/qr';
import { Message_No_NetWork } from '../../../common/js/page/constants';
import { doRequest, failureText } from '../../../common/js/net';
import { putSessionValue } from '../../../common/js/storage';
import { mylayerOpen } from '../../../common/js/kit/mylayer';
import { layerClose, layerLoading, layerOpen } from '../../../common/js/kit/layer';
import { isRecord } from '../../../common/js/helpers/values';
import { Key } from '../DoTask/constants';
import { pollStep } from '../materials/order';
import { ChargeApi, PollInterval, SettledDelay, PayStateTimeout, QR_TPL } from './constants';
import { charge } from './state';
import { fail, setView } from './view';

export function showQr(payType: string, code: string): void {
  const app = payType === '0103' ? '微信' : '支付宝';
  charge.busy = true;
  qrDataUrl(code, { margin: 1, width: 200 }).catch((e: unknown) => {
    // The layer still opens: its polling learns the payment, and closing it lets the worker try again.
    layerOpen(e instanceof Error ? e.message : Message_No_NetWork);
    return '';
  }).then((src: string) => {
    mylayerOpen({ contant: Mustache.render(QR_TPL, { app, src }) });
    charge.qrOpen = true;
    charge.busy = false;
    schedulePoll();
  });
}

export function schedulePoll(): void {
  clearTimeout(charge.pollTimer);
  charge.pollTimer = setTimeout(poll, PollInterval);
}

export function poll(): void {
  charge.pollTimer = 0;
  // The popup closed by any means (the back key included) ends the polling.
  if (!charge.qrOpen || !document.getElementById('payQr')) {
    stopPolling();
    return;
  }
  const asked = charge.transactionId;
  doRequest({ url: ChargeApi.payState, params: { transactionId: asked }, timeout: PayStateTimeout }, (answer: any) => {
    if (!charge.qrOpen || asked !== charge.transactionId) return;
    const step = pollStep(answer?.result, asked);
    if (step.kind === 'again') schedulePoll();
    else if (step.kind === 'done') settled(step.message, false);
    // An order back to created is no payment under way: polling ends there.
  }, () => charge.qrOpen && schedulePoll(), () => charge.qrOpen && schedulePoll());
}

/** The payment is over: its message, and a moment later the order fetched again and drawn. */
export function settled(message: string, loading = true): void {
  stopPolling();
  layerOpen(message);
  clearTimeout(charge.settleTimer);
  charge.settleTimer = setTimeout(() => {
    const r = charge.record!;
    const layer = loading ? layerLoading() : -1;
    doRequest({ url: ChargeApi.orderDetail, params: { taskRecordId: r.taskRecordId }, completeFn: () => layerClose(layer) }, (answer: any) => {
      r.stuffOrder = isRecord(answer?.result) ? answer.result : '';
      putSessionValue(Key.task, r, () => setView());
    }, (answer: unknown) => fail(failureText(answer)), () => fail(Message_No_NetWork));
  }, SettledDelay);
}

export function stopPolling(): void {
  charge.qrOpen = false;
  clearTimeout(charge.pollTimer);
  charge.pollTimer = 0;
}

export function stopTimers(): void {
  stopPolling();
  clearTimeout(charge.settleTimer);
  charge.settleTimer = 0;
}

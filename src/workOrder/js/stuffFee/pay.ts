// The pay dialog "收费" and the charge it starts: the order-status check, the charge guard, the
// upload of the photos kept on the phone, then cash, the messaging app's payment or a QR code.
import { doRequest } from '../../../common/js/net/request';
import { failureText } from '../../../common/js/net/refusal';
import { layerClose, layerLoading, layerOpen } from '../../../common/js/kit/layer';
import { isRecord } from '../../../common/js/helpers/values';
import { Message_No_NetWork } from '../../../common/js/page/constants';
import { upload } from '../../../common/js/image/upload';
import type { PhotoRecord } from '../../../common/js/image/types';
import { FeeText, IN_APP_POLL_MS, PAY_BUTTON_REST_MS } from '../../bjinformation/fees/constants';
import { IN_APP } from '../../bjinformation/fees/fees';
import { loadPayBridge, loadedBridge } from '../payBridge/loader';
import type { PrepayResult } from '../payBridge/constants';
import { PayApi, PayText } from './constants';
import { flowOf, payOptions, statusAction } from './payModel';
import { $, inAppPay, payHooks, payTimers, show, showConfirming, stuff } from './state';
import { send } from './send';
import { addfeeFn, refreshTotal } from './lines';
import { closeSettlement } from './settlement';
import { drawPhotos } from './settlePhotos';
import {
  chargeFields, chosenCode, closePayDialog, guard, paidDone, pollFields, refreshHost, startPoll, startQrPay, stopPayTimers,
} from './qrPay';

let payInfo: PrepayResult | null = null;
/** The amount and line ids of the last in-app order, for the poll after it. */
let inAppOrder = { amount: '', stuffIds: '' };

/** The pay dialog for an amount that passed the checks of "收费". */
export function handleCharge(amount: string): void {
  const amountEl = $('payAmount');
  if (amountEl) amountEl.textContent = amount;
  const stuffCharge = $<HTMLButtonElement>('stuffCharge');
  if (stuffCharge) stuffCharge.disabled = false;
  const ways = payOptions(amount, stuff.chargeTypes(), stuff.tenant('cashToCardFlag'));
  $('payWays')?.replaceChildren(...ways.map((w, i) => {
    const label = document.createElement('label');
    label.className = 'sf-pay-way';
    const radio = document.createElement('input');
    radio.type = 'radio';
    radio.name = 'payWay';
    radio.value = w.value;
    radio.checked = i === 0;
    label.append(radio, document.createTextNode(w.name));
    return label;
  }));
  show('payDialog', true);
}

/** "确认收费": disabled while the order-status check runs and 500 ms after it. */
export function confirmCharge(): void {
  const button = $<HTMLButtonElement>('payConfirm');
  if (!button || button.disabled || inAppPay.confirming) return;
  button.disabled = true;
  const loading = layerLoading();
  const ended = () => {
    layerClose(loading);
    setTimeout(() => { if (!inAppPay.confirming) button.disabled = false; }, PAY_BUTTON_REST_MS);
  };
  doRequest({ url: PayApi.orderStatus, params: { woId: stuff.woId, factReceive: $<HTMLInputElement>('feeTotal')?.value ?? '', chargeTypeCode: chosenCode() } }, () => {
    ended();
    doCharge();
  }, (answer: unknown) => {
    ended();
    onStatus(answer);
  }, () => {
    ended();
    layerOpen(Message_No_NetWork);
  });
}

/** The dialog and the settlement stay on every answer but a charge or "paid": confirming again asks anew. */
function onStatus(answer: unknown): void {
  switch (statusAction(answer)) {
    case 'charge': doCharge(); return;
    case 'paid':
      layerOpen(FeeText.alreadyPaid);
      setTimeout(() => {
        stopPayTimers();
        closePayDialog();
        closeSettlement();
        addfeeFn(() => {
          stuff.collectFees = [];
          refreshHost();
        });
      }, PAY_BUTTON_REST_MS);
      return;
    case 'reload':
      addfeeFn(() => {
        refreshTotal();
        const body = $('stuffFeeBody');
        if (body && !body.classList.contains('sf-full')) $('stuffFull')?.click();
      });
      return;
    case 'paying': layerOpen(FeeText.paying); return;
    default: layerOpen(failureText(answer));
  }
}

/** The charge with the chosen option, once per guard. */
export function doCharge(): void {
  if (guard.on) return;
  guard.on = true;
  const flow = flowOf(chosenCode());
  if (!flow) {
    layerOpen(FeeText.needWay);
    guard.on = false;
    return;
  }
  uploadOfflinePic(() => {
    if (flow === 'cash') cashPay();
    else if (flow === 'inApp') jsApiPay();
    else {
      guard.on = false;
      startQrPay();
    }
  });
}

/**
 * The draft's photos kept on the phone go up one after the other. A photo whose upload failed
 * stops the charge: its phone path is no address for the server, and it stays in the draft.
 */
export function uploadOfflinePic(next: () => void): void {
  const photos = stuff.draft.needUploadPhotos;
  const waiting = photos.filter((p) => !p.photoUrl);
  if (!waiting.length) {
    next();
    return;
  }
  const loading = layerLoading();
  const step = (i: number) => {
    if (i >= photos.length) {
      layerClose(loading);
      stuff.invoicesImg.push(...photos.map((p) => String(p.photoUrl)));
      stuff.draft.needUploadPhotos = [];
      drawPhotos();
      next();
      return;
    }
    if (photos[i].photoUrl) {
      step(i + 1);
      return;
    }
    upload(photos[i] as PhotoRecord, (record: PhotoRecord) => {
      photos[i] = record;
      drawPhotos();
      if (!record.photoUrl) {
        layerClose(loading);
        stuff.cacheData();
        layerOpen(PayText.uploadFailed);
        guard.on = false;
        return;
      }
      stuff.cacheData();
      step(i + 1);
    });
  };
  step(0);
}

function cashPay(): void {
  send(PayApi.cash, chargeFields(), () => {
    closePayDialog();
    closeSettlement();
    const amount = $<HTMLInputElement>('feeTotal');
    if (amount) amount.value = '';
    layerOpen(FeeText.paid);
    paidDone();
  }, () => { guard.on = false; });
}

/** The messaging app's payment: the order, then the bridge; the guard ends with the request. */
function jsApiPay(): void {
  const button = $<HTMLButtonElement>('payConfirm');
  const area = $('payConfirmArea');
  button?.setAttribute('disabled', '');
  area?.setAttribute('disabled', '');
  const fields = chargeFields();
  inAppOrder = { amount: String(fields.factReceive), stuffIds: String(fields.stuffIds) };
  const ended = () => {
    guard.on = false;
    setTimeout(() => {
      if (inAppPay.confirming) return;
      button?.removeAttribute('disabled');
      area?.removeAttribute('disabled');
    }, PAY_BUTTON_REST_MS);
  };
  send(PayApi.inApp, fields, (answer) => {
    ended();
    payInfo = isRecord(answer?.result) ? answer.result as PrepayResult : null;
    if (payInfo?.resultCode !== 'SUCCESS') {
      layerOpen(payInfo?.errMsg ?? '');
      return;
    }
    const bridge = loadedBridge();
    if (!bridge) {
      loadPayJs();
      return;
    }
    // From the hand-over until the payment is confirmed or ends, no other charge starts.
    showConfirming(true);
    bridge.pay();
  }, ended);
}

/** The bridge's own poll after the messaging app reports a payment: every 3 s, no countdown. */
export function roundQueryResult(): void {
  payTimers.qtimer?.stop();
  payTimers.qtimer = startPoll(IN_APP_POLL_MS, pollFields(inAppOrder.amount, inAppOrder.stuffIds, String(payInfo?.transactionId ?? ''), IN_APP));
}

/** Loads a fresh copy of the pay bridge for this page. */
export function loadPayJs(): void {
  loadPayBridge({
    get payInfo() { return payInfo; },
    roundQueryResult,
    payEnded: () => showConfirming(false),
    layerOpen: (text) => layerOpen(text),
    layerLoading: (text) => layerLoading(text),
    layerClose: (handle) => layerClose(handle as number),
  });
}

export function bindPay(): void {
  payHooks.handleCharge = handleCharge;
  $('payConfirm')?.addEventListener('click', () => confirmCharge());
  $('payClose')?.addEventListener('click', () => closePayDialog());
  $('payDialog')?.addEventListener('click', (e) => {
    if (e.target === e.currentTarget) closePayDialog();
  });
  loadPayJs();
}

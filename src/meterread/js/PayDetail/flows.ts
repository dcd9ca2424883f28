// What the detail page does with the server: the detail, one pay request at a time, the
// in-app payment, the QR code with its one state query, closing an order, the result and the
// receipt.
import { layerClose, layerConfirm, layerOpen } from '../../../common/js/kit/layer';
import { qrDataUrl } from '../../../common/js/image/qr';
import { confirm, mylayerClose, mylayerOpen } from '../../../common/js/kit/mylayer';
import { reloadPage } from '../../../common/js/page/stack';
import { Message_Error, Message_No_NetWork } from '../../../common/js/page/constants';
import { printInfo } from '../../../common/js/device/print';
import { getSessionValue, putSessionValue } from '../../../common/js/storage';
import { refusalText } from '../../../common/js/net';
import { errorText } from '../../../common/js/helpers/errors';
import { isRecord, tryGetJson } from '../../../common/js/helpers/values';
import { logger, Log_Error } from '../../../common/js/log';
import { messagingPay, type MessagingPayment } from '../../../platform/messaging/pay';
import { Api, Key, PayText, Text } from '../constants';
import { ASK_BEFORE_CLOSE, CASH, IN_APP, PayState, feesCents, payCheck, payMoney, type PayChoice, type PayDetail } from './payment';
import { pageRequest } from './requests';

/** The state query may wait this long for the customer. */
export const PayStateTimeout = 80_000;

export interface Order {
  transactionId: string;
  mchOrderNo: string;
  payType: string;
}

export interface PayPage {
  /** The current household's task and customer, and the account's `userNo`. */
  taskId: string;
  innerUserNo: string;
  userNo: string;
  detail: PayDetail | null;
  choice: PayChoice;
  payFlag: boolean;
  /** A pay request is on its way. */
  paying: boolean;
  /** The state query is on its way. */
  querying: boolean;
  /** The in-app order handed to the messaging app whose state is not yet known; no other payment starts meanwhile. */
  unconfirmed: Order | null;
  /** The payment's result: its `payState` as last heard. */
  result: number;
  order: Order | null;
  draw(): void;
  /** Shows whether a payment is being confirmed (the pay button then does nothing). */
  showConfirming(on: boolean): void;
}

function account(page: PayPage): Record<string, string> {
  return { taskId: page.taskId, innerUserNo: page.innerUserNo, userNo: page.userNo };
}

/** Asks the detail; the page is drawn at once with what it holds and again when the answer comes. */
export function loadDetail(page: PayPage): void {
  page.draw();
  pageRequest({
    url: Api.payDetail,
    params: account(page),
    ok: (result) => {
      page.detail = isRecord(result) ? (result as PayDetail) : null;
      page.draw();
    },
    refused: (answer) => {
      layerOpen(refusalText(answer));
      page.draw();
    },
    offline: () => page.draw(),
  });
}

const accountKey = (page: PayPage) => `${page.innerUserNo}|${page.userNo}`;

/** Whether the messaging app's payment or the state query of an in-app order is under way. */
export const confirming = (page: PayPage) => page.unconfirmed !== null && (page.paying || page.querying);

/** Keeps the unconfirmed in-app order of the account across loads of the page, or forgets it. */
function keepUnconfirmed(page: PayPage, order: Order | null): void {
  page.unconfirmed = order;
  page.showConfirming(confirming(page));
  const key = accountKey(page);
  getSessionValue(Key.inAppOrders, (kept: unknown) => {
    const orders: Record<string, Order> = isRecord(kept) ? { ...(kept as Record<string, Order>) } : {};
    if (order) orders[key] = order;
    else delete orders[key];
    putSessionValue(Key.inAppOrders, orders);
  });
}

/** The account's in-app order left unconfirmed by an earlier load: its state is asked before anything else. */
export function resumeUnconfirmed(page: PayPage, done: () => void): void {
  getSessionValue(Key.inAppOrders, (kept: unknown) => {
    const order = isRecord(kept) ? (kept as Record<string, unknown>)[accountKey(page)] : undefined;
    if (isRecord(order) && typeof order.transactionId === 'string' && order.transactionId) {
      page.unconfirmed = { transactionId: order.transactionId, mchOrderNo: String(order.mchOrderNo ?? ''), payType: String(order.payType ?? IN_APP) };
    }
    done();
    askUnconfirmed(page);
  });
}

/** The state query of the unconfirmed order. */
function askUnconfirmed(page: PayPage): void {
  if (!page.unconfirmed || page.querying || page.paying) return;
  page.order = page.unconfirmed;
  queryState(page);
}

/** "去缴费": the checks, the cash question, then one pay request; a tap while one runs does nothing. */
export function payPressed(page: PayPage): void {
  const detail = page.detail;
  if (!detail || page.paying || confirming(page)) return;
  // An in-app order whose state is not known yet: its state first, never a second payment.
  if (page.unconfirmed) {
    askUnconfirmed(page);
    return;
  }
  const stop = payCheck(detail, page.choice);
  if (stop) {
    layerOpen(stop);
    return;
  }
  if (detail.payType === CASH) confirm(PayText.askCash, () => sendPay(page));
  else sendPay(page);
}

function sendPay(page: PayPage): void {
  const detail = page.detail;
  if (!detail || page.paying) return;
  page.paying = true;
  const payType = String(detail.payType);
  pageRequest({
    url: Api.pay,
    params: { ...account(page), payType, feesTotal: feesCents(detail) / 100, payMoney: payMoney(detail, page.choice, page.payFlag) },
    ok: (result) => {
      page.paying = false;
      paid(page, payType, result);
    },
    refused: (answer) => {
      page.paying = false;
      layerOpen(refusalText(answer));
    },
    offline: () => {
      page.paying = false;
      layerOpen(Message_No_NetWork);
    },
  });
}

/** Goes on with the pay answer by the pay way. */
function paid(page: PayPage, payType: string, result: unknown): void {
  const r = isRecord(result) ? result : {};
  const state = Number(r.payState);
  const info = isRecord(r.payInfo) ? r.payInfo : {};
  if (!(state === PayState.unpaid || state === PayState.awaiting || (state === PayState.paid && payType === CASH))) {
    layerOpen(Message_Error);
    return;
  }
  page.result = state;
  const success = info.resultCode === 'SUCCESS';
  if (payType === CASH) {
    if (success) page.result = PayState.paid;
    showResult(page);
    return;
  }
  if (!success) {
    showResult(page);
    return;
  }
  page.order = { transactionId: String(info.transactionId ?? ''), mchOrderNo: String(info.mchOrderNo ?? ''), payType };
  if (payType === IN_APP) payInApp(page, info.prepayCode);
  else {
    showQr(page, String(info.prepayCode ?? ''));
    queryState(page);
  }
}

/**
 * The messaging app takes the payment: paid starts the state query; cancelled or failed show
 * the result with no query. A code that is not a JSON object shows the result.
 */
export function payInApp(page: PayPage, prepayCode: unknown): void {
  const fields = typeof prepayCode === 'string' && prepayCode.trim().startsWith('{') ? tryGetJson(prepayCode) : null;
  if (!isRecord(fields)) {
    logger('in-app payment code unreadable', String(prepayCode ?? ''), Log_Error);
    showResult(page);
    return;
  }
  const payment: MessagingPayment = {
    timestamp: String(fields.timestamp ?? ''), nonceStr: String(fields.nonceStr ?? ''), package: String(fields.package ?? ''),
    signType: String(fields.signType ?? ''), paySign: String(fields.paySign ?? ''),
  };
  // From here until its state is known, the page starts no other payment of the account.
  page.paying = true;
  if (page.order) keepUnconfirmed(page, page.order);
  messagingPay(payment, (outcome) => {
    page.paying = false;
    if (outcome === 'paid') {
      queryState(page);
      return;
    }
    keepUnconfirmed(page, null);
    showResult(page);
  });
}

/** The QR dialog's picture is drawn this wide and shown as wide as the dialog's content. */
const QR_PIXELS = 480;

function showQr(page: PayPage, text: string): void {
  mylayerOpen({
    contant: `<img class="pay-qr" id="payQr" alt="${PayText.qrAlt}">`,
    btn: [Text.close],
    btn0Fn: () => closePressed(page),
  });
  qrDataUrl(text, { errorCorrectionLevel: 'H', color: { dark: '#000000', light: '#ffffff' }, width: QR_PIXELS }).then(
    (url: string) => {
      const img = document.getElementById('payQr') as HTMLImageElement | null;
      if (img) img.src = url;
    },
    (e: unknown) => {
      logger('qrcode error', errorText(e), Log_Error);
      layerOpen(errorText(e));
    },
  );
}

function closeQr(): void {
  if (document.getElementById('payQr')) mylayerClose();
}

/** "关闭" of the QR dialog: the other wallet's way asks first whether the customer has not paid. */
function closePressed(page: PayPage): void {
  if (page.order?.payType !== ASK_BEFORE_CLOSE) {
    closeOrder(page);
    return;
  }
  layerConfirm({
    msg: PayText.askUnfinished,
    btn: [PayText.yes, PayText.no],
    yesFn: (index) => {
      layerClose(index);
      closeOrder(page);
    },
  });
}

/** Closes the order: the page loads again unless the server kept it open (state "0"). */
function closeOrder(page: PayPage): void {
  const order = page.order;
  if (!order) return;
  pageRequest({
    url: Api.closeOrder,
    params: { transactionId: order.transactionId, mchOrderNo: order.mchOrderNo, payType: order.payType },
    ok: (result) => {
      if (isRecord(result) && String(result.state) === '0') return;
      reloadPage();
    },
    offline: () => layerOpen(Message_No_NetWork),
  });
}

/**
 * The one state query of the order: an answer for it shows the result, one for another
 * transaction changes nothing; no answer asks the detail again and leaves the QR dialog open.
 */
export function queryState(page: PayPage): void {
  const order = page.order;
  if (page.querying || !order) return;
  page.querying = true;
  page.showConfirming(confirming(page));
  // The order's state is known: it is no longer kept as unconfirmed.
  const known = () => {
    if (page.unconfirmed?.transactionId === order.transactionId) keepUnconfirmed(page, null);
  };
  // No state: the order stays unconfirmed, and "去缴费" asks its state again.
  const unknown = () => page.showConfirming(confirming(page));
  pageRequest({
    url: Api.payState,
    params: { transactionId: order.transactionId },
    timeout: PayStateTimeout,
    loading: false,
    ok: (result) => {
      page.querying = false;
      if (!isRecord(result) || String(result.transactionId ?? '') !== order.transactionId) {
        unknown();
        return;
      }
      page.result = Number(result.payState);
      known();
      showResult(page);
    },
    refused: (answer) => {
      page.querying = false;
      known();
      layerOpen(refusalText(answer), () => showResult(page));
    },
    offline: () => {
      page.querying = false;
      unknown();
      loadDetail(page);
    },
  });
}

/** The result as a 2-second message, then the detail again. */
export function showResult(page: PayPage): void {
  closeQr();
  page.order = null;
  const text = page.result === PayState.paid ? PayText.paid : page.result === PayState.closed ? PayText.closed : PayText.failed;
  layerOpen(text, () => loadDetail(page));
}

/** "打印小票": the receipt's data, then the terminal's printer. */
export function printPressed(page: PayPage): void {
  pageRequest({
    url: Api.receipt,
    params: account(page),
    ok: (result) => printInfo(result, (ok, reason) => layerOpen(ok ? PayText.printed : PayText.printFailed + String(reason ?? ''))),
    offline: () => layerOpen(Message_No_NetWork),
  });
}

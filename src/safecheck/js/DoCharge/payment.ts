// "收费": the photos sent first, then the order reused, closed and made again or made, and paid.
import { Message_No_NetWork } from '../../../common/js/page/constants';
import { doRequest, failureText } from '../../../common/js/net';
import { putSessionValue } from '../../../common/js/storage';
import { confirm } from '../../../common/js/kit/mylayer';
import { layerClose, layerLoading, layerOpen } from '../../../common/js/kit/layer';
import { upload } from '../../../common/js/image/upload';
import type { PhotoRecord } from '../../../common/js/image/types';
import { batchSerialQueue } from '../../../common/js/helpers/queue';
import { isEmpty, isRecord } from '../../../common/js/helpers/values';
import { Key, Text } from '../DoTask/constants';
import { CASH, newOrder, offeredPayTypes, orderEqualsCart, paymentRoad, PayState } from '../materials/order';
import { ChargeApi, ChargeText } from './constants';
import { charge } from './state';
import { fail, setView } from './view';
import { showQr, settled } from './polling';

/**
 * Checks that a payment may start. Cash asks for confirmation first because it is settled without
 * a code to scan; other types go straight to startPayment.
 */
export function chargeButton(): void {
  if (charge.busy || charge.paid()) return;
  const type = String(charge.record!.payType ?? '');
  if (!offeredPayTypes(charge.payTypes).some((t) => t.code === type)) {
    layerOpen(ChargeText.choosePayType);
    return;
  }
  if (type === CASH) confirm(ChargeText.askCash, () => startPayment());
  else startPayment();
}

/**
 * Hands on the result on success and ends the attempt through fail otherwise. The loading layer is
 * closed by completeFn, so each step of the chain opens and closes its own.
 */
export function request(url: string, params: Record<string, unknown>, onDone: (result: any) => void, loading = true): void {
  const layer = loading ? layerLoading() : -1;
  doRequest({ url, params, completeFn: () => layerClose(layer) }, (answer: any) => onDone(answer?.result),
    (answer: unknown) => fail(failureText(answer)), () => fail(Message_No_NetWork));
}

/**
 * Sends the photos one after another, then pays. With none waiting it goes to payment directly,
 * without the queue.
 */
export function startPayment(): void {
  charge.busy = true;
  const photos = (charge.cart().photos as PhotoRecord[]).filter((p) => isRecord(p) && isEmpty(p.photoUrl));
  if (!photos.length) {
    payment();
    return;
  }
  let layer = -1;
  // Built as functions so that nothing is sent until the queue reaches the step; with three photos
  // the layer counts 1, 2, 3.
  const steps = photos.map((photo, i) => (next: () => void) => {
    layerClose(layer);
    layer = layerLoading(Text.uploading[0] + (i + 1) + Text.uploading[1]);
    upload(photo, () => next());
  });
  const failed = () => {
    layerClose(layer);
    fail(Text.uploadFailed);
  };
  batchSerialQueue(steps, () => {}, () => {
    layerClose(layer);
    // Reads the cart afresh, because a finished queue does not prove that each photo received its
    // photoUrl.
    const left = (charge.cart().photos as PhotoRecord[]).some((p) => isRecord(p) && isEmpty(p.photoUrl));
    putSessionValue(Key.task, charge.record, () => (left ? failed() : payment()));
  }, failed);
}

/**
 * Saves the record, fetches the server's order and lets paymentRoad choose between reusing it,
 * replacing it and making the first one.
 */
export function payment(): void {
  const r = charge.record!;
  putSessionValue(Key.task, r, () => {
    request(ChargeApi.orderDetail, { taskRecordId: r.taskRecordId }, (order) => {
      r.stuffOrder = isRecord(order) ? order : '';
      const current = charge.order();
      switch (paymentRoad(r.stuffOrder, orderEqualsCart(current, charge.cart()))) {
        case 'create':
          create();
          break;
        case 'pay':
          pay(String(current.stuffOrderId ?? ''));
          break;
        case 'closeAndCreate':
          // Closing comes first and creation waits for its success, so a refused close leaves the
          // existing order as the only one.
          request(ChargeApi.close, { transactionId: current.transactionId }, () => create());
          break;
        default:
          charge.busy = false;
          setView();
      }
    });
  });
}

export function create(): void {
  const r = charge.record!;
  request(ChargeApi.build, { reqJson: JSON.stringify(newOrder(r.taskRecordId, charge.cart())) }, (id) => {
    // Noted in the record, which pay writes to the session after its own answer.
    r.stuffOrderId = id;
    pay(String(id ?? ''));
  });
}

/**
 * Pays the given order and stores the answer before acting on it, so the new state is in the
 * session by the time a message or a code appears.
 */
export function pay(stuffOrderId: string): void {
  const r = charge.record!;
  const payType = String(r.payType);
  request(ChargeApi.pay, { payType, stuffOrderId }, (result) => {
    const answer = isRecord(result) ? result : {};
    const info = isRecord(answer.payInfo) ? answer.payInfo : {};
    r.payState = answer.payState;
    r.stuffOrder = { payState: answer.payState };
    charge.transactionId = String(info.transactionId ?? '');
    putSessionValue(Key.task, r, () => {
      charge.busy = false;
      if (Number(answer.payState) === PayState.paid) {
        settled('支付成功！');
        return;
      }
      // These two types need a scan. Their prepayCode becomes the QR code, and the transactionId
      // set above is what the polling asks about.
      if (payType === '0103' || payType === '0203') showQr(payType, String(info.prepayCode ?? ''));
    });
  });
}

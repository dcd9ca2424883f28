// The order of the visit's materials: the lines, photos, remark and pay type, and the payment —
// the current order reused, or closed and made again, by its pay state; cash pays at once, a
// scan payment shows its QR code and polls the state every 5 s until it is settled.
import '../../platform';
import Mustache from 'mustache';
import QRCode from 'qrcode';
import { pageState } from '../../common/js/page/state';
import { addBackListener, addReadyListener, backPage, openPage } from '../../common/js/page/stack';
import { Message_No_NetWork } from '../../common/js/page/constants';
import { doRequest, refusalText } from '../../common/js/net';
import { getSessionValue, putSessionValue } from '../../common/js/storage';
import { confirm, mylayerClose, mylayerCloseOpen, mylayerOpen } from '../../common/js/kit/mylayer';
import { getImageSrc } from '../../common/js/kit/screen';
import { layerClose, layerCloseAll, layerLoading, layerOpen } from '../../common/js/kit/layer';
import { checkAndExitPreview, preview, upload, type PhotoRecord } from '../../common/js/image';
import { batchSerialQueue } from '../../common/js/helpers/queue';
import { isEmpty, isRecord } from '../../common/js/helpers/values';
import { $ } from '../../common/js/page/listView';
import { startPage } from '../../common/js/config/start';
import { safecheckConfig } from '../../common/js/config/PatrolUtility';
import { Key, Page, Text } from './DoTask/constants';
import { moneyCents, moneyText, totalMoney, type Material } from './materials/cart';
import {
  CASH, newOrder, offeredPayTypes, orderEqualsCart, payTypeLabel, paymentRoad, PayState, pollStep, type CartView,
} from './materials/order';

const ChargeApi = {
  payTypeList: '/safecheck/front/getPayTypeList',
  orderDetail: '/safecheck/front/handleStuff/getPayOrderDetail',
  build: '/safecheck/front/handleStuff/buildStuffOrder',
  close: '/safecheck/front/handleStuff/closePayOrder',
  pay: '/safecheck/front/handleStuff/pay',
  payState: '/safecheck/front/handleStuff/getPayState',
} as const;

const ChargeText = {
  notConfigured: '支付相关信息未配置！请联系客服人员配置。',
  choosePayType: '请选择支付方式！',
  askCash: '确定使用现金支付？',
  choose: '请选择',
  none: '无',
  expand: '展开',
  collapse: '收缩',
} as const;

/** Between two state queries. */
const PollInterval = 5000;
/** Before the settled order is fetched again. */
const SettledDelay = 1200;
/**
 * Given to the state query alone. The next poll is set after the previous one has answered or
 * failed, so a slow query delays the polling and two timed queries do not overlap.
 */
const PayStateTimeout = 20_000;
/**
 * A list of two lines gets no toggle. With three, the first two are drawn and the toggle reads
 * "展开".
 */
const ShownLines = 2;

/**
 * The id payQr is more than a styling hook: poll looks it up to learn whether the popup is still
 * there, so renaming it here alone would end the polling at its first tick.
 */
const QR_TPL = '<div class="mt-qr"><p>打开{{app}}扫描下方二维码</p><img id="payQr" alt="支付二维码" src="{{src}}"></div>';
/**
 * Each button carries its code in data-pay, which clickAction reads to set the record's pay type.
 */
const PAY_TYPES_TPL = '<ul class="mt-pay-types" role="listbox" aria-label="支付方式">{{#types}}<li><button type="button" role="option" data-pay="{{code}}" aria-selected="{{chosen}}">{{label}}</button></li>{{/types}}</ul>';

/**
 * State and behaviour of the page in one object. The record read from the session is the working
 * copy: handlers change it in memory, and it is written back before the page is left and between
 * the steps of a payment. A payment runs through startPayment, payment, then create or pay, and
 * ends in settled, showQr or fail. The methods name charge rather than this, so they can be passed
 * as bare callbacks.
 */
const charge = {
  record: null as Record<string, any> | null,
  payTypes: [] as unknown[],
  expanded: false,
  /** A payment is under way: a second "收费" starts nothing. */
  busy: false,
  transactionId: '',
  pollTimer: 0 as ReturnType<typeof setTimeout> | 0,
  settleTimer: 0 as ReturnType<typeof setTimeout> | 0,
  /** The QR popup is up: polling runs only while it is. */
  qrOpen: false,

  init(): void {
    addReadyListener(charge.readyAction);
    // Answers the listener with false at once and leaves the navigation to charge.back, which may
    // first have something to close or to store.
    addBackListener((done) => {
      done(false);
      charge.back();
    });
    // Clicks are caught on the document because setView replaces the content of #order, and
    // listeners bound to elements inside it would be lost with each redraw.
    document.addEventListener('click', charge.clickAction);
    // The remark goes into the record with each keystroke. A redraw rebuilds the field from the
    // record, so text not copied here would vanish when, say, the list is unfolded.
    document.addEventListener('input', (e) => {
      const el = e.target as HTMLInputElement | null;
      if (el?.id === 'stuffRemark' && charge.record) charge.record.stuffRemark = el.value;
    });
    window.addEventListener('pagehide', charge.stopTimers);
  },

  // Each outcome leads to loadRecord, so the order is drawn even when the pay types could not be
  // fetched. A refusal or a network failure stores nothing in the session, and the next opening
  // asks again.
  readyAction(): void {
    getSessionValue(Key.payTypeList, (kept: unknown) => {
      if (Array.isArray(kept)) {
        charge.payTypes = kept;
        charge.loadRecord();
        return;
      }
      const layer = layerLoading();
      doRequest({ url: ChargeApi.payTypeList, params: {}, completeFn: () => layerClose(layer) }, (answer: any) => {
        charge.payTypes = Array.isArray(answer?.result) ? answer.result : [];
        putSessionValue(Key.payTypeList, charge.payTypes, () => charge.loadRecord());
      }, (answer: unknown) => {
        layerOpen(refusalText(answer));
        charge.loadRecord();
      }, () => {
        layerOpen(Message_No_NetWork);
        charge.loadRecord();
      });
    });
  },

  loadRecord(): void {
    getSessionValue(Key.task, (record: unknown) => {
      // With no usable record the page works on an empty object, so the later non-null assertions
      // on charge.record hold once this has run.
      charge.record = isRecord(record) ? record : {};
      charge.setView();
    });
  },

  // stuffOrder may be an empty string or absent; both give an empty object here, so callers can
  // read its fields without a check.
  order(): Record<string, any> {
    return isRecord(charge.record?.stuffOrder) ? charge.record!.stuffOrder : {};
  },

  paid(): boolean {
    // Number lets a state sent as text match as well. A missing state becomes NaN, which equals
    // nothing, so an order without one counts as unpaid.
    return Number(charge.order().payState) === PayState.paid;
  },

  // The lists are the record's own arrays when they exist, not copies: a photo object changed
  // through this view is changed in the record too. The record must be loaded before the call.
  cart(): CartView {
    const r = charge.record!;
    return {
      lines: Array.isArray(r.selectedStuffList) ? r.selectedStuffList : [],
      remark: String(r.stuffRemark ?? ''),
      photos: Array.isArray(r.stuffPhotos) ? r.stuffPhotos : [],
    };
  },

  // Redraws everything from the record. It closes the open layers and the popup first, so a call
  // while the QR code is up also ends the polling, through qrOpen.
  setView(): void {
    layerCloseAll();
    mylayerClose();
    charge.qrOpen = false;
    const r = charge.record;
    if (!r) return;
    const paid = charge.paid();
    const o = charge.order();
    // A paid order is drawn from what the server returned, an unpaid one from the cart in the
    // record. The same split holds for the total, the photos and the remark below.
    const all: Material[] = paid ? (Array.isArray(o.suffList) ? o.suffList : []) : charge.cart().lines;
    const lines = charge.expanded ? all : all.slice(0, ShownLines);
    // Summed over the full list, not the visible lines, so folding does not change the total. An
    // amount that yields no cents value counts as 0.
    const total = paid ? (moneyCents(o.payableMoney) ?? 0) : totalMoney(all);
    const photos = (paid ? (Array.isArray(o.photoList) ? o.photoList : []) : charge.cart().photos as unknown[])
      .map((p, n) => ({ src: isRecord(p) ? String(getImageSrc(p) ?? '') : String(p ?? ''), n })).filter((p) => p.src !== '');
    // A paid order without a pay type is labelled as cash, while an unpaid one without a choice
    // shows "请选择". An empty remark reads "无" once paid, but stays empty while it can still be
    // edited.
    const view = {
      paid,
      lines,
      toggle: all.length > ShownLines ? (charge.expanded ? ChargeText.collapse : ChargeText.expand) : '',
      total: moneyText(total),
      photos,
      remark: paid ? (isEmpty(o.remark) ? ChargeText.none : String(o.remark)) : String(r.stuffRemark ?? ''),
      payTypeLabel: paid ? payTypeLabel(isEmpty(o.payType) ? CASH : o.payType) : (payTypeLabel(r.payType) || ChargeText.choose),
      payMoney: String(o.payMoney ?? ''),
      payTime: String(o.payTime ?? ''),
    };
    $('#order')!.innerHTML = Mustache.render($('#order-tpl')!.innerHTML, view);
    // Hiding the footer takes the charge button away once the order is paid.
    $('#chargeFooter')!.classList.toggle('hide', paid);
    $('#chargeTotal')!.textContent = `￥${view.total}`;
  },

  choosePayType(): void {
    const types = offeredPayTypes(charge.payTypes);
    // Tests the offered types, not the raw list, so a list in which no entry is offered gives the
    // same message as an empty one.
    if (!types.length) {
      layerOpen(ChargeText.notConfigured);
      return;
    }
    const chosen = String(charge.record!.payType ?? '');
    mylayerOpen({ contant: Mustache.render(PAY_TYPES_TPL, { types: types.map((t) => ({ ...t, chosen: t.code === chosen })) }) });
  },

  openPhotos(): void {
    const r = charge.record!;
    if (!Array.isArray(r.stuffPhotos)) r.stuffPhotos = [];
    // The page opens from the callback, when the record with its unsaved remark and pay type has
    // been put in the session.
    putSessionValue(Key.task, r, () => openPage(Page.photo, { pagetype: 'charge' }));
  },

  chargeButton(): void {
    if (charge.busy || charge.paid()) return;
    const type = String(charge.record!.payType ?? '');
    // The type may have been kept in the record from earlier, so it is checked against the types
    // offered now; one that is no longer among them is refused like no choice at all.
    if (!offeredPayTypes(charge.payTypes).some((t) => t.code === type)) {
      layerOpen(ChargeText.choosePayType);
      return;
    }
    if (type === CASH) confirm(ChargeText.askCash, () => charge.startPayment());
    else charge.startPayment();
  },

  /** Ends the payment attempt with a message; the record stays as it is. */
  fail(message: string): void {
    charge.busy = false;
    layerCloseAll();
    layerOpen(message);
  },

  // Shared by the steps of a payment. onDone gets just the result, and runs on success alone; a
  // refusal or a network failure ends the whole attempt in fail, so the steps need no error branch
  // of their own. Without loading, -1 stands for no layer.
  request(url: string, params: Record<string, unknown>, onDone: (result: any) => void, loading = true): void {
    const layer = loading ? layerLoading() : -1;
    doRequest({ url, params, completeFn: () => layerClose(layer) }, (answer: any) => onDone(answer?.result),
      (answer: unknown) => charge.fail(refusalText(answer)), () => charge.fail(Message_No_NetWork));
  },

  startPayment(): void {
    // From here on each way out has to release busy: fail does it, as do the default case of
    // payment and the callback in pay. A new exit that forgets it would leave the button dead.
    charge.busy = true;
    // Photos that already have a photoUrl are not sent again, so a retry after a failed attempt
    // takes up just the remaining ones.
    const photos = (charge.cart().photos as PhotoRecord[]).filter((p) => isRecord(p) && isEmpty(p.photoUrl));
    if (!photos.length) {
      charge.payment();
      return;
    }
    // One variable shared by the steps: each closes the layer of the step before and opens its
    // own, numbered from 1, and the final callbacks close the last.
    let layer = -1;
    const steps = photos.map((photo, i) => (next: () => void) => {
      layerClose(layer);
      layer = layerLoading(Text.uploading[0] + (i + 1) + Text.uploading[1]);
      upload(photo, () => next());
    });
    const failed = () => {
      layerClose(layer);
      charge.fail(Text.uploadFailed);
    };
    batchSerialQueue(steps, () => {}, () => {
      layerClose(layer);
      // The upload callback moves on without looking at the outcome, so the photos are checked
      // again here. One still without a photoUrl stops the payment before an order is made.
      const left = (charge.cart().photos as PhotoRecord[]).some((p) => isRecord(p) && isEmpty(p.photoUrl));
      // Stored before the outcome is acted on, so the addresses gained so far survive even when
      // another photo failed.
      putSessionValue(Key.task, charge.record, () => (left ? failed() : charge.payment()));
    }, failed);
  },

  // Fetches the order from the server before deciding, since the copy in the record may be out of
  // date, for example after a scan payment that was left open.
  payment(): void {
    const r = charge.record!;
    putSessionValue(Key.task, r, () => {
      charge.request(ChargeApi.orderDetail, { taskRecordId: r.taskRecordId }, (order) => {
        r.stuffOrder = isRecord(order) ? order : '';
        const current = charge.order();
        // paymentRoad gets the raw value, where an empty string means no order, while the
        // comparison with the cart uses the object form from charge.order.
        switch (paymentRoad(r.stuffOrder, orderEqualsCart(current, charge.cart()))) {
          case 'create':
            charge.create();
            break;
          case 'pay':
            charge.pay(String(current.stuffOrderId ?? ''));
            break;
          case 'closeAndCreate':
            // The new order is made in the success callback of the close. If closing is refused,
            // fail ends the attempt and no second order comes into being.
            charge.request(ChargeApi.close, { transactionId: current.transactionId }, () => charge.create());
            break;
          default:
            // No payment follows in this case, so the attempt is released and the page redrawn
            // with the order just fetched.
            charge.busy = false;
            charge.setView();
        }
      });
    });
  },

  create(): void {
    const r = charge.record!;
    // The order travels as one JSON string in reqJson, and the result of the call is itself the
    // new order's id.
    charge.request(ChargeApi.build, { reqJson: JSON.stringify(newOrder(r.taskRecordId, charge.cart())) }, (id) => {
      r.stuffOrderId = id;
      charge.pay(String(id ?? ''));
    });
  },

  pay(stuffOrderId: string): void {
    const r = charge.record!;
    // Read once up front, so the type sent and the type tested in the callback are the same even
    // if the record changes meanwhile.
    const payType = String(r.payType);
    charge.request(ChargeApi.pay, { payType, stuffOrderId }, (result) => {
      const answer = isRecord(result) ? result : {};
      const info = isRecord(answer.payInfo) ? answer.payInfo : {};
      r.payState = answer.payState;
      // Keeps just the state in place of the full order. That is enough for paid, and the fetch in
      // settled later brings back the lines, money and photos.
      r.stuffOrder = { payState: answer.payState };
      charge.transactionId = String(info.transactionId ?? '');
      putSessionValue(Key.task, r, () => {
        // Released before the branches: settled does not touch busy, and showQr sets it again for
        // itself.
        charge.busy = false;
        if (Number(answer.payState) === PayState.paid) {
          charge.settled('支付成功！');
          return;
        }
        if (payType === '0103' || payType === '0203') charge.showQr(payType, String(info.prepayCode ?? ''));
      });
    });
  },

  showQr(payType: string, code: string): void {
    const app = payType === '0103' ? '微信' : '支付宝';
    // Drawing the code is asynchronous, so the button stays blocked until the popup is up. A
    // failed drawing gives an empty src, and the popup and its polling start all the same.
    charge.busy = true;
    QRCode.toDataURL(code, { margin: 1, width: 200 }).catch(() => '').then((src: string) => {
      mylayerOpen({ contant: Mustache.render(QR_TPL, { app, src }) });
      charge.qrOpen = true;
      charge.busy = false;
      charge.schedulePoll();
    });
  },

  schedulePoll(): void {
    // Clearing first keeps at most one poll timer, however often this is called.
    clearTimeout(charge.pollTimer);
    charge.pollTimer = setTimeout(charge.poll, PollInterval);
  },

  poll(): void {
    charge.pollTimer = 0;
    // The popup closed by any means (the back key included) ends the polling.
    if (!charge.qrOpen || !document.getElementById('payQr')) {
      charge.stopPolling();
      return;
    }
    // Remembers which payment the query is about. A reply that comes after the popup has closed,
    // or after another payment has begun, no longer matches and is dropped below.
    const asked = charge.transactionId;
    doRequest({ url: ChargeApi.payState, params: { transactionId: asked }, timeout: PayStateTimeout }, (answer: any) => {
      if (!charge.qrOpen || asked !== charge.transactionId) return;
      // A refused or failed query shows no message; it sets the next poll, as 'again' does, as
      // long as the popup is up.
      const step = pollStep(answer?.result, asked);
      if (step.kind === 'again') charge.schedulePoll();
      else if (step.kind === 'done') charge.settled(step.message, false);
      // An order back to created is no payment under way: polling ends there.
    }, () => charge.qrOpen && charge.schedulePoll(), () => charge.qrOpen && charge.schedulePoll());
  },

  /** The payment is over: its message, and a moment later the order fetched again and drawn. */
  settled(message: string, loading = true): void {
    charge.stopPolling();
    layerOpen(message);
    clearTimeout(charge.settleTimer);
    // setView closes the open layers, so fetching and drawing at once could wipe the message away.
    // The pause of 1200 ms leaves it on the screen.
    charge.settleTimer = setTimeout(() => {
      const r = charge.record!;
      const layer = loading ? layerLoading() : -1;
      doRequest({ url: ChargeApi.orderDetail, params: { taskRecordId: r.taskRecordId }, completeFn: () => layerClose(layer) }, (answer: any) => {
        r.stuffOrder = isRecord(answer?.result) ? answer.result : '';
        putSessionValue(Key.task, r, () => charge.setView());
      }, (answer: unknown) => charge.fail(refusalText(answer)), () => charge.fail(Message_No_NetWork));
    }, SettledDelay);
  },

  stopPolling(): void {
    // Clearing the timer does not stop a query already sent; it is this flag that makes its reply
    // ignored.
    charge.qrOpen = false;
    clearTimeout(charge.pollTimer);
    charge.pollTimer = 0;
  },

  stopTimers(): void {
    charge.stopPolling();
    clearTimeout(charge.settleTimer);
    charge.settleTimer = 0;
  },

  // Each press undoes one thing: an open preview first, then an open popup together with its
  // polling, and the page itself when neither was there.
  back(): void {
    if (checkAndExitPreview()) return;
    if (mylayerCloseOpen()) {
      charge.stopPolling();
      return;
    }
    charge.stopTimers();
    const r = charge.record;
    // Two pages are left at once when the page was opened with isStuffList set to true and the
    // order is paid; an unpaid order goes back one.
    const twice = pageState.parameter?.isStuffList === true && charge.paid();
    const leave = () => (twice ? backPage(undefined, 2) : backPage());
    if (!r) {
      leave();
      return;
    }
    putSessionValue(Key.task, r, () => leave());
  },

  clickAction(e: Event): void {
    // closest finds the marked ancestor, so a click on an image or text inside a button counts as
    // a click on the button.
    const el = (e.target as Element | null)?.closest?.<HTMLElement>('[data-action], [data-pay], #chargeBtn');
    if (!el || !charge.record) return;
    if (el.id === 'chargeBtn') {
      charge.chargeButton();
      return;
    }
    if (el.dataset.pay !== undefined) {
      charge.record.payType = el.dataset.pay;
      // The redraw also closes the chooser, since setView closes the popup before it draws.
      charge.setView();
      return;
    }
    switch (el.dataset.action) {
      case 'toggle':
        charge.expanded = !charge.expanded;
        charge.setView();
        break;
      case 'payType':
        if (!charge.paid()) charge.choosePayType();
        break;
      case 'photo':
        charge.openPhotos();
        break;
      case 'view': {
        const srcs = [...document.querySelectorAll<HTMLImageElement>('.mt-photos img')].map((img) => ({ src: img.src, w: 0, h: 0 }));
        preview(Number(el.dataset.n), srcs);
        break;
      }
      default:
    }
  },
};

startPage(charge, safecheckConfig);

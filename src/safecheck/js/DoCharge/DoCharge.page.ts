// The order of the visit's materials: the lines, photos, remark and pay type, and the payment —
// the current order reused, or closed and made again, by its pay state; cash pays at once, a
// scan payment shows its QR code and polls the state every 5 s until it is settled. This file
// wires the parts: ./state.ts holds what they share.
import '../../../platform';
import { pageState } from '../../../common/js/page/state';
import { addBackListener, addReadyListener, backPage, openPage } from '../../../common/js/page/stack';
import { Message_No_NetWork } from '../../../common/js/page/constants';
import { doRequest, refusalText } from '../../../common/js/net';
import { getSessionValue, putSessionValue } from '../../../common/js/storage';
import { mylayerCloseOpen } from '../../../common/js/kit/mylayer';
import { layerClose, layerLoading, layerOpen } from '../../../common/js/kit/layer';
import { checkAndExitPreview, preview } from '../../../common/js/image/preview';
import { isRecord } from '../../../common/js/helpers/values';
import { Key, Page } from '../DoTask/constants';
import { ChargeApi } from './constants';
import { charge } from './state';
import { setView, choosePayType } from './view';
import { chargeButton } from './payment';
import { stopPolling, stopTimers } from './polling';
import { startPage } from '../../../common/js/config/start';
import { safecheckConfig } from '../../../common/js/config/PatrolUtility';

/**
 * Handlers and navigation of the page. The data sits in the shared charge object, which the
 * drawing, payment and polling functions read and change directly, so a change made in a handler
 * here is visible to them without being passed on.
 */
const page = {
  init(): void {
    addReadyListener(page.readyAction);
    addBackListener((done) => {
      done(false);
      page.back();
    });
    // One listener on the document serves the buttons in the order and those in the pay-type
    // popup, and it outlives the redraws that replace their markup.
    document.addEventListener('click', page.clickAction);
    document.addEventListener('input', (e) => {
      const el = e.target as HTMLInputElement | null;
      // Kept in memory here and written to the session later, by back, openPhotos or the payment.
      if (el?.id === 'stuffRemark' && charge.record) charge.record.stuffRemark = el.value;
    });
    // Stops the poll and the delayed fetch of the order when the page is hidden, so neither timer
    // fires afterwards.
    window.addEventListener('pagehide', stopTimers);
  },

  readyAction(): void {
    getSessionValue(Key.payTypeList, (kept: unknown) => {
      // An empty array counts as a kept list; the server is asked when the session holds no array.
      if (Array.isArray(kept)) {
        charge.payTypes = kept;
        page.loadRecord();
        return;
      }
      const layer = layerLoading();
      doRequest({ url: ChargeApi.payTypeList, params: {}, completeFn: () => layerClose(layer) }, (answer: any) => {
        charge.payTypes = Array.isArray(answer?.result) ? answer.result : [];
        // The record is loaded after the list has been stored, from the callback.
        putSessionValue(Key.payTypeList, charge.payTypes, () => page.loadRecord());
      }, (answer: unknown) => {
        layerOpen(refusalText(answer));
        page.loadRecord();
      }, () => {
        layerOpen(Message_No_NetWork);
        page.loadRecord();
      });
    });
  },

  loadRecord(): void {
    getSessionValue(Key.task, (record: unknown) => {
      // Something other than a record becomes an empty object, which still draws as an order
      // without lines.
      charge.record = isRecord(record) ? record : {};
      setView();
    });
  },

  openPhotos(): void {
    const r = charge.record!;
    // Makes sure the stored record has a photo list, even an empty one, before the photo page
    // opens.
    if (!Array.isArray(r.stuffPhotos)) r.stuffPhotos = [];
    putSessionValue(Key.task, r, () => openPage(Page.photo, { pagetype: 'charge' }));
  },

  back(): void {
    if (checkAndExitPreview()) return;
    if (mylayerCloseOpen()) {
      // Closing the popup leaves its timer running, so the polling is stopped here rather than at
      // the next tick.
      stopPolling();
      return;
    }
    stopTimers();
    const r = charge.record;
    // Worked out before the record is stored, while leave runs in the callback after it.
    const twice = pageState.parameter?.isStuffList === true && charge.paid();
    const leave = () => (twice ? backPage(undefined, 2) : backPage());
    if (!r) {
      // Back before the record was loaded: there is nothing to store, and writing null would
      // replace the kept record.
      leave();
      return;
    }
    putSessionValue(Key.task, r, () => leave());
  },

  clickAction(e: Event): void {
    const el = (e.target as Element | null)?.closest?.<HTMLElement>('[data-action], [data-pay], #chargeBtn');
    // Clicks before the record is loaded do nothing, which lets the handlers below use it without
    // a check.
    if (!el || !charge.record) return;
    if (el.id === 'chargeBtn') {
      chargeButton();
      return;
    }
    if (el.dataset.pay !== undefined) {
      charge.record.payType = el.dataset.pay;
      setView();
      return;
    }
    switch (el.dataset.action) {
      case 'toggle':
        charge.expanded = !charge.expanded;
        setView();
        break;
      case 'payType':
        // The pay type of a paid order is fixed, so its row no longer opens the chooser.
        if (!charge.paid()) choosePayType();
        break;
      case 'photo':
        page.openPhotos();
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

startPage(page, safecheckConfig);

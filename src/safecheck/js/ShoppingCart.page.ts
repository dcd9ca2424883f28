// The materials cart of the visit in the session: counts per material, the panel of chosen
// lines, and "结算" on to the order. The record goes back through the session and its saved
// cache entry, so the visit screen and a later start find the cart.
import '../../platform';
import Mustache from 'mustache';
import { addBackListener, addReadyListener, backPage, openPage } from '../../common/js/page/stack';
import { getSessionValue, putSavedValue, putSessionValue } from '../../common/js/storage';
import { confirm } from '../../common/js/kit/mylayer';
import { getNoDataImageSrc } from '../../common/js/kit/lists';
import { layerOpen } from '../../common/js/kit/layer';
import { isRecord } from '../../common/js/helpers/values';
import { $ } from '../../common/js/page/listView';
import { startPage } from '../../common/js/config/start';
import { safecheckConfig } from '../../common/js/config/PatrolUtility';
import { cacheKey } from './visitRules';
import { Key, Page, Text } from './DoTask/constants';
import { lineMoney, materialsWithCounts, moneyText, selectedLines, totalMoney, type Material } from './materials/cart';

const NoDataPicture = 4;
const CartText = { chooseFirst: '请先选择材料！' } as const;

/**
 * The methods refer to cart by name and not through this, since some of them are handed over as
 * bare functions to listeners.
 */
const cart = {
  record: null as Record<string, any> | null,
  materials: [] as Material[],
  panelOpen: false,

  init(): void {
    addReadyListener(cart.readyAction);
    addBackListener((done) => {
      // The default step back is declined first, because leaving has to wait for the record to be
      // written.
      done(false);
      cart.leave();
    });
    document.addEventListener('click', cart.clickAction);
  },

  readyAction(): void {
    getSessionValue([Key.task, Key.stuffList], (values: unknown) => {
      const [record, stuff] = Array.isArray(values) ? values : [];
      // With no record in the session an empty one is used, so the page can still draw; null means
      // only that the session has not answered yet.
      cart.record = isRecord(record) ? record : {};
      // Counts are rebuilt from the lines chosen earlier, so reopening the cart starts from the
      // stored choice.
      cart.materials = materialsWithCounts(stuff, cart.record.selectedStuffList);
      cart.setView();
    });
  },

  // An order with payState 2, as number or text, locks the counts; with no order the cart stays
  // editable.
  paid(): boolean {
    const order = cart.record?.stuffOrder;
    return isRecord(order) && Number(order.payState) === 2;
  },

  // Runs after every change. The chosen lines are derived anew from the counts and put on the
  // record first, so the panel, the number and the total all come from the same list that is later
  // stored.
  setView(): void {
    const r = cart.record!;
    r.selectedStuffList = selectedLines(cart.materials);
    const editable = !cart.paid();
    // The position in the full material list goes with each row, as change uses it to find the
    // material when there is no id.
    const rows = cart.materials.map((m, i) => ({ ...m, i, editable }));
    $('#stuffList')!.innerHTML = Mustache.render($('#stuff-tpl')!.innerHTML, { rows });
    const lines = r.selectedStuffList.map((l: Material) => ({ ...l, money: moneyText(lineMoney(l)), editable }));
    $('#cartPanel')!.innerHTML = Mustache.render($('#panel-tpl')!.innerHTML, { lines, noData: getNoDataImageSrc(NoDataPicture) });
    $('#cartPanel')!.classList.toggle('hide', !cart.panelOpen);
    $('#cartMask')!.classList.toggle('hide', !cart.panelOpen);
    // Counts the chosen lines, not the pieces: one material taken three times adds 1 here.
    $('#cartCount')!.textContent = String(lines.length);
    $('#cartTotal')!.textContent = `￥${moneyText(totalMoney(r.selectedStuffList))}`;
  },

  // Finds the material by its id when the element carries one, otherwise by its position in the
  // full list. The id matters for chosen lines, whose order number differs from the full list once
  // a material is left out. An unknown material or a paid order changes nothing.
  change(target: HTMLElement, by: number): void {
    const m = target.dataset.id !== undefined
      ? cart.materials.find((x) => String(x.stuffId) === target.dataset.id)
      : cart.materials[Number(target.dataset.i)];
    if (!m || cart.paid()) return;
    // The count stops at 0: 1 with minus gives 0, and another minus still gives 0.
    m.count = Math.max(0, m.count + by);
    cart.setView();
  },

  /** The record into its saved cache entry and the session; `done` hears whether the store took it. */
  write(done: (ok: boolean) => void): void {
    const r = cart.record!;
    // The two writes run one after the other, and the session is written even when the saved entry
    // failed. Only an explicit false counts as failure; an answer of undefined passes as success.
    putSavedValue(cacheKey(r.taskRecordId), r, (ok: unknown) => {
      putSessionValue(Key.task, r, () => done(ok !== false));
    });
  },

  settle(): void {
    if (!cart.record) return;
    // The list is there to be read because the first setView ran in the same step that set the
    // record.
    if (!cart.record.selectedStuffList.length) {
      layerOpen(CartText.chooseFirst);
      return;
    }
    // Goes on whatever the saved entry gave, since the session write has been made by then;
    // leaving, in contrast, asks first.
    cart.write(() => openPage(Page.doCharge, { isStuffList: true }));
  },

  leave(): void {
    if (!cart.record) {
      backPage();
      return;
    }
    // After a failed write the user decides: agreeing leaves the page without the saved entry,
    // otherwise the cart stays open with its counts.
    cart.write((ok) => {
      if (ok) backPage();
      else confirm(Text.askForceLeave, () => backPage());
    });
  },

  // One listener on the document serves all controls, so rows replaced by setView need no new
  // listeners. Clicks before the record has arrived are ignored.
  clickAction(e: Event): void {
    const el = e.target as HTMLElement | null;
    if (!el || !cart.record) return;
    if (el.closest('#cartIcon')) {
      cart.panelOpen = !cart.panelOpen;
      cart.setView();
      return;
    }
    if (el.closest('#cartMask')) {
      cart.panelOpen = false;
      cart.setView();
      return;
    }
    if (el.closest('#settleBtn')) {
      cart.settle();
      return;
    }
    // Looked up only after the icon, mask and settle button have been ruled out, each of which
    // returns. A click outside any action matches neither line below.
    const action = el.closest<HTMLElement>('[data-action]');
    if (action?.dataset.action === 'plus') cart.change(action, 1);
    if (action?.dataset.action === 'minus') cart.change(action, -1);
  },
};

startPage(cart, safecheckConfig);

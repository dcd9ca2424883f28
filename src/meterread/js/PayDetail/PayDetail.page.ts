// One payment account of the current household: its fees, the amount and the pay way, the
// payment in cash, in the messaging app or by a QR code, its result and, on the payment
// terminal, the receipt. This file wires the page; the rules and the flows are beside it.
import '../../../platform';
import Mustache from 'mustache';
import { pageState } from '../../../common/js/page/state';
import { addReadyListener } from '../../../common/js/page/stack';
import { currentPlatform, RefreshTime } from '../../../common/js/page/constants';
import { getSessionValue } from '../../../common/js/storage';
import { layerOpen } from '../../../common/js/kit/layer';
import { isRecord } from '../../../common/js/helpers/values';
import { startPage } from '../../../common/js/config/start';
import { meterreadConfig } from '../../../common/js/config/MeterReadUtility';
import { Key, PayText } from '../constants';
import { $, toInt } from '../view';
import { acceptsAmount, isOn, leaveFreeAmount, payView, tapFixedAmount, type PayChoice } from './payment';
import { loadDetail, payPressed, printPressed, resumeUnconfirmed, type PayPage } from './flows';

/** The kept view state, with its defaults for a page opened anew. */
function keptChoice(): PayChoice {
  // Defaults are written into the cache object itself and that same object is returned, so each
  // later change to `page.choice` is also a change to the kept view state. An amount index of -1
  // is the start value, 0 is the free field, and the fixed amounts count from 1.
  const ui = pageState.uiCache;
  if (typeof ui.scrollTop !== 'number') ui.scrollTop = 0;
  if (typeof ui.currentAmountIndex !== 'number') ui.currentAmountIndex = -1;
  if (typeof ui.customAmount !== 'string') ui.customAmount = '';
  return ui as unknown as PayChoice;
}

/**
 * This one object is shared with the flows: they change its state and call back through `draw` and
 * `showConfirming`, while the listeners below change the choice and the pay way. The ids stay
 * empty until `readyAction` fills them.
 */
const page: PayPage = {
  taskId: '',
  innerUserNo: '',
  userNo: '',
  detail: null,
  choice: { scrollTop: 0, currentAmountIndex: -1, customAmount: '' },
  payFlag: false,
  paying: false,
  querying: false,
  unconfirmed: null,
  result: -1,
  order: null,
  // The arrow function looks `payDetail` up only when called, which matters because that constant
  // is declared further down.
  draw: () => payDetail.setView(),
  showConfirming: (on) => {
    const button = $<HTMLButtonElement>('#payBtn');
    if (button) button.disabled = on;
    const line = $('#payConfirming');
    if (line) line.textContent = on ? PayText.confirming : '';
    line?.classList.toggle('hide', !on);
  },
};

const payDetail = {
  page,

  init(): void {
    addReadyListener(payDetail.readyAction);
    $('#payBtn')?.addEventListener('click', () => payPressed(page));
    $('#printBtn')?.addEventListener('click', () => printPressed(page));
    // The listeners sit on the container, whose contents `setView` replaces; the fields and amount
    // buttons inside do not outlive a drawing.
    const area = $('#payDetail');
    area?.addEventListener('click', (e) => {
      const b = (e.target as Element | null)?.closest?.<HTMLButtonElement>('[data-amount]');
      if (!b || b.disabled) return;
      tapFixedAmount(page.choice, toInt(b.dataset.amount), page.detail?.feesTotal);
      payDetail.refresh();
    });
    area?.addEventListener('change', (e) => {
      const radio = e.target as HTMLInputElement;
      // The chosen pay way is stored in the detail itself, where the pay flow reads it. A newly
      // loaded detail replaces the object and the choice with it.
      if (radio.name === 'payType' && radio.checked && page.detail) page.detail.payType = radio.value;
    });
    // `focusin` and `focusout` are used because they bubble up to the container, which `focus` and
    // `blur` do not. Entering the field chooses the free amount and puts back the text as typed,
    // in place of the display text.
    area?.addEventListener('focusin', (e) => {
      const field = e.target as HTMLInputElement;
      if (field.id !== 'customAmount') return;
      page.choice.currentAmountIndex = 0;
      field.value = page.choice.customAmount;
      payDetail.refresh();
    });
    area?.addEventListener('input', (e) => {
      const field = e.target as HTMLInputElement;
      if (field.id !== 'customAmount') return;
      // `customAmount` holds the last accepted text, so input that fails the check is undone by
      // writing that text back into the field.
      if (acceptsAmount(field.value)) page.choice.customAmount = field.value;
      else field.value = page.choice.customAmount;
    });
    area?.addEventListener('focusout', (e) => {
      if ((e.target as HTMLElement).id !== 'customAmount') return;
      const message = leaveFreeAmount(page.choice, page.detail?.feesTotal);
      if (message) layerOpen(message);
      payDetail.refresh();
    });
    window.addEventListener('scroll', () => {
      // An offset of 0 is not stored, so a jump to the top while the contents are being replaced
      // does not wipe out the offset `setView` wants to return to.
      if (window.scrollY > 0) page.choice.scrollTop = Math.round(window.scrollY);
    }, { passive: true });
  },

  readyAction(): void {
    page.choice = keptChoice();
    page.userNo = String(pageState.parameter?.userNo ?? '');
    page.payFlag = isOn(pageState.sysUserInfo?.payFlag);
    getSessionValue(Key.household, (h: unknown) => {
      const household = isRecord(h) ? h : {};
      page.taskId = String(household.taskId ?? '');
      page.innerUserNo = String(household.innerUserNo ?? '');
      // The kept in-app order is found by `innerUserNo` and `userNo`, so this has to wait until
      // the household has been read and both are set. Loading the detail is passed along as the
      // callback and starts before the order's state is asked.
      resumeUnconfirmed(page, () => loadDetail(page));
    });
  },

  // The view is calculated anew from the detail and the choice at each call, so `setView` and
  // `refresh` cannot disagree about which amount is chosen.
  view: () => payView(page.detail, page.choice, pageState.sysUserInfo ?? {}, currentPlatform()),

  /** Draws the whole detail; the scroll offset comes back once the drawing has settled. */
  setView(): void {
    const view = payDetail.view();
    const area = $('#payDetail');
    if (area) area.innerHTML = Mustache.render($('#template-payDetail')?.innerHTML ?? '', view);
    $('#payBtn')?.classList.toggle('hide', !view.buttons.pay);
    $('#printBtn')?.classList.toggle('hide', !view.buttons.print);
    payDetail.refresh();
    setTimeout(() => window.scrollTo(0, page.choice.scrollTop || 0), RefreshTime);
  },

  /** Marks the chosen amount in place: a tap or a focus change must not replace the fields. */
  refresh(): void {
    const view = payDetail.view();
    const free = $<HTMLInputElement>('#customAmount');
    if (free) {
      free.classList.toggle('chosen', view.free.chosen);
      // A focused field keeps what the user is typing; the display text is written only when the
      // focus is elsewhere.
      if (document.activeElement !== free) free.value = view.free.text;
    }
    document.querySelectorAll<HTMLButtonElement>('[data-amount]').forEach((b) => {
      // `data-amount` counts from 1 and the array from 0, so the button with 2 reads `amounts[1]`.
      // A number without an entry counts as not chosen.
      const chosen = view.amounts[toInt(b.dataset.amount) - 1]?.chosen === true;
      b.classList.toggle('chosen', chosen);
      b.setAttribute('aria-pressed', String(chosen));
    });
  },
};

startPage(payDetail, meterreadConfig);

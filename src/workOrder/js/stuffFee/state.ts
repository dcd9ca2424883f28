// The layer's page state, shared by its parts and by the payment: the host's address switches,
// the lines waiting to be charged, the server's invoice photos and explanation, re-charge mode,
// the draft, and the payment's timers, which the hosts stop through `stopStuffFee`.
import { getPramVal } from '../../../common/js/helpers/text';
import { putSavedValue, removeSavedValue } from '../../../common/js/storage';
import { FeeText, QR_SECONDS } from '../../bjinformation/fees/constants';
import type { PaymentPoll } from '../payBridge/poll';
import { DRAFT_KEY } from './constants';
import { draftOf, type MaterialLine, type StuffDraft } from './model';

/** A host address switch: on only for the text "true". */
export const hostFlag = (name: string) => getPramVal(name) === 'true';

export const $ = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T | null;
export const show = (id: string, on: boolean) => $(id)?.classList.toggle('hide', !on);

/** An empty-list note: its text only while shown, so no hidden copy of it stands on the page. */
export function note(id: string, on: boolean, words: string): void {
  const el = $(id);
  if (!el) return;
  el.textContent = on ? words : '';
  el.classList.toggle('hide', !on);
}

/** What a host hands the layer besides the markup. */
export interface StuffHost {
  /** The host's own refresh after a charge (the fee information page's lists). */
  refresh?: () => void;
}

export const stuff = {
  woId: '',
  host: {} as StuffHost,
  flags: {} as Record<string, unknown>,
  chargeAgain: false,
  offlinePic: false,
  /** The lines in state "待收费" of the last load, in the server's order. */
  collectFees: [] as MaterialLine[],
  invoicesImg: [] as string[],
  feeExplan: '',
  draft: draftOf(null) as StuffDraft,
  pagesLoaded: 0,
  searching: false,

  /** A tenant flag of the session's "tenantFlag". */
  tenant(name: string): boolean {
    const v = stuff.flags[name];
    return v === true || v === 'true';
  },

  /** Re-charge mode with the tenant's leave to charge again. */
  appendMode(): boolean {
    return stuff.chargeAgain && hostFlag('woCanAppendStuffFlag');
  },

  /** The pay modes: the host's slot, else the address. */
  chargeTypes(): string {
    const slot = $('workOrderCharge');
    return slot?.dataset.id || slot?.getAttribute('value') || getPramVal('workorderChargeType') || '';
  },

  cacheData(): void {
    if (stuff.woId) putSavedValue(DRAFT_KEY + stuff.woId, stuff.draft);
  },

  /** Drops the draft after a charge. */
  clearData(done?: () => void): void {
    stuff.draft = draftOf(null);
    removeSavedValue(DRAFT_KEY + stuff.woId, () => done?.());
  },
};

/** The payment's timers and countdown; the payment sets them, the hosts' stop ends them. */
export const payTimers = {
  overtime: undefined as ReturnType<typeof setInterval> | undefined,
  querytime: undefined as PaymentPoll | undefined,
  qtimer: undefined as PaymentPoll | undefined,
  countDown: QR_SECONDS,
};

/** What the payment adds: the pay dialog for an amount that passed the checks of "收费". */
export const payHooks = {
  handleCharge: null as ((amount: string) => void) | null,
};

/** On from the hand-over of an in-app payment to the messaging app until it is confirmed or ends. */
export const inAppPay = { confirming: false };

/** While a payment is being confirmed, "确认收费" is off and a line says so. */
export function showConfirming(on: boolean): void {
  inAppPay.confirming = on;
  const button = $<HTMLButtonElement>('payConfirm');
  if (button) button.disabled = on;
  $('payConfirmArea')?.toggleAttribute('disabled', on);
  const line = $('payConfirming');
  if (line) line.textContent = on ? FeeText.confirming : '';
  show('payConfirming', on);
}

/** Stops the layer when a host hides it: every payment timer ends and the QR-code layer closes. */
export function stopStuffFee(): void {
  if (inAppPay.confirming) showConfirming(false);
  clearInterval(payTimers.overtime);
  payTimers.overtime = undefined;
  for (const name of ['querytime', 'qtimer'] as const) {
    payTimers[name]?.stop();
    payTimers[name] = undefined;
  }
  payTimers.countDown = QR_SECONDS;
  show('chargeCode', false);
}

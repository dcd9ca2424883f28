// The rules of a household's payment, free of the page: states and their labels, pay ways,
// the amounts that may be chosen, the free amount's input rule, the checks before paying and
// what the detail page draws for an answer.
import { centsText, toCents } from '../../../common/js/helpers/cents';
import { Platform_Pos } from '../../../common/js/page/constants';
import { isRecord } from '../../../common/js/helpers/values';

export interface FeeRecord {
  feeTypeDes?: string;
  billDate?: string;
  feeTotal?: number | string;
}

/** One payment account's detail as the server answers it. */
export interface PayDetail {
  feeRecordList?: FeeRecord[];
  feesTotal?: number | string;
  payState?: number | string;
  payType?: string;
  payMoney?: number | string;
  payTime?: string;
}

/** The detail page's kept view state. */
export interface PayChoice {
  scrollTop: number;
  /** −1 nothing chosen, 0 the free amount, 1 to 8 the fixed amounts in order. */
  currentAmountIndex: number;
  customAmount: string;
}

export const PayState = { unpaid: 0, awaiting: 1, paid: 2, closed: 3, refunded: 4 } as const;

const STATES: Record<number, { name: string; label: string }> = {
  0: { name: '未缴费', label: '去缴费' },
  1: { name: '待缴费', label: '去缴费' },
  2: { name: '已缴费', label: '已缴费' },
  3: { name: '已关闭', label: '已关闭' },
  4: { name: '退款', label: '退款' },
};
const OTHER_STATE = { name: '未缴费', label: '未缴费' };

/** A state as a whole number; NaN for none. */
function stateOf(payState: unknown): number {
  return payState === '' || payState === null || payState === undefined ? NaN : Number(payState);
}

/** The label of a payment state in the list. */
export function stateLabel(payState: unknown): string {
  return (STATES[stateOf(payState)] ?? OTHER_STATE).label;
}

export const CASH = '0000';
export const IN_APP = '0101';
export const QR_WAYS = ['0103', '0203'] as const;
/** The QR way whose "关闭" first asks whether the customer has not paid. */
export const ASK_BEFORE_CLOSE = '0203';

/** The pay ways the page knows, by code: the name shown and the picture's class. */
export const PAY_WAYS: Record<string, { name: string; icon: string }> = {
  [CASH]: { name: '现金支付', icon: 'pay-cash' },
  [IN_APP]: { name: '微信支付', icon: 'pay-wechat' },
  '0103': { name: '微信扫码支付', icon: 'pay-wechat-qr' },
  '0203': { name: '支付宝扫码支付', icon: 'pay-alipay-qr' },
};

/** The fixed amounts in yuan, in the order shown (choices 1 to 8). */
export const FIXED_AMOUNTS = [20, 50, 100, 200, 300, 400, 500, 1000] as const;

/** A setting that is on (true, or the text "true"). */
export const isOn = (v: unknown): boolean => v === true || v === 'true';

/** The codes of the setting's list that have a pay way, in its order. */
export function offeredWays(payTypeList: unknown): string[] {
  return (Array.isArray(payTypeList) ? payTypeList : []).map(String).filter((code) => Object.hasOwn(PAY_WAYS, code));
}

/** The fees total in cents; 0 without a detail or a number. */
export function feesCents(detail: PayDetail | null): number {
  return toCents(detail?.feesTotal) ?? 0;
}

/** Whether each fixed amount may be chosen: only those above the fees total. */
export function selectableAmounts(feesTotal: unknown): boolean[] {
  const total = toCents(feesTotal) ?? 0;
  return FIXED_AMOUNTS.map((a) => a * 100 > total);
}

/** The free amount's text while typing: empty, or 1 to 6 whole digits (no leading 0) with up to 2 decimals. */
export function acceptsAmount(text: string): boolean {
  return /^(?:(?:0|[1-9]\d{0,5})(?:\.\d{0,2})?)?$/.test(text);
}

/** Money with two decimals. */
export function moneyText(value: unknown): string {
  return centsText(toCents(value) ?? 0);
}

/**
 * Leaving the free amount field: an amount below the fees total clears the choice and answers
 * the message; an empty one clears the choice; else the amount is kept as a decimal.
 */
export function leaveFreeAmount(choice: PayChoice, feesTotal: unknown): string | null {
  const total = toCents(feesTotal) ?? 0;
  const amount = choice.customAmount === '' ? 0 : toCents(choice.customAmount) ?? 0;
  if (amount < total && amount >= 0) {
    choice.currentAmountIndex = -1;
    choice.customAmount = '';
    return '自定义金额应大于应付金额';
  }
  if (choice.customAmount === '') choice.currentAmountIndex = -1;
  else choice.customAmount = String(Number(choice.customAmount));
  return null;
}

/** A tap on fixed amount `index` (1 to 8): chooses it, or clears it when it was chosen. */
export function tapFixedAmount(choice: PayChoice, index: number, feesTotal: unknown): void {
  if (!selectableAmounts(feesTotal)[index - 1]) return;
  choice.currentAmountIndex = choice.currentAmountIndex === index ? -1 : index;
}

/** What stops a payment, in the order checked; null when it may go. */
export function payCheck(detail: PayDetail, choice: PayChoice): string | null {
  if (!detail.payType) return '请选择支付方式';
  const i = choice.currentAmountIndex;
  if (!(i >= 0 && i <= FIXED_AMOUNTS.length)) return '请选择支付金额';
  if (i === 0 && (toCents(choice.customAmount === '' ? 0 : choice.customAmount) ?? 0) < feesCents(detail)) return '请输入支付金额';
  return null;
}

/** The amount paid: the chosen one when the amount area is on, else the fees total. */
export function payMoney(detail: PayDetail, choice: PayChoice, payFlag: boolean): number {
  if (!payFlag) return feesCents(detail) / 100;
  if (choice.currentAmountIndex === 0) return (toCents(choice.customAmount) ?? 0) / 100;
  return FIXED_AMOUNTS[choice.currentAmountIndex - 1];
}

export interface Buttons {
  pay: boolean;
  print: boolean;
  payTime: boolean;
}

/** Which of "去缴费", "打印小票" and the payment time show, by the detail's state and the platform. */
export function buttonsFor(detail: PayDetail | null, offered: number, platform: number): Buttons {
  const none = { pay: false, print: false, payTime: false };
  if (!detail) return none;
  const state = stateOf(detail.payState);
  if (state === PayState.unpaid || state === PayState.closed || state === PayState.refunded) {
    return { pay: feesCents(detail) >= 0 && offered > 0, print: false, payTime: false };
  }
  if (state === PayState.awaiting) return { pay: true, print: false, payTime: false };
  if (state === PayState.paid) return { pay: false, print: platform === Platform_Pos, payTime: true };
  return none;
}

export interface WayView {
  code: string;
  name: string;
  icon: string;
  checked: boolean;
  disabled: boolean;
}

export interface AmountView {
  i: number;
  text: string;
  disabled: boolean;
  chosen: boolean;
}

export interface PayView {
  fees: { feeTypeDes: string; billDate: string; feeTotal: string }[];
  total: string;
  showAmounts: boolean;
  /** The amounts to choose from (a payable state), else the paid or ordered amount's line. */
  choosing: boolean;
  free: { chosen: boolean; text: string };
  amounts: AmountView[];
  amountLine: string;
  ways: WayView[];
  buttons: Buttons;
  payTime: string;
}

/**
 * Settles the choice for the detail's state and answers what the page draws: a payable state
 * takes the fees total as the free amount when empty and the free amount when nothing is
 * chosen, and the first offered way when the detail has none; an ordered or paid one shows
 * only its own way and amount.
 */
export function payView(detail: PayDetail | null, choice: PayChoice, settings: Record<string, any>, platform: number): PayView {
  const records = Array.isArray(detail?.feeRecordList) ? detail!.feeRecordList.filter(isRecord) : [];
  const offered = offeredWays(settings.payTypeList);
  const state = detail ? stateOf(detail.payState) : NaN;
  const choosing = state === PayState.unpaid || state === PayState.closed || state === PayState.refunded;
  const settled = state === PayState.awaiting || state === PayState.paid;
  let ways: WayView[] = [];
  if (detail && choosing) {
    if (choice.customAmount === '') choice.customAmount = String(feesCents(detail) / 100);
    if (choice.currentAmountIndex === -1) choice.currentAmountIndex = 0;
    if (!detail.payType && offered.length) detail.payType = offered[0];
    ways = offered.map((code) => ({ code, ...PAY_WAYS[code], checked: code === detail.payType, disabled: false }));
  } else if (detail && settled) {
    choice.customAmount = String(detail.payMoney ?? '');
    choice.currentAmountIndex = 0;
    const code = String(detail.payType ?? '');
    if (Object.hasOwn(PAY_WAYS, code)) ways = [{ code, ...PAY_WAYS[code], checked: true, disabled: true }];
  }
  const selectable = selectableAmounts(detail?.feesTotal);
  const free = toCents(choice.customAmount) ?? 0;
  return {
    fees: records.map((r) => ({ feeTypeDes: String(r.feeTypeDes ?? ''), billDate: String(r.billDate ?? ''), feeTotal: moneyText(r.feeTotal) })),
    total: moneyText(detail?.feesTotal),
    showAmounts: isOn(settings.payFlag),
    choosing,
    free: { chosen: choice.currentAmountIndex === 0, text: free > 0 ? `￥${choice.customAmount}` : '' },
    amounts: FIXED_AMOUNTS.map((a, k) => ({ i: k + 1, text: `￥${a}`, disabled: !selectable[k], chosen: choice.currentAmountIndex === k + 1 })),
    amountLine: settled ? `${moneyText(detail!.payMoney)}元` : '',
    ways,
    buttons: buttonsFor(detail, offered.length, platform),
    payTime: detail && settled ? String(detail.payTime ?? '') : '',
  };
}

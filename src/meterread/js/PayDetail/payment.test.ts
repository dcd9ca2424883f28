/*
 * Runs the payment rules on plain objects, with no page, server or storage behind them. Two small
 * builders give the cases a fresh choice and detail, which matters because several of the
 * functions under test write into the objects they get. The cases go from the amounts, through the
 * pay ways and the checks before paying, to the view drawn from a detail. The tables pair an input
 * with its expected answer, so a changed rule shows up as a failing row.
 */
import { describe, expect, it } from 'vitest';
import { Platform_App, Platform_Pos } from '../../../common/js/page/constants';
import {
  acceptsAmount, buttonsFor, leaveFreeAmount, offeredWays, payCheck, payMoney, payView, selectableAmounts, stateLabel, tapFixedAmount,
  type PayChoice, type PayDetail,
} from './payment';

/**
 * The defaults are an untouched page: nothing chosen (-1) and no text. Each call builds a new
 * object, so what leaveFreeAmount, tapFixedAmount or payView writes in one case can't reach
 * another.
 */
const choice = (currentAmountIndex = -1, customAmount = ''): PayChoice => ({ scrollTop: 0, currentAmountIndex, customAmount });
/**
 * The base detail is unpaid, owes 120 and has no pay way. `extra` is spread last, so a case names
 * just the fields it is about and they win over the defaults.
 */
const detail = (extra: Partial<PayDetail> = {}): PayDetail => ({
  feeRecordList: [{ feeTypeDes: '燃气费', billDate: '2026-12', feeTotal: 120 }], feesTotal: 120, payState: 0, payType: '', ...extra,
});
const WAYS = { payFlag: true, payTypeList: ['0000', '0103', '0203'] };

describe('amounts', () => {
  it.each([
    [120, [false, false, false, true, true, true, true, true]],
    ['200', [false, false, false, false, true, true, true, true]],
    [0, [true, true, true, true, true, true, true, true]],
    [1000, [false, false, false, false, false, false, false, false]],
  ])('fees total %s: fixed amounts selectable only above it', (total, expected) => {
    // The comparison is strict: with fees of '200' the fixed 200 gives 20000 > 20000 in cents,
    // which is false, so an amount equal to the fees stays disabled. Text and number totals take
    // the same path.
    expect(selectableAmounts(total)).toEqual(expected);
  });

  it.each([
    ['', true], ['0', true], ['123456', true], ['1234567', false], ['0.5', true], ['12.34', true], ['12.', true],
    ['12.345', false], ['01', false], ['00', false], ['-1', false], ['1e3', false], ['.5', false],
  ])('the free amount keeps %j while typing: %s', (text, kept) => {
    // Half-typed texts have to pass, or the field could not be filled: '12.' is a step on the way
    // to '12.3', and '' must pass so that the field can be cleared.
    expect(acceptsAmount(text)).toBe(kept);
  });

  it('leaving the free amount: below the fees total (or empty) clears it with the message, else it is taken as a decimal', () => {
    const empty = choice(0, '');
    // Empty text counts as 0, and 0 is below 120, so this takes the message branch, which resets
    // the index from 0 to -1.
    expect(leaveFreeAmount(empty, 120)).toBe('自定义金额应大于应付金额');
    expect(empty).toMatchObject({ currentAmountIndex: -1, customAmount: '' });
    const low = choice(0, '119.99');
    expect(leaveFreeAmount(low, '120')).toBe('自定义金额应大于应付金额');
    // The text passes through Number and back, so the trailing dot of '150.' is gone from the kept
    // amount.
    const fine = choice(0, '150.');
    expect(leaveFreeAmount(fine, 120)).toBeNull();
    expect(fine).toMatchObject({ currentAmountIndex: 0, customAmount: '150' });
    const none = choice(0, '');
    // With no fees, 0 is not below 0, so there is no message; the later test for empty text still
    // clears the choice.
    expect(leaveFreeAmount(none, 0)).toBeNull();
    expect(none.currentAmountIndex).toBe(-1);
  });

  it('a tap chooses a selectable fixed amount, a second tap clears it, a disabled one does nothing', () => {
    // One object runs through the three taps, so their order matters. It starts on the free
    // amount; index 4 is the fixed 200, above the fees of 120.
    const c = choice(0, '120');
    tapFixedAmount(c, 4, 120);
    expect(c.currentAmountIndex).toBe(4);
    tapFixedAmount(c, 4, 120);
    expect(c.currentAmountIndex).toBe(-1);
    // Index 1 is the fixed 20, not above 120, so the function returns before touching the choice
    // and the -1 of the second tap stays.
    tapFixedAmount(c, 1, 120);
    expect(c.currentAmountIndex).toBe(-1);
  });
});

describe('pay ways and checks', () => {
  it.each([
    [['0000', '0103', '0203'], ['0000', '0103', '0203']],
    [['0203', '9999', '0101', '0102'], ['0203', '0101']],
    ['0000', []],
    [undefined, []],
  ])('offered ways of %j: %j', (list, expected) => {
    // Unknown codes drop out while the setting's own order is kept, so '0203' stays ahead of
    // '0101'. A setting that is not an array offers nothing, even when its text is a valid code.
    expect(offeredWays(list)).toEqual(expected);
  });

  it('a detail without a pay way takes the first offered; its own is checked', () => {
    const d = detail();
    // payView writes the way it picked into the detail, so `d` is held in a variable to be looked
    // at afterwards. '9999' is filtered out first, which makes '0103' the first offered.
    const ways = payView(d, choice(), { payTypeList: ['9999', '0103', '0000'] }, Platform_App).ways;
    expect(d.payType).toBe('0103');
    expect(ways.map((w) => [w.name, w.checked])).toEqual([['微信扫码支付', true], ['现金支付', false]]);
    expect(payView(detail({ payType: '0000' }), choice(), WAYS, Platform_App).ways.filter((w) => w.checked).map((w) => w.code)).toEqual(['0000']);
  });

  it.each([
    ['no pay way', detail(), choice(0, '120'), '请选择支付方式'],
    ['nothing chosen', detail({ payType: '0000' }), choice(-1, '120'), '请选择支付金额'],
    ['a choice past the fixed amounts', detail({ payType: '0000' }), choice(9, '120'), '请选择支付金额'],
    ['a free amount below the fees', detail({ payType: '0000' }), choice(0, '100'), '请输入支付金额'],
    ['the fees total', detail({ payType: '0000' }), choice(0, '120'), null],
    ['a fixed amount', detail({ payType: '0103' }), choice(4, ''), null],
  ])('before paying, %s: %s', (_name, d, c, expected) => {
    // The rows follow the order of the checks: the pay way, then the choice, then the free amount.
    // The last row passes with empty text because the text is read for choice 0 alone.
    expect(payCheck(d, c)).toBe(expected);
  });

  it('pays the chosen amount with the amount area, the fees total without', () => {
    // Index 4 pays the fixed 200 and ignores the typed '130'. With the amount area off, the choice
    // is not read at all, so index 8 still pays the fees of 120.
    expect(payMoney(detail(), choice(4, '130'), true)).toBe(200);
    expect(payMoney(detail(), choice(0, '130.5'), true)).toBe(130.5);
    expect(payMoney(detail(), choice(8, ''), false)).toBe(120);
  });
});

describe('what the detail draws', () => {
  it.each([
    ['no detail', null, Platform_App, { pay: false, print: false, payTime: false }],
    ['unpaid', detail(), Platform_App, { pay: true, print: false, payTime: false }],
    ['closed', detail({ payState: 3 }), Platform_App, { pay: true, print: false, payTime: false }],
    ['refunded', detail({ payState: '4' }), Platform_App, { pay: true, print: false, payTime: false }],
    ['awaiting', detail({ payState: 1, payType: '0103', payMoney: 200 }), Platform_Pos, { pay: true, print: false, payTime: false }],
    ['paid on a phone', detail({ payState: 2 }), Platform_App, { pay: false, print: false, payTime: true }],
    ['paid on the terminal', detail({ payState: 2 }), Platform_Pos, { pay: false, print: true, payTime: true }],
    ['an unknown state', detail({ payState: 7 }), Platform_Pos, { pay: false, print: false, payTime: false }],
  ])('%s', (_name, d, platform, expected) => {
    // The number of offered ways is held at 3, so the rows differ by state and platform alone. The
    // text '4' is read as the number 4.
    expect(buttonsFor(d, 3, platform)).toEqual(expected);
  });

  it('offers no pay button without a pay way', () => {
    expect(buttonsFor(detail(), 0, Platform_App).pay).toBe(false);
  });

  it('a payable detail takes the fees total as the free amount; an ordered one its own way and amount only', () => {
    // Kept in a variable because payView fills the empty choice in place: 12000 cents become the
    // text '120', and index -1 becomes 0.
    const c = choice();
    const view = payView(detail(), c, WAYS, Platform_App);
    expect(c).toMatchObject({ currentAmountIndex: 0, customAmount: '120' });
    expect(view).toMatchObject({ total: '120.00', showAmounts: true, choosing: true, free: { chosen: true, text: '￥120' } });
    expect(view.fees).toEqual([{ feeTypeDes: '燃气费', billDate: '2026-12', feeTotal: '120.00' }]);
    expect(view.amounts.filter((a) => !a.disabled).map((a) => a.text)).toEqual(['￥200', '￥300', '￥400', '￥500', '￥1000']);

    // Starts on fixed amount 5 to show that an ordered detail overrides an earlier choice: its
    // payMoney becomes the text and the index goes to 0.
    const ordered = choice(5, '');
    const awaiting = payView(detail({ payState: 1, payType: '0203', payMoney: 200 }), ordered, WAYS, Platform_App);
    expect(ordered).toMatchObject({ currentAmountIndex: 0, customAmount: '200' });
    expect(awaiting).toMatchObject({ choosing: false, amountLine: '200.00元' });
    expect(awaiting.ways).toEqual([{ code: '0203', name: '支付宝扫码支付', icon: 'pay-alipay-qr', checked: true, disabled: true }]);

    // Without a detail neither branch of payView runs, so no way is drawn although '0000' is
    // offered. The absent payFlag turns the amount area off.
    const bare = payView(null, choice(), { payTypeList: ['0000'] }, Platform_App);
    expect(bare).toMatchObject({ fees: [], total: '0.00', showAmounts: false, ways: [] });
  });

  it.each([[0, '去缴费'], [1, '去缴费'], [2, '已缴费'], [3, '已关闭'], [4, '退款'], [9, '未缴费'], ['', '未缴费']])('list label of state %j: %s', (s, label) => {
    // 9 has no entry and falls back to the default label. The empty text must be caught before
    // Number, which would turn it into 0 and give the label of an unpaid state.
    expect(stateLabel(s)).toBe(label);
  });
});

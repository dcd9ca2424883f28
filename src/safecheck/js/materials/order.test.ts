/*
 * Pins the decisions around paying for a visit's materials: whether an order still matches the
 * cart, which road a payment takes, what a state answer means and what a new order contains. The
 * functions under test work from their arguments alone, so plain literals suffice. The road takes
 * equality as a ready boolean, which lets its table combine pay states and equality freely.
 */
import { describe, expect, it } from 'vitest';
import { newOrder, offeredPayTypes, orderEqualsCart, paymentRoad, pollStep } from './order';

/**
 * These lines come to 180 + 2 × 12.5 = 205, the total ORDER must carry to equal the cart.
 */
const LINES = [
  { stuffId: 'ST1', stuffName: '燃气报警器', price: 180, priceUnit: '个', count: 1 },
  { stuffId: 'ST2', stuffName: '不锈钢波纹管', price: 12.5, priceUnit: '米', count: 2 },
];
const CART = { lines: LINES, remark: '', photos: [] };
/**
 * `priceUnit` is left out because equality compares a line's id, name, price and count, not its
 * unit.
 */
const ORDER = { payState: 0, remark: '', totalMoney: 205, suffList: LINES.map(({ priceUnit: _u, ...l }) => l) };

describe('order equals cart', () => {
  // The shorter list and the changed count keep the total at 205, so the line comparison has to
  // catch them. The cart photo's `localId` is stripped before comparing, hence the match.
  it.each([
    ['the same order', ORDER, CART, true],
    ['a total in text', { ...ORDER, totalMoney: '205.00' }, CART, true],
    ['another remark', { ...ORDER, remark: '加急' }, CART, false],
    ['photos on the cart only', ORDER, { ...CART, photos: [{ photoUrl: '/a.png', localId: 'x' }] }, false],
    ['the same photos', { ...ORDER, photoList: [{ photoUrl: '/a.png' }] }, { ...CART, photos: [{ photoUrl: '/a.png', localId: 'x' }] }, true],
    ['another total', { ...ORDER, totalMoney: 205.01 }, CART, false],
    ['a line fewer', { ...ORDER, suffList: ORDER.suffList.slice(0, 1) }, CART, false],
    ['a count changed', { ...ORDER, suffList: [ORDER.suffList[0], { ...ORDER.suffList[1], count: 3 }] }, CART, false],
    ['no order', '', CART, false],
  ])('%s', (_name, order, cart, equal) => {
    expect(orderEqualsCart(order, cart)).toBe(equal);
  });
});

describe('the road by pay state', () => {
  // State 1 closes the order even when it equals the cart, and state 2 redraws even when it
  // differs. The text '4' is converted to a number first.
  it.each([
    ['none', '', true, 'create'],
    ['an empty answer', {}, true, 'create'],
    ['0 equal', { payState: 0 }, true, 'pay'],
    ['0 changed', { payState: 0 }, false, 'create'],
    ['1', { payState: 1 }, true, 'closeAndCreate'],
    ['2', { payState: 2 }, false, 'redraw'],
    ['3 equal', { payState: 3 }, true, 'pay'],
    ['3 changed', { payState: 3 }, false, 'closeAndCreate'],
    ['4 equal', { payState: '4' }, true, 'pay'],
    ['4 changed', { payState: 4 }, false, 'closeAndCreate'],
  ])('%s', (_name, order, equal, road) => {
    expect(paymentRoad(order, equal)).toBe(road);
  });
});

describe('polling', () => {
  // The id is checked before the state: a paid answer for T0 says nothing about T1. State 9 has no
  // message of its own and falls back to the failure text.
  it.each([
    [{ payId: 'T1', payState: 1 }, { kind: 'again' }],
    [{ payId: 'T1', payState: 0 }, { kind: 'stop' }],
    [{ payId: 'T1', payState: 2 }, { kind: 'done', message: '支付成功！' }],
    [{ payId: 'T1', payState: 3 }, { kind: 'done', message: '订单已关闭！' }],
    [{ payId: 'T1', payState: 4 }, { kind: 'done', message: '订单已退款！' }],
    [{ payId: 'T1', payState: 9 }, { kind: 'done', message: '支付失败！' }],
    [{ payId: 'T0', payState: 2 }, { kind: 'ignore' }],
    [null, { kind: 'ignore' }],
  ])('%j', (answer, step) => {
    expect(pollStep(answer, 'T1')).toEqual(step);
  });
});

describe('the new order', () => {
  it('lines and total in yuan from cents; remark and photos only when there are any', () => {
    // 3 × 30 cents is 90, sent as 0.9 yuan. An empty `remark` or `photoList` key would fail this
    // comparison.
    expect(newOrder('TR1', { lines: [{ stuffId: 'ST3', price: 0.3, count: 3 }], remark: '', photos: [] })).toEqual({
      taskRecordId: 'TR1', totalMoney: 0.9, couponMoney: 0, payableMoney: 0.9,
      suffList: [{ stuffId: 'ST3', count: 3, totalMoney: 0.9, couponMoney: 0, payableMoney: 0.9 }],
    });
    expect(newOrder('TR1', { ...CART, remark: '加急', photos: [{ photoUrl: '/a.png' }] })).toMatchObject({ totalMoney: 205, remark: '加急', photoList: [{ photoUrl: '/a.png' }] });
  });

  it('pay types offered in the table order', () => {
    // The codes are given in reverse to show that the table decides the order.
    expect(offeredPayTypes(['0103', '0000']).map((t) => t.label)).toEqual(['现金支付', '微信扫码支付']);
    expect(offeredPayTypes(undefined)).toEqual([]);
  });
});

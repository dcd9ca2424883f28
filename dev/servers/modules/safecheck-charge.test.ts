/*
 * Drives the materials-order routes through handleRequest, from building an order to paying or
 * closing it. Every order hangs on the visit TR000019, and the order or transaction id answered by
 * one step is the input of the next. Refused orders, cash, scan payment and closing are covered.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { handleRequest, resetServers } from '../testing.ts';
import { settings } from '../state.ts';
import { DEMO } from '../fixtures/tenant.ts';

async function call(path: string, fields: Record<string, unknown> = {}): Promise<any> {
  const out = await handleRequest({ path, method: 'POST', fields: { accountNo: DEMO.opId, ...fields } });
  return JSON.parse(String(out.body));
}

const H = '/safecheck/front/handleStuff/';
const build = (order: Record<string, unknown>) => call(H + 'buildStuffOrder', { reqJson: JSON.stringify({ taskRecordId: 'TR000019', ...order }) });
/**
 * No unit price is sent: totalMoney is for the whole line, so the caller must work out count ×
 * price.
 */
const line = (stuffId: string, count: number, totalMoney: number) => ({ stuffId, count, totalMoney, couponMoney: 0, payableMoney: totalMoney });

// The tests share one visit, so without the reset an order from an earlier test would be answered
// where '' is expected.
beforeEach(async () => {
  await resetServers();
});

describe('safety-inspection stand-in for the materials order', () => {
  it.each([
    ['a line not count × price', { totalMoney: 0.9, suffList: [line('ST3', 3, 0.91)] }],
    ['a total not the sum', { totalMoney: 1, suffList: [line('ST3', 3, 0.9)] }],
    ['an unknown material', { totalMoney: 1, suffList: [line('STX', 1, 1)] }],
  ])('%s is refused', async (_name, order) => {
    expect((await build(order)).message).toBe('订单金额不正确');
    // A refused order must leave nothing behind, not even an unpaid one.
    expect((await call(H + 'getPayOrderDetail', { taskRecordId: 'TR000019' })).result).toBe('');
  });

  it('cash pays at once; the order is the household\'s latest', async () => {
    // ST2 costs 12.5 each, so two make 25, and 180 + 25 gives the 205 sent as the total.
    const id = (await build({ totalMoney: 205, suffList: [line('ST1', 1, 180), line('ST2', 2, 25)] })).result;
    expect((await call(H + 'getPayOrderDetail', { taskRecordId: 'TR000019' })).result).toMatchObject({ stuffOrderId: id, payState: 0, totalMoney: 205 });
    expect((await call(H + 'pay', { payType: '0000', stuffOrderId: id })).result.payState).toBe(2);
    expect((await call(H + 'getPayOrderDetail', { taskRecordId: 'TR000019' })).result).toMatchObject({ payState: 2, payMoney: '205.00', payType: '0000' });
  });

  it('a scan payment is paid from the set query on; a closed one stays closed', async () => {
    settings.safecheckPaidAfterPolls = 3;
    const id = (await build({ totalMoney: 0.9, suffList: [line('ST3', 3, 0.9)] })).result;
    const { payInfo } = (await call(H + 'pay', { payType: '0103', stuffOrderId: id })).result;
    expect(payInfo.prepayCode).toBeTruthy();
    const states = [];
    // Each query is awaited in turn because the query itself advances the payment: with the
    // setting at 3, the first two answer 1 and the third 2.
    for (let i = 0; i < 3; i++) states.push((await call(H + 'getPayState', { transactionId: payInfo.transactionId })).result.payState);
    expect(states).toEqual([1, 1, 2]);

    const other = (await build({ totalMoney: 0.3, suffList: [line('ST3', 1, 0.3)] })).result;
    const tx = (await call(H + 'pay', { payType: '0103', stuffOrderId: other })).result.payInfo.transactionId;
    expect((await call(H + 'closePayOrder', { transactionId: tx })).responseCode).toBe('100000');
    expect((await call(H + 'getPayState', { transactionId: tx })).result).toEqual({ payId: tx, payState: 3 });
  });
});

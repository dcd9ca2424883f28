/*
 * Drives the fee addresses through the whole request path and checks the answers, with no access
 * to the state behind them. Each case starts from reset data, changes a work order by posting to
 * it, then reads its lines back to see which became paid or void. The payment cases rest on
 * counted questions: a transaction is unpaid at the first question and paid at the second, so the
 * number and order of the calls are part of what is tested.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { handleRequest, resetServers } from '../testing.ts';

/**
 * The caller's fields are spread last, so they can replace the default account. The whole envelope
 * comes back, which lets a test read `responseCode` or `args` as well as `result`.
 */
async function post(path: string, fields: Record<string, unknown>) {
  const out = await handleRequest({ path, method: 'POST', fields: { accountNo: '1001', sysUserId: '1024', ...fields } });
  return JSON.parse(String(out.body));
}

/**
 * The handler answers with a copy of the lines, so a result is a snapshot and must be fetched
 * again after each change.
 */
const lines = async (woId: string) => (await post('/mobileLegwork/queryAllStuffByWoid', { woId, offset: 0, limit: 0 })).result.list;
const states = async (woId: string) => (await lines(woId)).map((l: any) => `${l.description}:${l.stuffStatus.description}`);

describe('fee addresses of the stand-in work-order server', () => {
  // Cases reuse the same work orders and QR transaction ids such as TX-WO22. Without a reset, a
  // poll counted in one case would make the first poll of another report paid.
  beforeEach(() => resetServers());

  it('pages the catalogue by limit and finds names by containment', async () => {
    // The offset counts rows, not pages: 30 items at 25 a page give ceil(30 / 25) = 2 pages, and
    // the slice from 25 holds the last five.
    const first = (await post('/mobileLegwork/queryOrgnizationStuff', { offset: 25, limit: 25 })).result;
    expect(first.totalPage).toBe(2);
    expect(first.list.map((i: any) => i.description)).toEqual(['材料26', '材料27', '材料28', '材料29', '材料30']);
    // A limit of 0 turns paging off, so S2 is the only match in the whole catalogue.
    const found = (await post('/mobileLegwork/queryOrgnizationStuff', { description: '管', offset: 0, limit: 0 })).result;
    expect(found.list.map((i: any) => i.id)).toEqual(['S2']);
  });

  it('adds and voids lines, a payment marks the pending ones paid, a paid order is refused', async () => {
    await post('/mobileLegwork/addWorkorderStuff', { woId: 'WO22', stuffId: 'S2', description: '波纹管', price: '12.80', unit: '米', quantity: 1, money: '12.80', isCommission: false });
    // Voiding keeps the line in the list, which is why the added one is found at index 1 below.
    await post('/mobileLegwork/deleteWorkorderStuff', { id: 'L4' });
    expect(await states('WO22')).toEqual(['燃气表安装费:作废', '波纹管:待收费']);
    // The amount was sent as the text "12.80" and is stored as a number; the false flag becomes 0.
    expect((await lines('WO22'))[1]).toMatchObject({ commission: 0, money: 12.8 });
    // One pending line is enough for the order to be payable; the void one does not count.
    expect((await post('/mobileLegwork/queryOrderStatus', { woId: 'WO22' })).responseCode).toBe('100000');
    await post('/mobileLegwork/cashPay', { woId: 'WO22', factReceive: '12.80' });
    expect(await states('WO22')).toEqual(['燃气表安装费:作废', '波纹管:已收费']);
    expect((await post('/mobileLegwork/queryOrderStatus', { woId: 'WO22' })).responseCode).toBe('900139');
  });

  it('an in-app order: its fields as JSON with the transaction in the package, a new id per request, paid from its second poll', async () => {
    const order = async () => (await post('/mobileLegwork/jsApiPay', { woId: 'WO22', factReceive: '50.00', stuffIds: 'L4', chargeTypeCode: '0101' })).result;
    const first = await order();
    const second = await order();
    expect(first.resultCode).toBe('SUCCESS');
    // A running count ends each id, here TXJ-WO22-1 and then TXJ-WO22-2.
    expect(second.transactionId).not.toBe(first.transactionId);
    const fields = JSON.parse(second.prepayCode);
    // `Object.keys` follows insertion order, so this fixes the order of the fields as well as
    // their names.
    expect(Object.keys(fields)).toEqual(['appId', 'timestamp', 'nonceStr', 'package', 'signType', 'paySign']);
    expect(fields.package).toBe(`prepay_id=${second.transactionId}`);
    const poll = async () => (await post('/mobileLegwork/queryStuffPayResult', { woId: 'WO22', channelTransactionId: second.transactionId, chargeTypeCode: '0101' })).result;
    // The array's elements are awaited left to right, so the two polls run in turn. Polls are
    // counted per transaction, and the first order adds none.
    expect([await poll(), await poll()]).toEqual(['false', 'true']);
    expect(await states('WO22')).toEqual(['燃气表安装费:已收费']);
  });

  it('an in-app order the customer paid is "订单支付中" until the server confirms it, then "900139"; one not paid changes nothing', async () => {
    const order = async () => (await post('/mobileLegwork/jsApiPay', { woId: 'WO22', factReceive: '50.00', stuffIds: 'L4', chargeTypeCode: '0101' })).result;
    const status = async () => (await post('/mobileLegwork/queryOrderStatus', { woId: 'WO22', factReceive: '50.00', chargeTypeCode: '0101' })).responseCode;
    // This order stays unpaid, and the status check passes over it without counting a question.
    await order();
    expect(await status()).toBe('100000');
    const paid = await order();
    await handleRequest({ path: '/__standin/messaging/paid', method: 'POST', fields: { package: `prepay_id=${paid.transactionId}` } });
    // The first check after the customer's payment counts as question one, so the line is still
    // pending; the second one settles it.
    expect(await status()).toBe('900143');
    expect(await states('WO22')).toEqual(['燃气表安装费:待收费']);
    // The server learns the payment by itself too, when nobody polls.
    expect(await status()).toBe('900139');
    expect(await states('WO22')).toEqual(['燃气表安装费:已收费']);
    // A confirmed transaction answers at once, without another count.
    expect((await post('/mobileLegwork/queryStuffPayResult', { woId: 'WO22', channelTransactionId: paid.transactionId, chargeTypeCode: '0101' })).result).toBe('true');
  });

  it('a QR payment is reported paid from its second poll', async () => {
    const code = (await post('/mobileLegwork/scanCodePay', { woId: 'WO21', chargeTypeCode: '0103' })).result;
    expect(code).toMatchObject({ resultCode: 'SUCCESS', prepayCode: 'weixin://wxpay/bizpayurl?pr=WO21', transactionId: 'TX-WO21' });
    const poll = async () => (await post('/mobileLegwork/queryStuffPayResult', { woId: 'WO21', channelTransactionId: 'TX-WO21' })).result;
    expect([await poll(), await poll()]).toEqual(['false', 'true']);
    // Only the pending valve line changes; the void regulator line stays void.
    expect(await states('WO21')).toEqual(['燃气表安装费:已收费', '表前阀:已收费', '调压器:作废']);
  });

  it('keeps a re-charge remark, answers the invoice photos and explanation, sizes the catalogue by the setting', async () => {
    const wo21 = await post('/mobileLegwork/queryAllStuffByWoid', { woId: 'WO21', offset: 0, limit: 0 });
    expect(wo21.args).toEqual({ invoicesImg: '', feeExplan: '' });
    expect(wo21.result.list[0]).toMatchObject({ factReceive: 50, chargeType: { description: '现金' }, createUser: { description: '演示用户' } });
    expect((await post('/mobileLegwork/checkStuff', { woId: 'WO21' })).responseCode).toBe('100000');
    await post('/mobileLegwork/appendStuff', { woId: 'WO21', remark: '更换表前阀' });
    const remarks = (await post('/mobileLegwork/allStuffRemarkByWoid', { woId: 'WO21', offset: 0, limit: 0 })).result;
    expect(remarks.map((r: any) => r.remark)).toEqual(['补录表前阀', '更换表前阀']);
    expect(remarks[1]).toMatchObject({ createPersonName: '演示用户', remarkTypeDesc: '补录' });
    // The time comes from the clock, so only its shape can be checked.
    expect(remarks[1].createTimeFmt).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
    expect((await post('/mobileLegwork/allStuffRemarkByWoid', { woId: 'WO23' })).result).toEqual([]);
    expect(await lines('WO23')).toEqual([]);
    // The size is read when the fee state is built, not at each query.
    await handleRequest({ path: '/__standin/config', method: 'POST', fields: { feeCatalogueSize: 2000 } });
    const all = (await post('/mobileLegwork/queryOrgnizationStuff', { offset: 0, limit: 0, description: '' })).result.list;
    expect(all).toHaveLength(2000);
    expect(all[1999]).toMatchObject({ id: 'S2000', description: '材料2000', price: 1, unit: '个' });
  });

  it.each([
    ['cash', '/mobileLegwork/cashPay', {}, '现金'],
    ['a QR code of the messaging app', '/mobileLegwork/queryStuffPayResult', { channelTransactionId: 'TX-WO22', chargeTypeCode: '0103' }, '微信扫码支付'],
    ['a QR code of the payment app', '/mobileLegwork/queryStuffPayResult', { channelTransactionId: 'TX-WO22', chargeTypeCode: '0203' }, '支付宝扫码支付'],
  ])('a charge by %s records the amount, the way, the user and the date', async (_name, path, fields, way) => {
    await post(path, { woId: 'WO22', ...fields });
    // The repeat is for the QR rows, which are paid at the second poll. For cash it finds nothing
    // pending and changes nothing.
    await post(path, { woId: 'WO22', ...fields });
    // No amount is sent, so the 50 received is the line's own `money`.
    expect((await lines('WO22'))[0]).toMatchObject({ stuffStatus: { description: '已收费' }, factReceive: 50, chargeType: { description: way }, chargeUser: { description: '演示用户' } });
  });

  it('cash keeps the invoice photos and explanation sent as the work order\'s', async () => {
    await post('/mobileLegwork/cashPay', { woId: 'WO22', invoicesImg: 'http://img/1.png', feeExplan: '上门安装' });
    // The photos and explanation travel in `args`, beside the result. Cash payment overwrites only
    // those of the two that were sent.
    expect((await post('/mobileLegwork/queryAllStuffByWoid', { woId: 'WO22', offset: 0, limit: 0 })).args).toEqual({ invoicesImg: 'http://img/1.png', feeExplan: '上门安装' });
  });
});

/*
 * Runs the payment and meter-information routes through `handleRequest` and checks the JSON they
 * answer with. The servers keep state between calls, so the steps inside a test depend on their
 * order, and the reset before each test brings the account back to unpaid. Tests shape the
 * customer's behaviour through `/__standin/config`, send a payment, then read `payDetail` to see
 * what the step left on the account. Response code 100000 marks an accepted request; the refusals
 * carry other codes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { handleRequest, resetServers } from '../testing.ts';
import { DEMO } from '../fixtures/tenant.ts';
import { currentPeriod } from '../fixtures/meterread.ts';

/**
 * The body comes back as JSON text and is parsed here. The caller's fields are spread last, so
 * they win over the default `accountNo`.
 */
async function call(path: string, fields: Record<string, unknown> = {}): Promise<any> {
  const out = await handleRequest({ path, method: 'POST', fields: { accountNo: DEMO.opId, ...fields } });
  return JSON.parse(String(out.body));
}

/**
 * Has to be awaited before `pay`: a QR order's pay time is fixed from the setting when the order
 * is made, so a later change leaves that order alone.
 */
const config = (fields: Record<string, unknown>) => handleRequest({ path: '/__standin/config', method: 'POST', fields });
/**
 * Both numbers must belong to the same household; a `userNo` that doesn't match the one found by
 * `innerUserNo` is refused.
 */
const HOUSE = { taskId: '1', innerUserNo: '1000000', userNo: 'U1000000' };
const detail = async () => (await call('/meterread/mobile/taskUser/payDetail', HOUSE)).result;
/**
 * The default of 200 covers the 120 owed. The server checks `payMoney` against its own fee total
 * and doesn't read `feesTotal`.
 */
const pay = (payType: string, payMoney = 200) => call('/meterread/mobile/taskUser/pay', { ...HOUSE, payType, feesTotal: 120, payMoney });

beforeEach(async () => {
  await resetServers();
});

describe('meter-reading stand-in for payments', () => {
  it('lists the account owing 120 this month; cash pays it at once', async () => {
    const list = await call('/meterread/mobile/taskUser/payList', HOUSE);
    expect(list.result).toEqual([{ userNo: 'U1000000', meterNoList: ['1000000'], payState: 0 }]);
    // The period is year and month without a dash, so "202405" is expected as the bill date
    // "2024-05".
    const p = currentPeriod();
    expect(await detail()).toMatchObject({
      feeRecordList: [{ feeTypeDes: '燃气费', billDate: `${p.slice(0, 4)}-${p.slice(4)}`, feeTotal: 120 }], feesTotal: 120, payState: 0,
    });
    expect((await pay('0000')).result).toEqual({ payState: 2, payInfo: { resultCode: 'SUCCESS' } });
    // `payMoney` is the amount handed over, 200, not the 120 owed.
    expect(await detail()).toMatchObject({ payState: 2, payType: '0000', payMoney: 200, payTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) });
    // The paid state is checked before the way and the amount, so a repeat of a valid payment is
    // refused.
    expect((await pay('0000')).responseCode).not.toBe('100000');
  });

  it('a QR order awaits the customer, the state query holds until the customer pays', async () => {
    await config({ meterreadPayAfterMs: 300 });
    // Counted from before the order: the customer pays 300 ms after it, however long the steps take.
    const since = Date.now();
    const { payState, payInfo } = (await pay('0103')).result;
    expect(payState).toBe(1);
    expect(payInfo).toMatchObject({ resultCode: 'SUCCESS', prepayCode: `qrpay://${payInfo.transactionId}`, mchOrderNo: expect.any(String) });
    expect(await detail()).toMatchObject({ payState: 1, payType: '0103', payMoney: 200 });
    // The request stays open while the server sleeps in steps of at most 100 ms until the order's
    // pay time.
    const answer = await call('/meterread/mobile/taskUser/getPayState', { transactionId: payInfo.transactionId });
    // The bound sits 50 ms below the configured 300 ms.
    expect(Date.now() - since).toBeGreaterThanOrEqual(250);
    expect(answer.result).toEqual({ transactionId: payInfo.transactionId, payState: 2 });
    expect(await detail()).toMatchObject({ payState: 2, payType: '0103', payMoney: 200 });
  });

  it('a closed order is never paid; with meterreadCloseState "0" closing changes nothing', async () => {
    // A minute's delay keeps the clock from paying the order, so state 1 below shows that closing
    // left it waiting.
    await config({ meterreadPayAfterMs: 60_000, meterreadCloseState: '0' });
    let order = (await pay('0203')).result.payInfo;
    // Reads `order` at the time of the call, so the same helper closes the second order after the
    // reassignment.
    const close = () => call('/meterread/mobile/taskUser/closeOrder', { transactionId: order.transactionId, mchOrderNo: order.mchOrderNo, payType: '0203' });
    expect((await close()).result).toEqual({ state: '0' });
    expect((await detail()).payState).toBe(1);

    await config({ meterreadPayAfterMs: 200, meterreadCloseState: '1' });
    order = (await pay('0203')).result.payInfo;
    // Taken after the order was made, so it can't fall before the order's own pay time.
    const due = Date.now() + 200;
    // Not awaited here, because it must be pending when the order is closed. Closing drops the
    // order from the account, after which a new query would no longer find the transaction; the
    // held one notices the change and answers 3.
    const held = call('/meterread/mobile/taskUser/getPayState', { transactionId: order.transactionId });
    expect((await close()).result).toEqual({ state: '1' });
    expect((await held).result).toEqual({ transactionId: order.transactionId, payState: 3 });
    // Past the moment the customer would have paid.
    await vi.waitFor(() => expect(Date.now()).toBeGreaterThan(due));
    // Closing copies the payment way to the account before dropping the order, and without an
    // order the passing of time can't turn the state to paid.
    expect(await detail()).toMatchObject({ payState: 3, payType: '0203' });
  });

  it('an in-app order waits for no clock: unpaid until its first state query, which pays it; a new pay makes a new order', async () => {
    await config({ meterreadPayAfterMs: 0 });
    const cancelled = (await pay('0101')).result.payInfo;
    // The clock has moved past a pay time of 0 ms.
    const paidAt = Date.now();
    await vi.waitFor(() => expect(Date.now()).toBeGreaterThan(paidAt));
    // Reading the detail settles any order whose time has come, so state 1 shows that the 0 ms
    // setting doesn't reach an in-app order.
    expect((await detail()).payState).toBe(1);
    const second = (await pay('0101')).result.payInfo;
    // The ids differ even within one millisecond, because an order counter follows the time: 0001,
    // then 0002.
    expect(second.transactionId).not.toBe(cancelled.transactionId);
    // The query itself moves the pay time from infinity to now, which lets the order settle as
    // paid.
    const answer = await call('/meterread/mobile/taskUser/getPayState', { transactionId: second.transactionId });
    expect(answer.result).toEqual({ transactionId: second.transactionId, payState: 2 });
    expect(await detail()).toMatchObject({ payState: 2, payType: '0101', payTime: expect.stringMatching(/^\d{4}-/) });
  });

  it('a household\'s in-app order the customer paid refuses a second order until its state query confirms it', async () => {
    const first = (await pay('0101')).result.payInfo;
    // Tells only the messaging side about the payment. The account stays at state 1 until the
    // state query below.
    await handleRequest({ path: '/__standin/messaging/paid', method: 'POST', fields: { package: `prepay_id=${first.transactionId}` } });
    expect(await pay('0101')).toMatchObject({ responseCode: '200026', message: '订单支付中，请勿重复支付' });
    expect(await detail()).toMatchObject({ payState: 1, payType: '0101' });
    const answer = await call('/meterread/mobile/taskUser/getPayState', { transactionId: first.transactionId });
    expect(answer.result).toEqual({ transactionId: first.transactionId, payState: 2 });
    // Once confirmed, the refusal changes from 200026, payment in progress, to 200023, already
    // paid.
    expect((await pay('0101')).responseCode).toBe('200023');
  });

  it('the in-app way carries its payment fields as JSON; unknown ways and amounts below the fees are refused', async () => {
    const { payInfo } = (await pay('0101')).result;
    // `prepayCode` is JSON text inside the JSON answer, so it needs a second parse.
    expect(JSON.parse(payInfo.prepayCode)).toMatchObject({ package: `prepay_id=${payInfo.transactionId}`, signType: 'MD5' });
    expect((await pay('0102')).responseCode).not.toBe('100000');
    // 100 is below the 120 owed.
    expect((await pay('0000', 100)).responseCode).not.toBe('100000');
    expect((await call('/meterread/mobile/record/getReceiptPrintFeeInfo', HOUSE)).result).toMatchObject({ userNo: 'U1000000' });
  });
});

describe('meter-reading stand-in for meter information', () => {
  it('answers the meter\'s record and boilers, keeps a save for the next query', async () => {
    // With nothing saved yet, the answer is built from the fixture: meter number 1000000 becomes
    // "GH1000000", and `tel` and `hasDog` start empty and 0.
    const first = (await call('/meterread/mobile/record/queryCollectionInfo', { meterId: 'M1-0-0' })).result;
    expect(first).toMatchObject({ barCode: 'BC-TWIN', meterNo: 'GH1000000', mobile: '13901000000', tel: '', hasDog: 0 });
    expect(first.boilderList.map((b: any) => [b.id, b.delStatus])).toEqual([['B1', '0'], ['B0', '1']]);
    expect((await call('/meterread/mobile/record/queryCollectionInfo', { meterId: 'M1-2-0' })).result).toMatchObject({ barCode: 'BC1000020', boilderList: [] });
    expect((await call('/meterread/mobile/record/getBoilerBrandList')).result).toEqual(['林内', '万和', '威能', 'A.O.史密斯']);

    // The boiler is sent without an id, so the save has to give it one.
    const body = { meterId: 'M1-0-0', userNo: 'U1000000', barCode: 'X1', meterNo: 'GH1', mobile: '1', tel: '0571-1', hasDog: 1, boilderList: [{ brand: '威能', nameplate: 'NP-2' }] };
    expect((await call('/meterread/mobile/record/updateCollectionInfo', { reqJson: JSON.stringify(body) })).responseCode).toBe('100000');
    const kept = (await call('/meterread/mobile/record/queryCollectionInfo', { meterId: 'M1-0-0' })).result;
    // The saved list replaces the former one: both fixture boilers are gone, since an array here
    // must match in length too.
    expect(kept).toMatchObject({ barCode: 'X1', tel: '0571-1', hasDog: 1, boilderList: [{ brand: '威能', nameplate: 'NP-2', id: expect.any(String) }] });
    expect((await call('/meterread/mobile/record/queryCollectionInfo', { meterId: 'nope' })).responseCode).not.toBe('100000');
  });
});

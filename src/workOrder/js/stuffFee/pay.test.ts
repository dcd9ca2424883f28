/*
 * Drives the charge flow through the real page fragment: the pay dialog, the order-status check,
 * then cash, the QR code or the messaging app. Requests, messages, photo upload and the pay bridge
 * are replaced, and the tests read what was recorded in `sent` and `shown`. Time is a fake clock,
 * so countdowns and polls advance only when a test moves it. The settlement state, the guard and
 * the timers belong to modules shared by all tests, which is why they are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The three kinds match the three callbacks of `doRequest`: an accepted answer, an answer that is
 * refused and still has a body, and no answer.
 */
type Answer = { kind: 'ok'; body: any } | { kind: 'refused'; body: any } | { kind: 'lost' };
/** Requests sent, and the answer each address gives (a list is used up from its head). */
const sent: { url: string; params: any }[] = [];
/**
 * The last entry of a list is never removed and goes on answering. "false" then "true" gives
 * "false" once and "true" from then on; a single entry answers every request.
 */
const answers = new Map<string, Answer[]>();
const OK = (result: unknown = null): Answer => ({ kind: 'ok', body: { responseCode: '100000', result } });
vi.mock('../../../common/js/net/request', async (real) => ({
  ...(await real<Record<string, unknown>>()),
  // The parameters are copied on arrival, so a later change to the caller's object cannot alter
  // the record.
  doRequest: (req: { url: string; params: any }, ok: (a: any) => void, refused: (a: any) => void, lost: () => void) => {
    sent.push({ url: req.url, params: { ...req.params } });
    const list = answers.get(req.url) ?? [];
    // An address without a list, or with an empty one, is answered with plain success, so a test
    // sets just the answers it is about.
    const a = (list.length > 1 ? list.shift() : list[0]) ?? OK();
    // Answers take 10 ms each. The status check followed by one payment request is therefore
    // through after 20 ms, the time the QR tests pass to `confirm`.
    setTimeout(() => (a.kind === 'ok' ? ok(a.body) : a.kind === 'refused' ? refused(a.body) : lost()), 10);
  },
}));
const shown: string[] = [];
vi.mock('../../../common/js/kit/layer', async (real) => ({
  ...(await real<Record<string, unknown>>()),
  layerOpen: (text: string) => shown.push(text),
}));
let uploadWorks = true;
vi.mock('../../../common/js/image/upload', () => ({
  // A failed upload raises no error: the record comes back unchanged, without a `photoUrl` and
  // with its `localId` still set.
  upload: (r: any, cb: (r: any) => void) => setTimeout(() => cb(uploadWorks ? { ...r, photoUrl: `http://img/${r.photoKey}`, localId: '' } : r), 5),
}));
const bridgePay = vi.fn();
/** The host the page gave the bridge last. */
let bridgeHost: any;
// The host object is kept so that a test can call back into the page as the bridge would; the
// mocked `pay` itself does nothing.
vi.mock('../payBridge/loader', () => ({ loadPayBridge: (host: unknown) => { bridgeHost = host; }, loadedBridge: () => ({ pay: bridgePay, payJsLoad: () => {}, isWeiXin: () => false }) }));

/**
 * Loaded dynamically, at this point, because static imports would run before the constants the
 * mock factories close over have their values.
 */
const { handleCharge, confirmCharge, bindPay, roundQueryResult } = await import('./pay');
const { payOptions, statusAction } = await import('./payModel');
const { stuff, payTimers, stopStuffFee } = await import('./state');
const { guard } = await import('./qrPay');

import FRAGMENT from '../../html/workorderStuffFee.html?raw';
const LINES = '/mobileLegwork/queryAllStuffByWoid';
const PENDING_LINE = { id: 'L4', description: '表前阀', price: 50, quantity: 1, money: 50, stuffStatus: { description: '待收费' } };
/**
 * Compares the end of the address, so tests can name a request by its last part.
 */
const count = (url: string) => sent.filter((r) => r.url.endsWith(url)).length;
const $ = (id: string) => document.getElementById(id)!;

/**
 * The codes go in through the button's `data-id`, the amount through both the field and the
 * argument. Both are set before `handleCharge` opens the dialog.
 */
function open(codes: string, amount = '50.00'): void {
  ($('workOrderCharge') as HTMLElement).dataset.id = codes;
  ($('feeTotal') as HTMLInputElement).value = amount;
  handleCharge(amount);
}
const choose = (code: string) => ($('payWays').querySelector(`input[value="${code}"]`) as HTMLInputElement).click();
/**
 * The default of 600 ms outlasts the check's answer at 10 ms and the 500 ms the button stays
 * disabled after it, so another `confirm` right afterwards is accepted.
 */
const confirm = async (ms = 600) => {
  confirmCharge();
  await vi.advanceTimersByTimeAsync(ms);
};

// The order matters: the fake clock comes before anything starts a timer, and the fragment before
// `bindPay`, which needs its elements. The lines address gets one waiting line, because the
// default answer would make a reload find none.
beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = FRAGMENT;
  sent.length = 0;
  shown.length = 0;
  answers.clear();
  answers.set(LINES, [OK({ list: [PENDING_LINE] })]);
  uploadWorks = true;
  bridgePay.mockClear();
  // A test may end with a payment still open, and a guard left on would block the first confirm of
  // the next test.
  guard.on = false;
  stopStuffFee();
  Object.assign(stuff, { woId: 'WO22', collectFees: [PENDING_LINE], invoicesImg: [], host: {}, flags: {}, chargeAgain: false });
  stuff.draft.needUploadPhotos = [];
  bindPay();
});
// The timers are stopped while the fake clock is still in place, since they were created on it.
afterEach(() => {
  stopStuffFee();
  vi.useRealTimers();
});

describe('pay options', () => {
  // Unknown codes such as 9999 are dropped, and 0000 is named "刷卡" instead of "现金" when the card
  // flag is set. Any spelling of zero, even "0.", ignores the codes and leaves that one option,
  // while 0.01 already counts as an amount.
  it.each([
    ['50.00', '0000,0101,0103,0203', false, ['现金', '微信公众号支付', '微信扫码支付', '支付宝扫码支付']],
    ['50.00', '0103,9999,0000', true, ['微信扫码支付', '刷卡']],
    ['50.00', '', false, []],
    ['0', '0103,0101', false, ['现金']],
    ['0.0', '0103', true, ['刷卡']],
    ['0.00', '', false, ['现金']],
    ['0.', '0203', false, ['现金']],
    ['0.01', '0203', false, ['支付宝扫码支付']],
  ])('%s with %s (card %s)', (amount, codes, card, names) => {
    expect(payOptions(amount, codes, card).map((w) => w.name)).toEqual(names);
  });

  it('the dialog shows "￥" and the amount, the first option chosen', () => {
    open('0101,0103');
    expect($('payDialog').classList.contains('hide')).toBe(false);
    expect($('payDialog').textContent).toContain('￥50.00');
    expect([...$('payWays').querySelectorAll('input')].map((i) => (i as HTMLInputElement).checked)).toEqual([true, false]);
  });
});

describe('the order-status check', () => {
  // An unknown code still leads to the message, but an empty one counts as a failed check. 900140
  // goes on to the charge just as 100000 does.
  it.each([
    ['100000', 'charge'], ['900139', 'paid'], ['900140', 'charge'], ['900141', 'message'], ['900142', 'reload'], ['900143', 'paying'], ['123', 'message'], ['', 'failed'],
  ])('answer %s: %s', (code, action) => expect(statusAction({ responseCode: code })).toBe(action));

  it.each([
    ['no code', { hello: 'world' }],
    ['no JSON', '<html>gateway</html>'],
  ])('an answer with %s charges nothing, keeps the dialog, and the next confirm asks again', async (_name, body) => {
    // The bad body is used up by the first check, so the second confirm meets a normal answer and
    // goes through to the cash request.
    answers.set('/mobileLegwork/queryOrderStatus', [{ kind: 'refused', body }, OK()]);
    open('0000');
    await confirm(1000);
    expect(shown).toEqual(['网络超时，请检查网络']);
    expect(count('cashPay')).toBe(0);
    expect($('payDialog').classList.contains('hide')).toBe(false);
    await confirm(1000);
    expect(count('queryOrderStatus')).toBe(2);
    expect(count('cashPay')).toBe(1);
    expect(shown).toContain('收费成功。');
  });

  it.each([
    ['900139', '该笔订单已支付成功，请勿重复支付', 0],
    ['900140', '收费成功。', 1],
    ['900141', '工单状态不允许收费', 0],
    ['900143', '订单支付中', 0],
  ])('%s in the page: %s', async (code, message, cash) => {
    // The same server message is sent with each code, yet it is expected for 900141 alone; 900139
    // and 900143 show fixed texts of their own.
    answers.set('/mobileLegwork/queryOrderStatus', [{ kind: 'refused', body: { responseCode: code, message: '工单状态不允许收费' } }]);
    open('0000');
    await confirm(1000);
    expect(shown).toContain(message);
    expect(count('cashPay')).toBe(cash);
  });

  it('"确认收费" is disabled during the check and 500 ms after it; a second tap meanwhile sends nothing', async () => {
    open('0000');
    confirmCharge();
    confirmCharge();
    expect(($('payConfirm') as HTMLButtonElement).disabled).toBe(true);
    // The check answers at 10 ms and the button returns 500 ms later, at about 510: still disabled
    // at 400, enabled at 600.
    await vi.advanceTimersByTimeAsync(400);
    expect(($('payConfirm') as HTMLButtonElement).disabled).toBe(true);
    await vi.advanceTimersByTimeAsync(200);
    expect(($('payConfirm') as HTMLButtonElement).disabled).toBe(false);
    expect(count('queryOrderStatus')).toBe(1);
  });
});

describe('cash', () => {
  it('a lost cashPay: "网络超时，请检查网络", the draft kept; confirming again charges', async () => {
    answers.set('/mobileLegwork/cashPay', [{ kind: 'lost' }, OK()]);
    stuff.draft.feeTotal = '50.00';
    open('0000');
    await confirm();
    expect(shown).toEqual(['网络超时，请检查网络']);
    // The draft must outlive a lost request, so the worker can confirm again with the same amount;
    // it is emptied once the charge succeeds.
    expect(stuff.draft.feeTotal).toBe('50.00');
    await confirm();
    expect(shown).toContain('收费成功。');
    expect(count('cashPay')).toBe(2);
    expect(stuff.draft.feeTotal).toBe('');
  });

  it('a failed photo upload stops the charge: "上传图片失败", the photo stays, nothing sent, the guard off', async () => {
    uploadWorks = false;
    stuff.draft.needUploadPhotos = [{ photoKey: 'K1', localId: '/sdcard/1.jpg' } as any];
    open('0000');
    await confirm();
    expect(shown).toEqual(['上传图片失败']);
    expect(stuff.draft.needUploadPhotos).toHaveLength(1);
    expect(count('cashPay')).toBe(0);
    uploadWorks = true;
    // This second confirm reaches the cash request only if the failed upload also released the
    // guard.
    await confirm();
    expect(count('cashPay')).toBe(1);
  });

  it('the host refresh runs only in re-charge mode with woCanAppendStuffFlag', async () => {
    const refresh = vi.fn();
    stuff.host = { refresh };
    open('0000');
    await confirm();
    expect(shown).toContain('收费成功。');
    // `beforeEach` leaves `chargeAgain` false and the flags empty, so this covers the case in
    // which the host must not be refreshed.
    expect(refresh).not.toHaveBeenCalled();
  });
});

describe('the QR code', () => {
  // 0103 is the single option offered, and the dialog chooses the first one, so no test has to
  // pick it.
  const qr = () => {
    answers.set('/mobileLegwork/scanCodePay', [OK({ resultCode: 'SUCCESS', prepayCode: 'weixin://wxpay/bizpayurl?pr=WO22', transactionId: 'TX-WO22' })]);
    open('0103');
  };
  const seconds = () => document.getElementById('chargeSeconds')?.textContent;

  it('counts down from 75, polls every 5 s; at 0 the layer closes and the poll stops; a new confirm starts from 75', async () => {
    answers.set('/mobileLegwork/queryStuffPayResult', [OK('false')]);
    qr();
    await confirm(20);
    expect(seconds()).toBe('75秒后,二维码失效');
    expect($('chargeCode').classList.contains('hide')).toBe(false);
    // Ten seconds take the count from 75 to 65 and hold two polls, at 5 and 10 s. The 65 s that
    // follow bring it to 0.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(seconds()).toBe('65秒后,二维码失效');
    expect(count('queryStuffPayResult')).toBe(2);
    await vi.advanceTimersByTimeAsync(65_000);
    expect($('chargeCode').classList.contains('hide')).toBe(true);
    const polls = count('queryStuffPayResult');
    await vi.advanceTimersByTimeAsync(20_000);
    expect(count('queryStuffPayResult')).toBe(polls);
    await confirm(20);
    expect(count('scanCodePay')).toBe(2);
    expect(seconds()).toBe('75秒后,二维码失效');
  });

  // Just the text "true" ends the polling. A refusal, a lost request and the boolean true each use
  // up one poll and let the next one follow.
  it.each([
    ['"false" then "true"', [OK('false'), OK('true')], 2],
    ['a refusal and a lost poll go on', [{ kind: 'refused', body: { responseCode: '1', message: '查询失败' } } as Answer, { kind: 'lost' } as Answer, OK('true')], 3],
    ['an answer true that is not the text', [OK(true), OK('true')], 2],
  ])('poll: %s', async (_name, list, polls) => {
    answers.set('/mobileLegwork/queryStuffPayResult', list);
    qr();
    await confirm(20);
    // The last expected poll leaves at 5000 × `polls` ms and is answered 10 ms later; the extra
    // 100 ms cover that. The 30 s afterwards would reveal a poll that did not stop.
    await vi.advanceTimersByTimeAsync(5000 * polls + 100);
    expect(shown).toContain('收费成功。');
    await vi.advanceTimersByTimeAsync(30_000);
    expect(count('queryStuffPayResult')).toBe(polls);
    expect(sent.filter((r) => r.url.endsWith('queryStuffPayResult')).every((r) => r.params.channelTransactionId === 'TX-WO22' && r.params.chargeTypeCode === '0103')).toBe(true);
  });

  it('a second start replaces the first one\'s timers; hiding the layer ends them all', async () => {
    answers.set('/mobileLegwork/queryStuffPayResult', [OK('false')]);
    qr();
    await confirm(20);
    await vi.advanceTimersByTimeAsync(3000);
    await confirm(20);
    expect(seconds()).toBe('75秒后,二维码失效');
    // The first start's poll would fall due about 2 s into this span and the second's at its end.
    // A count of 1 shows that the first timer is gone.
    await vi.advanceTimersByTimeAsync(5000);
    expect(count('queryStuffPayResult')).toBe(1);
    stopStuffFee();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(count('queryStuffPayResult')).toBe(1);
    expect(payTimers.countDown).toBe(75);
  });
});

describe('in the messaging app', () => {
  // The first request is lost, and the second confirm gets through only because the guard was
  // released.
  it('the order goes to the bridge; the guard ends with a lost request; the poll after payment every 3 s', async () => {
    answers.set('/mobileLegwork/jsApiPay', [{ kind: 'lost' }, OK({ resultCode: 'SUCCESS', prepayCode: '{}', transactionId: 'TXJ-WO22' })]);
    answers.set('/mobileLegwork/queryStuffPayResult', [OK('false'), OK('true')]);
    open('0101');
    await confirm();
    expect(shown).toEqual(['网络超时，请检查网络']);
    await confirm();
    expect(bridgePay).toHaveBeenCalledTimes(1);
    expect(sent.filter((r) => r.url.endsWith('jsApiPay')).map((r) => r.params.stuffIds)).toEqual(['L4', 'L4']);
    // The mocked bridge never reports a payment, so the test starts the polling itself. Polls at 3
    // and 6 s, the second answered 10 ms later, fit into 6100 ms.
    roundQueryResult();
    await vi.advanceTimersByTimeAsync(6100);
    expect(shown).toContain('收费成功。');
    expect(sent.filter((r) => r.url.endsWith('queryStuffPayResult')).map((r) => [r.params.channelTransactionId, r.params.chargeTypeCode]))
      .toEqual([['TXJ-WO22', '0101'], ['TXJ-WO22', '0101']]);
  });

  it('from the hand-over until the payment is confirmed or ends, "确认收费" starts nothing and says why', async () => {
    answers.set('/mobileLegwork/jsApiPay', [OK({ resultCode: 'SUCCESS', prepayCode: '{}', transactionId: 'TXJ-WO22-1' })]);
    answers.set('/mobileLegwork/queryStuffPayResult', [OK('false'), OK('true')]);
    open('0101');
    await confirm();
    expect(bridgePay).toHaveBeenCalledTimes(1);
    const button = $('payConfirm') as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    expect($('payConfirming').textContent).toBe('支付结果确认中，请稍候');
    // This tap and the one after `roundQueryResult` fall into the open payment: before the polling
    // and during it. The counts below stay at 1, so neither even reaches the status check.
    await confirm(2000);
    roundQueryResult();
    await confirm(3100);
    expect(count('queryOrderStatus')).toBe(1);
    expect(count('jsApiPay')).toBe(1);
    await vi.advanceTimersByTimeAsync(3100);
    expect(shown).toContain('收费成功。');
    expect($('payConfirming').classList.contains('hide')).toBe(true);
  });

  it('a payment cancelled in the messaging app lets the worker confirm again', async () => {
    answers.set('/mobileLegwork/jsApiPay', [OK({ resultCode: 'SUCCESS', prepayCode: '{}', transactionId: 'TXJ-WO22-1' })]);
    open('0101');
    await confirm();
    expect(($('payConfirm') as HTMLButtonElement).disabled).toBe(true);
    // Called without moving the clock, so the button has to be enabled by the call itself and not
    // by a timer.
    bridgeHost.payEnded();
    expect(($('payConfirm') as HTMLButtonElement).disabled).toBe(false);
    await confirm();
    expect(count('jsApiPay')).toBe(2);
  });
});

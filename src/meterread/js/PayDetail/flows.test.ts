import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetStandin, setSetting } from '../../../platform/standin';
import { SDK_GLOBAL } from '../../../platform/messaging/address';
import { createMessagingSdk } from '../../../platform/messaging/sdk/install';
import { configure, resetConfiguration } from '../../../platform/messaging/sdk/configuration';
import { PAY_SETTING } from '../../../platform/messaging/sdk/payment';
import { clearSdkRecord, record } from '../../../platform/messaging/sdk/record';
import type { PageRequest } from './requests';

const sent: PageRequest[] = [];
// The mocked function reaches for `sent` only when it is called, so the array exists by then even
// though Vitest moves the mock above the other statements.
vi.mock('./requests', () => ({ pageRequest: (r: PageRequest) => sent.push(r) }));
const shown: string[] = [];
vi.mock('../../../common/js/kit/layer', async (real) => ({
  ...(await real<Record<string, unknown>>()),
  // The replacement records the text but never runs the callback given to `layerOpen`. The reload
  // of the detail after a result therefore does not happen, and `sent` stays free of detail
  // requests there.
  layerOpen: (text: string) => shown.push(text),
}));

/**
 * The flows are imported here, after both arrays and mocks are in place, so they pick up the
 * replaced request and message functions.
 */
const { payInApp, payPressed, resumeUnconfirmed } = await import('./flows');
const { getSessionValue } = await import('../../../common/js/storage');

const CODE = JSON.stringify({ appId: 'a', timestamp: '1', nonceStr: 'n', package: 'prepay_id=TX9', signType: 'MD5', paySign: 's' });

function payPage() {
  // Each call builds a new page, so tests share no flags. The `result` of 1 is neither paid nor
  // closed, which is why a cancelled payment ends in the failure text.
  return {
    taskId: '1', innerUserNo: '1000000', userNo: 'U1', detail: null, choice: { scrollTop: 0, currentAmountIndex: 0, customAmount: '' },
    payFlag: true, paying: false, querying: false, unconfirmed: null, result: 1, order: { transactionId: 'TX9', mchOrderNo: 'M9', payType: '0101' },
    draw: () => {}, showConfirming: (_on: boolean) => {},
  };
}

beforeEach(async () => {
  // The arrays are emptied in place because the mocks keep pushing into these same objects.
  sent.length = 0;
  shown.length = 0;
  resetStandin();
  resetConfiguration();
  clearSdkRecord();
  const sdk = createMessagingSdk();
  (globalThis as any)[SDK_GLOBAL] = sdk;
  configure('ready');
  sdk.config({ appId: 'a', timestamp: '1', nonceStr: 'n', signature: 's' });
  // Waiting for `ready` keeps a test from starting a payment before the SDK has taken its
  // configuration.
  await new Promise<void>((r) => sdk.ready(() => r()));
});
afterEach(() => {
  delete (globalThis as any)[SDK_GLOBAL];
});

describe('the in-app payment of the detail page', () => {
  // Only "ok" leads to a state query, and it shows no message because that query stays unanswered
  // here. The other two answers send nothing and show the failure text at once.
  it.each([
    ['ok', ['/meterread/mobile/taskUser/getPayState'], []],
    ['cancel', [], ['缴费失败，请重试']],
    ['fail', [], ['缴费失败，请重试']],
  ])('the customer answers %s: state query %j, message %j', async (how, requests, messages) => {
    setSetting(PAY_SETTING, how);
    const page = payPage();
    payInApp(page, CODE);
    // One payment at a time: the pay button does nothing until the messaging app answers.
    expect(page.paying).toBe(true);
    await vi.waitFor(() => expect(page.paying).toBe(false));
    expect(sent.map((r) => r.url)).toEqual(requests);
    if (requests.length) expect(sent[0].params).toEqual({ transactionId: 'TX9' });
    expect(shown).toEqual(messages);
    // The expected arguments lack `appId` although the code contains it: `payInApp` passes on just
    // the five payment fields.
    expect(record().filter((c) => c.name === 'chooseWXPay').map((c) => c.args)).toEqual([[
      { timestamp: '1', nonceStr: 'n', package: 'prepay_id=TX9', signType: 'MD5', paySign: 's' },
    ]]);
  });

  it('a code that is no JSON object shows the result and asks the messaging app nothing', () => {
    const page = payPage();
    // The text does not start with a brace, so it is rejected before any parsing and the page goes
    // straight to the result.
    payInApp(page, 'prepay:x');
    expect(shown).toEqual(['缴费失败，请重试']);
    expect(record().some((c) => c.name === 'chooseWXPay')).toBe(false);
  });
});

describe('one in-app payment of an account at a time', () => {
  const kept = () => new Promise((r) => getSessionValue('PayInAppOrders', r));

  it('from the hand-over until the state is known, "去缴费" starts nothing; the known state forgets the order', async () => {
    const page = { ...payPage(), detail: { payType: '0101', feesTotal: 120, payState: 1 } as any };
    const busy: boolean[] = [];
    page.showConfirming = (on: boolean) => busy.push(on);
    payInApp(page, CODE);
    // This tap comes while the messaging app still has the payment, so `paying` stops it; the two
    // after the wait are stopped by the running state query.
    payPressed(page);
    await vi.waitFor(() => expect(sent.map((r) => r.url)).toEqual(['/meterread/mobile/taskUser/getPayState']));
    payPressed(page);
    payPressed(page);
    expect(sent).toHaveLength(1);
    expect(busy.at(-1)).toBe(true);
    await vi.waitFor(async () => expect(await kept()).toEqual({ '1000000|U1': { transactionId: 'TX9', mchOrderNo: 'M9', payType: '0101' } }));
    expect(record().filter((c) => c.name === 'chooseWXPay')).toHaveLength(1);

    // The answer must carry the order's own transaction id to count. State 2 then gives the
    // success text, ends the confirming display and removes the order from the session.
    sent[0].ok({ transactionId: 'TX9', payState: 2 });
    expect(shown).toEqual(['缴费成功']);
    expect(busy.at(-1)).toBe(false);
    await vi.waitFor(async () => expect(await kept()).toEqual({}));
  });

  it('a page opened again asks the kept order\'s state first; a lost answer leaves it kept, and "去缴费" asks again', async () => {
    const first = payPage();
    payInApp(first, CODE);
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    await vi.waitFor(async () => expect(await kept()).toHaveProperty(['1000000|U1']));
    // The lost answer also makes the flow ask for the detail again, so the array is cleared before
    // the second page is watched.
    sent[0].offline();
    sent.length = 0;

    // The second page starts with neither `order` nor `unconfirmed`, so session storage is its
    // only link to the first payment.
    const again = { ...payPage(), order: null, detail: { payType: '0101', feesTotal: 120, payState: 1 } as any, choice: { scrollTop: 0, currentAmountIndex: 1, customAmount: '' } };
    const loaded = vi.fn();
    resumeUnconfirmed(again, loaded);
    await vi.waitFor(() => expect(sent.map((r) => [r.url, r.params])).toEqual([['/meterread/mobile/taskUser/getPayState', { transactionId: 'TX9' }]]));
    expect(loaded).toHaveBeenCalled();
    sent[0].offline();
    payPressed(again);
    const urls = sent.map((r) => r.url);
    // One query comes from reopening and one from the tap. The lost answer adds a detail request
    // in between, so the check counts by the end of the URL and not by the array's length.
    expect(urls.filter((u) => u.endsWith('/getPayState'))).toHaveLength(2);
    expect(urls).not.toContain('/meterread/mobile/taskUser/pay');
  });
});

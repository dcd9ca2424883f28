import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetStandin, setSetting } from '../../../platform/standin';
import { SDK_GLOBAL } from '../../../platform/messaging/address';
import { createMessagingSdk } from '../../../platform/messaging/sdk/install';
import { configure, resetConfiguration } from '../../../platform/messaging/sdk/configuration';
import { PAY_SETTING } from '../../../platform/messaging/sdk/payment';
import { clearSdkRecord, record } from '../../../platform/messaging/sdk/record';
import type { PageRequest } from './requests';

const sent: PageRequest[] = [];
vi.mock('./requests', () => ({ pageRequest: (r: PageRequest) => sent.push(r) }));
const shown: string[] = [];
vi.mock('../../../common/js/kit/layer', async (real) => ({
  ...(await real<Record<string, unknown>>()),
  layerOpen: (text: string) => shown.push(text),
}));

const { payInApp } = await import('./flows');

const CODE = JSON.stringify({ appId: 'a', timestamp: '1', nonceStr: 'n', package: 'prepay_id=TX9', signType: 'MD5', paySign: 's' });

function payPage() {
  return {
    taskId: '1', innerUserNo: '1000000', userNo: 'U1', detail: null, choice: { scrollTop: 0, currentAmountIndex: 0, customAmount: '' },
    payFlag: true, paying: false, querying: false, result: 1, order: { transactionId: 'TX9', mchOrderNo: 'M9', payType: '0101' }, draw: () => {},
  };
}

beforeEach(async () => {
  sent.length = 0;
  shown.length = 0;
  resetStandin();
  resetConfiguration();
  clearSdkRecord();
  const sdk = createMessagingSdk();
  (globalThis as any)[SDK_GLOBAL] = sdk;
  configure('ready');
  sdk.config({ appId: 'a', timestamp: '1', nonceStr: 'n', signature: 's' });
  await new Promise<void>((r) => sdk.ready(() => r()));
});
afterEach(() => {
  delete (globalThis as any)[SDK_GLOBAL];
});

describe('the in-app payment of the detail page', () => {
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
    expect(record().filter((c) => c.name === 'chooseWXPay').map((c) => c.args)).toEqual([[
      { timestamp: '1', nonceStr: 'n', package: 'prepay_id=TX9', signType: 'MD5', paySign: 's' },
    ]]);
  });

  it('a code that is no JSON object shows the result and asks the messaging app nothing', () => {
    const page = payPage();
    payInApp(page, 'prepay:x');
    expect(shown).toEqual(['缴费失败，请重试']);
    expect(record().some((c) => c.name === 'chooseWXPay')).toBe(false);
  });
});

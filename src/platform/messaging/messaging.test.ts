import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetStandin, setSetting, failPlugin } from '../standin';
import { SDK_GLOBAL, type MessagingSdk } from './address';
import { configureMessaging, signedAddress } from './configure';
import { createMessagingSdk } from './sdk/install';
import { CONFIG_SETTING, configure, resetConfiguration } from './sdk/configuration';
import { clearSdkRecord, record } from './sdk/record';
import { PAY_SETTING, installBrowserBridge } from './sdk/payment';
import { messagingAppVersion } from './address';
import { messagingPay, type PaymentOutcome } from './pay';

/**
 * Waits on a real timer. With 0 it runs after zero timers that were already queued, which is
 * enough to see whether a late outcome arrives.
 */
const tick = (ms = 5) => new Promise((r) => setTimeout(r, ms));
const SIGNED = { appId: 'a', timestamp: '1', nonceStr: 'n', signature: 's' };
let sdk: MessagingSdk;

beforeEach(() => {
  resetStandin();
  resetConfiguration();
  clearSdkRecord();
  sdk = createMessagingSdk();
  // configureMessaging looks the SDK up on the global at each call, so a test can take it away or
  // put it back midway.
  (globalThis as any)[SDK_GLOBAL] = sdk;
});
afterEach(() => {
  delete (globalThis as any)[SDK_GLOBAL];
});

/** Configures with the server's answer; resolves with the outcome. */
function outcome(answer: unknown = SIGNED): Promise<number> {
  // The reply comes synchronously, inside `ask`. The promise resolves with 1 for ready or 2 for
  // failed, and stays pending while the configuration is held.
  return new Promise((resolve) => configureMessaging((_url, reply) => reply(answer), (state) => resolve(state)));
}

/** The SDK has been asked to configure. */
const asked = () => vi.waitFor(() => expect(record().some((c) => c.name === 'config')).toBe(true));

describe('messaging SDK stand-in', () => {
  it.each([
    ['ready', 1],
    ['error', 2],
    ['hold', 'none'],
  ])('the configuration set to %s comes out %s', async (how, expected) => {
    setSetting(CONFIG_SETTING, how);
    let seen: number | 'none' = 'none';
    // Not awaited, because in the held case the promise never resolves and the test would hang.
    void outcome().then((state) => (seen = state));
    await asked();
    if (expected !== 'none') await vi.waitFor(() => expect(seen).toBe(expected));
    // Held: the zero timer an outcome of the SDK takes has run, and none came.
    await tick(0);
    expect(seen).toBe(expected);
  });

  it('ends a held configuration when told, once', async () => {
    setSetting(CONFIG_SETTING, 'hold');
    const seen: number[] = [];
    configureMessaging((_url, reply) => reply(SIGNED), (state) => seen.push(state));
    await asked();
    configure('ready');
    // The second outcome must change nothing: if both were heard, `seen` would end as [1, 2]
    // instead of [1].
    configure('error');
    await vi.waitFor(() => expect(seen).toEqual([1]));
    // An outcome of the SDK takes a zero timer: the second would have come by now.
    await tick(0);
    expect(seen).toEqual([1]);
  });

  it('records the calls in order without their callbacks', async () => {
    await outcome();
    sdk.getLocation({ type: 'wgs84', success: () => {} });
    sdk.hideAllNonBaseMenuItem();
    const calls = record();
    // The order matters: the ready and error callbacks are registered before config is called, so
    // an outcome cannot come before there is someone to hear it.
    expect(calls.map((c) => c.name)).toEqual(['ready', 'error', 'config', 'getLocation', 'hideAllNonBaseMenuItem']);
    expect(calls[2].args).toEqual([{ debug: false, ...SIGNED, jsApiList: expect.any(Array) }]);
    expect(calls[3].args).toEqual([{ type: 'wgs84' }]);
    // The only argument of ready was a function, so nothing of it is left in the record.
    expect(calls[0].args).toEqual([]);
  });

  it('gives the set position once configured, fails before and on a fault', async () => {
    setSetting('position', { latitude: 30.5, longitude: 114.3 });
    // Failure resolves the promise as well, with 'fail', so a refused call shows up as a value and
    // not as a timeout.
    const ask = () => new Promise<any>((r) => sdk.getLocation({ type: 'gcj02', success: (res: any) => r(res), fail: () => r('fail') }));
    expect(await ask()).toBe('fail');
    await outcome();
    expect(await ask()).toMatchObject({ latitude: 30.5, longitude: 114.3 });
    failPlugin('messaging', 'getLocation', 1);
    expect(await ask()).toBe('fail');
  });

  it('answers a new server id for each uploaded picture', async () => {
    await outcome();
    const upload = () => new Promise<string>((r) => sdk.uploadImage({ localId: 'x', success: (res: any) => r(res.serverId), fail: () => r('') }));
    // The uploads run one after the other with the same localId, so differing answers show that
    // the id is made per upload and not derived from the picture. A failed upload would give the
    // empty string.
    const [a, b] = [await upload(), await upload()];
    expect(a).not.toBe('');
    expect(a).not.toBe(b);
  });
});

describe('configureMessaging', () => {
  // Each answer makes signatureOf return null: null and 'text' are not objects, and the second
  // record lacks `signature`. The failure comes before the SDK is touched, hence no config call in
  // the record.
  it.each([
    ['a refusal or network failure', null],
    ['a signature missing a field', { appId: 'a', timestamp: '1', nonceStr: 'n' }],
    ['an answer that is no record', 'text'],
  ])('fails on %s without configuring', async (_name, answer) => {
    expect(await outcome(answer)).toBe(2);
    expect(record().some((c) => c.name === 'config')).toBe(false);
  });

  it('fails at once without an SDK, and when asking throws', async () => {
    delete (globalThis as any)[SDK_GLOBAL];
    expect(await outcome()).toBe(2);
    (globalThis as any)[SDK_GLOBAL] = sdk;
    const seen: number[] = [];
    configureMessaging(() => { throw new Error('no server'); }, (s) => seen.push(s));
    // Checked without waiting: the throw is caught inside configureMessaging, which reports the
    // failure before it returns.
    expect(seen).toEqual([2]);
  });

  it('signs the address without its fragment', () => {
    // Only the part from '#' on is cut; the query stays, as it belongs to the signed address.
    expect(signedAddress('http://h/safecheck/html/index.html?opId=1#x')).toBe('http://h/safecheck/html/index.html?opId=1');
    expect(signedAddress('http://h/a.html')).toBe('http://h/a.html');
  });
});

const PAYMENT = { timestamp: '1', nonceStr: 'n', package: 'prepay_id=TX1', signType: 'MD5', paySign: 'p' };
const payOutcome = () => new Promise<PaymentOutcome>((resolve) => messagingPay(PAYMENT, resolve));

describe('the in-app payment', () => {
  it.each([
    [undefined, 'paid'],
    ['ok', 'paid'],
    ['cancel', 'cancelled'],
    ['fail', 'failed'],
  ])('the setting %s comes out %s, the payment recorded with its fields', async (how, expected) => {
    // The undefined row leaves the setting alone and so checks that payment succeeds by default.
    if (how) setSetting(PAY_SETTING, how);
    await outcome();
    expect(await payOutcome()).toBe(expected);
    // The whole list is compared, so a second payment call or a changed field would fail the test.
    expect(record().filter((c) => c.name === 'chooseWXPay')).toEqual([{ name: 'chooseWXPay', args: [PAYMENT] }]);
  });

  it('fails before the page is configured, and without the SDK', async () => {
    // The SDK is on the global here but `outcome` has not run; the second half removes the SDK
    // itself.
    expect(await payOutcome()).toBe('failed');
    delete (globalThis as any)[SDK_GLOBAL];
    expect(await payOutcome()).toBe('failed');
  });
});

describe('the in-browser bridge stand-in', () => {
  afterEach(() => {
    delete (globalThis as any).WeixinJSBridge;
  });

  // A version needs a slash and a digit after the name, in either letter case. The match takes
  // digits and dots only, so '8.0.47(0x1800)' gives '8.0.47'.
  it.each([
    ['', null],
    ['Mozilla/5.0 MicroMessenger', null],
    ['Mozilla/5.0 MicroMessenger/4.9', '4.9'],
    ['Mozilla/5.0 micromessenger/8.0.47(0x1800) NetType/WIFI', '8.0.47'],
  ])('the agent %j names the messaging app\'s version %j', (agent, version) => {
    expect(messagingAppVersion(agent)).toBe(version);
    expect(installBrowserBridge(agent)).toBe(version !== null);
    delete (globalThis as any).WeixinJSBridge;
  });

  it('announces itself, records the payment request and answers by the setting', async () => {
    const ready = vi.fn();
    // Listening starts before the bridge is installed, so the announcement cannot be missed.
    document.addEventListener('WeixinJSBridgeReady', ready, { once: true });
    installBrowserBridge('MicroMessenger/8.0');
    await vi.waitFor(() => expect(ready).toHaveBeenCalled());
    const ask = () => new Promise<string>((r) => (globalThis as any).WeixinJSBridge.invoke('getBrandWCPayRequest', { package: 'prepay_id=X' }, (res: any) => r(res.err_msg)));
    expect(await ask()).toBe('get_brand_wcpay_request:ok');
    setSetting(PAY_SETTING, 'cancel');
    expect(await ask()).toBe('get_brand_wcpay_request:cancel');
    expect(record().filter((c) => c.name === 'getBrandWCPayRequest')).toHaveLength(2);
    expect(record().at(-1)).toEqual({ name: 'getBrandWCPayRequest', args: [{ package: 'prepay_id=X' }] });
  });
});

describe('the SDK stand-in\'s voice, image and scanning calls', () => {
  // Success and failure both resolve with the SDK's answer, so a refusal can be read from its
  // errMsg.
  const call = (name: string, fields: Record<string, unknown> = {}) => new Promise<any>((resolve) => {
    (sdk as any)[name]({ ...fields, success: (r: unknown) => resolve(r), fail: (r: unknown) => resolve(r) });
  });

  it('refuse before the configuration, then answer what the settings say', async () => {
    expect((await call('chooseImage', { count: 5 })).errMsg).toBe('chooseImage:fail');
    configure('ready');
    await outcome();
    setSetting('messaging.chosenImages', 7);
    // The page's count caps the setting: 7 pictures chosen with a count of 5 gives 5 ids.
    expect((await call('chooseImage', { count: 5 })).localIds).toHaveLength(5);
    // Stopping fails while no recording runs; after startRecord it gives the localId that
    // translateVoice is then handed.
    expect((await call('stopRecord')).errMsg).toBe('stopRecord:fail');
    await call('startRecord');
    const { localId } = await call('stopRecord');
    setSetting('messaging.voiceText', '有异味');
    expect((await call('translateVoice', { localId })).translateResult).toBe('有异味');
    setSetting('messaging.scanResult', 'M-001');
    expect((await call('scanQRCode')).resultStr).toBe('M-001');
  });
});

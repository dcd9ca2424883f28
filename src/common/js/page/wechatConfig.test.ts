import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetStandin, setSetting } from '../../../platform/standin';
import { SDK_GLOBAL } from '../../../platform/messaging/address';
import { createMessagingSdk } from '../../../platform/messaging/sdk/install';
import { CONFIG_SETTING, configure, resetConfiguration } from '../../../platform/messaging/sdk/configuration';
import { clearSdkRecord, record } from '../../../platform/messaging/sdk/record';
import { handleRequest, loggedRequests, resetServers, useInProcessServers } from '../../../../dev/servers/testing';
import { setModuleConfig } from '../config/current';
import { testConfig } from '../../../../tests/support/page-config';
import { getLocation } from '../device';
import { Platform_App, Platform_Wechat } from './constants';
import { pageState, resetPageState } from './state';
import { addWechatConfigListener } from './stack';
import { forgetWXConfig, loadWXConfig } from './wechatConfig';

const CONFIG_API = '/meterread/mobile/wxJsApi/getWxConfig';

function messagingPage(platform: number = Platform_Wechat): void {
  setModuleConfig(testConfig('meterread', { Platform: platform as 1, Environment: 1, Wx_Config_Api: CONFIG_API }));
}

beforeEach(async () => {
  resetPageState();
  resetStandin();
  resetConfiguration();
  clearSdkRecord();
  forgetWXConfig();
  (globalThis as any)[SDK_GLOBAL] = createMessagingSdk();
  (window as any).happyDOM.setURL('http://127.0.0.1/meterread/html/DoTask.html?index=0#top');
  useInProcessServers();
  await resetServers();
  messagingPage();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  delete (globalThis as any)[SDK_GLOBAL];
  vi.restoreAllMocks();
});

describe('loadWXConfig', () => {
  it('asks the module\'s endpoint under its path prefix with the page address and configures the SDK', async () => {
    loadWXConfig();
    loadWXConfig();
    await vi.waitFor(() => expect(pageState.loadWechatConfig).toBe(1));
    const asked = loggedRequests().filter((r) => r.path === CONFIG_API);
    expect(asked).toHaveLength(1);
    expect(asked[0].address).toBe('/meterread' + CONFIG_API);
    expect(asked[0].fields.url).toBe('http://127.0.0.1/meterread/html/DoTask.html?index=0');
    const config = record().find((c) => c.name === 'config')!.args[0] as Record<string, unknown>;
    expect(Object.keys(config)).toEqual(expect.arrayContaining(['appId', 'timestamp', 'nonceStr', 'signature']));
    expect([pageState.loadWechatConfig, pageState.isWxConfigReady]).toEqual([1, true]);
  });

  it.each([
    ['the SDK\'s error', () => setSetting(CONFIG_SETTING, 'error')],
    ['an HTTP 500', () => handleRequest({ path: '/__standin/fault', method: 'POST', fields: { path: CONFIG_API, kind: 'http500' } })],
    ['a refusal', () => handleRequest({ path: '/__standin/fault', method: 'POST', fields: { path: CONFIG_API, kind: 'code', code: '999999' } })],
    ['no SDK', () => { delete (globalThis as any)[SDK_GLOBAL]; }],
  ])('fails on %s, silently', async (_name, spoil) => {
    await spoil();
    loadWXConfig();
    await vi.waitFor(() => expect(pageState.loadWechatConfig).toBe(2));
    expect([pageState.loadWechatConfig, pageState.isWxConfigReady]).toEqual([2, false]);
    expect(document.querySelector('.kit-msg')).toBeNull();
  });

  it('stays out of the app build', async () => {
    messagingPage(Platform_App);
    loadWXConfig();
    expect(loggedRequests()).toHaveLength(0);
  });
});

describe('addWechatConfigListener', () => {
  it('runs a listener registered before the outcome once, when it is known', async () => {
    setSetting(CONFIG_SETTING, 'hold');
    const heard = vi.fn(() => pageState.loadWechatConfig);
    addWechatConfigListener(heard);
    loadWXConfig();
    await vi.waitFor(() => expect(record().some((c) => c.name === 'config')).toBe(true));
    expect(heard).not.toHaveBeenCalled();
    configure('ready');
    await vi.waitFor(() => expect(heard).toHaveBeenCalled());
    loadWXConfig();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(heard).toHaveReturnedWith(1);
  });

  it('runs a listener registered after the outcome at once', async () => {
    pageState.loadWechatConfig = 2;
    const heard = vi.fn();
    addWechatConfigListener(heard);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('ignores the listener in the app build', async () => {
    messagingPage(Platform_App);
    pageState.loadWechatConfig = 1;
    const heard = vi.fn();
    addWechatConfigListener(heard);
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('getLocation in the messaging browser', () => {
  it.each([
    [0, ['', ''], 0],
    [1, [30.5, 114.3], 1],
    [2, ['', ''], 0],
  ])('at set-up %s answers %j, asking the SDK %s times', async (state, expected, asks) => {
    setSetting('position', { latitude: 30.5, longitude: 114.3 });
    if (state === 1) {
      loadWXConfig();
      await vi.waitFor(() => expect(pageState.loadWechatConfig).toBe(1));
    }
    pageState.loadWechatConfig = state as 0 | 1 | 2;
    const answer = await new Promise((r) => getLocation((a, b) => r([a, b]), 'wgs84'));
    expect(answer).toEqual(expected);
    const calls = record().filter((c) => c.name === 'getLocation');
    expect(calls).toHaveLength(asks);
    if (asks) expect(calls[0].args).toEqual([{ type: 'wgs84' }]);
  });
});

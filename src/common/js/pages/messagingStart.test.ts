import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getSessionValue, putSavedValue, putSessionValue } from '../storage';
import { setModuleConfig } from '../config/current';
import { testConfig } from '../../../../tests/support/page-config';
import { pageState, resetPageState } from '../page/state';
import { navigation } from '../page/stack';
import { startFromMessaging } from './messagingStart';

const session = (key: string) => new Promise<any>((r) => getSessionValue(key, r));

beforeEach(async () => {
  resetPageState();
  setModuleConfig(testConfig('meterread', { Platform: 1 }));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await new Promise<void>((r) => putSavedValue('opId', '', () => r(), false));
  await new Promise<void>((r) => putSessionValue('ReadConditionList', [1], () => r()));
});

describe('startFromMessaging', () => {
  it.each([
    ['the address\'s account', '?opId=1001&version=1.0.0', '', '1001', '1.0.0'],
    ['the saved account for an address without one', '', '2002', '2002', '3.1'],
  ])('starts the session afresh with %s', async (_name, query, saved, opId, version) => {
    (window as any).happyDOM.setURL(`http://127.0.0.1/meterread/html/index.html${query}`);
    await new Promise<void>((r) => putSavedValue('opId', saved, () => r(), false));
    pageState.version = '3.1';
    await new Promise<void>((r) => startFromMessaging(r));
    expect([pageState.opId, pageState.version]).toEqual([opId, version]);
    expect(await session('pageList')).toEqual([{ pageUrl: location.href }]);
    expect(await session('ReadConditionList')).toBe('');
  });

  it('opens the login page without either', async () => {
    (window as any).happyDOM.setURL('http://127.0.0.1/meterread/html/index.html');
    const load = vi.spyOn(navigation, 'load').mockImplementation(() => {});
    const next = vi.fn();
    startFromMessaging(next);
    await vi.waitFor(() => expect(load).toHaveBeenCalled());
    expect(String(load.mock.calls[0][0])).toContain('common/html/Login.html');
    expect(next).not.toHaveBeenCalled();
    expect(await session('ReadConditionList')).toEqual([1]);
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { handleRequest, resetServers } from '../testing.ts';

async function post(path: string, fields: Record<string, unknown>) {
  const out = await handleRequest({ path, method: 'POST', fields: { accountNo: '1001', ...fields } });
  return JSON.parse(String(out.body));
}

describe('attendance on the stand-in common server', () => {
  afterEach(() => vi.useRealTimers());

  it('keeps a sign for the servers\' day, whatever zone the phone wrote its time in', async () => {
    // 20:00 UTC is already the next morning on the servers' clock (UTC+8).
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-03-05T20:00:00Z') });
    await resetServers();
    const phoneTime = '2026-03-05 20:00:00';
    expect((await post('/safecheck/front/app/sign/in', { signTime: phoneTime, signType: 1 })).responseCode).toBe('100000');
    expect((await post('/safecheck/front/app/sign/currentSignInfo', {})).result).toEqual({ signIn: phoneTime, signOut: '' });
    expect((await post('/safecheck/front/app/sign/in', { signTime: phoneTime, signType: 1 })).message).toBe('今日已签到');

    vi.setSystemTime(new Date('2026-03-06T20:00:00Z'));
    expect((await post('/safecheck/front/app/sign/currentSignInfo', {})).result).toEqual({ signIn: '', signOut: '' });
    expect((await post('/safecheck/front/app/sign/in', { signTime: '2026-03-06 20:00:00', signType: 1 })).responseCode).toBe('100000');
  });
});

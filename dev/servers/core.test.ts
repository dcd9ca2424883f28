import { describe, expect, it } from 'vitest';
import { handleRequest, loggedRequests, resetServers } from './testing.ts';
import { parseForm } from './body.ts';

describe('stand-in servers core', () => {
  it('refuses an unknown account with the session code and logs no secret', async () => {
    await resetServers();
    const refused = await handleRequest({ path: '/safecheck/front/app/getSysUserInfo', method: 'POST', fields: { accountNo: 'nobody' } });
    expect(JSON.parse(String(refused.body)).responseCode).toBe('10001006');
    await handleRequest({ path: '/safecheck/front/app/login', method: 'POST', fields: { loginName: 'demo', loginPwd: '123456' } });
    const login = loggedRequests().find((r) => r.path === '/safecheck/front/app/login')!;
    expect(login.fields.loginPwd).toBe('***');
    expect(JSON.stringify(loggedRequests())).not.toContain('123456');
  });

  it('spoils as many answers as a fault asks, then answers again', async () => {
    await resetServers();
    await handleRequest({ path: '/__standin/fault', method: 'POST', fields: { path: '/safecheck/front/app/getAppPanel', kind: 'http500', times: 1 } });
    const fields = { accountNo: '1001' };
    const first = await handleRequest({ path: '/safecheck/front/app/getAppPanel', method: 'POST', fields });
    const second = await handleRequest({ path: '/safecheck/front/app/getAppPanel', method: 'POST', fields });
    expect([first.status, second.status]).toEqual([500, 200]);
  });

  it('reads bracket names of a form into records and lists, never into the prototypes', () => {
    const fields = parseForm('a[b]=1&list[0][x]=2&__proto__[polluted]=3&c[constructor][prototype][polluted]=4');
    expect(fields).toEqual({ a: { b: '1' }, list: [{ x: '2' }] });
    expect(({} as any).polluted).toBeUndefined();
  });
});

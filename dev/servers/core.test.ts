import { describe, expect, it } from 'vitest';
import { handleRequest, loggedRequests, resetServers } from './testing.ts';
import { parseForm } from './body.ts';
import { contextPageOf, serverPathOf } from './core.ts';

describe('stand-in servers core', () => {
  it('refuses an unknown account with the session code and logs no secret', async () => {
    await resetServers();
    const refused = await handleRequest({ path: '/safecheck/front/app/getSysUserInfo', method: 'POST', fields: { accountNo: 'nobody' } });
    // The refusal travels as an envelope in a normal JSON answer, so the test reads the code in
    // the body rather than the HTTP status.
    expect(JSON.parse(String(refused.body)).responseCode).toBe('10001006');
    await handleRequest({ path: '/safecheck/front/app/login', method: 'POST', fields: { loginName: 'demo', loginPwd: '123456' } });
    const login = loggedRequests().find((r) => r.path === '/safecheck/front/app/login')!;
    expect(login.fields.loginPwd).toBe('***');
    // Searches the whole log, so the password may not turn up under another field or in another
    // entry either.
    expect(JSON.stringify(loggedRequests())).not.toContain('123456');
  });

  it('spoils as many answers as a fault asks, then answers again', async () => {
    await resetServers();
    // A fault is looked up before the account check and the route's handler, so the first call
    // fails whatever its fields say. `times: 1` leaves the second call to be answered normally.
    await handleRequest({ path: '/__standin/fault', method: 'POST', fields: { path: '/safecheck/front/app/getAppPanel', kind: 'http500', times: 1 } });
    const fields = { accountNo: '1001' };
    const first = await handleRequest({ path: '/safecheck/front/app/getAppPanel', method: 'POST', fields });
    const second = await handleRequest({ path: '/safecheck/front/app/getAppPanel', method: 'POST', fields });
    expect([first.status, second.status]).toEqual([500, 200]);
  });

  it('reads bracket names of a form into records and lists, never into the prototypes', () => {
    // `list[0][x]` splits into `list`, `0`, `x`: the digit makes `list` an array, and `x` makes
    // its first item a record. A name with an unsafe part anywhere is dropped whole, so not even
    // an empty `c` is left.
    const fields = parseForm('a[b]=1&list[0][x]=2&__proto__[polluted]=3&c[constructor][prototype][polluted]=4');
    expect(fields).toEqual({ a: { b: '1' }, list: [{ x: '2' }] });
    expect(({} as any).polluted).toBeUndefined();
  });

  // One prefix is taken off, and only if a server path remains; otherwise the address is a page
  // and gives null. Control endpoints are not reachable under a prefix. `/file/` is accepted only
  // under `/workorder`, where a doubled slash after the context path counts as one.
  it.each([
    ['/meterread/meterread/mobile/x', '/meterread/mobile/x'],
    ['/safecheck/safecheck/front/querySysUserInfo', '/safecheck/front/querySysUserInfo'],
    ['/workorder/workorder/wxConfig', '/workorder/wxConfig'],
    ['/industrymeter/industrymeter/mobile/task', '/industrymeter/mobile/task'],
    ['/utilityserve-mobile/safecheck/front/app/login', '/safecheck/front/app/login'],
    ['/meterread/mobile/x', '/meterread/mobile/x'],
    ['/meterread/html/x', null],
    ['/patrol/patrol/index.html', null],
    ['/meterread/__standin/reset', null],
    ['/elsewhere/meterread/mobile/x', null],
    ['/workorder/file/upload', '/file/upload'],
    ['/workorder//mobileLegwork/channel/workorder/auth2', '/mobileLegwork/channel/workorder/auth2'],
    ['/workorder/html/serviceDeclare/complaintIndex.html', null],
  ])('the messaging host takes %s as %s', (address, path) => {
    expect(serverPathOf(address)).toBe(path);
  });

  it('answers, faults and logs a prefixed address as its server path', async () => {
    await resetServers();
    const path = '/meterread/mobile/wxJsApi/getWxConfig';
    const signed = await handleRequest({ path: '/meterread' + path, method: 'POST', fields: { url: 'http://h/p.html' } });
    expect(JSON.parse(String(signed.body)).result).toEqual({ appId: expect.any(String), timestamp: expect.any(String), nonceStr: expect.any(String), signature: expect.any(String) });
    await handleRequest({ path: '/__standin/fault', method: 'POST', fields: { path, kind: 'http500', times: 1 } });
    expect((await handleRequest({ path: '/meterread' + path, method: 'POST', fields: {} })).status).toBe(500);
    // Both calls are logged, the faulted one too, because the log is written before the fault is
    // taken. The control call that set the fault leaves no entry.
    expect(loggedRequests().map((r) => [r.path, r.address])).toEqual([[path, '/meterread' + path], [path, '/meterread' + path]]);
  });

  // Endpoints under the context path are not pages, and the match is case-sensitive: `/workOrder/`
  // already names the built folder, so it is not mapped again.
  it.each([
    ['/workorder/html/serviceDeclare/complaintIndex.html', '/workOrder/html/serviceDeclare/complaintIndex.html'],
    ['/workorder//html/map.html', '/workOrder/html/map.html'],
    ['/workorder/workorderStatistics/html/index.html', '/workOrder/workorderStatistics/html/index.html'],
    ['/workorder/mobileLegwork/x', null],
    ['/workOrder/html/map.html', null],
  ])('the context path serves %s from %s', (address, page) => {
    expect(contextPageOf(address)).toBe(page);
  });

  it('answers the context path without an account and logs the account kind', async () => {
    await resetServers();
    const path = '/mobileLegwork/channel/workorder/auth2';
    const asked = (token: string) => handleRequest({ path: '/workorder' + path, method: 'POST', fields: { token, opid: 'o1' }, oAuthType: 'NOTLEGWORK' })
      .then((a) => JSON.parse(String(a.body)));
    expect(await asked('TK-MANAGER')).toMatchObject({ responseCode: '100000' });
    expect(await asked('TK-STAFF')).toMatchObject({ responseCode: '900003' });
    expect(await asked('TK-NONE')).toMatchObject({ responseCode: '100001', message: '授权失败，请重新进入' });
    // Sends no account number, so under the context path the answer hangs on the session cookie
    // alone.
    const types = (cookies?: Record<string, string>) => handleRequest({ path: '/workorder/mobileLegwork/queryTypeDetail', method: 'POST', fields: {}, cookies })
      .then((a) => JSON.parse(String(a.body)).responseCode);
    expect(await types()).toBe('101002');
    const passed = await handleRequest({ path: '/workorder' + path, method: 'POST', fields: { token: 'TK-DEMO', opid: 'o1' } });
    // Keeps the `name=value` pair before the first `;` and drops the cookie's attributes, as a
    // browser does when it sends the cookie back.
    const [name, value] = passed.setCookie![0].split(';')[0].split('=');
    expect(await types({ [name]: value })).toBe('100000');
    // The right cookie name with another value is refused, so the session check looks at the value
    // and not just at the cookie's presence.
    expect(await types({ [name]: 'forged' })).toBe('101002');
    // The first entry after the reset is the `TK-MANAGER` call, logged with its stripped path, its
    // full address and the account kind from the header.
    expect(loggedRequests()[0]).toMatchObject({ path, address: '/workorder' + path, oAuthType: 'NOTLEGWORK' });
  });
});

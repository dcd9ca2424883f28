import { beforeEach, describe, expect, it } from 'vitest';
import { handleRequest, loggedRequests, resetServers } from './testing.ts';

const USER = '/safecheck/front/querySysUserInfo';
const get = (fields: Record<string, any>, path = USER) => handleRequest({ path, method: 'GET', fields });

describe('JSONP answers', () => {
  beforeEach(() => resetServers());

  it('answers a GET with jsonpCallback as a call of that name and logs its query fields', async () => {
    const out = await get({ accountNo: '1001', accountType: '1', jsonpCallback: 'cb_1' });
    expect(out.status).toBe(200);
    expect(out.contentType).toMatch(/^application\/javascript/);
    const body = String(out.body);
    expect(body.startsWith('cb_1(')).toBe(true);
    const envelope = JSON.parse(body.slice('cb_1('.length, -2));
    expect(envelope.responseCode).toBe('100000');
    expect(envelope.result.auditRejectNum).toBe(2);
    const logged = loggedRequests().filter((r) => r.path === USER);
    expect(logged).toEqual([expect.objectContaining({ method: 'GET', fields: { accountNo: '1001', accountType: '1', jsonpCallback: 'cb_1' } })]);
  });

  it.each(['alert(1)', 'a.b', '1abc', '', 'x;y'])('refuses the callback name %j with 400 and no call', async (name) => {
    const out = await get({ accountNo: '1001', jsonpCallback: name });
    expect(out.status).toBe(400);
    expect(String(out.body)).not.toContain('(');
  });

  it('keeps faults: "notjson" makes no call, a refusal code is a call, a GET without the name stays JSON', async () => {
    await handleRequest({ path: '/__standin/fault', method: 'POST', fields: { path: USER, kind: 'notjson', times: 1 } });
    const spoiled = await get({ accountNo: '1001', jsonpCallback: 'cb' });
    expect(String(spoiled.body)).not.toMatch(/^cb\(/);
    await handleRequest({ path: '/__standin/fault', method: 'POST', fields: { path: USER, kind: 'code', code: '10001006', times: 1 } });
    expect(String((await get({ accountNo: '1001', jsonpCallback: 'cb' })).body)).toMatch(/^cb\(\{.*"10001006"/);
    const plain = await get({ accountNo: '1001' });
    expect(plain.contentType).toMatch(/^application\/json/);
  });
});

/*
 * Tests the supervisors' statistics with real sessions: a channel token is exchanged for a cookie,
 * and that cookie goes with each question. The first test varies session and account kind to see
 * who is let in; the others ask as a supervisor and check filters, paging and staff counts. Before
 * each test the server is reset and a new supervisor session is opened, in that order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { handleRequest } from '../core.ts';

async function session(token: string): Promise<Record<string, string>> {
  const auth = await handleRequest({ path: '/workorder/mobileLegwork/channel/workorder/auth2', method: 'POST', fields: { token, opid: 'o1' } });
  // Takes the bare pair from the first cookie header: "NAME=abc; Path=/" becomes `{ NAME: 'abc'
  // }`, with the attributes dropped.
  const [name, value] = auth.setCookie![0].split(';')[0].split('=');
  return { [name]: value };
}

let supervisor: Record<string, string>;

/**
 * The default for `cookies` is evaluated at each call, so it picks up the session opened for the
 * current test.
 */
async function ask(path: string, fields: Record<string, any> = {}, cookies = supervisor, oAuthType = 'MANAGER') {
  const r = await handleRequest({ path: '/workorder/workorder/manager/' + path, method: 'POST', fields, cookies, oAuthType });
  return JSON.parse(String(r.body));
}

describe('the supervisors\' statistics', () => {
  beforeEach(async () => {
    await handleRequest({ path: '/__standin/reset', method: 'POST', fields: {} });
    supervisor = await session('TK-MANAGER');
  });

  it('answers a supervisor\'s session with the supervisors\' account kind only', async () => {
    expect(await ask('queryNumberNow')).toMatchObject({ responseCode: '100000', result: { total: 27 } });
    expect(await ask('queryNumberNow', {}, await session('TK-DEMO'))).toMatchObject({ responseCode: '900091' });
    expect(await ask('queryNumberNow', {}, supervisor, 'NOTLEGWORK')).toMatchObject({ responseCode: '100001' });
    // Without a cookie the answer is 101002, not the 900091 of the supervisor check, so the
    // request is turned away before it gets to that check.
    expect(await ask('queryNumberNow', {}, {})).toMatchObject({ responseCode: '101002' });
  });

  it('filters the work orders by group, person and customer, and pages them', async () => {
    const all = (await ask('workorderQuery', { createDateBegin: '2026/03/09', createDateEnd: '2026/03/09', offset: 0, limit: 10 })).result;
    expect(all.total).toBe(23);
    expect(all.list).toHaveLength(10);
    expect(all.list[0]).toMatchObject({ number: null, code: 'CONSULT', channeluser: 'ABCDEFGHIJKLMNOPQRSTUVWX' });
    // The server builds the day from local midnight and `getDate` reads it in local time, so the
    // two agree in whatever zone the tests run.
    expect(new Date(all.list[0].createDate).getDate()).toBe(9);
    expect((await ask('workorderQuery', { offset: 20, limit: 10 })).result.list).toHaveLength(3);
    // Without offset and limit the list is not paged, so its length is the number of matches.
    const count = async (f: Record<string, string>) => (await ask('workorderQuery', f)).result.list.length;
    expect(await count({})).toBe(23);
    expect(await count({ acceptpersons: 'P1' })).toBe(9);
    expect(await count({ acceptancegroups: 'G1' })).toBe(15);
    // Both groups pass the group filter, but the person must match as well, which leaves the 8
    // orders of P3.
    expect(await count({ acceptancegroups: 'G1,G2', acceptpersons: 'P3' })).toBe(8);
    expect(await count({ channelUsers: 'K2' })).toBe(5);
  });

  it('gives each group\'s staff and counts', async () => {
    expect((await ask('queryUser', { ids: 'G1,G2' })).result.list.map((p: any) => p.name)).toEqual(['张工', '李工', '王工']);
    expect((await ask('queryNumByAcceptancegroupId', { id: 'G2' })).result).toEqual([{ id: 'P3', xLine: '王工', yLine: 8 }]);
  });
});

/*
 * Exercises the customer channel's four queries end to end through handleRequest. Each test starts
 * from reset state and a new session whose cookie lives in the shared `cookies` variable, so the
 * setup has to run before a request is sent. Requests carry the channel's account kind unless a
 * test replaces it. The expected rows combine fixtures, the staff's live orders and whatever the
 * test itself declares, which is why exact ids and counts depend on the reset.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { handleRequest } from '../core.ts';

let cookies: Record<string, string> = {};
const CHANNEL = '/mobileLegwork/channel/workorder/';

/**
 * `extra` is spread last, so it can override the cookies. Passing it also replaces the whole
 * default, so a caller that gives its own `extra` must repeat oAuthType or the channel refuses the
 * request.
 */
async function ask(path: string, fields: Record<string, any> = {}, extra: Record<string, any> = { oAuthType: 'NOTLEGWORK' }) {
  const r = await handleRequest({ path: '/workorder' + path, method: 'POST', fields, cookies, ...extra });
  return JSON.parse(String(r.body));
}

const list = async (kind: string, offset = 0) => (await ask(CHANNEL + 'queryWorkorderList', { kind, offset, limit: 10 })).result;

describe('the customer channel\'s households, types and work orders', () => {
  beforeEach(async () => {
    await handleRequest({ path: '/__standin/reset', method: 'POST', fields: {} });
    const auth = await handleRequest({ path: '/workorder' + CHANNEL + 'auth2', method: 'POST', fields: { token: 'TK-DEMO', opid: 'o1' } });
    // Keeps only the name=value pair before the first ";" of the cookie. The destructuring takes
    // two parts, so a value that itself contained "=" would be cut short.
    const [name, value] = auth.setCookie![0].split(';')[0].split('=');
    cookies = { [name]: value };
  });

  it('answers only within the session of the token check, and only to the channel\'s account kind', async () => {
    // Empty cookies with the right account kind give the session error; the next call has the
    // session but no account kind and gets the channel's own refusal.
    expect(await ask(CHANNEL + 'queryUserNoList', {}, { oAuthType: 'NOTLEGWORK', cookies: {} })).toMatchObject({ responseCode: '101002' });
    expect(await ask(CHANNEL + 'queryUserNoList', {}, {})).toMatchObject({ responseCode: '100001' });
    expect((await ask(CHANNEL + 'queryUserNoList')).result).toEqual([
      { userNo: 'U100', yhm: '客户一', yhdz: '幸福路1号' }, { userNo: 'U101', yhm: '客户2', yhdz: '幸福路2号' },
    ]);
    expect((await ask(CHANNEL + 'queryDeclareType')).result.map((t: any) => `${t.id} ${t.value}`)).toEqual(['T41 表具报修', 'T42 安全检查预约', 'T43 其他服务']);
  });

  it('lists three running and two finished work orders; a declaration comes first with its content and steps', async () => {
    const running = await list('info');
    expect(running).toMatchObject({ total: 3, totalPage: 1 });
    expect(running.list.map((r: any) => r.id)).toEqual(['WO1', 'WO2', 'CW1']);
    expect((await list('complete')).list.map((r: any) => r.statusName)).toEqual(['已完成', '已完成']);
    // The offset counts rows: with two finished orders, row 10 is past the end, and an empty page
    // is answered as null, not as an empty array.
    expect((await list('complete', 10)).list).toBeNull();
    expect(await ask(CHANNEL + 'queryWorkorderList', { kind: 'all' })).toMatchObject({ responseCode: '100001' });

    const made = await ask('/mobileLegwork/insertWorkorder', {
      typeId: 'T41', userNo: 'U100', yhm: '客户一', linkman: '王五', yhdh: '13900000009', appointTime: '2026-12-31 09:00',
      yhdz: '幸福路1号', problemdescription: '表具漏气请上门', config: 'CUSTOMERCREATE', firstAccessory: '/p/1', secondAccessory: '',
    });
    // A declaration has the open status, which counts as running because the "info" list takes
    // every order that is not finished. Declarations are placed before the household orders, so it
    // is the first row.
    const [first] = (await list('info')).list;
    expect(first).toMatchObject({ id: made.result, typeName: '表具报修', statusName: '待处理', content: '表具漏气请上门' });
    const detail = (await ask(CHANNEL + 'queryWorkorderDetail', { id: made.result })).result;
    // The blank secondAccessory is dropped from the photos, and the single step is built from the
    // declaration, with linkman preferred over yhm as the person.
    expect(detail).toMatchObject({ linkman: '王五', appointTime: '2026-12-31 09:00', photos: ['/p/1'], steps: [{ content: '客户申报', person: '王五' }] });
    expect(await ask(CHANNEL + 'queryWorkorderDetail', { id: 'WO3' })).toMatchObject({ responseCode: '100001', message: '工单不存在' });
  });

  it('shows a household\'s work order with the staff\'s steps and pictures, oldest first', async () => {
    const wo1 = (await ask(CHANNEL + 'queryWorkorderDetail', { id: 'WO1' })).result;
    expect(wo1).toMatchObject({ number: 'GD0001', userNo: 'U100', content: '燃气表漏气检查' });
    expect(wo1.steps).toHaveLength(12);
    expect(wo1.steps[0].content).toBe('创建工单');
    // Sorts a mapped copy so the answer stays untouched. A received process record has no
    // createDate and would count as 0 at the end of the list, so this check relies on none having
    // been sent since the reset.
    expect(wo1.steps.map((s: any) => s.createDate)).toEqual([...wo1.steps.map((s: any) => s.createDate)].sort((a, b) => a - b));
    expect(wo1.photos.length).toBeGreaterThan(0);
  });
});

/*
 * Drives the work-order list actions through `handleRequest` and checks their effect mostly by
 * reading the task lists again. An action moves orders between shared lists: waiting for dispatch,
 * the worker's own, gone elsewhere, and open for grabbing. Each test therefore starts from a
 * reset, and the order of the calls inside a test matters, since later expectations build on the
 * earlier moves.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { handleRequest, resetServers } from '../testing.ts';

async function post(path: string, fields: Record<string, unknown> = {}) {
  const out = await handleRequest({ path, method: 'POST', fields: { accountNo: '1001', ...fields } });
  return JSON.parse(String(out.body));
}

/**
 * An empty result carries null instead of a list, hence the fallback to an empty array.
 */
const ids = (answer: any) => (answer.result.list ?? []).map((r: any) => r.id);
const myIds = async () => ids(await post('/mobileLegwork/queryMyTask', {}));
const update = (workorderId: string, codeType: string, codeValue: string) => post('/mobileLegwork/updateDetail', { workorderId, codeType, codeValue });

beforeEach(() => resetServers());

describe('work-order list actions stand-in', () => {
  it('pinned orders first in pinning order, bottom-pinned last; releasing puts them back', async () => {
    await update('WO6', 'Top', 'true');
    await update('WO3', 'Top', 'true');
    await update('WO1', 'Down', 'true');
    await update('WO2', 'Down', 'true');
    const list = await myIds();
    // WO6 took pin 1 and WO3 pin 2, so they lead in that order; WO1 and WO2 went to the bottom,
    // which leaves WO4 as the first unpinned order.
    expect(list.slice(0, 3)).toEqual(['WO6', 'WO3', 'WO4']);
    expect(list.slice(-2)).toEqual(['WO1', 'WO2']);
    await update('WO6', 'Top', 'false');
    expect((await myIds()).slice(0, 2)).toEqual(['WO3', 'WO4']);
    await update('WO5', 'Priority', '4');
    await update('WO5', 'Contact', 'true');
    await update('WO5', 'AppointTime', '2024-06-03 09:45');
    const row = (await post('/mobileLegwork/queryMyTask', { userNo: 'U104' })).result.list[0];
    // 09:45 at UTC+8 is 01:45 UTC, and month 5 is June because `Date.UTC` counts months from 0.
    expect(row).toMatchObject({ priority: '4', contact: 1, appointDate: Date.UTC(2024, 5, 3, 1, 45) });
    expect((await update('WO5', 'Priority', '3')).responseCode).not.toBe('100000');
  });

  it('receiving, transfer, return and nullify', async () => {
    await post('/mobileLegwork/receiving', { woId: 'WO1,WO3' });
    const first = (await post('/mobileLegwork/queryMyTask', { offset: 0, limit: 3 })).result.list;
    // Only WO1 and WO3 were sent, so WO2 is already received in the fixture.
    expect(first.map((r: any) => r.receiving)).toEqual([true, true, true]);
    // P9 belongs to no group, so the request is refused and WO2 is still there for the next call.
    expect((await post('/mobileLegwork/dispatch', { workOrderIds: 'WO2', acceptpersonId: 'P9' })).responseCode).not.toBe('100000');
    await post('/mobileLegwork/dispatch', { workOrderIds: 'WO2', acceptpersonId: 'P2' });
    await post('/mobileLegwork/chargeback', { id: 'WO1', unsubscribeReason: '' });
    // Nullifying needs a reason, whereas the return above goes through with an empty one.
    expect((await post('/workorder/nullifyWorkorder', { id: 'WO4', reason: '' })).responseCode).not.toBe('100000');
    await post('/workorder/nullifyWorkorder', { id: 'WO4', reason: '重复' });
    expect((await myIds()).slice(0, 3)).toEqual(['WO3', 'WO5', 'WO6']);
    const all = (await post('/mobileLegwork/queryMyTask', { searchType: 'all', statusIds: '0' })).result.list;
    // Orders that left come last, in the order they left: transferred, returned, nullified. Status
    // "0" filters nothing, as the three different states show.
    expect(all.slice(-3).map((r: any) => [r.id, r.statusDes])).toEqual([['WO2', '处理中'], ['WO1', '已退单'], ['WO4', '作废']]);
  });

  it('the dispatch lists: waiting orders, then all with the status and search fields', async () => {
    const waiting = await post('/mobileLegwork/queryMyTask', { offset: 0, limit: 25, statusIds: '1', searchType: 'dispatch' });
    expect(ids(waiting)).toEqual(['D1', 'D2', 'D3']);
    expect(waiting.result.list[0]).toMatchObject({ yhdz: '建设路1号', content: '待派工内容1', typeId: 'T11', priority: '一般', statusDes: '待派工' });
    const all = await post('/mobileLegwork/queryMyTask', { offset: 0, limit: 25, statusIds: '0', searchType: 'all' });
    // 3 waiting orders and the worker's 30 make 33, which is two pages of 25.
    expect(all.result).toMatchObject({ total: 33, totalPage: 2 });
    expect(ids(all).slice(0, 4)).toEqual(['D1', 'D2', 'D3', 'WO1']);
    expect(ids(await post('/mobileLegwork/queryMyTask', { statusIds: '1', searchType: 'all', yhdz: '建设路2' }))).toEqual(['D2']);
    expect((await post('/mobileLegwork/queryMyTask', { statusIds: '3', searchType: 'all' })).result.total).toBe(30);
    await post('/mobileLegwork/dispatch', { workOrderIds: 'D1,D2,D3', acceptpersonId: 'P1' });
    // Once all three are dispatched the waiting list is empty, and the answer holds null.
    expect((await post('/mobileLegwork/queryMyTask', { offset: 0, limit: 25, searchType: 'dispatch' })).result.list).toBeNull();
    expect((await post('/mobileLegwork/queryAcceptPerson', { acceptGroupId: 'G2' })).result).toEqual([]);
  });

  it('a grab moves the open order to the head of my tasks; it cannot be grabbed twice', async () => {
    expect(ids(await post('/mobileLegwork/queryNotAcceptTask', { offset: 0, limit: 25 }))).toEqual(['QD1', 'QD2', 'QD3']);
    const grab = { woId: 'QD1', statusId: 2, processContent: '抢单' };
    expect((await post('/mobileLegwork/process', grab)).responseCode).toBe('100000');
    // The first grab took QD1 off the open list, so the second finds nothing to take.
    expect((await post('/mobileLegwork/process', grab)).responseCode).not.toBe('100000');
    expect(ids(await post('/mobileLegwork/queryNotAcceptTask', { yhdz: '人民路' }))).toEqual(['QD2', 'QD3']);
    const mine = (await post('/mobileLegwork/queryMyTask', { offset: 0, limit: 25 })).result;
    // The 30 orders of the fixture and the grabbed one.
    expect(mine.total).toBe(31);
    expect(mine.list[0]).toMatchObject({ id: 'QD1', yhdz: '人民路1号', priority: '紧急' });
  });
});

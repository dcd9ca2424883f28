/*
 * Exercises the overview, attendance, employee-card and message routes, and checks that the
 * overview agrees with changes made through the dispatch and processing routes. Most tests change
 * the state and then read it back through another request, so the order of their steps matters.
 * The reset before each test restores the orders, the registrations and the messages that the
 * previous one used up.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { handleRequest, resetServers } from '../testing.ts';

async function post(path: string, fields: Record<string, unknown> = {}) {
  const out = await handleRequest({ path, method: 'POST', fields: { accountNo: '1001', ...fields } });
  return JSON.parse(String(out.body));
}

beforeEach(() => resetServers());

describe('work-order tab stand-in', () => {
  it('all work orders: three to dispatch, the worker\'s thirty, three to grab; two pages of 25', async () => {
    const first = await post('/mobileLegwork/queryAllTask', { offset: 0, limit: 25 });
    // 3 + 30 + 3 orders make 36, and at 25 a page that is 2 pages.
    expect(first.result).toMatchObject({ total: 36, totalPage: 2 });
    const ids = first.result.list.map((r: any) => r.id);
    expect(ids.slice(0, 4)).toEqual(['D1', 'D2', 'D3', 'WO1']);
    // Months count from 0 in `Date.UTC`, so this is 2 May 2024, 01:15 UTC. WO1 is the one order
    // given an update time; the next row shows null.
    expect(first.result.list[3]).toMatchObject({ statusDes: '处理中', lastUpdateDate: Date.UTC(2024, 4, 2, 1, 15) });
    expect(first.result.list[4].lastUpdateDate).toBeNull();
    const second = await post('/mobileLegwork/queryAllTask', { offset: 25, limit: 25 });
    // The second page holds the remaining 11 rows, and the orders open for grabbing come last.
    expect(second.result.list.slice(-3).map((r: any) => [r.id, r.statusDes])).toEqual([['QD1', '待派工'], ['QD2', '待派工'], ['QD3', '待派工']]);
  });

  it('the overview and the details show what a dispatch or a grab made of an order', async () => {
    // A limit of 0 switches paging off, so all orders come back in one answer and can be searched
    // by id.
    const overview = async () => (await post('/mobileLegwork/queryAllTask', { offset: 0, limit: 0 })).result.list as any[];
    const stateOf = async (id: string) => (await overview()).find((r) => r.id === id)?.statusDes;
    // The state before the change is checked too; otherwise the later expectation could pass
    // without the dispatch or the grab doing anything.
    expect(await stateOf('D1')).toBe('待派工');
    expect(await stateOf('QD2')).toBe('待派工');
    // One request dispatches two orders, one still awaiting dispatch and one already in the
    // worker's own list.
    await post('/mobileLegwork/dispatch', { workOrderIds: 'D1,WO2', acceptpersonId: 'P1' });
    await post('/mobileLegwork/process', { woId: 'QD2', statusId: 2 });
    for (const id of ['D1', 'WO2', 'QD2']) {
      expect(await stateOf(id)).toBe('处理中');
      expect((await post('/mobileLegwork/queryWorkorderInfo', { id })).result.status.description).toBe('处理中');
    }
    // Each order once, wherever it went.
    const ids = (await overview()).map((r) => r.id);
    // A changed order may move from one list to another. The length catches one that got lost on
    // the way, the set one that appears in both lists.
    expect(ids).toHaveLength(36);
    expect(new Set(ids).size).toBe(36);
  });

  it('registrations: the day\'s state follows clock on and off; the type also under its dotted name', async () => {
    // The state is "0" without registrations, "1" after clocking on and "2" once there is a
    // clocking off.
    expect((await post('/registration/queryInfo')).result.clockOnOrKnockOff).toBe('0');
    await post('/registration/insert', { xCoordinates: 31.2, yCoordinates: 121.4, registrationType: { code: 'clock_on' } });
    expect((await post('/registration/queryInfo')).result).toMatchObject({ clockOnOrKnockOff: '1', clockOnLocation: '演示地址', userName: '演示用户', headImgUrl: null });
    // A form body cannot carry a nested object, so the type arrives under the literal key
    // "registrationType.code" and must be read the same way.
    await post('/registration/insert', { xCoordinates: 31.2, yCoordinates: 121.4, 'registrationType.code': 'knock_off' });
    const day = (await post('/registration/queryInfo')).result;
    expect(day.clockOnOrKnockOff).toBe('2');
    expect(day.movementTrackList.map((t: any) => t.description)).toEqual(['上班', '下班']);
    // The type is valid here, so the refusal comes from the blank coordinates.
    expect((await post('/registration/insert', { xCoordinates: '', yCoordinates: '', registrationType: { code: 'clock_on' } })).responseCode).not.toBe('100000');
  });

  it('cards by id through one prefix route; unknown ids refused; messages deleted by id', async () => {
    expect((await post('/mobileLegwork/queryUserInfo')).result).toMatchObject({ id: '1024', jobNumber: 'A0001', orgnizationName: '外勤一组' });
    expect((await post('/mobileLegwork/queryUserInfoById/2048')).result).toMatchObject({ name: '维修员甲', jobNumber: 'A0002' });
    // The id is decoded after the prefix is cut off, giving "a/../b". It serves as a plain key
    // into the cards, finds none and is refused.
    expect(await post('/mobileLegwork/queryUserInfoById/a%2F..%2Fb')).toMatchObject({ message: '用户不存在' });
    // Only the ids kept in the state are removed, so the reset before the next test brings the
    // messages back.
    await post('/mobileLegwork/newsDelete', { newsIds: 'N1,N3' });
    expect((await post('/mobileLegwork/queryNews', { offset: 0, limit: 25 })).result.list.map((n: any) => n.id)).toEqual(['N2']);
  });
});

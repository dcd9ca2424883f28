/*
 * Checks the creation screen's routes: pick lists, customer searches, the duplicate check and the
 * insert. Requests run through `handleRequest` with a worker's account, which keeps inserts on the
 * worker's path instead of the customer channel. Inserts change shared state and use up numbers,
 * so the servers are reset before each test and the expected ids hold only from that start.
 */
import { describe, expect, it, beforeEach } from 'vitest';
import { handleRequest, resetServers } from '../testing.ts';

async function post(path: string, fields: Record<string, unknown> = {}) {
  const out = await handleRequest({ path, method: 'POST', fields: { accountNo: '1001', ...fields } });
  return JSON.parse(String(out.body));
}

describe('work-order creation server', () => {
  beforeEach(() => resetServers());

  it('answers the creation types, their second-level types and the areas', async () => {
    expect((await post('/mobileLegwork/queryCreateType')).result).toEqual([{ id: 'C1', value: '报修' }, { id: 'C2', value: '咨询' }]);
    expect((await post('/mobileLegwork/queryTypeDetail', { parentId: 'C1' })).result).toEqual([{ id: 'T21', value: '漏气报修' }, { id: 'T22', value: '表具报修' }]);
    // A type without second-level types answers null, not an empty list; without a parent, as in
    // the next call, all five come back.
    expect((await post('/mobileLegwork/queryTypeDetail', { parentId: 'C2' })).result).toBeNull();
    expect((await post('/mobileLegwork/queryTypeDetail')).result).toHaveLength(5);
    expect((await post('/mobileLegwork/queryWorkorderAreaList')).result).toEqual([{ id: 'Z1', name: '东区' }, { id: 'Z2', name: '西区' }]);
  });

  it('pages and searches the business customers', async () => {
    const second = (await post('/mobileLegwork/queryBClientUser', { offSet: 25, limit: 25 })).result;
    expect(second).toMatchObject({ total: 30, totalPage: 2 });
    // With 30 customers, offset 25 leaves the last five.
    expect(second.list.map((c: any) => c.code)).toEqual(['QY26', 'QY27', 'QY28', 'QY29', 'QY30']);
    // Limit 0 switches paging off, and the text may match anywhere in a name, so 企业30 is found
    // along with 企业3.
    const found = (await post('/mobileLegwork/queryBClientUser', { offSet: 0, limit: 0, remark: '企业3' })).result;
    expect(found.list.map((c: any) => c.name)).toEqual(['企业3', '企业30']);
  });

  it('finds the list\'s customers by any of their texts, each once', async () => {
    const found = (await post('/mobileLegwork/queryWoCustomerInfo', { woCustomerParam: '幸福路1号' })).result;
    expect(found).toHaveLength(1);
    expect(found[0]).toMatchObject({ yhdz: '幸福路1号' });
    expect((await post('/mobileLegwork/queryWoCustomerInfo', { woCustomerParam: '没有的人' })).result).toEqual([]);
  });

  it('knows one duplicate; an insert takes the next number and, assigned to oneself, leads my tasks', async () => {
    expect(await post('/mobileLegwork/checkSameWorkOrder', { userNo: 'U100', woSecondTypeId: 'T21' })).toMatchObject({ responseCode: '100001', message: '该用户已有同类工单，是否继续创建？' });
    // The same user with another second-level type is no duplicate; both must match.
    expect(await post('/mobileLegwork/checkSameWorkOrder', { userNo: 'U100', woSecondTypeId: 'T22' })).toMatchObject({ responseCode: '100000' });
    const insert = await post('/mobileLegwork/insertWorkorder', { yhm: '客户新', userNo: 'U200', yhdh: '13700000000', yhdz: '光明路8号', problemdescription: '业务-报修', assignSelf: 'true' });
    // The fixture's orders end at WO30, so the first insert gets 31.
    expect(insert.result).toBe('WO31');
    expect((await post('/mobileLegwork/queryMyTask', { offset: 0, limit: 25 })).result.list[0]).toMatchObject({ id: 'WO31', yhm: '客户新', yhdz: '光明路8号' });
    expect((await post('/mobileLegwork/queryWorkorderInfo', { id: 'WO31' })).result).toMatchObject({ id: 'WO31', userNo: 'U200' });
    // An order not assigned to oneself still uses up a number, but stays out of my tasks, so WO31
    // keeps the lead below.
    expect((await post('/mobileLegwork/insertWorkorder', { assignSelf: 'false' })).result).toBe('WO32');
    expect((await post('/mobileLegwork/queryMyTask', { offset: 0, limit: 25 })).result.list[0].id).toBe('WO31');
  });
});

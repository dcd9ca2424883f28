import { beforeEach, describe, expect, it } from 'vitest';
import { handleRequest, resetServers } from '../testing.ts';
import { DEMO } from '../fixtures/tenant.ts';

async function call(path: string, fields: Record<string, unknown> = {}): Promise<any> {
  const out = await handleRequest({ path, method: 'POST', fields: { accountNo: DEMO.opId, ...fields } });
  return JSON.parse(String(out.body));
}

const list = (fields: Record<string, unknown>) => call('/patrolIssue/app/pageIssueList', { pageSize: 0, pageNo: 1, ...fields });
const entry = (fields: Record<string, unknown>) => ({ taskId: 'T1', address: '上海市黄浦区人民大道100号', lon: 121.475, lat: 31.228, coordDesc: '阀井旁', photoUrl: 'a', ...fields });

beforeEach(async () => {
  await resetServers();
});

describe('patrol hidden-danger stand-in', () => {
  // [fields, args.total, the rows' ids]
  it.each([
    [{ status: 1, pageSize: 10 }, 2, ['I1', 'I2']],
    [{ status: 2, pageSize: 10 }, 1, ['I9']],
    [{ status: 1, pageSize: 1, pageNo: 2 }, 2, ['I2']],
    [{ status: 2, issueName: '标志' }, 1, ['I9']],
    [{ status: 1, issueName: '标志' }, 0, []],
    [{ status: 1, issueName: '' }, 2, ['I1', 'I2']],
  ])('list %j: total %i, rows %j', async (fields, total, ids) => {
    const answer = await list(fields);
    expect([answer.args.total, answer.result.map((r: any) => r.id)]).toEqual([total, ids]);
  });

  it('the fixtures\' rows: priorities, times, the processed one\'s place', async () => {
    const open = (await list({ status: 1 })).result;
    expect(open.map((r: any) => [r.issueName, r.priority, r.priorityDesc, r.createTimeFmt])).toEqual([
      ['管线附近有燃气异味', 1, '紧急', '2024-06-02 09:30'],
      ['阀井处有积水', 2, '一般', '2024-06-03 14:00'],
    ]);
    expect((await list({ status: 2 })).result[0]).toMatchObject({
      id: 'I9', issueName: '标志桩损坏', priority: 3, priorityDesc: '蹲守', address: '上海市浦东新区张江路500号', coordDesc: '桥头',
      issueDesc: '标志桩断裂', updateTimeFmt: '2024-06-05 10:00',
    });
  });

  it('a report files each entry as a new open danger, newest first, and the map task shows them at their place', async () => {
    const issue = JSON.stringify([
      entry({ deviceId: 'D1', priority: 1, issueCategory: 14, issueName: '阀井处有杂物', issueDesc: '井内有杂物' }),
      entry({ deviceId: 'D1', priority: '2', issueCategory: 20, issueName: '井盖松动', issueDesc: '井盖晃动' }),
    ]);
    expect((await call('/patrolIssue/app/add', { issue })).responseCode).toBe('100000');
    const open = (await list({ status: 1 })).result;
    expect(open.map((r: any) => [r.id, r.issueName, r.status, r.priorityDesc, r.deviceId])).toEqual([
      ['I100', '阀井处有杂物', 1, '紧急', 'D1'], ['I101', '井盖松动', 1, '一般', 'D1'], ['I1', '管线附近有燃气异味', 1, '紧急', undefined], ['I2', '阀井处有积水', 1, '一般', undefined],
    ]);
    expect(open[0].createTimeFmt).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    const places = (await call('/app/getTaskRelevantInfoById', { id: 'T1' })).result.issues;
    expect(places.map((p: any) => [p.lon, p.lat, p.list.map((i: any) => i.id)])).toEqual([[121.475, 31.228, ['I100', 'I101']], [121.595, 31.202, ['I1', 'I2']]]);
  });

  it.each([
    ['no JSON', '{'],
    ['not an array', JSON.stringify(entry({ issueName: 'x' }))],
    ['an empty array', '[]'],
    ['an entry without issueName', JSON.stringify([entry({ issueName: 'x' }), entry({})])],
    ['missing', undefined],
  ])('a report with %s is refused and files nothing', async (_name, issue) => {
    const answer = await call('/patrolIssue/app/add', { issue });
    expect([answer.responseCode === '100000', answer.message]).toEqual([false, '隐患信息不完整']);
    expect((await list({ status: 1 })).args.total).toBe(2);
  });
});

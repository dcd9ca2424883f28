import { beforeEach, describe, expect, it } from 'vitest';
import { handleRequest, resetServers } from '../testing.ts';
import { DEMO } from '../fixtures/tenant.ts';

async function call(path: string, fields: Record<string, unknown> = {}): Promise<any> {
  const out = await handleRequest({ path, method: 'POST', fields: { accountNo: DEMO.opId, ...fields } });
  return JSON.parse(String(out.body));
}

const count = async (issueId: string) => (await call('/patrolIssue/app/TraceCountByIssueId', { issueId })).result;

beforeEach(async () => {
  await resetServers();
});

describe('patrol hidden-danger tracking stand-in', () => {
  it.each([['I1', 1], ['I2', 0], ['I9', 2], ['nope', 0]])('%s has %i events', async (id, n) => {
    expect(await count(id)).toBe(n);
  });

  it('refuses an unknown issue by id, for a new event and for an acceptance', async () => {
    for (const [path, fields] of [['getIssueById', { id: 'X' }], ['trace', { issueId: 'X' }], ['accept', { id: 'X' }]] as const) {
      expect((await call(`/patrolIssue/app/${path}`, fields)).message).toBe('隐患不存在');
    }
  });

  it('appends an event at the end, named by its code, with the demo handler', async () => {
    await call('/patrolIssue/app/trace', { issueId: 'I9', eventType: 4, traceDesc: '已挖出管道 ', photoUrl: 'a', address: 'x' });
    const list = (await call('/patrolIssue/app/traceList', { issueId: 'I9' })).result;
    expect(list.map((t: any) => [t.eventTypeDesc, t.handlerName, t.traceDesc])).toEqual([
      ['日常看护', '巡检员甲', '设置围挡'],
      ['警示牌铺设（第三方施工）', '巡检员乙', '已放警示牌'],
      ['管道挖出（第三方施工）', '演示用户', '已挖出管道 '],
    ]);
    expect(list[2].createTimeFmt).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
  });

  it('an acceptance makes the issue processed with "通过"', async () => {
    await call('/patrolIssue/app/accept', { id: 'I2', acceptanceDesc: '已排水', acceptancePhotoUrl: 'p', acceptanceConclusion: 1 });
    const issue = (await call('/patrolIssue/app/getIssueById', { id: 'I2' })).result;
    expect([issue.status, issue.acceptanceDesc, issue.acceptanceConclusionDesc, issue.updateTimeFmt !== '']).toEqual([2, '已排水', '通过', true]);
    const done = (await call('/patrolIssue/app/pageIssueList', { status: 2, pageSize: 0, pageNo: 1 })).result.map((r: any) => r.id);
    expect(done).toContain('I2');
  });
});

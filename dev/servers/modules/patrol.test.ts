import { beforeEach, describe, expect, it } from 'vitest';
import { handleRequest, resetServers } from '../testing.ts';
import { DEMO } from '../fixtures/tenant.ts';
import { patrolState } from './patrol.ts';

async function call(path: string, fields: Record<string, unknown> = {}): Promise<any> {
  const out = await handleRequest({ path, method: 'POST', fields: { accountNo: DEMO.opId, ...fields } });
  return JSON.parse(String(out.body));
}

const names = (answer: any) => answer.result.map((r: any) => r.taskName ?? r.recordName);

beforeEach(async () => {
  await resetServers();
});

describe('patrol stand-in', () => {
  it('answers the three templates with their form kinds', async () => {
    const answer = await call('/app/getTemplate');
    expect(answer.result.map((t: any) => [t.id, t.tempName, t.overall])).toEqual([
      ['13', '管网巡检', 0], ['21', '设备保养', 0], ['22', '多份保养', 1],
    ]);
  });

  // [fields, args.total, rows answered, the first rows' names]
  it.each([
    [{ status: 12, templateId: '', pageSize: 10, pageNo: 1 }, 25, 10, ['管网巡检任务1', '管网巡检任务2', '设备保养任务1', '保养任务04']],
    [{ status: 12, templateId: '', pageSize: 10, pageNo: 3 }, 25, 5, ['保养任务21', '保养任务22', '保养任务23', '保养任务24', '保养任务25']],
    [{ status: 12, templateId: '', pageSize: 10, pageNo: 4 }, 25, 0, []],
    [{ status: 12, templateId: '13', pageSize: 10, pageNo: 1 }, 2, 2, ['管网巡检任务1', '管网巡检任务2']],
    [{ status: 3, templateId: '', pageSize: 10, pageNo: 1 }, 2, 2, ['管网巡检任务3', '设备保养任务2']],
    [{ status: '', templateId: '22', pageSize: 10, pageNo: 1 }, 1, 1, ['设备保养任务2']],
    [{ status: 12, templateId: '', taskName: '管网', pageSize: 0, pageNo: 1 }, 2, 2, ['管网巡检任务1', '管网巡检任务2']],
    [{ status: '', templateId: '', taskName: '', pageSize: 0, pageNo: 1 }, 27, 27, ['管网巡检任务1']],
  ])('task list %j: total %i, %i rows', async (fields, total, count, head) => {
    const answer = await call('/app/pageTaskList', fields);
    expect(answer.responseCode).toBe('100000');
    expect([answer.args.total, answer.result.length]).toEqual([total, count]);
    expect(names(answer).slice(0, head.length)).toEqual(head);
  });

  it('record list: open states under 12, done under 34, none for other tasks', async () => {
    const open1 = await call('/app/record/pageRecordList', { taskId: 'T4', status: 12, pageSize: 10, pageNo: 1 });
    const open2 = await call('/app/record/pageRecordList', { taskId: 'T4', status: 12, pageSize: 10, pageNo: 2 });
    const done = await call('/app/record/pageRecordList', { taskId: 'T4', status: 34, pageSize: 10, pageNo: 1 });
    const other = await call('/app/record/pageRecordList', { taskId: 'T1', status: 12, pageSize: 10, pageNo: 1 });
    expect([open1.args.total, open1.result.length, open2.result.length]).toEqual([12, 10, 2]);
    expect(open1.result[0]).toMatchObject({ id: 'R01', recordName: '保养记录01', status: 1, statusDesc: '待处理' });
    expect(names(open2)).toEqual(['保养记录11', '保养记录12']);
    expect(done.result.map((r: any) => [r.id, r.statusDesc])).toEqual([['R13', '已完成'], ['R14', '已完成']]);
    expect([other.result, other.args.total]).toEqual([[], 0]);
  });

  it('a reset builds the state anew', async () => {
    patrolState().tasks[0].status = 3;
    await resetServers();
    expect(patrolState().tasks[0].status).toBe(1);
  });
});

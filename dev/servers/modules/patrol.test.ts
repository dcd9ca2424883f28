/*
 * Checks the patrol routes for templates, paged lists, the task detail, start and finish, and the
 * trail. Requests go through the handler, while some cases look into the patrol state directly to
 * confirm what a call changed. That state is built from fixtures and settings and then changed in
 * place, so each case starts from a reset.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { handleRequest, resetServers } from '../testing.ts';
import { DEMO } from '../fixtures/tenant.ts';
import { patrolState } from './patrol.ts';
import { changeSettings } from '../state.ts';

/**
 * The caller's fields are spread last and may replace the account number. The body is parsed as
 * JSON, so the picture route has to be called without this helper.
 */
async function call(path: string, fields: Record<string, unknown> = {}): Promise<any> {
  const out = await handleRequest({ path, method: 'POST', fields: { accountNo: DEMO.opId, ...fields } });
  return JSON.parse(String(out.body));
}

/**
 * Serves both lists: task rows have a `taskName`, record rows fall back to `recordName`.
 */
const names = (answer: any) => answer.result.map((r: any) => r.taskName ?? r.recordName);

beforeEach(async () => {
  await resetServers();
});

describe('patrol stand-in', () => {
  it('answers the three templates with their form kinds', async () => {
    const answer = await call('/app/getTemplate');
    // `overall` 1 marks the template whose records are sent back as compressed text; the finish of
    // a record branches on it.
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
    // A filter of 12 means state 1 or 2, not state twelve. With 25 matches and size 10, page 3
    // takes rows 20 to 24, and page 4 is empty but still reports 25. Size 0 turns paging off.
    const answer = await call('/app/pageTaskList', fields);
    expect(answer.responseCode).toBe('100000');
    expect([answer.args.total, answer.result.length]).toEqual([total, count]);
    // Only as many names as the row lists are compared, so a long page can be checked by its
    // start.
    expect(names(answer).slice(0, head.length)).toEqual(head);
  });

  it('record list: open states under 12, done under 34, none for other tasks', async () => {
    const open1 = await call('/app/record/pageRecordList', { taskId: 'T4', status: 12, pageSize: 10, pageNo: 1 });
    const open2 = await call('/app/record/pageRecordList', { taskId: 'T4', status: 12, pageSize: 10, pageNo: 2 });
    const done = await call('/app/record/pageRecordList', { taskId: 'T4', status: 34, pageSize: 10, pageNo: 1 });
    const other = await call('/app/record/pageRecordList', { taskId: 'T1', status: 12, pageSize: 10, pageNo: 1 });
    // The twelve open records split into pages of 10 and 2, with the total unchanged by the page
    // size.
    expect([open1.args.total, open1.result.length, open2.result.length]).toEqual([12, 10, 2]);
    expect(open1.result[0]).toMatchObject({ id: 'R01', recordName: '保养记录01', status: 1, statusDesc: '待处理' });
    expect(names(open2)).toEqual(['保养记录11', '保养记录12']);
    expect(done.result.map((r: any) => [r.id, r.statusDesc])).toEqual([['R13', '已完成'], ['R14', '已完成']]);
    expect([other.result, other.args.total]).toEqual([[], 0]);
  });

  it('the map task\'s detail: its row, four points, two pipelines, one place of two dangers; other tasks hold none', async () => {
    const t1 = (await call('/app/getTaskRelevantInfoById', { id: 'T1' })).result;
    expect(t1.patrolTask).toMatchObject({ id: 'T1', taskName: '管网巡检任务1', status: 1, beginTimeFmt: '2024-06-01 08:00:00', teamName: '张江片区' });
    // Point states run against intuition: 2 is still pending and 1 is patrolled. P4 has no
    // longitude, which `?? null` turns into a comparable value.
    expect(t1.patrolPointDetails.map((p: any) => [p.id, p.deviceId, p.status, p.lon ?? null])).toEqual([
      ['P1', '', 2, 121.59], ['P2', '', 1, 121.6], ['P3', 'D1', 2, 121.605], ['P4', '', 2, null],
    ]);
    expect(t1.devBaseVos.map((l: any) => [l.id, l.isFault, l.nodeDevs.map((n: any) => n.id)])).toEqual([['L1', 0, ['N1', 'D1', 'D2']], ['L2', 1, ['N3', 'D3']]]);
    expect(t1.issues[0].list.map((i: any) => i.id)).toEqual(['I1', 'I2']);
    // The check-in's photos are pictures the server serves.
    const urls = t1.patrolPointDetails[1].photoUrl.split('&&');
    expect(urls).toHaveLength(2);
    for (const url of urls) {
      // The address is relative, so `new URL` needs some base to parse it; the host is thrown away
      // and only the query is used, since the handler takes path and fields apart.
      const photo = await handleRequest({ path: url.split('?')[0], method: 'GET', fields: Object.fromEntries(new URL(url, 'http://x').searchParams) });
      expect([photo.status, photo.contentType]).toEqual([200, 'image/png']);
    }
    // T2 has no entry among the pipelines and no points, yet its detail answers empty lists rather
    // than leaving them out.
    const t2 = (await call('/app/getTaskRelevantInfoById', { id: 'T2' })).result;
    expect([t2.patrolTask.id, t2.patrolPointDetails, t2.devBaseVos, t2.issues]).toEqual(['T2', [], [], []]);
    const none = await call('/app/getTaskRelevantInfoById', { id: 'T99' });
    expect([none.responseCode === '100000', none.message]).toEqual([false, '任务不存在']);
  });

  it('start moves a task under way; finish asks while points are pending, then takes the forced finish', async () => {
    expect((await call('/app/startTask', { id: 'T1' })).responseCode).toBe('100000');
    // T1 is the first task of the fixtures, so index 0 is the one just started.
    expect(patrolState().tasks[0]).toMatchObject({ status: 2, statusDesc: '进行中' });
    // [force, code]: only the text "true" forces.
    for (const [force, code] of [[false, '201009'], ['false', '201009'], [undefined, '201009'], ['true', '100000']] as const) {
      // The order matters: the refused finishes leave the task as it was, so each try meets the
      // same pending points, and the forced one comes last because it closes the task.
      const answer = await call('/app/finishTask', { id: 'T1', force });
      expect(answer.responseCode).toBe(code);
      if (code === '201009') expect(answer.message).toBe('还有未巡检的巡检点，确认完成任务？');
    }
    // The forced finish changes the task alone; its pending points are not marked patrolled.
    expect(patrolState().tasks[0]).toMatchObject({ status: 3, statusDesc: '已完成' });
    // A task without pending points finishes at once.
    expect((await call('/app/finishTask', { id: 'T2', force: false })).responseCode).toBe('100000');
    expect((await call('/app/startTask', { id: 'T99' })).message).toBe('任务不存在');
  });

  it('the trail: five points, the second and third the same', async () => {
    const trail = (await call('/patrolIssue/app/trailInfo')).result;
    expect(trail).toHaveLength(5);
    // The repeated position is answered as it stands; the route copies the trail without dropping
    // duplicates.
    expect(trail[1]).toEqual(trail[2]);
  });

  it('the benchmark\'s large detail replaces the map task\'s points and pipelines', async () => {
    // A point or pipeline count above zero is enough to switch from the fixtures to the generated
    // detail. The counts are read when the state is built, so they must be set before the detail
    // is asked for.
    changeSettings({ patrolDetailPoints: 1000, patrolDetailPipelines: 100, patrolDetailNodes: 20 });
    const t1 = (await call('/app/getTaskRelevantInfoById', { id: 'T1' })).result;
    expect([t1.patrolPointDetails.length, t1.devBaseVos.length, t1.devBaseVos[0].nodeDevs.length]).toEqual([1000, 100, 20]);
  });

  it('a reset builds the state anew', async () => {
    // Writes into the live state, as a route would, so the reset has something to undo.
    patrolState().tasks[0].status = 3;
    await resetServers();
    // The state is fetched again after the reset, because an object held from before could still
    // show the old value.
    expect(patrolState().tasks[0].status).toBe(1);
  });
});

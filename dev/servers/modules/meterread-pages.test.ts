/*
 * Follows plans and readings through the list pages: a change is made by request or by
 * recordReading, then the lists are asked again to see it. Settings, dictionaries and work-order
 * choices are checked for the fields their pages read. Plans, households and records are shared,
 * changeable state, so every test depends on the reset before it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { handleRequest, resetServers } from '../testing.ts';
import { DEMO } from '../fixtures/tenant.ts';
import { recordReading } from './meterread-pages.ts';

async function call(path: string, fields: Record<string, unknown> = {}): Promise<any> {
  const out = await handleRequest({ path, method: 'POST', fields: { accountNo: DEMO.opId, ...fields } });
  return JSON.parse(String(out.body));
}

beforeEach(async () => {
  await resetServers();
});

describe('meter-reading stand-in for the list pages', () => {
  it('lists plans with the fields the plan list shows, and a closed plan moves to the finished tab', async () => {
    const open = await call('/meterread/mobile/task/page', { startNum: 1, endNum: 11, finishedFlag: false });
    expect(open.result).toHaveLength(2);
    // Both numbers count households, not meters. A household is executed once it has records and
    // all of them are read, so here 3 of 12 are done.
    expect(open.result[0]).toMatchObject({ taskId: '1', executedCount: 3, recordTotal: 12 });
    expect(Object.keys(open.result[0])).toEqual(expect.arrayContaining(['planId', 'planName', 'planMeterreadDate']));
    expect(open.args.totalCount).toBe(2);

    expect((await call('/meterread/mobile/record/closeTask', { taskId: '1' })).responseCode).toBe('100000');
    // Closing is not repeatable: the first call sets the finished flag, and the second is refused
    // because of it. An unknown task is refused before any flag is looked at.
    expect((await call('/meterread/mobile/record/closeTask', { taskId: '1' })).message).toBe('抄表任务已关闭');
    expect((await call('/meterread/mobile/record/closeTask', { taskId: '99' })).responseCode).not.toBe('100000');
    const finished = await call('/meterread/mobile/task/page', { startNum: 1, endNum: 11, finishedFlag: true });
    expect(finished.result.map((p: any) => p.taskId)).toEqual(['1']);
  });

  it('a recorded reading shows as read on the next lists and keeps the household\'s version stamp', async () => {
    const before = await call('/meterread/mobile/record/multiMeterNotExecList', { taskId: '1', startNum: 1, endNum: 11, recordSortVal: 1 });
    const first = before.result[0];
    // Called directly rather than by request, and it changes the same record objects the lists are
    // built from. An unknown id returns false and changes nothing.
    expect(recordReading({ taskRecordId: first.recordList[0].taskRecordId, thisMeterNum: '130', thisReadCondition: '1', ignoreFlag: false })).toBe(true);
    expect(recordReading({ taskRecordId: 'unknown' })).toBe(false);

    const after = await call('/meterread/mobile/record/multiMeterNotExecList', { taskId: '1', startNum: 1, endNum: 11, recordSortVal: 1 });
    expect(after.args.totalCount).toBe(before.args.totalCount - 1);
    const read = await call('/meterread/mobile/record/multiMeterExecListByReadCondition', { taskId: '1', readCondition: '1', startNum: 1, endNum: 11 });
    const row = read.result.find((h: any) => h.innerUserNo === first.innerUserNo);
    // The read state and the edit flag are assigned after the sent fields, so a submitted body
    // cannot override them. The ignoreFlag sent above is taken out before the copy.
    expect(row.recordList[0]).toMatchObject({ recordState: 1, editFlag: false, thisMeterNum: '130' });
    expect(row.recordList[0]).not.toHaveProperty('ignoreFlag');
    // A household sent in part must keep matching its cached copy on the phone.
    expect(row.time).toBe(first.time);
  });

  it('answers the settings with overrides and the dictionaries', async () => {
    // The override is JSON text laid over the defaults, so waterFlag turns from false to true
    // while closeTaskFlag keeps its default of true.
    await call('/__standin/config', { meterreadFlags: JSON.stringify({ waterFlag: true }) });
    expect((await call('/meterread/mobile/querySysUserInfo')).result).toMatchObject({ sysUserId: DEMO.sysUserId, waterFlag: true, closeTaskFlag: true });
    expect((await call('/meterread/mobile/record/getReadConditionList')).result[0]).toMatchObject({ id: '1', dictFlag: '0' });
    expect((await call('/meterread/mobile/record/getReadWayList')).result.length).toBeGreaterThan(0);
  });

  it('answers the work-order departments and types in the fields the work-order form reads', async () => {
    const groups = (await call('/meterread/mobile/workOrder/handlerGroupList')).result;
    expect(groups.length).toBeGreaterThan(0);
    // Sorted keys make this an exact check: an extra or renamed field in a department fails it.
    for (const g of groups) expect(Object.keys(g).sort()).toEqual(['handlerGroupId', 'handlerGroupName']);
    // Only the first type is taken, because the form reads no other; its subtypes must therefore
    // not be empty.
    const [type] = (await call('/meterread/mobile/workOrder/workOrderTypeList')).result;
    expect(type).toMatchObject({ id: expect.any(String), typeName: expect.any(String) });
    expect(type.woTypes.length).toBeGreaterThan(0);
    // Subtypes are the last level: the exact match allows an id and a name, but no further nested
    // list.
    for (const t of type.woTypes) expect(t).toEqual({ id: expect.any(String), typeName: expect.any(String) });
  });
});

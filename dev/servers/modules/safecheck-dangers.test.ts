/*
 * Checks two lists fed by visits: households with hidden dangers, and visits sent back by quality
 * control. Both are read as pages, then changed through another route, a transfer or a visit sent
 * again, and read once more to see which rows moved. The resets put the transfers and sent visits
 * back to the start.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { handleRequest, resetServers } from '../testing.ts';
import { DEMO } from '../fixtures/tenant.ts';

async function call(path: string, fields: Record<string, unknown> = {}): Promise<any> {
  const out = await handleRequest({ path, method: 'POST', fields: { accountNo: DEMO.opId, ...fields } });
  return JSON.parse(String(out.body));
}

const DANGERS = '/safecheck/front/hiddenDanger/page';
const REJECTS = '/safecheck/front/record/qualitycheck/rejectPage';
/**
 * Reduces a page to its household names, so a filter can be checked by who is in it and in which
 * order.
 */
const names = (answer: any) => answer.result.map((h: any) => h.userName);

beforeEach(async () => {
  await resetServers();
});

describe('hidden dangers of inspections', () => {
  it('households by rectification state, with one danger per problem entry', async () => {
    expect(names(await call(DANGERS, { startNum: 1, pageSize: 10, finishState: 1 }))).toEqual(['住户20']);
    // The state is sent as text here and as a number above; both forms must filter alike.
    expect(names(await call(DANGERS, { startNum: 1, pageSize: 10, finishState: '2' }))).toEqual(['住户8']);
    const [h] = (await call(DANGERS, { startNum: 1, pageSize: 10, finishState: 1 })).result;
    // The household's level is the smallest of its dangers' levels, 1 out of 1 and 4 here.
    expect(h).toMatchObject({ userNo: 'S00000020', maxHandleLevel: 1, address: expect.any(String), safeheckTime: expect.any(String) });
    // The second entry was recorded without a problemId and must come back with '' for it, not
    // without the field.
    expect(h.problemList.map((d: any) => [d.problemId, d.objectId, d.taskRecordId, d.objectName, d.objectSubName, d.editType, d.handleLevel, d.turnFlag, d.photoList.length]))
      .toEqual([['PB101', 101, 'TR000020', '表具漏气', '异常', 0, 1, false, 1], ['', 202, 'TR000020', '其他隐患', '软管老化|私接', 5, 4, false, 0]]);
  });

  // Only object 101 of the visit is named in the transfer while 202 stays behind, so 住户20 matches
  // both values of turnFlag.
  it('a transfer moves a household to the transferred tab, keeping it in the other while a danger is left', async () => {
    expect(names(await call(DANGERS, { startNum: 1, pageSize: 10, turnFlag: 1 }))).toEqual([]);
    await call('/safecheck/front/hiddenDanger/turnDanger', {
      reqJson: JSON.stringify({ handlerGroupId: '7', thirdTypeId: '11', problemList: [{ problemId: 'PB101', objectId: 101, taskRecordId: 'TR000020' }] }),
    });
    expect(names(await call(DANGERS, { startNum: 1, pageSize: 10, turnFlag: 1 }))).toEqual(['住户20']);
    expect(names(await call(DANGERS, { startNum: 1, pageSize: 10, turnFlag: 0 }))).toEqual(['住户8', '住户20']);
    const [h] = (await call(DANGERS, { startNum: 1, pageSize: 10, turnFlag: 1 })).result;
    // The filter picks households, not dangers: the row still lists the danger that was not
    // transferred.
    expect(h.problemList.map((d: any) => d.turnFlag)).toEqual([true, false]);
  });
});

describe('visits quality control sent back', () => {
  it('are open again with what was recorded; the plan keeps its records; a visit sent again leaves the list', async () => {
    const rows = (await call(REJECTS, { startNum: 1, pageSize: 10 })).result;
    // The mobile is reduced to whether there is one, so the expected rows hold no number. The
    // states are text in this list.
    expect(rows.map((r: any) => [r.taskRecordId, r.userName, r.scStatus, r.safecheckState, r.auditState, r.remark, r.photoList.length, !!r.mobile]))
      .toEqual([
        ['TR000003', '住户3', 0, '4', undefined, '原安检备注', 1, true],
        ['TR000009', '住户9', 0, '4', 3, '原安检备注', 1, true],
        ['TR000012', '住户12', 0, '7', undefined, '原安检备注', 1, false],
      ]);
    const plan = (await call('/safecheck/front/record/pageBySafecheckState', { planId: 'P1', safecheckState: 4, startNum: 1, pageSize: 10 })).result;
    // The same visit read through its plan stays sent (scStatus 1) with a numeric state, so
    // reopening it for the reject list must not write into the plan's record.
    expect(plan.find((r: any) => r.taskRecordId === 'TR000003')).toMatchObject({ scStatus: 1, safecheckState: 4 });
    expect(plan.find((r: any) => r.taskRecordId === 'TR000003').remark).toBeUndefined();

    // The row goes back as it was received, with the state turned into a number and the panel
    // added; the spread comes first so that these two win.
    const sent = await call('/safecheck/front/recordProcess', { reqJson: JSON.stringify({ ...rows[0], safecheckState: 4, reqPanelId: 4 }) });
    expect(sent.responseCode).toBe('100000');
    expect((await call(REJECTS, { startNum: 1, pageSize: 10 })).result.map((r: any) => r.taskRecordId)).toEqual(['TR000009', 'TR000012']);
    // The reset brings the visit sent above back into the list, so the total is 3 again.
    await resetServers();
    expect((await call(REJECTS, { startNum: 1, pageSize: 10 })).args).toMatchObject({ totalCount: 3 });
  });
});

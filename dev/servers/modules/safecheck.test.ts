/*
 * Exercises the safety-inspection routes end to end: `call` posts a request through
 * `handleRequest` and parses the JSON body, so the tests see what a client would get. The servers
 * are reset before each test because a transfer changes shared state and would otherwise hide a
 * plan from the next one. The expected counts depend on one another, since plan, estate, building
 * and unit rows are all counted from the same household records.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { handleRequest, resetServers } from '../testing.ts';
import { DEMO } from '../fixtures/tenant.ts';

async function call(path: string, fields: Record<string, unknown> = {}): Promise<any> {
  // The caller's fields are spread last, so a test may replace the demo account number.
  const out = await handleRequest({ path: '/safecheck/front/' + path, method: 'POST', fields: { accountNo: DEMO.opId, ...fields } });
  return JSON.parse(String(out.body));
}

/**
 * Empty place fields do not narrow the search, so `level()` alone spans the whole plan and a test
 * fills in just the places it wants.
 */
const level = (extra: Record<string, unknown> = {}) => ({ planId: 'P1', housingEstateId: '', buildingNo: '', unitNo: '', ...extra });

beforeEach(async () => {
  await resetServers();
});

describe('safety-inspection stand-in lists', () => {
  it('plans, estates, buildings and units carry their dates, done counts and flags', async () => {
    const plans = (await call('task/page', { startNum: 1, pageSize: 10, finishedFlag: false })).result;
    expect(plans).toMatchObject([
      { planId: 'P1', planType: 1, canTurnSysUser: true, execBeginDate: '2026-03-01', executedCount: 8, recordTotal: 12 },
      { planId: 'P2', planType: 2, canTurnSysUser: false, executedCount: 8, recordTotal: 12 },
    ]);
    expect((await call('task/page', { startNum: 1, pageSize: 10, finishedFlag: true })).result).toEqual([]);
    const estates = (await call('getPlanHousingEstateList', { planId: 'P1', startNum: 1, pageSize: 10 })).result;
    // The levels add up: estates 6 + 2 give the plan's 8 done of 9 + 3 = 12, and the buildings
    // below give 4 + 2 = 6 of 6 + 3 = 9.
    expect(estates.map((e: any) => [e.housingEstateName, e.buildingFlag, e.executedCount, e.recordTotal])).toEqual([['幸福小区', true, 6, 9], ['和平里', false, 2, 3]]);
    const buildings = (await call('getPlanHousingEstateBuildingList', { planId: 'P1', housingEstateId: 'H1', startNum: 1, pageSize: 10 })).result;
    expect(buildings.map((b: any) => [b.buildingNo, b.unitFlag, b.executedCount, b.recordTotal])).toEqual([['1', true, 4, 6], ['2', false, 2, 3]]);
    const units = (await call('getPlanHousingEstateUnitList', { planId: 'P1', housingEstateId: 'H1', buildingNo: '1', startNum: 1, pageSize: 10 })).result;
    expect(units.map((u: any) => [u.unitNo, u.executedCount, u.recordTotal])).toEqual([['1', 2, 3], ['2', 2, 3]]);
  });

  it('households to do and the done counts by result', async () => {
    const unit = level({ housingEstateId: 'H1', buildingNo: '1', unitNo: '1' });
    const todo = (await call('record/page', { ...unit, startNum: 1, pageSize: 10, userType: '2', visitNum: '' })).result;
    // The unit has three households, two of them done, so one is left to do.
    expect(todo).toMatchObject([{ taskRecordId: 'TR000001', userNo: 'S00000001', userName: '住户1', addressDesc: '幸福小区1栋1单元1号', scStatus: 0, editFlag: true, mobile: '13900000001', meterType: '膜式表' }]);
    expect((await call('record/getSafecheckStateExecCount', unit)).result).toEqual([
      { safecheckState: 4, safecheckStateName: '已安检无问题', execCount: 1 },
      { safecheckState: 6, safecheckStateName: '拒绝入户', execCount: 1 },
    ]);
    const p2 = (await call('record/page', { ...level({ planId: 'P2' }), startNum: 1, pageSize: 10 })).result;
    // A missing number is turned into null so that it can be compared; P2 has 12 - 8 = 4
    // households waiting.
    expect(p2.map((r: any) => [r.userName, r.mobile ?? null])).toEqual([['住户13', '13900000013'], ['住户16', null], ['住户19', '13900000019'], ['住户22', '13900000022']]);
  });

  it('a transfer takes the plans off the list until reset; a plan that may not move, or an unknown inspector, is refused', async () => {
    // One plan that may not move refuses the whole request, P1 included.
    expect((await call('plan/turnSysUser', { planIds: 'P1,P2', turnSysUserId: '1025' })).message).toBe('该计划不能转派');
    expect((await call('plan/turnSysUser', { planIds: 'P1', turnSysUserId: '9' })).responseCode).not.toBe('100000');
    expect((await call('plan/turnSysUser', { planIds: 'P1', turnSysUserId: '1026' })).responseCode).toBe('100000');
    expect((await call('task/page', { startNum: 1, pageSize: 10, finishedFlag: false })).result.map((p: any) => p.planId)).toEqual(['P2']);
    await resetServers();
    expect((await call('task/page', { startNum: 1, pageSize: 10, finishedFlag: false })).result).toHaveLength(2);
  });

  it('the notice is refused for nobody or a household without a number', async () => {
    expect((await call('sendSafecheckSMS', { taskRecordList: '', safecheckDate: '明天' })).responseCode).not.toBe('100000');
    // TR000013 passes alone in the next call, so TR000016 is what refuses the pair.
    expect((await call('sendSafecheckSMS', { taskRecordList: 'TR000013,TR000016', safecheckDate: '明天' })).message).toBe('存在无手机号用户');
    expect((await call('sendSafecheckSMS', { taskRecordList: 'TR000013', safecheckDate: '明天' })).responseCode).toBe('100000');
  });
});

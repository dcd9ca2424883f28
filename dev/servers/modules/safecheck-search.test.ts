/*
 * Checks the searches over households, rectifications and quality checks, and the list of visits
 * the auditor rejected. The household cases combine a text, found anywhere in a searched field,
 * with location fields that narrow only when filled. The last case sends a rejected visit again
 * and reads both the reject list and the household search, since both work on the same visit
 * records.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { handleRequest, resetServers } from '../testing.ts';
import { DEMO } from '../fixtures/tenant.ts';

/**
 * The prefix stops at "front/" because the cases reach routes of several groups.
 */
async function call(path: string, fields: Record<string, unknown> = {}): Promise<any> {
  const out = await handleRequest({ path: '/safecheck/front/' + path, method: 'POST', fields: { accountNo: DEMO.opId, ...fields } });
  return JSON.parse(String(out.body));
}

const names = (answer: any) => answer.result.map((r: any) => r.userName);
/**
 * Searches plan P2 with no narrowing by location unless a case overrides it; the empty fields
 * stand for no filter.
 */
const task = (extra: Record<string, unknown>) =>
  call('getSearchTaskRecord', { planId: 'P2', housingEstateId: '', buildingNo: '', unitNo: '', startNum: 1, pageSize: 10, ...extra });

// The last case clears the rejection of TR000014, which the reject list case expects to be in
// place.
beforeEach(async () => {
  await resetServers();
});

describe('the inspection searches', () => {
  // Results are compared in order. '住户1' is matched as part of a name, so within P2 it finds 住户13
  // to 住户19, whether visited or not. In the unit row the text '住户' fits every expected name,
  // leaving the location fields to select. With an empty plan, '住户2' reaches 住户2 of P1 as well as
  // 住户20 to 住户24 of P2.
  it.each([
    ['a name', { searchVal: '住户19' }, ['住户19']],
    ['to do and executed alike', { searchVal: '住户1' }, ['住户13', '住户14', '住户15', '住户16', '住户17', '住户18', '住户19']],
    ['a household number', { searchVal: 'S00000022' }, ['住户22']],
    ['a meter number', { searchVal: 'GH000013' }, ['住户13']],
    ['a mobile number', { searchVal: '13900000021' }, ['住户21']],
    ['an address', { searchVal: '临街商铺3号' }, ['住户15']],
    ['another plan', { planId: 'P1', searchVal: '住户19' }, []],
    ['a unit narrows', { planId: 'P1', housingEstateId: 'H1', buildingNo: '1', unitNo: '2', searchVal: '住户' }, ['住户2', '住户6', '住户10']],
    ['no plan: every plan', { planId: '', searchVal: '住户2' }, ['住户2', '住户20', '住户21', '住户22', '住户23', '住户24']],
  ])('households by %s', async (_name, fields, expected) => {
    expect(names(await task(fields))).toEqual(expected);
  });

  it('pages the households found', async () => {
    // startNum is the position of the first row, counted from 1, not a page number: 11 of 12
    // households leaves the last two, and 12 rows at 10 a page make 2 pages.
    const answer = await task({ searchVal: '住户', startNum: 11, pageSize: 10 });
    expect(names(answer)).toEqual(['住户23', '住户24']);
    expect(answer.args).toEqual({ totalCount: 12, countPage: 2 });
  });

  it('rectifications and quality checks by the same words', async () => {
    const repairs = (await call('problem/search', { startNum: 1, pageSize: 10, searchVal: '住户' })).result;
    expect(repairs).toMatchObject([
      { taskRecordId: 'TR000020', userName: '住户20', userNo: 'S00000020', handleState: 1, nextRectDate: '2026-04-01' },
      { taskRecordId: 'TR000008', userName: '住户8', handleState: 2 },
    ]);
    expect(names(await call('problem/search', { startNum: 1, pageSize: 10, searchVal: 'S00000020' }))).toEqual(['住户20']);
    expect((await call('qualitycheck/record/search', { planId: 'P2', startNum: 1, pageSize: 10, searchVal: '住户21' })).result)
      .toMatchObject([{ taskRecordId: 'TR000021', planId: 'P2', qcState: '0' }]);
    // The same words find nothing under P1, so the plan narrows this search as well.
    expect(names(await call('qualitycheck/record/search', { planId: 'P1', startNum: 1, pageSize: 10, searchVal: '住户21' }))).toEqual([]);
  });
});

// Both marks matter: a visit is listed only with auditState 3 and editFlag true.
it('the rejected visits are editable executed visits with the audit state 3', async () => {
  const answer = await call('record/auditReject/page', { startNum: 1, pageSize: 10 });
  expect(answer.result).toMatchObject([
    { taskRecordId: 'TR000002', planId: 'P1', userName: '住户2', safecheckState: 3, scStatus: 1, editFlag: true, auditState: 3 },
    { taskRecordId: 'TR000014', planId: 'P2', userName: '住户14', safecheckState: 3, scStatus: 1, editFlag: true, auditState: 3 },
  ]);
  expect(answer.args).toEqual({ totalCount: 2, countPage: 1 });
});

it('a rejected visit sent again leaves the list and is no longer marked rejected', async () => {
  // Sending sets auditState to 0 and editFlag to false, and losing either mark is enough to leave
  // the list.
  await call('recordProcess', { reqJson: JSON.stringify({ taskRecordId: 'TR000014', safecheckState: 4, remark: '' }) });
  expect((await call('record/auditReject/page', { startNum: 1, pageSize: 10 })).result.map((r: any) => r.taskRecordId)).toEqual(['TR000002']);
  // The visit is still found as a household, now executed and waiting for the auditor again.
  expect((await task({ searchVal: '住户14' })).result).toMatchObject([{ auditState: 0, editFlag: false, scStatus: 1 }]);
});

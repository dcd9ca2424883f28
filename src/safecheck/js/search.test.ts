/*
 * Checks how found rows are joined with the records kept on the phone, and which labels the list
 * views give a row. The join tests store kept records, run `mergeFound` on server rows and read
 * the storage again, since what stays kept matters as much as what is shown. Visits are kept under
 * one key per record, rectifications and quality checks as one saved list per kind. The label
 * tests pass plain rows straight to the view functions.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useInProcessServers } from '../../../dev/servers/testing';
import { setSetting } from '../../platform/standin';
import { safecheckConfig } from '../../common/js/config/modules/safecheck';
import { getSavedValue, putSavedValue } from '../../common/js/storage';
import { signedInPage } from '../../../tests/support/signed-in';
import { cacheKey } from './visitRules';
import { mergeFound, SEARCH_COLLECTIONS, searchKind, type SearchKind } from './search';
import { householdView, rejectedView, searchQualityView } from './households';
import { searchRepairView, searchTaskView } from './foundViews';

useInProcessServers();

/**
 * These wrappers turn callbacks into promises, so that a write has been answered before the merge
 * reads the same key.
 */
const saved = (key: string) => new Promise<any>((resolve) => getSavedValue(key, resolve));
const put = (key: string, value: unknown) => new Promise<void>((resolve) => putSavedValue(key, value, () => resolve()));
const merge = (kind: SearchKind, rows: any[]) => new Promise<any[]>((resolve) => mergeFound(kind, rows, resolve));

beforeEach(() => signedInPage(safecheckConfig));

// A missing pagetype searches the quality records. The placeholder for visits alone also names the
// meter number (表号).
it.each([
  ['task', 'task', '搜索姓名、户号、表号、电话、地址'],
  ['repair', 'repair', '搜索姓名、户号、电话、地址'],
  ['quality', 'quality', '搜索姓名、户号、电话、地址'],
  [undefined, 'quality', '搜索姓名、户号、电话、地址'],
])('pagetype %s searches the %s records with its placeholder', (pagetype, kind, placeholder) => {
  expect(searchKind(pagetype)).toBe(kind);
  expect(SEARCH_COLLECTIONS[searchKind(pagetype)].placeholder).toBe(placeholder);
});

describe('found visits joined with the kept visits', () => {
  const row = (id: string, extra: Record<string, unknown> = {}) => ({ taskRecordId: id, time: 'T1', scStatus: 0, editFlag: true, safecheckState: 1, userName: '服务器', ...extra });
  // `userName` is set after the spread, so the name in the merged row tells which side it came
  // from: 暂存 for the kept record, 服务器 for the server's.
  const kept = (id: string, extra: Record<string, unknown> = {}) => ({ ...row(id, extra), userName: '暂存', isCache: true });

  // Equal times are not enough: in the last case both sides have T1, but the server's row is
  // executed with `editFlag` false, so it is shown. The kept entry must outlive the merge in all
  // four cases.
  it.each([
    ['to do, same time: the kept visit', row('A'), kept('A'), '暂存', true],
    ['to do, another time: the server row, the entry kept', row('A'), kept('A', { time: 'T0' }), '服务器', true],
    ['executed and editable, same time: the kept visit', row('A', { scStatus: 1, safecheckState: 4 }), kept('A', { scStatus: 1, safecheckState: 4 }), '暂存', true],
    ['executed and closed, same time: the server row, the entry kept', row('A', { scStatus: 1, editFlag: false, safecheckState: 4 }), kept('A'), '服务器', true],
  ])('%s', async (_name, server, entry, shown, stays) => {
    await put(cacheKey('A'), entry);
    const [merged] = await merge('task', [server]);
    expect(merged.userName).toBe(shown);
    expect(!!(await saved(cacheKey('A')))).toBe(stays);
  });

  // The state arrives as the text '4' and must be the number 4 in both the row and its snapshot,
  // so the two agree in type when edits are compared.
  it('an executed editable row gets the snapshot its edits are compared with', async () => {
    const [merged] = await merge('task', [row('A', { scStatus: 1, safecheckState: '4', remark: '好' })]);
    expect(merged.safecheckState).toBe(4);
    expect(JSON.parse(merged.originJson)).toMatchObject({ taskRecordId: 'A', safecheckState: 4, remark: '好' });
  });
});

// Each kind brings its own open and closed state. For quality checks the open one is 0, so a falsy
// state must still count as open.
describe.each([
  ['repair', 'DoRepairTaskCacheList', { handleState: 1 }, { handleState: 2 }],
  ['quality', 'DoQualityCacheList', { qcState: 0 }, { qcState: 1 }],
] as const)('found %s records joined with %s', (kind, key, open, closed) => {
  const row = (id: string, extra: Record<string, unknown>) => ({ taskRecordId: id, time: 'T1', userName: '服务器', ...extra });
  const photo = { localId: 'file:///phone/a/1.jpg', photoUrl: '' };
  // The photo is copied for each record, so a new path written into one record cannot show up in
  // another or in `photo`, which serves as the expected value below.
  const kept = (id: string, extra: Record<string, unknown>) => ({ ...row(id, extra), userName: '暂存', isCache: true, photoList: [{ ...photo }] });

  // Two questions are crossed here: state and time decide which row is shown, moved photos decide
  // whether the list is saved. The last column holds the ids expected after a save, or null where
  // the list must equal what was put.
  it.each([
    ['open, same time, photos moved: the kept record, the list saved back', open, 'T1', true, '暂存', ['B', 'A']],
    ['open, same time, photos in place: the kept record, nothing saved', open, 'T1', false, '暂存', null],
    ['open, another time, photos moved: the server row, saved with it', open, 'T0', true, '服务器', ['B', 'A']],
    ['open, another time, photos in place: the server row, the list untouched', open, 'T0', false, '服务器', null],
    ['not open, same time: the server row, still kept at the save', closed, 'T1', true, '服务器', ['B', 'A']],
  ])('%s', async (_name, state, time, moved, shown, savedIds) => {
    if (moved) setSetting('getrealpath.moved', { 'file:///phone/a/1.jpg': 'file:///phone/b/1.jpg' });
    // B is open and has time T1 but no found row, so it shows that a save keeps entries the search
    // did not return, in their old order.
    const before = [kept('B', open), kept('A', { ...state, time })];
    await put(key, before);
    const [merged] = await merge(kind, [row('A', state)]);
    expect(merged.userName).toBe(shown);
    const list = await saved(key);
    if (savedIds === null) expect(list).toEqual(before);
    else {
      expect(list.map((r: any) => r.taskRecordId)).toEqual(savedIds);
      // The first entry is B, so paths are refreshed for kept records that are not on show too.
      expect(list[0].photoList[0].localId).toBe('file:///phone/b/1.jpg');
    }
    // Only the kept record has a `photoList`; reading it from a server row would throw.
    if (shown === '暂存') expect(merged.photoList[0].localId).toBe(moved ? 'file:///phone/b/1.jpg' : photo.localId);
  });
});

describe('row labels', () => {
  // The expected arrays below are read by position in this order.
  const label = (v: any) => [v.sms, v.isCache, v.rejected, v.stateName, v.stateDone, v.markLabel];
  const none = new Set<string>();

  // A rejected row has no state name even though it is executed. A visit count of 2 is appended as
  // 2次, a count of 0 adds nothing. The closed row shows 已执行 instead of its own outcome name, and
  // its `isCache` is not passed on.
  it.each([
    ['rejected', { auditState: 3, safecheckState: 3, scStatus: 1, editFlag: true }, [false, false, true, '', false, '']],
    ['outcome with visits', { safecheckState: 3, safecheckStateName: '有问题已处理', safecheckStateVisitNum: 2, scStatus: 1, editFlag: true }, [false, false, false, '有问题已处理2次', false, '']],
    ['outcome without visits', { safecheckState: 5, safecheckStateName: '到访不遇', safecheckStateVisitNum: 0, scStatus: 0 }, [false, false, false, '到访不遇', false, '']],
    ['waiting', { safecheckState: 1, scStatus: 0, isCache: true }, [false, true, false, '未执行', false, '']],
    ['executed, editable, waiting state', { safecheckState: 1, scStatus: 1, editFlag: true }, [false, false, false, '已执行', true, '']],
    ['executed and closed', { safecheckState: 4, safecheckStateName: '已安检无问题', scStatus: 1, editFlag: false, isCache: true }, [false, false, false, '已执行', true, '']],
  ])('a found visit, %s', (_name, r, expected) => {
    expect(label(searchTaskView([r], false, none)[0])).toEqual(expected);
  });

  // A kept row may carry an outdated name, so state 5 gives 到访不遇 over the stored 待执行, while a
  // server row keeps its own text. In the last case a rejected row still names its kept outcome;
  // `rejected` defaults to false for the shorter rows.
  it.each([
    ['kept with another outcome', { safecheckState: 5, safecheckStateName: '待执行', scStatus: 0, isCache: true }, '到访不遇'],
    ['kept refused, visited before', { safecheckState: 6, safecheckStateName: '到访不遇', safecheckStateVisitNum: 1, scStatus: 0, isCache: true }, '拒绝入户1次'],
    ['from the server', { safecheckState: 5, safecheckStateName: '到访不遇(旧)', scStatus: 0 }, '到访不遇(旧)'],
    ['kept after an audit rejection', { safecheckState: 5, safecheckStateName: '有问题已处理', safecheckStateVisitNum: 1, scStatus: 1, editFlag: true, auditState: 3, isCache: true }, '到访不遇1次', true],
  ])('a household row, %s, names the outcome it holds', (_name, r, name, rejected = false) => {
    for (const view of [householdView, searchTaskView]) expect(view([r], false, none)[0]).toMatchObject({ stateName: name, rejected });
  });

  // Both rows have the same phone number, so only the state separates them: the open one takes
  // part and loses its state name, the closed one keeps 已执行.
  it('in notice mode only open found visits take part', () => {
    const rows = [{ scStatus: 0, mobile: '139' }, { scStatus: 1, editFlag: false, mobile: '139' }];
    expect(searchTaskView(rows, true, none).map((v) => [v.sms, v.stateName])).toEqual([[true, ''], [false, '已执行']]);
  });

  // A rectified record stays out of notice mode and keeps its label, and its cache mark is dropped
  // in the normal list.
  it.each([
    ['to rectify', { handleState: 1, isCache: true, nextRectDate: '2026-04-01' }, false, [false, true, false, '', false, '未整改']],
    ['to rectify, notice mode', { handleState: 1, mobile: '139' }, true, [true, false, false, '', false, '']],
    ['rectified', { handleState: 2, isCache: true }, false, [false, false, false, '', false, '已整改']],
    ['rectified, notice mode', { handleState: 2, mobile: '139' }, true, [false, false, false, '', false, '已整改']],
  ])('a found rectification, %s', (_name, r, sms, expected) => {
    const v = searchRepairView([r], sms, none)[0];
    expect(label(v)).toEqual(expected);
    // Only the first case has a date; for the others the view must give '' and not undefined.
    expect(v).toMatchObject({ repair: true, rectDate: (r as { nextRectDate?: string }).nextRectDate ?? '' });
  });

  // The state name is empty in both cases, so the cache mark is the only label that differs, and
  // it shows on the open check only.
  it.each([
    ['open, cached', { qcState: 0, isCache: true }, [false, true, false, '', false, '']],
    ['done', { qcState: 1, isCache: true }, [false, false, false, '', false, '']],
  ])('a found quality check, %s', (_name, r, expected) => {
    expect(label(searchQualityView([r], false, none)[0])).toEqual(expected);
  });

  // The outcome goes into `markLabel` here and `stateName` stays empty. Outcome 3 has no mark.
  it.each([
    [5, '到访不遇'],
    [6, '拒绝入户'],
    [3, ''],
  ])('a rejected visit of outcome %i shows the mark "%s"', (safecheckState, mark) => {
    expect(rejectedView([{ safecheckState, isCache: true }], false, none)[0]).toMatchObject({ isCache: true, markLabel: mark, stateName: '' });
  });

  // The waiting row has no name in this view, whereas the found visits above expect 未执行 for state
  // 1.
  it('the household lists keep their labels', () => {
    expect(householdView([{ safecheckState: 1 }, { auditState: 3 }], false, none).map((v) => [v.rejected, v.stateName])).toEqual([[false, ''], [true, '']]);
  });
});

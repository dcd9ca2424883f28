/*
 * Checks the cached list's helpers at two levels. Sendability, scroll and icon cases pass plain
 * objects and flags straight to the functions and compare the result, with no store involved.
 * Reading and clearing go through the saved-value store instead, filled by `put` and read back by
 * `saved`, both of which wrap callbacks in promises. Each test starts after a fresh sign-in, and
 * the cases build on one base visit that would be sendable as it stands.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useInProcessServers } from '../../../../dev/servers/testing';
import { signedInPage } from '../../../../tests/support/signed-in';
import { safecheckConfig } from '../../../common/js/config/modules/safecheck';
import { getSavedValue, putSavedValue } from '../../../common/js/storage';
import { checkValidate } from '../DoTask/record';
import { clearPackage, isSendable, readCachedVisits, rowIcons, settleScroll } from './entries';

useInProcessServers();

/**
 * The empty photo list matters: with safeObjectPhotoMustNum at 1 this problem is one photo short,
 * while without that flag it passes.
 */
const problem = { objectId: 'O1', objectSubVal: '漏气', parentId: 'G1', recordPhotoList: [] };
/**
 * Kept, outcome 4 and free of problems, this base passes the checks, so a false result comes from
 * what a case adds or from its flags.
 */
const visit = (extra: Record<string, any> = {}) => ({ taskRecordId: 'TR1', isCache: true, scStatus: 0, safecheckState: 4, ...extra });
const put = (key: string, value: unknown) => new Promise<void>((r) => putSavedValue(key, value, () => r()));
/**
 * A key that is not in the store reads back as an empty string, which the clearing test relies on.
 */
const saved = (key: string) => new Promise<any>((r) => getSavedValue(key, r));

// The promise is returned so that each test waits for the sign-in to finish.
beforeEach(() => signedInPage(safecheckConfig));

describe('which cached visits a run may send', () => {
  // Several cases differ in one thing alone, which pins the rule to it: the same unpaid cart is
  // held back with safecheckPayFlag and may go without it, and a payState of 2 lets it go again.
  it.each([
    ['outcome 5 with a problem, no combined page', visit({ safecheckState: 5, problemList: [problem] }), {}, true],
    ['outcome 6 with a problem under the combined page', visit({ safecheckState: 6, problemList: [problem] }), { safeObjectAndCollectionFlag: true }, true],
    ['outcome 4 with a problem under the combined page', visit({ problemList: [problem] }), { safeObjectAndCollectionFlag: true }, false],
    ['outcome 7 with a problem under the combined page', visit({ safecheckState: 7, problemList: [problem] }), { safeObjectAndCollectionFlag: true }, false],
    ['outcome 4 with a problem, no combined page', visit({ problemList: [problem] }), {}, true],
    ['an unpaid cart', visit({ selectedStuffList: [{ stuffId: 'ST1' }] }), { safecheckPayFlag: true }, false],
    ['a paid cart', visit({ selectedStuffList: [{ stuffId: 'ST1' }], stuffOrder: { payState: 2 } }), { safecheckPayFlag: true }, true],
    ['a cart of an account that does not charge', visit({ selectedStuffList: [{ stuffId: 'ST1' }] }), {}, true],
    ['outcome 3 without a problem', visit({ safecheckState: 3 }), {}, false],
    ['outcome 3 that wants a signature', visit({ safecheckState: 3, problemList: [problem] }), { userSignatureConfig: { onOff: true, value: '3' } }, false],
    ['outcome 3, signature refused', visit({ safecheckState: 3, problemList: [problem], refuseSignFlag: true }), { userSignatureConfig: { onOff: true, value: '3' } }, true],
    ['outcome 2 without a rectification date', visit({ safecheckState: 2, problemList: [problem], nextRectDate: '' }), { problemProcessFlag: true }, false],
    ['no photo where photos are a must', visit(), { photoMustFlag: true }, false],
    ['a problem short of photos', visit({ safecheckState: 2, nextRectDate: '2026-01-01', problemList: [problem] }), { safeObjectPhotoMustNum: 1 }, false],
    ['not marked as kept', visit({ isCache: false }), {}, false],
  ])('%s: %s', (_name, entry, flags, sendable) => {
    expect(isSendable(entry, flags)).toBe(sendable);
  });

  // Both visits are judged the other way round by the list, which passes true as the third
  // argument of checkValidate. Here it is left out: outcome 5 with a problem gives a message, and
  // the unpaid cart gives null.
  it('the visit screen keeps its own rules: outcome 5 with a problem and an unpaid cart are its own matters', () => {
    expect(checkValidate(visit({ safecheckState: 5, problemList: [problem] }), {})).toBe('存在问题项，请选择正确的执行状态');
    expect(checkValidate(visit({ selectedStuffList: [{}] }), { safecheckPayFlag: true })).toBeNull();
  });
});

describe('the cached list', () => {
  it('reads every kept visit of the user once', async () => {
    await put('DoTaskCachetaskRecordIdTR1', visit());
    await put('DoTaskCachetaskRecordIdTR2', visit({ taskRecordId: 'TR2' }));
    // A second key holding the same taskRecordId, so the duplicate has to be dropped by the id in
    // the value and not by the key.
    await put('DoTaskCachetaskRecordIdTR2x', visit({ taskRecordId: 'TR2' }));
    // Matches the key search but is no record, so it must be filtered out before ids are compared.
    await put('DoTaskCachetaskRecordIdbad', 'text');
    const entries = await new Promise<any[]>((r) => readCachedVisits(r));
    // Sorted because the order in which the store answers is not part of what is checked.
    expect(entries.map((e) => e.taskRecordId).sort()).toEqual(['TR1', 'TR2']);
  });

  // Two entries gone move the scroll up by 2 × 58 = 116: 300 becomes 184, and 50 would become -66
  // but stops at 0. A total of 0 with 4 entries read is growth, so the scroll stays and just the
  // total changes.
  it.each([
    [{ taskTotal: 5, scrollTop: 300 }, 3, { taskTotal: 3, scrollTop: 184 }],
    [{ taskTotal: 5, scrollTop: 50 }, 3, { taskTotal: 3, scrollTop: 0 }],
    [{ taskTotal: 0, scrollTop: 0 }, 4, { taskTotal: 4, scrollTop: 0 }],
  ])('scroll %o with %i entries: %o', (ui, count, after) => {
    // The function changes the object it is given and returns nothing, so the same object is
    // compared.
    settleScroll(ui, count);
    expect(ui).toEqual(after);
  });

  // These cases fix the precedence: a run state replaces the kept icon, and auditState 3 wins over
  // outcome 5. An entry neither kept nor in a run, with outcome 4, gets empty strings throughout.
  it.each([
    [{ isCache: true, safecheckState: 5 }, { stateIcon: 'cache-icon', outcomeIcon: 'task-no-people', outcomeLabel: '到访不遇' }],
    [{ isCache: true, localState: 3, safecheckState: 6 }, { stateIcon: 'task-doing-submit', outcomeIcon: 'task-reject', outcomeLabel: '拒绝入户' }],
    [{ isCache: true, localState: 5, auditState: 3, safecheckState: 5 }, { stateIcon: 'task-fail-submit', outcomeIcon: 'task-back', outcomeLabel: '驳回' }],
    [{ safecheckState: 4 }, { stateIcon: '', outcomeIcon: '', outcomeLabel: '' }],
  ])('row icons of %o', (entry, icons) => {
    expect(rowIcons(entry)).toEqual(icons);
  });

  it('clearing the package removes every key it lists and the list, nothing else', async () => {
    await put('downloadPackageDataPatrol/safecheck/front/task/page{}', { rows: [] });
    await put('downloadPackageDataPatrolDone', true);
    // Left out of the key list on purpose of the check: it shares the prefix but must survive,
    // since removal goes by listed keys and not by prefix.
    await put('downloadPackageFunctionPatrol', true);
    // The list names its own key too, which clearPackage also adds itself; its Set reduces the two
    // to one.
    await put('downloadPackageDataPatrolKeyList', ['downloadPackageDataPatrol/safecheck/front/task/page{}', 'downloadPackageDataPatrolDone', 'downloadPackageDataPatrolKeyList']);
    await new Promise<void>((r) => clearPackage(r));
    expect(await saved('downloadPackageDataPatrol/safecheck/front/task/page{}')).toBe('');
    expect(await saved('downloadPackageDataPatrolDone')).toBe('');
    expect(await saved('downloadPackageDataPatrolKeyList')).toBe('');
    expect(await saved('downloadPackageFunctionPatrol')).toBe(true);
  });
});

/*
 * Checks the rules for a visit record, from loading it to leaving it, and the merging of visits
 * kept on the phone into server rows. The rule groups call their functions directly with small
 * hand-made records, many of them built by `fresh`, which passes them through `normaliseRecord`
 * under a fixed clock. The merging group goes through the saved store instead, so it sets up a
 * signed-in page first and waits for callbacks through promises. The settings in `pageState` are
 * emptied before each test, so none inherits another's.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useInProcessServers } from '../../../../dev/servers/testing';
import { safecheckConfig } from '../../../common/js/config/modules/safecheck';
import { pageState } from '../../../common/js/page/state';
import { getSavedValue, putSavedValue } from '../../../common/js/storage';
import { signedInPage } from '../../../../tests/support/signed-in';
import { cacheKey } from '../visitRules';
import { checkIsOperation, checkValidate, comparisonText, moveTarget, normaliseRecord, signatureForWorkOrder } from './record';
import { addCacheData, deleteCacheData } from './load';

useInProcessServers();

/**
 * A fixed day and time let the expected dates be written out as literals. With no flags set, the
 * execution time is not stamped unless a test adds the setting.
 */
const ctx = { flags: {}, panelId: 1, today: '2026-12-30', now: '2026-12-30 10:00:00' };
/**
 * `over` is spread last and so wins over the defaults. Without an outcome in it, the record comes
 * back with outcome 2 and 2026-12-30 as its rectification date.
 */
const fresh = (over: Record<string, any> = {}): Record<string, any> =>
  normaliseRecord({ taskRecordId: 'TR1', scStatus: 0, editFlag: true, time: 'T1', ...over }, ctx);

beforeEach(() => {
  pageState.sysUserInfo = {};
});

describe('normalisation on load', () => {
  // Outcomes 2 to 7 are valid, so 1, 0 and 8 fall outside and the last two are empty. The outcome
  // is repaired before the date is looked at, which is why the date is filled in here too.
  it.each([[1], [0], [8], [undefined], ['']])('outcome %s becomes 2 with today as the rectification date', (state) => {
    const r = fresh({ safecheckState: state });
    expect([r.safecheckState, r.nextRectDate]).toEqual([2, '2026-12-30']);
    expect(r).toMatchObject({ photoList: [], problemList: [], deviceCollectionRecordList: [], historyList: [], notifyList: [], panelId: 1, refuseSignFlag: false });
  });

  // The text '4' comes back as the number 4. Photos sit under `recordPhotoList` in the visit's own
  // problems but under `photosList` in those of its history.
  it('keeps a valid outcome and a set date; fills the lists inside problems and history', () => {
    const r = fresh({ safecheckState: '4', nextRectDate: '2027-01-01', problemList: [{ objectSubVal: 'x' }], historyList: [{ problemList: [{}] }] });
    expect([r.safecheckState, r.nextRectDate]).toEqual([4, '2027-01-01']);
    expect(r.problemList[0].recordPhotoList).toEqual([]);
    expect(r.historyList[0]).toMatchObject({ photoList: [], qcPhotoList: [], problemList: [{ photosList: [] }] });
  });

  // Clearing `needUpdateExecTime` is what keeps a later load from stamping the time again.
  it('a new signature stamps the execution time once, under the stamp-once setting', () => {
    const r = normaliseRecord({ needUpdateExecTime: true, execTime: 'old' }, { ...ctx, flags: { signTimeIdETimeFlag: true } });
    expect([r.execTime, r.needUpdateExecTime]).toEqual(['2026-12-30 10:00:00', false]);
  });
});

describe('operation state', () => {
  // The snapshot is taken before `over` is laid on, so a changed remark differs from `originJson`.
  // Spreading `over` into `fresh` would put the change into the snapshot and hide it.
  const executed = (over: Record<string, any> = {}) => {
    const r = fresh({ scStatus: 1, editFlag: true, safecheckState: 4, remark: 'a' });
    r.originJson = comparisonText(r);
    return Object.assign(r, over);
  };
  it.each<[string, () => Record<string, any>, number]>([
    ['fresh', () => fresh(), 0],
    ['only outcome 5', () => fresh({ safecheckState: 5 }), 2],
    ['a ticked notice', () => fresh({ notifyList: ['1'] }), 2],
    ['a problem without a value', () => fresh({ problemList: [{ objectSubVal: '' }] }), 0],
    ['cached and unchanged', () => {
      // Outcome 5 alone would give 2, as in the second row. The matching `updateJson` is tested
      // afterwards and turns that into 1.
      const r = fresh({ safecheckState: 5 });
      r.updateJson = comparisonText(r);
      return r;
    }, 1],
    ['executed, back to its loaded values', () => executed(), 0],
    ['executed, changed', () => executed({ remark: 'b' }), 2],
    ['a customer edit not yet taken', () => fresh({ isLocalEditUser: true }), 2],
  ])('%s', (_name, make, state) => {
    expect(checkIsOperation(make())).toBe(state);
  });
});

describe('validation: the first rule broken', () => {
  // The filled `objectSubVal` makes this count as a real problem, and its empty photo list falls
  // short of any required number.
  const problem = (over: Record<string, any> = {}) => ({ objectId: 'O', objectName: '燃气表', objectSubVal: '漏气', parentId: 'G', recordPhotoList: [], ...over });
  // Rules are tested in a fixed order, so a row must satisfy the earlier ones to reach its own.
  // The refusal row carries a problem because outcome 3 without one would fail next, and the
  // general photo rows avoid outcome 2 for the same reason. In the row asking for two photos, the
  // problems have 0 and 1, both short, and the message names the last.
  it.each<[string, Record<string, any>, Record<string, any>, string | null]>([
    ['no rectification date', { safecheckState: 2, nextRectDate: '' }, { problemProcessFlag: true }, '请输入下次整改时间'],
    ['no signature for outcome 3', { safecheckState: 3 }, { userSignatureConfig: { onOff: true, value: '3,4' } }, '请录入签名'],
    ['a refusal counts as signed', { safecheckState: 3, refuseSignFlag: true, problemList: [problem()] }, { userSignatureConfig: { onOff: true, value: '3' } }, null],
    ['outcome 2 without problems', { safecheckState: 2 }, {}, '请进行问题登记'],
    ['outcome 4 with a problem', { safecheckState: 4, problemList: [problem()] }, {}, '存在问题项，请选择正确的执行状态'],
    ['photos required', { safecheckState: 4 }, { photoMustFlag: true, photoMustNum: 2 }, '请录入图片'],
    ['too few photos', { safecheckState: 4, photoList: [{}] }, { photoMustFlag: true, photoMustNum: 2 }, '请录入至少2张图片'],
    ['too few photos, but nobody met', { safecheckState: 5, photoList: [{}] }, { photoMustFlag: true, photoMustNum: 2 }, null],
    ['one photo per problem', { safecheckState: 2, problemList: [problem({ objectName: '' })] }, { safeObjectPhotoMustNum: 1 }, '请录入问题项的图片'],
    ['two photos per problem, the last short one named', {
      safecheckState: 2,
      problemList: [problem({ objectName: '灶具' }), problem({ recordPhotoList: [{}] })],
    }, { safeObjectPhotoMustNum: 2 }, '问题项(燃气表)需要录入至少2张图片'],
    ['all good', { safecheckState: 4 }, {}, null],
  ])('%s', (_name, over, flags, message) => {
    pageState.sysUserInfo = flags;
    // The fields are laid on after normalisation. Passed through `fresh`, the empty `nextRectDate`
    // of the first row would be filled with today and the rule could not be broken.
    expect(checkValidate(Object.assign(fresh(), over), flags)).toBe(message);
  });
});

// At index 4 of 5 both forward limits are reached, and the server total is tested first, so the
// last-household message wins. At index 2 with 3 of 10 loaded, 2 is below 9 but not below 2, so
// the list itself has run out.
it.each<[number, 1 | -1, number, number, unknown]>([
  [0, -1, 5, 5, { backWith: '当前第一户，返回列表' }],
  [2, -1, 5, 5, { index: 1 }],
  [4, 1, 5, 5, { backWith: '当前为最后一户，返回列表' }],
  [2, 1, 10, 3, { backWith: '无法进入下一户，返回列表' }],
  [1, 1, 10, 3, { index: 2 }],
])('from %s by %s with %s on the server and %s loaded', (index, step, taskTotal, listLength, target) => {
  expect(moveTarget({ index, taskTotal, listLength }, step)).toEqual(target);
});

describe('the signature handed back to a work order', () => {
  // The columns are signature, `signImg`, `tmpSign` and the expected record. The two parts of the
  // drawing are joined with a comma after 'data:', giving data:image/png;base64,AAAA. An empty
  // `tmpSign` yields no parts, fewer than the two needed, hence null.
  it.each<[string, unknown, unknown, unknown, unknown]>([
    ['an uploaded signature', 'http://x/s.png', '', null, { signUrl: 'http://x/s.png', base64String: '', offlinePic: false }],
    ['a local one with its drawing', { localId: 'file:///s.png' }, '', ['image/png;base64', 'AAAA'],
      { signUrl: 'data:image/png;base64,AAAA', base64String: 'AAAA', offlinePic: true }],
    ['a local one whose drawing is gone: the saved one stays', { localId: 'file:///s.png' }, '', '', null],
    ['the work order already has one', 'http://x/s.png', 'http://x/w.png', null, null],
    ['no signature', '', '', ['a', 'b'], null],
  ])('%s', (_name, signature, signImg, tmpSign, expected) => {
    const got = signatureForWorkOrder({ signature }, signImg, tmpSign);
    // The satisfaction fields are the same in every record handed back, so they are added here and
    // left out of the table.
    if (expected === null) expect(got).toBeNull();
    else expect(got).toEqual({ satisfiedDegreeVal: '5', satisfiedDegree: '满意', ...(expected as object) });
  });
});

describe('merging kept visits into the loaded pages', () => {
  const saved = (key: string) => new Promise<any>((resolve) => getSavedValue(key, resolve));
  const put = (id: string, value: Record<string, any>) => new Promise<void>((resolve) => putSavedValue(cacheKey(id), value, () => resolve()));
  const merge = (fn: typeof addCacheData, rows: any[]) => new Promise<any[]>((resolve) => fn(rows, resolve));
  // The remark tells which side a merged row came from: 服务器 stands for the server's row, any other
  // text for the kept visit.
  const row = (id: string, over: Record<string, any> = {}) => ({ taskRecordId: id, time: 'T1', scStatus: 0, remark: '服务器', ...over });

  // Runs after the file-level hook, so the settings emptied there cannot wipe what this one sets
  // up.
  beforeEach(() => signedInPage(safecheckConfig));

  it('to do: the same time takes the kept visit, another time shows the server row and keeps it', async () => {
    await put('A', row('A', { remark: '暂存', isCache: true }));
    await put('B', row('B', { time: 'T0', remark: '旧' }));
    const merged = await merge(addCacheData, [row('A'), row('B'), row('C')]);
    expect(merged.map((r) => r.remark)).toEqual(['暂存', '服务器', '服务器']);
    // Read from the store again, since the merged rows alone cannot show that the older visit is
    // still kept.
    expect((await saved(cacheKey('B'))).remark).toBe('旧');
  });

  it('executed: a doable row takes its kept visit; a locked one shows the server row and keeps it; editable rows get their loaded snapshot', async () => {
    const editable = row('A', { scStatus: 1, editFlag: true, safecheckState: 4 });
    const locked = row('B', { scStatus: 1, editFlag: false, safecheckState: 4 });
    // Both kept visits share their row's time, so `editFlag` is what separates A from B.
    await put('A', { ...editable, remark: '暂存' });
    await put('B', { ...locked, remark: '暂存' });
    const plain = row('C', { scStatus: 1, editFlag: true, safecheckState: 4 });
    const [a, b, c] = await merge(deleteCacheData, [editable, locked, plain]);
    expect([a.remark, b.remark]).toEqual(['暂存', '服务器']);
    expect((await saved(cacheKey('B'))).remark).toBe('暂存');
    // C has no kept visit. Its `originJson` is the text `checkIsOperation` later compares an
    // executed record with.
    expect(JSON.parse(c.originJson)).toMatchObject({ taskRecordId: 'C', safecheckState: 4, remark: '服务器' });
  });
});

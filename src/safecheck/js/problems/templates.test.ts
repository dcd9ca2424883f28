/*
 * Runs the template helpers on small fixtures: which groups a household gets, which editor an
 * `editType` leads to, which name a way id gives, and how `initData` merges items into a record.
 * The merge changes the record it is given and returns one open flag per group, so those tests
 * look at both. The fixtures can be shared because the merge writes only to `record.problemList`
 * and its entries.
 */
import { describe, expect, it } from 'vitest';
import { chooseTemplate, editorKind, getChangeWayDescById, getCurrentTemplete, initData, type ProblemTemplateGroup } from './templates';

const G: ProblemTemplateGroup = {
  objectId: 10, objectName: '燃气表',
  childNodeList: [
    { objectId: 101, objectName: '表具漏气', editType: 0, hiddenDangerLevel: 1, problemId: 'PB101' },
    { objectId: 102, objectName: '表具状态', editType: 2, hiddenDangerLevel: 2, defaultVal: '锈蚀', readOnly: true },
  ],
};
const H: ProblemTemplateGroup = { objectId: 20, objectName: '灶具', childNodeList: [{ objectId: 201, objectName: '无熄火保护', hiddenDangerLevel: 3 }] };
const WAYS = [{ dictId: 1, dictName: '现场整改' }, { dictId: 2, dictName: '限期整改' }];

describe('the check items of a household', () => {
  // In the row with a list by position, an array has its indexes as own keys, so '0' is found in
  // `[[H], [G]]` and gas type 1 still gets `[H]`, not `[G]`.
  it.each([
    ['an empty dictionary', {}, '1', []],
    ['member 0 empty: no groups, whatever the gas type', { 0: [], 1: [G] }, '1', []],
    ['member 0 serves gas type 1', { 0: [G] }, '1', [G]],
    ['member 0 serves gas type 2', { 0: [G] }, '2', [G]],
    ['the member of gas type 1', { 1: [G] }, '1', [G]],
    ['no member for gas type 2', { 1: [G] }, '2', []],
    ['a list by position', [[H], [G]], 1, [H]],
    ['no dictionary', '', '1', []],
  ])('%s', (_name, all, gasType, groups) => {
    expect(getCurrentTemplete(all, { gasType })).toEqual(groups);
  });

  it('the collection templates choose by the same rule under their own key', () => {
    expect(chooseTemplate({ 0: [], 3: [H] }, '3')).toEqual([]);
    expect(chooseTemplate({ 3: [H] }, 3)).toEqual([H]);
  });

  // 'x' becomes NaN and 2.5 is no integer, so both fall back to 0, as do 6 and -1 outside the
  // range 0 to 5.
  it.each([[0, 0], [1, 1], [5, 5], [6, 0], [-1, 0], ['3', 3], [2.5, 0], [null, 0], ['x', 0]])('editType %s is edited as kind %s', (t, kind) => {
    expect(editorKind(t)).toBe(kind);
  });

  it('a way by id: loose, the last match wins, else empty', () => {
    expect(getChangeWayDescById(WAYS, '2')).toBe('限期整改');
    // Ids 2 and '2' are equal as text and the loop runs to the end, so the added entry overwrites
    // the name found first.
    expect(getChangeWayDescById([...WAYS, { dictId: '2', dictName: '停气整改' }], 2)).toBe('停气整改');
    expect(getChangeWayDescById(WAYS, 0)).toBe('');
  });
});

describe('the merge of the entries', () => {
  it('new entries take the item; a group opens only for values there before', () => {
    const record: Record<string, any> = {};
    // A created entry skips the open check, so even the default 锈蚀 leaves its group at 0 on this
    // first run.
    expect(initData([G, H], record, WAYS)).toEqual([0, 0]);
    expect(record.problemList).toEqual([
      { objectName: '表具漏气', objectId: 101, objectSubVal: '', readOnly: false, problemId: 'PB101', remark: '', changedWay: 1, hiddenDangerLevel: 1 },
      { objectName: '表具状态', objectId: 102, objectSubVal: '锈蚀', readOnly: true, problemId: undefined, remark: '', changedWay: 1, hiddenDangerLevel: 2 },
      { objectName: '无熄火保护', objectId: 201, objectSubVal: '', readOnly: false, problemId: undefined, remark: '', changedWay: 1, hiddenDangerLevel: 3 },
    ]);
    // Again: the default now counts as a value held.
    expect(initData([G, H], record, WAYS)).toEqual([1, 0]);
  });

  it('kept entries keep values, remarks, photos and ids; names and levels are refreshed; a stored way 0 stays', () => {
    const photo = { photoKey: 'k1', photoUrl: '/p/k1' };
    const gone = { objectId: 999, objectSubVal: '旧', remark: '' };
    const record: Record<string, any> = {
      problemList: [
        { objectId: '101', objectName: '旧名', objectSubVal: '异常', readOnly: false, problemId: 'OLD', remark: '已告知', changedWay: 0, hiddenDangerLevel: 4, recordPhotoList: [photo] },
        { objectId: 201, objectName: '无熄火保护', objectSubVal: '', remark: 'r', changedWay: '' },
        gone,
      ],
    };
    // Item 101 held 异常, so the first group opens; the entry of 201 held an empty value, so the
    // second stays closed.
    expect(initData([G, H], record, WAYS)).toEqual([1, 0]);
    // Entries found keep their places and new ones are pushed at the end, so 102 comes fourth
    // although the template has it second.
    const [leak, fire, left, added] = record.problemList;
    expect(leak).toEqual({ objectId: '101', objectName: '表具漏气', objectSubVal: '异常', readOnly: false, problemId: 'OLD', remark: '已告知', changedWay: 0, hiddenDangerLevel: 1, recordPhotoList: [photo] });
    // The empty way takes `dictId` 1 of the first way, while the stored 0 above stays.
    expect(fire).toMatchObject({ changedWay: 1, remark: 'r', hiddenDangerLevel: 3 });
    expect(left).toBe(gone);
    expect(added).toMatchObject({ objectId: 102, objectSubVal: '锈蚀' });
  });

  it('without ways, new entries get 0 and keep it once ways come', () => {
    const record: Record<string, any> = { problemList: [] };
    initData([H], record, []);
    // An empty list of ways leaves `firstWay` undefined, and the new entry falls back to 0.
    expect(record.problemList[0].changedWay).toBe(0);
    initData([H], record, WAYS);
    expect(record.problemList[0].changedWay).toBe(0);
  });

  it('no groups: the entries are untouched', () => {
    const record = { problemList: [{ objectId: 1, objectSubVal: 'x' }] };
    expect(initData([], record, WAYS)).toEqual([]);
    expect(record.problemList).toEqual([{ objectId: 1, objectSubVal: 'x' }]);
  });
});

/*
 * Exercises the combined tree on small literal templates, with no page and nothing mocked.
 * Template selection comes first, then merging and ordering, then reading and writing a merged
 * item's value, and last the record's switches, required check and pass states. The value tests
 * call the merge directly and so keep the options in concatenated order, while the record tests
 * build a whole tree and rely on its sorted positions. Several cases write to one entry pair in
 * sequence, so their steps can't be reordered.
 */
import { describe, expect, it } from 'vitest';
import { getCurrentTemplete } from '../problems/templates';
import { getCollectionTemplete, purchaseCheck } from '../collection/rules';
import { getCombinativeSub, getCombinativeTempletes, partitionSort } from './tree';
import { chooseOption, confirmSheet, readValue, typeValue } from './values';
import { HOUSEHOLD_SHEET } from '../fields/sheet';
import { initQualityEntries, initSwitches, itemPasses, requiredCheck } from './entries';

/**
 * The "c" and "d" prefixes show which side an item's name came from, which the required-check
 * messages below depend on. A later key in extra overrides parentId.
 */
const check = (objectId: unknown, editType: number, extra: Record<string, unknown> = {}) => ({ objectId, objectName: `c${objectId}`, editType, parentId: 1, ...extra });
const collect = (collectionId: unknown, editType: number, extra: Record<string, unknown> = {}) => ({ collectionId, collectionName: `d${collectionId}`, editType, parentId: 1, ...extra });

describe('the templates of a household', () => {
  // Key 0 wins by being present, not by having content: with an empty list under 0, household 2
  // gets nothing rather than its own group.
  it.each([
    ['key 0 serves all', { 0: [{ objectId: 1 }], 2: [{ objectId: 2 }] }, '2', [1]],
    ['key 0 empty still wins', { 0: [], 2: [{ objectId: 2 }] }, '2', []],
    ['the household key', { 2: [{ objectId: 2 }] }, '2', [2]],
    ['an unknown key', { 2: [{ objectId: 2 }] }, '9', []],
    ['an empty dictionary', {}, '2', []],
  ])('%s', (_n, all, key, ids) => {
    expect(getCurrentTemplete(all, { gasType: key }).map((g) => g.objectId)).toEqual(ids);
    // The same table is rekeyed to collectionId so both lookups must agree; the check side picks
    // by gasType, the collection side by userType.
    const asCollection = Object.fromEntries(Object.entries(all).map(([k, v]) => [k, (v as any[]).map((g) => ({ collectionId: g.objectId }))]));
    expect(getCollectionTemplete(asCollection, { userType: key }).map((g) => g.collectionId)).toEqual(ids);
  });
});

describe('merging two items of one id', () => {
  // Typed text moves to side 2 only when the check kind can't type and the collection kind is one
  // higher, as in 2 with 3 or 4 with 5. The reversed pairs give the same kind but keep side 1.
  it.each([
    [2, 2, 2, 1], [3, 3, 3, 1], [2, 3, 3, 2], [3, 2, 3, 1], [4, 4, 4, 1], [5, 5, 5, 1], [4, 5, 5, 2], [5, 4, 5, 1],
  ])('%i with %i gives %i, typed text on side %i', (a, b, editType, localInputType) => {
    expect(getCombinativeSub(check(7, a), collect(7, b), 3)).toMatchObject({ editType, localInputType, localType: 3 });
  });
  // Kinds 2 and 3 merge with each other, as do 4 and 5; 2 with 4 mixes single and multiple choice,
  // so both items stay. Their equal ids keep insertion order in the sort, which puts the check
  // item first.
  it.each([[0, 2], [1, 3], [2, 0], [3, 1], [2, 4], [5, 3]])('%i with %i stays two items, the check item first', (a, b) => {
    const tree = getCombinativeTempletes([{ objectId: 1, objectName: 'G', childNodeList: [check(7, a)] }], [{ collectionId: 1, collectionName: 'H', childNodeList: [collect(7, b)] }]);
    expect(tree[0].childNodeList.map((i) => [i.localType, i.editType])).toEqual([[1, a], [2, b]]);
  });
  it('a collection group joins the check group of its id, which keeps its name; options of both ordered by subId', () => {
    // The check group's empty default is falsy, so the collection group's "是" fills it, while its
    // name is kept.
    const tree = getCombinativeTempletes(
      [{ objectId: 10, objectName: '燃气表', defaultVal: '', childNodeList: [check(102, 2, { defaultVal: '', subList: [{ subName: '损坏', subId: 1 }, { subName: '锈蚀', subId: 3 }] })] }],
      [{ collectionId: 10, collectionName: '燃气表信息', defaultVal: '是', childNodeList: [collect(102, 3, { subList: [{ subName: '完好', subId: 2 }, { subName: '损坏', subId: 1 }] })] }],
    );
    expect(tree).toHaveLength(1);
    expect(tree[0]).toMatchObject({ name: '燃气表', defaultVal: '是' });
    const item = tree[0].childNodeList[0];
    // Concatenation gives subIds 1, 3, 2, 1, sorted to 1, 1, 2, 3. The shared name "损坏" is not
    // deduplicated, because each option still has to write to its own side.
    expect(item.subList!.map((o) => [o.subName, o.localOptionType])).toEqual([['损坏', 1], ['损坏', 2], ['完好', 2], ['锈蚀', 1]]);
    // The default side is 2 merely because the check default is empty, even though the collection
    // item has none either.
    expect(item).toMatchObject({ defaultValType: 2, localInputType: 2 });
  });
});

describe('the partition sort', () => {
  // The original index travels along as at, so that stability can be checked where ids are equal.
  const ids = (list: unknown[]) => partitionSort(list.map((id, at) => ({ id, at })), (e) => e.id);
  it.each([
    ['mixed numbers and texts', [12, 3, '10'], [3, '10', 12]],
    ['by value, not by text', ['1001', '999'], ['999', '1001']],
    ['leading blanks and digits', [' 20x', '5'], ['5', ' 20x']],
    ['a pivot that is no number keeps all after it', ['a', 3, 1], ['a', 1, 3]],
    ['no keys keep their order', [undefined, null, ''], [undefined, null, '']],
  ])('%s', (_n, input, out) => {
    expect(ids(input).map((e) => e.id)).toEqual(out);
  });
  // Pivot 2 at index 0 sends both 1s ahead and the other 2 behind, giving 1, 3, 0, 2.
  it('equal ids keep their order', () => {
    expect(ids([2, 1, 2, 1]).map((e) => e.at)).toEqual([1, 3, 0, 2]);
  });
  // Falling order is the worst case: each pivot is the largest key, so a split removes just one
  // element. That means about 20,000 levels and 200 million comparisons, too deep for a call per
  // level.
  it('20,000 elements in falling order, without a stack overflow', () => {
    const sorted = ids(Array.from({ length: 20_000 }, (_v, i) => 20_000 - i));
    expect(sorted[0].id).toBe(1);
    expect(sorted[19_999].id).toBe(20_000);
  });
});

describe('the value of a merged item', () => {
  // Place 0 is A on the check side and place 1 is B on the collection side; 2 with 3 sends typed
  // text to the collection side.
  const single = getCombinativeSub(check(5, 2, { subList: [{ subName: 'A', subId: 1 }] }), collect(5, 3, { subList: [{ subName: 'B', subId: 2 }] }), 3)!;
  const multi = getCombinativeSub(check(6, 4, { subList: [{ subName: 'A', subId: 1 }] }), collect(6, 5, { subList: [{ subName: 'B', subId: 2 }] }), 3)!;
  it('reads the check side first; both empty count as the check side', () => {
    expect(readValue(single, { pro: { objectSubVal: '' }, dev: { collectionValue: '' } })).toEqual({ text: '', owner: 1 });
    expect(readValue(single, { pro: { objectSubVal: '' }, dev: { collectionValue: 'B' } })).toEqual({ text: 'B', owner: 2 });
    // A multiple choice shows both sides joined, and the check side owns the result as soon as it
    // has text.
    expect(readValue(multi, { pro: { objectSubVal: 'A' }, dev: { collectionValue: 'B' } })).toEqual({ text: 'A|B', owner: 1 });
  });
  it('writing one side clears the other', () => {
    // One pair is carried through all four writes, so each expectation also proves that the
    // previous side was emptied.
    const s = { pro: { objectSubVal: 'A' }, dev: { collectionValue: '' } };
    chooseOption(single, s, 1);
    expect(s).toEqual({ pro: { objectSubVal: '' }, dev: { collectionValue: 'B' } });
    chooseOption(single, s, 0);
    expect(s).toEqual({ pro: { objectSubVal: 'A' }, dev: { collectionValue: '' } });
    typeValue(single, s, 'typed');
    expect(s).toEqual({ pro: { objectSubVal: '' }, dev: { collectionValue: 'typed' } });
    chooseOption(single, s, -1);
    expect(s).toEqual({ pro: { objectSubVal: '' }, dev: { collectionValue: '' } });
  });
  it('a sheet splits its ticks by side and puts "其他" on the typing side, without "|" and not twice', () => {
    const s = { pro: { objectSubVal: '' }, dev: { collectionValue: '' } };
    // "|" separates the stored values, so it is dropped from the typed text; otherwise "x|y" would
    // read back as two choices.
    confirmSheet(multi, s, [true, true], 'x|y', HOUSEHOLD_SHEET);
    expect(s).toEqual({ pro: { objectSubVal: 'A' }, dev: { collectionValue: 'B|xy' } });
    // The typed B equals the option already ticked on the typing side, so it is stored once.
    confirmSheet(multi, s, [true, true], 'B', HOUSEHOLD_SHEET);
    expect(s.dev.collectionValue).toBe('B');
  });
});

/**
 * A function, so each test gets fresh objects: building the tree writes side marks into the
 * options. G1 sorts to items 11, 12 and 13, with 12 merged from both sides, and G2 holds 21.
 */
const TREE = () => getCombinativeTempletes(
  [{ objectId: 1, objectName: 'G1', defaultVal: '是', childNodeList: [check(11, 0, { required: true }), check(12, 2, { defaultVal: 'A', subList: [{ subName: 'A' }] })] },
    { objectId: 2, objectName: 'G2', defaultVal: '否', childNodeList: [check(21, 0, { parentId: 2 })] }],
  [{ collectionId: 1, childNodeList: [collect(12, 2, { subList: [{ subName: 'B' }] }), collect(13, 1, { required: true })] }],
);

describe('the record\'s side of the tree', () => {
  it.each([
    ['an editable record: "是" only', false, {}, { 1: true, 2: false }],
    ['a record not editable: all', true, {}, { 1: true, 2: true }],
    ['stored values stay, also false', true, { 1: false }, { 1: false, 2: true }],
  ])('group switches, %s', (_n, allOn, stored, out) => {
    const r: Record<string, any> = { proAndColl: { ...stored } };
    initSwitches(TREE(), r, allOn);
    expect(r.proAndColl).toEqual(out);
  });
  // Item 11 is an empty required check item throughout, so outcome 4 passes it over and reports 13
  // instead. The message takes the check group's name even for a collection field.
  it.each([
    ['a collection item always', { safecheckState: 4 }, 'G1-d13未录入'],
    ['a check item only for outcomes 2 and 3', { safecheckState: 2, dev: '5' }, 'G1-c11未录入'],
    ['nothing once filled', { safecheckState: 4, dev: '5' }, null],
    ['nothing in a group off', { safecheckState: 2, off: true }, null],
  ])('the required check: %s', (_n, o: any, message) => {
    const r = {
      safecheckState: o.safecheckState, proAndColl: { 1: !o.off, 2: true },
      problemList: [{ objectId: 11, objectSubVal: '' }], deviceCollectionRecordList: [{ collectionId: 13, collectionValue: o.dev ?? '' }],
    };
    expect(requiredCheck(TREE(), r)?.message ?? null).toBe(message);
  });
  it('pass states: new entries pass with the default on its side, one without isPass is rejected, merged passes only when both do', () => {
    const tree = TREE();
    // Entry 11 has no isPass and the collection entry of 12 has it false. Item 12 therefore fails,
    // although its newly made check entry passes.
    const r: Record<string, any> = { qcProblemList: [{ objectId: 11, objectSubVal: '异常' }], qcDeviceCollectionRecordList: [{ collectionId: 12, collectionValue: '', isPass: false }] };
    initQualityEntries(tree, r, [{ dictId: 3, dictName: '现场整改' }]);
    const [leak, merged] = tree[0].childNodeList;
    expect(itemPasses(r, leak)).toBe(false);
    expect(itemPasses(r, merged)).toBe(false);
    // The default A belongs to the check side of the merged item, and changedWay takes the dictId
    // of the sole way supplied.
    expect(r.qcProblemList.find((e: any) => e.objectId === 12)).toMatchObject({ objectSubVal: 'A', isPass: true, changedWay: 3 });
    expect(itemPasses(r, tree[1].childNodeList[0])).toBe(true);
    // The inspector's own list gains blank entries for 11, 12 and 21, without the default A; 13 is
    // a collection field and gets none here.
    expect(r.problemList.map((e: any) => e.objectSubVal)).toEqual(['', '', '']);
  });
  it('the purchase check reads the values\' numbers, no number counting 0', () => {
    const list = [{ collectionId: 1, collectionName: '灶具', collectionValue: '10.5' }, { collectionId: 2, collectionName: '热水器', collectionValue: 'abc' }];
    // 10.5 plus 0 for "abc" leaves 12 - 10.5 = 1.50 short. Id 3 has no record and is not named.
    expect(purchaseCheck(list, [1, 2, 3], 12)).toBe('灶具,热水器之和少于累计购气量1.50');
  });
});

/*
 * Checks how the dialog's positions and rows become the request body, and in which order problems
 * are listed. The body cases start from one complete choice and override single fields, so a row
 * of the table shows just what matters to it. The sort cases compare object ids before and after.
 */
import { describe, expect, it } from 'vitest';
import { sortProblemList, transferBody, TransferText, type TransferChoice } from './rules';

const GROUPS = [{ handlerGroupId: '7', handlerGroupName: '维修一组' }, { handlerGroupId: '8', handlerGroupName: '维修二组' }];
const TYPES = [
  { id: '1', typeName: '隐患整改', woTypes: [{ id: '11', typeName: '管道整改' }] },
  { id: '2', typeName: '表具维修', woTypes: [{ id: '21', typeName: '表具漏气' }, { id: '22', typeName: '表具损坏' }] },
];
const ROW = { level: 1, title: '表具漏气', content: '异常', problemId: 'PB101', objectId: 101, taskRecordId: 'TR1' };
/**
 * All positions are 1, the second entry, so an index that is ignored or swapped for 0 shows up as
 * a wrong id.
 */
const choice = (c: Partial<TransferChoice>): TransferChoice => ({
  groups: GROUPS, types: TYPES, woTypeLevel: undefined, chosen: [ROW],
  departmentIndex: 1, firstTypeIndex: 1, secondTypeIndex: 1, thirdTypeIndex: 1, ...c,
});

describe('the transfer body', () => {
  // One level takes `types[1]`, id 2; two levels take `types[1].woTypes[1]`, id 22. Either goes
  // out as `thirdTypeId`.
  it.each([
    ['one level sends the first-level type', 1, '2'],
    ['"1" is one level too', '1', '2'],
    ['two levels', 2, '22'],
    ['absent: two levels', undefined, '22'],
  ])('%s', (_name, woTypeLevel, thirdTypeId) => {
    expect(transferBody(choice({ woTypeLevel }))).toEqual({
      reqJson: { handlerGroupId: '8', thirdTypeId, problemList: [{ problemId: 'PB101', objectId: 101, taskRecordId: 'TR1' }] },
    });
  });

  it('a problem without its id goes with an empty one', () => {
    // An undefined id would vanish from the JSON text, so it is sent as an empty string.
    const body = transferBody(choice({ chosen: [{ ...ROW, problemId: undefined }] }));
    // A refusal makes the left side false, which fails the comparison too.
    expect('reqJson' in body && body.reqJson.problemList[0].problemId).toBe('');
  });

  // The check for chosen problems comes before the one for loaded lists, hence the different text
  // in the first row.
  it.each([
    ['no problem chosen', { chosen: [] }, TransferText.noProblem],
    ['no handler groups', { groups: [] }, TransferText.notLoaded],
    ['no types', { types: [] }, TransferText.notLoaded],
    ['a second-level type without third', { types: [{ id: '3', typeName: 't', woTypes: [] }], secondTypeIndex: 0, thirdTypeIndex: 0 }, TransferText.notLoaded],
    ['one level without types', { woTypeLevel: 1, types: [] }, TransferText.notLoaded],
  ])('%s: nothing is sent', (_name, c, refused) => {
    expect(transferBody(choice(c as Partial<TransferChoice>))).toEqual({ refused });
  });
});

describe('the order of the problem list', () => {
  it('values first, level rising, ties kept in order, in place', () => {
    // With a value: b 4, c 2, e 2, giving c, e, b. Without: a 1, d 1, f 0, giving f, a, d.
    const list = [
      { objectId: 'a', objectSubVal: '', hiddenDangerLevel: 1 },
      { objectId: 'b', objectSubVal: 'x', hiddenDangerLevel: 4 },
      { objectId: 'c', objectSubVal: 'x', hiddenDangerLevel: 2 },
      { objectId: 'd', objectSubVal: '', hiddenDangerLevel: 1 },
      { objectId: 'e', objectSubVal: 'x', hiddenDangerLevel: 2 },
      { objectId: 'f', objectSubVal: '', hiddenDangerLevel: 0 },
    ];
    // `toBe` asks for the same array, not an equal copy: callers may rely on the sort in place.
    expect(sortProblemList(list)).toBe(list);
    expect(list.map((p) => p.objectId)).toEqual(['c', 'e', 'b', 'f', 'a', 'd']);
  });

  it('entries without a level compare equal: they keep their place among their equals', () => {
    const list = [{ objectId: 'a', objectSubVal: '' }, { objectId: 'b', objectSubVal: 'x' }, { objectId: 'c', objectSubVal: '' }];
    expect(sortProblemList(list).map((p) => p.objectId)).toEqual(['b', 'a', 'c']);
  });
});

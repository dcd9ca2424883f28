/*
 * Runs the collection rules on small literal data, with no page or storage. It follows the records
 * in working order: picking the template groups by user type, filling the household's list from
 * them, turning a sheet's choice into a stored value, and comparing the stored figures with the
 * gas bought. The sheet helpers come from the fields folder and are checked here under both page
 * variants. Only the two template groups are shared between cases; each record list is built anew,
 * because the filling changes it in place.
 */
import { describe, expect, it } from 'vitest';
import { checksPurchase, getCollectionTemplete, initCollection, leadingNumber, purchaseCheck } from './rules';
import { HOUSEHOLD_SHEET, sheetParts, sheetSize, sheetValue, STANDALONE_SHEET, type SheetVariant } from '../fields/sheet';

const G = { collectionId: 30, collectionName: '用气设备', childNodeList: [
  { collectionId: 301, collectionName: '灶具用气量', editType: 1 },
  { collectionId: 304, collectionName: '是否通风', editType: 0, defaultVal: '是', readOnly: true },
] };
const H = { collectionId: 10, collectionName: '燃气表信息', childNodeList: [{ collectionId: 103, collectionName: '表具品牌', editType: 2 }] };

describe('the collection templates of a household', () => {
  it.each([
    ['key 0 serves every user type', { 0: [G], 1: [H] }, '1', [G]],
    ['key 0 wins even empty', { 0: [], 1: [H] }, '1', []],
    ['the user type\'s own', { 1: [H] }, 1, [H]],
    ['no entry for the user type', { 1: [H] }, '2', []],
    ['no dictionary', {}, '1', []],
  ])('%s', (_name, all, userType, groups) => {
    expect(getCollectionTemplete(all, { userType })).toEqual(groups);
  });

  // The flags follow the groups given, so G answers 0 and H answers 1. G stays closed although 304
  // receives the default "是": a record made in this pass never opens its group.
  it('records are made once with their defaults; the household\'s carry lock and name; groups open only for values before', () => {
    const household: any[] = [{ collectionId: '103', collectionValue: '金卡', collectionName: '旧' }];
    expect(initCollection([G, H], household, 'household')).toEqual([0, 1]);
    // The stored id "103" matches the template's number 103 and is kept as text. That record gains
    // the new name but no lock, since only records made here receive `readOnly`.
    expect(household).toEqual([
      { collectionId: '103', collectionValue: '金卡', collectionName: '表具品牌' },
      { collectionId: 301, collectionValue: '', readOnly: false, collectionName: '灶具用气量' },
      { collectionId: 304, collectionValue: '是', readOnly: true, collectionName: '是否通风' },
    ]);
    const plain: any[] = [];
    expect(initCollection([G], plain, 'standalone')).toEqual([0]);
    expect(plain).toEqual([{ collectionId: 301, collectionValue: '' }, { collectionId: 304, collectionValue: '是' }]);
  });
});

describe('the sheet of the two collection pages', () => {
  // Takes a stored value apart and puts it together again, as opening and confirming a sheet
  // would; without `other`, the text parsed from the value is kept.
  const confirm = (variant: SheetVariant, options: string[], value: string, other?: string) => {
    const parts = sheetParts(options, value);
    return sheetValue(options, parts.ticked, other ?? parts.other, variant);
  };
  it.each([
    ['option order', HOUSEHOLD_SHEET, ['A', 'B', 'C'], 'C|A', undefined, 'A|C'],
    ['every "|" of the other text goes', HOUSEHOLD_SHEET, ['A', 'B'], 'A|x|y', undefined, 'A|xy'],
    ['household: a typed text within the options is not added', HOUSEHOLD_SHEET, ['Abc'], 'Abc', 'Ab', 'Abc'],
    ['stand-alone: it is', STANDALONE_SHEET, ['Abc'], 'Abc', 'Ab', 'Abc|Ab'],
  ])('%s', (_name, variant, options, value, other, stored) => {
    expect(confirm(variant, options, value, other)).toBe(stored);
  });

  // These rows fit options plus one, one more with the other row, 7 at most, at 50 px each: 3
  // options give 4 rows and 200 px, while 10 stop at 7 and 350 px.
  it.each([
    [3, false, 4, 200],
    [10, false, 7, 350],
    [5, true, 7, 350],
    [1, true, 3, 150],
  ])('a stand-alone sheet of %s options (other row: %s) has %s rows, %s px', (count, other, rows, height) => {
    expect(sheetSize(count, other)).toEqual({ rows, height });
  });
});

describe('the check against the gas bought', () => {
  const list = (a: string, b: string) => [
    { collectionId: 301, collectionName: '灶具用气量', collectionValue: a },
    { collectionId: 302, collectionName: '热水器用气量', collectionValue: b },
  ];
  // Equality is tested on the unrounded sums and only the text is rounded, so 15.501 against 15.5
  // still gives a message, reading 0.00.
  it.each([
    ['equal sums leave', list('10', '5.5'), 15.5, null],
    ['less', list('10', '5.5'), '20', '灶具用气量,热水器用气量之和少于累计购气量4.50'],
    ['more', list('30', '0'), '20', '灶具用气量,热水器用气量之和多于累计购气量10.00'],
    ['letters count 0, a unit word is left', list('abc', '12方'), '12', null],
    ['a miss below 0.005 still asks', list('10', '5.5'), '15.501', '灶具用气量,热水器用气量之和少于累计购气量0.00'],
    ['an empty purchase is 0', list('', ''), '', null],
    ['a field without record is skipped', [{ collectionId: 301, collectionName: '灶具用气量', collectionValue: '3' }], 5, '灶具用气量之和少于累计购气量2.00'],
  ])('%s', (_name, records, purchase, text) => {
    expect(purchaseCheck(records, [301, 302], purchase)).toBe(text);
  });

  // The number must open the value, after blanks: "x1" therefore counts 0, while "7.5kg" drops its
  // unit.
  it.each([[' 7.5kg', 7.5], ['-2', -2], ['.5', 0.5], ['x1', 0], [undefined, 0], [320.5, 320.5]])('%j reads %s', (v, n) => {
    expect(leadingNumber(v)).toBe(n);
  });

  it('runs only with the switch, ids and an editable record', () => {
    const f = { collectCheckOutFlag: true, colectCheckOutIdList: [301] };
    expect(checksPurchase(f, true)).toBe(true);
    expect(checksPurchase(f, false)).toBe(false);
    expect(checksPurchase({ ...f, colectCheckOutIdList: [] }, true)).toBe(false);
    expect(checksPurchase({ ...f, collectCheckOutFlag: false }, true)).toBe(false);
  });
});

/*
 * Checks, without any page, how the option chooser's list is built and which text the data-source
 * page hands back. One parent field and one field depending on it serve all the list cases, with
 * the parent's choice supplied by a stub.
 */
import { describe, expect, it } from 'vitest';
import { chooserItems, queryExtendName, sourceResult } from './options';
import type { ExtendField } from './types';

/**
 * `linkageId` '0' means no parent, so these options are never narrowed.
 */
const parent: ExtendField = { id: 102, code: 'COMBOBOX', columnName: '燃气用途', linkageId: '0', options: [{ id: '1', value: '民用' }, { id: '5', value: '商用' }] };
/**
 * The `linkageValue`s cover a single id, a joined list, and '15', which contains the digit 5 but
 * must not match parent 5.
 */
const child: ExtendField = {
  id: 103, code: 'COMBOBOX', columnName: '用气区域', linkageId: '102', options: [
    { id: 'a', value: '甲', linkageValue: '5' },
    { id: 'b', value: '乙', linkageValue: '3,5' },
    { id: 'c', value: '丙', linkageValue: '15' },
    { id: 'd', value: '丁', linkageValue: '1' },
  ],
};
const fields = [parent, child];
/**
 * The stub returns the same choice whatever id is asked for.
 */
const texts = (parentChoice: unknown) => chooserItems(fields, '用气区域', '', () => parentChoice).map((i) => i.text);

describe('the chooser\'s list', () => {
  // Numbers and strings must behave alike: 5 and '5' both keep 甲 ('5') and 乙 ('3,5').
  it.each([
    ['5', ['请选择', '甲', '乙']],
    [5, ['请选择', '甲', '乙']],
    ['1', ['请选择', '丁']],
    ['0', ['请选择', '甲', '乙', '丙', '丁']],
    [-1, ['请选择', '甲', '乙', '丙', '丁']],
    ['-1', ['请选择', '甲', '乙', '丙', '丁']],
    ['', ['请选择', '甲', '乙', '丙', '丁']],
    [undefined, ['请选择', '甲', '乙', '丙', '丁']],
  ])('a parent at %j offers %j', (choice, offered) => {
    expect(texts(choice)).toEqual(offered);
  });

  it('starts with "请选择" (-1) and marks the current choice only', () => {
    expect(chooserItems(fields, '燃气用途', '5', () => '')).toEqual([
      { value: '-1', text: '请选择', chosen: false },
      { value: '1', text: '民用', chosen: false },
      { value: '5', text: '商用', chosen: true },
    ]);
    // The number -1 is turned into text before comparing, so it marks "请选择"; an empty choice marks
    // nothing at all.
    expect(chooserItems(fields, '燃气用途', -1, () => '').filter((i) => i.chosen).map((i) => i.text)).toEqual(['请选择']);
    expect(chooserItems(fields, '燃气用途', '', () => '').some((i) => i.chosen)).toBe(false);
    // An unknown field name still yields the leading item.
    expect(chooserItems(fields, '不存在', '', () => '').map((i) => i.text)).toEqual(['请选择']);
  });

  it('reads the parent by its column name, ids compared loosely', () => {
    expect(queryExtendName(fields, '102')).toBe('燃气用途');
    expect(queryExtendName(fields, 102)).toBe('燃气用途');
    expect(queryExtendName(fields, '999')).toBe('');
    expect(queryExtendName(fields, '')).toBe('');
  });
});

describe('the data-source page\'s result', () => {
  it.each([
    ['幸福家园', '幸福小区', '幸福家园'],
    ['', '幸福小区', '幸福小区'],
    ['', '', ''],
    ['自填', '', '自填'],
  ])('typed %j with the hint %j writes %j', (typed, hint, written) => {
    expect(sourceResult(typed, hint)).toBe(written);
  });
});

/*
 * Checks the appliance form's pure rules without a document: turning rows into the appliance list,
 * finding the entry for a stored value, and the check before sending. Rows are given by section
 * code, and a section left out gets one empty row, as on a freshly drawn page. Most check cases
 * run `readForm` and then `checkForm`, the same path a submit takes.
 */
import { describe, expect, it } from 'vitest';
import { checkForm, entryOf, readForm, SECTIONS, type RowValues } from './form';

/** Rows by section code (1, 2, 3, 6). */
const rows = (by: Partial<Record<1 | 2 | 3 | 6, RowValues[]>>): RowValues[][] => SECTIONS.map((s) => by[s.code as 1 | 2 | 3 | 6] ?? [{ values: {} }]);
/**
 * The user number is always "U1", so it shows up as `useroldId` in each expected appliance.
 */
const sent = (by: Parameters<typeof rows>[0]) => checkForm(readForm(rows(by), 'U1'));

describe('reading the form', () => {
  it('every section and row, `yongjulx` a number or null, the id kept where there is one', () => {
    const list = readForm(rows({
      1: [{ id: 'G1', values: { yongjupinpai: '华帝', yongjulx: '2' } }, { values: { yongjupinpai: '', yongjulx: '' } }],
      3: [{ values: { yongjupinpai: '八喜', yongjump: 'X1' } }],
    }), 'U1');
    // All four sections come back, even those the test did not fill; only the later check drops
    // empty ones.
    expect(list.map((c) => c.yongjuclassify)).toEqual([1, 2, 3, 6]);
    expect(list[0].deviceList).toEqual([
      { id: 'G1', yongjupinpai: '华帝', yongjulx: 2, useroldId: 'U1' },
      { yongjupinpai: '', yongjulx: null, useroldId: 'U1' },
    ]);
    expect(list[2].deviceList).toEqual([{ yongjupinpai: '八喜', yongjump: 'X1', yongjulx: null, useroldId: 'U1' }]);
  });

  it('shows a stored choice by value, or among entries without one by text', () => {
    // The second cooker field is the type, whose entries carry numbers from 1, so the stored 2
    // finds "嵌入". No entry has 9, hence null.
    const [cookerType] = SECTIONS[0].fields.slice(1);
    const [name] = SECTIONS[3].fields;
    expect(entryOf(cookerType, 2)?.text).toBe('嵌入');
    expect(entryOf(cookerType, '9')).toBeNull();
    expect(entryOf(name, '橡胶软管')?.text).toBe('橡胶软管');
    expect(entryOf(name, '')).toBeNull();
  });
});

describe('the check before sending', () => {
  it.each([
    ['an untouched form', {}, '请至少填写一个采集项'],
    ['a water heater with only its capacity', { 2: [{ values: { yongjurl: '60' } }] }, '热水器品牌不能为空'],
    ['a water heater without type', { 2: [{ values: { yongjupinpai: '万和' } }] }, '热水器类型不能为空'],
    ['a cooker without brand', { 1: [{ values: { yongjulx: '1' } }] }, '灶具品牌不能为空'],
    ['an "其他" row with only a remark', { 6: [{ values: { yongjump: '阀门旁' } }] }, '设备名称不能为空'],
    ['the first failure only', { 1: [{ values: { yongjulx: '1' } }], 6: [{ values: { yongjump: 'x' } }] }, '灶具品牌不能为空'],
  ] as const)('%s: %s', (_, by, said) => {
    // The whole result is compared, so a failed check must not return a list as well.
    expect(sent(by as Parameters<typeof rows>[0])).toEqual({ message: said });
  });

  it('drops empty appliances and classes; a boiler needs only its brand', () => {
    const result = sent({
      1: [{ values: { yongjupinpai: '老板', yongjulx: '1' } }, { values: { yongjupinpai: '', yongjulx: '' } }],
      3: [{ values: { yongjupinpai: '八喜' } }],
    });
    // The second cooker row and the untouched sections 2 and 6 are gone. The boiler passes with a
    // null type because only classes 1 and 2 require one.
    expect(result).toEqual({ list: [
      { yongjuclassify: 1, deviceList: [{ yongjupinpai: '老板', yongjulx: 1, useroldId: 'U1' }] },
      { yongjuclassify: 3, deviceList: [{ yongjupinpai: '八喜', yongjump: '', yongjulx: null, useroldId: 'U1' }] },
    ] });
  });

  it('a row holding only its server id counts as empty', () => {
    expect(sent({ 1: [{ id: 'G1', values: {} }] })).toEqual({ message: '请至少填写一个采集项' });
  });
});

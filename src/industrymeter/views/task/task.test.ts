/*
 * Tests the rules behind the operation task page without mounting it: the limits of the field
 * checks, the layout of the tabs, the failed-item count, the change test and the choice of bottom
 * buttons. A sample server answer is also read into a record and turned back into request fields,
 * which holds the two conversions against each other. Most cases are tables of an input and its
 * wanted result. The sample and its field groups are shared by the tests of their block, so
 * reading a detail must leave the sample unchanged.
 */
import { describe, expect, it } from 'vitest';
import { Check } from '../../form/checks';
import { compareObj, dealFormData, dealPhoto, initPhotoArray } from '../../form/record';
import { barButtons, recordOfDetail } from './task-input';
import { codedOptions } from '../../form/fields';
import { cal, operationGroups, TAB_LIST } from './templates';

describe('the checks of the operation task fields', () => {
  const D1000 = '只能输入1000以内的数';
  // The kinds differ mainly at their edges. D1000 refuses 1000 but D1000zero takes it, D1000open
  // refuses the 0.01 that D1000 takes, and I100 includes its upper bound. A number ending in a
  // point, "12.", passes, while a third decimal, "12.345", fails.
  it.each([
    ['D1000', 0.01, ''], ['D1000', 999.99, ''], ['D1000', 1000, D1000], ['D1000', '12.345', D1000], ['D1000', 'abc', D1000],
    ['D1000', '123456789', D1000], ['D1000', '12.', ''],
    ['D1000open', 0.01, D1000], ['D1000open', 0.02, ''],
    ['D100', 0, ''], ['D100', 100, ''], ['D100', 100.01, '只能输入100以内的数'],
    ['D1000zero', 1000, ''], ['D1000zero', -1, D1000],
    ['D10000', 9999.99, ''], ['D10000', 10000, '只能输入10000以内的数'],
    ['I999', 0, '只能输入1000以内的正整数'], ['I999', 1.5, '只能输入1000以内的正整数'], ['I999', 1000, '只能输入1000以内的正整数'], ['I999', 999, ''],
    ['I100', 100, ''], ['I100', 101, '只能输入100以内的正整数'],
    ['L16', 'x'.repeat(16), ''], ['L16', 'x'.repeat(17), '最多只能输入16位'], ['L64', '长'.repeat(65), '最多只能输入64位'],
  ] as const)('%s of %j gives %j', (kind, value, message) => {
    expect(Check[kind]('label', value)).toBe(message);
  });

  it('every check lets an empty value pass', () => {
    // Whether a field must be filled is not the business of these checks: empty input passes every
    // kind, and the field's `required` flag stands apart from them.
    for (const check of Object.values(Check)) for (const v of [undefined, null, '']) expect(check('label', v)).toBe('');
  });

  it('photo fields take one photo each; the tabs are named and sized as tabled', () => {
    const groups = operationGroups();
    expect(groups.map((g) => g.title)).toEqual([...TAB_LIST]);
    // Adding or removing a field changes a number here. In the conclusion tab, the one of 7 fields
    // at index 6, a move can also shift the remark that REMARK_INDEX points to.
    expect(groups.map((g) => g.templetDetailList.length)).toEqual([7, 11, 13, 12, 20, 4, 7, 2]);
    const photos = groups.flatMap((g) => g.templetDetailList).filter((t) => t.type === 8);
    expect(photos.map((t) => [t.enName, t.fieldLength])).toEqual([['environmentPhoto', 1], ['fullPhoto', 1], ['changeBatteryPhoto', 1]]);
    // These are the fields the page fills itself: the count through cal, the name and date through
    // queryOperationUser.
    expect(groups[6].templetDetailList.filter((t) => t.addEdit === 0).map((t) => t.enName)).toEqual(['noQualifiedNum', 'assignName', 'operationTime']);
  });
});

describe('the failed-item count', () => {
  const opt = (value: string) => ({ value, label: value });
  const answers = () => {
    const record: Record<string, any> = {};
    // Number fields get no key here, so the substitute values are absent and the starting count is
    // 0.
    for (const t of operationGroups().flatMap((g) => g.templetDetailList)) if (t.type === 2) record[t.enName] = opt('1');
    return record;
  };

  it('"漏气" "有" and "有旁通" "是" with every other answer "1" count 2; a held "替代压力" adds 1, even empty', () => {
    const record = { ...answers(), leakageAir: opt('2'), hasPass: opt('2') };
    expect(cal(record)).toBe(2);
    // The key is present and its value is not undefined, so the empty text counts: 2 + 1 = 3.
    // Below, both substitutes are held and give 2 + 1 + 1 = 4, whatever their numbers.
    expect(cal({ ...record, insteadPressure: '' })).toBe(3);
    expect(cal({ ...record, insteadPressure: 1, insteadTemperature: 20 })).toBe(4);
  });

  it('choices outside the counted ones, multiple choices and non-options never count', () => {
    // Only needOil counts, its number 2 being compared as text. leakageType and operationResult
    // are not counted keys, shellIsComplete holds a list, and sundries is a bare text instead of
    // an option.
    expect(cal({ leakageType: opt('2'), operationResult: opt('2'), shellIsComplete: [opt('2')], sundries: '2', needOil: { value: 2 } })).toBe(1);
  });
});

describe('the detail, the record and the request', () => {
  const groups = operationGroups();
  // The sample mixes the forms an answer can take: codes as text and as number, a multiple choice
  // with and without its labels, an empty choice, two photos in one text and an empty photo text.
  const detail = {
    id: 'OT1', olfactoryNum: 12.5, leakageAir: '2', leakageAirStr: '有', leakageType: 1, leakageTypeStr: '仪表漏',
    shellIsComplete: '1,2', shellIsCompleteStr: '基表,采集器', warnBatteryType: '3', operationResult: '',
    environmentPhoto: '/p/a.png,/p/b.png', fullPhoto: '', disqualificationNum: 1, userSing: '/p/s.png', companyName: '青松化工厂',
  };

  it('reads codes as chosen options with their labels, photo texts as lists, the count from the saved one', () => {
    const record = recordOfDetail(detail, groups);
    expect(record.leakageAir).toEqual({ value: '2', label: '有' });
    // The code arrives as the number 1 and is held as the text "1", the form the options use.
    expect(record.leakageType).toEqual({ value: '1', label: '仪表漏' });
    expect(record.operationResult).toBe('');
    expect(record.shellIsComplete).toEqual([{ label: '基表', value: '1', checked: true }, { label: '采集器', value: '2', checked: true }]);
    // Codes without their labels take the labels of their options.
    expect(record.warnBatteryType).toEqual([{ label: 'GPRS', value: '3', checked: true }]);
    expect(record.environmentPhoto).toEqual([{ photoUrl: '/p/a.png' }, { photoUrl: '/p/b.png' }]);
    expect(record.fullPhoto).toEqual([]);
    expect(record.noQualifiedNum).toBe(1);
  });

  it('sends back what it read: codes, joined codes, photo texts, the signatures; nothing for an empty choice', () => {
    const record = recordOfDetail(detail, groups);
    const fields = dealFormData(groups.flatMap((g) => g.templetDetailList), record);
    expect(fields).toMatchObject({
      olfactoryNum: 12.5, leakageAir: '2', leakageType: '1', shellIsComplete: '1,2', warnBatteryType: '3',
      environmentPhoto: '/p/a.png,/p/b.png', fullPhoto: '', changeBatteryPhoto: '', noQualifiedNum: 1, userSing: '/p/s.png',
    });
    // A choice without an answer is left out of the request, whereas an empty photo field is sent
    // as an empty text. companyName is in the record but belongs to no field, so it is not sent
    // either.
    expect(fields).not.toHaveProperty('operationResult');
    expect(fields).not.toHaveProperty('baseDataSyncDetection');
    expect(fields).not.toHaveProperty('companySing');
    expect(fields).not.toHaveProperty('companyName');
    expect(Object.keys(fields).slice(-1)).toEqual(['userSing']);
  });

  it('photos: texts to lists and back', () => {
    expect(initPhotoArray('')).toEqual([]);
    expect(initPhotoArray(undefined)).toEqual([]);
    expect(dealPhoto([{ photoUrl: '/a' }, { photoUrl: '/b' }])).toBe('/a,/b');
    // A value that is already text passes through unchanged.
    expect(dealPhoto('/a,/b')).toBe('/a,/b');
    expect(dealPhoto([])).toBe('');
    expect(dealPhoto(undefined)).toBe('');
  });
});

describe('the change test', () => {
  // Codes follow the position of the labels, starting at "1", so `a` is "1", `b` is "2" and `c` is
  // "3".
  const [a, b, c] = codedOptions(['甲', '乙', '丙']);
  // Option codes are compared as text, so 1 equals "1", but typed values keep their type and
  // "12.5" differs from 12.5. A missing value, an empty text and an empty list all count as
  // nothing entered.
  it.each([
    ['the same option, codes as text or number', { k: a }, { k: { ...a, value: 1 } }, true],
    ['another option', { k: b }, { k: a }, false],
    ['an option chosen where none was', { k: a }, { k: {} }, false],
    ['a multiple choice of another set of the same size', { k: [a, b] }, { k: [a, c] }, false],
    ['the same multiple choice', { k: [a, b] }, { k: [a, b] }, true],
    ['a first photo added to none', { k: [{ photoUrl: '/x' }] }, { k: [] }, false],
    ['a first photo where the snapshot had nothing', { k: [{ photoUrl: '/x' }] }, {}, false],
    ['a photo replaced', { k: [{ photoUrl: '/y' }] }, { k: [{ photoUrl: '/x' }] }, false],
    ['an empty list and a missing value', { k: [] }, {}, true],
    ['an emptied text and a missing one', { k: '' }, {}, true],
    ['a number typed as before', { k: 12.5 }, { k: 12.5 }, true],
    ['a number changed', { k: 12 }, { k: 12.5 }, false],
    ['a text where a number was', { k: '12.5' }, { k: 12.5 }, false],
  ])('%s: unchanged %s', (_case, now, before, same) => {
    expect(compareObj(now, before)).toBe(same);
  });
});

describe('the bottom bar', () => {
  const texts = (o: Parameters<typeof barButtons>[0]) => barButtons(o).map((b) => b.text);
  // The base is a new task, whose groups are editable from the start, so `editing` is true
  // although `saved` is false. Each row overrides only what its case needs.
  const base = { saved: false, editing: true, tab: 0, status: 100, loaded: false };
  it.each([
    ['new, tab 0', base, ['下一步']],
    ['new, tab 3', { ...base, tab: 3 }, ['上一步', '下一步']],
    ['new, tab 7', { ...base, tab: 7 }, ['上一步', '完成']],
    ['editing, tab 7', { ...base, saved: true, tab: 7, loaded: true }, ['上一步', '保存']],
    ['read-only to do, the detail not yet in', { ...base, saved: true, editing: false }, []],
    ['read-only to do, the detail in', { ...base, saved: true, editing: false, loaded: true }, ['编辑']],
    ['read-only done', { ...base, saved: true, editing: false, status: 200 }, ['上一步', '下一步']],
    ['read-only, another state', { ...base, saved: true, editing: false, status: 300 }, []],
  ])('%s', (_case, o, want) => {
    expect(texts(o)).toEqual(want);
  });
});

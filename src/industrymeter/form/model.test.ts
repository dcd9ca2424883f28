/*
 * Pins down how a field template and the edit flag together decide whether a field is read-only,
 * hidden or required, how its checks are assembled and run, and what a data-source address and
 * value turn into.
 */
import { describe, it, expect } from 'vitest';
import { checksOf, dataSourceField, firstMessage, isHidden, isReadOnly, isRequired, parseDataSourceUrl, type FieldTemplate } from './model';
import { checkFill } from '../../component-framework/common/qlm';

const t = (extra: Partial<FieldTemplate> = {}): FieldTemplate => ({ name: '名称', enName: 'n', type: 1, ...extra });

describe('edit, hide and required rules', () => {
  // By these rows `required: 1` counts only in mode 0 and while the field is editable,
  // `modifyEdit: 0` locks mode 1 but not mode 0, and the text "1" does not make a field required.
  it.each([
    // [template, editFlag, read-only, hidden, required]
    [t({ required: 1 }), 0, false, false, true],
    [t({ required: 1, addEdit: 0 }), 0, true, false, false],
    [t({ required: 1, addEdit: 2 }), 0, false, false, true],
    [t({ required: 1 }), 1, false, false, false],
    [t({ required: 1 }), 2, true, false, false],
    [t({ modifyEdit: 0 }), 1, true, false, false],
    [t({ modifyEdit: 0 }), 0, false, false, false],
    [t({ addHidden: 1 }), 0, false, true, false],
    [t({ addHidden: 2 }), 0, false, false, false],
    [t({ modifyHidden: 1 }), 1, false, true, false],
    [t({ isShow: false }), 0, false, true, false],
    [t({ display: 0 }), 0, false, true, false],
    [t({ display: 0, expand: true }), 0, false, false, false],
    [t({ required: '1' as any }), 0, false, false, false],
  ] as const)('%o in mode %i', (tpl, flag, ro, hidden, req) => {
    expect([isReadOnly(tpl, flag), isHidden(tpl, flag), isRequired(tpl, flag)]).toEqual([ro, hidden, req]);
  });

  it('the fill check comes first and once, however often the checks are made', () => {
    const own = (_l: string, v: unknown) => (v === 'bad' ? '不对' : '');
    const tpl = t({ required: 1, checkFuncList: [own] });
    const once = checksOf(tpl, 0);
    // Storing the result back means the next call starts from a list that already holds
    // `checkFill`, which must not appear twice.
    tpl.checkFuncList = once;
    expect(checksOf(tpl, 0)).toEqual([checkFill, own]);
    expect(checksOf(t({ required: 1 }), 0)).toEqual([checkFill]);
    expect(firstMessage(checksOf(tpl, 0), '名称', '')).toBe('请录入名称');
    expect(firstMessage(checksOf(tpl, 0), '名称', 'bad')).toBe('不对');
    // In mode 1 the field is not required, so the stored `checkFill` must not report the empty
    // value.
    expect(firstMessage(checksOf(tpl, 1), '名称', '')).toBe('');
  });
});

describe('data-source addresses', () => {
  it('splits the path from the value keys', () => {
    expect(parseDataSourceUrl('/a/b?x&y')).toEqual({ path: '/a/b', keys: ['x', 'y'] });
    expect(parseDataSourceUrl('/a')).toEqual({ path: '/a', keys: [] });
  });
  // A list sends its last item's value; empty text or an empty list gives null, while 0, false or
  // an object without a value gives empty text.
  it.each([
    ['', null],
    [[], null],
    [[{ value: '1' }, { value: '2' }], '2'],
    [{ label: 'x' }, ''],
    [{ value: '3' }, '3'],
    [0, ''],
    [false, ''],
    ['t', 't'],
  ])('%o is sent as %o', (v, sent) => {
    expect(dataSourceField(v)).toEqual(sent);
  });
});

/*
 * Runs the extended-field form through its whole path in a test DOM: foreign markup is sanitised,
 * the form is shown with stored values, inputs are changed, and the commit either returns the
 * field list or reports a message and gives false. The fixture's fields and values are paired by
 * position, and each test starts from an empty container, so the form must be shown before values
 * can be set or committed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { commitPertainExtendValue, ExtendContainer, sanitizeMarkup, showExtendForm, type ExtendField } from '.';
import { EXTEND_FIELDS, extendForm, WO2_EXTEND_VALUES } from '../../../../dev/servers/fixtures/workorder-extend';

/**
 * Null means that no message is on the page, which the passing cases rely on.
 */
const shownMessage = () => document.querySelector('.kit-msg .kit-content')?.textContent ?? null;

// Replacing the whole body also removes messages left in it by an earlier test. The flag is
// cleared so that only the current markup could set it.
beforeEach(() => {
  document.body.innerHTML = '<div class="form-list-1" id="workorderExtendInfo"></div>';
  delete (window as any).__extendInjected;
});
afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * A deep copy per call: values written into a field cannot reach the shared fixture or another
 * test.
 */
const wo2Fields = (): ExtendField[] => EXTEND_FIELDS.map((f, i) => ({ ...JSON.parse(JSON.stringify(f)), columnValue: WO2_EXTEND_VALUES[i] }));
/**
 * Looked up at each call, because the container is a new element in every test.
 */
const box = () => document.getElementById('workorderExtendInfo')!;
const named = (name: string) => box().querySelector<HTMLInputElement>(`[name="${name}"]`)!;

describe('sanitizeMarkup', () => {
  it('keeps the allowed elements, their order, names and classes; drops code, styles, links and frames', async () => {
    // Mixes allowed elements with handlers, a style, a script link, a frame and a script. The
    // dropped link leaves its text behind, while the script and style leave nothing.
    const markup = '<div class="a" style="color:red" onclick="x()"><label for="f1">名</label><input id="f1" name="名" class="select-inp" onfocus="x()" data-x="1"></div>'
      + '<a href="javascript:x()">链接</a><iframe src="/x"></iframe><script>window.__extendInjected=1</script>'
      + '<img src=x onerror="window.__extendInjected=1"><style>body{}</style><select name="s"><option value="1">一</option></select>';
    box().appendChild(sanitizeMarkup(markup));
    expect(box().innerHTML).toBe('<div class="a"><label for="f1">名</label><input id="f1" name="名" class="select-inp"></div>链接'
      + '<select name="s"><option value="1">一</option></select>');
    // The script and the image's error handler would both set this flag if they ran.
    expect((window as any).__extendInjected).toBeUndefined();
  });

  it('no markup gives nothing', () => {
    expect(sanitizeMarkup(null).childNodes).toHaveLength(0);
    expect(sanitizeMarkup('').childNodes).toHaveLength(0);
  });
});

describe('showExtendForm', () => {
  it('binds by position and shows the stored values, a choice by its label', () => {
    showExtendForm(box(), extendForm(EXTEND_FIELDS), wo2Fields(), ExtendContainer.workOrder);
    // The input shows the option's label while date-value keeps the stored id "1", which is what a
    // commit needs.
    expect(named('燃气用途').value).toBe('民用');
    expect(named('燃气用途').getAttribute('date-value')).toBe('1');
    expect(named('燃气用途').readOnly).toBe(true);
    expect(named('用气区域').value).toBe('居民小区');
    expect(named('小区名称').value).toBe('幸福小区');
    expect(named('小区名称').getAttribute('data-code')).toBe('DTEXT');
    // The key is the container's selector followed by the field id, here "#workorderExtendInfo"
    // and 101.
    expect(named('表具数量').getAttribute('datas-id')).toBe('#workorderExtendInfo101');
    expect(named('表具数量').getAttribute('data-required')).toBe('true');
    // An optional field has no such attribute at all, rather than one set to "false".
    expect(named('预估用量').hasAttribute('data-required')).toBe(false);
  });
});

describe('commitPertainExtendValue', () => {
  // Draws the form anew with the stored values, then overwrites only the named inputs. Setting
  // `value` does not touch date-value, so a test that changes a choice's id has to set that
  // attribute itself.
  const fill = (values: Record<string, string>) => {
    showExtendForm(box(), extendForm(EXTEND_FIELDS), wo2Fields(), ExtendContainer.workOrder);
    for (const [name, v] of Object.entries(values)) named(name).value = v;
  };
  const commit = (isNull?: boolean) => commitPertainExtendValue({ ids: ExtendContainer.workOrder, isNull }, wo2Fields());

  // The stored 表具数量 is empty and required, so the empty case fails on it. The cases for 预估用量
  // therefore fill in "1" first, or that earlier message would hide theirs.
  it.each([
    // whole numbers from 1, with an optional "+"
    [{ 表具数量: '+12' }, null], [{ 表具数量: '7' }, null],
    [{ 表具数量: '0' }, '表具数量应为正整数.例如:1'], [{ 表具数量: '07' }, '表具数量应为正整数.例如:1'],
    [{ 表具数量: '-1' }, '表具数量应为正整数.例如:1'], [{ 表具数量: '1.0' }, '表具数量应为正整数.例如:1'],
    // numbers with at most two decimals
    [{ 表具数量: '1', 预估用量: '12' }, null], [{ 表具数量: '1', 预估用量: '-3' }, null],
    [{ 表具数量: '1', 预估用量: '+1.50' }, null], [{ 表具数量: '1', 预估用量: '12.5' }, null],
    [{ 表具数量: '1', 预估用量: '1.555' }, '预估用量输入不正确.例如:1.11'], [{ 表具数量: '1', 预估用量: '1,50' }, '预估用量输入不正确.例如:1.11'],
    [{ 表具数量: '1', 预估用量: '.50' }, '预估用量输入不正确.例如:1.11'], [{ 表具数量: '1', 预估用量: '12a' }, '预估用量输入不正确.例如:1.11'],
    // required fields: empty, and a choice left at "请选择"
    [{}, '表具数量不能为空。'],
    [{ 表具数量: '1', 燃气用途: '' }, '燃气用途不能为空。'],
  ] as [Record<string, string>, string | null][])('%o', (values, said) => {
    fill(values);
    const result = commit();
    expect(shownMessage()).toBe(said);
    // Only a strict false means refusal; a passing commit returns the list.
    expect(result === false).toBe(said !== null);
  });

  it('a required choice at "请选择" names it; one not required counts and is sent as -1', () => {
    fill({ 表具数量: '2' });
    named('燃气用途').value = '请选择';
    named('燃气用途').setAttribute('date-value', '-1');
    expect(commit()).toBe(false);
    expect(shownMessage()).toBe('请选择燃气用途。');
    document.querySelectorAll('.kit-layer').forEach((l) => l.remove());
    // Filling again restores 燃气用途 to its stored id "1", which leaves 用气区域 as the only choice at
    // "-1".
    fill({ 表具数量: '2' });
    named('用气区域').value = '请选择';
    named('用气区域').setAttribute('date-value', '-1');
    const list = commit() as ExtendField[];
    expect(list.map((f) => f.columnValue)).toEqual(['2', '1', '-1', '幸福小区', '']);
  });

  it('writes each value into its field: a choice by its id, others by their text', () => {
    fill({ 表具数量: '3', 预估用量: '12.5' });
    const list = commit() as ExtendField[];
    // 燃气用途 shows 民用 but is written as "1", and 用气区域 shows 居民小区 but is written as "11".
    expect(list.map((f) => [f.id, f.columnValue])).toEqual([[101, '3'], [102, '1'], [103, '11'], [104, '幸福小区'], [105, '12.5']]);
  });

  it('no list passes; an empty list is an empty list; all empty fails only when a value is needed', () => {
    // Nothing has been drawn yet: a missing list gives true without needing any input.
    expect(commitPertainExtendValue({ ids: ExtendContainer.workOrder }, null)).toBe(true);
    expect(commitPertainExtendValue({ ids: ExtendContainer.workOrder }, [])).toEqual([]);
    const optional = (): ExtendField[] => [{ id: 1, code: 'TEXT', columnName: '说明', required: false }];
    showExtendForm(box(), '<input name="说明">', optional(), ExtendContainer.workOrder);
    // The field is optional and empty, so only `isNull: true` makes this fail; the same form
    // without it returns the field with ''.
    expect(commitPertainExtendValue({ ids: ExtendContainer.workOrder, isNull: true }, optional())).toBe(false);
    expect(shownMessage()).toBe('值不能全部为空。');
    expect(commitPertainExtendValue({ ids: ExtendContainer.workOrder }, optional())).toEqual([expect.objectContaining({ columnValue: '' })]);
  });
});

/*
 * Checks the conversions between the server's record form, the form value and the request fields,
 * mostly as tables of one field "f" per type code. Reading and defaulting change the value object
 * in place, whereas building request fields returns a new object. Defaults pass through the same
 * reading step as server values, so the rules of the first table also decide what a default turns
 * into.
 */
import { describe, it, expect } from 'vitest';
import { getTemplateData, getTemplatesData, resetTemplateData, setTemplateDefaultData, setTemplatesDefaultData, resetTemplatesData } from './workorder';
import type { FieldTemplate } from './model';

/**
 * Shared by many cases, because reading hands out these very items instead of copies; a test that
 * changed one would affect the others.
 */
const flat = [{ label: 'A', value: '1' }, { label: 'B', value: '2' }];
/**
 * Items without children, so the tree search treats them as leaves and returns them in this order,
 * whatever the order of the ids.
 */
const leaves = ['1', '2', '3', '4'].map((v) => ({ label: 'L' + v, value: v }));
/**
 * Two levels, so that a cascade value can be found as a path: "22" is reached through P2 and gives
 * both items.
 */
const tree = [
  { label: 'P1', value: '1', children: [{ label: 'C11', value: '11' }, { label: 'C12', value: '12' }] },
  { label: 'P2', value: '2', children: [{ label: 'C21', value: '21' }, { label: 'C22', value: '22' }] },
];
const field = (type: number, extra: Partial<FieldTemplate> = {}): FieldTemplate => ({ name: 'F', enName: 'f', type, ...extra });

describe('reading a server value into the form value', () => {
  // Each row holds a title, the template, the server's value and the value expected after reading.
  // Matching is strict, so the number 2 misses the option "2". A choice that fits nothing becomes
  // an empty list, except for the radio type, whose member is removed.
  const cases: [string, FieldTemplate, unknown, unknown][] = [
    ['type 2: the text "2" becomes the option item', field(2, { dataSourceList: flat }), '2', flat[1]],
    ['type 2: an object with value "2" becomes the option item', field(2, { dataSourceList: flat }), { value: '2', label: 'x' }, flat[1]],
    ['type 2: the text "3" fits no option', field(2, { dataSourceList: flat }), '3', []],
    ['type 2: the number 2 is not the text "2"', field(2, { dataSourceList: flat }), 2, []],
    ['type 2: empty', field(2, { dataSourceList: flat }), '', []],
    ['type 2 without options nor address', field(2), '2', []],
    ['type 2 without options, with an address: kept until they load', field(2, { dataSourceUrl: '/x' }), '2', '2'],
    ['type 17 as type 2', field(17, { dataSourceList: flat }), '1', flat[0]],
    ['type 3: only values among the options', field(3, { dataSourceList: flat }), ['1', '9'], ['1']],
    ['type 3: a joined text is no list', field(3, { dataSourceList: flat }), '1,2', []],
    ['type 4: off the list holds no value', field(4, { dataSourceList: flat }), '9', undefined],
    ['type 4: on the list stays', field(4, { dataSourceList: flat }), '2', '2'],
    ['type 8: a JSON list of two addresses', field(8), '["a","b"]', [{ photoUrl: 'a' }, { photoUrl: 'b' }]],
    ['type 8: a bare address is no list', field(8), 'http://h/a.jpg', []],
    ['type 9: leaves in tree order', field(9, { dataSourceList: leaves }), '["4","1"]', [leaves[0], leaves[3]]],
    ['type 9: a value twice gives its leaf once', field(9, { dataSourceList: leaves }), '["2","2"]', [leaves[1]]],
    ['type 9: a list of items already read matches no leaf', field(9, { dataSourceList: leaves }), [leaves[0]], []],
    ['type 10: a second level', field(10, { dataSourceList: tree }), '22', [tree[1], tree[1].children[1]]],
    ['type 10: a top option with children', field(10, { dataSourceList: tree }), '2', [tree[1]]],
    ['type 10: no option', field(10, { dataSourceList: tree }), '33', []],
    ['type 14: null', field(14), null, ''],
    ['type 14: an address stays', field(14), '/s.png', '/s.png'],
    ['type 1 stays', field(1), ' x ', ' x '],
  ];
  it.each(cases)('%s', (_n, t, server, expected) => {
    const value: Record<string, unknown> = { f: server };
    expect(() => resetTemplateData(t, value)).not.toThrow();
    expect(value.f).toEqual(expected);
    // `toEqual(undefined)` would also pass for a member present but undefined, so the removal of
    // the key needs its own check.
    if (expected === undefined) expect('f' in value).toBe(false);
  });

  it('a chosen option is the list item itself, and every template of a list is read', () => {
    const value: Record<string, unknown> = { f: '2', g: '["a"]' };
    resetTemplatesData([field(2, { dataSourceList: flat }), { name: 'G', enName: 'g', type: 8 }], value);
    // Identity, not just equality: the select value is the entry of the option list.
    expect(value.f).toBe(flat[1]);
    expect(value.g).toEqual([{ photoUrl: 'a' }]);
  });

  it('after a reload of options: a still-offered single choice, check boxes and radio stay; tree and cascade empty', () => {
    // The new list holds a different object with the same value "2". The item held before is
    // looked up by that value, so the field ends up with the new list's item.
    const t2 = field(2, { dataSourceList: [{ label: 'B2', value: '2' }] });
    const v: Record<string, unknown> = { f: flat[1] };
    resetTemplateData(t2, v);
    expect(v.f).toBe(t2.dataSourceList![0]);
    // A cascade is searched by a single id. The held path is an array, which strictly equals no
    // option value, so reading it a second time empties the field.
    const cascade = { f: [tree[1]] };
    resetTemplateData(field(10, { dataSourceList: tree }), cascade);
    expect(cascade.f).toEqual([]);
    // The tree search looks for the text "1" among the ids, but here the ids are option objects,
    // so no leaf matches.
    const treeChoice = { f: [leaves[0]] };
    resetTemplateData(field(9, { dataSourceList: leaves }), treeChoice);
    expect(treeChoice.f).toEqual([]);
    // Check boxes and radio hold plain values instead of items, so they can be read again as long
    // as the options still offer them.
    const boxes = { f: ['2'], r: '2' };
    resetTemplatesData([field(3, { dataSourceList: [flat[1]] }), { name: 'R', enName: 'r', type: 4, dataSourceList: [flat[1]] }], boxes);
    expect(boxes).toEqual({ f: ['2'], r: '2' });
  });
});

describe('request fields', () => {
  // A select whose option value is 0 is sent as the empty text, the same as no choice. A check box
  // list and the boolean of type 16 have no rule of their own and pass through unchanged.
  const cases: [string, FieldTemplate, unknown, unknown][] = [
    ['type 2 chosen', field(2), flat[1], '2'],
    ['type 2 none', field(2), undefined, ''],
    ['type 2 an empty list', field(2), [], ''],
    ['type 2 with the number 0', field(2), { value: 0 }, ''],
    ['type 8 back to "a,b"', field(8), [{ photoUrl: 'a' }, { photoUrl: 'b' }], 'a,b'],
    ['type 8 hidden (empty text)', field(8), '', ''],
    ['type 9 joined', field(9), [leaves[0], leaves[3]], '1,4'],
    ['type 10 the last level', field(10), [tree[1], tree[1].children[1]], '22'],
    ['type 10 empty', field(10), [], ''],
    ['type 3 list as it stands', field(3), ['1'], ['1']],
    ['type 16 a boolean', field(16), false, false],
  ];
  it.each(cases)('%s', (_n, t, v, expected) => {
    expect(getTemplateData(t, { f: v })).toEqual({ f: expected });
  });

  it('a display line is left out; a later field of the same name wins', () => {
    expect(getTemplateData(field(13), { f: 'x' })).toEqual({});
    // Both fields write the key "f": the text field first gives the whole option object, then the
    // select overwrites it with "1".
    expect(getTemplatesData([field(1), field(2)], { f: flat[0] })).toEqual({ f: '1' });
  });
});

describe('defaults', () => {
  // List types take the default whenever they are empty, null included; other types take it only
  // when the member is undefined, so a held empty text or null stays. A default off the list is
  // first put in and then filtered away by the reading step: `['9']` ends as an empty list.
  const cases: [string, FieldTemplate, Record<string, unknown>, unknown][] = [
    ['check boxes without a value take a default on the list', field(3, { dataSourceList: flat, defaultValue: ['2'] }), {}, ['2']],
    ['check boxes: a default off the list gives an empty list', field(3, { dataSourceList: flat, defaultValue: ['9'] }), {}, []],
    ['a single choice holding an option keeps it', field(2, { dataSourceList: flat, defaultValue: '1' }), { f: flat[1] }, flat[1]],
    ['a single choice without value and default becomes an empty list', field(2, { dataSourceList: flat }), { f: null }, []],
    ['a single choice takes its default as an item', field(2, { dataSourceList: flat, defaultValue: '2' }), {}, flat[1]],
    ['a text field holding the empty text keeps it', field(1, { defaultValue: 'd' }), { f: '' }, ''],
    ['a text field holding null keeps it', field(1, { defaultValue: 'd' }), { f: null }, null],
    ['a text field without the member takes its default', field(1, { defaultValue: 'd' }), {}, 'd'],
    ['a filled text field keeps its value', field(1, { defaultValue: 'd' }), { f: 'v' }, 'v'],
  ];
  it.each(cases)('%s', (_n, t, value, expected) => {
    // Nothing is returned; the result is read from the same object that was passed in.
    setTemplateDefaultData(t, value);
    expect(value.f).toEqual(expected);
  });

  it('a default list is not shared with the template', () => {
    const t = field(3, { dataSourceList: flat, defaultValue: ['1'] });
    const value: Record<string, any> = {};
    setTemplatesDefaultData([t], value);
    // The template is used again for later forms, so adding to the value must leave its
    // `defaultValue` as it was. The default is deep-copied before it is read, which keeps this
    // push away from it.
    value.f.push('2');
    expect(t.defaultValue).toEqual(['1']);
  });
});

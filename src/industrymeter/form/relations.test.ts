/*
 * Runs a controlling field's relations against a small group and checks which targets end up
 * shown, emptied or limited. Both `runRelation` and `correctRequired` write into the templates,
 * and the run also writes into the value object, so a test that uses the group builds it anew with
 * `form()`. The order within a run matters to the expectations: items not selected are applied
 * first, then the selected one, which may undo them from values copied at the start.
 */
import { describe, it, expect } from 'vitest';
import { correctRequired, runRelation, selectedRelation } from './relations';
import type { FieldTemplate, RelationItem } from './model';

const opts = (...values: string[]) => values.map((v) => ({ label: 'o' + v, value: v }));

/** A controller "c" (single choice 1/2/3) over a hiding target "h", a shared target "s" and a limiting target "l". */
function form(): { templates: FieldTemplate[]; c: FieldTemplate } {
  // "s" stands under both items, so with "1" chosen the item "2" first empties it and the item "1"
  // then puts the copied value back. Option "3" has no item, and "nobody" names no template, which
  // the run must skip.
  const relationList: RelationItem[] = [
    { relationValue: '1', enNameList: [{ relationEnName: 'h' }, { relationEnName: 's' }, { relationEnName: 'l', removeSubList: ['3'] }] },
    { relationValue: '2', enNameList: [{ relationEnName: 's' }, { relationEnName: 'nobody' }] },
  ];
  const c: FieldTemplate = { name: 'C', enName: 'c', type: 2, dataSourceList: opts('1', '2', '3'), relationList };
  // The value "3" sits at three depths of "l": as a child, as that child's own child, and at the
  // top beside "5".
  const templates: FieldTemplate[] = [
    c,
    { name: 'H', enName: 'h', type: 1, required: 1 },
    { name: 'S', enName: 's', type: 1 },
    { name: 'L', enName: 'l', type: 9, required: 1, dataSourceList: [{ label: 'p', value: 'p', children: [{ label: 'x3', value: '3', children: [{ label: 'deep3', value: '3' }] }, { label: 'x4', value: '4' }] }, ...opts('3', '5')] },
  ];
  return { templates, c };
}

/**
 * Leaves out the controller at index 0, since the run sets `isShow` only on targets.
 */
const shown = (ts: FieldTemplate[]) => Object.fromEntries(ts.slice(1).map((t) => [t.enName, t.isShow]));

describe('relations of a controlling field', () => {
  // With no item selected, "l" is still passed through with an empty removal list, which leaves it
  // shown.
  it.each([
    ['nothing chosen', '', { h: false, s: false, l: true }, { h: '', s: '' }],
    ['an option without relation item', { label: 'o3', value: '3' }, { h: false, s: false, l: true }, { h: '', s: '' }],
    ['"1": the hidden target comes back empty, the shared one keeps its value', { label: 'o1', value: '1' }, { h: true, s: true, l: true }, { h: 'old h', s: 'old s' }],
    ['the number 2 selects the relation value "2"', { label: 'o2', value: 2 }, { h: false, s: true, l: true }, { h: '', s: 'old s' }],
    ['a plain text selects nothing', '1', { h: false, s: false, l: true }, { h: '', s: '' }],
  ])('%s', (_n, chosen, visible, values) => {
    const { templates, c } = form();
    const value: Record<string, any> = { c: chosen, h: 'old h', s: 'old s' };
    runRelation(c, templates, value);
    expect(shown(templates)).toEqual(visible);
    expect({ h: value.h, s: value.s }).toEqual(values);
  });

  it('a hidden target shown again gets the value of the run, not its old one', () => {
    const { templates, c } = form();
    const value: Record<string, any> = { c: opts('2')[0], h: 'typed' };
    runRelation(c, templates, value);
    expect(value.h).toBe('');
    // This run copies "h" after the first one emptied it, so showing it again can only give back
    // the empty text.
    value.c = opts('1')[0];
    runRelation(c, templates, value);
    expect(templates[1].isShow).toBe(true);
    expect(value.h).toBe('');
  });

  it('a limiting target loses the option at every depth and from its value, in place; another choice offers it again', () => {
    const { templates, c } = form();
    const chosen = [{ label: 'x3', value: '3' }, { label: 'x4', value: '4' }];
    const value: Record<string, any> = { c: opts('1')[0], l: chosen };
    runRelation(c, templates, value);
    const l = templates[3];
    const p = l.dataSourceList![0] as any;
    // The parent "p" stays enabled because its own value is not "3", yet its children are still
    // visited, even those below a disabled option.
    expect([p.disabled, p.children[0].disabled, p.children[0].children[0].disabled, p.children[1].disabled, l.dataSourceList![1].disabled]).toEqual([false, true, true, false, true]);
    // The identity check holds because the list is spliced, not replaced.
    expect(value.l).toBe(chosen);
    expect(value.l).toEqual([{ label: 'x4', value: '4' }]);
    value.c = opts('2')[0];
    runRelation(c, templates, value);
    // Item "1" is no longer selected, so "l" is limited by an empty list and `disabled` is
    // cleared. Choices already taken out are not put back.
    expect(l.dataSourceList!.map((o) => o.disabled)).toEqual([false, false, false]);
    expect(value.l).toEqual([{ label: 'x4', value: '4' }]);
  });

  it('a single option of a limiting target that is taken out becomes the empty text', () => {
    const { templates, c } = form();
    // The shape of the held value, not the type code, decides between splicing a list and writing
    // the empty text.
    templates[3].type = 2;
    const value: Record<string, any> = { c: opts('1')[0], l: { label: 'o3', value: '3' } };
    runRelation(c, templates, value);
    expect(value.l).toBe('');
  });

  it('a cascading value selects its deepest level that has a relation item', () => {
    const list: RelationItem[] = [{ relationValue: '1', enNameList: [] }, { relationValue: '12', enNameList: [] }];
    expect(selectedRelation(list, [{ value: '1' }, { value: '12' }])).toBe(list[1]);
    // "99" finds no item, so the match of the level above it stands.
    expect(selectedRelation(list, [{ value: '1' }, { value: '99' }])).toBe(list[0]);
    expect(selectedRelation(list, [])).toBeUndefined();
  });

  it('every hiding target is optional; a limiting target keeps its required flag', () => {
    const { templates, c } = form();
    correctRequired(c, templates);
    // "h" drops from 1 to 0 and "s" gains a 0 it did not have, while the controller is untouched.
    expect(templates.map((t) => t.required)).toEqual([undefined, 0, 0, 1]);
  });
});

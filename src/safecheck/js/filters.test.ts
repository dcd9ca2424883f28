/*
 * Checks how taps on the filter panel change a selection and what the panel lists afterwards. The
 * fixture's types and one added here pass through `filterTypes` once, and the tests share that
 * list. Tap sequences start from a reset selection, and the outcome is compared both as the stored
 * strings and, through `panelOf`, as a compact text of the types and choices still listed.
 */
import { describe, expect, it } from 'vitest';
import { FILTER_TYPE_LIST } from '../../../dev/servers/fixtures/safecheck-user';
import { filterFields, filterTypes, panelOf, resetSelection, seedSelection, tapChoice, type Selection } from './filters';

/**
 * The added type has a mutex of its own: choosing N or S clears and hides userType. It works one
 * way, as userType 1 leaves area listed.
 */
const types = filterTypes([
  ...FILTER_TYPE_LIST,
  {
    value: 'area', des: '片区', type: 2, mutex: 'userType',
    fieldList: [{ value: 'N', des: '北' }, { value: 'S', des: '南' }],
  },
]);

/** The panel as "type: choices", a marked choice with "*". */
function shown(sel: Selection): string[] {
  return panelOf(types, sel).map((t) => `${t.value}: ${t.choices.map((c) => c.value + (c.marked ? '*' : '')).join(' ')}`);
}

/**
 * Each tap works on the selection the tap before it returned, so a later pair can undo an earlier
 * one.
 */
const taps = (pairs: [string, string][]): Selection =>
  pairs.reduce((sel, [t, c]) => tapChoice(types, sel, t, c), resetSelection(types));

describe('the filter panel', () => {
  it('lists single and multiple choice types only, every type seeded empty', () => {
    expect(shown(resetSelection(types))).toEqual(['userType: 1 2', 'visitNum: 0 1 2', 'area: N S']);
    // "gone" names no type of the list and is dropped; types without a kept value get ''.
    expect(seedSelection(types, { visitNum: '1', gone: 'x' })).toEqual({ userType: '', visitNum: '1', area: '' });
  });

  it.each([
    ['a single choice keeps only its choice', [['userType', '1']], { userType: '1', visitNum: '', area: '' }, ['userType: 1*', 'visitNum: 0 1 2', 'area: N S']],
    ['tapped again it is taken away', [['userType', '1'], ['userType', '1']], { userType: '', visitNum: '', area: '' }, ['userType: 1 2', 'visitNum: 0 1 2', 'area: N S']],
    ['a choice\'s typeMutex clears and hides that type', [['visitNum', '1'], ['userType', '2']], { userType: '2', visitNum: '', area: '' }, ['userType: 2*', 'area: N S']],
    ['fieldMutex takes the named choices out and hides them', [['visitNum', '1'], ['visitNum', '0']], { userType: '', visitNum: '0', area: '' }, ['userType: 1 2', 'visitNum: 0*', 'area: N S']],
    ['multiple choices add up, each once', [['visitNum', '1'], ['visitNum', '2']], { userType: '', visitNum: '1,2', area: '' }, ['userType: 1 2', 'visitNum: 0 1* 2*', 'area: N S']],
    ['a type\'s mutex clears and hides the named type', [['userType', '1'], ['area', 'N']], { userType: '', visitNum: '', area: 'N' }, ['visitNum: 0 1 2', 'area: N* S']],
  ] as [string, [string, string][], Selection, string[]][])('%s', (_name, steps, selection, panel) => {
    const sel = taps(steps);
    // Selection and panel are checked apart because the exclusions are applied twice: `tapChoice`
    // clears what is excluded, `panelOf` hides it.
    expect(sel).toEqual(selection);
    expect(shown(sel)).toEqual(panel);
  });

  it('"重置" clears every choice; the fields go in the order of the list', () => {
    const sel = taps([['userType', '2'], ['area', 'S']]);
    expect(filterFields(types, sel)).toEqual({ userType: '', visitNum: '', area: 'S' });
    // `toEqual` ignores the order of keys, so the order needs a check of its own.
    expect(Object.keys(filterFields(types, sel))).toEqual(['userType', 'visitNum', 'area']);
    expect(resetSelection(types)).toEqual({ userType: '', visitNum: '', area: '' });
  });

  it('a tap on an unknown choice changes nothing', () => {
    const sel = taps([['userType', '1']]);
    // `toBe` asks for the same object: an unknown choice returns the selection before it is
    // copied.
    expect(tapChoice(types, sel, 'userType', '9')).toBe(sel);
    expect(tapChoice(types, sel, 'region', 'A')).toBe(sel);
  });
});

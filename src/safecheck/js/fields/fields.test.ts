/*
 * Checks the multiple-choice sheet's way from a stored value to ticks and other text and back,
 * then what a field's view shows for its kind, value and rights. The sheet cases run through
 * confirmSheet, which feeds what sheetParts answers into sheetValue, so they cover both directions
 * together.
 */
import { describe, expect, it } from 'vitest';
import { PROBLEM_SHEET, sheetParts, sheetValue } from './sheet';
import { fieldView, nextSwitchValue, optionShown } from './fields';

/** The sheet opened on a value, the rows ticked as given, "确定" pressed. */
function confirmSheet(options: string[], value: string, tick: string[] = [], other?: string) {
  const parts = sheetParts(options, value);
  // The rows in `tick` are taps, not the final state: the comparison flips them, so a row ticked
  // on opening becomes unticked, as in the last case, where "A" ends as an empty value.
  const ticked = options.map((o, i) => parts.ticked[i] !== tick.includes(o));
  // Leaving `other` out keeps the text found on opening, while an empty string counts as typed and
  // replaces it.
  return sheetValue(options, ticked, other ?? parts.other, PROBLEM_SHEET);
}

describe('the multiple-choice sheet of the problem page', () => {
  it.each([
    ['the options in their order, not the value\'s', ['A', 'B', 'C'], 'C|A', [], undefined, 'A|C'],
    ['the value is trimmed', ['A', 'B'], ' B ', [], undefined, 'B'],
    ['a tick added', ['软管老化', '私接'], '软管老化', ['私接'], '漏气|严重', '软管老化|私接|漏气严重'],
    ['only the first "|" of the other text goes', ['A'], 'A', [], 'x|y|z', 'A|xy|z'],
    ['the parts that are no option stay as other text', ['A', 'B'], 'A|x|y', [], undefined, 'A|xy'],
    ['an other text the options contain is left out', ['Abc'], 'Abc', [], 'Ab', 'Abc'],
    ['only other text', ['A'], '', [], 'x', 'x'],
    ['nothing ticked, nothing typed', ['A'], 'A', ['A'], '', ''],
  ])('%s', (_name, options, value, tick, other, stored) => {
    expect(confirmSheet(options, value, tick, other)).toBe(stored);
  });

  it('kind 4 has no other text', () => {
    expect(sheetValue(['A', 'B'], [true, true], null, PROBLEM_SHEET)).toBe('A|B');
  });

  it('opening ticks the options of the value and keeps the rest as other text', () => {
    expect(sheetParts(['软管老化', '私接'], '软管老化|私接|漏气严重')).toEqual({ ticked: [true, true], other: '漏气严重' });
  });
});

describe('the field editors', () => {
  it('the switch: "正常" while empty, a tap "异常", again empty', () => {
    expect(fieldView({ id: 1, name: 'n', editType: 9, value: '', search: false, changeable: true, listOpen: false })).toMatchObject({ isSwitch: true, switchText: '正常', filled: false });
    expect(nextSwitchValue('')).toBe('异常');
    expect(nextSwitchValue('异常')).toBe('');
    // The switch shows "异常" for any value that is not empty, here "是", not just for its own text.
    expect(fieldView({ id: 1, name: 'n', editType: 0, value: '是', search: false, changeable: true, listOpen: false }).switchText).toBe('异常');
  });

  it('a text box only where the value may change; the list only opens there', () => {
    const base = { id: 3, name: 'n', editType: 3, value: 'v', subList: [{ subName: 'a' }], search: true, listOpen: true };
    expect(fieldView({ ...base, changeable: true })).toMatchObject({ textBox: true, listOpen: true, search: true, options: [{ i: 0, name: 'a' }] });
    // Without the right to change, the list stays shut although listOpen is true, and its options
    // are not even built.
    expect(fieldView({ ...base, changeable: false })).toMatchObject({ textBox: false, plainInput: true, listOpen: false, options: [] });
  });

  // Matching heeds upper and lower case: "b" finds "Ab", "B" does not. The blank line, with an
  // empty name, shows only while nothing is typed.
  it.each([['', 'Ab', true], ['', '', true], ['b', 'Ab', true], ['B', 'Ab', false], ['b', '', false]])('search %j shows %j: %s', (typed, name, shown) => {
    expect(optionShown(name, typed)).toBe(shown);
  });
});

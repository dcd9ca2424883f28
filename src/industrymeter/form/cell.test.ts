/*
 * Checks how a form field formats, reads and bounds its dates and how the cascading picker follows
 * an interim path, with fixed dates passed in so the clock plays no part.
 */
import { describe, it, expect } from 'vitest';
import { cascadeColumns, formatMoment, listChanged, parseMoment, timeBound, timeFormatOf } from './cell';

describe('dates and the cascading picker of a field', () => {
  it.each([
    ['date', '2024-05-06'],
    ['time', '09:07'],
    ['year-month', '2024-05'],
    ['datetime', '2024-05-06 09:07'],
    ['other', '2024-05-06'],
  ])('a %s field stores %s', (type, text) => {
    expect(formatMoment(new Date(2024, 4, 6, 9, 7), type)).toBe(text);
    // A "time" text holds no day, so the third argument supplies it; "2024-05" reads back as the
    // first of the month.
    expect(formatMoment(parseMoment(text, type, new Date(2024, 4, 6)), type)).toBe(text);
  });

  it('bounds: "now" is the moment, anything else 1 January ten years away; unknown types are dates', () => {
    const now = new Date(2026, 6, 1, 12);
    expect(timeBound('now', 'min', now).getTime()).toBe(now.getTime());
    // The bound's own date is ignored: 2026 - 10 gives 2016.
    expect(timeBound('2020-01-01', 'min', now)).toEqual(new Date(2016, 0, 1));
    expect(timeBound(undefined, 'max', now)).toEqual(new Date(2036, 0, 1));
    expect(timeFormatOf('week')).toBe('YYYY-MM-DD');
  });

  it('moving the top column to an option without children leaves one column and one level', () => {
    const tree = [
      { label: 'P1', value: '1', children: [{ label: 'C11', value: '11' }, { label: 'C12', value: '12', disabled: true }] },
      { label: 'P2', value: '2' },
    ];
    expect(cascadeColumns(tree, [{ value: '1' }, { value: '12' }]).columns.map((c) => c.map((o) => o.value))).toEqual([['1', '2'], ['11']]);
    // P2 has no children, so the loop stops before the stale "11" is looked up.
    const moved = cascadeColumns(tree, [{ value: '2' }, { value: '11' }]);
    expect(moved.columns).toHaveLength(1);
    expect(moved.path.map((o) => o.value)).toEqual(['2']);
    // Options are compared by `value` level by level, and an empty value counts as changed.
    expect(listChanged([tree[1]], moved.path)).toBe(false);
    expect(listChanged([], moved.path)).toBe(true);
  });
});

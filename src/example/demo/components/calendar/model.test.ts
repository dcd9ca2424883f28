import { describe, expect, it } from 'vitest';
import { buildGrid, dayLabel, defaultNames, report, stepMonth, tapMulti, tapRange, type Day, type GridOptions } from './model';
import { toLunar } from './lunar';

const single = (over: Partial<GridOptions> = {}): GridOptions => ({ mode: 'single', value: [], day: 1, today: [2000, 1, 1], ...over });

describe('calendar grid', () => {
  it.each([
    ['a 28-day February starting on a Sunday (2015)', 2015, 1, 2],
    ['a 31-day month starting on a Saturday (August 2015)', 2015, 7, 0],
  ])('%s: six rows of seven, other months disabled', (_, year, month, trailingRows) => {
    const grid = buildGrid(year, month, single());
    expect(grid).toHaveLength(6);
    expect(grid.every((r) => r.length === 7)).toBe(true);
    expect(grid.filter((r) => r.every((c) => c.other)).length).toBe(trailingRows);
    expect(grid.flat().filter((c) => c.other).every((c) => c.disabled)).toBe(true);
    expect(grid[0][0].date.slice(1)).not.toEqual([]);
  });

  it('marks lunar festivals over Gregorian ones, and leaves the lunar line empty outside the converter\'s range', () => {
    expect(dayLabel([2018, 2, 16])).toMatchObject({ lunar: '春节', isLunarFestival: true });
    expect(dayLabel([2018, 2, 14])).toMatchObject({ lunar: '情人节', isGregorianFestival: true });
    // 1 October 2001 was also the Mid-Autumn festival.
    expect(dayLabel([2001, 10, 1])).toMatchObject({ lunar: '中秋节', isLunarFestival: true, isGregorianFestival: false });
    expect(dayLabel([1899, 12, 25])).toEqual({ lunar: '圣诞节', isLunarFestival: false, isGregorianFestival: true });
    expect(dayLabel([2101, 1, 2]).lunar).toBe('');
    expect(toLunar(1900, 1, 30)).toBeNull();
    expect(toLunar(1900, 1, 31)).toMatchObject({ month: 1, day: 1, dayName: '初一' });
    // A leap month counts by its number: the 15th of the leap fourth month of 2020.
    expect(toLunar(2020, 6, 6)).toMatchObject({ month: 4, leap: true, day: 15, dayName: '十五' });
  });

  it('keeps the chosen day selected even when disabled, and disables days outside begin and end', () => {
    const grid = buildGrid(2018, 2, single({ value: [2018, 3, 5], begin: [2018, 3, 10], disabled: [[2018, 3, 20]] }));
    const cell = (d: number) => grid.flat().find((c) => !c.other && c.day === d)!;
    expect([cell(5).selected, cell(5).disabled]).toEqual([true, false]);
    expect([cell(9).disabled, cell(10).disabled, cell(20).disabled]).toEqual([true, false, true]);
  });

  it('names events by "Y-M-D" without leading zeros, on any cell of the grid', () => {
    const grid = buildGrid(2018, 2, single({ events: { '2018-3-5': '巡检', '2018-4-1': '例会' } }));
    const named = grid.flat().filter((c) => c.eventName).map((c) => [c.date.join('-'), c.eventName]);
    expect(named).toEqual([['2018-3-5', '巡检'], ['2018-4-1', '例会']]);
  });
});

describe('calendar choices', () => {
  const d = (day: number): Day => [2018, 3, day];

  it.each([
    ['a second tap before the first reports date order', [10, 4], [[2018, 3, 4], [2018, 3, 10]]],
    ['one day twice is a one-day range', [7, 7], [[2018, 3, 7], [2018, 3, 7]]],
  ])('range: %s', (_, taps, expected) => {
    let state = { begin: null, end: null, complete: false } as Parameters<typeof tapRange>[0];
    let reported: unknown;
    for (const t of taps) ({ state, reported } = tapRange(state, d(t)));
    expect(reported).toEqual(expected);
  });

  it('range: a third tap begins a new range and reports nothing', () => {
    const first = tapRange({ begin: null, end: null, complete: false }, d(1));
    const second = tapRange(first.state, d(3));
    const third = tapRange(second.state, d(9));
    expect(third).toEqual({ state: { begin: d(9), end: d(9), complete: false } });
  });

  it('multiple: a chosen day tapped again leaves the shorter list', () => {
    const list: unknown[] = [[2018, 3, 1], [2018, '03', '05']];
    expect(tapMulti(list, d(5))).toEqual([[2018, 3, 1]]);
    expect(tapMulti(list, d(6))).toEqual([[2018, 3, 1], [2018, 3, 6]]);
  });

  it.each([
    ['single with zero', false, [2018, '03', '05']],
    ['range with zero', true, ['2018', '03', '05']],
  ])('%s', (_, wholeText, expected) => {
    expect(report(d(5), true, wholeText)).toEqual(expected);
    expect(report(d(5), false, wholeText)).toEqual([2018, 3, 5]);
  });

  it.each([
    ['zh-CN', '日', '一月'],
    ['ZH-cn', '日', '一月'],
    ['zh-TW', 'Sun', 'January'],
    ['en-US', 'Sun', 'January'],
  ])('names for %s', (language, week, month) => {
    const names = defaultNames(language);
    expect([names.weeks[0], names.months[0]]).toEqual([week, month]);
  });

  it('prev from January is December of the year before', () => {
    expect(stepMonth(2018, 0, -1)).toEqual({ year: 2017, month: 11 });
    expect(stepMonth(2018, 11, 1)).toEqual({ year: 2019, month: 0 });
  });
});

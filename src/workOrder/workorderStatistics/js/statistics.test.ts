/*
 * Checks the statistics pages' computations without a page: the two date fields, the work-order
 * row's texts, the unhandled count and the bar chart's option. Most date tests hand in a fixed
 * clock, so their expected days don't depend on the day of the run. In the field tests one record
 * is passed from openDateField to checkQuery and changed in place, so the order of the calls is
 * part of what is tested.
 */
import { describe, expect, it } from 'vitest';
import {
  barOption, checkQuery, defaultDates, formatDateTime, loadMoreDates, openDateField, rowView, shortenName, slashDate, unhandledCount,
} from './statistics';

/**
 * Takes the month as 1 to 12 and builds local time, since the code under test reads the local
 * year, month and day.
 */
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 9, 30);

describe('the query tab\'s dates', () => {
  // Days where stepping back crosses a month, a leap February or a year. For 1 March the code asks
  // for day 0 of March, which rolls over to 28 or 29 February.
  it.each([
    [at(2026, 3, 1), '2026/02/28'],
    [at(2024, 3, 1), '2024/02/29'],
    [at(2026, 1, 1), '2025/12/31'],
    [at(2026, 6, 15), '2026/06/14'],
  ])('defaults on %s to yesterday, %s', (now, day) => {
    expect(defaultDates(now)).toMatchObject({ beginTime: day, endTime: day });
    // With neither field opened, loadMoreDates works out yesterday anew from the clock it is
    // given, so it needs the same `now` to agree.
    expect(loadMoreDates(defaultDates(now), now)).toEqual({ begin: day, end: day });
  });

  it('sends the defaults while neither field is opened', () => {
    const f = defaultDates(at(2026, 3, 10));
    expect(checkQuery(f)).toEqual({ ok: true });
    expect([f.beginTime, f.endTime]).toEqual(['2026/03/09', '2026/03/09']);
  });

  it('passes 31 January to 1 February', () => {
    const f = defaultDates();
    // Setting both flags by hand makes checkQuery take the inputs, so the real clock behind the
    // defaults plays no part. Month 1 against month 2 decides the order before days 31 and 1 are
    // compared.
    Object.assign(f, { datefirstShow: true, datelastShow: true, beginInput: '2026-01-31', endInput: '2026-02-01' });
    expect(checkQuery(f)).toEqual({ ok: true });
    expect([f.beginTime, f.endTime]).toEqual(['2026/01/31', '2026/02/01']);
  });

  it('sends today as the end when only the begin field was opened', () => {
    const now = at(2026, 3, 10);
    const f = defaultDates(now);
    openDateField(f, 'begin', now);
    f.beginInput = '2026-03-02';
    expect(checkQuery(f)).toEqual({ ok: true });
    expect([f.beginTime, f.endTime]).toEqual(['2026/03/02', '2026/03/10']);
    expect(loadMoreDates(f, now)).toEqual({ begin: '2026/03/02', end: '2026/03/10' });
  });

  it('fails and empties the end when only the end field was opened with yesterday', () => {
    const now = at(2026, 3, 10);
    const f = defaultDates(now);
    // Opening the end field puts today, 2026-03-10, into the closed begin input. An end of
    // 2026-03-09 is then one day too early.
    openDateField(f, 'end', now);
    f.endInput = '2026-03-09';
    expect(checkQuery(f)).toEqual({ ok: false, text: '结束时间不能小于开始时间', wrongOrder: true });
    expect(f.endInput).toBe('');
    // The second check copies the emptied input into endTime, so it stops at the missing end date
    // before it compares any order.
    expect(checkQuery(f)).toEqual({ ok: false, text: '请输结束日期' });
  });

  it('asks for a begin date when its field was opened and left without one', () => {
    const f = defaultDates();
    openDateField(f, 'begin');
    expect(checkQuery(f)).toEqual({ ok: false, text: '请输开始日期' });
  });

  it('writes the order record\'s today with two-digit month and day', () => {
    expect(slashDate(at(2026, 3, 10))).toBe('2026/03/10');
  });
});

describe('the work-order row', () => {
  // The limit is 22 units. Twelve Chinese characters reach 24 at the twelfth, so eleven stay. With
  // a leading "A" the count runs 1, 3, up to 21, and the eleventh Chinese character would make 23,
  // so ten stay.
  it.each([
    ['24 Latin letters', 'ABCDEFGHIJKLMNOPQRSTUVWX', 'ABCDEFGHIJKLMNOPQRSTUV...'],
    ['12 Chinese characters', '一二三四五六七八九十甲乙', '一二三四五六七八九十甲...'],
    ['11 Chinese characters', '一二三四五六七八九十甲', '一二三四五六七八九十甲'],
    ['U+0080 counting 1', '\u0080'.repeat(22), '\u0080'.repeat(22)],
    ['U+0081 counting 2', '\u0081'.repeat(12), '\u0081'.repeat(11) + '...'],
    ['an odd unit over the edge', 'A' + '一'.repeat(11), 'A' + '一'.repeat(10) + '...'],
    ['no name', null, '无'],
  ])('shortens a customer name of %s', (_, name, shown) => {
    expect(shortenName(name)).toBe(shown);
  });

  it('shows "无" for missing values and nothing for an unknown type', () => {
    // The time is built from local parts and formatted locally, so the expected text holds in
    // whatever time zone the test runs.
    const view = rowView({ id: 'W1', number: null, code: 'REPAIR', channeluser: null, statusName: '待处理', createDate: new Date(2026, 2, 10, 8, 5, 9).getTime(), acceptperson: null });
    expect(view).toEqual({ number: '无', type: '', customer: '无', status: '待处理', time: '2026-03-10 08:05:09', person: '无' });
    expect(rowView({ id: 'W2', code: 'COMPLAINT' }).type).toBe('投诉/建议');
    expect(formatDateTime('2026/03/10 18:00:00')).toBe('2026-03-10 18:00:00');
    expect(formatDateTime(undefined)).toBe('');
  });
});

describe('the today tab', () => {
  it('counts the last group entry without id as not yet handled', () => {
    // Two entries lack an id, and the later one overwrites the first: 6, not 4.
    expect(unhandledCount([{ id: 'G1', xLine: 'a', yLine: 15 }, { id: null, xLine: null, yLine: 4 }, { id: null, xLine: null, yLine: 6 }])).toBe(6);
    expect(unhandledCount([{ id: 'G1', xLine: 'a', yLine: 15 }])).toBe('');
  });

  it('colours the first seven bars by position and leaves the rest to the library', () => {
    // Eight counts against seven colours: indexes 0 to 6 become objects with a colour of their
    // own, while index 7 stays the bare number 8.
    const option: any = barOption(['a'], [1, 2, 3, 4, 5, 6, 7, 8], true);
    const data = option.series[0].data;
    expect(new Set(data.slice(0, 7).map((d: any) => d.itemStyle.color)).size).toBe(7);
    expect(data[7]).toBe(8);
    expect(option.series[0]).toMatchObject({ name: '数量', type: 'bar', barMaxWidth: 20, label: { show: true, position: 'top' } });
    expect(option.grid).toEqual({ left: '0%', right: '10%', containLabel: true });
    expect((barOption([], [], false) as any).grid).toBeUndefined();
  });
});

/*
 * Checks what a danger's row and the household list's tabs are made of, calling the view functions
 * on plain objects without a page. The photo cases cover the padding to three places and the
 * hiding past three. The value and tab cases mix numbers and texts, because ids and kinds are
 * compared alike in either form.
 */
import { describe, expect, it } from 'vitest';
import { dangerRows, dangerValue, photoPlaces, shownTab, tabField, visibleTabs } from './view';

/**
 * The number goes into the address, so the expected sources show which photo landed in which
 * place.
 */
const photo = (n: number) => ({ photoKey: `K${n}`, photoUrl: `/p/${n}.jpg` });
const photos = (n: number) => Array.from({ length: n }, (_, i) => photo(i));

describe('a danger\'s photo places', () => {
  it.each([
    ['none: three empty places', 0, ['', '', ''], [false, false, false]],
    ['one: in the third place', 1, ['', '', '/p/0.jpg'], [false, false, false]],
    ['two: after one empty place', 2, ['', '/p/0.jpg', '/p/1.jpg'], [false, false, false]],
    ['four: three shown, the fourth there but hidden', 4, ['/p/0.jpg', '/p/1.jpg', '/p/2.jpg', '/p/3.jpg'], [false, false, false, true]],
  ])('%s', (_name, n, srcs, hidden) => {
    // With two photos one empty place is put in front, giving '', photo 0, photo 1; with four
    // nothing is padded and index 3 is hidden.
    const places = photoPlaces(photos(n));
    expect(places.map((p) => p.src)).toEqual(srcs);
    expect(places.map((p) => p.hidden)).toEqual(hidden);
    // The photos keep their own positions for the viewer.
    expect(places.filter((p) => !p.empty).map((p) => p.i)).toEqual(Array.from({ length: n }, (_, i) => i));
  });

  it('a missing list and photo addresses given as text', () => {
    // An undefined list counts as no photos and still gives three places, so `every` does not pass
    // on an empty array here.
    expect(photoPlaces(undefined).every((p) => p.empty)).toBe(true);
    expect(photoPlaces(['/a.jpg']).map((p) => p.src)).toEqual(['', '', '/a.jpg']);
  });
});

describe('a danger\'s value', () => {
  it.each([
    ['a switch (kind 0) shows none', { editType: 0, objectSubName: '异常' }, ''],
    ['kind 0 as text too', { editType: '0', objectSubName: '异常' }, ''],
    ['a multiple choice', { editType: 5, objectSubName: '软管老化|私接' }, '【软管老化|私接】'],
    ['an empty value shows none', { editType: 2, objectSubName: '' }, ''],
    ['an absent value shows none', { editType: 1 }, ''],
  ])('%s', (_name, danger, value) => {
    expect(dangerValue(danger)).toBe(value);
  });

  it('a transferred danger is marked; marks show only in the selection mode', () => {
    const rows = dangerRows([{ turnFlag: true, handleLevel: 1 }, { turnFlag: false }], { selecting: true, marked: new Set([1]) });
    // Marks go by the row's index: the set holds 1, so the second row is marked. That row has no
    // level, which gives the badge "无" with an empty class.
    expect(rows.map((r) => [r.turned, r.marked, r.danger, r.dangerC])).toEqual([[true, false, 'A', 'level1'], [false, true, '无', '']]);
  });
});

describe('the household list\'s tabs', () => {
  it.each([
    [1, { finishState: 1 }],
    ['1', { finishState: '1' }],
    ['2', { finishState: '2' }],
    ['3', { turnFlag: 0 }],
    [4, { turnFlag: 1 }],
  ])('tab %s asks with %o', (tab, field) => {
    // `finishState` repeats the id as it was passed, number or text, while `turnFlag` comes from
    // the tab's own value: '3' gives 0.
    expect(tabField(tab)).toEqual(field);
  });

  it('the transfer tabs only with the flag; a kept transfer tab without it falls back to the first', () => {
    expect(visibleTabs(false).map((t) => t.label)).toEqual(['未处理', '已处理']);
    expect(visibleTabs(true).map((t) => t.label)).toEqual(['未处理', '已处理', '未转单', '已转单']);
    // The fallback is the number 1, but a kept tab that is still shown comes back unchanged, here
    // as the text '4'.
    expect(shownTab('4', false)).toBe(1);
    expect(shownTab('4', true)).toBe('4');
    expect(shownTab('2', false)).toBe('2');
  });
});

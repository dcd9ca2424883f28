import { describe, expect, it } from 'vitest';
import { RowTexts } from './row-texts';
import { mergePage } from './merge-rule';

const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => ({ id: from + i }));

/** A list built from pages of 3 rows, so that merges land inside pieces and across them. */
function built(n: number): RowTexts {
  let list = RowTexts.of([]);
  for (let s = 1; s <= n; s += 3) list = list.merge(s, RowTexts.of(ids(s, Math.min(s + 2, n))));
  return list;
}

describe('row texts in pieces', () => {
  it.each([
    ['appended', 10, 11, 4],
    ['from the first row', 10, 1, 2],
    ['inside one piece', 10, 5, 1],
    ['across pieces, ending inside the list', 10, 3, 5],
    ['over the tail and beyond', 10, 8, 6],
    ['a gap: nothing changes', 10, 12, 2],
    ['an unreadable start: nothing changes', 10, NaN, 2],
    ['onto an empty list', 0, 1, 3],
  ])('merges a page %s as the kept list does', (_name, n, start, size) => {
    const page = ids(100, 99 + size).map((r) => ({ ...r, page: true }));
    const merged = built(n).merge(start, RowTexts.of(page));
    const expected = mergePage(ids(1, n), start, page);
    expect(merged.rows()).toEqual(expected);
    expect(merged.length).toBe(expected.length);
    expect(JSON.parse(merged.text())).toEqual(expected);
  });

  it('answers any cut of the rows, and keeps rows as they stood', () => {
    const rows: any[] = [{ t: 'a "q" \\ ,]' }, undefined, null, ...ids(1, 8)];
    const texts = RowTexts.of(rows).merge(12, RowTexts.of(ids(9, 12)));
    rows[0].t = 'changed';
    const all = [{ t: 'a "q" \\ ,]' }, null, null, ...ids(1, 12)];
    expect(texts.rows()).toEqual(all);
    for (const [from, to] of [[0, 0], [0, 1], [2, 9], [9, 12], [10, 15], [14, 20]]) expect(texts.rows(from, to)).toEqual(all.slice(from, to));
  });
});

import { describe, expect, it } from 'vitest';
import { isEditMode, prepareField, shownValue, singleCopyData, titleWidth, type RecordField } from './fields';
import { sentPairs, type EntryValue } from './single';
import { clampParts, dateBounds, dateColumns, partsOf } from './date-columns';

const field = (nameEn: string, inputType: number, extra: Partial<RecordField> = {}): RecordField => ({
  nameEn, name: nameEn, inputType, canEdit: true, value: '', inputCnt: 1, group: 'content', subGroup: '', ...extra,
});

describe('preparing a field', () => {
  it.each([
    ['a&&b', ['a', 'b']],
    ['', []],
    [['x.jpg', 'y.jpg'], ['x.jpg', 'y.jpg']],
    [null, []],
    [42, []],
    [{ url: 'a' }, []],
  ])('a photo value %j becomes the list %j', (value, list) => {
    const f = field('p', 9, { value });
    prepareField(f, () => {});
    expect(f.value).toEqual(list);
    expect(f.require).toBe(true);
  });

  it('a choice lists its options, each its own type, and keeps its value', () => {
    const f = field('c', 4, { value: 'A&&B&&C' });
    prepareField(f, () => {});
    expect(f.dataSourceList).toEqual([
      { name: 'A', type: 'A', show: false }, { name: 'B', type: 'B', show: false }, { name: 'C', type: 'C', show: false },
    ]);
    expect(f.value).toBe('A&&B&&C');
    const odd = field('m', 7, { value: 3 });
    prepareField(odd, () => {});
    expect(odd.dataSourceList).toEqual([]);
  });

  it('each read-only content date runs its own clock check, stamped when empty; other dates none', () => {
    let checks = 0;
    const content = [
      field('d1', 6, { canEdit: false }),
      field('d2', 6, { canEdit: false, value: '2024-01-02 03:04:05' }),
      field('d3', 6, { canEdit: false }),
      field('d4', 6),
      field('d5', 6, { canEdit: false, group: 'base' }),
    ];
    const data = singleCopyData(content, () => checks++);
    expect(checks).toBe(3);
    expect(data!.contentData[0].value).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(data!.contentData[1].value).toBe('2024-01-02 03:04:05');
    expect([data!.contentData[3].value, data!.baseData[0].value]).toEqual(['', '']);
  });

  it('a content that is not a list of fields is refused', () => {
    for (const bad of ['[]', null, {}, [1], [{ name: 'x' }]]) expect(singleCopyData(bad, () => {})).toBeNull();
    expect(singleCopyData([field('o', 1, { group: 'other' })], () => {})).toEqual({ baseData: [], contentData: [] });
  });
});

describe('mode and label width', () => {
  it.each([[1, true], [2, true], [3, false], ['1', false], [undefined, false]])('status %j: edit mode %s', (status, edit) => {
    expect(isEditMode(status)).toBe(edit);
  });

  it.each([
    ['名', '70px'], ['名称', '40px'], ['三个字', '55px'], ['四个字的', '70px'], ['五个字的名', '80px'], ['六个字的名称', '100px'],
    ['七个字的名称啊', '115px'], ['八个字的名称啊啊', '126px'], ['九个字的名称啊啊啊', '70px'], ['', '70px'],
  ])('%s: %s', (name, width) => {
    expect(titleWidth(name)).toBe(width);
  });

  it('shows a list of addresses joined by ","', () => {
    expect([shownValue(['a', 'b']), shownValue(null), shownValue(true)]).toEqual(['a,b', '', 'true']);
  });
});

describe('the sent pairs', () => {
  const base = [field('photo', 9, { group: 'base', canEdit: false, value: ['a.jpg', 'b.jpg'] }), field('typed', 1, { group: 'base' })];
  const content = [field('line', 1), field('unused', 2), field('stamp', 6, { canEdit: false, value: '2024-01-02 03:04:05' })];

  it('the entries in first-entered order, lists joined by ","; then read-only device fields, then stamped dates', () => {
    const entries = new Map<string, EntryValue>();
    entries.set('line', 'x');
    entries.set('toggle', true);
    entries.set('multi', ['B', 'A']);
    entries.set('none', []);
    entries.set('line', '');
    entries.set('toggle', false);
    expect(sentPairs(base, content, entries)).toEqual([
      { name: 'line', value: '' },
      { name: 'toggle', value: false },
      { name: 'multi', value: 'B,A' },
      { name: 'none', value: '' },
      { name: 'photo', value: ['a.jpg', 'b.jpg'] },
      { name: 'stamp', value: '2024-01-02 03:04:05' },
    ]);
  });

  it('an editable content date without a time stops it; a device date does not', () => {
    const dates = [field('next', 6), field('other', 6)];
    const entries = new Map<string, EntryValue>([['other', '2030-01-01 00:00:00']]);
    expect(sentPairs([field('check', 6, { group: 'base' })], dates, entries)).toBeNull();
    entries.set('next', '2030-02-01 00:00:00');
    expect(sentPairs([field('check', 6, { group: 'base' })], dates, entries)?.map((p) => p.name)).toEqual(['other', 'next']);
  });
});

describe('the date picker columns', () => {
  it('run from the moment of creation to 1 November 00:00 five years on', () => {
    const { min, max } = dateBounds(new Date(2026, 11, 31, 10, 20, 30));
    expect(partsOf(max)).toEqual([2031, 11, 1, 0, 0]);
    const first = dateColumns(partsOf(min), min, max);
    expect(first[0].map((o) => o.value)).toEqual([2026, 2027, 2028, 2029, 2030, 2031]);
    expect(first[1].map((o) => o.value)).toEqual([12]);
    expect(first[2].map((o) => o.value)).toEqual([31]);
    expect(first[3][0].value).toBe(10);
    expect(first[4][0].text).toBe('20');
    const last = clampParts([2031, 12, 31, 23, 59], min, max);
    expect(last).toEqual([2031, 11, 1, 0, 0]);
    expect(dateColumns(last, min, max)[1].at(-1)!.value).toBe(11);
    expect(clampParts([2020, 1, 1, 0, 0], min, max)).toEqual([2026, 12, 31, 10, 20]);
    expect(dateColumns([2028, 2, 1, 0, 0], min, max)[2]).toHaveLength(29);
  });
});

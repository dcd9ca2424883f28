/*
 * Checks the visit history model from raw visit data to what a page shows. Raw visits go through
 * normalizeEntries, which settles their state; groupItems sorts their items into a problems and a
 * collections block, and entryView builds the view that the Mustache template draws. The cases
 * feed in partial data, with ids and states as numbers or text, and compare plain results. One
 * case renders the real template into a DOM element, so the file needs a test environment that has
 * a document.
 */
import Mustache from 'mustache';
import { describe, expect, it } from 'vitest';
import { entryView, expandsFor, groupItems, historyPhotos, normalizeEntries, pictureRow } from './index';
import { HISTORY_TEMPLATE } from './template';
import type { HistoryEntry, HistoryPageOptions } from './types';

/**
 * The two option sets are opposite in every flag, so a table run with both shows which results
 * depend on the options.
 */
const COPY: HistoryPageOptions = { notMetWheneverOptStateOne: true, redrawOnUnfold: true, refuseSignMark: false };
const INSPECTION: HistoryPageOptions = { notMetWheneverOptStateOne: false, redrawOnUnfold: false, refuseSignMark: true };

/**
 * Title and name are built from the ids, so 组1 and 项11 in an expected line lead straight back to
 * item(1, 11). The extra fields are spread last and therefore replace the defaults.
 */
const item = (optParentId: number, optId: number, optSubVal = '', extra: Record<string, unknown> = {}) => ({
  optParentId, optParentIdVal: `组${optParentId}`, optId, optIdVal: `项${optId}`, optSubVal, changedWayVal: '', ...extra,
});

/** The groups of a block as "title: name(type, marks)=answer" lines. */
function lines(groups: ReturnType<typeof groupItems>['problems']): string[] {
  // Group order and item order both survive flattening, so comparing these lines also checks the
  // order.
  return groups.flatMap((g) => g.items.map((it) => `${g.title}: ${it.optIdVal}(${it.type}${it.warn ? ',!' : ''}${it.qcPicture ? ',质检图片' : ''})=${it.optSubVal}`));
}

describe('history visits', () => {
  it.each([
    ['the copy: every optState 1 is not met', COPY, [5, 5, 2]],
    ['the inspection page: only one without a state', INSPECTION, [5, 4, 2]],
  ])('%s', (_name, options, states) => {
    // The input states are text but the expected ones are numbers, and toEqual does not treat '4'
    // as 4, so normalizing has to convert too. The middle visit tells the options apart: COPY
    // turns its 4 into 5, INSPECTION keeps it.
    const list = [{ optState: '1', safecheckState: '' }, { optState: '1', safecheckState: '4' }, { optState: 2, safecheckState: '2' }];
    expect(normalizeEntries(list, options).map((e) => e.safecheckState)).toEqual(states);
  });

  it.each([
    ['a problem also in qcProblemList shows once, marked, with "质检图片"', false,
      { problemList: [item(1, 11, '是')], qcProblemList: [item(1, 11, '是'), item(1, 12, '否')] },
      ['组1: 项11(1,!,质检图片)=是', '组1: 项12(1,!,质检图片)=否'], []],
    ['apart: collections are not merged, a quality collection marks its twin', false,
      { deviceCollectionRecordList: [item(2, 21, 'A'), item(2, 21, 'B')], qcDeviceCollectionRecordList: [item(2, 21)] },
      [], ['组2: 项21(2,!)=A', '组2: 项21(2)=B']],
    ['combined: a collection item met twice shows once, answers joined by "|"', true,
      { problemList: [item(3, 31, '漏气')], deviceCollectionRecordList: [item(3, 31, '更换'), item(4, 41, 'x')] },
      [], ['组3: 项31(3)=漏气|更换', '组4: 项41(2)=x']],
    ['combined: with one answer empty there is no "|"', true,
      { problemList: [item(3, 31, '')], deviceCollectionRecordList: [item(3, 31, '更换')] },
      [], ['组3: 项31(3)=更换']],
    ['combined: quality items mark what is there, else join marked', true,
      { problemList: [item(5, 51)], qcProblemList: [item(5, 51)], qcDeviceCollectionRecordList: [item(6, 61)] },
      [], ['组5: 项51(1,!,质检图片)=', '组6: 项61(2,!)=']],
  ])('%s', (_name, combined, entry, problems, collections) => {
    // When combined, the problems block stays empty and everything lands in collections. The type
    // then tells the origin: 项51 from the problems is 1, 项41 from the collections is 2, and 项31,
    // met in both, is 3. Apart, one quality item marks only the first of two equal collection
    // items.
    const groups = groupItems(entry as HistoryEntry, combined);
    expect(lines(groups.problems)).toEqual(problems);
    expect(lines(groups.collections)).toEqual(collections);
  });

  it('groups keep the title of their first item and the order first met', () => {
    // Group 2 comes first because it is met first, not by id, and 乙 is dropped because group 1
    // already took the title 甲.
    const entry = { problemList: [item(2, 21), { ...item(1, 11), optParentIdVal: '甲' }, { ...item(1, 12), optParentIdVal: '乙' }] };
    expect(groupItems(entry, false).problems.map((g) => [g.title, g.items.length])).toEqual([['组2', 1], ['甲', 2]]);
  });

  it.each([
    [2, [false, false, false], 2],
    [5, [false, false, false, true, true], 5],
  ])('%i photos: three frames at least, past the third hidden', (n, hidden, withSrc) => {
    // Two photos still give three frames, the last without a src; five photos give five frames,
    // with the fourth and fifth hidden.
    const row = pictureRow(Array.from({ length: n }, (_, i) => `/p${i}.png`));
    expect(row.map((p) => p.hidden)).toEqual(hidden);
    expect(row.filter((p) => p.src).length).toBe(withSrc);
  });

  it('kept open state is read where it fits, else shut', () => {
    // The second entry is not an object and the third is absent, yet the result has one complete
    // record for each of the 3 visits.
    expect(expandsFor([{ one: 1, two_one: 0, two_two: 1 }, 'x'], 3)).toEqual([
      { one: 1, two_one: 0, two_two: 1 }, { one: 0, two_one: 0, two_two: 0 }, { one: 0, two_one: 0, two_two: 0 },
    ]);
  });

  it.each([
    ['the copy: signed mark, no refusal mark', COPY, true, false],
    ['the inspection page: a refusal mark in place of the signed one', INSPECTION, false, true],
  ])('signature, %s', (_name, options, signed, refused) => {
    const shut = { one: 1, two_one: 1, two_two: 1 };
    const ctx = { options, combined: false, problemProcess: true };
    // The first visit has both a signature and the refusal flag, so only the options decide which
    // mark appears.
    const [visit, notMet, noEntry] = normalizeEntries([
      { optState: 2, safecheckState: 2, signature: '/s.png', refuseSignFlag: true, rectDate: '2026-07-01' },
      { optState: 1, safecheckState: '' },
      { optState: 2, safecheckState: 6 },
    ], options);
    expect(entryView(visit, 0, 3, shut, ctx)).toMatchObject({ signatureShown: true, signed, refused, rectDateShown: true });
    expect(entryView(notMet, 1, 3, shut, ctx).signatureShown).toBe(false);
    expect(entryView(noEntry, 2, 3, shut, ctx).signatureShown).toBe(false);
  });

  it('server text is drawn as text, never as markup', () => {
    const [entry] = normalizeEntries([{
      optState: 2, safecheckState: 2, remark: '<img src=x onerror=alert(1)>', auditRemark: '<b>驳回</b>',
      problemList: [item(1, 11, '<script>x</script>', { optIdVal: '<i>漏</i>' })],
    }], COPY);
    // Parsing the rendered text as HTML turns any unescaped tag into an element that the selectors
    // below can find.
    const box = document.createElement('ul');
    box.innerHTML = Mustache.render(HISTORY_TEMPLATE, {
      entries: [entryView(entry, 0, 1, { one: 1, two_one: 1, two_two: 0 }, { options: COPY, combined: false, problemProcess: false })],
    });
    // Italic elements with the th-warn class are left out of the search, so only an italic tag
    // without it counts as leaked markup.
    expect(box.querySelector('img[src="x"], b, i:not(.th-warn), script')).toBeNull();
    expect(box.textContent).toContain('<b>驳回</b>');
    expect(box.textContent).toContain('<i>漏</i>');
    // A textarea holds its content as text and decodes entities, so this equality also fails if
    // the remark is escaped twice.
    expect(box.querySelector('textarea')?.value).toBe('<img src=x onerror=alert(1)>');
  });
});

describe('a past visit\'s pictures for the photo page', () => {
  const photo = { photoUrl: '/a.png' };
  const record = {
    historyList: [
      { photoList: [photo], problemList: [{ optId: 7, photosList: [{ photoUrl: '/p.png' }] }], qcProblemList: [{ optId: '8', photosList: [{ photoUrl: '/q.png' }] }] },
    ],
  };
  // Index and item id may be text or numbers: '0' finds the first visit, '7' matches 7 and '8.0'
  // matches '8'. An empty index must give nothing, although Number('') is 0. Item 8 exists only
  // among the quality problems, so asking for it as a plain problem finds none.
  it.each([
    ['photo', '0', undefined, ['/a.png']],
    ['problem', 0, '7', ['/p.png']],
    ['qualityProblem', 0, '8.0', ['/q.png']],
    ['problem', 0, '8', []],
    ['photo', 3, undefined, []],
    ['photo', '', undefined, []],
    ['other', 0, '7', []],
  ])('%s of visit %s (item %s)', (type, index, objectId, urls) => {
    expect(historyPhotos(record, type, index, objectId).map((p: any) => p.photoUrl)).toEqual(urls);
  });

  it('no record or no history: none', () => {
    expect(historyPhotos('', 'photo', 0, undefined)).toEqual([]);
    // A string has a length and indexes like a list, so this case requires that a historyList of
    // that type still gives an empty array.
    expect(historyPhotos({ historyList: 'x' }, 'photo', 0, undefined)).toEqual([]);
  });
});

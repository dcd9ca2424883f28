/*
 * Checks the paging arithmetic of a list loaded slice by slice: how many rows to ask for, how an
 * answer joins the rows held, and when scrolling calls for more. Each case builds its state with
 * pagedState, and joinSlice then changes that object in place while returning the new list, so
 * both are asserted. The slice size follows the module configuration, which the cases share.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setModuleConfig } from '../config/current';
import { meterreadConfig } from '../config/modules/meterread';
import { Platform_App, Platform_Pos } from './constants';
import { answerTotal, firstRequestSize, joinSlice, pagedState, reachedBottom, sliceSize } from './listPaging';

/**
 * Keys run from `from` inclusive, so rows(10, 10) gives U10 to U19.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ unique: `U${from + i}` }));

// The configuration outlives a test; without this reset the platform set in the first case would
// carry over into later ones.
afterEach(() => setModuleConfig(meterreadConfig));

describe('slices', () => {
  it('are 20 rows on the payment terminal and 10 elsewhere; a returning page asks for what it held', () => {
    setModuleConfig({ ...meterreadConfig, Platform: Platform_Pos });
    expect(sliceSize()).toBe(20);
    setModuleConfig({ ...meterreadConfig, Platform: Platform_App });
    expect(sliceSize()).toBe(10);
    // Still on the 10-row platform set above: 25 held rows are asked for again in one request,
    // while 3 are rounded up to a full slice.
    expect(firstRequestSize(pagedState({ count: 25 }, {}))).toBe(25);
    expect(firstRequestSize(pagedState({ count: 3 }, {}))).toBe(10);
    expect(firstRequestSize(pagedState('', {}))).toBe(10);
  });

  // The count arrives as text or number and must come out as a number. An empty result gives 0
  // even beside a totalCount of 27.
  it.each([
    ['rows with a count', { result: [{}], args: { totalCount: '27' } }, 27],
    ['no rows', { result: [], args: { totalCount: 27 } }, 0],
    ['rows without args', { result: [{}, {}] }, 0],
    ['an unreadable count', { result: [{}], args: { totalCount: 'many' } }, 0],
    ['no result at all', { responseCode: '100000' }, 0],
  ])('the total of %s', (_name, answer, total) => {
    expect(answerTotal(answer)).toBe(total);
  });
});

describe('joining an answered slice', () => {
  it('a returning page after 3 households were read moves the kept offset up 3 rows', () => {
    // 25 held in three slices of a list of 30, scrolled to 400; the page reloads and asks 25 from 1.
    const state = pagedState({ pageNum: 3, count: 25, taskTotal: 30, countPage: 3, scrollTop: 400 }, {});
    const list = joinSlice(state, [], rows(1, 25), 27, 25, 'unique');
    expect(list).toHaveLength(25);
    // Three rows fewer at 58 px each is 174, and 400 - 174 = 226. The 27 rows still make 3 pages
    // of 10, although 25 were requested at once.
    expect(state).toMatchObject({ scrollTop: 226, taskTotal: 27, countPage: 3, count: 25 });
  });

  it('with only the first slice loaded the answer replaces the list and makes no correction', () => {
    const state = pagedState({ pageNum: 1, count: 10, taskTotal: 30, countPage: 3, scrollTop: 400 }, {});
    joinSlice(state, [], rows(1, 10), 27, 10, 'unique');
    expect(state).toMatchObject({ scrollTop: 400, taskTotal: 27, countPage: 3 });
  });

  it('a page returned to after 12 rows asks for 12 in one go; a total 2 smaller moves the offset up 116 px', () => {
    const state = pagedState({ pageNum: 2, count: 12, taskTotal: 14, countPage: 2, scrollTop: 500 }, {});
    expect(firstRequestSize(state)).toBe(12);
    const list = joinSlice(state, [], rows(1, 12), 12, 12, 'unique');
    expect(list).toHaveLength(12);
    expect(state).toMatchObject({ scrollTop: 384, taskTotal: 12, count: 12, pageNum: 2 });
  });

  it('every household read while away empties the pages', () => {
    const state = pagedState({ pageNum: 2, count: 20, taskTotal: 20, countPage: 2, scrollTop: 300 }, {});
    const list = joinSlice(state, [], [], 0, 20, 'unique');
    expect(list).toEqual([]);
    // Twenty rows of 58 px exceed the offset of 300, yet it ends at 0, not below.
    expect(state).toMatchObject({ countPage: 0, taskTotal: 0, scrollTop: 0, count: 0 });
  });

  it('a further slice is appended without repeating a held row', () => {
    const state = pagedState({ pageNum: 2, count: 10, taskTotal: 30, countPage: 3 }, {});
    // U10 is both held and answered, so 10 + 10 rows leave 19, and count follows the rows kept
    // rather than the rows received.
    const list = joinSlice(state, rows(1, 10), rows(10, 10), 30, 10, 'unique');
    expect(list.map((r) => r.unique)).toEqual(rows(1, 19).map((r) => r.unique));
    expect(state.count).toBe(19);
  });

  it('rows without a key are never taken for repeats', () => {
    const state = pagedState({}, {});
    const list = joinSlice(state, [], [{ unique: '' }, { unique: '' }, { unique: 'A' }, { unique: 'A' }], 4, 10, 'unique');
    // Both keyless rows stay and the second A is dropped, so repeats are also caught within a
    // single slice.
    expect(list).toHaveLength(3);
  });

  it('rows without a count show but offer no further page', () => {
    const state = pagedState({}, {});
    const list = joinSlice(state, [], rows(1, 4), answerTotal({ result: rows(1, 4) }), 10, 'unique');
    expect(list).toHaveLength(4);
    // Without args the total is 0, hence no pages, even though four rows are listed.
    expect(state.countPage).toBe(0);
  });
});

it('the bottom is reached within 3 pixels while rows are still to come', () => {
  const state = pagedState({ taskTotal: 30 }, {});
  // 1197 + 800 = 1997, exactly 3 short of 2000; the next line stops 10 short.
  expect(reachedBottom(state, 10, { height: 800, top: 1197, content: 2000 })).toBe(true);
  expect(reachedBottom(state, 10, { height: 800, top: 1190, content: 2000 })).toBe(false);
  // Here the view is at the very end, but all 30 rows are held; with none held, as below, the
  // answer is also false.
  expect(reachedBottom(state, 30, { height: 800, top: 1200, content: 2000 })).toBe(false);
  expect(reachedBottom(state, 0, { height: 800, top: 1200, content: 2000 })).toBe(false);
});

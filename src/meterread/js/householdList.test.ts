/*
 * Checks how a long household list gets into the document under fake timers. Rows are set directly
 * on a HouseholdList, draw puts the first slice in at once, and the indexes found in the document
 * are read as the timers advance. Since the index of a row is its position, a gap, a repeat or a
 * wrong order shows in that one list of numbers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HouseholdList, nextChunk } from './householdList';
import type { MeterReadHousehold } from './records';

const households = (n: number): MeterReadHousehold[] =>
  Array.from({ length: n }, (_, i) => ({ innerUserNo: `U${i}`, userName: `用户${i}`, addressDesc: '', recordList: [{ taskRecordId: String(i) }] }));

function listOf(rows: MeterReadHousehold[]): HouseholdList {
  document.body.innerHTML = '<ul id="list"></ul><script type="text/template" id="tpl">{{#list}}<li data-index="{{index}}">{{innerUserNo}}</li>{{/list}}</script>';
  const state = { pageNum: 1, count: rows.length, taskTotal: rows.length, countPage: 1, scrollTop: 0 };
  const list = new HouseholdList({ url: '/x', fields: () => ({}), handOver: () => ({}), area: '#list', template: '#tpl' }, () => state);
  list.list = rows;
  return list;
}

const drawnIndexes = () => [...document.querySelectorAll<HTMLElement>('#list > li')].map((li) => Number(li.dataset.index));

afterEach(() => {
  vi.useRealTimers();
});

describe('drawing a long household list', () => {
  it('draws every row once, in order, each slice after the frame of the one before, growing with what is drawn', () => {
    vi.useFakeTimers();
    const list = listOf(households(9001));
    list.draw(0);
    const counts = [drawnIndexes().length];
    // No slice joins the one before it in one frame: that frame would lay out both.
    vi.advanceTimersByTime(0);
    expect(drawnIndexes()).toHaveLength(500);
    while (vi.getTimerCount() > 0) {
      vi.advanceTimersToNextTimer();
      const n = drawnIndexes().length;
      // Some timers draw nothing, such as the closing step that finds no rows left, so only a
      // changed count is recorded.
      if (n !== counts[counts.length - 1]) counts.push(n);
    }
    expect(drawnIndexes()).toEqual([...Array(9001).keys()]);
    // Each slice equals what is drawn already, up to 2000; at 8000 the last slice gets just the
    // 1001 rows left.
    expect(counts).toEqual([500, 1000, 2000, 4000, 6000, 8000, 9001]);
    expect([0, 500, 1000, 1999, 10_000].map(nextChunk)).toEqual([500, 500, 1000, 1999, 2000]);
  });

  it('a newer drawing stops the slices of an older one', () => {
    vi.useFakeTimers();
    const list = listOf(households(3000));
    list.draw(0);
    vi.advanceTimersToNextTimer();
    list.list = households(5);
    // This call raises drawTurn, so the waiting slice of the 3000 rows returns before it appends
    // anything behind the five new ones.
    list.draw(0);
    vi.runAllTimers();
    expect(drawnIndexes()).toEqual([0, 1, 2, 3, 4]);
  });
});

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
  it('draws every row once, in order, in slices that grow with what is drawn', () => {
    vi.useFakeTimers();
    const list = listOf(households(9001));
    list.draw(0);
    let slices = 1;
    while (vi.getTimerCount() > 0) {
      vi.advanceTimersToNextTimer();
      slices += 1;
    }
    expect(drawnIndexes()).toEqual([...Array(9001).keys()]);
    // 250, 250, 500, 1000, 2000, 2000, 2000, 1001, and the step that finds nothing left.
    expect(slices).toBe(9);
    expect([0, 250, 500, 1000, 1999, 2000, 10_000].map(nextChunk)).toEqual([250, 250, 500, 1000, 1999, 2000, 2000]);
  });

  it('a newer drawing stops the slices of an older one', () => {
    vi.useFakeTimers();
    const list = listOf(households(3000));
    list.draw(0);
    vi.advanceTimersToNextTimer();
    list.list = households(5);
    list.draw(0);
    vi.runAllTimers();
    expect(drawnIndexes()).toEqual([0, 1, 2, 3, 4]);
  });
});

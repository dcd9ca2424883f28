/*
 * Checks paging on two levels: joinPage as a plain function, and askPage with its requests going
 * through an in-process patrol server. walk feeds made-up answers into joinPage and notes which
 * pages were asked and how many rows were held at the end. The askPage cases work on a reactive
 * list state and wait for its fields to change, since answers arrive later; they cover an answer
 * that comes too late and a further page that fails.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive, toRaw } from 'vue';
import { handleRequest, resetServers, useInProcessServers } from '../../../dev/servers/testing';
import { askPage, joinPage, type PagedState } from './paging';
import { PatrolApi } from './constants';

/** Asks page after page as the list would, until the list is complete. */
function walk(answer: (pageNo: number) => unknown): { asked: number[]; held: number } {
  let held: unknown[] = [];
  const asked: number[] = [];
  // The cap of ten pages ends the loop even if joinPage never reports the list as finished, so a
  // broken stop rule fails the test instead of hanging it.
  for (let pageNo = 1, finished = false; !finished && pageNo <= 10; pageNo++) {
    asked.push(pageNo);
    ({ rows: held, finished } = joinPage(held, answer(pageNo)));
  }
  return { asked, held: held.length };
}

/** A server holding `rows` rows that reports `total` (absent when undefined), ten a page. */
const server = (rows: number, total?: unknown) => (pageNo: number) => ({
  result: Array.from({ length: Math.max(0, Math.min(10, rows - (pageNo - 1) * 10)) }, (_, i) => ({ id: (pageNo - 1) * 10 + i })),
  ...(total === undefined ? {} : { args: { total } }),
});

describe('paging of the patrol lists', () => {
  it.each([
    ['25 rows', server(25, 25), [1, 2, 3], 25],
    ['exactly 10 rows', server(10, 10), [1], 10],
    ['no rows', server(0, 0), [1], 0],
    ['the total as text', server(25, '25'), [1, 2, 3], 25],
    ['a total missing', server(25), [1], 10],
    ['a total that is no number', server(25, 'many'), [1], 10],
    ['a page of no rows before the total', server(20, 30), [1, 2, 3], 20],
    ['more rows than the total', server(25, 5), [1], 10],
  ])('%s: pages %j asked, %i rows held', (_name, answer, asked, held) => {
    // With 25 rows the held count goes 10, 20, 25 and stops at the total. With 20 rows and a total
    // of 30, the empty third page ends the asking; without a usable total, the first page does.
    expect(walk(answer)).toEqual({ asked, held });
  });
});

describe('asking a page through the patrol server', () => {
  // Answers of the "已完成" tab wait until the test lets them go.
  let release: () => void = () => {};
  // Already resolved at first, so a status 3 request is held back only when a test puts a pending
  // promise here.
  let held = Promise.resolve();
  useInProcessServers((_path, fields) => (fields.status === 3 ? held : undefined));

  beforeEach(async () => {
    await resetServers();
    (globalThis as any).qlmView = { commonParameter: { opId: '1001' } };
    // Loading signs and messages are looked up in the whole document, so those of an earlier case
    // must be gone.
    document.body.innerHTML = '';
  });

  const list = () => reactive<PagedState>({ dangerList: [], finished: true, value: { isloading: false }, query: 0 });
  const tasks = (params: Record<string, unknown>) => ({ url: PatrolApi.pageTaskList, params: { pageSize: 10, pageNo: 1, templateId: '', ...params } });
  const fault = (kind: string) => handleRequest({ path: '/__standin/fault', method: 'POST', fields: { path: PatrolApi.pageTaskList, kind, times: 1 } });

  it('an answer for a tab no longer chosen is dropped, however late it comes', async () => {
    // The promise must be in place before the first request goes out; its executor runs at once,
    // so release is ready too.
    held = new Promise((r) => (release = r));
    const state = list();
    askPage(state, { ...tasks({ status: 3 }), first: true });
    askPage(state, { ...tasks({ status: 12 }), first: true });
    // These ten rows belong to the second request, as the first one's answer is still held.
    await vi.waitFor(() => expect(state.dangerList).toHaveLength(10));
    // An arriving answer reads the list's query mark to know whether it is still wanted.
    const raw = toRaw(state);
    let mark = raw.query;
    let reads = 0;
    // The accessor replaces the field on the raw object, so reads through the reactive proxy are
    // counted too, while mark keeps the real value and the comparison still works.
    Object.defineProperty(raw, 'query', { get: () => ((reads += 1), mark), set: (v) => (mark = v), enumerable: true, configurable: true });
    release();
    // Shows that the late answer has been handled; without this wait the checks below could pass
    // before it arrived.
    await vi.waitFor(() => expect(reads).toBeGreaterThan(0));
    expect((state.dangerList as any[])[0].id).toBe('T1');
    expect([state.dangerList.length, state.finished, document.querySelector('.kit-loading')]).toEqual([10, false, null]);
  });

  it.each([
    ['http500', '网络超时，请检查网络'],
    ['notjson', '系统错误，请稍后再试'],
  ])('a further page failing (%s) ends the asking and keeps the rows', async (kind, message) => {
    const state = list();
    askPage(state, { ...tasks({ status: 12 }), first: true });
    // The state starts as finished, so false here means the first page has arrived and more rows
    // are expected.
    await vi.waitFor(() => expect(state.finished).toBe(false));
    // Set after the first page and for one request, so the failure hits page 2.
    await fault(kind);
    askPage(state, { ...tasks({ status: 12, pageNo: 2 }), first: false });
    expect(state.value.isloading).toBe(true);
    await vi.waitFor(() => expect(state.value.isloading).toBe(false));
    // finished turns true although the total was not reached, which stops the list from asking
    // again; the ten rows of page 1 remain.
    expect([state.finished, state.dangerList.length]).toEqual([true, 10]);
    expect(document.querySelector('.kit-msg')?.textContent).toBe(message);
    expect(document.querySelector('.kit-loading')).toBeNull();
  });
});

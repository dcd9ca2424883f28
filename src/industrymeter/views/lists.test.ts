/*
 * Runs the list screens inside the started app, with a request function that pages an array and
 * records the params it was given. A case opens a route with a matching page stack, then drives
 * the screen through its methods, a click or its show hook. Answers arrive in a later task, so
 * `until` waits for them before the results are checked. The recorded params prove what was asked;
 * the screen's fields, the drawn elements and localStorage prove what became of the answer.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { store, initialAppState } from '../store';
import { startApp, stopApp, until } from '../../../tests/support/industrymeter-app';

const LAUNCHER = 'http://localhost:3000/common/html/index.html';
const rowsOf = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 'T' + (i + 1), companyName: '单位' + (i + 1), status: 100 }));

/** A list server: pages of the rows with the total as given; keeps what it was asked. */
function server(all: Record<string, any>[], total: unknown = all.length) {
  const asked: Record<string, any>[] = [];
  const doRequest = (req: any, ok?: (a: any) => void) => {
    asked.push({ ...req.params });
    const size = req.params.pageSize;
    // Page 3 at size 4 takes `slice(8, 12)`, which for 9 rows leaves one; a page past the end
    // gives an empty list.
    const list = all.slice((req.params.pageNum - 1) * size, req.params.pageNum * size);
    setTimeout(() => {
      // `completeFn` has to run before the success handler: it sets `finished` to true, and the
      // handler then works out the real value from the total. The other way round, paging would
      // stop after page 1.
      req.completeFn?.();
      ok?.({ responseCode: '100000', result: { total, list } });
    }, 0);
  };
  return { asked, doRequest };
}

const stack = (route: unknown) => [{ pageUrl: LAUNCHER }, { pageUrl: '/menuPanel', uiCache: { title: '功能菜单' } }, { pageUrl: route }];

// The store is one object for the whole file and localStorage outlasts a case, so both are reset
// before each.
beforeEach(() => {
  store.replaceState({ app: initialAppState() });
  localStorage.clear();
});
afterEach(() => stopApp());

describe('the paged lists', () => {
  it.each([[9], ['9']])('a total of %j asks pages of 4, 4 and 1 and then nothing more', async (total) => {
    const s = server(rowsOf(9), total);
    const { screen } = await startApp('/taskList?operationTaskTitle=1', stack('/taskList'), s.doRequest);
    // Two more pages are enough for 9 rows; the spare calls prove that `nextPage` returns at once
    // while `finished` is true, as it is during a request and after the last row.
    for (let i = 0; i < 4; i++) {
      screen().nextPage();
      await until(() => !screen().loading);
    }
    expect(s.asked.map((a) => a.pageNum)).toEqual([1, 2, 3]);
    expect(screen().list).toHaveLength(9);
    expect(screen().finished).toBe(true);
  });

  it('a total of 0 shows the empty-list picture and asks nothing more', async () => {
    const s = server([], 0);
    const { screen } = await startApp('/meterList', stack('/meterList'), s.doRequest);
    // With a total of 0 the check `0 >= 0` keeps `finished` true, so this call must add no
    // request.
    screen().nextPage();
    await until(() => !screen().loading && document.querySelector('#app .im-no-data') !== null);
    expect(s.asked).toHaveLength(1);
    expect(document.querySelector('#app .im-no-data')).not.toBeNull();
  });

  it('the state badge only for the numbers 200 and 100', async () => {
    const s = server([{ id: 'a', status: 200 }, { id: 'b', status: 100 }, { id: 'c', status: '200' }]);
    await startApp('/taskList?operationTaskTitle=1', stack('/taskList'), s.doRequest);
    await until(() => document.querySelectorAll('#app .im-paged-list__row').length === 3);
    // The fallback keeps a place for a row without a badge, so the text '200' shows up as the
    // empty third entry.
    const badges = [...document.querySelectorAll('#app .im-paged-list__row')].map((r) => r.querySelector('.im-row__badge')?.textContent ?? '');
    expect(badges).toEqual(['完成', '待执行', '']);
  });

  it('a pick-mode row without companyAddress hands over an operationlistItem without it', async () => {
    const s = server([{ id: 'OT5', companyName: '甲', companyAddr: '乙路', status: 100 }]);
    const { router } = await startApp('/taskList?isList=0&status=100', stack({ name: 'TaskList', query: { isList: '0', status: '100' } }), s.doRequest);
    expect(s.asked[0]).toMatchObject({ status: '100', operationTaskType: '' });
    await until(() => document.querySelector('#app .im-paged-list__row') !== null);
    (document.querySelector('#app .im-paged-list__row') as HTMLElement).click();
    await until(() => localStorage.getItem('operationlistItem') !== null);
    // `toEqual` also fails on an extra member, so the address held under `companyAddr` must not
    // slip in under any name.
    expect(JSON.parse(localStorage.getItem('operationlistItem')!)).toEqual({ operationId: 'OT5', companyName: '甲' });
    expect(JSON.parse(localStorage.getItem('itemData')!)).toMatchObject({ id: 'OT5' });
    // The record screen is fetched when first opened.
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/recordInput'));
  });

  it('"运维列表" after "取 消" sends no kind until it is shown again', async () => {
    localStorage.setItem('operationTaskTypeParams', '{"operationTaskType":"1"}');
    const s = server(rowsOf(2));
    const { screen } = await startApp('/taskList?operationTaskTitle=1', stack('/taskList'), s.doRequest);
    expect(screen().title).toBe('运维列表');
    expect(s.asked.at(-1)!.operationTaskType).toBe('1');
    screen().searchCancel();
    await until(() => !screen().loading);
    expect(s.asked.at(-1)!.operationTaskType).toBe('');
    // A new search after the cancel must not bring the stored kind back, although it is still in
    // localStorage.
    screen().searchAction();
    await until(() => !screen().loading);
    expect(s.asked.at(-1)!.operationTaskType).toBe('');
    // The show hooks are held as an array and are called here by hand with the screen as `this`,
    // which repeats a show without leaving the route.
    screen().$options.qlmShow.forEach((fn: () => void) => fn.call(screen()));
    await until(() => !screen().loading);
    expect(s.asked.at(-1)!.operationTaskType).toBe('1');
  });

  it('an unreadable hand-over value queries without a kind', async () => {
    localStorage.setItem('maintainTaskTypeParams', '{not json');
    const s = server([]);
    const { screen } = await startApp('/recordList?maintainTaskTitle=2', stack('/recordList'), s.doRequest);
    expect(screen().title).toBe('更换列表');
    expect(s.asked[0].maintainTaskType).toBe('');
  });
});

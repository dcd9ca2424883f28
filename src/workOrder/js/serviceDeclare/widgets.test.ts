/*
 * Checks the folder's smaller page helpers by their visible results: the check-box tree, the
 * server-paged table, the date pattern, and the script, style and console addresses. Tree tests
 * fire real DOM events and compare the ticks with the callbacks made. Table tests swap
 * XMLHttpRequest for a fake that keeps each request, so a test loads a table, inspects what was
 * sent, answers it and then reads the cells. The remaining groups call a function and compare what
 * it returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootstrapTreeFn, type TreeData } from './tree';
import { loadTabledata, pageFields } from './table';
import { pattern } from './formats';
import { JsFn, cssFn, iframeUrl } from './pageAssets';
import { navigation } from './navigation';
import * as kit from './kit';

describe('the check-box tree', () => {
  // A function, so that each test builds from fresh data. The first root has one child for each
  // case of `checkable` (1, 0 and absent); the second top node is not a root, so it can only be
  // ticked by hand or through its children.
  const data = (): TreeData[] => [{
    text: '客服中心', isroot: true,
    nodes: [{ text: '一组', checkable: 1 }, { text: '二组', checkable: 0 }, { text: '三组' }],
  }, {
    text: '维修部', nodes: [{ text: '甲班' }, { text: '乙班' }],
  }];
  const tick = (name: string, checked: boolean) => {
    const box = document.querySelector<HTMLInputElement>(`input[aria-label="${name}"]`)!;
    // Setting `checked` from script fires no event, so the change is dispatched by hand, after the
    // new value is in place for the handler to read.
    box.checked = checked;
    box.dispatchEvent(new Event('change'));
  };

  it('carries a root\'s tick to its checkable children, and its untick to all but the fixed ones', () => {
    document.body.innerHTML = '<div id="tree"></div>';
    const checked = vi.fn();
    const tree = bootstrapTreeFn({ tags: '#tree', data: data(), showCheckbox: true, checkedFn: checked })!;
    // Ticked by hand first, because the root's tick does not reach a child with `checkable` 0. The
    // root's tick then adds 一组 and passes by 三组, which has no `checkable`.
    tick('二组', true);
    tick('客服中心', true);
    expect(tree.checked().map((n) => n.text)).toEqual(['客服中心', '一组', '二组']);
    // 一组 is missing here: a carried tick makes no callback.
    expect(checked.mock.calls.map((c) => c[1].text)).toEqual(['二组', '客服中心']);
    tick('三组', true);
    // The untick clears 一组 and 三组 but leaves 二组, whose `checkable` is 0.
    tick('客服中心', false);
    expect(tree.checked().map((n) => n.text)).toEqual(['二组']);
  });

  it('ticks a parent silently once every child is ticked', () => {
    document.body.innerHTML = '<div id="tree"></div>';
    const checked = vi.fn();
    const tree = bootstrapTreeFn({ tags: '#tree', data: data(), showCheckbox: true, checkedFn: checked })!;
    tick('甲班', true);
    expect(tree.checked().map((n) => n.text)).toEqual(['甲班']);
    tick('乙班', true);
    // The parent comes first because the list follows the tree's order, not the order of ticking.
    expect(tree.checked().map((n) => n.text)).toEqual(['维修部', '甲班', '乙班']);
    expect(document.querySelector<HTMLInputElement>('input[aria-label="维修部"]')!.checked).toBe(true);
    // Two calls for the two taps; the parent's own tick adds none.
    expect(checked).toHaveBeenCalledTimes(2);
  });

  it('chooses one node at a time unless several may be, and unchooses only where allowed', () => {
    document.body.innerHTML = '<div id="tree"></div>';
    const text = (name: string) => [...document.querySelectorAll<HTMLElement>('.tree-text')].find((t) => t.textContent === name)!;
    const noSelect = vi.fn();
    const tree = bootstrapTreeFn({ tags: '#tree', data: data(), canToggleSelected: true, noSelectFn: noSelect })!;
    text('一组').click();
    text('甲班').click();
    expect(tree.selected().map((n) => n.text)).toEqual(['甲班']);
    text('甲班').click();
    expect(tree.selected()).toEqual([]);
    // One call, from the second tap on 甲班. Losing the choice to 甲班 made none for 一组.
    expect(noSelect).toHaveBeenCalledOnce();
  });
});

/** Requests answered by the test, with what they sent. */
class FakeRequest {
  /**
   * Paging sends a new request per page, so all are kept and `last()` picks the newest. The list
   * is emptied before each test.
   */
  static all: FakeRequest[] = [];
  url = '';
  headers: Record<string, string> = {};
  body = '';
  status = 0;
  responseText = '';
  timeout = 0;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  constructor() { FakeRequest.all.push(this); }
  open(_m: string, url: string) { this.url = url; }
  setRequestHeader(n: string, v: string) { this.headers[n] = v; }
  send(body: string) { this.body = body; }
  /**
   * Stands for a completed exchange with status 200; a network failure is played by calling
   * `onerror` directly.
   */
  answer(value: unknown) { this.status = 200; this.responseText = JSON.stringify(value); this.onload?.(); }
}

describe('the server-paged table', () => {
  let toasts: unknown[];
  const last = () => FakeRequest.all[FakeRequest.all.length - 1];
  const columns = [{ field: 'yhm', title: '姓名' }, { field: 'yhdh', title: '电话' }];
  // The table body as rows of cell texts. The "no records" line counts as a row with a single
  // cell.
  const cells = () => [...document.querySelectorAll('#t tbody tr')].map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent));
  beforeEach(() => {
    FakeRequest.all = [];
    vi.stubGlobal('XMLHttpRequest', FakeRequest);
    toasts = [];
    vi.spyOn(kit, 'layerMsg').mockImplementation((t) => { toasts.push(t); });
    vi.spyOn(kit, 'layerLoading').mockReturnValue(7);
    vi.spyOn(kit, 'layerClose').mockImplementation(() => {});
    document.body.innerHTML = '<div id="t"></div>';
  });
  afterEach(() => vi.unstubAllGlobals());

  it('asks page by page with its paging fields, shows the cells as text, and goes one page on', () => {
    const loaded = vi.fn();
    const answered = vi.fn();
    // The callbacks go by position: the sixth argument is called once the rows are loaded, the
    // seventh on failure, the eighth on an answer.
    loadTabledata('#t', columns, '/workorder/manager/list', { limit: 2, yhm: '李' }, {}, loaded, undefined, answered);
    // The address comes out with a further `/workorder` in front of the one passed in.
    expect(last().url).toBe('/workorder/workorder/manager/list');
    // The query's own fields travel along with the paging ones. A limit of 2 gives `pageSize` 2,
    // and page 1 starts at offset 0; all are strings because the body is form-encoded.
    expect(Object.fromEntries(new URLSearchParams(last().body))).toEqual({ limit: '2', yhm: '李', pageSize: '2', pageNumber: '1', pageNo: '1', start: '0' });
    last().answer({ responseCode: '100000', result: { total: 3, list: [{ yhm: '<b>李四</b>', yhdh: '138' }, { yhm: '李五' }] } });
    // Markup in a value has to appear as its literal characters, and a field missing from the row
    // gives an empty cell.
    expect(cells()).toEqual([['<b>李四</b>', '138'], ['李五', '']]);
    expect(document.querySelector('#t b')).toBeNull();
    expect(answered).toHaveBeenCalledOnce();
    // 7 is the loading dialog's handle from the faked layerLoading, passed on to the callback with
    // the page's rows and total.
    expect(loaded).toHaveBeenCalledWith(7, { rows: expect.any(Array), total: 3 });
    const [previous, next] = document.querySelectorAll<HTMLButtonElement>('.sd-table-pager button');
    expect(previous.disabled).toBe(true);
    next.click();
    // Page 2 at 2 rows a page starts at offset (2 - 1) * 2 = 2.
    expect(Object.fromEntries(new URLSearchParams(last().body))).toMatchObject({ pageNumber: '2', pageNo: '2', start: '2' });
    last().answer({ responseCode: '100000', result: { total: 3, list: [{ yhm: '李六' }] } });
    // A total of 3 at 2 a page makes two pages, so page 2 is the last. The button is the same
    // element found before the second load, so the pager must keep its buttons between pages.
    expect(next.disabled).toBe(true);
  });

  it('sends one JSON text when the query has a type, and reads the old answer form', () => {
    loadTabledata('#t', columns, '/a', { limit: 10, type: 1, isOld: true });
    // In JSON the paging values stay numbers, unlike the strings of the form body above.
    expect(JSON.parse(last().body)).toMatchObject({ type: 1, pageNumber: 1, pageSize: 10 });
    expect(last().headers['Content-Type']).toMatch(/^application\/json/);
    // With `isOld` the outcome is read from `success` and `msg` instead of `responseCode`. A
    // refusal shows the message and leaves the table with its empty line.
    last().answer({ success: false, msg: '查询失败' });
    expect(toasts).toEqual(['查询失败']);
    expect(cells()).toEqual([['没有找到匹配的记录']]);
  });

  it('says a failed load, calls the error callback; an expired session sends the top window away', () => {
    const failed = vi.fn();
    loadTabledata('#t', columns, '/a', { limit: 10 }, {}, undefined, failed);
    last().onerror?.();
    expect(toasts).toEqual(['数据加载失败,请刷新页面重试']);
    expect(failed).toHaveBeenCalledOnce();
    // Mocked so that the test page does not navigate; only the address handed over is checked.
    const top = vi.spyOn(navigation, 'goTop').mockImplementation(() => {});
    loadTabledata('#t', columns, '/a', { limit: 10 });
    last().answer({ responseCode: '101002' });
    expect(top).toHaveBeenCalledWith('/__standin/portal');
  });

  it('marks a clicked row, and a table set up again replaces the old one', () => {
    const clicked = vi.fn();
    loadTabledata('#t', columns, '/a', { limit: 10 }, { clickRowFn: clicked });
    last().answer({ responseCode: '100000', result: { total: 1, list: [{ yhm: '甲' }] } });
    document.querySelector<HTMLElement>('#t tbody tr')!.click();
    expect(document.querySelector('#t tbody tr')!.classList.contains('db-click')).toBe(true);
    // The handler gets the row's data object as the server sent it; the second argument only has
    // to exist.
    expect(clicked).toHaveBeenCalledWith({ yhm: '甲' }, expect.anything());
    loadTabledata('#t', columns, '/a', { limit: 10 });
    expect(document.querySelectorAll('#t table')).toHaveLength(1);
  });

  it('counts the offset in whole pages', () => {
    // Page 3 at 20 rows skips two whole pages: (3 - 1) * 20 = 40.
    expect(pageFields({}, 3, 20)).toMatchObject({ pageNumber: 3, pageNo: 3, start: 40, pageSize: 20 });
  });
});

describe('the date pattern', () => {
  // Months count from 0 in the Date constructor, so 2 is March. The cases pin the 12-hour clock at
  // its edges: 0:30 gives 12, noon stays 12 and 15:30 gives 03. March falls in quarter 1.
  it.each([
    [new Date(2024, 2, 5, 9, 7, 3), 'yyyy-MM-dd HH:mm:ss', '2024-03-05 09:07:03'],
    [new Date(2024, 2, 5, 0, 30), 'hh:mm', '12:30'],
    [new Date(2024, 2, 5, 12, 30), 'h', '12'],
    [new Date(2024, 2, 5, 15, 30), 'hh', '03'],
    [new Date(2024, 2, 5), 'yy EEE q', '24 星期二 1'],
  ])('%s as %s', (date, format, text) => {
    expect(pattern(date, format)).toBe(text);
  });
});

describe('page assets and addresses', () => {
  it('adds scripts and styles of this origin with a random fraction after the address, and nothing else', () => {
    const script = JsFn('/workorder/js/a.js?v=')!;
    // The fraction is appended directly to the address, so the caller supplies the `?` or `?v=`
    // that precedes it.
    expect(script.getAttribute('src')).toMatch(/^\/workorder\/js\/a\.js\?v=0\.\d+$/);
    expect(document.body.lastElementChild).toBe(script);
    expect(cssFn('/workorder/css/a.css?')!.getAttribute('href')).toMatch(/^\/workorder\/css\/a\.css\?0\.\d+$/);
    // An address of another origin gives null instead of an element.
    expect(JsFn('https://elsewhere.example/x.js?')).toBeNull();
  });

  it('gives no console address for an unknown code', () => {
    expect(iframeUrl('3')).toBe('');
    // `constructor` is a name that every plain object inherits, so a bare lookup in a table of
    // codes would find a function; it must count as unknown like any other missing code.
    expect(iframeUrl('constructor')).toBe('');
  });
});

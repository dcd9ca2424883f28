/*
 * Checks the demo's services and two helpers of its demo views by what they return or call back.
 * Storage is driven through promise wrappers around its callbacks. The JSONP tests load nothing:
 * appending the script is replaced, and the test itself plays the server by calling the global
 * callback name or the script's load handlers. Order matters there, so callbacks are logged to one
 * list and compared whole.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isEmpty, trimList, trim } from './common';
import { Storage } from './storage';
import { allowedBase, doRequest } from './request';
import { Image } from './image';
import { indexEntries } from '../views/demo/indexEntries';
import { takePage, type PagingState } from '../views/demo/paging';

/**
 * A refusal resolves too, as `[false, message]`, so tests compare the pair instead of catching an
 * error.
 */
const put = (keys: any, values: any) => new Promise<[boolean, unknown]>((r) => Storage.putSessionValue(keys, values, (ok, m) => r([ok, m])));
/**
 * The pair is the other way round from `put`: value first, then the success flag.
 */
const get = (keys: any) => new Promise<[unknown, boolean]>((r) => Storage.getSessionValue(keys, (v, ok) => r([v, ok])));
/**
 * Writes to the cache directly, past `Storage` and its JSON encoding, so a text that isn't JSON
 * can be stored.
 */
const rawPut = (key: string, text: string) =>
  new Promise((r) => (globalThis as any).nativecache.put({ key: [key], value: [text], type: '1' }, r, r));

describe('demo storage', () => {
  it('refuses two keys with one value and stores nothing; one key stores a list of one', async () => {
    expect(await put(['a', 'b'], 1)).toEqual([false, '格式错误']);
    // Proves that the refused put left no part behind; a missing key reads as an empty text and
    // still counts as success.
    expect(await get(['a', 'b'])).toEqual([['', ''], true]);
    expect(await put('a', { x: 1 })).toEqual([true, '成功']);
    expect(await get('a')).toEqual([{ x: 1 }, true]);
    // The form of the key decides the form of the answer: `'a'` gives the value, `['a']` a list
    // holding it.
    expect(await get(['a'])).toEqual([[{ x: 1 }], true]);
  });

  it.each([
    ['no JSON', 'plain text', 'plain text'],
    ['absent', undefined, ''],
  ])('a stored value that is %s reads back as %j', async (_, text, expected) => {
    // The absent row writes nothing, so it holds only if the cache no longer has the `k` of the
    // row before.
    if (text !== undefined) await rawPut('k', text);
    expect(await get('k')).toEqual([expected, true]);
  });
});

describe('demo general functions', () => {
  // Values that are falsy or have no members still count as content here, so `isEmpty` can't stand
  // in for a truth test.
  it.each([0, false, [], {}])('isEmpty(%j) is false', (v) => expect(isEmpty(v)).toBe(false));

  it('trimList keeps the first of equal keys; trim keeps inner blanks', () => {
    const a1 = { id: 1, n: 'a' };
    const a2 = { id: 1, n: 'a2' };
    const b = { id: 2 };
    // `a2` shares id 1 with `a1` and is dropped, although its `n` differs.
    expect(trimList([a1, a2, b], 'id')).toEqual([a1, b]);
    expect(trimList([], 'id')).toEqual([]);
    expect(trim('  a b ')).toBe('a b');
    // The text "null" counts as no text, and the fallback is trimmed as well.
    expect(trim('null', ' x ')).toBe('x');
  });
});

describe('demo JSONP requests', () => {
  afterEach(() => vi.useRealTimers());

  /** The script the next request appends, its callback name and the order of the callbacks. */
  function send(request: Record<string, any> = {}) {
    const calls: string[] = [];
    // Returns the node without inserting it, so no load or error event comes by itself.
    const append = vi.spyOn(document.head, 'appendChild').mockImplementation((n) => n);
    doRequest(
      { url: '/safecheck/front/x', params: { a: 1, b: 'two' }, completeFn: () => calls.push('complete'), ...request },
      (e) => calls.push('success:' + e.responseCode),
      (e) => calls.push('failure:' + e.responseCode),
      () => calls.push('error'),
    );
    // The spy may still hold scripts of earlier requests; the last call belongs to this one.
    const script = append.mock.calls.at(-1)![0] as HTMLScriptElement;
    const name = new URL(script.src, 'http://h').searchParams.get('jsonpCallback')!;
    // Looks the name up at call time, so a late call meets whatever function the request left
    // there.
    return { calls, script, name, call: (env: unknown) => (window as any)[name](env) };
  }

  // Codes in `ResponseCode.silent` run `completeFn` alone; another code that isn't success also
  // reaches `failure`.
  it.each([
    ['100000', ['complete', 'success:100000']],
    ['10001006', ['complete']],
    ['900003', ['complete']],
    ['300001', ['complete', 'failure:300001']],
  ])('an answer with %s calls %j', (code, expected) => {
    const r = send();
    expect(r.script.src).toMatch(/\/safecheck\/front\/x\?a=1&b=two&jsonpCallback=demoJsonp_\w+$/);
    r.call({ responseCode: code });
    expect(r.calls).toEqual(expected);
    expect((window as any)[r.name]).toBeUndefined();
  });

  it('a time-out, a failed load or a load without the call ends in completeFn then error, once', () => {
    vi.useFakeTimers();
    const late = send({ timeout: 100 });
    vi.advanceTimersByTime(100);
    expect(late.calls).toEqual(['complete', 'error']);
    // After the time-out the name holds a function that only deletes itself, so the late answer
    // adds no call. The load event after it finds the request settled.
    late.call({ responseCode: '100000' });
    late.script.onload?.(new Event('load'));
    expect(late.calls).toEqual(['complete', 'error']);
    expect((window as any)[late.name]).toBeUndefined();

    const broken = send();
    broken.script.onerror?.(new Event('error'));
    const silent = send();
    silent.script.onload?.(new Event('load'));
    expect([broken.calls, silent.calls]).toEqual([['complete', 'error'], ['complete', 'error']]);
  });

  // Port 5173 isn't the page's 3000, but its host is loopback, so it passes. The trailing slash
  // goes because server paths bring their own. The last row parses as a URL and fails on its
  // protocol.
  it.each([
    ['', ''],
    ['http://127.0.0.1:8080/', 'http://127.0.0.1:8080'],
    ['http://localhost:5173', 'http://localhost:5173'],
    ['http://safecheck.example.com', null],
    ['javascript:alert(1)', null],
  ])('the base %j is %j', (base, expected) => {
    expect(allowedBase(base, 'http://localhost:3000')).toBe(expected);
  });
});

describe('demo photos', () => {
  it('upload of a record with photoUrl finishes at once without any request', () => {
    const append = vi.spyOn(document.head, 'appendChild');
    const shell = vi.fn();
    (globalThis as any).uploadimage = { uploadImage: shell };
    const done = vi.fn();
    // Key and local path are filled in too, to show that `photoUrl` alone decides.
    const record = { type: 1, localId: 'file:///phone/a.jpg', photoKey: 'k', photoUrl: 'http://x/a.jpg', otherData: {} };
    Image.upload(record, done);
    expect(done).toHaveBeenCalledWith(record);
    expect(append).not.toHaveBeenCalled();
    expect(shell).not.toHaveBeenCalled();
  });
});

describe('demo index entries', () => {
  // Any truthy flag counts, such as 1, and entries whose flag has no count field show 0.
  it.each([
    ['only auditRejectFlag with 3', { auditRejectFlag: true, auditRejectNum: 3 }, [['审核驳回', 3]]],
    [
      'all five flags',
      { safeUserAuthFlag: 1, problemProcessFlag: true, auditRejectFlag: true, qualityUserAuthFlag: true, qualityCheckRejectFlag: true, auditRejectNum: 2, qualityCheckRejectCount: 4 },
      [['任务执行', 0], ['现状查询', 0], ['隐患列表', 0], ['问题处理', 0], ['审核驳回', 2], ['质检督查', 0], ['质检统计', 0], ['质检驳回', 4]],
    ],
    ['an empty result', '', []],
    ['no flag set', { safeUserAuthFlag: false }, []],
  ])('%s', (_, result, expected) => {
    expect(indexEntries(result).map((e) => [e.name, e.count])).toEqual(expected);
  });
});

describe('demo record paging', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ userNo: String(i), userName: '', addressDesc: '' }));
  // With 5 rows a page, page 3 starts at row (3 - 1) * 5 + 1 = 11; `held` is how many rows earlier
  // pages left in the list.
  const state = (pageNum: number, held: number): PagingState => ({ pageNum, startNum: (pageNum - 1) * 5 + 1, finished: false, list: rows(held) });

  // On page 3 the 10 held rows and 2 new ones reach the total of 12, which ends the paging. An
  // empty page ends it even without a total, and page 1 replaces 10 held rows by 5 rather than
  // growing to 15.
  it.each([
    ['a first page of 5 with total "12"', state(1, 0), { result: rows(5), args: { totalCount: '12' } }, 5, false],
    ['the third page of 2', state(3, 10), { result: rows(2), args: { totalCount: '12' } }, 12, true],
    ['an empty first page', state(1, 0), { result: [], args: { totalCount: 12 } }, 0, true],
    ['an empty later page', state(2, 5), { result: '', args: {} }, 5, true],
    ['page 1 again replaces the list', state(1, 10), { result: rows(5), args: { totalCount: 12 } }, 5, false],
  ])('%s', (_, s, envelope, length, finished) => {
    takePage(s, envelope);
    expect([s.list.length, s.finished]).toEqual([length, finished]);
  });
});

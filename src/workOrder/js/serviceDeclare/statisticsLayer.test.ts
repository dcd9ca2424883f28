// The layer with the supervisors' statistics settings: the account kind, the error page, the
// folder's addresses, the page stack and the session storage with callbacks.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { doAjaxCall, isEmpty, myOpenPage, openPage, setVersion, useLayerSettings } from './declare';
import { navigation } from './navigation';
import { centreOnDesktop } from './browser';
import { getWxConfig } from './messaging';
import { clearSessionStorage, getSessionStorage, putSessionStorage, removeSessionStorage } from './storage';
import { DECLARE_LAYER, STATISTICS_LAYER } from './settings';
import * as kit from './kit';
import { enlargeImg } from './viewer';
import { sendJsonp } from './jsonp';
import { FakeRequest } from '../../../../tests/support/fake-request';

/**
 * Stands in for page loads: with `navigation.go` replaced, a test reads the addresses from the
 * spy's calls and the test page stays where it is.
 */
let go: ReturnType<typeof vi.spyOn>;

// The chosen family and the version are module state that outlives a test, so both are set again
// here. Without the reset, the "1.0.0" one test sets would turn up in the next test's addresses.
beforeEach(() => {
  useLayerSettings(STATISTICS_LAYER);
  setVersion('');
  sessionStorage.clear();
  vi.stubGlobal('XMLHttpRequest', FakeRequest);
  go = vi.spyOn(navigation, 'go').mockImplementation(() => {});
  vi.spyOn(kit, 'layerMsg').mockImplementation(() => {});
});

// Puts the declaration family back, then gives back the real `XMLHttpRequest` and `wx` and removes
// the spies, so the statistics settings do not outlast a test.
afterEach(() => {
  useLayerSettings(DECLARE_LAYER);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('statistics requests', () => {
  // The caller's "NOTLEGWORK" may be recorded too, so the test takes the last call for the header,
  // the one made after `beforeFn`.
  it('sets "MANAGER" after the caller\'s beforeFn, even over its own account kind', () => {
    doAjaxCall({ url: '/workorder/manager/queryTypeNow', beforeFn: (r) => r.setRequestHeader('oAuthType', 'NOTLEGWORK') }, () => {});
    expect(FakeRequest.last.headerCalls.filter(([name]) => name === 'oAuthType').at(-1)).toEqual(['oAuthType', 'MANAGER']);
    // The context path goes in front of the given path even when that path itself begins with
    // "/workorder", so the segment stands twice.
    expect(FakeRequest.last.url).toBe('/workorder/workorder/manager/queryTypeNow');
  });

  // The three codes run through the same request, one after the other. Only "900091" is a key of
  // this family's `errorPages`; the other two are keys in the declaration family and here count as
  // ordinary refusals.
  it('opens the folder\'s error page on "900091"; "900002" and "900003" reach the failure callback', () => {
    const failure = vi.fn();
    for (const code of ['900091', '900002', '900003']) {
      doAjaxCall({ url: '/a' }, () => {}, failure);
      FakeRequest.last.answer(200, JSON.stringify({ responseCode: code, message: code }));
    }
    // Comparing the whole call list also proves that the other two codes opened nothing. The
    // double slash comes from `STATISTICS_ROOT` ending in "/" and the page's path beginning with
    // one.
    expect(go.mock.calls).toEqual([['/workorder/workorderStatistics//html/error-900091.html']]);
    expect(failure.mock.calls.map(([a]) => a.responseCode)).toEqual(['900002', '900003']);
  });

  it('sends the fields as one JSON text with contentTypeParams, and the timestamp alone as a form', () => {
    doAjaxCall({ url: '/a', params: { ids: 'G1' }, contentTypeParams: true, contentType: 'application/json' }, () => {});
    // The timestamp joins the caller's fields inside the same JSON object; its value differs from
    // run to run, so only its type is checked.
    expect(JSON.parse(FakeRequest.last.body!)).toEqual({ ids: 'G1', timestamp: expect.any(Number) });
    doAjaxCall({ url: '/a', contentTypeParams: true }, () => {});
    // Without `params` the timestamp is the only field. The anchored pattern fails if anything
    // else is in the body, or if it is JSON.
    expect(FakeRequest.last.body).toMatch(/^timestamp=\d+$/);
  });

  it('configures the SDK with seven capabilities and no account kind', () => {
    // The SDK global has to exist before the answer comes, because the answer leads to a call of
    // `wx.config`.
    vi.stubGlobal('wx', { config: vi.fn(), ready: vi.fn(), error: vi.fn() });
    getWxConfig('http://h/p');
    // The family's `oAuthType` does not reach this request: its header depends on `wxConfigAuth`,
    // which the statistics settings leave out.
    expect(FakeRequest.last.headers.oAuthType).toBeUndefined();
    FakeRequest.last.answer(200, JSON.stringify({ responseCode: '100000', result: { appId: 'A' } }));
    // These are the names in `SDK_WITHOUT_VOICE`, in order; the declaration family puts four voice
    // capabilities in front of them.
    expect((globalThis as any).wx.config.mock.calls[0][0].jsApiList).toEqual(
      ['getLocation', 'closeWindow', 'hideAllNonBaseMenuItem', 'scanQRCode', 'chooseWXPay', 'chooseImage', 'uploadImage']);
  });
});

describe('statistics addresses and page stack', () => {
  // A version is set on purpose, so that its absence from the address shows `openWithVersion:
  // false` at work and not merely an empty version.
  it('puts the folder in front of a path, without the version: a path from "/" gives "//"', () => {
    setVersion('1.0.0');
    openPage('/html/orderRecord.html?id=G1&count=15');
    expect(go).toHaveBeenCalledWith('/workorder/workorderStatistics//html/orderRecord.html?id=G1&count=15');
  });

  // Both cases lack a top entry whose `uiCache` could be emptied: the key is missing, or its list
  // has no entries.
  it.each([
    ['no stack', null],
    ['a stored stack without entries', '[]'],
  ])('loads at once and pushes nothing with %s', (_, stored) => {
    // A null case must leave the key unset, since `setItem` would store the text "null" instead.
    if (stored !== null) sessionStorage.setItem('pageList', stored);
    myOpenPage('/x.html', { id: 1 });
    expect(go).toHaveBeenCalledWith('/x.html');
    // The stored text is compared with the starting one, so a missing stack must stay missing and
    // "[]" must stay "[]".
    expect(sessionStorage.getItem('pageList')).toBe(stored);
  });

  it('empties the top entry\'s uiCache, pushes the entry and then loads it with the version', () => {
    sessionStorage.setItem('pageList', JSON.stringify([{ pageUrl: 'http://h/index.html', uiCache: { a: 1 } }]));
    setVersion('1.0.0');
    const stored: number[] = [];
    // Notes how many entries are stored at the moment of each load. Reading the stack only
    // afterwards could not tell whether the push came before the load, and a real load would end
    // the page's code.
    go.mockImplementation(() => stored.push(JSON.parse(sessionStorage.getItem('pageList')!).length));
    myOpenPage('/workorder/html/overview-details.html?id=W1', { id: 'W1' });
    // The third argument is put in front of the path, and the undefined parameter is stored as an
    // empty object.
    myOpenPage('/html/ordermanage.html', undefined, '/workorder/workorderStatistics/');
    // An address that already carries a version keeps it and gets no second one.
    myOpenPage('/a.html?version=2', {});
    expect(go.mock.calls).toEqual([
      ['/workorder/html/overview-details.html?id=W1&version=1.0.0'],
      ['/workorder/workorderStatistics//html/ordermanage.html?version=1.0.0'],
      ['/a.html?version=2'],
    ]);
    // One entry was there at the start, so the three loads see 2, 3 and 4 entries: each push was
    // finished before its load.
    expect(stored).toEqual([2, 3, 4]);
    const stack = JSON.parse(sessionStorage.getItem('pageList')!);
    // The stored addresses lack the version that the loaded ones carry. The fourth entry is left
    // out of the comparison because nothing was pushed on top of it.
    expect(stack.slice(0, 3)).toEqual([
      { pageUrl: 'http://h/index.html', uiCache: '' },
      { pageUrl: '/workorder/html/overview-details.html?id=W1', parameter: { id: 'W1' }, uiCache: '' },
      { pageUrl: '/workorder/workorderStatistics//html/ordermanage.html', parameter: {}, uiCache: '' },
    ]);
  });
});

describe('statistics helpers', () => {
  // Only the empty string, null and undefined are empty. A zero, false, an empty list or an empty
  // object counts as a value, so this is not a test for falsiness.
  it.each([
    [0, false], [false, false], [[], false], [{}, false], ['0', false],
    ['', true], [null, true], [undefined, true],
  ])('isEmpty(%j) is %s', (value, empty) => {
    expect(isEmpty(value)).toBe(empty);
  });

  // The callbacks write into one list, so the final comparison checks their arguments and their
  // order together.
  it('tells the session storage\'s callbacks what it did', () => {
    const seen: unknown[] = [];
    expect(putSessionStorage('k', { a: 1 }, (ok) => seen.push(ok))).toBe(true);
    expect(getSessionStorage('k', (v) => seen.push(v))).toEqual({ a: 1 });
    removeSessionStorage('k', () => seen.push('removed'));
    expect(getSessionStorage('k')).toBe('');
    putSessionStorage('a', 1);
    putSessionStorage('b', 2);
    // With an empty key the names after it are removed: "a" goes and "b" stays. The function among
    // them is not taken for a key and runs after the removal.
    removeSessionStorage('', 'a', () => seen.push('some removed'));
    expect([getSessionStorage('a'), getSessionStorage('b')]).toEqual(['', 2]);
    // The callback reads the length itself; the 0 it records shows that it runs after the
    // clearing.
    clearSessionStorage(() => seen.push(sessionStorage.length));
    // A throwing `setItem` plays a full storage. The operation must turn the error into false,
    // both as its result and for the callback.
    const refusing = vi.spyOn(sessionStorage, 'setItem').mockImplementation(() => { throw new Error('full'); });
    expect(putSessionStorage('k', 'x', (ok) => seen.push(ok))).toBe(false);
    refusing.mockRestore();
    expect(seen).toEqual([true, { a: 1 }, 'removed', 'some removed', 0, false]);
  });

  // The phone call comes second on purpose: it must take away the styles the desktop call left,
  // down to the `style` attribute itself.
  it('centres the page 640 px wide on a desktop and leaves a phone\'s width alone', () => {
    const agent = vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (X11; Linux x86_64) Chrome/120.0');
    centreOnDesktop();
    expect(document.body.style).toMatchObject({ minWidth: '640px', maxWidth: '640px', marginLeft: 'auto', marginRight: 'auto' });
    agent.mockReturnValue('Mozilla/5.0 (Linux; Android 14) Chrome/120.0 Mobile');
    centreOnDesktop();
    expect(document.body.getAttribute('style')).toBeNull();
    expect(document.documentElement.getAttribute('style')).toBeNull();
  });
});

describe('JSONP through the request operation', () => {
  let toasts: unknown[];
  let added: HTMLScriptElement[];
  // Runs after the outer set-up, whose silent `layerMsg` it replaces with one that collects the
  // toasts.
  beforeEach(() => {
    toasts = [];
    added = [];
    vi.mocked(kit.layerMsg).mockImplementation((t) => { toasts.push(t); });
    // The test answers in place of the script, which is kept off the document.
    vi.spyOn(document.head, 'append').mockImplementation((...nodes) => { added.push(...(nodes as HTMLScriptElement[])); });
  });

  /** The script the request added, its address, and the function its answer calls. */
  function script(): { el: HTMLScriptElement; url: URL; answer: (a: unknown) => void } {
    // Takes the first script added, so a test that uses this helper makes one JSONP request; the
    // list is emptied before each test.
    const el = added[0];
    const url = new URL(el.src);
    // The function is looked up on `window` at every call, under the name in the address, just as
    // a loaded script would find it.
    return { el, url, answer: (a) => (window as any)[url.searchParams.get('jsonpCallback')!](a) };
  }

  it('asks a script of this origin with the fields, the timestamp and the callback named in "jsonpCallback"', () => {
    const success = vi.fn();
    const complete = vi.fn();
    doAjaxCall({ url: '/workorder/manager/queryTypeNow', dataType: 'jsonp', params: { kind: 'a b' }, completeFn: complete }, success);
    const { el, url, answer } = script();
    expect(url.origin).toBe(location.origin);
    expect(url.pathname).toBe('/workorder/workorder/manager/queryTypeNow');
    expect(url.searchParams.get('kind')).toBe('a b');
    expect(url.searchParams.get('timestamp')).toMatch(/^\d+$/);
    // The name has to be a plain identifier, because the answering script calls it as a function
    // by that name.
    expect(url.searchParams.get('jsonpCallback')).toMatch(/^[A-Za-z_$][\w$]*$/);
    answer({ responseCode: '100000', result: 7 });
    expect(success).toHaveBeenCalledWith({ responseCode: '100000', result: 7 });
    expect(complete).toHaveBeenCalledOnce();
    expect(el.tagName).toBe('SCRIPT');
    // A late second call changes nothing.
    answer({ responseCode: '100000' });
    // The second `answer` would throw if nothing callable stood under the name any more, so this
    // also shows that a late answer finds a harmless function.
    expect(success).toHaveBeenCalledOnce();
  });

  // Three endings without a usable answer. Each gives one toast and calls `errorFn`, while the
  // failure callback is kept for answers that carry a refusing code.
  it.each([
    ['a script that fails to load', (s: ReturnType<typeof script>) => s.el.onerror?.(new Event('error'))],
    ['a script that loads without calling back', (s: ReturnType<typeof script>) => s.el.onload?.(new Event('load'))],
    ['an answer that is no envelope', (s: ReturnType<typeof script>) => s.answer('gateway')],
  ])('%s is a network failure', (_, end) => {
    const failure = vi.fn();
    const error = vi.fn();
    doAjaxCall({ url: '/a', dataType: 'jsonp', errorFn: error }, () => {}, failure);
    end(script());
    expect(toasts).toEqual(['网络超时，请检查网络']);
    expect(error).toHaveBeenCalledOnce();
    expect(failure).not.toHaveBeenCalled();
  });

  it('dispatches the answer\'s code as any request does', () => {
    doAjaxCall({ url: '/a', dataType: 'jsonp' }, () => {});
    script().answer({ responseCode: '900091' });
    expect(go).toHaveBeenCalledWith('/workorder/workorderStatistics//html/error-900091.html');
  });

  // A script runs with the page's full rights wherever it comes from, so the origin is checked
  // before an element is made; the caller learns of it through the failure callback.
  it('adds no script for an address of another origin', () => {
    const failed = vi.fn();
    sendJsonp('https://elsewhere.example/x', {}, () => {}, failed);
    expect(failed).toHaveBeenCalledOnce();
    expect(added).toEqual([]);
  });
});

describe('the enlarging viewer', () => {
  afterEach(() => { document.body.innerHTML = ''; });

  // Both cases ask for the image alone with the second argument `true`. `enlargeImageOnly` decides
  // whether that wish counts, so the same markup gives two results.
  it.each([
    ['the statistics pages show a copy of the markup, even when asked for the image alone', STATISTICS_LAYER, '<img src="/p/1.png" alt=""><p>签名</p>'],
    ['the declaration pages show the image alone', DECLARE_LAYER, '<img src="/p/1.png" alt="">'],
  ])('%s', (_, family, shown) => {
    // Overrides the statistics family set before each test; the shared clean-up restores the
    // declaration family.
    useLayerSettings(family);
    document.body.innerHTML = '<div id="pic"><img src="/p/1.png" alt=""><p>签名</p></div>';
    enlargeImg('#pic', true);
    expect(document.querySelector('.enlargeImgLayer-top')!.innerHTML).toBe(shown);
  });
});

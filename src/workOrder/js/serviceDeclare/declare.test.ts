/*
 * Exercises the request helper and the address helpers without a server or a real page change. A
 * fake XMLHttpRequest keeps the last request, which a test first provokes through doAjaxCall and
 * then answers or fails by hand, so the callbacks run inside the test itself. The toast and the
 * navigation are replaced by spies, which turns what the user would see into calls that can be
 * checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { doAjaxCall, getPramVal, openPage, setVersion } from './declare';
import { navigation } from './navigation';
import * as kit from './kit';
import { FakeRequest } from '../../../../tests/support/fake-request';

/**
 * Decodes the last request's form body into plain texts, so numbers such as the timestamp compare
 * as strings. A missing body gives an empty object.
 */
const sent = () => Object.fromEntries(new URLSearchParams(FakeRequest.last.body ?? ''));

describe('declaration requests', () => {
  let toast: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Must be in place before doAjaxCall runs, since the helper constructs its XMLHttpRequest anew
    // in each call.
    vi.stubGlobal('XMLHttpRequest', FakeRequest);
    toast = vi.spyOn(kit, 'layerMsg').mockImplementation(() => {});
  });
  afterEach(() => vi.unstubAllGlobals());

  it('sends the timestamp alone without fields, and adds it to the caller\'s fields in place', () => {
    doAjaxCall({ url: '/mobileLegwork/x' }, () => {});
    expect(FakeRequest.last).toMatchObject({ method: 'POST', url: '/workorder/mobileLegwork/x', timeout: 20_000 });
    expect(Object.keys(sent())).toEqual(['timestamp']);
    const params: Record<string, any> = { token: 'T', opid: 'o1' };
    doAjaxCall({ url: '/a', params, beforeFn: (r) => r.setRequestHeader('oAuthType', 'NOTLEGWORK') }, () => {});
    // The helper writes into the very object it was given, so the caller's params carry the
    // timestamp afterwards; the body holds the same number as text.
    expect(params.timestamp).toEqual(expect.any(Number));
    expect(sent()).toEqual({ token: 'T', opid: 'o1', timestamp: String(params.timestamp) });
    expect(FakeRequest.last.headers.oAuthType).toBe('NOTLEGWORK');
  });

  it('hands a refusal to the failure callback, or to nothing, and completes last', () => {
    const order: string[] = [];
    // Three requests share one order list. The first refusal gives "failure 不行" and "complete";
    // the second has no failure callback and leaves just "complete"; the success adds "success 7"
    // and "complete", which makes the five entries expected below. A refusal raises no toast of
    // its own.
    doAjaxCall({ url: '/a', completeFn: () => order.push('complete') }, () => order.push('success'), (a) => order.push('failure ' + a.message));
    FakeRequest.last.answer(200, JSON.stringify({ responseCode: '100001', message: '不行' }));
    doAjaxCall({ url: '/a', completeFn: () => order.push('complete') }, () => order.push('success'));
    FakeRequest.last.answer(200, JSON.stringify({ responseCode: '100001', message: '不行' }));
    doAjaxCall({ url: '/a', completeFn: () => order.push('complete') }, (a) => order.push('success ' + a.result));
    FakeRequest.last.answer(200, JSON.stringify({ responseCode: '100000', result: 7 }));
    expect(order).toEqual(['failure 不行', 'complete', 'complete', 'success 7', 'complete']);
    expect(toast).not.toHaveBeenCalled();
  });

  // The HTTP 500 row carries the success code in its body on purpose: the status is checked before
  // the body is parsed, so the code must not count.
  it.each([
    ['an answer that is not JSON', (r: FakeRequest) => r.answer(200, '<html>gateway</html>')],
    ['HTTP 500', (r: FakeRequest) => r.answer(500, '{"responseCode":"100000"}')],
    ['a time-out', (r: FakeRequest) => r.ontimeout?.()],
    ['a refused connection', (r: FakeRequest) => r.onerror?.()],
  ])('takes %s for a network failure: the message, errorFn, then completeFn, once', (_, fail) => {
    const order: string[] = [];
    doAjaxCall({ url: '/a', errorFn: () => order.push('error'), completeFn: () => order.push('complete') }, () => order.push('success'), () => order.push('failure'));
    fail(FakeRequest.last);
    // A second failure event on the same request. doAjaxCall marks a request as ended at its first
    // outcome, so this one must add neither a toast nor a callback.
    FakeRequest.last.onerror?.();
    expect(order).toEqual(['error', 'complete']);
    expect(toast).toHaveBeenCalledExactlyOnceWith('网络超时，请检查网络');
  });

  // These codes have an entry in the settings' errorPages, and dispatch then navigates instead of
  // calling the failure callback.
  it.each([
    ['900002', '../../html/error-900002.html'],
    ['900003', '../../html/error-900003.html'],
  ])('sends the window away on %s', (code, address) => {
    const go = vi.spyOn(navigation, 'go').mockImplementation(() => {});
    const failure = vi.fn();
    doAjaxCall({ url: '/a' }, () => {}, failure);
    FakeRequest.last.answer(200, JSON.stringify({ responseCode: code }));
    expect(go).toHaveBeenCalledWith(address);
    expect(failure).not.toHaveBeenCalled();
  });
});

describe('declaration addresses', () => {
  it('reads a parameter by any case, with legacy unescaping', () => {
    expect(getPramVal('TOKEN', '?opid=o1&token=TK-DEMO')).toBe('TK-DEMO');
    // Each %XX becomes one character, so the three UTF-8 bytes of 中 come out as three characters;
    // the %u4E2D form in the next check gives 中 itself.
    expect(getPramVal('name', '?name=%E4%B8%AD')).toBe('\u00e4\u00b8\u00ad');
    expect(getPramVal('name', '?name=%u4E2D%20x')).toBe('中 x');
    expect(getPramVal('missing', '?a=1')).toBeNull();
    // The name must begin its part of the query: "ba=1" does not start with "a=", so the answer is
    // null.
    expect(getPramVal('a', '?ba=1')).toBeNull();
  });

  it('opens a page below the context path with the version', () => {
    const go = vi.spyOn(navigation, 'go').mockImplementation(() => {});
    // The version is module state and stays set after this test; a test that expects an address
    // without it has to reset it.
    setVersion('1.0.0');
    openPage('/html/serviceDeclare/complaint.html');
    openPage('/html/x.html?id=1');
    // The first address has no query and gets "?version="; the second already has "?id=1", so the
    // version is joined with "&".
    expect(go.mock.calls).toEqual([['/workorder/html/serviceDeclare/complaint.html?version=1.0.0'], ['/workorder/html/x.html?id=1&version=1.0.0']]);
  });
});

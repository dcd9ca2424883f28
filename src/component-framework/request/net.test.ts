/*
 * Sends requests through the finished `Net` modules of the patrol and meter-operation bundles to
 * servers in the test process, and checks envelope, hooks, central codes, messages and log lines.
 * `send` turns the callbacks into one outcome with the order of the hooks; `fault` prepares how
 * the server misbehaves and must be awaited before the request. What the user would see is read
 * from the document or from the mocked `openPage`, so both are cleared before every test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { handleRequest, loggedRequests, resetServers, useInProcessServers } from '../../../dev/servers/testing';
import { Net } from '../bundles/patrol';
import { MeterOperationNet } from '../bundles/meterop';
import type { DoAjaxObj } from './types';

useInProcessServers();

type Outcome = { kind: 'succ' | 'serverError' | 'localError' | 'none'; answer?: any; order: string[] };

function send(net: typeof Net | typeof MeterOperationNet, req: DoAjaxObj, withHandlers = true): Promise<Outcome> {
  const order: string[] = [];
  return new Promise((resolve) => {
    const r: DoAjaxObj = { ...req, beforeFn: () => order.push('before'), completeFn: () => order.push('complete') };
    if (!withHandlers) {
      // Without handlers only `completeFn` tells that the request has ended, and it runs before
      // the answer or failure is handled. The timer lets that handling finish, so a message is in
      // the document when the outcome arrives.
      r.completeFn = () => {
        order.push('complete');
        setTimeout(() => resolve({ kind: 'none', order }), 0);
      };
      net.doRequest(r);
      return;
    }
    net.doRequest(
      r,
      (answer) => resolve({ kind: 'succ', answer, order }),
      (answer) => resolve({ kind: 'serverError', answer, order }),
      () => resolve({ kind: 'localError', order }),
    );
  });
}

const fault = (path: string, kind: string, extra: Record<string, unknown> = {}) =>
  handleRequest({ path: '/__standin/fault', method: 'POST', fields: { path, kind, ...extra } });
/**
 * Null means that no message layer is open, which differs from a layer with an empty text.
 */
const message = () => document.querySelector('.kit-msg .kit-content')?.textContent ?? null;
const openPage = vi.fn();
const URL_ = '/workorder/mobile/getCachePhoto';

beforeEach(async () => {
  await resetServers();
  document.body.innerHTML = '';
  openPage.mockReset();
  (globalThis as any).qlmView = { commonParameter: { opId: '1001', sysUserId: '1024' }, sysUserInfo: {}, openPage };
});

describe('Net of the patrol and meter-operation apps', () => {
  it('sends accountNo, sysUserId, accountType and timestamp first, then the page fields', async () => {
    const out = await send(Net, { url: URL_, params: { photoKey: 'k', accountType: 9 } });
    expect(out.kind).toBe('succ');
    expect(out.order).toEqual(['before', 'complete']);
    const fields = loggedRequests().at(-1)!.fields;
    // The page's `accountType` 9 replaces the envelope's 2 but keeps its place, because assigning
    // to an existing key does not move it; only `photoKey` is added at the end.
    expect(Object.keys(fields)).toEqual(['accountNo', 'sysUserId', 'accountType', 'timestamp', 'photoKey']);
    expect(fields).toMatchObject({ accountNo: '1001', sysUserId: '1024', accountType: 9, photoKey: 'k' });
  });

  it('patrol passes the request method and the time-out in seconds; the meter-operation pages always POST', () => {
    const http = (globalThis as any).nativehttp;
    const spy = vi.spyOn(http, 'request');
    // Neither call is awaited: preparing and sending run synchronously up to the plug-in, so the
    // spy has both calls at once. The 5000 ms are passed on as 5, and the request without a
    // time-out gets the default, 20 seconds.
    Net.doRequest({ url: URL_, method: 'GET', timeout: 5000 });
    MeterOperationNet.doRequest({ url: URL_, method: 'GET' });
    expect(spy.mock.calls.map((c: any[]) => [c[0].method, c[0].timeout, c[0].url])).toEqual([['GET', 5, URL_], ['POST', 20, URL_]]);
  });

  it.each([
    ['10001003', Net, '../../common/html/Non-privileged.html'],
    ['10001006', Net, '../../common/html/Login.html'],
    ['900002', Net, '../../workOrder/html/error-900002.html'],
    ['10001003', MeterOperationNet, '../html/Non-privileged.html'],
    ['900003', MeterOperationNet, '../html/error-900003.html'],
  ])('"%s" opens its page through the page plug-in and runs none of the caller\'s handlers', async (code, net, page) => {
    await fault(URL_, 'code', { code, message: 'x' });
    const handlers = [vi.fn(), vi.fn(), vi.fn()] as const;
    // The wait ends a timer turn after `completeFn`, so a handler wrongly called after it would
    // already be counted below.
    await new Promise<void>((resolve) => net.doRequest({ url: URL_, completeFn: () => setTimeout(resolve, 0) }, ...handlers));
    await vi.waitFor(() => expect(openPage).toHaveBeenCalledWith(page));
    expect(handlers.map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
    expect(message()).toBeNull();
  });

  // A refusal in the envelope shows the server's own message; a text that is no JSON gives no
  // envelope, so the general error message is used.
  it.each([
    ['code', '请求被拒绝'],
    ['notjson', '系统错误，请稍后再试'],
  ])('a %s answer without a refusal handler shows its message', async (kind, words) => {
    await fault(URL_, kind);
    await send(MeterOperationNet, { url: URL_ }, false);
    expect(message()).toBe(words);
  });

  it('the meter-operation request lines never hold a password', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const out = await send(MeterOperationNet, { url: URL_, params: { photoKey: 'k', loginPwd: 'secret-pw-77' } });
    expect(out.kind).toBe('succ');
    // The answer's lines are written once the page is idle.
    await vi.waitFor(() => expect(log.mock.calls.length).toBeGreaterThanOrEqual(3));
    const lines = log.mock.calls.map((c) => String(c[0]));
    // The field is still in the logged parameters, with its value masked.
    expect(lines).toContainEqual(expect.stringMatching(/^\[Info\]doRequest success params:\[string\].*"loginPwd":"\*\*\*"/));
    expect(lines.join('\n')).not.toContain('secret-pw-77');
  });

  it('HTTP 500 ends in a message, whichever way the shell reports it', async () => {
    await fault(URL_, 'http500');
    await send(MeterOperationNet, { url: URL_ }, false);
    // A shell may deliver the status as an answer or as an error; the first ends in the general
    // message, the second in the no-network one, and either is accepted.
    expect(['系统错误，请稍后再试', '网络超时，请检查网络']).toContain(message());
  });

  it('a time-out reaches localErrorCallback, or the no-network message without one', async () => {
    // Set without `times`, as the fault has to hold for both requests of this test.
    await fault(URL_, 'timeout');
    expect((await send(Net, { url: URL_, timeout: 50 })).kind).toBe('localError');
    await send(Net, { url: URL_, timeout: 50 }, false);
    expect(message()).toBe('网络超时，请检查网络');
  });

  it('a missing HTTP plug-in ends as a network failure, with completeFn once', async () => {
    const http = (globalThis as any).nativehttp;
    // Sending then throws after `beforeFn` has run, and the request core turns the exception into
    // an ordinary failure. The `finally` restores the global that the other tests share.
    (globalThis as any).nativehttp = undefined;
    try {
      const out = await send(Net, { url: URL_ });
      expect(out).toEqual({ kind: 'localError', order: ['before', 'complete'] });
    } finally {
      (globalThis as any).nativehttp = http;
    }
  });

  it('checkClear is false now and true after the coming midnight', () => {
    const midnight = new Date();
    // Hour 24 rolls over to 00:00 of the next day in local time, so one second later lies just
    // behind the limit.
    midnight.setHours(24, 0, 0, 0);
    expect(Net.checkClear(Date.now())).toBe(false);
    expect(Net.checkClear(midnight.getTime() + 1000)).toBe(true);
  });
});

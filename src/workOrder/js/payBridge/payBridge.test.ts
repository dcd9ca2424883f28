/*
 * Drives the pay bridge and the payment poll on vitest's fake clock. `setup` builds a host that
 * records texts, open layers and callbacks, and an in-browser bridge that answers by timer, then
 * runs the real `createPayBridge` against both. A payment test calls `pay`, advances the clock and
 * reads the records, so answers and delayed layer changes show only after the matching advance.
 * The poll is tested apart from the bridge, with its own question functions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPayBridge, type BridgeEnv, type JsBridge } from './bridge';
import { startPaymentPoll } from './poll';
import type { PayBridgeHost, PrepayResult } from './constants';

const AGENT = (v: string) => `Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 Mobile Safari/537.36 MicroMessenger/${v} NetType/WIFI`;
const ORDER: PrepayResult = { resultCode: 'SUCCESS', transactionId: 'TXJ-1', prepayCode: JSON.stringify({ appId: 'a', package: 'prepay_id=TXJ-1' }) };

/** A page with a dialog kit that keeps what it shows, and a fake in-browser bridge. */
function setup(agent: string, opts: { bridgeThere?: boolean; answer?: string; payInfo?: PrepayResult | null } = {}) {
  // `shown` keeps each text for good, while `open` drops a handle once its layer is closed: one
  // tells what appeared, the other what is still on screen.
  const shown: string[] = [];
  const open = new Set<number>();
  let next = 0;
  const polls = vi.fn();
  const ended = vi.fn();
  const host: PayBridgeHost = {
    payInfo: opts.payInfo === undefined ? ORDER : opts.payInfo,
    roundQueryResult: polls,
    payEnded: ended,
    layerOpen: (t) => shown.push(t),
    layerLoading: (t) => {
      shown.push(`loading:${t}`);
      open.add(++next);
      return next;
    },
    layerClose: (h) => open.delete(h as number),
  };
  const invoked: unknown[] = [];
  const fake: JsBridge = {
    invoke: (name, params, answer) => {
      invoked.push([name, params]);
      // The answer comes from a timer, so `pay` has returned before it arrives and the start still
      // counts as running. Advancing by 0 ms delivers it.
      setTimeout(() => answer({ err_msg: opts.answer ?? 'get_brand_wcpay_request:ok' }), 0);
    },
  };
  let there = opts.bridgeThere ?? true;
  let ready: (() => void) | undefined;
  const env: BridgeEnv = {
    userAgent: () => agent,
    host: () => host,
    jsBridge: () => (there ? fake : undefined),
    onReady: (l) => (ready = l),
  };
  // The fakes must be in place by now: creation checks the agent and the bridge at once, and fills
  // `ready` only for an accepted agent whose bridge is not there yet.
  const bridge = createPayBridge(env);
  return {
    bridge, shown, open, polls, ended, invoked, host,
    becomeReady: () => {
      // This has to come before `ready`, since the ready listener may start the waiting payment at
      // once and that looks the bridge up again.
      there = true;
      ready?.();
    },
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('pay bridge: the environment check', () => {
  // The major version is compared as a number: '10.2' gives 10 and passes, though as text it would
  // sort below '5'. Without a version the number is NaN, which fails the check like an old
  // version.
  it.each([
    ['no agent', '', false, '请使用微信客户端内置浏览器进行支付'],
    ['another browser', 'Mozilla/5.0 Chrome/120 Mobile', false, '请使用微信客户端内置浏览器进行支付'],
    ['version 4.9', AGENT('4.9'), false, '5.0版本以上支持微信支付，请升级您的客户端。'],
    ['no version', 'Mozilla/5.0 MicroMessenger', false, '5.0版本以上支持微信支付，请升级您的客户端。'],
    ['version 5.0', AGENT('5.0'), true, undefined],
    ['version 10.2', AGENT('10.2'), true, undefined],
  ])('%s', (_name, agent, yes, message) => {
    const { bridge, shown } = setup(agent);
    expect(bridge.isWeiXin(false)).toBe(yes);
    expect(shown).toEqual([]);
    expect(bridge.isWeiXin(true)).toBe(yes);
    expect(shown[0]).toBe(message);
  });
});

describe('pay bridge: a payment', () => {
  it('paid: the request with the order\'s fields, the query layer, the poll, then no layer left', async () => {
    const { bridge, invoked, polls, ended, shown, open } = setup(AGENT('8.0.47'));
    bridge.pay();
    await vi.advanceTimersByTimeAsync(0);
    expect(invoked).toEqual([['getBrandWCPayRequest', { appId: 'a', package: 'prepay_id=TXJ-1' }]]);
    expect(polls).toHaveBeenCalledTimes(1);
    expect(ended).not.toHaveBeenCalled();
    expect(shown).toEqual(['loading:查询支付订单,请稍后']);
    expect(open.size).toBe(1);
    // The paid answer hands the query layer to a 1000 ms closing timer, so it is still open at 0
    // ms and gone after this step.
    await vi.advanceTimersByTimeAsync(1000);
    expect(open.size).toBe(0);
    // The start's own layer, due a second after it began, never opened.
    expect(shown).toEqual(['loading:查询支付订单,请稍后']);
  });

  // The last column is the number of requests one `pay` sends: 1 where the messaging app answers,
  // 0 where the start ends before `invoke`.
  it.each([
    ['a cancel', { answer: 'get_brand_wcpay_request:cancel' }, [], 1],
    ['a failure', { answer: 'get_brand_wcpay_request:fail' }, [], 1],
    ['outside the messaging app', {}, ['请使用微信客户端内置浏览器进行支付'], 0],
    ['no order', { payInfo: null }, ['支付数据不正确'], 0],
    ['a code that is no JSON', { payInfo: { resultCode: 'SUCCESS', prepayCode: 'prepay:x' } }, [expect.stringMatching(/^支付错误,/)], 0],
  ])('%s: no poll, no layer left, the page hears the end, and the next pay starts again', async (name, opts, messages, requests) => {
    const { bridge, invoked, polls, ended, shown, open } = setup(name === 'outside the messaging app' ? 'Chrome/120' : AGENT('8.0'), opts);
    bridge.pay();
    // 3000 ms runs well past the one-second layer delay, so a "creating" timer left uncancelled
    // would show up in `shown`.
    await vi.advanceTimersByTimeAsync(3000);
    expect(polls).not.toHaveBeenCalled();
    expect(ended).toHaveBeenCalledTimes(1);
    expect(open.size).toBe(0);
    expect(shown).toEqual(messages);
    expect(invoked).toHaveLength(requests);
    bridge.pay();
    await vi.advanceTimersByTimeAsync(0);
    // Doubling holds only if the first end cleared the click flag; otherwise the second `pay`
    // would return at once.
    expect(invoked).toHaveLength(requests * 2);
  });

  it('a second pay while one is being started does nothing', async () => {
    const { bridge, invoked } = setup(AGENT('8.0'), { answer: 'get_brand_wcpay_request:cancel' });
    bridge.pay();
    bridge.pay();
    await vi.advanceTimersByTimeAsync(0);
    expect(invoked).toHaveLength(1);
  });

  it('asked before the messaging app\'s bridge is ready, waits under "请稍后" and starts on the ready event', async () => {
    const { bridge, invoked, shown, open, polls, ended, becomeReady } = setup(AGENT('8.0'), { bridgeThere: false });
    bridge.pay();
    // Waiting clears the click flag, so this call gets past that guard; `waitPay` is what prevents
    // a second waiting layer.
    bridge.pay();
    await vi.advanceTimersByTimeAsync(2000);
    expect(ended).not.toHaveBeenCalled();
    expect(shown).toEqual(['loading:请稍后']);
    expect(open.size).toBe(1);
    expect(invoked).toEqual([]);
    becomeReady();
    await vi.advanceTimersByTimeAsync(0);
    expect(invoked).toHaveLength(1);
    expect(polls).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(open.size).toBe(0);
  });
});

describe('payment poll', () => {
  const answers = (list: boolean[]) => {
    // The answer is given inside the question itself, and an exhausted list counts as unpaid.
    const asked = vi.fn((answer: (paid: boolean) => void) => answer(list.shift() ?? false));
    return asked;
  };

  it('asks every period until paid, then stops and reports once', async () => {
    const ask = answers([false, false, true]);
    const paid = vi.fn();
    const poll = startPaymentPoll(3000, ask, paid);
    await vi.advanceTimersByTimeAsync(2999);
    expect(ask).not.toHaveBeenCalled();
    // The clock reaches 12000 ms, enough for four periods, but the third question at 9000 ms is
    // answered paid and clears the interval, leaving 3.
    await vi.advanceTimersByTimeAsync(9001);
    expect(ask).toHaveBeenCalledTimes(3);
    expect(paid).toHaveBeenCalledTimes(1);
    expect(poll.running).toBe(false);
    await vi.advanceTimersByTimeAsync(9000);
    expect(ask).toHaveBeenCalledTimes(3);
  });

  it('stopped (the page is left, or the host stops it): no more questions, a late paid answer reports nothing', async () => {
    let late: ((paid: boolean) => void) | undefined;
    // Keeps the answer function instead of calling it, so the test can answer after the stop.
    const ask = vi.fn((answer: (paid: boolean) => void) => (late = answer));
    const paid = vi.fn();
    const poll = startPaymentPoll(3000, ask, paid);
    await vi.advanceTimersByTimeAsync(3000);
    // One question at a time: the unanswered one holds the next.
    await vi.advanceTimersByTimeAsync(6000);
    expect(ask).toHaveBeenCalledTimes(1);
    poll.stop();
    // Stopping does not withdraw the open question; its answer still arrives, finds `running`
    // false and is dropped.
    late?.(true);
    await vi.advanceTimersByTimeAsync(9000);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(paid).not.toHaveBeenCalled();
  });
});

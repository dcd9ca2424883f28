/*
 * Drives `QLMNet.doRequest` against servers running inside the test process and checks what was
 * posted, which callback ran, and which toast the page shows. `send` turns the callbacks into one
 * promise, `fault` arranges a bad answer for a path beforehand, and `loggedRequests` tells what
 * reached the server. The app store, the mock flag and the toast outlive a single test, so they
 * are put back before each one. Toasts are drawn asynchronously, which is why most checks on them
 * poll.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { closeToast } from 'vant';
import { nextTick } from 'vue';
import { loggedRequests, resetServers, useInProcessServers } from '../../../dev/servers/testing';
import { QLMCommon, useAppStore } from '../variants/industrymeter';
import { store as appStore } from '../../industrymeter/store';
import { QLMModule } from '../module-id';
import { QLMNet } from './industrymeter';
import { qlmSuccessToast, successInView } from '../common/toast';
import type { DoAjaxObj } from './types';

useInProcessServers();

type Outcome = { kind: 'succ' | 'serverError' | 'localError'; answer?: any; order: string[] };

/**
 * Resolves from whichever handler runs, so `kind` names the road the request took. `order` is the
 * same array the two page callbacks push to, so a push made after the promise resolved still shows
 * in it.
 */
function send(req: DoAjaxObj, withHandlers = true): Promise<Outcome> {
  const order: string[] = [];
  return new Promise((resolve) => {
    // The copy is shallow: a `params` object given by the caller is still shared and receives the
    // added fields, while a `params` created during sending lands on the copy alone.
    const r: DoAjaxObj = { ...req, beforeFn: () => order.push('before'), completeFn: () => order.push('complete') };
    if (!withHandlers) {
      QLMNet.doRequest(r);
      // With no handler nothing reports the end, so a fixed wait of 50 ms stands in for it; `kind`
      // says nothing about the answer here.
      setTimeout(() => resolve({ kind: 'succ', order }), 50);
      return;
    }
    QLMNet.doRequest(
      r,
      (answer) => resolve({ kind: 'succ', answer, order }),
      (answer) => resolve({ kind: 'serverError', answer, order }),
      () => resolve({ kind: 'localError', order }),
    );
  });
}

/** The text of the toast on the screen. */
function toastText(): string {
  // Hidden toasts stay in the document with `display: none` and are skipped. Several visible ones
  // would be joined with "|", so an exact match on one text also shows that no second toast is up.
  return [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((e) => e.style.display !== 'none').map((e) => e.textContent).join('|');
}

const fault = (path: string, kind: string, extra: Record<string, unknown> = {}) =>
  import('../../../dev/servers/core').then((m) => m.handleRequest({ path: '/__standin/fault', method: 'POST', fields: { path, kind, ...extra } }));

// Ties the component code to the app's store, so the `APP_OP_ID` committed below is what arrives
// as `accountNo`.
useAppStore(appStore);

beforeEach(async () => {
  await resetServers();
  appStore.commit('APP_OP_ID', '1001');
  appStore.commit('APP_CURRENT_MODULE', QLMModule.WorkOrder);
  // The mock test leaves this flag on; without the reset a later test would be answered from the
  // table and log no request.
  (QLMCommon as any).IsMock = false;
  closeToast(true);
});

describe('QLMNet', () => {
  it('posts form-encoded channelType and accountNo, written into the caller\'s params', async () => {
    const params: Record<string, any> = { meterNo: 'M 01', items: [{ id: 1, name: '阀' }], tags: ['a', 'b'] };
    // `Object.assign` returns `params` itself, so the checks below read the very object that was
    // sent.
    const out = await send({ url: '/flowmeter/mobile/delete', params: Object.assign(params, { photoKey: 'k1' }) });
    expect(out.kind).toBe('succ');
    expect(out.order).toEqual(['before', 'complete']);
    expect(params.channelType).toBe(2);
    expect(params.accountNo).toBe('1001');
    const got = loggedRequests().at(-1)!;
    expect(got.path).toBe('/flowmeter/mobile/delete');
    expect(got.accept).toBe('application/json, text/javascript, */*; q=0.01');
    // A form carries text only: the number 2 in `channelType` and the id 1 arrive as '2' and '1'.
    expect(got.fields).toEqual({ meterNo: 'M 01', items: [{ id: '1', name: '阀' }], tags: ['a', 'b'], photoKey: 'k1', channelType: '2', accountNo: '1001' });
  });

  it('a request without params sends only the two fields; its params record holds them after', async () => {
    const req: DoAjaxObj = { url: '/industrymeter/mobile/getCachePhoto', isShowLoading: false };
    const seen = vi.fn();
    // Called directly, not through `send`, whose copy would keep the new `params` record away from
    // `req`.
    QLMNet.doRequest(req, seen);
    await vi.waitFor(() => expect(seen).toHaveBeenCalled());
    expect(req.params).toEqual({ channelType: 2, accountNo: '1001' });
    expect(loggedRequests().at(-1)!.fields).toEqual({ channelType: '2', accountNo: '1001' });
  });

  it('shows one blocking spinner until the end, none with isShowLoading false', async () => {
    const pending = send({ url: '/industrymeter/mobile/getCachePhoto', params: { photoKey: 'x' } });
    await vi.waitFor(() => expect(document.querySelector('.van-toast--loading')).not.toBeNull());
    await pending;
    await vi.waitFor(() => expect(toastText()).toBe(''));
    const quiet = send({ url: '/industrymeter/mobile/getCachePhoto', isShowLoading: false });
    await new Promise((r) => setTimeout(r, 0));
    expect(toastText()).toBe('');
    await quiet;
  });

  it('a success toast stands through the next screen\'s requests for its whole time; after it the spinner shows again', async () => {
    // Just these two timers are faked, so promises still settle while the toast's time is moved by
    // hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      qlmSuccessToast('创建成功');
      await vi.waitFor(() => expect(toastText()).toBe('创建成功'));
      expect((await send({ url: '/industrymeter/mobile/getCachePhoto', params: { photoKey: 'x' } })).kind).toBe('succ');
      // Neither the spinner nor its end took the toast away.
      expect(toastText()).toBe('创建成功');
      expect(document.querySelector('.van-toast--loading:not([style*="display: none"])')).toBeNull();
      expect(successInView()).toBe(true);
      // Once the success is no longer in view, `begin` counts requests again and may draw the
      // spinner.
      vi.advanceTimersByTime(3000);
      expect(successInView()).toBe(false);
      const pending = send({ url: '/industrymeter/mobile/getCachePhoto', params: { photoKey: 'x' } });
      await vi.waitFor(() => expect(document.querySelector('.van-toast--loading')).not.toBeNull());
      await pending;
    } finally {
      // Real timers must come back even when a check fails, or later tests would wait on a frozen
      // clock.
      vi.useRealTimers();
    }
  });

  it('with two requests out the spinner stays until the last one ends', async () => {
    await fault('/flowmeter/mobile/delete', 'timeout', { times: 1 });
    const spinner = () => document.querySelector('.van-toast--loading:not([style*="display: none"])');
    // Left pending on purpose: the set of spinning requests grows to two, drops to one when the
    // quick request ends, and is empty only after this one gives up at 1000 ms.
    const slow = send({ url: '/flowmeter/mobile/delete', timeout: 1000 });
    await send({ url: '/industrymeter/mobile/getCachePhoto', params: { photoKey: 'x' } });
    // Had the end closed it, the toast's leave would start with the next drawing: the spinner is
    // still there once no leave is under way.
    await nextTick();
    await nextTick();
    await vi.waitFor(() => expect(document.querySelector('.van-toast--loading.van-fade-leave-active')).toBeNull());
    expect(spinner()).not.toBeNull();
    await slow;
    await vi.waitFor(() => expect(spinner()).toBeNull());
  });

  // 'http500' and 'timeout' end in `onFailure` with the network words. 'notjson' and 'code' reach
  // `onAnswer`: the first has no message and gets the general error text, the second shows the
  // message of its own answer.
  it.each([
    ['http500', '网络超时，请检查网络'],
    ['notjson', '系统错误，请稍后再试'],
    ['code', '请求被拒绝'],
    ['timeout', '网络超时，请检查网络'],
  ])('without handlers a %s answer ends in its toast, the spinner gone', async (kind, words) => {
    await fault('/flowmeter/mobile/delete', kind);
    await send({ url: '/flowmeter/mobile/delete', timeout: 50 }, false);
    await vi.waitFor(() => expect(toastText()).toBe(words));
    expect(document.querySelector('.van-toast--loading:not([style*="display: none"])')).toBeNull();
  });

  it('"80004" toasts 请绑定用户 and calls no handler; a refusal goes to serverErrorCallback', async () => {
    await fault('/flowmeter/mobile/delete', 'code', { code: '80004', message: 'x', times: 1 });
    const handler = vi.fn();
    // One spy fills all three places, so a single check covers every handler.
    QLMNet.doRequest({ url: '/flowmeter/mobile/delete', isShowLoading: false }, handler, handler, handler);
    await vi.waitFor(() => expect(toastText()).toContain('请绑定用户'));
    expect(handler).not.toHaveBeenCalled();
    await fault('/flowmeter/mobile/delete', 'code', { code: '10001006', message: '会话失效', times: 1 });
    const out = await send({ url: '/flowmeter/mobile/delete', isShowLoading: false });
    expect(out.kind).toBe('serverError');
    // This code has no branch of its own in `onAnswer`, so the whole answer goes to the
    // server-error handler when there is one.
    expect(out.answer.responseCode).toBe('10001006');
  });

  it('in mock mode answers from the table without a request, and a missing entry is a network failure', async () => {
    (QLMCommon as any).IsMock = true;
    // The log is compared by length before and after, which proves that no mock answer touched the
    // server.
    const before = loggedRequests().length;
    const pay = await send({ url: '/mobile/workorder/queryPayMethod' });
    expect(pay.kind).toBe('succ');
    expect(pay.order).toEqual(['before', 'complete']);
    expect(pay.answer).toEqual({ responseCode: '100000', message: '运行正确', result: ['0000', '0101', '0102', '0103', '0201', '0202', '0203'] });
    expect((await send({ url: '/flowmeter/mobile/delete' })).kind).toBe('localError');
    // The safety-inspection table answers nothing.
    expect((await send({ url: '/mobile/workorder/queryPayMethod', module: QLMModule.Safecheck })).kind).toBe('localError');
    // The request's own `module` wins over the work-order module set in the store.
    expect((await send({ url: '/mobile/workorder/cashPay', module: QLMModule.IndustryMeter })).answer.result).toBe('');
    await send({ url: '/flowmeter/mobile/list', isShowLoading: false }, false);
    await vi.waitFor(() => expect(toastText()).toContain('网络超时，请检查网络'));
    expect(loggedRequests().length).toBe(before);
  });
});

/*
 * Runs the lazy wrappers of the request module, the photo module and a view through a failed load
 * followed by a good one. Each test passes a loader mock that rejects on its first call and
 * resolves on later ones, so the same wrapper meets both outcomes. The assertions then check that
 * the failed call still ends and that the next use starts the loader again.
 */
import { describe, expect, it, vi } from 'vitest';
import { createApp, h, nextTick, ref } from 'vue';
import { lazyQLMNet } from './request/lazy';
import { lazyQLMImage } from './image/lazy';
import { lazyView } from './components/lazy-view';
import type { QLMNetModule } from './request/qlm-net';
import type { QLMImageModule } from './image/qlm-image';
import { ImageModel } from './image/model';

const NO_NETWORK = '网络超时，请检查网络';
/**
 * A zero timer fires after the promise callbacks already queued, so the loader's result and the
 * handlers chained to it have run by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const toastText = () => document.querySelector('.van-toast__text')?.textContent ?? '';

describe('framework modules fetched after the first paint', () => {
  it('a request while the request module cannot be fetched ends once, as without network; the next request fetches again', async () => {
    const real = { doRequest: vi.fn(), baseUrl: (p: string) => 'http://s' + p, getMock: () => ({}) } as unknown as QLMNetModule;
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue(real);
    const net = lazyQLMNet(load);
    // `baseUrl` returns its string synchronously and so cannot wait for a fetch; until the module
    // has arrived it throws.
    expect(() => net.baseUrl('/x')).toThrow();

    const completeFn = vi.fn();
    const localError = vi.fn();
    const succ = vi.fn();
    net.doRequest({ url: '/a', completeFn }, succ, null, localError);
    await settle();
    // In order: the completion hook once, the local error callback once, success not at all.
    expect([completeFn.mock.calls.length, localError.mock.calls.length, succ.mock.calls.length]).toEqual([1, 1, 0]);

    // The next request fetches the code again and is sent.
    net.doRequest({ url: '/a' }, succ);
    await settle();
    expect(real.doRequest).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(2);
    expect(net.baseUrl('/x')).toBe('http://s/x');
    net.doRequest({ url: '/b' }, succ);
    // No `settle` comes before this check: once the module is held, a call reaches it in the same
    // turn, and the count goes from 1 to 2.
    expect(real.doRequest).toHaveBeenCalledTimes(2);
  });

  it('the photo module that cannot be fetched says so and ends each call as its own failure would', async () => {
    const real = { upload: vi.fn(), choose: vi.fn(), getFileSrc: vi.fn(), getMultFileSrc: vi.fn(), delete: vi.fn() } as unknown as QLMImageModule;
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue(real);
    const images = lazyQLMImage(load);
    const record = new ImageModel({ localId: 'file:///a.jpg' });
    const failed = vi.fn();
    images.upload(record, null, null, failed);
    await settle();
    expect(failed).toHaveBeenCalledWith(record);
    expect(toastText()).toBe(NO_NETWORK);

    const next = vi.fn();
    images.getFileSrc(record, next);
    await settle();
    expect(real.getFileSrc).toHaveBeenCalledWith(record, next);
  });

  it('a view that cannot be fetched says so and draws nothing; drawn again, it is fetched again', async () => {
    const Shown = { render: () => h('p', { class: 'shown' }, 'pad') };
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue(Shown);
    const View = lazyView(load);
    const on = ref(true);
    const el = document.createElement('div');
    document.body.appendChild(el);
    const app = createApp({ render: () => (on.value ? h(View) : null) });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    app.mount(el);
    await settle();
    await nextTick();
    expect(el.querySelector('.shown')).toBeNull();
    expect(toastText()).toBe(NO_NETWORK);

    // Taking the view out and putting it back creates a new component instance, which is what
    // starts the second load; a plain re-render would keep the failed instance.
    on.value = false;
    await nextTick();
    on.value = true;
    await settle();
    await nextTick();
    expect(el.querySelector('.shown')?.textContent).toBe('pad');
    expect(load).toHaveBeenCalledTimes(2);
    app.unmount();
  });
});

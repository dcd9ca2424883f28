import { describe, expect, it, vi } from 'vitest';
import { fetchWhenLoaded, lazyPart } from './lazy';

describe('a part fetched on first use', () => {
  it('is fetched once for all callers, also while the first fetch is under way', async () => {
    const load = vi.fn(() => Promise.resolve('part'));
    const part = lazyPart(load);
    const [a, b] = await Promise.all([part(), part()]);
    expect([a, b, await part()]).toEqual(['part', 'part', 'part']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch rejects every waiting caller, and the next use fetches again', async () => {
    const load = vi.fn()
      .mockReturnValueOnce(Promise.reject(new Error('offline')))
      .mockReturnValueOnce(Promise.resolve('part'));
    const part = lazyPart(load);
    await expect(Promise.all([part(), part()])).rejects.toThrow('offline');
    expect(await part()).toBe('part');
    expect(await part()).toBe('part');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('a part fetched once the page has loaded', () => {
  it('is fetched after the load, and a failure there leaves the next use to fetch again', async () => {
    const load = vi.fn()
      .mockImplementationOnce(() => Promise.reject(new Error('offline')))
      .mockImplementationOnce(() => Promise.resolve('part'));
    const part = lazyPart(load);
    Object.defineProperty(document, 'readyState', { value: 'loading', configurable: true });
    try {
      fetchWhenLoaded(part);
      // A zero timer queued after any the call queued: a fetch on a page not yet loaded would have run.
      await new Promise((r) => setTimeout(r, 0));
      expect(load).not.toHaveBeenCalled();
      window.dispatchEvent(new Event('load'));
      await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    } finally {
      delete (document as any).readyState;
    }
    expect(await part()).toBe('part');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

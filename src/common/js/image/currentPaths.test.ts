import { describe, expect, it, vi } from 'vitest';
import { layerOpen } from '../kit/layer';
import { refreshPaths } from './currentPaths';

vi.mock('../kit/layer', () => ({ layerOpen: vi.fn() }));
let fetchFails = true;
vi.mock('./realPaths', () => {
  if (fetchFails) throw new Error('offline');
  return { getMultFileSrc: (_list: unknown[], cb: (p: unknown, changed: boolean) => void) => cb(undefined, true) };
});

describe('current photo paths', () => {
  it('answers at once without photos; a lookup that cannot be fetched says so, keeps the paths, and is fetched again later', async () => {
    const done = vi.fn();
    refreshPaths([], done);
    expect(done).toHaveBeenCalledWith(false);
    expect(layerOpen).not.toHaveBeenCalled();

    const photo = [{ localId: 'file:///phone/a.jpg', photoUrl: '' }];
    expect(await new Promise((resolve) => refreshPaths(photo, resolve))).toBe(false);
    expect(layerOpen).toHaveBeenCalledWith('网络超时，请检查网络');

    fetchFails = false;
    vi.resetModules();
    expect(await new Promise((resolve) => refreshPaths(photo, resolve))).toBe(true);
  });
});

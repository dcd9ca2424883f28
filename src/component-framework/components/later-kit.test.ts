/*
 * Checks withPieces with a loader that first fails and then succeeds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withPieces } from './later-kit';

afterEach(() => {
  document.body.innerHTML = '';
});

describe('kit pieces fetched on first use', () => {
  it('a piece that cannot be fetched says the network is lost and hands nothing on; a later try gets it', async () => {
    const ready = vi.fn();
    let fail = true;
    // Reads the flag at each call, so the same loader can recover.
    const load = () => (fail ? Promise.reject(new Error('offline')) : Promise.resolve({ name: 'Sheet' }));
    // Fulfils even though the load fails, since withPieces handles the rejection itself.
    await withPieces([load], ready);
    expect(ready).not.toHaveBeenCalled();
    expect(document.body.textContent).toContain('网络超时，请检查网络');
    fail = false;
    await withPieces([load], ready);
    expect(ready).toHaveBeenCalledWith([{ name: 'Sheet' }]);
  });
});

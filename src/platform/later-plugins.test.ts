import { describe, expect, it, vi } from 'vitest';
import { definePlugin, installLaterPlugins } from './registry';
import { failPlugin, resetStandin } from './standin';

const printer = definePlugin({ name: 'printer', create: () => ({ print: (text: string, ok: (r: string) => void) => ok('printed ' + text) }) });
const call = (scope: any, text: string) =>
  new Promise<{ ok?: unknown; ko?: unknown }>((resolve) => scope.printer.print(text, (ok: unknown) => resolve({ ok }), (ko: unknown) => resolve({ ko })));

describe('plug-ins fetched on first call', () => {
  it('is fetched once for every call, and hands each call its answer', async () => {
    const load = vi.fn(async () => ({ default: printer }));
    const scope: any = {};
    expect(installLaterPlugins({ printer: load }, scope)).toEqual(['printer']);
    expect(load).not.toHaveBeenCalled();
    expect(await Promise.all([call(scope, 'a'), call(scope, 'b')])).toEqual([{ ok: 'printed a' }, { ok: 'printed b' }]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a fetch that fails answers the failure callback with the network message; the next call fetches again', async () => {
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue({ default: printer });
    const scope: any = {};
    installLaterPlugins({ printer: load }, scope);
    expect(await call(scope, 'a')).toEqual({ ko: '网络超时，请检查网络' });
    expect(await call(scope, 'b')).toEqual({ ok: 'printed b' });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('leaves a plug-in already there alone, and keeps the faults a test sets', async () => {
    resetStandin();
    const scope: any = { other: {} };
    expect(installLaterPlugins({ other: async () => ({ default: printer }), printer: async () => ({ default: printer }) }, scope)).toEqual(['printer']);
    failPlugin('printer', 'print', 1);
    expect(await call(scope, 'a')).toMatchObject({ ko: { error: 'standin fault' } });
    expect(await call(scope, 'b')).toEqual({ ok: 'printed b' });
    resetStandin();
  });
});

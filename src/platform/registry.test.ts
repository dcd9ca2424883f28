/*
 * Checks the plug-ins whose code is fetched on their first call, from two sides. A made-up plug-in
 * with a mocked fetch shows how calls, fetches and failures fit together, and the real
 * ON_FIRST_CALL table is then compared with the code it stands for.
 */
import { describe, expect, it, vi } from 'vitest';
import { definePlugin, loadedOnFirstCall } from './registry';
import { ON_FIRST_CALL } from './index';

describe('plug-ins loaded on first call', () => {
  it('fetch their code once, keep the order of calls, and a failed fetch answers failure and is tried again', async () => {
    const calls: string[] = [];
    const real = definePlugin({ name: 'x', create: () => ({ go: (n: number, ok: (r: string) => void) => { calls.push(`go ${n}`); ok(`done ${n}`); } }) });
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: real });
    const x = loadedOnFirstCall('x', ['go'], load).create();

    const failed = await new Promise((resolve) => x.go(1, resolve, (e: unknown) => resolve(e)));
    expect(failed).toEqual({ error: 'standin load failed', message: 'x could not be loaded' });

    // Both calls start before the fetch settles, so they share one pending promise.
    const answers = await Promise.all([1, 2].map((n) => new Promise((resolve, reject) => x.go(n, resolve, reject))));
    expect(answers).toEqual(['done 1', 'done 2']);
    expect(calls).toEqual(['go 1', 'go 2']);
    // One failed fetch plus one shared by the two later calls.
    expect(load).toHaveBeenCalledTimes(2);
  });

  // loadedOnFirstCall makes only the methods listed, so a name missing from the table could not be
  // called at all.
  it.each(Object.entries(ON_FIRST_CALL))('%s names every method its code has', async (name, methods) => {
    const def = (await import(`./plugins/${name}.ts`)).default;
    expect(def.name).toBe(name);
    expect(Object.keys(def.create()).sort()).toEqual([...methods].sort());
  });
});

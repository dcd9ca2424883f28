import { describe, expect, it, vi } from 'vitest';
import { plugin } from './shell';
import { failPlugin } from './standin';
import { DEFAULT_POSITION } from './plugins/position';

/**
 * Failures resolve as { ko } too, so awaiting a call never throws on a plugin's failure callback.
 */
function call<T>(fn: (ok: (r: T) => void, ko: (e: unknown) => void) => void): Promise<{ ok?: T; ko?: unknown }> {
  return new Promise((resolve) => fn((r) => resolve({ ok: r }), (e) => resolve({ ko: e })));
}

describe('nativecache stand-in', () => {
  const cache = () => plugin<any>('nativecache')!;

  it('keeps the three stores apart and answers lists of JSON texts', async () => {
    await call((ok, ko) => cache().put({ key: ['a'], value: ['1'], type: '0' }, ok, ko));
    await call((ok, ko) => cache().put({ key: ['a'], value: ['"s"'], type: '1' }, ok, ko));
    // Same key and type as the first write; isMemory alone sends it to a separate store, so the
    // first value must survive.
    await call((ok, ko) => cache().put({ key: ['a'], value: ['"m"'], type: '0', isMemory: true }, ok, ko));
    const saved = await call<string>((ok, ko) => cache().get({ key: ['a', 'b'], type: '0' }, ok, ko));
    // The missing key b holds its place as null, keeping answers aligned with the keys asked for.
    expect(JSON.parse(saved.ok!)).toEqual(['1', null]);
    const session = await call<string>((ok, ko) => cache().get({ key: ['a'], type: '1' }, ok, ko));
    expect(JSON.parse(session.ok!)).toEqual(['"s"']);
    const mem = await call<string>((ok, ko) => cache().get({ key: ['a'], type: '0', isMemory: true }, ok, ko));
    expect(JSON.parse(mem.ok!)).toEqual(['"m"']);
  });

  it('answers fuzzy reads by key stem and columns', async () => {
    await call((ok, ko) => cache().put({ key: ['1024x1', '1024x2', '77x1'], value: ['1', '2', '3'], type: '0' }, ok, ko));
    const fuzzy = await call<string>((ok, ko) => cache().get({ key: ['1024x', 'zz'], type: '0', isFuzzyQuery: '1' }, ok, ko));
    // Each stem gets its own list: 1024x finds the values 1 and 2, while zz finds nothing and
    // gives an empty list.
    expect(JSON.parse(fuzzy.ok!)).toEqual([['1', '2'], []]);
    const keys = await call<string>((ok, ko) => cache().getColumn({ column: 'key', type: '0' }, ok, ko));
    // The list is JSON text and each key in it is JSON text again, hence the second parse.
    expect(JSON.parse(keys.ok!).map((k: string) => JSON.parse(k))).toEqual(['1024x1', '1024x2', '77x1']);
  });

  it('fails on a fault set by a test, then works again', async () => {
    // The count of 1 spends the fault on the first put, so the second succeeds.
    failPlugin('nativecache', 'put', 1);
    const first = await call((ok, ko) => cache().put({ key: ['k'], value: ['1'], type: '0' }, ok, ko));
    expect(first.ko).toBeTruthy();
    const second = await call((ok, ko) => cache().put({ key: ['k'], value: ['1'], type: '0' }, ok, ko));
    expect(second.ok).toBe('OK');
  });
});

describe('position stand-in', () => {
  it('answers the fixed position once when the browser never answers (a permission question left open)', () => {
    vi.useFakeTimers();
    let late: ((pos: unknown) => void) | undefined;
    // Keeps the success callback without calling it, which imitates an unanswered permission
    // question.
    vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition: (ok: (pos: unknown) => void) => { late = ok; } } });
    try {
      const answers: any[] = [];
      plugin<any>('position')!.getCurrentPosition({ timeout: 100 }, (p: any) => answers.push(p.coords));
      vi.advanceTimersByTime(1200);
      expect(answers).toEqual([DEFAULT_POSITION]);
      // The browser answers after the fallback was given; a second answer would reach the page as
      // a new position.
      late?.({ coords: { latitude: 1, longitude: 2 }, timestamp: 0 });
      vi.runAllTimers();
      expect(answers).toHaveLength(1);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock or
      // navigator.
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });
});

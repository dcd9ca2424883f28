import { expect, it, vi } from 'vitest';
import { batchSerialQueue } from './queue';
import { pattern } from './date';
import { tryGetJson } from './values';

// The component apps import these modules and must not load the crash-reporting client; the
// multi-page logger brings it, a page's start connects it, and from then on the helpers' Error lines reach it.
it('the helpers load without the crash-reporting client and report through it once the multi-page logger is set up', async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  expect((globalThis as any).crashReporter).toBeUndefined();
  expect(tryGetJson('plain')).toBe('plain');
  batchSerialQueue([() => { throw new Error('boom'); }]);
  expect(pattern(new Date(2018, 6, 15), 'yyyy-MM-dd E')).toBe('2018-07-15 日');
  expect(errors).toHaveBeenCalledTimes(2);
  expect((globalThis as any).crashReporter).toBeUndefined();

  (await import('../log/crash')).installCrashReporting();
  const { crashClient } = await import('../../../platform/crashreport');
  expect(tryGetJson('plain')).toBe('plain');
  expect(crashClient()!.sent.map((r) => r.message)).toEqual(['tryGetJson error : {"otherData":""}']);
});

// Unit tests: every test file starts with the stand-in installed over an empty store.
import { afterAll, beforeEach, vi } from 'vitest';
import { installShellStandin } from '../../src/platform/index';
import { useMemorySavedStore } from '../../src/platform/plugins/nativecache';
import { resetStandin } from '../../src/platform/standin';
import { clearRecordedCalls } from '../../src/platform/record';

// Page code keeps timers a real page lives with (polls, page-wide watchers). A test file's page
// goes away when the file ends, so its timers are stopped then, before they touch a page that
// is gone.
const live = new Set<ReturnType<typeof setTimeout>>();
const { setTimeout: realTimeout, setInterval: realInterval, clearTimeout: realClearTimeout, clearInterval: realClearInterval } = globalThis;
globalThis.setTimeout = ((fn: (...a: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  const handle = realTimeout((...a: unknown[]) => {
    live.delete(handle);
    fn(...a);
  }, ms, ...args);
  live.add(handle);
  return handle;
}) as typeof setTimeout;
globalThis.setInterval = ((fn: (...a: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  const handle = realInterval(fn, ms, ...args);
  live.add(handle);
  return handle;
}) as typeof setInterval;
globalThis.clearTimeout = ((handle?: ReturnType<typeof setTimeout>) => {
  if (handle !== undefined) live.delete(handle);
  realClearTimeout(handle);
}) as typeof clearTimeout;
globalThis.clearInterval = ((handle?: ReturnType<typeof setInterval>) => {
  if (handle !== undefined) live.delete(handle);
  realClearInterval(handle);
}) as typeof clearInterval;

installShellStandin();

// What a test waits for comes later on a busy machine, not never: a wait without a bound of its
// own gives it 10 s (under the test's own time) instead of vitest's 1 s.
const waitFor = vi.waitFor;
vi.waitFor = ((callback: Parameters<typeof waitFor>[0], options?: Parameters<typeof waitFor>[1]) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: 10_000, ...options })) as typeof vi.waitFor;

beforeEach(() => {
  useMemorySavedStore();
  sessionStorage.clear();
  resetStandin();
  clearRecordedCalls();
});

afterAll(() => {
  for (const handle of live) {
    realClearTimeout(handle);
    realClearInterval(handle);
  }
  live.clear();
});

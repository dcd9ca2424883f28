/*
 * Checks when offline mode counts, the bar's width per tick, and how a download starts and ends.
 * The download cases share run(), which starts one, tries a second at once and resolves with the
 * first one's end. The running flag belongs to the imported module, so a case has to wait for its
 * download's end or the next start is refused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useInProcessServers } from '../../../dev/servers/testing';
import { addFault } from '../../../dev/servers/faults';
import { safecheckConfig } from '../../common/js/config/modules/safecheck';
import { signedInPage } from '../../../tests/support/signed-in';
import { isDownloading, offlineAtStart, progressPercent, startDownload } from './download';

useInProcessServers();

describe('offline mode at start', () => {
  it.each([
    [true, true, true],
    [true, '', false],
    [true, false, false],
    [false, true, false],
    ['', true, false],
    ['', '', false],
  ])('switch %j and package marker %j: %s', (on, done, expected) => {
    expect(offlineAtStart(on, done)).toBe(expected);
  });
});

// A tick is worth 90/480 = 0.1875, so 240 ticks give 45; step 481 is cut to 480 and stays at 90.
describe('the download dialog\'s bar', () => {
  it.each([
    [0, 0],
    [1, 0.1875],
    [240, 45],
    [480, 90],
    [481, 90],
    [10_000, 90],
  ])('after %i ticks: %f percent', (step, percent) => {
    expect(progressPercent(step)).toBeCloseTo(percent, 6);
  });
});

describe('startDownload', () => {
  beforeEach(() => signedInPage(safecheckConfig));
  afterEach(() => vi.useRealTimers());

  function run(timeType = 4): Promise<{ outcome: unknown; ticks: number[]; second: boolean }> {
    const ticks: number[] = [];
    return new Promise((resolve) => {
      // Starts as true, so the refusal shows only if the second call really answered false before
      // the first download ended.
      let second = true;
      const started = startDownload(timeType, (p) => ticks.push(p), (outcome) => resolve({ outcome, ticks, second }));
      expect(started).toBe(true);
      second = startDownload(timeType, () => {}, () => {});
    });
  }

  it('runs one download at a time and hands over the counts of the stored package', async () => {
    const { outcome, ticks, second } = await run();
    expect(second).toBe(false);
    expect(ticks[0]).toBe(0);
    expect(outcome).toEqual({ isSuccess: true, planCount: 2, recordCount: 24 });
    expect(isDownloading()).toBe(false);
  });

  it('a failed download ends with false and its bar stops', async () => {
    // Only the interval functions are faked: the bar ticks on demand while the request runs in
    // real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    addFault({ path: '/safecheck/front/downData', kind: 'http500' });
    const { outcome, ticks } = await run();
    expect(outcome).toBe(false);
    const seen = ticks.length;
    vi.advanceTimersByTime(5_000);
    expect(ticks).toHaveLength(seen);
    expect(isDownloading()).toBe(false);
  });
});

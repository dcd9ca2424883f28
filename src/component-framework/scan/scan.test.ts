/*
 * Runs both scanners and the location service against plug-ins whose answers and failures are set
 * by each test. The scanners must agree on the text they hand over and differ only in whether a
 * failure is written to the console.
 */
import { describe, it, expect, vi } from 'vitest';
import { Scan, QLMScan } from './index';
import { QLMLocation } from '../location';
import { failPlugin, setSetting } from '../../platform/standin';

/**
 * Passes `resolve` as the finish callback, so a scanner that never calls back shows up as a test
 * timeout.
 */
const scanWith = (run: (done: (t: any) => void) => void) => new Promise((resolve) => run(resolve));

describe('scan and location of the component apps', () => {
  it.each([
    ['a scanned code', 'M-001', 'M-001'],
    ['a cancel flag', { text: '', cancelled: 1 }, ''],
    ['the cancel text', { text: '用户手动取消', cancelled: 0 }, ''],
    // Not a cancel here, unlike the multi-page scan.
    ['the return text', { text: '用户手动返回', cancelled: 0 }, '用户手动返回'],
  ])('%s', async (_n, answer, expected) => {
    setSetting('barcodescanner.answer', answer);
    expect(await scanWith((d) => Scan.scan(d))).toBe(expected);
    expect(await scanWith((d) => QLMScan.doScan(d))).toBe(expected);
  });

  it('a failing scanner gives the empty text; QLMScan writes the error to the console', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    failPlugin('barcodescanner', 'scan', 2);
    expect(await scanWith((d) => Scan.scan(d))).toBe('');
    // Must stand before the `doScan` call, because the same spy is expected to have been called
    // after it.
    expect(err).not.toHaveBeenCalled();
    expect(await scanWith((d) => QLMScan.doScan(d))).toBe('');
    expect(err).toHaveBeenCalled();
  });

  it('getLocation answers numbers, or 0 and 0 with a console line when the service fails', async () => {
    setSetting('position', { latitude: 30.5, longitude: 120.25 });
    // A promise carries one value, so the two coordinates travel as a pair.
    const where = () => new Promise((resolve) => QLMLocation.getLocation({ type: 'wgs84' }, (lat, lng) => resolve([lat, lng])));
    expect(await where()).toEqual([30.5, 120.25]);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    failPlugin('position');
    expect(await where()).toEqual([0, 0]);
    expect(String(log.mock.calls[0][0])).toMatch(/^getLocation error /);
  });
});

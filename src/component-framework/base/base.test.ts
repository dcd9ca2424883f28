/*
 * Checks how message texts map to error codes and how dates are written by pattern letters, both
 * through the Date method that importing the module installs and through the plain functions.
 */
import { describe, it, expect } from 'vitest';
import { Base, getWechatErrorCode, pattern, formatDate } from './index';

describe('constants and date patterns', () => {
  // The order of the code table decides, not the order within the message: "permission denied"
  // stands before "config:fail", so both mixed texts give 10004.
  it.each([
    ['config:fail permission denied', 10004],
    ['permission denied; config:fail', 10004],
    ['invalid signature', 10002],
    ['config:fail', 10006],
    ['', 10007],
  ])('getWechatErrorCode(%j) is %i', (msg, code) => {
    expect(getWechatErrorCode(msg)).toBe(code);
    expect(Base.getWechatErrorCode(msg)).toBe(code);
  });

  it('pattern on a Sunday, with hours and milliseconds; formatDate leaves E and H alone', () => {
    const sunday = new Date(2018, 6, 15, 14, 5, 9, 7);
    expect(sunday.pattern('E')).toBe('日');
    expect(pattern(sunday, 'EE')).toBe('周日');
    expect(pattern(sunday, 'EEE')).toBe('星期日');
    expect(pattern(sunday, 'yyyy-MM-dd HH:mm:ss.S')).toBe('2018-07-15 14:05:09.7');
    expect(pattern(sunday, 'yy年M月d日 hh:mm q')).toBe('18年7月15日 14:05 3');
    expect(formatDate(sunday)).toBe('2018-07-15');
    expect(formatDate(sunday, 'E HH hh')).toBe('E HH 14');
  });
});

/*
 * Checks the arithmetic of computeUsage and the masks that decide which readings, adjustments and
 * phone numbers may be typed. Both depend on pageState.sysUserInfo, which every table case sets
 * before calling the function under test. The usage cases build a bare record, compute it in place
 * and compare the two quantities written to it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { pageState } from '../../../common/js/page/state';
import { READ_CONDITIONS } from '../../../../dev/servers/fixtures/meterread';
import type { MeterReadRecord } from '../records';
import { computeUsage } from './usage';
import { acceptsAdjustment, acceptsReading, cleanPhone } from './inputs';

/**
 * Both codes are looked up in READ_CONDITIONS, so they have to keep their meaning in that fixture.
 */
const NORMAL = '1'; // no adjustment
const BROKEN = '3'; // takes an adjustment

// Empty settings mean six digits and no decimals, so no case inherits the settings of the one
// before it.
beforeEach(() => {
  pageState.sysUserInfo = {};
});

describe('usage', () => {
  // In the six-digit over-range row, 100 + 999999 gives 1000099, and minus 120 that is 999979.
  // With four digits 5 + 9999 is 10004, less 9990 is 14. In the truncation row 100 - 100.6 is
  // -0.6, which is cut to 0 rather than down to -1. The last row adds all parts: 5.25 + 9999 + 0.5
  // = 10004.75, less 9990.5 = 14.25.
  it.each([
    // name, flags, last, reading, condition, adjustment, overrange, confirm, used
    ['plain reading', {}, 100, '130', NORMAL, '', false, 130, 30],
    ['adjustment ignored when the condition takes none', {}, 100, '130', NORMAL, '5', false, 130, 30],
    ['adjustment added', {}, 100, '130', BROKEN, '-5', false, 125, 25],
    ['lone minus counts as 0', {}, 100, '130', BROKEN, '-', false, 130, 30],
    ['over-range adds a run of six nines', {}, 120, '100', NORMAL, '', true, 1000099, 999979],
    ['over-range with four digits', { meterFigureFlag: 4 }, 9990, '5', NORMAL, '', true, 10004, 14],
    ['over-range drops decimals of the reading', {}, 120, '100.7', NORMAL, '', true, 1000099, 999979],
    ['truncated toward zero', {}, 100.6, '100.2', NORMAL, '', false, 100, 0],
    ['decimals: two places', { inputDecimalForMeterBaseFlag: true }, 10, '12.5', BROKEN, '-', false, '12.50', '2.50'],
    ['decimals with a negative adjustment', { inputDecimalForMeterBaseFlag: true }, 10, '12.5', BROKEN, '-0.25', false, '12.25', '2.25'],
    ['decimals over range keep the decimals read', { inputDecimalForMeterBaseFlag: true }, 100, '50.75', NORMAL, '', true, '1000049.75', '999949.75'],
    ['decimals over range with an adjustment and four digits', { inputDecimalForMeterBaseFlag: true, meterFigureFlag: 4 }, 9990.5, '5.25', BROKEN, '0.5', true, '10004.75', '14.25'],
  ] as const)('%s', (_n, flags, last, reading, cond, adj, over, confirm, used) => {
    pageState.sysUserInfo = { ...flags };
    const r: MeterReadRecord = { lastMeterNum: last, thisMeterNum: reading, thisReadCondition: cond, regulatedQuantity: adj, overrangeFlag: over };
    computeUsage(r, READ_CONDITIONS);
    // The type counts as well as the value: whole-number mode yields numbers, decimal mode yields
    // strings with two places such as '2.50'.
    expect([r.confirmQuantity, r.usedQuantity]).toEqual([confirm, used]);
  });

  it('an emptied reading sets a computed usage to 0 and leaves a never-computed one empty', () => {
    const r: MeterReadRecord = { lastMeterNum: 100, thisMeterNum: '130', thisReadCondition: NORMAL };
    computeUsage(r, READ_CONDITIONS);
    r.thisMeterNum = '';
    // The first call left 130 and 30 in the record, so emptying the reading resets both to 0. The
    // fresh record below holds empty strings, which are left alone.
    computeUsage(r, READ_CONDITIONS);
    expect([r.confirmQuantity, r.usedQuantity]).toEqual([0, 0]);
    const fresh: MeterReadRecord = { lastMeterNum: 100, thisMeterNum: '', confirmQuantity: '', usedQuantity: '' };
    computeUsage(fresh, READ_CONDITIONS);
    expect([fresh.confirmQuantity, fresh.usedQuantity]).toEqual(['', '']);
  });
});

describe('input masks', () => {
  // In decimal mode the rows allow at most two places, and a leading zero only as "0" itself or
  // directly before the point.
  it.each([
    [{ meterFigureFlag: 4 }, '1234', true],
    [{ meterFigureFlag: 4 }, '12345', false],
    [{}, '123456', true],
    [{}, '12.5', false],
    [{ inputDecimalForMeterBaseFlag: true }, '0', true],
    [{ inputDecimalForMeterBaseFlag: true }, '0.25', true],
    [{ inputDecimalForMeterBaseFlag: true }, '12.50', true],
    [{ inputDecimalForMeterBaseFlag: true }, '012', false],
    [{ inputDecimalForMeterBaseFlag: true }, '1.234', false],
  ])('reading %j %s → %s', (flags, text, ok) => {
    pageState.sysUserInfo = flags;
    expect(acceptsReading(text)).toBe(ok);
  });

  // A lone minus has to pass, since it is the first character of any negative adjustment;
  // computeUsage counts it as 0 meanwhile.
  it.each([
    [{}, '-', true],
    [{}, '-12', true],
    [{ checkMeterConditionFlag: true }, '-12', false],
    [{ inputDecimalForMeterBaseFlag: true }, '-0.5', true],
    [{ inputDecimalForMeterBaseFlag: true }, '-05', false],
  ])('adjustment %j %s → %s', (flags, text, ok) => {
    pageState.sysUserInfo = flags;
    expect(acceptsAdjustment(text)).toBe(ok);
  });

  it('the phone keeps digits and dashes, 13 at most', () => {
    // Dropping the letter and the spaces leaves 139-123456789999, which is then cut to 13
    // characters; the dash counts as one of them.
    expect(cleanPhone('139a-1234 5678 9999')).toBe('139-123456789');
  });
});

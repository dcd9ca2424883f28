/*
 * Checks the installation register's rules as plain functions, with no page or server. Tables of
 * cases vary one valid form or one meter number and compare the complete result, so a changed
 * refusal, order or lock state shows up. The valid form and the two contexts at the top are shared
 * by the update checks and the request test. The expected refusals are the literal texts a user
 * reads, so rewording a message also means changing its case here.
 */
import { describe, expect, it } from 'vitest';
import { checkUpdate, communicationLine, formFromRecord, inletDirection, readingWarning, timeText, updateFields, type InstallForm } from './install';

/**
 * The 7th character is "1", so this number sets direction "1" and locks the look.
 */
const GOOD_24 = '111012101210100512345678';

/**
 * The defaults pass every check, so a case that overrides one field owes its refusal to that field
 * alone. A new field in `InstallForm` needs a valid default here.
 */
const form = (over: Partial<InstallForm> = {}): InstallForm => ({
  oldMeterNo: '1234', deacMeterReading: '100', deactivateDate: '2026-12-01 09:00', remainGas: '0',
  meterNo: GOOD_24, meterReading: '0', directionCode: '1', dataProtocol: '1', installAddr: '1', installDate: '2026-12-01 09:00',
  ...over,
});
/**
 * "HB" stands for any code other than "ZB": the old meter's checks run. `zb` differs only in the
 * code, which skips them.
 */
const registration = { actionCode: 'HB', modification: false, askLargeReading: true };
const zb = { ...registration, actionCode: 'ZB' };

// The lock follows the 7th character at any length, while a length of 12 overrides the direction
// afterwards. "282000400000" has a 7th "4": no lock rule matches, so `locked` stays null, yet the
// even digit gives "2".
describe('inlet direction from a meter number', () => {
  it.each([
    ['7th "0" keeps the direction, the look unlocked', '111012001210100512345678', '3', { direction: '3', locked: false }],
    ['7th "1" sets left', GOOD_24, '3', { direction: '1', locked: true }],
    ['7th "2" sets right', '111012201210100512345678', '', { direction: '2', locked: true }],
    ['another 7th character changes nothing', '1234567890123456', '3', { direction: '3', locked: null }],
    ['12 characters, even 7th: right', '282000400000', '1', { direction: '2', locked: null }],
    ['12 characters, 7th "1": left', '282000100000', '2', { direction: '1', locked: true }],
    ['12 characters, 7th "0": right, unlocked', '282000000000', '1', { direction: '2', locked: false }],
    ['12 characters, odd 7th: left', '282000700000', '3', { direction: '1', locked: null }],
  ])('%s', (_name, meterNo, direction, expected) => {
    expect(inletDirection(meterNo, direction)).toEqual(expected);
  });
});

// Cases with several bad fields pin the order: with "x" as old number and an empty new one, the
// old meter's message must win.
describe('update checks in their order', () => {
  it.each([
    ['old meter number not digits', form({ oldMeterNo: '' }), registration, '请输入正确的表编号。'],
    ['stop reading with a leading zero', form({ deacMeterReading: '012' }), registration, '请输入正确的停用表读数。'],
    ['remaining gas empty', form({ remainGas: '' }), registration, '请输入正确的余气量。'],
    ['no stop date', form({ deactivateDate: '' }), registration, '请输入停用日期'],
    ['old meter first, then the new number', form({ oldMeterNo: 'x', meterNo: '' }), registration, '请输入正确的表编号。'],
    ['"ZB" skips the old meter', form({ oldMeterNo: '', deacMeterReading: '', remainGas: '', deactivateDate: '', meterNo: '' }), zb, '表号不可为空'],
    ['the rule\'s message', form({ meterNo: '111012301210100512345678' }), zb, '表具编号第7位输入错误'],
    ['start reading', form({ meterReading: '' }), zb, '请输入正确的启用表底数。'],
    ['direction', form({ directionCode: '' }), zb, '请输入进气方向'],
    ['12 characters, even 7th digit, left', form({ meterNo: '282000400000', directionCode: '1' }), zb, '表具编号输入不合法'],
    ['12 characters, odd 7th digit, right', form({ meterNo: '282000100000', directionCode: '2' }), zb, '表具编号输入不合法'],
    ['protocol', form({ dataProtocol: '' }), zb, '请输入通讯协议'],
    ['install position', form({ installAddr: '' }), zb, '请输入安装位置'],
    ['install date', form({ installDate: '' }), zb, '请输入安装日期'],
  ])('%s', (_name, values, ctx, refusal) => {
    expect(checkUpdate(values, ctx)).toEqual({ refusal });
  });

  it('passes a 12-character number with its direction, and a 24-digit one whatever the direction', () => {
    expect(checkUpdate(form({ meterNo: '282000400000', directionCode: '2' }), zb)).toEqual({ ok: true });
    // The 7th character of the default number points to "1", yet "3" passes, because the direction
    // is compared with the number only at a length of 12.
    expect(checkUpdate(form({ directionCode: '3' }), zb)).toEqual({ ok: true });
  });

  it('a start reading above 5 asks before a registration only, and only while the mark is set', () => {
    // The limit is exclusive: 6 exceeds 5 and asks, while 5 goes through below.
    expect(checkUpdate(form({ meterReading: '6' }), zb)).toEqual({ ask: true });
    // Asked after the checks before it, before those after it.
    expect(checkUpdate(form({ meterReading: '6', directionCode: '' }), zb)).toEqual({ ask: true });
    expect(checkUpdate(form({ meterReading: '6', meterNo: '' }), zb)).toEqual({ refusal: '表号不可为空' });
    expect(checkUpdate(form({ meterReading: '5' }), zb)).toEqual({ ok: true });
    // Either switch is enough to suppress the question: a modification, or an answer already
    // given.
    expect(checkUpdate(form({ meterReading: '6' }), { ...zb, modification: true })).toEqual({ ok: true });
    expect(checkUpdate(form({ meterReading: '6' }), { ...zb, askLargeReading: false })).toEqual({ ok: true });
  });
});

describe('the rest of the register', () => {
  // The distance counts both ways and must exceed 100: 250 against 100 is 150 and warns, -1 is 101
  // and warns, 200 is exactly 100 and does not. A missing value on either side gives no warning.
  it.each([
    ['250', 100, true], ['150', 100, false], ['-1', 100, true], ['200', 100, false], ['250', null, false], ['', 300, false],
  ])('stop reading %s against %s: warning %s', (stop, last, shown) => {
    expect(readingWarning(stop, last)).toBe(shown);
  });

  it('fills missing values as empty and missing dates as now; writes the communication time', () => {
    // The numeric 0 must come out as "0" rather than count as missing, and the 14-digit time is
    // cut to minutes.
    const filled = formFromRecord({ meterNo: '1', directionCode: 1, installDate: '20261201093000', remainGas: 0 });
    expect(filled).toMatchObject({ meterNo: '1', directionCode: '1', installDate: '2026-12-01 09:30', remainGas: '0', oldMeterNo: '', meterReading: '' });
    // This date is filled from the clock, so only its shape can be tested.
    expect(filled.deactivateDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    expect(communicationLine('20261201093000')).toBe('通讯时间:2026-12-01 09:30:00');
    expect(communicationLine(null)).toBe('暂无通讯时间.');
    // The third time is 01:30 UTC, which becomes 09:30 after the eight-hour shift whatever the
    // zone of the machine running the test. Month 11 is December, since `Date.UTC` counts from 0.
    // Text that matches no pattern gives an empty string.
    expect([timeText('2026-1-5 9:05'), timeText('2026/12/01 09:30:15', false), timeText(Date.UTC(2025, 11, 1, 1, 30)), timeText('明天')])
      .toEqual(['2026-01-05 09:05:00', '2026-12-01 09:30', '2025-12-01 09:30:00', '']);
  });

  it('sends every field as text, without the old meter for "ZB"', () => {
    expect(updateFields('WO12', form(), 'HB')).toMatchObject({ woid: 'WO12', oldMeterNo: '1234', remainGas: '0', meterNo: GOOD_24 });
    const sent = updateFields('WO11', form(), 'ZB');
    // The full sorted key list proves that the four old-meter fields are absent, which a partial
    // match would not.
    expect(Object.keys(sent).sort()).toEqual(['dataProtocol', 'directionCode', 'installAddr', 'installDate', 'meterNo', 'meterReading', 'woid']);
  });
});

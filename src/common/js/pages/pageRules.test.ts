import { afterEach, describe, expect, it, vi } from 'vitest';
import { FOR_CODE, FOR_LOGIN, MODE_ACCOUNT, MODE_MOBILE, isDemoMobile, loginCheck, startCodeClock } from './loginRules';
import { judgeDuration } from './applyForm';
import { dateTimeText, parseDateTime } from './dateTimePicker';
import { clockText } from './clock';

const input = (over: Partial<Record<'mobile' | 'verCode' | 'loginName' | 'loginPwd', string>>) => ({
  mobile: '', verCode: '', loginName: '', loginPwd: '', ...over,
});

describe('login checks', () => {
  it.each([
    [MODE_MOBILE, FOR_CODE, {}, '请输入手机号'],
    [MODE_MOBILE, FOR_CODE, { mobile: '1380013800' }, '请输入正确的手机号'],
    [MODE_MOBILE, FOR_CODE, { mobile: '138001380001' }, '请输入正确的手机号'],
    [MODE_MOBILE, FOR_CODE, { mobile: '13800138000' }, ''],
    [MODE_MOBILE, FOR_LOGIN, { mobile: '13800138000' }, '请输入验证码'],
    [MODE_MOBILE, FOR_LOGIN, { mobile: '13800138000', verCode: '123' }, '请输入正确的验证码'],
    [MODE_MOBILE, FOR_LOGIN, { mobile: '13800138000', verCode: '1234' }, ''],
    [MODE_ACCOUNT, FOR_LOGIN, {}, '请输入账号'],
    [MODE_ACCOUNT, FOR_LOGIN, { loginName: 'demo' }, '请输入密码'],
    [MODE_ACCOUNT, FOR_LOGIN, { loginName: 'demo', loginPwd: 'x' }, ''],
  ])('mode %i purpose %i %j → %j', (mode, purpose, fields, message) => {
    expect(loginCheck(mode, purpose, input(fields))).toBe(message);
  });

  it('matches the demo number only when a demo account is set', () => {
    expect(isDemoMobile('13900000000', { mobile: '', opId: '' })).toBe(false);
    expect(isDemoMobile('', { mobile: '', opId: '' })).toBe(false);
    expect(isDemoMobile('13900000000', { mobile: '13900000000', opId: 'a-b' })).toBe(true);
    expect(isDemoMobile('13900000001', { mobile: '13900000000', opId: 'a-b' })).toBe(false);
  });
});

describe('code clock', () => {
  afterEach(() => vi.useRealTimers());

  it('shows 59 one second after the start and ends at 0', () => {
    vi.useFakeTimers();
    const shown: string[] = [];
    const end = vi.fn();
    startCodeClock((t) => shown.push(t), end);
    vi.advanceTimersByTime(999);
    expect(shown).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(shown).toEqual(['59秒后可重试']);
    vi.advanceTimersByTime(58_000);
    expect(shown.at(-1)).toBe('1秒后可重试');
    expect(end).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(end).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5000);
    expect(shown).toHaveLength(59);
    expect(end).toHaveBeenCalledTimes(1);
  });
});

describe('application duration', () => {
  it.each([
    ['2024-03-05 08:00', '2024-03-05 09:00', { kind: 'ok', hours: 1, text: '1.00' }],
    ['2024-03-05 08:00', '2024-03-05 09:30', { kind: 'ok', hours: 1.5, text: '1.50' }],
    ['2024-03-05 08:00', '2024-03-05 09:40', { kind: 'ok', hours: 1.67, text: '1.67' }],
    ['2024-03-05 22:00', '2024-03-06 08:00', { kind: 'ok', hours: 10, text: '10.00' }],
    ['2024-03-05 08:00', '2024-03-05 08:30', { kind: 'tooShort' }],
    ['2024-03-05 08:00', '2024-03-05 08:00', { kind: 'tooShort' }],
    ['2024-03-05 09:00', '2024-03-05 08:00', { kind: 'reversed' }],
    ['', '2024-03-05 08:00', { kind: 'wait' }],
    ['2024-03-05 08:00', '', { kind: 'wait' }],
  ])('%s to %s', (start, end, judgement) => {
    expect(judgeDuration(start, end)).toEqual(judgement);
  });
});

describe('picker texts', () => {
  it('reads and writes "yyyy-MM-dd HH:mm" in local time', () => {
    const d = parseDateTime('2024-03-05 14:05')!;
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([2024, 2, 5, 14, 5]);
    expect(dateTimeText(d)).toBe('2024-03-05 14:05');
    expect(parseDateTime('2024-03-05')).toBeNull();
  });
});

describe('sign times', () => {
  it.each([
    ['2024-03-05 14:05:00', '14:05'],
    ['2024-03-05 00:30:59', '00:30'],
    ['not a time', ''],
  ])('%s shows %j', (text, shown) => {
    expect(clockText(text)).toBe(shown);
  });
});

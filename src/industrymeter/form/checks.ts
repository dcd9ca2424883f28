// The value checks of the input screens' fields. Each lets an empty value pass (no value or
// empty text); a value that is not a number fails a numeric check.
import type { CheckFunc } from './model';

const blank = (v: unknown) => v === undefined || v === null || v === '';

// Up to 8 digits, an optional point, up to two more digits (so ten digits without a point, and
// a leading point with one or two digits, pass).
const DECIMAL = /^\d{0,8}\.?\d{0,2}$/;
const MOBILE = /^1[34578]\d{9}$/;
const FRACTION = /^\d+\.\d+$/;

/** Text of at most n characters (16-bit text units). */
export function lengthCheck(n: number): CheckFunc {
  const message = `最多只能输入${n}位`;
  return (_label, v) => (blank(v) || String(v).length <= n ? '' : message);
}

/** A decimal between the bounds (the lower one left out when `lowOpen`). */
export function decimalCheck(min: number, max: number, message: string, lowOpen = false): CheckFunc {
  return (_label, v) => {
    if (blank(v)) return '';
    const text = String(v).trim();
    const n = Number(text);
    if (!DECIMAL.test(text) || !Number.isFinite(n)) return message;
    return (lowOpen ? n > min : n >= min) && n <= max ? '' : message;
  };
}

/** A whole number above 0 and at most max. */
export function wholeCheck(max: number, message: string): CheckFunc {
  return (_label, v) => {
    if (blank(v)) return '';
    const text = String(v).trim();
    const n = Number(text);
    if (text === '' || FRACTION.test(text) || !Number.isFinite(n)) return message;
    return n > 0 && n <= max ? '' : message;
  };
}

/** An 11-digit mobile number: "1", then 3, 4, 5, 7 or 8, then nine digits. */
export function mobileCheck(message: string): CheckFunc {
  return (_label, v) => (blank(v) || MOBILE.test(String(v)) ? '' : message);
}

const IN_1000 = '只能输入1000以内的数';

/** The checks of the input screens' fields, by kind. */
export const Check = {
  L16: lengthCheck(16),
  L64: lengthCheck(64),
  L128: lengthCheck(128),
  D1000: decimalCheck(0.01, 999.99, IN_1000),
  D1000open: decimalCheck(0.01, 999.99, IN_1000, true),
  D10000: decimalCheck(0.01, 9999.99, '只能输入10000以内的数'),
  D100: decimalCheck(0, 100, '只能输入100以内的数'),
  D1000zero: decimalCheck(0, 1000, IN_1000),
  I999: wholeCheck(999, '只能输入1000以内的正整数'),
  I100: wholeCheck(100, '只能输入100以内的正整数'),
  L12: lengthCheck(12),
  L32: lengthCheck(32),
  mobile: mobileCheck('手机号码有误，请重填'),
  flow: decimalCheck(0.01, Infinity, '请输入大于0的整数或小数（只保留两位）'),
  quantity: wholeCheck(999, '最多只能输入3位并且为正整数'),
} as const;

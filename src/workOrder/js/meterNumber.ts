// The meter-number rule of the installation register: numbers of 24 digits, and of 12 or 16
// characters, judged by fixed positions (counted from 1 at the left).
import { layerOpen } from '../../common/js/kit/layer';
import { MeterNumberText } from './constants';

const ONLY_LETTERS_OR_CHINESE = /^[A-Za-z\u4e00-\u9fa5]+$/;
const HAS_LETTER_OR_CHINESE = /[A-Za-z\u4e00-\u9fa5]/;
const SPECIAL = /[`~!@#$%^&*()_+<>?:"{},./\\;'[\]]/;
const ONLY_SPACES = /^\s+$/;
const DIGITS_24 = /^\d{24}$/;

/** The prefixes of 12-character numbers and the fifth and sixth characters of 16-character ones. */
const SHORT_KINDS = ['18', '19', '20', '51', '52', '53'];
const MONTH_KINDS = ['28', '54'];

/** Two characters read as a whole number: leading white space, one sign, digits; NaN without a digit. */
export function readNumber(chars: string): number {
  const m = /^\s*([+-]?\d+)/.exec(chars);
  return m ? Number(m[1]) : NaN;
}

const at = (value: string, from: number, to = from) => value.slice(from - 1, to);

/** Positions of a 24-digit number, left to right: the first group that fails is reported. */
const GROUPS: { from: number; to?: number; fits: (part: string) => boolean; message: string }[] = [
  { from: 1, to: 2, fits: (p) => /^[18]{2}$/.test(p), message: MeterNumberText.firstTwo },
  { from: 3, fits: (p) => p <= '5', message: '表具编号第三位输入错误' },
  { from: 4, to: 5, fits: (p) => p >= '01' && p <= '15', message: '表具编号第4-5位输入错误' },
  { from: 6, fits: (p) => p <= '5', message: '表具编号第6位输入错误' },
  { from: 7, fits: (p) => p <= '2', message: '表具编号第7位输入错误' },
  { from: 8, fits: (p) => p <= '2', message: '表具编号第8位输入错误' },
  { from: 9, fits: (p) => p <= '3', message: '表具编号第9位输入错误' },
  { from: 10, fits: (p) => p <= '4', message: '表具编号第10位输入错误' },
  { from: 11, fits: (p) => p <= '2', message: '表具编号第11位输入错误' },
  { from: 12, fits: (p) => p <= '1', message: '表具编号第12位输入错误' },
  { from: 13, fits: (p) => p <= '3', message: '表具编号第13位输入错误' },
  { from: 14, fits: (p) => p === '0', message: '表具编号第14位输入错误' },
  { from: 15, to: 16, fits: (p) => p <= '11', message: '表具编号第15-16位输入错误' },
];

function shortNumberRefusal(value: string): string {
  if (value.length === 12) {
    const kind = at(value, 1, 2);
    if (kind === '28') return '';
    if (SHORT_KINDS.includes(kind)) return readNumber(at(value, 5, 6)) > 20 ? '' : MeterNumberText.fiveSix;
    return MeterNumberText.firstTwo;
  }
  if (value.length === 16) {
    const kind = at(value, 5, 6);
    const n = readNumber(at(value, 9, 10));
    if (SHORT_KINDS.includes(kind)) return n >= 21 && n <= 32 ? '' : MeterNumberText.nineTen;
    if (MONTH_KINDS.includes(kind)) return n >= 1 && n <= 12 ? '' : MeterNumberText.nineTen;
    return MeterNumberText.fiveSix;
  }
  if (value.length < 24) return MeterNumberText.tooShort;
  if (value.length > 24) return MeterNumberText.tooLong;
  // 24 characters, not all digits.
  return HAS_LETTER_OR_CHINESE.test(value) ? MeterNumberText.lettersOrChinese : MeterNumberText.special;
}

/** Why the rule refuses a meter number; '' when it accepts it. */
export function meterNumberRefusal(input: unknown): string {
  const value = input === undefined || input === null ? '' : String(input);
  if (DIGITS_24.test(value)) {
    const failed = GROUPS.find((g) => !g.fits(at(value, g.from, g.to ?? g.from)));
    return failed ? failed.message : '';
  }
  if (!value) return MeterNumberText.empty;
  if (ONLY_LETTERS_OR_CHINESE.test(value)) return MeterNumberText.lettersOrChinese;
  if (SPECIAL.test(value)) return MeterNumberText.special;
  if (ONLY_SPACES.test(value)) return MeterNumberText.spaces;
  return shortNumberRefusal(value);
}

/** Judges a meter number: a refusal shows its one message and answers false; true when accepted. */
export function newTableValidation(value: unknown): boolean {
  const refusal = meterNumberRefusal(value);
  if (refusal) layerOpen(refusal);
  return !refusal;
}

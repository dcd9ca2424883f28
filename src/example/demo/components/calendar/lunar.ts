// Lunar dates from the platform's own Chinese calendar (the browser's date formatting): the
// lunar month's number (a leap month counts by its number) and the day's Chinese name.

export interface LunarDate {
  month: number;
  day: number;
  leap: boolean;
  dayName: string;
}

// The range the calendar shows lunar dates for.
const FIRST = Date.UTC(1900, 0, 31);
const LAST = Date.UTC(2100, 11, 31);

const MONTH_NUMBERS: Record<string, number> = {
  正: 1, 一: 1, 二: 2, 三: 3, 四: 4, 五: 5, 六: 6, 七: 7, 八: 8, 九: 9, 十: 10, 十一: 11, 冬: 11, 十二: 12, 腊: 12,
};
const DIGITS = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];

/** 初一 … 初十, 十一 … 二十, 廿一 … 廿九, 三十. */
export function lunarDayName(day: number): string {
  if (day <= 10) return '初' + DIGITS[day];
  if (day < 20) return '十' + DIGITS[day - 10];
  if (day === 20) return '二十';
  if (day < 30) return '廿' + DIGITS[day - 20];
  return '三十';
}

let format: Intl.DateTimeFormat | null | undefined;

function formatter(): Intl.DateTimeFormat | null {
  if (format === undefined) {
    try {
      format = new Intl.DateTimeFormat('zh-CN-u-ca-chinese', { timeZone: 'UTC', month: 'long', day: 'numeric' });
    } catch {
      format = null;
    }
  }
  return format;
}

/** The lunar date of a Gregorian day (month from 1); null outside the range or without a converter. */
export function toLunar(year: number, month: number, day: number): LunarDate | null {
  const t = Date.UTC(year, month - 1, day);
  if (!(t >= FIRST && t <= LAST)) return null;
  const f = formatter();
  if (!f) return null;
  try {
    const parts = f.formatToParts(new Date(t));
    const monthText = parts.find((p) => p.type === 'month')?.value ?? '';
    const dayNumber = Number(parts.find((p) => p.type === 'day')?.value);
    const leap = monthText.startsWith('闰');
    const m = MONTH_NUMBERS[monthText.replace(/^闰/, '').replace(/月$/, '')];
    if (!m || !(dayNumber >= 1 && dayNumber <= 30)) return null;
    return { month: m, day: dayNumber, leap, dayName: lunarDayName(dayNumber) };
  } catch {
    return null;
  }
}

// Date texts by pattern letters. No imports: the component apps use it as it is.

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

/** Which letters besides y, M, d, h, m, s, q and S are replaced. */
export interface PatternOptions {
  /** E, the weekday. */
  weekday?: boolean;
  /** H, the hour 0 to 23 (as h). */
  upperHour?: boolean;
  /** h as the hour of a 12-hour clock (0 and 12 give 12); else as H. */
  twelveHour?: boolean;
}

const PATTERN_DEFAULTS: Required<PatternOptions> = { weekday: true, upperHour: true, twelveHour: false };

/** The number with a leading zero below 10. */
export function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The date as text, the letters that the options leave out kept as they are. */
export function formatPattern(date: Date, format: string, options: PatternOptions = {}): string {
  const o = { ...PATTERN_DEFAULTS, ...options };
  let out = String(format);
  const year = /(y+)/.exec(out);
  if (year) out = out.replace(year[1], String(date.getFullYear()).substring(4 - Math.min(year[1].length, 4)));
  const week = o.weekday ? /(E+)/.exec(out) : null;
  if (week) {
    const prefix = week[1].length > 2 ? '星期' : week[1].length > 1 ? '周' : '';
    out = out.replace(week[1], prefix + WEEKDAYS[date.getDay()]);
  }
  const parts: [string, number][] = [
    ['M', date.getMonth() + 1],
    ['d', date.getDate()],
    ['h', o.twelveHour ? date.getHours() % 12 || 12 : date.getHours()],
    ['H', date.getHours()],
    ['m', date.getMinutes()],
    ['s', date.getSeconds()],
    ['q', Math.floor((date.getMonth() + 3) / 3)],
  ];
  for (const [letter, value] of parts) {
    if (letter === 'H' && !o.upperHour) continue;
    const run = new RegExp(`(${letter}+)`).exec(out);
    if (run) out = out.replace(run[1], run[1].length === 1 ? String(value) : twoDigits(value));
  }
  return out.replace('S', String(date.getMilliseconds()));
}

/** The date as text: y year, E weekday, M d h H m s q (one letter plain, more two digits), S milliseconds. */
export function pattern(date: Date, format: string): string {
  return formatPattern(date, format);
}

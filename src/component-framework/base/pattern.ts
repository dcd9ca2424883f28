// Date formatting by pattern letters (y, E, M, d, h, H, m, s, q, S), as the multi-page pages use it.

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

function two(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

interface PatternOptions {
  weekday: boolean;
  upperHour: boolean;
}

function format(date: Date, fmt: string, o: PatternOptions): string {
  let out = fmt;
  const year = /(y+)/.exec(out);
  if (year) out = out.replace(year[1], String(date.getFullYear()).slice(4 - Math.min(year[1].length, 4)));
  if (o.weekday) {
    const e = /(E+)/.exec(out);
    if (e) {
      const name = WEEKDAYS[date.getDay()];
      out = out.replace(e[1], (e[1].length > 2 ? '星期' : e[1].length > 1 ? '周' : '') + name);
    }
  }
  const parts: [string, number][] = [
    ['M', date.getMonth() + 1],
    ['d', date.getDate()],
    ['h', date.getHours()],
    ['H', date.getHours()],
    ['m', date.getMinutes()],
    ['s', date.getSeconds()],
    ['q', Math.floor((date.getMonth() + 3) / 3)],
  ];
  for (const [letter, value] of parts) {
    if (letter === 'H' && !o.upperHour) continue;
    const run = new RegExp(`(${letter}+)`).exec(out);
    if (run) out = out.replace(run[1], run[1].length === 1 ? String(value) : two(value));
  }
  return out.replace('S', String(date.getMilliseconds()));
}

/** The date as text in the given pattern ("yyyy-MM-dd HH:mm:ss", "E"…). */
export function pattern(date: Date, fmt: string): string {
  return format(date, fmt, { weekday: true, upperHour: true });
}

/** As `pattern` without the weekday letter and without H; "yyyy-MM-dd" by default. */
export function formatDate(date: Date, fmt = 'yyyy-MM-dd'): string {
  return format(date, fmt, { weekday: false, upperHour: false });
}

declare global {
  interface Date {
    pattern(fmt: string): string;
  }
}

/** Makes `pattern` available on every date value. */
export function installDatePattern(): void {
  if (typeof Date.prototype.pattern === 'function') return;
  Object.defineProperty(Date.prototype, 'pattern', {
    configurable: true,
    writable: true,
    value(this: Date, fmt: string) {
      return pattern(this, fmt);
    },
  });
}

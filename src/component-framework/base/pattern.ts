// Date formatting by pattern letters, as the multi-page pages have it; `formatDate` of the
// industrial-meter app leaves the weekday letter and H alone.
import { formatPattern, pattern } from '../../common/js/helpers/pattern';

export { pattern };

/** As `pattern` without the weekday letter and without H; "yyyy-MM-dd" by default. */
export function formatDate(date: Date, fmt = 'yyyy-MM-dd'): string {
  return formatPattern(date, fmt, { weekday: false, upperHour: false });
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

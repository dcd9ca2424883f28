// Server times written as text without the date library: the pages that only show a few times
// need not load it. Server times are Beijing time: the text is always in the fixed zone eight
// hours ahead of UTC, whatever the phone's zone.
import { isEmpty } from './values';

/** The servers' zone, UTC+8 without daylight saving. */
export const SERVER_OFFSET_MINUTES = 8 * 60;
const OFFSET_MS = SERVER_OFFSET_MINUTES * 60_000;

export const HAS_ZONE = /(?:Z|[+-]\d{2}:?\d{2})$/i;
/** Year, month, day, hour, minute, second and fraction of a date text (as the date library reads one). */
const DATE_TEXT = /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/;

/**
 * The instant of a server time (milliseconds, digits, date text or date value), NaN when it is
 * none: a date text without a zone is Beijing time.
 */
export function serverInstant(time: unknown): number {
  if (typeof time === 'string') {
    const trimmed = time.trim();
    if (/^\d+$/.test(trimmed)) return Number(time);
    if (!HAS_ZONE.test(trimmed)) {
      const d = DATE_TEXT.exec(time);
      const utc = d
        ? Date.UTC(+d[1], +d[2] - 1 || 0, +(d[3] || 1), +(d[4] || 0), +(d[5] || 0), +(d[6] || 0), +(d[7] || '0').substring(0, 3))
        : new Date(time).getTime();
      return utc - OFFSET_MS;
    }
    return new Date(time).getTime();
  }
  if (time === null) return NaN;
  if (time === undefined) return Date.now();
  return new Date(time as any).getTime();
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The time (milliseconds, date text or date value) in UTC+8, in the notation YYYY, MM, DD, HH,
 * mm and ss stand for; nothing for no time, empty text for one that is not a time.
 */
export function momentFormat(time: unknown, format = 'YYYY-MM-DD HH:mm'): string | undefined {
  if (isEmpty(time)) return undefined;
  const at = serverInstant(time);
  if (Number.isNaN(at)) return '';
  const d = new Date(at + OFFSET_MS);
  const parts: Record<string, string> = {
    YYYY: String(d.getUTCFullYear()).padStart(4, '0'),
    MM: two(d.getUTCMonth() + 1),
    DD: two(d.getUTCDate()),
    HH: two(d.getUTCHours()),
    mm: two(d.getUTCMinutes()),
    ss: two(d.getUTCSeconds()),
  };
  return format.replace(/YYYY|MM|DD|HH|mm|ss/g, (token) => parts[token]);
}

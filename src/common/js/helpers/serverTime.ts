// Server times written as text, without a date library: no page loads one to show a time. Server
// times are Beijing time: the text is in the fixed zone eight hours ahead of UTC, whatever the
// phone's zone; a fixed offset, as a long list formats thousands of times and a named zone costs
// a lookup each time.
import { isEmpty } from './values';

/** The servers' zone, UTC+8 without daylight saving. */
const SERVER_OFFSET_MINUTES = 8 * 60;
const OFFSET_MS = SERVER_OFFSET_MINUTES * 60_000;

const HAS_ZONE = /(?:Z|[+-]\d{2}:?\d{2})$/i;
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

/** A date text read in the phone's own zone, as the date library reads one; invalid when it is none. */
export function phoneDate(text: string): Date {
  const d = /Z$/i.test(text) ? null : DATE_TEXT.exec(text);
  if (!d) return new Date(text);
  return new Date(+d[1], +d[2] - 1 || 0, +(d[3] || 1), +(d[4] || 0), +(d[5] || 0), +(d[6] || 0), +(d[7] || '0').substring(0, 3));
}

const two = (n: number) => String(n).padStart(2, '0');

/** The calendar parts of an instant as seen in UTC+8, or in the phone's own zone. */
function partsOf(at: number, inServerZone: boolean): Record<string, string> {
  const d = new Date(inServerZone ? at + OFFSET_MS : at);
  const [y, mo, day, h, mi, sec] = inServerZone
    ? [d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds()]
    : [d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()];
  return { YYYY: String(y).padStart(4, '0'), MM: two(mo + 1), DD: two(day), HH: two(h), mm: two(mi), ss: two(sec) };
}

function written(time: unknown, format: string, inServerZone: boolean): string | undefined {
  if (isEmpty(time)) return undefined;
  const at = serverInstant(time);
  if (Number.isNaN(at)) return '';
  const parts = partsOf(at, inServerZone);
  return format.replace(/YYYY|MM|DD|HH|mm|ss/g, (token) => parts[token]);
}

/**
 * The time (milliseconds, date text or date value) in UTC+8, in the notation YYYY, MM, DD, HH,
 * mm and ss stand for; nothing for no time, empty text for one that is not a time.
 */
export function momentFormat(time: unknown, format = 'YYYY-MM-DD HH:mm'): string | undefined {
  return written(time, format, true);
}

/** The same server time written in the phone's own zone. */
export function localTimeFormat(time: unknown, format = 'YYYY-MM-DD HH:mm'): string | undefined {
  return written(time, format, false);
}

/** The day of the week (0 Sunday … 6 Saturday) of an instant in UTC+8. */
export function serverWeekday(time: number = Date.now()): number {
  return new Date(time + OFFSET_MS).getUTCDay();
}

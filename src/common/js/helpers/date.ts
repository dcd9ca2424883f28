// Date and time texts. Server times are Beijing time: they are written in the fixed zone eight
// hours ahead of UTC, whatever the phone's zone (momentFormat, in ./serverTime, needs no date
// library). A fixed offset: a long list formats thousands of times, and a named zone costs a
// lookup each time.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { isEmpty } from './values';
import { HAS_ZONE, SERVER_OFFSET_MINUTES } from './serverTime';

export { pattern } from './pattern';
export { getNowMonth, getNowPeriod, getNowFormatDateAndTime } from './now';
export { momentFormat } from './serverTime';

dayjs.extend(utc);

export interface TimeConversionOptions {
  second_time?: number | string;
  /** The short form that stops at hours. */
  timeH?: boolean;
}

/** A span of seconds as "60秒", "1分", "1小时23分" or "1天1小时0分" ("25小时" with timeH). */
export function timeConversion(options: TimeConversionOptions): string {
  const s = Math.floor(Number(options?.second_time) || 0);
  if (s <= 60) return `${s}秒`;
  const m = Math.floor(s / 60);
  if (m <= 60) return `${m}分`;
  const h = Math.floor(m / 60);
  const restMinutes = m % 60;
  if (options?.timeH) return `${h}小时`;
  if (h <= 24) return `${h}小时${restMinutes}分`;
  return `${Math.floor(h / 24)}天${h % 24}小时${restMinutes}分`;
}

/** A server time (milliseconds, date text or date value); a date text without a zone is Beijing time. */
function serverTime(time: unknown): dayjs.Dayjs {
  const digits = typeof time === 'string' && /^\d+$/.test(time.trim());
  if (typeof time === 'string' && !HAS_ZONE.test(time.trim()) && !digits) return dayjs.utc(time).subtract(SERVER_OFFSET_MINUTES, 'minute');
  return dayjs(digits ? Number(time) : (time as any));
}

/** The time (milliseconds, date text or date value; now by default) as seen in UTC+8. */
export function inServerZone(time: unknown = Date.now()): dayjs.Dayjs {
  return serverTime(time).utcOffset(SERVER_OFFSET_MINUTES);
}

/** The same server time written in the phone's own zone. */
export function localTimeFormat(time: unknown, format = 'YYYY-MM-DD HH:mm'): string | undefined {
  if (isEmpty(time)) return undefined;
  const d = serverTime(time).local();
  return d.isValid() ? d.format(format) : '';
}

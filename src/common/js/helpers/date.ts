// Date and time texts. Server times are Beijing time: they are written in the fixed zone eight
// hours ahead of UTC, whatever the phone's zone (./serverTime).

export { pattern } from './pattern';
export { getNowMonth, getNowPeriod, getNowFormatDateAndTime } from './now';
export { momentFormat, localTimeFormat } from './serverTime';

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

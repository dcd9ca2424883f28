// The phone's current date and time as the pages write them; without the date library, so
// that pages which only need the present do not load it.
import { twoDigits as two } from './pattern';

/** The current month, "2018-07". */
export function getNowMonth(): string {
  const now = new Date();
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}`;
}

/** The current meter-reading period, "201807". */
export function getNowPeriod(): string {
  return getNowMonth().replace('-', '');
}

/** The current local time, "2018-07-05 09:03:01". */
export function getNowFormatDateAndTime(): string {
  const d = new Date();
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

// The sign-in page's clock texts: apart from the shared helpers, so that pages without a clock
// load no date library.
import dayjs from 'dayjs';

/** Hours and minutes (00 to 23) of a server time text "yyyy-MM-dd HH:mm:ss"; empty when unreadable. */
export function clockText(time: string): string {
  const d = dayjs(time.replace(/-/g, '/'));
  return d.isValid() ? d.format('HH:mm') : '';
}

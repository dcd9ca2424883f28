// The declaration pages' date pattern: the framework's letters, with "h" on a 12-hour clock.
import { formatPattern } from '../../../common/js/helpers/pattern';

export function pattern(date: Date, format: string): string {
  return formatPattern(date, format, { twelveHour: true });
}

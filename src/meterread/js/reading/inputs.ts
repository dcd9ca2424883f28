// What the reading page's inputs accept while typing; anything else puts the previous value back.
import { flags, digitCount } from './usage';

function decimals(): boolean {
  return !!flags().inputDecimalForMeterBaseFlag;
}

/** This reading and the remaining quantity. */
export function acceptsReading(text: string): boolean {
  if (text === '') return true;
  const n = digitCount();
  const re = decimals() ? new RegExp(`^(0|[1-9]\\d{0,${n - 1}})(\\.\\d{0,2})?$`) : new RegExp(`^\\d{1,${n}}$`);
  return re.test(text);
}

/** The adjustment: a lone "-" is kept while a negative value is being typed. */
export function acceptsAdjustment(text: string): boolean {
  const n = digitCount();
  if (decimals()) return text === '' || text === '-' || new RegExp(`^-?(0|[1-9]\\d{0,${n - 1}})(\\.\\d{0,2})?$`).test(text);
  if (flags().checkMeterConditionFlag) return new RegExp(`^\\d{0,${n}}$`).test(text);
  return new RegExp(`^-?\\d{0,${n}}$`).test(text);
}

/** Mechanical counter and card balance: up to 10 digits. */
export function acceptsCounter(text: string): boolean {
  return /^\d{0,10}$/.test(text);
}

/** The phone of the mobile row: digits and "-" only, at most 13 characters. */
export function cleanPhone(text: string): string {
  return text.replace(/[^\d-]/g, '').slice(0, 13);
}

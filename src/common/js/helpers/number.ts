// Money and number formatting.

function roundHalfUp(n: number, digits: number): number {
  // Decimal shifting in text keeps 1.005 at 1.005 (times 100 would give 100.49999…).
  const shifted = Number(`${n}e${digits}`);
  if (!Number.isFinite(shifted)) return n;
  return Number(`${Math.round(shifted)}e-${digits}`);
}

/** "1,234,567.89": the value rounded to the decimals (0 to 20, default 2), its whole part grouped in threes. */
export function fmoney(value: unknown, decimals = 2): string {
  const digits = Number.isInteger(decimals) && decimals >= 0 && decimals <= 20 ? decimals : 2;
  let n = typeof value === 'number' ? value : parseFloat(String(value ?? '').replace(/[^\d.\-eE]/g, ''));
  if (!Number.isFinite(n)) n = 0;
  const text = roundHalfUp(n, digits).toFixed(digits);
  const negative = text.startsWith('-');
  const [whole, part] = (negative ? text.substring(1) : text).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const sign = negative && /[1-9]/.test(text) ? '-' : '';
  return sign + grouped + (digits > 0 ? `.${part}` : '');
}

/** The value rounded to that many decimals (a half goes up). */
export function formatFloat(value: number, decimals: number): number {
  const f = Math.pow(10, decimals);
  return Math.round(value * f) / f;
}

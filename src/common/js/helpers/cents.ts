// Money kept as whole cents, so sums never drift by a cent: read once, added as integers,
// written with two decimals.

/** A yuan amount ("35.5", 35.5) as whole cents; null when it is not a number. */
export function toCents(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : String(value ?? '').trim();
  if (text === '' || !Number.isFinite(Number(text))) return null;
  // Shifting the decimal point in the text keeps 19.99 at 1999 (times 100 gives 1998.9999…).
  return Math.round(Number(`${text}e2`));
}

/** Cents as yuan with two decimals: 9660 → "96.60". */
export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(Math.round(cents));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** A unit price times a quantity (up to two decimals), in whole cents rounded half up. */
export function lineCents(price: unknown, quantity: number | string): number {
  // Both in hundredths, multiplied as integers: 10.05 × 0.5 is 5.025 exactly, so 5.03.
  const product = (toCents(price) ?? 0) * (toCents(quantity) ?? 0);
  return Math.sign(product) * Math.floor((Math.abs(product) + 50) / 100);
}

/** An amount typed by hand: a number of at least 0 with at most two decimals. */
export function isMoneyText(text: string): boolean {
  return /^\d+(\.\d{1,2})?$/.test(text.trim());
}

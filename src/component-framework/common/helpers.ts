// The general helpers of `Common` that need no log and no app state, in a file of their own so
// that an app taking only these does not load the bundles' `Common`.

/** The list of each element's key field. */
export function pluck<T = unknown>(list: any[], key: string): T[] {
  return (list ?? []).map((item) => item?.[key]);
}

/** A record mapping each key to the value at the same position. */
export function toObject(keys: string[], values: unknown[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  (keys ?? []).forEach((k, i) => (out[k] = values?.[i]));
  return out;
}

function jsonText(v: unknown): string {
  try {
    return JSON.stringify(v) ?? '';
  } catch {
    return '';
  }
}

/** Equal JSON texts, or texts of one length with the same sorted keys and sorted values. */
export function isEqual(a: any, b: any): boolean {
  const ta = jsonText(a);
  const tb = jsonText(b);
  if (ta === tb) return true;
  if (ta.length !== tb.length || !a || !b || typeof a !== 'object' || typeof b !== 'object') return false;
  const sortedTexts = (o: any, pick: (k: string) => unknown) => Object.keys(o).map((k) => jsonText(pick(k))).sort();
  return (
    jsonText(Object.keys(a).sort()) === jsonText(Object.keys(b).sort()) &&
    jsonText(sortedTexts(a, (k) => a[k])) === jsonText(sortedTexts(b, (k) => b[k]))
  );
}

/** A value of kind "object" with a numeric length of 0 or more (null is not). */
export function isArray(x: unknown): boolean {
  return typeof x === 'object' && x !== null && typeof (x as any).length === 'number' && (x as any).length >= 0;
}

/** A value of kind "object", not null, without a length. */
export function isObject(x: unknown): boolean {
  return typeof x === 'object' && x !== null && (x as any).length === undefined;
}

export function isFunction(x: unknown): x is (...args: any[]) => any {
  return typeof x === 'function';
}

/** A copy through JSON text. */
export function clone<T>(x: T): T {
  return x === undefined ? x : JSON.parse(JSON.stringify(x));
}

// Form encoding of the industrial-meter app's requests: nested values in bracket notation, the
// member's name or the element's index behind the outer key (a[b]=1, l[0]=1, l[0][x]=1),
// spaces as "+". A member without a value (undefined or null) is left out at any depth.

function enc(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

function add(pairs: string[], name: string, value: unknown): void {
  const v = typeof value === 'function' ? value() : value;
  if (v === undefined || v === null) return;
  if (Array.isArray(v)) {
    v.forEach((item, i) => add(pairs, `${name}[${i}]`, item));
  } else if (typeof v === 'object') {
    for (const [k, item] of Object.entries(v)) add(pairs, `${name}[${k}]`, item);
  } else {
    pairs.push(`${enc(name)}=${enc(String(v))}`);
  }
}

/** The record's fields as one form-encoded text. */
export function formEncode(fields: Record<string, unknown>): string {
  const pairs: string[] = [];
  for (const [k, v] of Object.entries(fields ?? {})) add(pairs, k, v);
  return pairs.join('&');
}

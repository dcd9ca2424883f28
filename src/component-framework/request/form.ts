// Form encoding of the industrial-meter app's requests: nested values in bracket notation
// (a[b]=1, list[]=1 for plain values, list[0][x]=1 for records), spaces as "+".

function enc(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

function add(pairs: string[], name: string, value: unknown): void {
  if (Array.isArray(value)) {
    value.forEach((v, i) => {
      const nested = v !== null && typeof v === 'object';
      add(pairs, `${name}[${nested ? i : ''}]`, v);
    });
  } else if (value !== null && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) add(pairs, `${name}[${k}]`, v);
  } else {
    const v = typeof value === 'function' ? value() : value;
    pairs.push(`${enc(name)}=${enc(v === null || v === undefined ? '' : String(v))}`);
  }
}

/** The record's fields as one form-encoded text. */
export function formEncode(fields: Record<string, unknown>): string {
  const pairs: string[] = [];
  for (const [k, v] of Object.entries(fields ?? {})) add(pairs, k, v);
  return pairs.join('&');
}

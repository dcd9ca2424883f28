// What the SDK stand-in was asked on this page, in order, for the tests to read back.

export interface SdkCall {
  name: string;
  args: unknown[];
}

let calls: SdkCall[] = [];

/** A copy of a value without its functions (callbacks are not data). */
function withoutFunctions(value: unknown): unknown {
  if (typeof value === 'function') return undefined;
  if (Array.isArray(value)) return value.filter((v) => typeof v !== 'function').map(withoutFunctions);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) if (typeof v !== 'function') out[k] = withoutFunctions(v);
    return out;
  }
  return value;
}

export function recordSdkCall(name: string, args: unknown[]): void {
  calls.push({ name, args: args.filter((a) => typeof a !== 'function').map(withoutFunctions) });
}

/** This page's calls in order, each {name, args}. */
export function record(): SdkCall[] {
  return calls.map((c) => ({ name: c.name, args: c.args }));
}

/** Unit tests: a new page starts without calls. */
export function clearSdkRecord(): void {
  calls = [];
}

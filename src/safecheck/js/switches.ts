// Settings and flags as the servers send them, apart from the record code that reads them most.

/** A setting or flag that is on: true, or the text "true". */
export function on(v: unknown): boolean {
  return v === true || v === 'true';
}

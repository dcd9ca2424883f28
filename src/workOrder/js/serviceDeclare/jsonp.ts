// A JSONP request of the layer: a script of this origin only, whose answer calls a function
// named in the field "jsonpCallback". A script that loads without calling it, fails to load or
// takes longer than the time-out counts as a network failure.
import { JSONP_CALLBACK_FIELD, REQUEST_TIMEOUT_MS } from './settings';

let calls = 0;

/** The request object a JSONP caller's `beforeFn` gets: a script carries no headers. */
export const JSONP_REQUEST = { setRequestHeader(): void {} } as unknown as XMLHttpRequest;

export function sendJsonp(address: string, fields: Record<string, any>, answered: (answer: unknown) => void, failed: () => void): void {
  let url: URL;
  try {
    url = new URL(address, location.href);
  } catch {
    failed();
    return;
  }
  // Script from elsewhere would run with the page's rights.
  if (url.origin !== location.origin) {
    failed();
    return;
  }
  calls += 1;
  const name = `jsonp_${Date.now()}_${calls}`;
  for (const [field, value] of Object.entries(fields)) {
    if (value !== undefined) url.searchParams.append(field, value === null ? '' : String(value));
  }
  url.searchParams.set(JSONP_CALLBACK_FIELD, name);
  const script = document.createElement('script');
  const scope = window as unknown as Record<string, unknown>;
  let done = false;
  const finish = (step: () => void) => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    script.remove();
    // A late answer finds a function that does nothing.
    scope[name] = () => {};
    step();
  };
  const timer = setTimeout(() => finish(failed), REQUEST_TIMEOUT_MS);
  scope[name] = (answer: unknown) => finish(() => answered(answer));
  script.onerror = () => finish(failed);
  script.onload = () => finish(failed);
  script.src = url.href;
  document.head.append(script);
}

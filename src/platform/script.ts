// Loading a classic script into the page: one answer per load, whatever happens, with the
// script's element removed again when it did not load.

/** Appends the script; `done` hears once: loaded, or failed with a reason (also after `timeoutMs`). */
export function appendScript(address: string, timeoutMs: number, done: (ok: boolean, reason: string) => void): void {
  const script = document.createElement('script');
  script.src = address;
  script.setAttribute('data-loader', '');
  let settled = false;
  // Reasons name the path alone: the query may carry a key.
  const path = address.split('?')[0];
  const settle = (ok: boolean, reason = '') => {
    if (settled) return;
    settled = true;
    clearTimeout(giveUp);
    if (!ok) script.remove();
    done(ok, reason);
  };
  const giveUp = setTimeout(() => settle(false, `no answer from ${path} within ${timeoutMs} ms`), timeoutMs);
  script.addEventListener('load', () => settle(true));
  script.addEventListener('error', () => settle(false, `could not load ${path}`));
  document.head.appendChild(script);
}

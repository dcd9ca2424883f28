// The work-order module's cookies, read and written by its pages and tabs.

/** Sets a cookie for every page of the app. */
export function setCookieFn(name: string, value: unknown): void {
  document.cookie = `${encodeURIComponent(name)}=${encodeURIComponent(String(value ?? ''))}; path=/`;
}

/** The cookie's value, undefined when it is not set. */
export function getCookieFn(name: string): string | undefined {
  const wanted = encodeURIComponent(name);
  for (const part of document.cookie.split(';')) {
    const at = part.indexOf('=');
    const key = (at < 0 ? part : part.slice(0, at)).trim();
    if (key === wanted) return decodeURIComponent(at < 0 ? '' : part.slice(at + 1).trim());
  }
  return undefined;
}

/** Removes each named cookie. */
export function delCookieFn(names: string[]): void {
  for (const name of Array.isArray(names) ? names : []) {
    document.cookie = `${encodeURIComponent(name)}=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
  }
}

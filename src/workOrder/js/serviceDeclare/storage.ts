// The browser pages' storage (plain keys, no user prefix) and cookies. The session operations
// also tell an optional callback what they did (the statistics pages wait on them).

function store(kind: 'local' | 'session'): Storage {
  return kind === 'local' ? localStorage : sessionStorage;
}

function put(kind: 'local' | 'session', key: string, value: unknown): boolean {
  try {
    store(kind).setItem(key, JSON.stringify(value));
    return true;
  } catch {
    return false;
  }
}

/** The parsed value; '' when missing or when storing a missing value left "null" or "undefined". */
function get(kind: 'local' | 'session', key: string): any {
  const text = store(kind).getItem(key);
  if (text === null || text === 'null' || text === 'undefined') return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Removes the key; with an empty key, every key given after it. */
function remove(kind: 'local' | 'session', key: string, more: string[]): void {
  for (const k of key ? [key] : more) store(kind).removeItem(k);
}

type Done<T = void> = (result: T) => void;

export const putLocalStorage = (key: string, value: unknown) => put('local', key, value);
export const getLocalStorage = (key: string) => get('local', key);
export const removeLocalStorage = (key: string, ...more: string[]) => remove('local', key, more);
export const clearLocalStorage = () => localStorage.clear();

/** True when stored; `done` is told the same. */
export function putSessionStorage(key: string, value: unknown, done?: Done<boolean>): boolean {
  const stored = put('session', key, value);
  done?.(stored);
  return stored;
}

export function getSessionStorage(key: string, done?: Done<any>): any {
  const value = get('session', key);
  done?.(value);
  return value;
}

/** Removes the key (with an empty key, the further keys); a function among them is called after. */
export function removeSessionStorage(key: string, ...more: (string | Done)[]): void {
  remove('session', key, more.filter((k): k is string => typeof k === 'string'));
  for (const k of more) if (typeof k === 'function') k();
}

export function clearSessionStorage(done?: Done): void {
  sessionStorage.clear();
  done?.();
}

export function setCookieFn(name: string, value: string): void {
  document.cookie = `${encodeURIComponent(name)}=${encodeURIComponent(value)}; path=/`;
}

export function getCookieFn(name: string): string {
  const wanted = encodeURIComponent(name) + '=';
  const part = document.cookie.split('; ').find((p) => p.startsWith(wanted));
  return part ? decodeURIComponent(part.slice(wanted.length)) : '';
}

export function delCookieFn(names: string[]): void {
  for (const name of names) document.cookie = `${encodeURIComponent(name)}=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
}

// The hand-over between screens: JSON texts in the web view's own local storage.

/** Writes the value as JSON text; a storage that refuses leaves the old value. */
export function putHandOver(key: string, value: unknown): void {
  try {
    localStorage.setItem(key, JSON.stringify(value));
  } catch (e) {
    console.error(e);
  }
}

/** The value read back; a missing or unreadable text gives the fallback. */
export function getHandOver<T = Record<string, any>>(key: string, fallback: T): T {
  try {
    const text = localStorage.getItem(key);
    if (text === null || text === '') return fallback;
    const v = JSON.parse(text);
    return v === null || v === undefined ? fallback : (v as T);
  } catch {
    return fallback;
  }
}

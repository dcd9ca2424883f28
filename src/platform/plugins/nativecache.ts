// Key-value cache of the shell: type "0" saved (IndexedDB, survives restarts), "0" with
// isMemory (memory values) and "1" (session values), both held for the tab's life.
import { definePlugin } from '../registry';
import { setting } from '../standin';
import { errorText } from '../errorText';

type Cb = (r?: any) => void;

interface Store {
  get(keys: string[]): Promise<(string | null)[]>;
  entries(): Promise<[string, string][]>;
  put(pairs: [string, string][]): Promise<void>;
  remove(keys: string[]): Promise<void>;
  clear(): Promise<void>;
}

class MapStore implements Store {
  constructor(private map = new Map<string, string>()) {}
  async get(keys: string[]) {
    return keys.map((k) => (this.map.has(k) ? this.map.get(k)! : null));
  }
  async entries() {
    return [...this.map.entries()];
  }
  async put(pairs: [string, string][]) {
    for (const [k, v] of pairs) this.map.set(k, v);
  }
  async remove(keys: string[]) {
    for (const k of keys) this.map.delete(k);
  }
  async clear() {
    this.map.clear();
  }
}

class WebStorageStore implements Store {
  constructor(private prefix: string) {}
  private get area(): Storage {
    return globalThis.sessionStorage;
  }
  async get(keys: string[]) {
    return keys.map((k) => this.area.getItem(this.prefix + k));
  }
  async entries() {
    const out: [string, string][] = [];
    for (let i = 0; i < this.area.length; i++) {
      const k = this.area.key(i)!;
      if (k.startsWith(this.prefix)) out.push([k.slice(this.prefix.length), this.area.getItem(k) ?? '']);
    }
    return out;
  }
  async put(pairs: [string, string][]) {
    // setItem throws on quota: the put then fails as a whole.
    for (const [k, v] of pairs) this.area.setItem(this.prefix + k, v);
  }
  async remove(keys: string[]) {
    for (const k of keys) this.area.removeItem(this.prefix + k);
  }
  async clear() {
    for (const [k] of await this.entries()) this.area.removeItem(this.prefix + k);
  }
}

const DB_NAME = 'standin-nativecache';
const OS = 'saved';
/** From this many keys a read takes their key range at once. */
const RangeReadFrom = 64;

const valueOf = (r: IDBRequest): string | null => (r.result === undefined ? null : (r.result as string));

class IdbStore implements Store {
  private db: Promise<IDBDatabase>;
  constructor() {
    this.db = new Promise((resolve, reject) => {
      const req = indexedDB.open(DB_NAME, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(OS);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
  }
  private async tx<T>(mode: IDBTransactionMode, work: (s: IDBObjectStore) => T): Promise<T> {
    const db = await this.db;
    return new Promise<T>((resolve, reject) => {
      const t = db.transaction(OS, mode);
      let out: T;
      try {
        out = work(t.objectStore(OS));
      } catch (e) {
        reject(e);
        return;
      }
      // Success only once the data is on disk, so a navigation after the callback keeps it.
      t.oncomplete = () => resolve(out);
      t.onerror = () => reject(t.error);
      t.onabort = () => reject(t.error ?? new Error('transaction aborted'));
    });
  }
  async get(keys: string[]) {
    if (keys.length < RangeReadFrom) return (await this.tx('readonly', (s) => keys.map((k) => s.get(k)))).map(valueOf);
    // Thousands of look-ups (a task list asks for every household's entry) cost a request and
    // an answer each: the range between the first and last key is read at once instead, unless
    // it holds many more entries than were asked for.
    const sorted = [...keys].sort();
    const range = IDBKeyRange.bound(sorted[0], sorted[sorted.length - 1]);
    const read = await this.tx('readonly', (s) => {
      const out: { names: IDBRequest<IDBValidKey[]>; values?: IDBRequest<unknown[]>; each?: IDBRequest[] } = { names: s.getAllKeys(range) };
      out.names.onsuccess = () => {
        if (out.names.result.length <= 2 * keys.length) out.values = s.getAll(range);
        else out.each = keys.map((k) => s.get(k));
      };
      return out;
    });
    if (read.each) return read.each.map(valueOf);
    const byKey = new Map(read.names.result.map((k, i) => [String(k), read.values!.result[i] as string]));
    return keys.map((k) => byKey.get(k) ?? null);
  }
  async entries() {
    const [k, v] = await this.tx('readonly', (s) => [s.getAllKeys(), s.getAll()] as const);
    return (k.result as string[]).map((key, i) => [key, v.result[i] as string] as [string, string]);
  }
  async put(pairs: [string, string][]) {
    await this.tx('readwrite', (s) => pairs.forEach(([k, v]) => s.put(v, k)));
  }
  async remove(keys: string[]) {
    await this.tx('readwrite', (s) => keys.forEach((k) => s.delete(k)));
  }
  async clear() {
    await this.tx('readwrite', (s) => s.clear());
  }
}

const hasIdb = typeof indexedDB !== 'undefined';
let saved: Store = hasIdb ? new IdbStore() : new MapStore();
const session: Store = typeof sessionStorage !== 'undefined' ? new WebStorageStore('nc1:') : new MapStore();
const memory: Store = typeof sessionStorage !== 'undefined' ? new WebStorageStore('ncm:') : new MapStore();

/** Unit tests: start the saved store empty in memory. */
export function useMemorySavedStore(): void {
  saved = new MapStore();
}

/** The whole saved store, as the database upload sends it. */
export async function dumpSavedStore(): Promise<Record<string, string>> {
  return Object.fromEntries(await saved.entries());
}

interface CacheRequest {
  key?: string[];
  value?: string[];
  type?: string;
  isMemory?: boolean | string | number;
  isFuzzyQuery?: string;
  column?: string | string[];
}

function storeFor(req: CacheRequest): Store {
  if (String(req.type) === '1') return session;
  // "0" (as a text or number) names the saved store, as false does.
  const m = req.isMemory;
  return m === true || m === 1 || m === '1' || m === 'true' ? memory : saved;
}

function run(work: () => Promise<unknown>, success?: Cb, failure?: Cb): void {
  work().then(
    (r) => success?.(r),
    (e) => failure?.({ error: errorText(e) }),
  );
}

function asList(v: unknown): string[] {
  return Array.isArray(v) ? v.map(String) : v === undefined || v === null ? [] : [String(v)];
}

export default definePlugin({
  name: 'nativecache',
  create: () => ({
    put(req: CacheRequest, success?: Cb, failure?: Cb) {
      run(async () => {
        const keys = asList(req.key);
        const values = asList(req.value);
        if (keys.length !== values.length) throw new Error('keys and values differ in length');
        // A settable quota lets tests reach the store-full path.
        const quota = setting<number>('nativecache.quotaBytes', 0);
        if (quota && values.reduce((n, v) => n + v.length, 0) > quota) throw new Error('QuotaExceededError');
        await storeFor(req).put(keys.map((k, i) => [k, values[i]]));
        return 'OK';
      }, success, failure);
    },
    get(req: CacheRequest, success?: Cb, failure?: Cb) {
      run(async () => {
        const keys = asList(req.key);
        const store = storeFor(req);
        if (String(req.isFuzzyQuery) === '1') {
          const all = await store.entries();
          return JSON.stringify(keys.map((k) => all.filter(([sk]) => sk.startsWith(k)).map(([, v]) => v)));
        }
        return JSON.stringify(await store.get(keys));
      }, success, failure);
    },
    getColumn(req: CacheRequest, success?: Cb, failure?: Cb) {
      run(async () => {
        const all = await storeFor(req).entries();
        const cell = (col: string, [k, v]: [string, string]) => (col === 'key' ? JSON.stringify(k) : v);
        const cols = asList(req.column);
        // One column: its cells; several: one record per entry holding each column named.
        if (cols.length <= 1) return JSON.stringify(all.map((e) => cell(cols[0] ?? 'value', e)));
        return JSON.stringify(all.map((e) => Object.fromEntries(cols.map((c) => [c, cell(c, e)]))));
      }, success, failure);
    },
    remove(req: CacheRequest, success?: Cb, failure?: Cb) {
      run(async () => {
        await storeFor(req).remove(asList(req.key));
        return 'OK';
      }, success, failure);
    },
    clear(req: CacheRequest, success?: Cb, failure?: Cb) {
      run(async () => {
        await storeFor(req).clear();
        return 'OK';
      }, success, failure);
    },
  }),
});

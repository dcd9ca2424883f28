// The shell's SQLite plug-in on sql.js (SQLite compiled to WebAssembly), loaded with the first
// call only. One statement a call; the database is kept in IndexedDB so it survives a reload.
import { definePlugin } from '../registry';
import { errorText } from '../errorText';
import type { Cb } from '../args';
import type { Database, SqlJsStatic } from 'sql.js';

const IDENT = /^[A-Za-z_][A-Za-z0-9_]*$/;
const DB_NAME = 'standin-sqlitedb';
const OS = 'files';
const FILE = 'main';

type Loader = () => Promise<SqlJsStatic>;

let loader: Loader = async () => {
  const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([import('sql.js'), import('sql.js/dist/sql-wasm-browser.wasm?url')]);
  return initSqlJs({ locateFile: () => wasmUrl });
};

function idb<T>(mode: IDBTransactionMode, work: (s: IDBObjectStore) => IDBRequest | void): Promise<T | undefined> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(DB_NAME, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(OS);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const t = db.transaction(OS, mode);
      const req = work(t.objectStore(OS));
      t.oncomplete = () => {
        db.close();
        resolve(req ? (req.result as T) : undefined);
      };
      t.onerror = () => reject(t.error);
      t.onabort = () => reject(t.error ?? new Error('transaction aborted'));
    };
  });
}

const hasIdb = () => typeof indexedDB !== 'undefined';
let opened: Promise<Database> | null = null;
/** Calls run one after the other: a write is on disk before the next statement runs. */
let queue: Promise<unknown> = Promise.resolve();

/** Unit tests: load sql.js their own way and start from an empty database. */
export function useSqlLoader(fn: Loader): void {
  loader = fn;
  opened = null;
}

function database(): Promise<Database> {
  if (!opened) {
    opened = (async () => {
      const SQL = await loader();
      const saved = hasIdb() ? await idb<Uint8Array>('readonly', (s) => s.get(FILE)) : undefined;
      return saved ? new SQL.Database(saved) : new SQL.Database();
    })();
    opened.catch(() => { opened = null; });
  }
  return opened;
}

async function persist(db: Database): Promise<void> {
  if (hasIdb()) await idb('readwrite', (s) => s.put(db.export(), FILE));
}

const quote = (name: string) => `"${name}"`;

/** The one statement of the text and its leading keyword; refuses none or several. */
function single(db: Database, sql: string): { stmt: ReturnType<Database['prepare']>; verb: string } {
  let count = 0;
  // The iterator only counts: what it compiles is finalized as it moves on.
  for (const s of db.iterateStatements(sql)) {
    s.free();
    if (++count > 1) throw new Error('一次只能执行一条SQL语句');
  }
  if (!count) throw new Error('SQL语句为空');
  const verb = (sql.replace(/^(\s|--[^\n]*(\n|$)|\/\*[\s\S]*?\*\/)+/, '').match(/^[A-Za-z]+/)?.[0] ?? '').toLowerCase();
  return { stmt: db.prepare(sql), verb };
}

export function columnList(params: unknown): string[] {
  const cols = String(params ?? '').split(',').map((c) => c.trim());
  if (!cols.length || cols.some((c) => !IDENT.test(c))) throw new Error('列名无效：' + String(params ?? ''));
  if (cols.some((c) => c.toLowerCase() === '_id')) throw new Error('列名 _id 已保留');
  return [...new Set(cols)];
}

function run<T>(work: (db: Database) => T | Promise<T>, success?: Cb, failure?: Cb): void {
  const next = queue.then(async () => work(await database()));
  queue = next.catch(() => undefined);
  next.then((r) => success?.(r), (e) => failure?.(errorText(e)));
}

export default definePlugin({
  name: 'sqlitedb',
  create: () => ({
    // A new table with `_id` and the named text columns; an existing one gains those it lacks.
    createOrAlter(options: { tableName?: string; params?: string }, success?: Cb, failure?: Cb) {
      run(async (db) => {
        const table = String(options?.tableName ?? '');
        if (!IDENT.test(table)) throw new Error('表名无效：' + table);
        const cols = columnList(options?.params);
        const info = db.exec(`PRAGMA table_info(${quote(table)})`);
        const have = new Set((info[0]?.values ?? []).map((row) => String(row[1]).toLowerCase()));
        if (!have.size) db.run(`CREATE TABLE ${quote(table)} (_id INTEGER PRIMARY KEY AUTOINCREMENT, ${cols.map((c) => quote(c) + ' TEXT').join(', ')})`);
        else for (const c of cols) if (!have.has(c.toLowerCase())) db.run(`ALTER TABLE ${quote(table)} ADD COLUMN ${quote(c)} TEXT`);
        await persist(db);
        return 'OK';
      }, success, failure);
    },
    execSql(options: { sqlStr?: string }, success?: Cb, failure?: Cb) {
      run(async (db) => {
        const { stmt, verb } = single(db, String(options?.sqlStr ?? ''));
        try {
          if (!['insert', 'update', 'delete'].includes(verb) || stmt.getColumnNames().length) throw new Error('只能执行一条insert、update或delete语句');
          stmt.run();
        } finally {
          stmt.free();
        }
        await persist(db);
        return 'OK';
      }, success, failure);
    },
    querySql(options: { sqlStr?: string }, success?: Cb, failure?: Cb) {
      run((db) => {
        const { stmt, verb } = single(db, String(options?.sqlStr ?? ''));
        try {
          if (verb !== 'select') throw new Error('只能执行一条select语句');
          const rows: Record<string, string>[] = [];
          while (stmt.step()) {
            const row = stmt.getAsObject();
            rows.push(Object.fromEntries(Object.entries(row).map(([k, v]) => [k, v === null || v === undefined ? '' : String(v)])));
          }
          return rows;
        } finally {
          stmt.free();
        }
      }, success, failure);
    },
  }),
});

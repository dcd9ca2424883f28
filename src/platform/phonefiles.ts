// The phone's files as the shell stand-in keeps them: photos taken or picked, compressed copies,
// signatures. They live in IndexedDB so they survive a reload and a restart of the browser;
// unit tests (happy-dom has no IndexedDB) keep them in memory.
//
// Addresses. A phone file's address is a stable text "file:///phone/<folder>/<id>.<ext>", as a
// shell's file addresses are; records keep it across runs. A browser cannot load such an
// address, so the stand-in does what the shell's web view does for file addresses: every
// <img> whose src is a phone-file address is pointed at a blob: URL made from the stored file
// (a document-wide observer, so multi-page templates and component apps alike show them).
// The element keeps the phone address in data-phone-file. A deleted file shows nothing and
// fires the element's error event.

export const PHONE_FILE_PREFIX = 'file:///phone/';

export interface PhoneFile {
  blob: Blob;
  name: string;
  time: number;
}

interface FileStore {
  get(address: string): Promise<PhoneFile | undefined>;
  put(address: string, file: PhoneFile): Promise<void>;
  remove(address: string): Promise<void>;
}

class MemoryFiles implements FileStore {
  private map = new Map<string, PhoneFile>();
  async get(address: string) {
    return this.map.get(address);
  }
  async put(address: string, file: PhoneFile) {
    this.map.set(address, file);
  }
  async remove(address: string) {
    this.map.delete(address);
  }
}

const DB_NAME = 'standin-phonefiles';
const OS = 'files';

class IdbFiles implements FileStore {
  private db: Promise<IDBDatabase> | null = null;
  private open(): Promise<IDBDatabase> {
    if (!this.db) {
      this.db = new Promise((resolve, reject) => {
        const req = indexedDB.open(DB_NAME, 1);
        req.onupgradeneeded = () => req.result.createObjectStore(OS);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    }
    return this.db;
  }
  private async tx<T>(mode: IDBTransactionMode, work: (s: IDBObjectStore) => IDBRequest<T> | void): Promise<T | undefined> {
    const db = await this.open();
    return new Promise<T | undefined>((resolve, reject) => {
      const t = db.transaction(OS, mode);
      const req = work(t.objectStore(OS));
      // Written only once the transaction is complete, so a page left right after keeps the file.
      t.oncomplete = () => resolve(req ? req.result : undefined);
      t.onerror = () => reject(t.error);
      t.onabort = () => reject(t.error ?? new Error('transaction aborted'));
    });
  }
  async get(address: string) {
    return (await this.tx<PhoneFile>('readonly', (s) => s.get(address) as IDBRequest<PhoneFile>)) ?? undefined;
  }
  async put(address: string, file: PhoneFile) {
    await this.tx('readwrite', (s) => {
      s.put(file, address);
    });
  }
  async remove(address: string) {
    await this.tx('readwrite', (s) => {
      s.delete(address);
    });
  }
}

let store: FileStore = typeof indexedDB !== 'undefined' ? new IdbFiles() : new MemoryFiles();
const shown = new Map<string, string>();

/** Unit tests: start with no phone files, kept in memory. */
export function usePhoneFilesInMemory(): void {
  store = new MemoryFiles();
  for (const url of shown.values()) revoke(url);
  shown.clear();
}

function revoke(url: string): void {
  try {
    URL.revokeObjectURL(url);
  } catch {
    /* nothing to free */
  }
}

function newId(): string {
  const c = globalThis.crypto as Crypto | undefined;
  if (c?.randomUUID) return c.randomUUID().replace(/-/g, '');
  return Date.now().toString(16) + Math.random().toString(16).slice(2, 12);
}

function extensionOf(type: string, name: string): string {
  if (/png/i.test(type)) return 'png';
  if (/jpe?g/i.test(type)) return 'jpg';
  const m = /\.([a-z0-9]{1,5})$/i.exec(name);
  return m ? m[1].toLowerCase() : 'bin';
}

export function isPhoneFileAddress(value: unknown): value is string {
  return typeof value === 'string' && value.startsWith(PHONE_FILE_PREFIX);
}

/** Keeps a file on the phone; answers its address. `folder` is only part of the name. */
export async function writePhoneFile(blob: Blob, folder = 'cache', name = ''): Promise<string> {
  const safeFolder = folder.replace(/[^A-Za-z0-9_-]/g, '') || 'cache';
  const address = `${PHONE_FILE_PREFIX}${safeFolder}/${newId()}.${extensionOf(blob.type, name)}`;
  await store.put(address, { blob, name, time: Date.now() });
  return address;
}

/** The stored file, or null when there is none under that address. */
export async function readPhoneFile(address: string): Promise<Blob | null> {
  if (!isPhoneFileAddress(address)) return null;
  return (await store.get(address))?.blob ?? null;
}

export async function phoneFileExists(address: string): Promise<boolean> {
  return (await readPhoneFile(address)) !== null;
}

export async function deletePhoneFile(address: string): Promise<void> {
  if (!isPhoneFileAddress(address)) return;
  await store.remove(address);
  const url = shown.get(address);
  if (url) {
    shown.delete(address);
    revoke(url);
  }
}

/** An address the browser can load for a phone file (a blob: URL for this run), or ''. */
export async function phoneFileUrl(address: string): Promise<string> {
  const known = shown.get(address);
  if (known) return known;
  const blob = await readPhoneFile(address);
  if (!blob) return '';
  const again = shown.get(address);
  if (again) return again;
  const url = URL.createObjectURL(blob);
  shown.set(address, url);
  return url;
}

function showImage(img: HTMLImageElement): void {
  const address = img.getAttribute('src') ?? '';
  if (!isPhoneFileAddress(address)) return;
  img.setAttribute('data-phone-file', address);
  // No src while the file is read: the browser neither tries the address nor fires a spurious load.
  img.removeAttribute('src');
  const failed = () => img.dispatchEvent(new Event('error'));
  phoneFileUrl(address).then((url) => {
    // The page may have pointed the element elsewhere meanwhile.
    if (img.getAttribute('data-phone-file') !== address || img.hasAttribute('src')) return;
    if (url) img.setAttribute('src', url);
    else failed();
  }, failed);
}

function scan(node: Node): void {
  if (node instanceof HTMLImageElement) showImage(node);
  else if (node instanceof Element) node.querySelectorAll('img').forEach((img) => showImage(img as HTMLImageElement));
}

let observing = false;

/** Makes <img> elements with phone-file addresses show their files, now and as pages add them. */
export function showPhoneFilesInImages(): void {
  if (observing || typeof document === 'undefined' || typeof MutationObserver === 'undefined') return;
  observing = true;
  const start = () => {
    scan(document.documentElement);
    new MutationObserver((changes) => {
      for (const c of changes) {
        if (c.type === 'attributes') scan(c.target);
        else c.addedNodes.forEach(scan);
      }
    }).observe(document.documentElement, { subtree: true, childList: true, attributes: true, attributeFilter: ['src'] });
  };
  if (document.documentElement) start();
  else document.addEventListener('DOMContentLoaded', start, { once: true });
}

// Only a real browser has files worth showing; unit tests read the store directly.
if (typeof indexedDB !== 'undefined') showPhoneFilesInImages();

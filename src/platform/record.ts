// Calls some plug-ins keep for tests to read back (print jobs, location sampling…).
const KEY = '__standinRecord';

export interface RecordedCall {
  plugin: string;
  method: string;
  args: unknown;
  time: number;
}

/**
 * Null means not read yet. After the first load this array is the working copy, and sessionStorage
 * is only written to.
 */
let memory: RecordedCall[] | null = null;

function load(): RecordedCall[] {
  if (memory) return memory;
  try {
    memory = JSON.parse(globalThis.sessionStorage?.getItem(KEY) || '[]');
  } catch {
    memory = [];
  }
  return memory!;
}

export function recordCall(plugin: string, method: string, args: unknown): void {
  const list = load();
  // The arguments are kept by reference here, while the stored copy is a JSON snapshot taken at
  // this call.
  list.push({ plugin, method, args, time: Date.now() });
  try {
    globalThis.sessionStorage?.setItem(KEY, JSON.stringify(list));
  } catch {
    /* recording is best effort */
  }
}

export function recordedCalls(plugin?: string): RecordedCall[] {
  return load().filter((c) => !plugin || c.plugin === plugin);
}

export function clearRecordedCalls(): void {
  // An empty list, not null: null would make the next load read the store again, including records
  // whose removal failed.
  memory = [];
  try {
    globalThis.sessionStorage?.removeItem(KEY);
  } catch {
    /* ignore */
  }
}

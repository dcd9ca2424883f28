// Test controls of the shell stand-in. Kept in sessionStorage so one setting holds across
// the page loads of a journey; unit tests reach the same object in memory.

export interface FaultRule {
  plugin: string;
  method?: string;
  /** How many calls fail; all when absent. */
  times?: number;
}

export interface StandinControl {
  absent: string[];
  faults: FaultRule[];
  settings: Record<string, unknown>;
}

const KEY = '__standin';
let memory: StandinControl | null = null;

function fresh(): StandinControl {
  return { absent: [], faults: [], settings: {} };
}

function load(): StandinControl {
  if (memory) return memory;
  try {
    const text = globalThis.sessionStorage?.getItem(KEY);
    memory = text ? { ...fresh(), ...JSON.parse(text) } : fresh();
  } catch {
    memory = fresh();
  }
  return memory!;
}

function save(): void {
  try {
    globalThis.sessionStorage?.setItem(KEY, JSON.stringify(load()));
  } catch {
    /* a full session store only loses the test controls */
  }
}

/** Makes calls of a plug-in (or one of its methods) answer failure, `times` times or always. */
export function failPlugin(plugin: string, method?: string, times?: number): void {
  load().faults.push({ plugin, method, times });
  save();
}

/** Makes a plug-in absent on the next page load (the stand-in then does not install it). */
export function makeAbsent(plugin: string): void {
  const c = load();
  if (!c.absent.includes(plugin)) c.absent.push(plugin);
  save();
}

export function isAbsent(plugin: string): boolean {
  return load().absent.includes(plugin);
}

/** Consumes one fault for the call if a rule matches. */
export function takeFault(plugin: string, method: string): boolean {
  const c = load();
  const i = c.faults.findIndex((f) => f.plugin === plugin && (!f.method || f.method === method));
  if (i < 0) return false;
  const rule = c.faults[i];
  if (rule.times !== undefined) {
    rule.times -= 1;
    if (rule.times <= 0) c.faults.splice(i, 1);
  }
  save();
  return true;
}

/** A plug-in setting tests can change (fixed position, scanner answer, phone model…). */
export function setting<T>(name: string, fallback: T): T {
  const v = load().settings[name];
  return v === undefined ? fallback : (v as T);
}

export function setSetting(name: string, value: unknown): void {
  load().settings[name] = value;
  save();
}

export function resetStandin(): void {
  memory = fresh();
  save();
}

// Faults tests ask the stand-in servers to make.
export type FaultKind = 'timeout' | 'http500' | 'notjson' | 'notenvelope' | 'code';

export interface Fault {
  path: string;
  kind: FaultKind;
  code?: string;
  message?: string;
  /** Answers it spoils; all when absent. */
  times?: number;
}

let faults: Fault[] = [];

export function addFault(f: Fault): void {
  faults.push({ ...f });
}

export function clearFaults(): void {
  faults = [];
}

/** The fault for this path, consumed by one. */
export function takeFault(path: string): Fault | null {
  const i = faults.findIndex((f) => f.path === path);
  if (i < 0) return null;
  const f = faults[i];
  if (f.times !== undefined) {
    f.times -= 1;
    if (f.times <= 0) faults.splice(i, 1);
  }
  return f;
}

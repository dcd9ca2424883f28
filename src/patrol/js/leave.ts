// Leaving a patrol page: one tap, one page. A second tap (or the back key) while the next page
// loads would push or pop the page stack again. What a page hands on goes into the session first.
import { Storage } from '../../component-framework/variants/patrol';

export interface PageVm {
  openPage(address: string, parameter?: Record<string, unknown>): void;
  backPage(): void;
}

const leaving = new WeakSet<object>();

/** Runs `go` once per page; later calls do nothing. */
export function leaveOnce(vm: object, go: () => void): void {
  if (leaving.has(vm)) return;
  leaving.add(vm);
  go();
}

/** Back one page on the page stack, once. */
export function goBack(vm: PageVm): void {
  leaveOnce(vm, () => vm.backPage());
}

/** Writes the session values one after another (undefined removes one), then calls `done`. */
export function putSession(entries: [string, unknown][], done: () => void): void {
  const next = (i: number) => {
    if (i >= entries.length) {
      done();
      return;
    }
    const [key, value] = entries[i];
    if (value === undefined) Storage.removeSessionValue(key, () => next(i + 1));
    else Storage.putSessionValue(key, value, () => next(i + 1));
  };
  next(0);
}

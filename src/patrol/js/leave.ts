// Leaving a patrol page: one tap, one page. A second tap (or the back key) while the next page
// loads would push or pop the page stack again.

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

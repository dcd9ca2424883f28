// Unit tests of the component apps' page plug-ins: how often a screen's hooks run.

/** Counts hook calls of a screen type from now on (the hook lists are shared by its instances). */
export function countHooks(screen: any) {
  const counts = { ready: 0, show: 0 };
  screen.$options.qlmReady.push(() => counts.ready++);
  screen.$options.qlmShow.push(() => counts.show++);
  return counts;
}

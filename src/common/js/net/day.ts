// The day-boundary test of the offline store, in a module of its own: the component apps' request
// layer needs it without the rest of the shell's device calls.

/** True when the time (milliseconds) lies after the coming midnight. */
export function checkClear(time: number | string): boolean {
  const midnight = new Date();
  midnight.setHours(0, 0, 0, 0);
  return Number(time) > midnight.getTime() + 86_400_000;
}

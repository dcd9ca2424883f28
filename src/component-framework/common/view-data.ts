// Comparing and filling a screen's data, shared by the page plug-in (restoring a screen) and
// `QLMCommon`; apart from `QLMCommon` so that an app without it does not load it.
import { isEmpty } from './core';

/** True when every field of target and origin compares equal, recursively; else strict equality. */
export function deepCompare(origin: any, target: any): boolean {
  if (target !== null && typeof target === 'object') {
    if (origin === null || typeof origin !== 'object') return false;
    for (const k of Object.keys(target)) if (!deepCompare(origin[k], target[k])) return false;
    for (const k of Object.keys(origin)) if (!deepCompare(origin[k], target[k])) return false;
    return true;
  }
  return origin === target;
}

/** Sets each own field of the data on the (reactive) target; nothing when either is empty. */
export function copyToViewData(data: any, target: any): void {
  if (isEmpty(data) || isEmpty(target) || typeof target !== 'object' || typeof data !== 'object') return;
  for (const k of Object.keys(data)) target[k] = data[k];
}

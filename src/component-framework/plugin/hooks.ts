// Page hooks of the component apps. `qlmReady`, `qlmShow` and `qlmPause` of a component and
// of its parent options (the plug-in's defaults, mixins) are joined into one list, parent's
// first, so a list longer than one means the component declares the hook itself.
import type { App } from 'vue';

export const MERGED_HOOKS = ['qlmReady', 'qlmShow', 'qlmPause'] as const;
export type MergedHook = (typeof MERGED_HOOKS)[number];

type Hook = ((...args: any[]) => unknown) | null | undefined;

function asList(h: Hook | Hook[]): Hook[] {
  return Array.isArray(h) ? h : [h];
}

/** The merge rule of the page hooks. */
export function mergeHooks(parent: Hook | Hook[] | undefined, child: Hook | Hook[] | undefined): Hook | Hook[] | undefined {
  if (child === undefined) return parent;
  if (parent === undefined) return asList(child);
  return [...asList(parent), ...asList(child)];
}

export function installHookMerge(app: App): void {
  for (const name of MERGED_HOOKS) app.config.optionMergeStrategies[name] = mergeHooks as any;
}

/** True when the component declares the hook itself (beside the plug-in's default). */
export function declaresOwn(vm: any, name: MergedHook): boolean {
  const h = vm.$options[name];
  return Array.isArray(h) && h.length > 1;
}

/** Calls every function of the hook list in order with the component as subject. */
export function callHook(vm: any, name: MergedHook): void {
  const h = vm.$options[name];
  if (Array.isArray(h)) {
    for (const fn of h) if (typeof fn === 'function') fn.call(vm);
  } else if (typeof h === 'function') {
    h.call(vm);
  }
}

/** Calls the component's `qlmBack` (not merged: the component's own replaces the default). */
export function callBackHook(vm: any, ...args: unknown[]): void {
  const h = vm.$options.qlmBack;
  if (typeof h === 'function') h.call(vm, ...args);
}

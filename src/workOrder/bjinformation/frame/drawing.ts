// While a form loads (its chains of lists and the detail they lead to), its drawing waits: a
// dozen answers in a row then draw the form once, not once each with every drawing holding up
// the next answer. The state, its watchers and computed values follow each answer as ever; only
// the drawing of the form and of the components under it waits, and on a slow network it still
// comes every `DRAW_EVERY_MS`.
import type { ComponentInternalInstance, ReactiveEffect, VNode } from 'vue';
import { DRAW_EVERY_MS } from './constants';

interface Hold {
  count: number;
  timer: ReturnType<typeof setInterval>;
  /** Every drawing paused, found again or not: each is resumed. */
  paused: Set<ReactiveEffect>;
}

const holds = new WeakMap<ComponentInternalInstance, Hold>();

/**
 * The drawings of the form and of every component under it: a form's rows are drawn by the
 * component whose slot holds them (its screen), which reads the form's state as it draws them.
 */
function drawings(form: ComponentInternalInstance): ReactiveEffect[] {
  const found: ReactiveEffect[] = [];
  const visit = (node: unknown): void => {
    if (Array.isArray(node)) {
      node.forEach(visit);
      return;
    }
    const vnode = node as VNode | null;
    if (!vnode || typeof vnode !== 'object') return;
    if (vnode.component) {
      found.push(vnode.component.effect);
      visit(vnode.component.subTree);
    } else if (Array.isArray(vnode.children)) {
      visit(vnode.children);
    }
  };
  found.push(form.effect);
  visit(form.subTree);
  return found;
}

function pause(form: ComponentInternalInstance, paused: Set<ReactiveEffect>): void {
  for (const effect of drawings(form)) {
    effect.pause();
    paused.add(effect);
  }
}

function resume(paused: Set<ReactiveEffect>): void {
  paused.forEach((effect) => effect.resume());
  paused.clear();
}

/** Whether the form's drawing waits for a load. */
export function drawingHeld(form: ComponentInternalInstance): boolean {
  return holds.has(form);
}

/**
 * Holds the form's drawing until the returned function is called (only the first call counts);
 * the form is drawn when its last hold ends.
 */
export function holdDrawing(form: ComponentInternalInstance): () => void {
  let hold = holds.get(form);
  if (!hold) {
    const paused = new Set<ReactiveEffect>();
    pause(form, paused);
    const timer = setInterval(() => {
      if (form.isUnmounted) {
        clearInterval(timer);
        return;
      }
      // Draws what has changed meanwhile, then waits again.
      resume(paused);
      pause(form, paused);
    }, DRAW_EVERY_MS);
    holds.set(form, (hold = { count: 0, timer, paused }));
  }
  const held = hold;
  held.count += 1;
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    held.count -= 1;
    if (held.count > 0) return;
    clearInterval(held.timer);
    holds.delete(form);
    resume(held.paused);
  };
}

// Writes into a form's reactive state whose effects wait: the value is in place at once (the
// chain's next step and a draft saved meanwhile read it), while redraws, watchers and computed
// values learn of it only on `release`, all in one flush. A chain of a dozen dictionaries then
// draws the form once instead of once per answer, each drawing holding up the next answer.
import { toRaw } from 'vue';

/** What was written where, held until `release`. */
export interface HeldWrites {
  put(target: object, key: string, value: unknown): void;
  /** Tells every effect of the held writes, as the writes themselves would have; then holds nothing. */
  release(): void;
}

/** A value no field holds: a field set back to its own value would tell nobody. */
const NOT_YET = Symbol('not yet told');

export function holdWrites(): HeldWrites {
  // Per reactive object: each key written, and whether the object had it before.
  const held = new Map<object, Map<string, boolean>>();
  return {
    put(target, key, value) {
      const raw = toRaw(target) as Record<string, unknown>;
      let keys = held.get(target);
      if (!keys) held.set(target, (keys = new Map()));
      if (!keys.has(key)) keys.set(key, key in raw);
      raw[key] = value;
    },
    release() {
      for (const [target, keys] of held) {
        const raw = toRaw(target) as Record<string, unknown>;
        for (const [key, had] of keys) {
          const value = raw[key];
          if (had) raw[key] = NOT_YET;
          else delete raw[key];
          (target as Record<string, unknown>)[key] = value;
        }
      }
      held.clear();
    },
  };
}

/** Per form (its data object), the chains of loads running and the writes they hold. */
const chainsOf = new WeakMap<object, { held: HeldWrites; chains: number }>();

/**
 * Counts a chain of loads as running on the form; the returned function ends it (once). The
 * writes of every chain running, and of the loads that answer meanwhile, are told when the last
 * running chain ends, so that a chain started from another's end is drawn with it.
 */
export function chainStarted(form: object): () => void {
  let running = chainsOf.get(form);
  if (!running) chainsOf.set(form, (running = { held: holdWrites(), chains: 0 }));
  running.chains += 1;
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    running.chains -= 1;
    if (running.chains > 0) return;
    chainsOf.delete(form);
    running.held.release();
  };
}

/** Sets `target[key]`: held while a chain of the form runs, else at once. */
export function putField(form: object, target: object, key: string, value: unknown): void {
  const held = chainsOf.get(form)?.held;
  if (held) held.put(target, key, value);
  else (target as Record<string, unknown>)[key] = value;
}

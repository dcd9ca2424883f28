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

// One plug-in call per storage operation on the shell's key-value cache, with the same type
// codes as the multi-page layer. The component modules differ only in the saved-key form,
// their log lines and their callback shapes, which the wrappers in ./index.ts add.
import { plugin } from '../../platform/shell';
import type { LogModule } from '../log';
import { isEmpty } from '../../common/js/helpers/values';

export type KeyForm = 'behind' | 'front' | 'none';
export type StoreKind = 'saved' | 'session';
type Method = 'put' | 'get' | 'remove' | 'clear';

const TYPE: Record<StoreKind, string> = { saved: '0', session: '1' };

export type Outcome =
  | { ok: true; value: any }
  | { ok: false; reason: 'format' | 'plugin' | 'error'; detail?: unknown };

export interface CoreOptions {
  keyForm: KeyForm;
  log?: LogModule;
  tryGetJson: (text: unknown) => any;
  /** The signed-in user's id; throws when it cannot be known yet. */
  userId: () => string;
}

/** A missing or empty mark counts as personal; otherwise its own truth value. */
export function personalMark(isPersonal: unknown): boolean {
  if (isEmpty(isPersonal)) return true;
  return !!isPersonal;
}

/** Pairs keys and values as a write does; null when they do not match. */
function matchPairs(keys: unknown, values: unknown): { keys: string[]; values: unknown[] } | null {
  if (!Array.isArray(keys)) return { keys: [keys as string], values: [values] };
  if (!Array.isArray(values) || values.length !== keys.length) return null;
  return { keys, values };
}

// Fail tags that have no blank behind the hyphen, as the multi-page layer writes them.
const TIGHT_FAIL = new Set(['putSavedValue']);

export function createStorageCore(o: CoreOptions) {
  function storedKeys(keys: string[], store: StoreKind, personal: boolean): string[] {
    if (store === 'session' || !personal || o.keyForm === 'none') return keys;
    const id = o.userId();
    return keys.map((k) => (o.keyForm === 'behind' ? k + id : id + k));
  }

  function decode(answer: unknown, count: number, single: boolean): any {
    const list = o.tryGetJson(answer);
    const entries = Array.isArray(list) ? list : new Array(count).fill('');
    const values = entries.map((e: unknown) => o.tryGetJson(e));
    return single ? (values.length ? values[0] : '') : values;
  }

  /**
   * Runs one operation. `name` is the operation's name for the log tags; keys are the caller's.
   */
  function exec(
    name: string,
    method: Method,
    store: StoreKind,
    args: { keys?: unknown; values?: unknown; personal?: boolean; write?: boolean },
    done: (outcome: Outcome) => void,
  ): void {
    let keys: string[] = [];
    let values: unknown[] = [];
    if (args.write) {
      const pair = matchPairs(args.keys, args.values);
      if (!pair) {
        done({ ok: false, reason: 'format' });
        return;
      }
      ({ keys, values } = pair);
    } else if (method !== 'clear') {
      keys = Array.isArray(args.keys) ? args.keys : [args.keys as string];
    }
    const keysText = method === 'clear' ? '' : keys.join(',');
    const tagOk = method === 'clear' ? `${name} success` : `${name} success - ${keysText}`;
    const tagFail = method === 'clear' ? `${name} fail` : `${name} fail ${TIGHT_FAIL.has(name) ? '-' : '- '}${keysText}`;
    try {
      const cache = plugin<Record<Method, (req: object, ok: (r: unknown) => void, fail: (r: unknown) => void) => void>>('nativecache');
      if (!cache) throw new Error('nativecache plug-in is missing');
      const req: Record<string, unknown> = { type: TYPE[store] };
      if (method !== 'clear') req.key = storedKeys(keys, store, args.personal ?? true);
      // No mapping of empty values: null is kept as null.
      if (args.write) req.value = values.map((v) => JSON.stringify(v));
      cache[method](
        req,
        (answer) => {
          o.log?.write(tagOk, answer, o.log.Debug);
          done({ ok: true, value: method === 'get' ? decode(answer, keys.length, !Array.isArray(args.keys)) : answer });
        },
        (answer) => {
          o.log?.write(tagFail, answer, o.log.Error);
          done({ ok: false, reason: 'plugin', detail: answer });
        },
      );
    } catch (e) {
      o.log?.write(`${name} error`, e, o.log.Error);
      done({ ok: false, reason: 'error', detail: e });
    }
  }

  return { exec };
}

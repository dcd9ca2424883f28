// The stand-in's plug-in definitions: one file per plug-in under ./plugins, each exporting
// a definition; the installer puts every one on the global object unless it is already there.
import { isAbsent, takeFault } from './standin';

export interface PluginDef {
  /** The global name the shell gives the plug-in. */
  name: string;
  create(): Record<string, any>;
}

export function definePlugin(def: PluginDef): PluginDef {
  return def;
}

const FAULT = { error: 'standin fault', message: 'plug-in failed on request' };

/** Wraps every method so that a test can make it fail: the call answers its failure callback. */
function withFaults(name: string, target: Record<string, any>): Record<string, any> {
  for (const [method, fn] of Object.entries(target)) {
    if (typeof fn !== 'function') continue;
    target[method] = function (this: unknown, ...args: any[]) {
      if (takeFault(name, method)) {
        const callbacks = args.filter((a) => typeof a === 'function');
        const failure = callbacks[1] ?? null;
        if (failure) setTimeout(() => failure(FAULT), 0);
        return undefined;
      }
      return fn.apply(this, args);
    };
  }
  return target;
}

/** Installs each plug-in that the global object lacks; answers the names installed. */
export function installPlugins(defs: PluginDef[], scope: any = globalThis): string[] {
  const installed: string[] = [];
  for (const def of defs) {
    if (scope[def.name] !== undefined || isAbsent(def.name)) continue;
    scope[def.name] = withFaults(def.name, def.create());
    installed.push(def.name);
  }
  return installed;
}

/** What a call hears when its plug-in cannot be fetched (the app's own network message). */
const NOT_FETCHED = '网络超时，请检查网络';

/**
 * Installs each plug-in that the global object lacks, as a stand-in of its own that fetches the
 * plug-in on its first call and hands it that call and every later one: printers, card readers
 * and the like are not what a page's first screen asks for. A call whose plug-in cannot be
 * fetched answers its failure callback with "网络超时，请检查网络"; the next call tries again.
 */
export function installLaterPlugins(loaders: Record<string, () => Promise<{ default: PluginDef }>>, scope: any = globalThis): string[] {
  const installed: string[] = [];
  for (const [name, load] of Object.entries(loaders)) {
    if (scope[name] !== undefined || isAbsent(name)) continue;
    // One fetch for every call; a failed one is forgotten, so that the next call tries again.
    let fetching: Promise<Record<string, any>> | null = null;
    const real = () => {
      fetching ??= load().then(
        (m) => withFaults(name, m.default.create()),
        (e) => {
          fetching = null;
          throw e;
        },
      );
      return fetching;
    };
    scope[name] = new Proxy({} as Record<string, any>, {
      get(_, method) {
        // Not a thenable: code that awaits the plug-in object gets the object itself.
        if (typeof method !== 'string' || method === 'then') return undefined;
        return (...args: any[]) => {
          real().then(
            (target) => target[method](...args),
            () => {
              const failure = args.filter((a) => typeof a === 'function')[1];
              failure?.(NOT_FETCHED);
            },
          );
        };
      },
    });
    installed.push(name);
  }
  return installed;
}

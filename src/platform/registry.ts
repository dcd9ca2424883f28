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

/**
 * A plug-in whose code is fetched on its first call: each method fetches the definition once,
 * makes the plug-in, then calls the same method with the same arguments. A fetch that fails
 * answers the call's failure callback.
 */
export function loadedOnFirstCall(name: string, methods: string[], load: () => Promise<{ default: PluginDef }>): PluginDef {
  return {
    name,
    create() {
      let made: Promise<Record<string, any>> | null = null;
      const real = () => (made ??= load().then((m) => m.default.create()).catch((e) => {
        made = null;
        throw e;
      }));
      return Object.fromEntries(methods.map((method) => [method, (...args: any[]) => {
        real().then((p) => p[method](...args), () => {
          const failure = args.filter((a) => typeof a === 'function')[1];
          failure?.({ error: 'standin load failed', message: `${name} could not be loaded` });
        });
      }]));
    },
  };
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

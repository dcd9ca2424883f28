// The SDK's configuration: `config` starts the check of the page's signature, which ends in
// its ready or its error callbacks. The setting "messaging.config" says how: "ready" (the
// default), "error", or "hold" until a test calls `configure`.
import { setting } from '../../standin';
import type { SdkCallGroup } from './calls';

export type ConfigSetting = 'ready' | 'error' | 'hold';
export const CONFIG_SETTING = 'messaging.config';
const CONFIG_ERROR = { errMsg: 'config:fail,invalid signature' };

type Outcome = 'ready' | 'error';

interface ConfigRun {
  requested: boolean;
  outcome: Outcome | null;
  /** An outcome a test gave before the page configured. */
  early: Outcome | null;
  ready: (() => void)[];
  error: ((res: { errMsg: string }) => void)[];
}

let run: ConfigRun = fresh();

function fresh(): ConfigRun {
  return { requested: false, outcome: null, early: null, ready: [], error: [] };
}

function settle(outcome: Outcome): void {
  if (run.outcome) return;
  run.outcome = outcome;
  const waiting = outcome === 'ready' ? run.ready.splice(0) : run.error.splice(0);
  for (const fn of waiting) setTimeout(() => (outcome === 'ready' ? (fn as () => void)() : fn(CONFIG_ERROR)), 0);
}

/** Ends a held configuration with ready or error (before the page configured: when it does). */
export function configure(outcome: Outcome): void {
  if (outcome !== 'ready' && outcome !== 'error') return;
  if (run.requested) settle(outcome);
  else run.early = outcome;
}

/** Whether the page's configuration has come out ready (the SDK's calls need it). */
export function isConfigured(): boolean {
  return run.outcome === 'ready';
}

/** Unit tests: a new page. */
export function resetConfiguration(): void {
  run = fresh();
}

export const configurationCalls: SdkCallGroup = {
  config(): void {
    if (run.requested) return;
    run.requested = true;
    const how = run.early ?? setting<ConfigSetting>(CONFIG_SETTING, 'ready');
    if (how === 'ready' || how === 'error') setTimeout(() => settle(how), 0);
  },
  ready(callback?: () => void): void {
    if (typeof callback !== 'function') return;
    if (run.outcome === 'ready') setTimeout(callback, 0);
    else if (!run.outcome) run.ready.push(callback);
  },
  error(callback?: (res: { errMsg: string }) => void): void {
    if (typeof callback !== 'function') return;
    if (run.outcome === 'error') setTimeout(() => callback(CONFIG_ERROR), 0);
    else if (!run.outcome) run.error.push(callback);
  },
};

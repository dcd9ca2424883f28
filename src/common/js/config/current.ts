// The configuration of the module whose page is running; set once by the module's file.
import type { ModuleConfig } from './types';

let current: ModuleConfig | undefined;

export function setModuleConfig(config: ModuleConfig): void {
  current = config;
}

/** The running module's configuration, or undefined before the module file registered it. */
export function moduleConfig(): ModuleConfig | undefined {
  return current;
}

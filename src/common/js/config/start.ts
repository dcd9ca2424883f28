// Ends every module configuration file: the module's configuration is registered, then the
// page starts once its document has loaded.
import { getReady } from '../page/startup';
import '../net';
import { setModuleConfig } from './current';
import type { ModuleConfig } from './types';

export function registerAndStart(config: ModuleConfig): void {
  setModuleConfig(config);
  if (typeof document === 'undefined') return;
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', () => getReady(), { once: true });
  else getReady();
}

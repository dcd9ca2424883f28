// The configuration the request layer works with: the page's module, else the common one.
import { moduleConfig } from '../config/current';
import { commonConfig } from '../config/modules/common';
import type { ModuleConfig } from '../config/types';

export function activeConfig(): ModuleConfig {
  return moduleConfig() ?? commonConfig;
}

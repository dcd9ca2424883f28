// Unit tests: a module configuration for the page framework's own tests.
import type { ModuleConfig } from '../../src/common/js/config/types';
import { COMMON_PARAMETER_FIELDS, Environment_Develop, Platform_App } from '../../src/common/js/page/constants';

const NINE = [...COMMON_PARAMETER_FIELDS];

/** A minimal configuration of the module with that folder (safety inspection keeps no taskId). */
export function testConfig(folder: string, extra: Partial<ModuleConfig> = {}): ModuleConfig {
  return {
    Prefix_Folder_Name: folder, Prefix_Name: folder, Server_Prefix_Name: folder, Environment: Environment_Develop, Platform: Platform_App,
    System_Type: 1, MaxNetWorkRequestTime: 8000, MaxImgSize: 2048, SaveFailPhoto: true, Url_Config_Dictory: {},
    commonParameterFields: folder === 'safecheck' ? NINE.filter((f) => f !== 'taskId') : NINE,
    ...extra,
  } as ModuleConfig;
}

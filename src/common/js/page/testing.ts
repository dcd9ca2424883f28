// Unit tests: a module configuration for the page framework's own tests.
import type { ModuleConfig } from '../config/types';
import { Platform_App } from './constants';

const NINE = ['opId', 'sysUserId', 'taskId', 'planId', 'housingEstateId', 'housingEstateName', 'buildingNo', 'unitNo', 'version'];

/** A minimal configuration of the module with that folder (safety inspection keeps no taskId). */
export function testConfig(folder: string, extra: Partial<ModuleConfig> = {}): ModuleConfig {
  return {
    Prefix_Folder_Name: folder, Prefix_Name: folder, Server_Prefix_Name: folder, Environment: 2, Platform: Platform_App,
    System_Type: 1, MaxNetWorkRequestTime: 8000, MaxImgSize: 2048, SaveFailPhoto: true, Url_Config_Dictory: {},
    commonParameterFields: folder === 'safecheck' ? NINE.filter((f) => f !== 'taskId') : NINE,
    ...extra,
  } as ModuleConfig;
}

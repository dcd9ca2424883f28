// Configuration of the shell's own pages (launcher, login, sign-in, leave, personal information).
import { ALL_COMMON_PARAMETER_FIELDS } from '../common-parameter';
import { appendStore, OFFLINE_STEM } from '../offline-store';
import type { ModuleConfig, UrlConfig } from '../types';
import { BUILD, SAFECHECK_SERVER } from './shared';

export const COMMON_URL_CONFIG: Record<string, UrlConfig> = {
  '/safecheck/front/app/getSysUserInfo': { offline: 1, listUniqueKey: '' },
  '/safecheck/front/app/getAppPanel': { offline: 1, listUniqueKey: '' },
  '/mobileLegwork/equipmentBind': { offline: 1, listUniqueKey: '' },
};

export const commonConfig: ModuleConfig = {
  ...BUILD,
  ...SAFECHECK_SERVER,
  Prefix_Folder_Name: 'common',
  Upload_Image_Api: '/safecheck/front/record/uploadPhoto',
  Url_Config_Dictory: COMMON_URL_CONFIG,
  commonParameterFields: [...ALL_COMMON_PARAMETER_FIELDS],
  ...appendStore(() => commonConfig, OFFLINE_STEM.patrol, true),
};

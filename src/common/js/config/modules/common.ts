// Configuration of the shell's own pages (launcher, login, sign-in, leave, personal information).
import { COMMON_PARAMETER_FIELDS } from '../../page/constants';
import { OFFLINE_STEM } from '../offline-store/entries';
import { appendStore } from '../offline-store/append-store';
import { OfflinePolicy, type ModuleConfig, type UrlConfig } from '../types';
import { BUILD, SAFECHECK_SERVER } from './shared';
import { Api } from '../../pages/constants';

/**
 * Answers are looked up by address, so a new request of these pages needs its own entry here to
 * get a policy.
 */
export const COMMON_URL_CONFIG: Record<string, UrlConfig> = {
  [Api.getSysUserInfo]: { offline: OfflinePolicy.keep, listUniqueKey: '' },
  [Api.getAppPanel]: { offline: OfflinePolicy.keep, listUniqueKey: '' },
  [Api.equipmentBind]: { offline: OfflinePolicy.keep, listUniqueKey: '' },
};

/**
 * Upload_Image_Api has to stand after the SAFECHECK_SERVER spread, which carries another upload
 * address that would win otherwise. The store takes a function because commonConfig is not yet
 * assigned while this literal is evaluated.
 */
export const commonConfig: ModuleConfig = {
  ...BUILD,
  ...SAFECHECK_SERVER,
  Prefix_Folder_Name: 'common',
  Upload_Image_Api: '/safecheck/front/record/uploadPhoto',
  Url_Config_Dictory: COMMON_URL_CONFIG,
  commonParameterFields: [...COMMON_PARAMETER_FIELDS],
  ...appendStore(() => commonConfig, OFFLINE_STEM.patrol, true),
};

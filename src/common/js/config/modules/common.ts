// Configuration of the shell's own pages (launcher, login, sign-in, leave, personal information).
import { MaxImgSize } from '../../page/constants';
import { buildEnvironment, buildPlatform } from '../settings';
import { ALL_COMMON_PARAMETER_FIELDS } from '../common-parameter';
import { appendStore, OFFLINE_STEM } from '../offline-store';
import type { ModuleConfig, UrlConfig } from '../types';

export const COMMON_URL_CONFIG: Record<string, UrlConfig> = {
  '/safecheck/front/app/getSysUserInfo': { offline: 1, listUniqueKey: '' },
  '/safecheck/front/app/getAppPanel': { offline: 1, listUniqueKey: '' },
  '/mobileLegwork/equipmentBind': { offline: 1, listUniqueKey: '' },
};

export const commonConfig: ModuleConfig = {
  Prefix_Folder_Name: 'common',
  Prefix_Name: 'safecheck',
  Server_Prefix_Name: 'safecheck',
  Environment: buildEnvironment,
  Platform: buildPlatform,
  Wx_Config_Api: '/safecheck/front/wxJsApi/getWxConfig',
  Delete_Image_Api: '/safecheck/front/delPhoto',
  Upload_Image_Api: '/safecheck/front/record/uploadPhoto',
  Get_Cache_Image_Api: '/safecheck/front/getCachePhoto',
  Upload_Cache_Image_Api: '/safecheck/front/uploadCachePhoto',
  System_Type: 1,
  Message_Upload_Photo_Error: '上传图片失败,已暂存',
  SaveFailPhoto: true,
  MaxNetWorkRequestTime: 8000,
  MaxImgSize,
  Url_Config_Dictory: COMMON_URL_CONFIG,
  commonParameterFields: [...ALL_COMMON_PARAMETER_FIELDS],
  Offline_Data_Stem: OFFLINE_STEM.patrol,
  Offline_Clear_Time_Key: 'offlineDataPatrolTime',
  ...appendStore(() => commonConfig, OFFLINE_STEM.patrol, true),
  doOfflineImgUpload() {},
};

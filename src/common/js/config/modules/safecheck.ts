// Configuration of the household safety-inspection module.
import { MaxImgSize } from '../../page/constants';
import { buildEnvironment, buildPlatform } from '../settings';
import { ALL_COMMON_PARAMETER_FIELDS } from '../common-parameter';
import { appendStore, OFFLINE_STEM } from '../offline-store';
import type { ModuleConfig, UrlConfig } from '../types';

/** The ten addresses that the data package fills. */
export const SAFECHECK_PACKAGE_URLS = [
  '/safecheck/front/task/page',
  '/safecheck/front/record/page',
  '/safecheck/front/record/pageBySafecheckState',
  '/safecheck/front/record/getSafecheckStateExecCount',
  '/safecheck/front/getPlanHousingEstateList',
  '/safecheck/front/getPlanHousingEstateBuildingList',
  '/safecheck/front/getPlanHousingEstateUnitList',
  '/safecheck/front/getChangeWayList',
  '/safecheck/front/templet/getAllDeviceCollection',
  '/safecheck/front/templet/getAllObject',
] as const;

const KEPT_URLS = [
  '/safecheck/front/querySysUserInfo',
  '/safecheck/front/getDeviceCollectionInfo',
  '/safecheck/front/record/auditReject/page',
  '/safecheck/front/user/getSafeCheckUserList',
  '/safecheck/front/qualitycheck/task/page',
  '/safecheck/front/qualitycheck/record/page',
  '/safecheck/front/qualitycheck/record/pageByQualitycheckState',
  '/safecheck/front/qualitycheck/tasks/total',
  '/safecheck/front/qualitycheck/record/getExecCount',
  '/safecheck/front/record/qualitycheck/rejectPage',
  '/safecheck/front/hiddenDanger/page',
  '/safecheck/front/workOrder/handlerGroupList',
  '/safecheck/front/record/byUserFormWorkOrder',
  '/safecheck/front/getStuffList',
  '/safecheck/front/getPayTypeList',
  '/safecheck/front/getExcuteNotifyList',
  '/safecheck/front/workOrder/workOrderTypeList',
  '/safecheck/front/getProtocol',
];

export const SAFECHECK_URL_CONFIG: Record<string, UrlConfig> = {
  ...Object.fromEntries(SAFECHECK_PACKAGE_URLS.map((url) => [url, { offline: 2, listUniqueKey: '' } as UrlConfig])),
  ...Object.fromEntries(KEPT_URLS.map((url) => [url, { offline: 1, listUniqueKey: '' } as UrlConfig])),
  '/safecheck/front/tasks/total': { offline: 0, listUniqueKey: '' },
};

export const safecheckConfig: ModuleConfig = {
  Prefix_Folder_Name: 'safecheck',
  Prefix_Name: 'safecheck',
  Server_Prefix_Name: 'safecheck',
  Environment: buildEnvironment,
  Platform: buildPlatform,
  Wx_Config_Api: '/safecheck/front/wxJsApi/getWxConfig',
  Delete_Image_Api: '/safecheck/front/delPhoto',
  Upload_Image_Api: '/safecheck/front/uploadPhoto',
  Get_Cache_Image_Api: '/safecheck/front/getCachePhoto',
  Upload_Cache_Image_Api: '/safecheck/front/uploadCachePhoto',
  System_Type: 1,
  Message_Upload_Photo_Error: '上传图片失败,已暂存',
  SaveFailPhoto: true,
  MaxNetWorkRequestTime: 8000,
  MaxImgSize,
  Url_Config_Dictory: SAFECHECK_URL_CONFIG,
  // Safety inspection keeps no meter-reading plan.
  commonParameterFields: ALL_COMMON_PARAMETER_FIELDS.filter((f) => f !== 'taskId'),
  Offline_Data_Stem: OFFLINE_STEM.patrol,
  Offline_Clear_Time_Key: 'offlineDataPatrolTime',
  ...appendStore(() => safecheckConfig, OFFLINE_STEM.patrol, true),
  doOfflineImgUpload() {},
};

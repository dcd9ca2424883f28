// Configuration of the household safety-inspection module.
import { ALL_COMMON_PARAMETER_FIELDS } from '../common-parameter';
import { appendStore, OFFLINE_STEM } from '../offline-store';
import type { ModuleConfig, UrlConfig } from '../types';
import { BUILD, SAFECHECK_SERVER } from './shared';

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
  ...BUILD,
  ...SAFECHECK_SERVER,
  Prefix_Folder_Name: 'safecheck',
  Upload_Image_Api: '/safecheck/front/uploadPhoto',
  Url_Config_Dictory: SAFECHECK_URL_CONFIG,
  // Safety inspection keeps no meter-reading plan.
  commonParameterFields: ALL_COMMON_PARAMETER_FIELDS.filter((f) => f !== 'taskId'),
  ...appendStore(() => safecheckConfig, OFFLINE_STEM.patrol, true),
};

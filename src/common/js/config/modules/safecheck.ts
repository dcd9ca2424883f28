// Configuration of the household safety-inspection module.
import { COMMON_PARAMETER_FIELDS } from '../../page/constants';
import { OFFLINE_STEM } from '../offline-store/entries';
import { appendStore } from '../offline-store/append-store';
import { OfflinePolicy, type ModuleConfig, type UrlConfig } from '../types';
import { BUILD, SAFECHECK_SERVER } from './shared';
import { SafecheckApi } from '../../safecheck/constants';

/** The ten addresses that the data package fills. */
export const SAFECHECK_PACKAGE_URLS = [
  SafecheckApi.taskPage,
  SafecheckApi.recordPage,
  SafecheckApi.recordPageByState,
  SafecheckApi.stateExecCount,
  SafecheckApi.estateList,
  SafecheckApi.buildingList,
  SafecheckApi.unitList,
  SafecheckApi.changeWayList,
  SafecheckApi.allDeviceCollection,
  SafecheckApi.allObject,
] as const;

/**
 * Addresses whose answers get the keep policy. An address belongs either here or in
 * SAFECHECK_PACKAGE_URLS: one in both would end up as keep, because this list is spread later.
 */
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

/**
 * Built in layers in which a later one wins: package addresses, then kept ones, then the task
 * total with no offline policy. A task page address, for example, becomes { offline: package,
 * listUniqueKey: '' }.
 */
export const SAFECHECK_URL_CONFIG: Record<string, UrlConfig> = {
  ...Object.fromEntries(SAFECHECK_PACKAGE_URLS.map((url) => [url, { offline: OfflinePolicy.package, listUniqueKey: '' } as UrlConfig])),
  ...Object.fromEntries(KEPT_URLS.map((url) => [url, { offline: OfflinePolicy.keep, listUniqueKey: '' } as UrlConfig])),
  '/safecheck/front/tasks/total': { offline: OfflinePolicy.none, listUniqueKey: '' },
};

/**
 * The stem is the one the shell's own pages use, so the same address and parameters lead both
 * modules to one entry, and clearing by stem empties the answers of both. Without taskId in the
 * field list, an update from these pages writes eight fields and drops any taskId the session
 * held.
 */
export const safecheckConfig: ModuleConfig = {
  ...BUILD,
  ...SAFECHECK_SERVER,
  Prefix_Folder_Name: 'safecheck',
  Url_Config_Dictory: SAFECHECK_URL_CONFIG,
  // Safety inspection keeps no meter-reading plan.
  commonParameterFields: COMMON_PARAMETER_FIELDS.filter((f) => f !== 'taskId'),
  ...appendStore(() => safecheckConfig, OFFLINE_STEM.patrol, true),
};

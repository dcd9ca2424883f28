// Configuration of the meter-reading module.
import { COMMON_PARAMETER_FIELDS } from '../../page/constants';
import { OFFLINE_STEM } from '../offline-store/entries';
import { mergeStore } from '../offline-store/merge-store';
import { OfflinePolicy, type ModuleConfig, type UrlConfig } from '../types';
import { BUILD } from './shared';
import { PHOTO_UPLOAD_FAILED } from './servers';
import { MeterReadApi } from '../../meterread/constants';

// The item identity only marks a paged list that is merged page by page.
const BY_RECORD_IDS = 'recordList.taskRecordId';

/**
 * Tells for each address how its answer is treated offline and, for some lists, which field
 * identifies an item. The keys are computed from MeterReadApi, so if two of its names held the
 * same address, only the later entry would remain. Some lists that carry an item identity are kept
 * under the package policy and others under the keep policy, so the two settings are chosen
 * separately.
 */
export const METERREAD_URL_CONFIG: Record<string, UrlConfig> = {
  [MeterReadApi.taskPage]: { offline: OfflinePolicy.package, listUniqueKey: 'taskId' },
  [MeterReadApi.execList]: { offline: OfflinePolicy.package, listUniqueKey: '' },
  [MeterReadApi.analyzeInfo]: { offline: OfflinePolicy.none, listUniqueKey: '' },
  [MeterReadApi.sysUserInfo]: { offline: OfflinePolicy.package, listUniqueKey: '' },
  [MeterReadApi.readConditions]: { offline: OfflinePolicy.package, listUniqueKey: '' },
  [MeterReadApi.workOrderGroups]: { offline: OfflinePolicy.package, listUniqueKey: '' },
  [MeterReadApi.workOrderTypes]: { offline: OfflinePolicy.package, listUniqueKey: '' },
  [MeterReadApi.readWays]: { offline: OfflinePolicy.package, listUniqueKey: '' },
  [MeterReadApi.notExecList]: { offline: OfflinePolicy.package, listUniqueKey: BY_RECORD_IDS },
  [MeterReadApi.execListByReadCondition]: { offline: OfflinePolicy.package, listUniqueKey: BY_RECORD_IDS },
  [MeterReadApi.meterHistory]: { offline: OfflinePolicy.keep, listUniqueKey: '' },
  [MeterReadApi.statisticsList]: { offline: OfflinePolicy.keep, listUniqueKey: 'innerUserNo' },
  [MeterReadApi.waterChargeList]: { offline: OfflinePolicy.keep, listUniqueKey: 'innerUserNo' },
  [MeterReadApi.statisticsTotal]: { offline: OfflinePolicy.keep, listUniqueKey: '' },
  [MeterReadApi.waterChargeTotal]: { offline: OfflinePolicy.keep, listUniqueKey: '' },
  [MeterReadApi.partnerHistory]: { offline: OfflinePolicy.keep, listUniqueKey: '' },
};

/**
 * Three settings have to agree. SaveFailPhoto goes with the message saying that the photo was
 * kept, and the stem in Offline_Data_Stem is the same one handed to mergeStore. The store is
 * spread last, so its members win over any of the same name above. It gets the configuration
 * through a function, because the constant can't be read before this literal is finished. The
 * field list is copied, so changing it here leaves the shared constant alone.
 */
export const meterreadConfig: ModuleConfig = {
  ...BUILD,
  Prefix_Folder_Name: 'meterread',
  Prefix_Name: 'meterread',
  Server_Prefix_Name: 'meterread-server',
  Wx_Config_Api: '/meterread/mobile/wxJsApi/getWxConfig',
  Delete_Image_Api: '/meterread/mobile/delPhoto',
  Upload_Image_Api: '/meterread/mobile/record/uploadPhoto',
  Get_Cache_Image_Api: '/meterread/mobile/getCachePhoto',
  Upload_Cache_Image_Api: '/meterread/mobile/uploadCachePhoto',
  System_Type: 2,
  Message_Upload_Photo_Error: PHOTO_UPLOAD_FAILED.kept,
  SaveFailPhoto: true,
  MaxNetWorkRequestTime: 8000,
  Url_Config_Dictory: METERREAD_URL_CONFIG,
  commonParameterFields: [...COMMON_PARAMETER_FIELDS],
  Offline_Data_Stem: OFFLINE_STEM.meterread,
  Offline_Clear_Time_Key: 'offlineDataMeterreadTime',
  ...mergeStore(() => meterreadConfig, OFFLINE_STEM.meterread),
};

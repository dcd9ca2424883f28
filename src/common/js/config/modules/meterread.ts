// Configuration of the meter-reading module.
import { ALL_COMMON_PARAMETER_FIELDS } from '../common-parameter';
import { mergeStore, OFFLINE_STEM } from '../offline-store';
import type { ModuleConfig, UrlConfig } from '../types';
import { BUILD } from './shared';

// The item identity only marks a paged list that is merged page by page.
const BY_RECORD_IDS = 'recordList.taskRecordId';

export const METERREAD_URL_CONFIG: Record<string, UrlConfig> = {
  '/meterread/mobile/task/page': { offline: 2, listUniqueKey: 'taskId' },
  '/meterread/mobile/record/execList': { offline: 2, listUniqueKey: '' },
  '/meterread/mobile/task/analyzeInfo': { offline: 0, listUniqueKey: '' },
  '/meterread/mobile/querySysUserInfo': { offline: 2, listUniqueKey: '' },
  '/meterread/mobile/record/getReadConditionList': { offline: 2, listUniqueKey: '' },
  '/meterread/mobile/workOrder/handlerGroupList': { offline: 2, listUniqueKey: '' },
  '/meterread/mobile/workOrder/workOrderTypeList': { offline: 2, listUniqueKey: '' },
  '/meterread/mobile/record/getReadWayList': { offline: 2, listUniqueKey: '' },
  '/meterread/mobile/record/multiMeterNotExecList': { offline: 2, listUniqueKey: BY_RECORD_IDS },
  '/meterread/mobile/record/multiMeterExecListByReadCondition': { offline: 2, listUniqueKey: BY_RECORD_IDS },
  '/meterread/mobile/record/getMeterHistoryListByInnerUserNo': { offline: 1, listUniqueKey: '' },
  '/meterread/mobile/record/multiMeterStatisticsSearchList': { offline: 1, listUniqueKey: 'innerUserNo' },
  '/meterread/mobile/record/waterChargeStatisticsSearchList': { offline: 1, listUniqueKey: 'innerUserNo' },
  '/meterread/mobile/record/multiMeterStatisticsSearchTotal': { offline: 1, listUniqueKey: '' },
  '/meterread/mobile/record/waterChargeStatisticsSearchTotal': { offline: 1, listUniqueKey: '' },
  '/meterread/mobile/record/getUserHistoryRecordFromPartner': { offline: 1, listUniqueKey: '' },
};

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
  Message_Upload_Photo_Error: '上传图片失败,已暂存',
  SaveFailPhoto: true,
  MaxNetWorkRequestTime: 8000,
  Url_Config_Dictory: METERREAD_URL_CONFIG,
  commonParameterFields: [...ALL_COMMON_PARAMETER_FIELDS],
  Offline_Data_Stem: OFFLINE_STEM.meterread,
  Offline_Clear_Time_Key: 'offlineDataMeterreadTime',
  ...mergeStore(() => meterreadConfig, OFFLINE_STEM.meterread),
};

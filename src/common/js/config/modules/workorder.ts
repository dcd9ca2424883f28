// Configuration of the work-order module.
import { COMMON_PARAMETER_FIELDS } from '../../page/constants';
import { OFFLINE_STEM } from '../offline-store/entries';
import { appendStore } from '../offline-store/append-store';
import type { ModuleConfig, UrlConfig } from '../types';
import { BUILD } from './shared';
import { PHOTO_UPLOAD_FAILED, WORKORDER_ADDRESSES } from './servers';

export { WORKORDER_ADDRESSES } from './servers';

/** Empty: no work-order answer is ever kept or answered from the phone. */
export const WORKORDER_URL_CONFIG: Record<string, UrlConfig> = {};

/**
 * Photos that fail to upload are not kept, so SaveFailPhoto is false and the message is the one
 * that promises nothing. The last argument of appendStore is false, which leaves
 * getDownloadPackageData undefined: a caller has to check for it before calling.
 */
export const workorderConfig: ModuleConfig = {
  ...BUILD,
  ...WORKORDER_ADDRESSES,
  System_Type: 3,
  Message_Upload_Photo_Error: PHOTO_UPLOAD_FAILED.lost,
  SaveFailPhoto: false,
  MaxNetWorkRequestTime: 20000,
  Url_Config_Dictory: WORKORDER_URL_CONFIG,
  commonParameterFields: [...COMMON_PARAMETER_FIELDS],
  Offline_Data_Stem: OFFLINE_STEM.workOrder,
  Offline_Clear_Time_Key: 'offlineDataWorkOrderTime',
  ...appendStore(() => workorderConfig, OFFLINE_STEM.workOrder, false),
};

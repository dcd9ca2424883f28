// Configuration records of the component apps, compiled in: a changed value needs a new build.
import type { OfflinePolicy } from '../../common/js/config/types';
import { PHOTO_UPLOAD_FAILED, SAFECHECK_PHOTO_ADDRESSES, WORKORDER_ADDRESSES } from '../../common/js/config/modules/servers';

export interface ComponentUrlConfig {
  offline: OfflinePolicy;
  listUniqueKey?: string;
}

export interface ComponentAppConfig {
  Prefix_Folder_Name: string;
  Prefix_Name: string;
  Server_Prefix_Name: string;
  Wx_Config_Api: string;
  Delete_Image_Api: string;
  Upload_Image_Api: string;
  Get_Cache_Image_Api: string;
  Upload_Cache_Image_Api: string;
  System_Type: number;
  Message_Upload_Photo_Error: string;
  SaveFailPhoto: boolean;
  Url_Config_Dictory: Record<string, ComponentUrlConfig>;
  [name: string]: unknown;
}

const UPLOAD_PHOTO_ERROR = PHOTO_UPLOAD_FAILED.lost;

/** The meter-operation pages' `Config`: the work-order server's names and photo addresses. */
export const MeterOperationConfig: ComponentAppConfig & { Offline_Port_List: string[]; Donwload_Package_Port_List: string[] } = {
  ...WORKORDER_ADDRESSES,
  System_Type: 3,
  Message_Upload_Photo_Error: UPLOAD_PHOTO_ERROR,
  SaveFailPhoto: false,
  Url_Config_Dictory: {},
  Offline_Port_List: [],
  Donwload_Package_Port_List: [],
};

/** The patrol bundles' `Config`: the keys its request and photo modules read. */
export const PatrolConfig = {
  Url_Config_Dictory: {} as Record<string, ComponentUrlConfig>,
  System_Type: 5,
  Message_Upload_Photo_Error: UPLOAD_PHOTO_ERROR,
  SaveFailPhoto: false,
  Server_Prefix_Name: 'patrol-server',
};

// The development server's scheme, host and port are a build setting.
const developUrl = (import.meta.env?.VITE_DEVELOP_URL as string | undefined) ?? '';

/** The industrial-meter app's module configuration. */
export const IndustryMeterConfig: ComponentAppConfig & { Develop_URL: string } = {
  Prefix_Folder_Name: 'workOrder',
  Prefix_Name: 'industrymeter',
  Server_Prefix_Name: 'flowmeter-server',
  Wx_Config_Api: '/industrymeter/wxConfig',
  Delete_Image_Api: '/flowmeter/mobile/delete',
  Upload_Image_Api: '/flowmeter/mobile/upload',
  Get_Cache_Image_Api: '/industrymeter/mobile/getCachePhoto',
  Upload_Cache_Image_Api: '/industrymeter/mobile/uploadCachePhoto',
  System_Type: 6,
  Message_Upload_Photo_Error: UPLOAD_PHOTO_ERROR,
  SaveFailPhoto: false,
  Url_Config_Dictory: {},
  Develop_URL: developUrl,
};

/** The industrial-meter app's configuration of the common screens (start, user, login). */
export const IndustryMeterCommonConfig: ComponentAppConfig & { Develop_URL: string } = {
  Prefix_Folder_Name: 'common',
  Prefix_Name: 'safecheck',
  Server_Prefix_Name: 'safecheck-server',
  Wx_Config_Api: '/safecheck/wxConfig',
  ...SAFECHECK_PHOTO_ADDRESSES,
  System_Type: 1,
  Message_Upload_Photo_Error: UPLOAD_PHOTO_ERROR,
  SaveFailPhoto: false,
  Url_Config_Dictory: {},
  Develop_URL: developUrl,
};

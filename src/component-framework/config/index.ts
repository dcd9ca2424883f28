// Configuration records of the component apps, compiled in: a changed value needs a new build.
import type { OfflinePolicy } from '../../common/js/config/types';
import { PHOTO_UPLOAD_FAILED, WORKORDER_ADDRESSES } from '../../common/js/config/modules/servers';

export interface ComponentUrlConfig {
  /** Truthy: answers are kept and a network failure is answered from them. */
  offline: OfflinePolicy;
  /** Truthy: an offline account is answered from the data package, without a request. */
  download?: boolean;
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

// The industrial-meter app's configuration records, apart from the other apps' so that its start
// loads only its own.
import type { ComponentAppConfig } from './index';
import { SAFECHECK_PHOTO_ADDRESSES, PHOTO_UPLOAD_FAILED } from '../../common/js/config/modules/servers';

const UPLOAD_PHOTO_ERROR = PHOTO_UPLOAD_FAILED.lost;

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

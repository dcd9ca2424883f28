// What the module configurations set alike.
import { MaxImgSize } from '../../page/constants';
import { buildEnvironment, buildPlatform } from '../settings';
import { OFFLINE_STEM } from '../offline-store/entries';
import { PHOTO_UPLOAD_FAILED, SAFECHECK_PHOTO_ADDRESSES } from './servers';

/** Build settings and global limits, the same in every module. */
export const BUILD = {
  Environment: buildEnvironment,
  Platform: buildPlatform,
  MaxImgSize,
  /** Photos kept offline are uploaded by the pages themselves. */
  doOfflineImgUpload(): void {},
};

/** The safety-inspection server, which the shell's own pages use too. */
export const SAFECHECK_SERVER = {
  Prefix_Name: 'safecheck',
  Server_Prefix_Name: 'safecheck',
  Wx_Config_Api: '/safecheck/front/wxJsApi/getWxConfig',
  ...SAFECHECK_PHOTO_ADDRESSES,
  System_Type: 1,
  Message_Upload_Photo_Error: PHOTO_UPLOAD_FAILED.kept,
  SaveFailPhoto: true,
  MaxNetWorkRequestTime: 8000,
  Offline_Data_Stem: OFFLINE_STEM.patrol,
  Offline_Clear_Time_Key: 'offlineDataPatrolTime',
};

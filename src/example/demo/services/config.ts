// The demo's compiled-in configuration.
import { DEMO_BASE } from '../constants';

/**
 * Each path here starts with a slash because `doRequest` puts the base straight in front of it;
 * with an empty base the path alone is asked of the page's origin.
 */
export const AppConfig = {
  Prefix_Folder_Name: 'safecheck',
  Prefix_Name: 'safecheck',
  Server_Prefix_Name: 'safecheck',
  Wx_Config_Api: '/safecheck/front/wxJsApi/getWxConfig',
  Delete_Image_Api: '/safecheck/front/delPhoto',
  Upload_Image_Api: '/safecheck/front/uploadPhoto',
  Get_Cache_Image_Api: '/safecheck/front/getCachePhoto',
  Upload_Cache_Image_Api: '/safecheck/front/uploadCachePhoto',
  /** Safety inspection. */
  System_Type: 1,
  Develop_URL: DEMO_BASE,
  Message_Upload_Photo_Error: '上传图片失败,已暂存',
  SaveFailPhoto: false,
} as const;

// The servers' names, photo addresses and photo messages that the multi-page modules and the
// component apps share, free of imports so that code outside the multi-page framework can take
// them without the storage and offline store.

/** The work-order server's names and photo addresses. */
export const WORKORDER_ADDRESSES = {
  Prefix_Folder_Name: 'workOrder',
  Prefix_Name: 'workorder',
  Server_Prefix_Name: 'workorder-server',
  Wx_Config_Api: '/workorder/wxConfig',
  Delete_Image_Api: '/workorder/mobile/delPhoto',
  Upload_Image_Api: '/workorder/mobile/record/uploadPhoto',
  Get_Cache_Image_Api: '/workorder/mobile/getCachePhoto',
  Upload_Cache_Image_Api: '/workorder/mobile/uploadCachePhoto',
} as const;

/** The safety-inspection server's photo addresses (the shell's own pages upload elsewhere). */
export const SAFECHECK_PHOTO_ADDRESSES = {
  Delete_Image_Api: '/safecheck/front/delPhoto',
  Upload_Image_Api: '/safecheck/front/uploadPhoto',
  Get_Cache_Image_Api: '/safecheck/front/getCachePhoto',
  Upload_Cache_Image_Api: '/safecheck/front/uploadCachePhoto',
} as const;

/** What a failed photo upload says: kept on the phone to send later, or not. */
export const PHOTO_UPLOAD_FAILED = { kept: '上传图片失败,已暂存', lost: '上传图片失败' } as const;

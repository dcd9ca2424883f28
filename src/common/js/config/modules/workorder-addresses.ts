// The work-order server's names and photo addresses, free of imports so that code outside the
// multi-page framework can take them without the storage and offline store.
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

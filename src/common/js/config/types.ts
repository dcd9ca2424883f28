// The shape of a module configuration (common, meter reading, safety inspection, work orders).
// Each module's configuration file fills one and registers it before the page starts.

/** What the phone does with an address's answers. */
export const OfflinePolicy = {
  none: 0,
  /** Keeps its answers and answers a network failure from them. */
  keep: 1,
  /** As keep, and answers an offline account from the downloaded package without a request. */
  package: 2,
} as const;
export type OfflinePolicy = (typeof OfflinePolicy)[keyof typeof OfflinePolicy];

export interface UrlConfig {
  offline: OfflinePolicy;
  /** Paged lists merged page by page (meter reading). */
  listUniqueKey?: string;
}

export interface ModuleConfig {
  /** Folder of the module's pages: "common", "meterread", "safecheck", "workOrder". */
  Prefix_Folder_Name: string;
  Prefix_Name: string;
  Server_Prefix_Name: string;
  /** 0 online, 1 test, 2 develop. */
  Environment: 0 | 1 | 2;
  /** 1 messaging browser, 2 app, 3 handheld terminal. */
  Platform: 1 | 2 | 3;
  System_Type: number;
  MaxNetWorkRequestTime: number;
  MaxImgSize: number;
  SaveFailPhoto: boolean;
  Url_Config_Dictory: Record<string, UrlConfig>;
  /** Fields of "commonParameter" this module keeps. */
  commonParameterFields: string[];
  Wx_Config_Api: string;
  Delete_Image_Api: string;
  Upload_Image_Api: string;
  Get_Cache_Image_Api: string;
  Upload_Cache_Image_Api: string;
  Message_Upload_Photo_Error: string;
  /** Key stem of the kept answers: "offlineDataPatrol", "offlineDataMeterread", "offlineDataWorkOrder". */
  Offline_Data_Stem: string;
  /** Saved key of the last daily clearing in the messaging browser. */
  Offline_Clear_Time_Key: string;
  /** Keeps a success answer of an `offline` 1 or 2 address (the request layer calls it after the page's handler). */
  saveOfflineData: (answer: any, request: RequestLike, done?: () => void) => void;
  /** The kept answer cut to the requested page, or {}. */
  getOfflineData: (request: RequestLike, callback?: (answer: any) => void) => void;
  /** The data-package answer cut to the requested page, or {} (common and safety inspection). */
  getDownloadPackageData?: (request: RequestLike, callback?: (answer: any) => void) => void;
  /** Removes the module's kept answers. */
  clearOfflineData: (callback?: (ok: boolean) => void) => void;
  doOfflineImgUpload: () => void;
  [name: string]: any;
}

/** What the offline store reads of a request description. */
export interface RequestLike {
  url: string;
  params?: Record<string, any> | null;
  [name: string]: any;
}

// The shape of a module configuration (common, meter reading, safety inspection, work orders).
// Each module's configuration file fills one and registers it before the page starts.

export interface UrlConfig {
  /** 0 none, 1 keep answers for network failures, 2 answer offline accounts from the package. */
  offline: 0 | 1 | 2;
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
  [name: string]: any;
}

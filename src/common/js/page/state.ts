// Per-document state of a multi-page page, filled by the start-up and read by every framework
// module (the storage layer's user id, the logger's metadata, the request envelope).

export interface PageState {
  uiCache: Record<string, any>;
  parameter: Record<string, any>;
  sysUserInfo: Record<string, any>;
  userInfo: Record<string, any>;
  clientInfo: Record<string, any>;
  /** Common parameters of the module (opId, sysUserId, taskId, planId…). */
  opId: string;
  sysUserId: string;
  version: string;
  [name: string]: any;
}

export const pageState: PageState = {
  uiCache: {},
  parameter: {},
  sysUserInfo: {},
  userInfo: {},
  clientInfo: {},
  opId: '',
  sysUserId: '',
  version: '',
};

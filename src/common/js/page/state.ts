// Per-document state of a multi-page page, filled by the start-up and read by every framework
// module (the storage layer's user id, the logger's metadata, the request envelope).

/** One entry of the page stack, the session value "pageList" (shared with the component apps). */
export interface PageEntry {
  pageUrl: any;
  parameter?: Record<string, any>;
  uiCache?: Record<string, any> | '';
}

/** A stored resume event: the shell's pending plug-in result travels in `pendingResult`. */
export interface RecoverEvent {
  pendingResult?: { pluginStatus?: string; result?: any };
  originalEvent?: { pendingResult?: { pluginStatus?: string; result?: any } };
  [name: string]: any;
}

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
  taskId: string;
  planId: string;
  housingEstateId: string;
  housingEstateName: string;
  buildingNo: string;
  unitNo: string;
  /** Device-service set-up: 0 not yet, 1 ready, 2 failed. */
  loadWechatConfig: 0 | 1 | 2;
  wechatConfigCallBack?: () => void;
  uploadPhotoCallBack?: () => void;
  isWxConfigReady: boolean;
  readyCallBack?: () => void;
  isReady: boolean;
  recoverCallback?: (photos: any) => void;
  isRecover: boolean;
  recoverData: any;
  tryToRecoverCallback?: () => void;
  gallery: any;
  isUploadPhoto: boolean;
  isAddBackListener: boolean;
  /** From the page's start until its start-up ended: back presses wait (one is kept). */
  isBackWaiting: boolean;
  isBackHeld: boolean;
  isDeviceReady: boolean;
  /** The start-up has read the stack entry and the common parameters into this state. */
  isSessionRead: boolean;
  isNeedRecover: boolean;
  /** The last resume event, or what was read from the saved "recoverEvent"; null before either. */
  recoverEvent: RecoverEvent | '' | null;
  /** The page being opened and since when (one tap, one page). */
  openingPage: { path: string; since: number } | null;
  /** The page's writer of its unsent work, run when the shell pauses the app. */
  pauseCallBack?: () => void;
  [name: string]: any;
}

function initialState(): PageState {
  return {
    uiCache: {},
    parameter: {},
    sysUserInfo: {},
    userInfo: {},
    clientInfo: {},
    opId: '',
    sysUserId: '',
    version: '',
    taskId: '',
    planId: '',
    housingEstateId: '',
    housingEstateName: '',
    buildingNo: '',
    unitNo: '',
    loadWechatConfig: 0,
    isWxConfigReady: false,
    isReady: false,
    isRecover: false,
    recoverData: null,
    gallery: null,
    isUploadPhoto: false,
    isAddBackListener: false,
    isBackWaiting: false,
    isBackHeld: false,
    isDeviceReady: false,
    isSessionRead: false,
    isNeedRecover: false,
    recoverEvent: null,
    openingPage: null,
  };
}

export const pageState: PageState = initialState();

/** Starts the page state afresh, as a new document would (unit tests). */
export function resetPageState(): void {
  for (const k of Object.keys(pageState)) delete pageState[k];
  Object.assign(pageState, initialState());
}

// The customer channel's declaration pages: served by the work-order server under its context
// path, outside the page framework. Their addresses, texts and deployment settings.

/** The work-order server's context path; every request and page address starts with it. */
export const CONTEXT_PATH = '/workorder';

/** Where the top window goes when the server says the session is gone (a deployment setting). */
export const sessionInvalidToUrl: string = (import.meta.env.VITE_DECLARE_SESSION_URL as string | undefined) || '/__standin/portal';

/** The statistics pages' own portal for a session that is gone (a deployment setting). */
export const statisticsSessionInvalidToUrl: string = (import.meta.env.VITE_STATISTICS_SESSION_URL as string | undefined) || '/__standin/portal';

/** A request the server does not end within this time counts as a network failure. */
export const REQUEST_TIMEOUT_MS = 20_000;

/** The field that names a JSONP answer's callback. */
export const JSONP_CALLBACK_FIELD = 'jsonpCallback';

export const DeclareApi = {
  channelAuth: '/mobileLegwork/channel/workorder/auth2',
  /** The households bound to the customer's messaging account. */
  households: '/mobileLegwork/channel/workorder/queryUserNoList',
  declareTypes: '/mobileLegwork/channel/workorder/queryDeclareType',
  /** One page of the customer's work orders: `kind` "info" (in progress) or "complete", `offset`, `limit`. */
  workOrderList: '/mobileLegwork/channel/workorder/queryWorkorderList',
  workOrderDetail: '/mobileLegwork/channel/workorder/queryWorkorderDetail',
} as const;

/** The declaration pages, below the context path. */
export const DeclarePage = {
  complaint: '/html/serviceDeclare/complaint.html',
  consultation: '/html/serviceDeclare/consultation.html',
  serviceDeclare: '/html/serviceDeclare/service-declare.html',
  workOrderQuery: '/html/serviceDeclare/workOrderQuery.html',
  workOrderDetails: '/html/serviceDeclare/workOrderQuery-details.html',
} as const;

/** The module's error pages, relative to a declaration page. */
export const ErrorPage = {
  noUserInfo: '../../html/error-900002.html',
  notFieldStaff: '../../html/error-900003.html',
} as const;

export const Code = {
  ok: '100000',
  sessionInvalid: '101002',
  noUserInfo: '900002',
  notFieldStaff: '900003',
  notSupervisor: '900091',
} as const;

/** The account kind of the customer channel's requests (header `oAuthType`). */
export const NOT_LEGWORK = 'NOTLEGWORK';
/** The account kind of the supervisors' statistics pages. */
export const MANAGER = 'MANAGER';

/** The supervisors' statistics folder below the context path; its pages' paths begin with "/". */
export const STATISTICS_ROOT = `${CONTEXT_PATH}/workorderStatistics/`;
export const STATISTICS_ERROR_PAGE = '/html/error-900091.html';

/** How one family of pages uses the layer; each page picks its family at start-up. */
export interface LayerSettings {
  /** The account kind the layer sets on every request after the caller's `beforeFn`; none: each caller sets its own. */
  oAuthType?: string;
  /** Answer codes that send the window to an error page, with the address it loads. */
  errorPages: Readonly<Record<string, string>>;
  sessionInvalidToUrl: string;
  /** What `openPage` puts in front of a path. */
  pageRoot: string;
  /** `openPage` hands the version on. */
  openWithVersion: boolean;
  /** `contentTypeParams` sends the fields as one JSON text. */
  jsonFields: boolean;
  /** The account kind of the SDK configuration request; none: no header. */
  wxConfigAuth?: string;
  wxCapabilities: readonly string[];
  /** On a desktop browser the page stands 640 px wide in the middle. */
  centreOnDesktop: boolean;
  /** `enlargeImg` may show an image alone; else it always shows a copy of the element's markup. */
  enlargeImageOnly: boolean;
  /** The desktop uploader's file chooser, whatever the caller gives; none: the option `pick`. */
  uploaderPick?: string;
  /** `succFn` gets the upload's answer once the loading dialog is closed; else no argument, while it still shows. */
  uploadAnswerToSuccFn: boolean;
}

const SDK_WITHOUT_VOICE = ['getLocation', 'closeWindow', 'hideAllNonBaseMenuItem', 'scanQRCode', 'chooseWXPay', 'chooseImage', 'uploadImage'];

export const DECLARE_LAYER: LayerSettings = {
  errorPages: { [Code.noUserInfo]: ErrorPage.noUserInfo, [Code.notFieldStaff]: ErrorPage.notFieldStaff },
  sessionInvalidToUrl,
  pageRoot: CONTEXT_PATH,
  openWithVersion: true,
  jsonFields: false,
  wxConfigAuth: NOT_LEGWORK,
  wxCapabilities: ['translateVoice', 'onVoiceRecordEnd', 'stopRecord', 'startRecord', ...SDK_WITHOUT_VOICE],
  centreOnDesktop: false,
  enlargeImageOnly: true,
  uploadAnswerToSuccFn: true,
};

export const STATISTICS_LAYER: LayerSettings = {
  oAuthType: MANAGER,
  // The same address `openPage` gives the path.
  errorPages: { [Code.notSupervisor]: STATISTICS_ROOT + STATISTICS_ERROR_PAGE },
  sessionInvalidToUrl: statisticsSessionInvalidToUrl,
  pageRoot: STATISTICS_ROOT,
  openWithVersion: false,
  jsonFields: true,
  wxCapabilities: SDK_WITHOUT_VOICE,
  centreOnDesktop: true,
  enlargeImageOnly: false,
  uploaderPick: '#uploaderImg',
  uploadAnswerToSuccFn: false,
};

export const DeclareText = {
  networkFailure: '网络超时，请检查网络',
  refused: '授权失败，请重新进入',
} as const;

/** The declaration forms' requests, below the context path. */
export const DeclareFormApi = {
  insertWorkorder: '/mobileLegwork/insertWorkorder',
  fileUpload: '/workorder/file/Upload',
  tenantFlag: '/workorder/mobile/getTenantFlag',
} as const;

/** An answer after which the declaration form closes, as after a success. */
export const FINAL_REFUSAL = '900090';

/** A declaration form closes this long after its success toast. */
export const CLOSE_DELAY_MS = 2000;

/** Photos a declaration may carry, and the accessory fields they go in, in the strip's order. */
export const PHOTO_LIMIT = 5;
export const ACCESSORY_FIELDS = ['firstAccessory', 'secondAccessory', 'thirdAccessory', 'fourthAccessory', 'fifthAccessory'] as const;

/** Pictures a desktop browser may upload. */
export const UPLOAD_EXTENSIONS = ['gif', 'jpg', 'jpeg', 'png'];
export const UPLOAD_MIME_TYPES = 'image/jpg,image/jpeg,image/png';

export const FormText = {
  submitted: '提交成功',
  photoMobile: '拍照',
  photoDesktop: '上传',
  close: '关闭',
  invalidPhone: '请输入有效的联系电话！',
  uploadFailed: '上传出错',
  notPicture: '上传文件格式错误，请确认后重新上传',
} as const;

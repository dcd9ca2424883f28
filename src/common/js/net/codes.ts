// Response codes that the request layer handles for the whole system.
export const RESPONSE_CODE = {
  success: '100000',
  noPermission: '10001003',
  sessionInvalid: '10001006',
  /** Work orders only: the user is unknown to the work-order server. */
  woUnknownUser: '900002',
  /** Work orders only: the user is no field worker. */
  woNotFieldWorker: '900003',
} as const;

export const NO_PERMISSION_PAGE = 'Non-privileged.html';
export const LOGIN_PAGE = '../../common/html/Login.html';
export const WO_ERROR_PAGES: Record<string, string> = {
  [RESPONSE_CODE.woUnknownUser]: '../html/error-900002.html',
  [RESPONSE_CODE.woNotFieldWorker]: '../html/error-900003.html',
};
export const MESSAGE_NO_PERMISSION = '无权限';
export const MESSAGE_UPLOAD_FAILED = '上传异常';
/** System_Type of the work-order module, whose envelope names the version `appVersion`. */
export const WORKORDER_SYSTEM_TYPE = 3;
/** System_Type of meter reading, which answers offline accounts from its own store. */
export const METERREAD_SYSTEM_TYPE = 2;

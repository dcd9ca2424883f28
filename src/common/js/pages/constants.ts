// Keys, server addresses and page names of the shell's own pages.
import { OP_ID_KEY, USER_INFO_KEY } from '../page/constants';

/** Saved and session keys. "opId", "userInfo" and "deviceToken" are not per user. */
export const Keys = {
  opId: OP_ID_KEY,
  userInfo: USER_INFO_KEY,
  panelInfo: 'panelInfo',
  deviceToken: 'deviceToken',
  lastSignIn: 'lastSignIn',
} as const;

/** Addresses on the common module's server, and the two on the work-order server. */
export const Api = {
  login: '/safecheck/front/app/login',
  sendVerCode: '/safecheck/front/app/sendVerCode',
  getSysUserInfo: '/safecheck/front/app/getSysUserInfo',
  getAppPanel: '/safecheck/front/app/getAppPanel',
  equipmentBind: '/mobileLegwork/equipmentBind',
  equipmentUnBind: '/mobileLegwork/equipmentUnBind',
  currentSignInfo: '/safecheck/front/app/sign/currentSignInfo',
  signIn: '/safecheck/front/app/sign/in',
  apply: '/safecheck/front/app/apply',
  uploadDb: '/safecheck/front/app/uploadDb',
} as const;

/** Pages of the common module, by the names its openPage takes. */
export const Pages = {
  login: 'Login.html',
  launcher: 'index.html',
  userManagement: 'UserManagement.html',
  /** The login page as another module's openPage names it. */
  loginFromModule: '../../common/html/Login.html',
  /** The launcher as it stands, for openPage without the module-address rule. */
  launcherFromModule: '../../common/html/index.html',
} as const;

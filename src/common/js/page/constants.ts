// Global constants shared by every multi-page module. Log levels live with the logger.
import { moduleConfig } from '../config/current';
import { buildEnvironment, buildPlatform } from '../config/settings';

// The environment and platform codes live with the build settings that choose among them.
export {
  Environment_Online, Environment_Test, Environment_Develop, Platform_Wechat, Platform_App, Platform_Pos,
} from '../config/settings';

export const Safecheck_Panel = 1;
export const Meterread_Panel = 2;
export const Workorder_Panel = 3;
export const Utility_Panel = 4;
export const Patrol_Panel = 5;

export const Zorvi_Group_Logo = '01470000';
export const Zorvi_Group_HeadImage = '01470001';

export const NetWork_Normal = 0;
export const NetWork_None = 1;

export const Message_No_NetWork = '网络超时，请检查网络';
export const Message_Error = '系统错误，请稍后再试';

export const ForceLocalCamera = false;
/** Limit, in units of 1024 characters, of photo text kept in the web view's session storage. */
export const MaxImgSize = 2048;
/** Milliseconds pages wait after rendering before restoring the saved scroll position. */
export const RefreshTime = 50;

/** Session key of the page stack, of the multi-page pages and the component apps alike. */
export const PAGE_LIST_KEY = 'pageList';
/** The account's keys: "opId" and "userInfo" saved (not per user), "sysUserInfo" in the session. */
export const OP_ID_KEY = 'opId';
export const USER_INFO_KEY = 'userInfo';
export const SYS_USER_INFO_KEY = 'sysUserInfo';
/** Session key of the parameters every module hands to the next page, and its fields. */
export const COMMON_PARAMETER_KEY = 'commonParameter';
export const COMMON_PARAMETER_FIELDS = [
  'opId', 'sysUserId', 'taskId', 'planId', 'housingEstateId', 'housingEstateName', 'buildingNo', 'unitNo', 'version',
] as const;

/** File key of the launcher, which is never marked for recovery. */
export const LAUNCHER_FILE_KEY = '/common/html/index.html';

/** The running module's platform (its configuration's, else the build's). */
export function currentPlatform(): number {
  return moduleConfig()?.Platform ?? buildPlatform;
}

/** The running module's environment (its configuration's, else the build's). */
export function currentEnvironment(): number {
  return moduleConfig()?.Environment ?? buildEnvironment;
}

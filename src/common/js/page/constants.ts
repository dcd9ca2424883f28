// Global constants shared by every multi-page module. Log levels live with the logger.
import { moduleConfig } from '../config/current';

export const Environment_Online = 0;
export const Environment_Test = 1;
export const Environment_Develop = 2;
/** The build's environment; a module configuration may name its own. */
export const Environment = Environment_Online;

export const Platform_Wechat = 1;
export const Platform_App = 2;
export const Platform_Pos = 3;
/** The build's platform; a module configuration may name its own. */
export const Platform = Platform_App;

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

/** File key of the launcher, which is never marked for recovery. */
export const LAUNCHER_FILE_KEY = '/common/html/index.html';

/** The running module's platform (its configuration's, else the build's). */
export function currentPlatform(): number {
  return moduleConfig()?.Platform ?? Platform;
}

/** The running module's environment (its configuration's, else the build's). */
export function currentEnvironment(): number {
  return moduleConfig()?.Environment ?? Environment;
}

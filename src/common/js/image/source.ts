// The address a photo record is shown under and the browser-camera choice, apart from the screen
// helpers so that pages showing photos do not load them.
import { isEmpty } from '../helpers/values';
import {
  currentEnvironment, currentPlatform, Environment_Develop, ForceLocalCamera, Platform_App, Platform_Pos, Platform_Wechat,
} from '../page/constants';
import { pageState } from '../page/state';

/** The address under which a photo record (or a plain address) is shown. */
export function getImageSrc(photo: unknown): any {
  if (typeof photo !== 'object' || photo === null || Array.isArray(photo)) return photo;
  const p = photo as Record<string, any>;
  const platform = currentPlatform();
  if (platform !== Platform_Wechat && platform !== Platform_App && platform !== Platform_Pos) return '';
  if (!isEmpty(p.photoUrl)) return p.photoUrl;
  if (!isEmpty(p.localId)) return p.localId;
  return p.data;
}

/** True when the page offers the browser's own camera input instead of the shell's picker. */
export function getLocalCameraShowState(): boolean {
  if (currentPlatform() !== Platform_Wechat) return false;
  if (currentEnvironment() === Environment_Develop) return false;
  const state = pageState.loadWechatConfig;
  const usable = pageState.sysUserInfo?.localCameraPriorityFlag ? state === 1 : state !== 2;
  return !usable || ForceLocalCamera;
}

// Base constants of the patrol and meter-operation bundles (both bundles carry the same).
import { installDatePattern } from './pattern';

export { pattern, formatDate, installDatePattern } from './pattern';

export const Message_No_NetWork = '网络超时，请检查网络';
export const Message_Error = '系统错误，请稍后再试';

const WECHAT_ERRORS: [string, number][] = [
  ['invalid url domain', 10001],
  ['invalid signature', 10002],
  ['the permission value is offline verifying', 10003],
  ['permission denied', 10004],
  ['function not exist', 10005],
  ['config:fail', 10006],
];

/** The code of a messaging-browser SDK error message; 10007 when none of the known texts is in it. */
export function getWechatErrorCode(message: string): number {
  const hit = WECHAT_ERRORS.find(([text]) => String(message).includes(text));
  return hit ? hit[1] : 10007;
}

installDatePattern();

export const Base = {
  NetWork_Normal: 0,
  NetWork_None: 1,
  Message_No_NetWork,
  Message_Error,
  ForceLocalCamera: false,
  MaxImgSize: 2048,
  RefreshTime: 50,
  MaxNetWorkRequestTime: 20000,
  getWechatErrorCode,
} as const;

export type BaseModule = typeof Base;

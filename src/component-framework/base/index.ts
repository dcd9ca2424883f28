// Base constants of the patrol and meter-operation bundles (both bundles carry the same): the
// multi-page pages' global constants, and their meter-operation request time-out.
import { installDatePattern } from './pattern';
import {
  ForceLocalCamera, MaxImgSize, Message_Error, Message_No_NetWork, NetWork_None, NetWork_Normal, RefreshTime,
} from '../../common/js/page/constants';

export { pattern, formatDate, installDatePattern } from './pattern';
export { Message_No_NetWork, Message_Error };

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
  NetWork_Normal,
  NetWork_None,
  Message_No_NetWork,
  Message_Error,
  ForceLocalCamera,
  MaxImgSize,
  RefreshTime,
  MaxNetWorkRequestTime: 20000,
  getWechatErrorCode,
} as const;

export type BaseModule = typeof Base;

// The demo's general functions and constants: the framework's shared helpers under the names the
// screens use, and the app's own limits.
import { deepCopy, isEmpty, isEmptyObject } from '../../../common/js/helpers/values';
import { getPramVal, getUUID, indexValueOf, trimList, trimText } from '../../../common/js/helpers/text';
import { batchSerialQueue } from '../../../common/js/helpers/queue';
import { makeTryGetJson } from '../../../component-framework/common/core';

export const CommonConstants = {
  Message_No_NetWork: '网络超时，请检查网络',
  Message_Error: '系统错误，请稍后再试',
  MaxNetWorkRequestTime: 20000,
  DefaultToastTime: 3000,
  /** KB of the page's session storage that photo data may fill. */
  MaxImgSize: 2048,
} as const;

export const tryGetJson = makeTryGetJson();

/** The text without blanks at its ends; an absent, empty or "null" text gives the fallback trimmed. */
export function trim(text: unknown, fallback?: string): string {
  return trimText(text, fallback, { endsOnly: true });
}

export { isEmpty, isEmptyObject, deepCopy, trimList, indexValueOf, getPramVal, getUUID, batchSerialQueue };

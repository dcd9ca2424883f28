// The request layer of the multi-page pages.
export { doRequest, uploadDatabase, offlinePolicy, refusalText } from './request';
export { answerCode, failureText, isServerYes } from './refusal';
export { baseUrl } from './address';
export { getNetworkType, checkClear, checkVersion, getVersion } from './device';
export { RESPONSE_CODE } from './codes';
export type { RequestDescription, Answer, SuccessHandler, ServerErrorHandler, LocalErrorHandler } from './types';

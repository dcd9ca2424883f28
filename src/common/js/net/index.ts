// The request layer of the multi-page pages.
import { setLocationBaseUrl } from '../page/startup';
import { baseUrl } from './address';

export { doRequest, uploadDatabase, offlinePolicy, refusalText } from './request';
export { baseUrl } from './address';
export { getNetworkType, checkClear, checkVersion, getVersion } from './device';
export { RESPONSE_CODE } from './codes';
export type { RequestDescription, Answer, SuccessHandler, ServerErrorHandler, LocalErrorHandler } from './types';

// The shell's background location sampling sends to the work-order server.
setLocationBaseUrl(() => baseUrl('', 3));

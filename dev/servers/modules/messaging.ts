// The messaging app's page configuration: each module's server signs the page address it is
// given for that app's SDK. Asked before any account is known.
import { createHash, randomBytes } from 'node:crypto';
import type { Routes } from '../core.ts';
import { fail, ok } from '../envelope.ts';

/** The utility's account in the messaging app. */
export const MESSAGING_APP_ID = 'wx-standin-utility';

/** The configuration endpoints, one a module. */
export const WX_CONFIG_PATHS = [
  '/safecheck/front/wxJsApi/getWxConfig',
  '/meterread/mobile/wxJsApi/getWxConfig',
  '/workorder/wxConfig',
  '/industrymeter/wxConfig',
];

function signPage(fields: Record<string, any>) {
  const url = typeof fields?.url === 'string' ? fields.url : '';
  if (!url) return fail('999999', '缺少页面地址');
  const timestamp = String(Math.floor(Date.now() / 1000));
  const nonceStr = randomBytes(8).toString('hex');
  const signature = createHash('sha1').update(`noncestr=${nonceStr}&timestamp=${timestamp}&url=${url}`).digest('hex');
  return ok({ appId: MESSAGING_APP_ID, timestamp, nonceStr, signature });
}

export const messagingRoutes: Routes = Object.fromEntries(
  WX_CONFIG_PATHS.map((path) => [path, { open: true, handler: (req) => signPage(req.fields) }]),
);

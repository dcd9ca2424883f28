// The messaging app's page configuration: each module's server signs the page address it is
// given for that app's SDK. Asked before any account is known.
import { createHash, randomBytes } from 'node:crypto';
import type { RouteContext, Routes } from '../core.ts';
import { fail, ok } from '../envelope.ts';
import { defineState } from '../state.ts';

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

/** Where the SDK stand-in files the pictures its `uploadImage` puts on the messaging platform. */
export const MEDIA_FILING_PATH = '/__standin/messaging/media';

export interface MessagingMedia {
  type: string;
  data: Uint8Array;
}

const media = defineState('messaging-media', () => new Map<string, MessagingMedia>());

/** The picture the messaging platform holds under its media id, if any. */
export function messagingMedia(serverId: string): MessagingMedia | undefined {
  return media().get(serverId);
}

const DATA_PICTURE = /^data:(image\/(?:png|jpeg|gif));base64,([A-Za-z0-9+/=]+)$/;

function fileMedia(req: RouteContext) {
  const serverId = String(req.fields?.serverId ?? '').trim();
  const picture = DATA_PICTURE.exec(String(req.fields?.imgStr ?? ''));
  if (!serverId || !picture) return fail('999999', '缺少图片');
  media().set(serverId, { type: picture[1], data: new Uint8Array(Buffer.from(picture[2], 'base64')) });
  return ok(serverId);
}

export const messagingRoutes: Routes = {
  ...Object.fromEntries(WX_CONFIG_PATHS.map((path) => [path, { open: true, handler: (req: RouteContext) => signPage(req.fields) }])),
  [MEDIA_FILING_PATH]: { open: true, handler: fileMedia },
};

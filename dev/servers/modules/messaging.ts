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

/**
 * Where the SDK stand-in reports a payment the customer made in the messaging app, as the
 * payment provider tells the utility's servers: the order's `package` ("prepay_id=" + its id).
 */
export const PAID_NOTICE_PATH = '/__standin/messaging/paid';

const paidOrders = defineState('messaging-paid', () => new Set<string>());

/** Whether the customer paid this in-app order in the messaging app. */
export function customerPaid(transactionId: string): boolean {
  return paidOrders().has(transactionId);
}

function notePaid(req: RouteContext) {
  const prepay = /^prepay_id=(.+)$/.exec(String(req.fields?.package ?? '').trim());
  if (!prepay) return fail('999999', '缺少支付订单');
  paidOrders().add(prepay[1]);
  return ok(prepay[1]);
}

export const messagingRoutes: Routes = {
  ...Object.fromEntries(WX_CONFIG_PATHS.map((path) => [path, { open: true, handler: (req: RouteContext) => signPage(req.fields) }])),
  [MEDIA_FILING_PATH]: { open: true, handler: fileMedia },
  [PAID_NOTICE_PATH]: { open: true, handler: notePaid },
};

// The position in the messaging app's browser, where its SDK gives it (loaded there only).
import { messagingSdk } from '../../../platform/messaging/address';

/** Asks the messaging app's SDK for the position: `took` its coordinates, or `failed`. */
export function askMessaging(type: string, took: (coords: unknown, raw: unknown) => void, failed: (e: unknown) => void): void {
  const sdk = messagingSdk();
  if (!sdk) throw new Error('the messaging app\'s SDK is not there');
  sdk.getLocation({ type, success: (res: unknown) => took(res, res), fail: failed });
}

// Puts the messaging app's SDK stand-in under the SDK's global, unless one is there, with its
// test surface on `window.__standin.messaging`. Every call is recorded before it is answered.
import { SDK_GLOBAL, type MessagingSdk } from '../address';
import { configurationCalls, configure } from './configuration';
import { deviceCalls, windowCalls, type SdkCallGroup } from './calls';
import { installBrowserBridge, paymentCalls } from './payment';
import { record, recordSdkCall } from './record';
import { setSetting } from '../../standin';
import { endRecording, imageCalls, scanCalls, voiceCalls } from './media';

/** The SDK's calls; a new group of calls is added to this list. */
const GROUPS: SdkCallGroup[] = [configurationCalls, deviceCalls, windowCalls, paymentCalls, imageCalls, voiceCalls, scanCalls];

export function createMessagingSdk(groups: SdkCallGroup[] = GROUPS): MessagingSdk {
  const sdk: Record<string, (...args: any[]) => void> = {};
  for (const group of groups) {
    for (const [name, fn] of Object.entries(group)) {
      sdk[name] = (...args: any[]) => {
        recordSdkCall(name, args);
        fn(...args);
      };
    }
  }
  return sdk as unknown as MessagingSdk;
}

/** Installs the stand-in, and its in-browser bridge where the browser names the app; answers whether it did (a real SDK stays). */
export function installMessagingStandin(): boolean {
  const g = globalThis as any;
  if (g[SDK_GLOBAL] !== undefined) return false;
  installBrowserBridge();
  g[SDK_GLOBAL] = createMessagingSdk();
  g.__standin = Object.assign(g.__standin ?? {}, { messaging: { record, configure, endRecording, setSetting } });
  return true;
}

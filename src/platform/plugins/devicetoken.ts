// The phone's push-message token. The shell registers the phone for push messages and keeps
// the token in its saved cache under "deviceToken" (not per user), where the launcher's device
// binding and the log-out's unbinding read it. The stand-in keeps one there the same way when
// none is kept yet. The "deviceToken" setting picks the token ('' for a phone without one);
// making the plug-in absent also leaves the phone without one.
import { definePlugin } from '../registry';
import { setting } from '../standin';

export const STANDIN_DEVICE_TOKEN = 'standin-device-token';
const KEY = 'deviceToken';

function keepToken(token: string): void {
  const cache = (globalThis as any).nativecache;
  if (!token || !cache) return;
  cache.get({ key: [KEY], type: '0' }, (answer: string) => {
    let kept: unknown = null;
    try {
      kept = JSON.parse(answer)[0];
    } catch {
      return;
    }
    if (kept !== null && kept !== undefined) return;
    cache.put({ key: [KEY], value: [JSON.stringify(token)], type: '0' }, () => {}, () => {});
  }, () => {});
}

export default definePlugin({
  name: 'devicetoken',
  create: () => {
    const token = String(setting<unknown>('deviceToken', STANDIN_DEVICE_TOKEN) ?? '');
    // The cache plug-in is installed in the same pass, after this one.
    queueMicrotask(() => keepToken(token));
    return { token };
  },
});

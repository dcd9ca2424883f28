// The SDK's calls beside its configuration, each group answering its own calls: the position,
// the image upload, the menu and the window. A later call joins as a group in ./install.ts.
import { setting, takeFault } from '../../standin';
import { DEFAULT_POSITION } from '../../plugins/position';
import type { SdkCallOptions } from '../address';
import { isConfigured } from './configuration';

/** Calls of the SDK by name. */
export type SdkCallGroup = Record<string, (...args: any[]) => void>;

/** The fault name tests give `failPlugin` to make an SDK call fail. */
export const SDK_FAULT_NAME = 'messaging';

/** Answers a call the SDK's way: success or fail, then complete; a callback that throws stays its own. */
export function answerCall(options: SdkCallOptions | undefined, name: string, result: Record<string, unknown> | null): void {
  const o = options ?? {};
  setTimeout(() => {
    const res = result ? { errMsg: `${name}:ok`, ...result } : { errMsg: `${name}:fail` };
    if (result) o.success?.(res);
    else o.fail?.(res);
    o.complete?.(res);
  }, 0);
}

/** A call that fails before the page is configured, or when a test made it fail. */
export function refusedCall(name: string): boolean {
  return !isConfigured() || takeFault(SDK_FAULT_NAME, name);
}

let uploads = 0;

/** Where the stand-in files what it "uploads", so that the servers can hand it out by its id. */
export const MEDIA_FILING_PATH = '/__standin/messaging/media';

/** The picture every chosen image stands for (one white pixel, PNG). */
const STANDIN_PICTURE = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==';

/** Files the picture under its server id on the page's own host, which serves the messaging build with the stand-in servers. */
function fileMedia(serverId: string): Promise<unknown> {
  if (import.meta.env.VITE_PLATFORM !== '1' || typeof fetch !== 'function') return Promise.resolve();
  const body = new URLSearchParams({ serverId, imgStr: STANDIN_PICTURE });
  return fetch(MEDIA_FILING_PATH, { method: 'POST', body }).catch(() => undefined);
}

export const deviceCalls: SdkCallGroup = {
  /** The position the shell stand-in's "position" setting gives. */
  getLocation(options?: SdkCallOptions): void {
    if (refusedCall('getLocation')) {
      answerCall(options, 'getLocation', null);
      return;
    }
    const p = { ...DEFAULT_POSITION, ...setting<Record<string, number>>('position', {}) };
    answerCall(options, 'getLocation', { latitude: p.latitude, longitude: p.longitude, speed: 0, accuracy: 30 });
  },
  /** Puts the picture on the messaging app's server: a new server id each time, answered once it is filed. */
  uploadImage(options?: SdkCallOptions): void {
    if (refusedCall('uploadImage') || !options?.localId) {
      answerCall(options, 'uploadImage', null);
      return;
    }
    uploads += 1;
    const serverId = `standin-media-${Date.now().toString(36)}-${uploads}`;
    void fileMedia(serverId).then(() => answerCall(options, 'uploadImage', { serverId }));
  },
};

export const windowCalls: SdkCallGroup = {
  hideAllNonBaseMenuItem(): void {},
  /** The messaging app closes the page: here the window goes blank. */
  closeWindow(): void {
    setTimeout(() => globalThis.location?.assign('about:blank'), 0);
  },
};

// The industrial-meter app's framework modules over the app's store: no user id in saved keys,
// screens as routes of one document. The app hands its store over at start-up (`useAppStore`):
// the framework never imports an app.
import { createQLMStorage } from '../storage';
import { createQLMCommon, type AppStoreLike } from '../common/qlm';
import { IndustryMeterConfig, IndustryMeterCommonConfig } from '../config/industrymeter';
import { QLMModule } from '../module-id';
import type { QLMScan as PhoneScan } from '../scan';
import type { QLMLocation as PhoneLocation } from '../location';
import { lazyPart } from '../../common/js/helpers/lazy';
import { createSingleDocumentPlugin, type PluginStore } from '../plugin/single';
import '../plugin/types';
import { buildPlatform, Platform_Wechat } from '../../common/js/config/settings';
import { configureMessaging } from '../../platform/messaging/configure';

export { QLMModule };

// `QLMLocation` and `QLMScan` with their code fetched after the first paint or on their first
// call, if sooner (the menu uses neither); code that cannot be fetched answers as the modules
// do without the phone's answer: no position (0 and 0), no scanned text.
const phoneLocation = lazyPart(() => import('../location').then((m) => m.QLMLocation));
const phoneScan = lazyPart(() => import('../scan').then((m) => m.QLMScan));
export const QLMLocation: typeof PhoneLocation = {
  getLocation: (options, finished) => {
    phoneLocation().then((l) => l.getLocation(options, finished), () => finished(0, 0));
  },
};
export const QLMScan: typeof PhoneScan = {
  doScan: (finishFn) => {
    phoneScan().then((s) => s.doScan(finishFn), () => finishFn(''));
  },
};

/** Fetches the position and scan modules' code now, without waiting for a call. */
export function fetchPhoneModules(): void {
  phoneLocation().catch(() => {});
  phoneScan().catch(() => {});
}

/** What the framework reads and commits of the app's vuex store (module `app`). */
export type IndustryMeterStore = AppStoreLike & PluginStore;

let handed: IndustryMeterStore | null = null;

/** The app hands its store to the framework; done at start-up, before any screen or request runs. */
export function useAppStore(store: IndustryMeterStore): void {
  handed = store;
}

function held(): IndustryMeterStore {
  if (!handed) throw new Error('the app store was not handed to the framework at start-up (useAppStore)');
  return handed;
}

/** The store the app handed over, read at the moment of each use. */
export const appStore: IndustryMeterStore = {
  get state() {
    return held().state;
  },
  commit: (type: string, payload?: unknown) => held().commit(type, payload),
};

export const QLMStorage = createQLMStorage();
export const QLMCommon = createQLMCommon({
  store: appStore,
  storage: QLMStorage,
  moduleConfig: IndustryMeterConfig,
  commonConfig: IndustryMeterCommonConfig,
});

/** Modules every component reaches by name; the request and photo modules join them when installed. */
export const frameworkModules: Record<string, unknown> = { QLMCommon, QLMLocation, QLMModule, QLMScan, QLMStorage };

// What the configuration asks of the app's request module, which is built above this one.
interface ConfigNet {
  doRequest(req: Record<string, unknown>, ok: (reply: any) => void, refused: () => void, failed: () => void): void;
}

/** In the messaging app's browser the container has the app's server sign the page for its SDK. */
export function configureServices(done: (state: 1 | 2) => void): void {
  configureMessaging((url, answer) => {
    const net = frameworkModules.QLMNet as ConfigNet;
    net.doRequest(
      { url: IndustryMeterConfig.Wx_Config_Api, params: { url }, isShowLoading: false },
      (reply) => answer(reply?.result),
      () => answer(null),
      () => answer(null),
    );
  }, done);
}

export const { QLMPlugin, currentScreen } = createSingleDocumentPlugin({
  store: appStore,
  storage: QLMStorage,
  modules: frameworkModules,
  configureServices: __MESSAGING_BUILD__ && buildPlatform === Platform_Wechat ? configureServices : undefined,
});

declare module 'vue' {
  interface ComponentCustomProperties {
    QLMCommon: typeof QLMCommon;
    QLMStorage: typeof QLMStorage;
    QLMScan: typeof QLMScan;
    QLMLocation: typeof QLMLocation;
    QLMModule: typeof QLMModule;
  }
}

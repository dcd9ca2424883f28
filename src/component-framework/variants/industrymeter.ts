// The industrial-meter app's framework modules over the app's store: no user id in saved keys,
// screens as routes of one document.
import { createQLMStorage } from '../storage';
import { createQLMCommon } from '../common/qlm';
import { IndustryMeterConfig, IndustryMeterCommonConfig } from '../config';
import { QLMModule } from '../module-id';
import { QLMScan } from '../scan';
import { QLMLocation } from '../location';
import { createSingleDocumentPlugin } from '../plugin/single';
import { store } from '../../industrymeter/store';
import '../plugin/types';

export { QLMModule, QLMScan, QLMLocation, store as appStore };

export const QLMStorage = createQLMStorage();
export const QLMCommon = createQLMCommon({
  store,
  storage: QLMStorage,
  moduleConfig: IndustryMeterConfig,
  commonConfig: IndustryMeterCommonConfig,
});

/** Modules every component reaches by name; the request and photo modules join them when installed. */
export const frameworkModules: Record<string, unknown> = { QLMCommon, QLMLocation, QLMModule, QLMScan, QLMStorage };

export const { QLMPlugin, currentScreen } = createSingleDocumentPlugin({ store, storage: QLMStorage, modules: frameworkModules });

declare module 'vue' {
  interface ComponentCustomProperties {
    QLMCommon: typeof QLMCommon;
    QLMStorage: typeof QLMStorage;
    QLMScan: typeof QLMScan;
    QLMLocation: typeof QLMLocation;
    QLMModule: typeof QLMModule;
  }
}

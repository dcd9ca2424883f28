// The industrial-meter app's store: module `app` with the state the framework reads. It
// exists from the app's start, before any storage or request operation.
import { createStore } from 'vuex';
import { QLMModule } from '../component-framework/module-id';
import type { PageEntry } from '../component-framework/plugin/stack';
import {
  APP_CURRENT_MODULE, APP_DEVICE_READY, APP_LOAD_WX_CONFIG, APP_OP_ID, APP_PAGE_LIST, type AppState,
} from '../component-framework/app-store/app-store';

export { APP_CURRENT_MODULE, APP_DEVICE_READY, APP_PAGE_LIST, APP_LOAD_WX_CONFIG, APP_OP_ID, type AppState };

/**
 * A function, not a shared object: every call builds a new `pageList` array, so a store or a reset
 * in a test never inherits entries from an earlier one.
 */
export function initialAppState(): AppState {
  return { currentModule: QLMModule.WorkOrder, loadWXConfig: 0, isDeviceReady: false, pageList: [], opId: '' };
}

/**
 * The module is not namespaced, so its mutations and its action are reached by their bare names,
 * without an `app/` prefix.
 */
const app = {
  state: initialAppState,
  mutations: {
    [APP_CURRENT_MODULE]: (s: AppState, v: number) => void (s.currentModule = v),
    [APP_DEVICE_READY]: (s: AppState, v: boolean) => void (s.isDeviceReady = v),
    [APP_PAGE_LIST]: (s: AppState, v: PageEntry[]) => void (s.pageList = v),
    [APP_LOAD_WX_CONFIG]: (s: AppState, v: number) => void (s.loadWXConfig = v),
    [APP_OP_ID]: (s: AppState, v: string) => void (s.opId = v),
  },
  actions: {
    setCurrentModule({ commit }: { commit: (type: string, payload: unknown) => void }, module: number) {
      commit(APP_CURRENT_MODULE, module);
    },
  },
};

/**
 * The key `app` places the module's state at `store.state.app`; code that replaces the whole state
 * has to keep that level.
 */
export const store = createStore<{ app: AppState }>({ modules: { app } });

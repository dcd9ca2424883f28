// What the framework reads and writes of a component app's store: the module `app`, its state and
// the names of its mutations. The app builds its store from these; the framework commits by them.
import type { PageEntry } from '../../common/js/page/state';

export interface AppState {
  currentModule: number;
  loadWXConfig: number;
  isDeviceReady: boolean;
  pageList: PageEntry[];
  opId: string;
}

export const APP_CURRENT_MODULE = 'APP_CURRENT_MODULE';
export const APP_DEVICE_READY = 'APP_DEVICE_READY';
export const APP_PAGE_LIST = 'APP_PAGE_LIST';
export const APP_LOAD_WX_CONFIG = 'APP_LOAD_WX_CONFIG';
export const APP_OP_ID = 'APP_OP_ID';

// The demo's store: one module `app`, not namespaced, so its getters, mutations and actions are global.
import { createStore, type ActionContext } from 'vuex';
import type { PageEntry } from '../../component-framework/plugin/stack';
import { APP_DEVICE_READY, APP_PAGE_LIST } from '../../component-framework/app-store/app-store';
// The picture is a file of its own, loaded when the personal card is shown.
import avatar from './images/avatar.svg?no-inline';

export const APP_LOGIN_STATUS = 'APP_LOGIN_STATUS';
export const APP_PAGE_DIRECTION = 'APP_PAGE_DIRECTION';
export const APP_CTAB_INDEX = 'APP_CTAB_INDEX';
export const APP_CUSERINFO = 'APP_CUSERINFO';
export { APP_DEVICE_READY, APP_PAGE_LIST };

export interface DemoUser {
  name: string;
  company: string;
  avatar: string;
}

export interface DemoState {
  isDeviceReady: boolean;
  pageList: PageEntry[];
  loginStatus: boolean;
  direction: string;
  cTabIndex: number;
  cUserInfo: DemoUser;
}

export function initialDemoState(): DemoState {
  return {
    isDeviceReady: false,
    pageList: [],
    loginStatus: false,
    direction: 'forward',
    cTabIndex: 0,
    cUserInfo: { name: '林晓', company: 'Murvel', avatar },
  };
}

// Field, mutation and action of each writable part of the state.
const FIELDS = [
  ['isDeviceReady', APP_DEVICE_READY, 'setIsDeviceReady'],
  ['pageList', APP_PAGE_LIST, 'setPageList'],
  ['loginStatus', APP_LOGIN_STATUS, 'setLoginStatus'],
  ['direction', APP_PAGE_DIRECTION, 'setDirection'],
  ['cTabIndex', APP_CTAB_INDEX, 'setCTabIndex'],
  ['cUserInfo', APP_CUSERINFO, 'setCUserInfo'],
] as const;

type Field = (typeof FIELDS)[number][0];

const app = {
  state: initialDemoState,
  getters: Object.fromEntries(FIELDS.map(([field]) => [field, (s: DemoState) => s[field]])),
  mutations: Object.fromEntries(
    FIELDS.map(([field, mutation]) => [mutation, (s: DemoState, v: unknown) => void ((s as Record<Field, unknown>)[field] = v)]),
  ),
  actions: Object.fromEntries(
    FIELDS.map(([, mutation, action]) => [action, ({ commit }: ActionContext<DemoState, unknown>, v: unknown) => commit(mutation, v)]),
  ),
};

export function createDemoStore() {
  return createStore<{ app: DemoState }>({ modules: { app } });
}

export const store = createDemoStore();

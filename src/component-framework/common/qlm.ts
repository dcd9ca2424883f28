// `QLMCommon` of the industrial-meter app: the general operations with strict equality and
// no log lines, its own checks and formats, and the app-state readers (account id, configuration).
import {
  isEmpty, isEmptyObject, trim, deepCopy, getPramValOfAddress, getUUID, trimList, indexValueOf, makeTryGetJson,
} from './core';
import { formatDate } from '../base/pattern';
import { MaxImgSize, Message_Error, Message_No_NetWork, OP_ID_KEY } from '../../common/js/page/constants';
import { QLMModule } from '../module-id';
import type { ComponentAppConfig } from '../config';
import { APP_OP_ID } from '../app-store/app-store';
import { copyToViewData, deepCompare } from './view-data';

export { copyToViewData, deepCompare };

/** The part of the app's vuex store that the helpers read and commit. */
export interface AppStoreLike {
  state: { app: { currentModule: number; opId: string; [k: string]: any } };
  commit(type: string, payload?: unknown): void;
}

interface SavedReader {
  getSavedValue(keys: string, callback: (value: any, ok: boolean) => void, options?: { isPersonal?: boolean; module?: number }): void;
}

/** The empty text when the value is filled, else "请录入" and the label. */
export function checkFill(label: string, value: unknown): string {
  let filled: boolean;
  if (Array.isArray(value)) filled = value.length > 0;
  else if (value === null || typeof value === 'object') filled = !!value && Object.keys(value).length > 0;
  else filled = !isEmpty(value);
  return filled ? '' : '请录入' + label;
}

const PHONE = /^((13|14|15|17|18|19)\d)+\d{8}$/;

/** The empty text for an empty or well-formed mobile number, else "请输入正确的" and the label. */
export function checkPhone(label: string, phone: unknown): string {
  if (isEmpty(phone)) return '';
  return PHONE.test(String(phone)) ? '' : '请输入正确的' + label;
}

/** The empty text for an empty value; a whole number unchanged; otherwise rounded to two decimals. */
export function numberTofixed(value: unknown): unknown {
  if (isEmpty(value)) return '';
  const n = Number(value);
  if (Number.isInteger(n)) return value;
  return Math.round((n + Number.EPSILON * Math.sign(n)) * 100) / 100;
}

/** A length in device pixels (the pickers' row height). */
export function getRealLength(length: number): number {
  return length * ((typeof window !== 'undefined' && window.devicePixelRatio) || 1);
}

/** The page's container element, into which pop-ups are mounted. */
export function getContainerFunc(): HTMLElement | null {
  return document.getElementById('page_Container');
}

export const QLMCommonConstants = {
  Message_No_NetWork,
  Message_Error,
  MaxImgSize,
  MaxNetWorkRequestTime: 8000,
  DefaultToastTime: 3000,
  IsMock: false,
} as const;

export interface QLMCommonDeps {
  store: AppStoreLike;
  storage: SavedReader;
  moduleConfig: ComponentAppConfig;
  commonConfig: ComponentAppConfig;
}

/** Builds `QLMCommon` over the app's store and storage module. */
export function createQLMCommon(deps: QLMCommonDeps) {
  return {
    ...QLMCommonConstants,
    isEmpty,
    isEmptyObject,
    trim,
    deepCopy,
    getPramVal: (name: string) => getPramValOfAddress(name),
    getUUID,
    trimList: (list: any[], key: string) => trimList(list, key, true),
    indexValueOf: (value: any, list: any[], key: string) => indexValueOf(value, list, key, true),
    tryGetJson: makeTryGetJson(),
    deepCompare,
    copyToViewData,
    formatDate: (date: Date, fmt?: string) => formatDate(date, fmt),
    checkFill,
    checkPhone,
    numberTofixed,
    getRealLength,
    getContainerFunc,
    /** Hands {opId}: the store's account id, else the saved "opId"; the value read is kept in the store. */
    getCommonParams(callback?: (params: { opId: string }) => void): void {
      const done = (opId: unknown) => {
        const id = isEmpty(opId) ? '' : String(opId);
        deps.store.commit(APP_OP_ID, id);
        callback?.({ opId: id });
      };
      const inStore = deps.store.state.app.opId;
      if (!isEmpty(inStore)) {
        done(inStore);
        return;
      }
      deps.storage.getSavedValue(OP_ID_KEY, (value) => done(value), { isPersonal: false });
    },
    /** The configuration of the module (by default the store's current one). */
    getConfig(module?: number): ComponentAppConfig {
      const m = module === undefined || module === null ? deps.store.state.app.currentModule : module;
      return m === QLMModule.Common ? deps.commonConfig : deps.moduleConfig;
    },
  };
}

export type QLMCommonModule = ReturnType<typeof createQLMCommon>;

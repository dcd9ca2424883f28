// The household's collection form: the record from the session, the templates of its user
// type (from the session, else asked once), the records made for the fields, the purchase the
// figures are checked against, and the form's field access.
import { pageState } from '../../../common/js/page/state';
import { readVisitRecord } from '../sideRecord';
import { getSessionValue, putSessionValue } from '../../../common/js/storage';
import { doRequest, refusalText } from '../../../common/js/net/request';
import { layerClose, layerLoading, layerOpen } from '../../../common/js/kit/layer';
import { isEmpty, isRecord } from '../../../common/js/helpers/values';
import type { SafetyCheckRecord } from '../../../common/js/safecheck/reqJson';
import { isCanDoTask } from '../visitRules';
import { Api, Key } from '../constants';
import { Api as VisitApi } from '../DoTask/constants';
import { on } from '../switches';
import { HOUSEHOLD_SHEET } from '../fields/sheet';
import { fieldView, formView } from '../fields/fields';
import type { FieldForm } from '../fields/form';
import { formCache, keepExpands } from '../fields/cache';
import {
  collectionItems, getCollectionTemplete, initCollection, recordOf,
  type CollectionTemplateGroup, type CollectionTemplateItem, type DeviceCollectionRecord,
} from '../collection/rules';

export interface CollectPage {
  record: SafetyCheckRecord | null;
  groups: CollectionTemplateGroup[];
  /** The gas bought, as the lookup or the record gives it. */
  purchase: unknown;
  openList: string | null;
  setView(): void;
}

export function newCollectPage(view: Pick<CollectPage, 'setView'>): CollectPage {
  return { record: null, groups: [], purchase: '', openList: null, ...view };
}

export const flags = (): Record<string, any> => pageState.sysUserInfo || {};

export const uiCache = formCache;

export const editable = (page: CollectPage) => !!page.record && isCanDoTask(page.record);

function records(page: CollectPage): DeviceCollectionRecord[] {
  const r = page.record!;
  if (!Array.isArray(r.deviceCollectionRecordList)) r.deviceCollectionRecordList = [];
  return r.deviceCollectionRecordList;
}

function itemOf(page: CollectPage, id: unknown): { item: CollectionTemplateItem; record: DeviceCollectionRecord } | null {
  for (const g of page.groups) {
    for (const item of collectionItems(g)) {
      if (String(item.collectionId ?? '') !== String(id ?? '')) continue;
      const record = recordOf(records(page), item.collectionId);
      return record ? { item, record } : null;
    }
  }
  return null;
}

const locked = (v: unknown) => v === true || v === 'true';

function changeable(page: CollectPage, item: CollectionTemplateItem, record: DeviceCollectionRecord): boolean {
  return editable(page) && !locked(record.readOnly) && !locked(item.readOnly);
}

export function saveRecord(page: CollectPage, next?: () => void): void {
  if (page.record) putSessionValue(Key.task, page.record, () => next?.());
  else next?.();
}

/** The form over the household's records. Typed values are written when the page is left. */
export function collectForm(page: CollectPage): FieldForm {
  return {
    field(id) {
      const found = page.record ? itemOf(page, id) : null;
      if (!found) return null;
      const { item, record } = found;
      return {
        name: item.collectionName, editType: item.editType, subList: item.subList, value: record.collectionValue,
        setValue: (value) => { record.collectionValue = value; },
        changeable: changeable(page, item, record),
      };
    },
    editable: () => editable(page),
    expands: () => uiCache().expands,
    get openList() { return page.openList; },
    set openList(id) { page.openList = id; },
    sheet: HOUSEHOLD_SHEET,
    redraw: () => page.setView(),
    commit: () => page.setView(),
    typed: () => undefined,
  };
}

/** The form's view. */
export function collectView(page: CollectPage) {
  return formView(page.groups, uiCache().expands, (g) => g.collectionName, (g) => collectionItems(g).flatMap((item) => {
    const record = page.record ? recordOf(records(page), item.collectionId) : undefined;
    if (!record) return [];
    return [fieldView({
      id: item.collectionId, name: item.collectionName, editType: item.editType, value: record.collectionValue,
      subList: item.subList, search: item.searchFlag === true, changeable: changeable(page, item, record),
      listOpen: page.openList === String(item.collectionId ?? ''),
    })];
  }));
}

/** `getDetailData`: the gas bought, from the billing lookup where the account has it. */
export function getDetailData(page: Pick<CollectPage, 'record' | 'purchase'>): void {
  const r = page.record!;
  if (!on(flags().outUserInfoFlag) || isEmpty(r.userNo) || isEmpty(r.meterNo)) {
    page.purchase = r.totalBuygasQuantity;
    return;
  }
  doRequest({ url: VisitApi.meterInfo, params: { userNo: r.userNo, meterNo: r.meterNo } }, (answer: any) => {
    page.purchase = isRecord(answer?.result) ? answer.result.totalBuygasQuantity : '';
  }, (answer: unknown) => {
    page.purchase = '';
    layerOpen(refusalText(answer));
  });
}

/** `initData`: the purchase lookup, the records of the fields; groups restored stand first. */
export function initData(page: CollectPage, all: unknown): void {
  getDetailData(page);
  page.groups = getCollectionTemplete(all, page.record!);
  keepExpands(initCollection(page.groups, records(page), 'household'));
}

/** `getTempletesFn`: the dictionary from the session, else asked with a loading layer. */
function getTempletesFn(page: CollectPage): void {
  getSessionValue(Key.deviceCollection, (kept: unknown) => {
    if (!isEmpty(kept)) {
      initData(page, kept);
      page.setView();
      return;
    }
    const layer = layerLoading();
    doRequest({ url: Api.allDeviceCollection, params: {}, completeFn: () => layerClose(layer) }, (answer: any) => {
      const all = answer?.result ?? {};
      putSessionValue(Key.deviceCollection, all, () => {
        initData(page, all);
        page.setView();
      });
    }, (answer: unknown) => layerOpen(refusalText(answer)));
  });
}

/** `readyAction`: the record, the empty form, then the templates. */
export function readyAction(page: CollectPage): void {
  uiCache();
  readVisitRecord((record) => {
    page.record = record;
    page.setView();
    getTempletesFn(page);
  });
}

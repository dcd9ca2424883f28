// Device collection of a work-order customer ("信息采集"), a plain page outside the app: a new
// collection (editable, "历史" and "提交") or a past one (read-only), all from the address.
import { formView, fieldView, renderForm } from './fields/fields';
import { closeLists, formFocused, formLeft, formTyped, runFormAction, type FieldForm } from './fields/form';
import { STANDALONE_SHEET } from './fields/sheet';
import { collectionItems, initCollection, recordOf, type CollectionTemplateGroup, type DeviceCollectionRecord } from './collection/rules';
import { Type_Option, editorKind } from './problems/templates';
import { doAjaxCall, getPramVal, isEmpty, layerClose, layerLoading, layerOpen, pageAddress, showMessage, type AjaxRequest } from './WorkOrderCommon';

export const CollectApi = {
  templet: '/dornvale/deviceCollection/getTemplet',
  info: '/dornvale/deviceCollection/getInfo',
  process: '/dornvale/deviceCollect/process',
  recordList: '/dornvale/deviceCollection/getOptRecordIdList',
} as const;

export const RECORD_LIST_PAGE = 'WorkOrderRecordList.html';
export const SUBMITTED = '提交成功';

/**
 * Read once, while the module loads. A missing parameter becomes '', so an address with an empty
 * `optRecordId` opens a new collection just like one without it.
 */
const params = {
  tenantId: getPramVal('tenantId') ?? '',
  userType: getPramVal('userType') ?? '',
  userNo: getPramVal('userNo') ?? '',
  optRecordId: getPramVal('optRecordId') ?? '',
};

/**
 * `groups` describes the fields and `list` holds their values; drawing, editing and submitting all
 * meet in `list`. `scStatus` is fixed here from the address and not assigned again.
 */
const state = {
  groups: [] as CollectionTemplateGroup[],
  list: [] as DeviceCollectionRecord[],
  /** 0 a new collection, 1 a past one. */
  scStatus: params.optRecordId ? 1 : 0,
  expands: [] as unknown[],
  openList: null as string | null,
  saving: false,
};

const editable = () => state.scStatus === 0;

/** A request of this page: the loading layer while it runs, the answer's words on a refusal. */
function call(req: AjaxRequest, success: (answer: any) => void, failure: (answer: any) => void = showMessage): void {
  // `doAjaxCall` runs `beforeFn` synchronously before it sends, so the layer's number is set by
  // the time `completeFn` closes it. `completeFn` comes before the callbacks, so the loading layer
  // is closed before a toast opens. Both hooks stand after the spread and replace any that `req`
  // carries.
  let layer = 0;
  doAjaxCall({ ...req, beforeFn: () => { layer = layerLoading(); }, completeFn: () => layerClose(layer) }, success, failure);
}

/**
 * The shared form code reaches this page only through this object: it finds a field by its id,
 * writes the value through `setValue` and asks for a new drawing.
 */
const form: FieldForm = {
  field(id) {
    for (const g of state.groups) {
      for (const item of collectionItems(g)) {
        // Ids are compared as text because they arrive from `data-id` attributes, while the
        // template may carry numbers.
        if (String(item.collectionId ?? '') !== id) continue;
        const record = recordOf(state.list, item.collectionId);
        if (!record) return null;
        return {
          name: item.collectionName, editType: item.editType, subList: item.subList, value: record.collectionValue,
          // Writes into the record object held by `state.list`, which is where `saveAction` later
          // collects the values; no copy has to be kept in step.
          setValue: (value) => { record.collectionValue = value; },
          changeable: editable(),
        };
      }
    }
    return null;
  },
  editable,
  // A function, not the array itself, because `getTempletesFn` puts a new array into
  // `state.expands`; a stored reference would go on showing the old one.
  expands: () => state.expands,
  openList: null,
  sheet: STANDALONE_SHEET,
  openOnFocus: true,
  redraw: () => setView(),
  // Committing a value only redraws. Nothing is sent before the submit button is pressed.
  commit: () => setView(),
  typed: () => undefined,
};

/**
 * An item without a record gives an empty array, which `flatMap` drops, so the field is not drawn;
 * `form.field` likewise answers null for it. `openList` is null while no list is open and then
 * matches no id, since the ids are turned into text.
 */
function setViewData() {
  return formView(state.groups, state.expands, (g) => g.collectionName, (g) => collectionItems(g).flatMap((item) => {
    const record = recordOf(state.list, item.collectionId);
    return record ? [fieldView({
      id: item.collectionId, name: item.collectionName, editType: item.editType, value: record.collectionValue, subList: item.subList,
      search: false, changeable: editable(), listOpen: form.openList === String(item.collectionId ?? ''),
    })] : [];
  }));
}

function setView(): void {
  renderForm(document.querySelector('#collectList'), setViewData());
  const isNew = editable() && !params.optRecordId;
  document.querySelector('#historyBtn')?.classList.toggle('hide', !isNew);
  document.querySelector('#submitBtn')?.classList.toggle('hide', !isNew);
}

function getTempletesFn(): void {
  call({ url: CollectApi.templet, params: { tenantId: params.tenantId, userType: params.userType } }, (answer) => {
    state.groups = Array.isArray(answer.result) ? answer.result : [];
    // Needs both the groups and the list, so it runs after the groups are stored and before the
    // drawing. For a new collection `list` is still empty here and nothing else in this module
    // adds to it, so the fields to draw depend on this call.
    state.expands = initCollection(state.groups, state.list, 'standalone');
    setView();
  });
}

function getCurrentObjFn(): void {
  call({ url: CollectApi.info, params: { tenantId: params.tenantId, optRecordId: params.optRecordId } }, (answer) => {
    // The past records have to be in `state.list` before the template is requested, because its
    // answer runs `initCollection` over both.
    state.list = Array.isArray(answer.result) ? answer.result : [];
    getTempletesFn();
  }, (answer) => {
    // No collection to show: the fields stay empty and read-only.
    showMessage(answer);
    getTempletesFn();
  });
}

/** `getRealDeviceCollectionRecordList`: the records with a value. */
export function filledRecords(list: DeviceCollectionRecord[]): DeviceCollectionRecord[] {
  // By `isEmpty`, the number 0 counts as empty and its record is left out, while the text "0" and
  // `false` are kept.
  return list.filter((r) => !isEmpty(r.collectionValue));
}

/** `saveAction`: the filled records go; one submission at a time; the form stays editable. */
function saveAction(): void {
  if (state.saving || !editable()) return;
  state.saving = true;
  // The record list is turned into JSON text first, since the form encoder applies `String` to
  // each value and would send an array of objects as "[object Object]".
  const reqJson = JSON.stringify({ userNo: params.userNo, deviceCollectionRecordList: filledRecords(state.list) });
  call({ url: CollectApi.process, params: { reqJson, tenantId: params.tenantId }, errorFn: () => { state.saving = false; } }, () => {
    state.saving = false;
    layerOpen(SUBMITTED);
  }, (answer) => {
    state.saving = false;
    showMessage(answer);
  });
}

/**
 * The listeners sit on the document, so they keep working when the fields are drawn anew. Call it
 * once only: a second call would make each press act twice.
 */
function eventFn(): void {
  document.addEventListener('click', (e) => {
    const el = e.target as Element | null;
    if (el?.closest('.return')) {
      closeLists(form);
      history.back();
      return;
    }
    if (el?.closest('#historyBtn')) {
      location.href = pageAddress(RECORD_LIST_PAGE, { userNo: params.userNo, userType: params.userType, tenantId: params.tenantId });
      return;
    }
    if (el?.closest('#submitBtn')) {
      saveAction();
      return;
    }
    const target = el?.closest<HTMLElement>('[data-action]');
    // A press on the control itself ends here; falling through to the row's handling below could
    // run the same option action a second time.
    if (target) {
      runFormAction(form, target);
      return;
    }
    // A single option field opens its list from anywhere on its row.
    const row = el?.closest<HTMLElement>('.fd-item');
    const choice = row?.querySelector<HTMLElement>('[data-action="option"]');
    const field = choice ? form.field(choice.dataset.id ?? '') : null;
    // The row stands in for its first option control only if the field is of the single option
    // kind; other kinds react to their own controls alone.
    if (choice && field && editorKind(field.editType) === Type_Option) runFormAction(form, choice);
  });
  document.addEventListener('input', (e) => formTyped(form, e.target as HTMLElement));
  // `focusin` and `focusout` are used because `focus` and `blur` do not bubble up to the document.
  document.addEventListener('focusin', (e) => formFocused(form, e.target as HTMLElement));
  document.addEventListener('focusout', (e) => formLeft(form, e.target as HTMLElement));
}

function init(): void {
  eventFn();
  // Drawn once with no groups, so the two buttons are shown or hidden correctly before an answer
  // arrives.
  setView();
  if (params.optRecordId) getCurrentObjFn();
  else getTempletesFn();
}

export const workOrderInfoCollect = { init, initData: initCollection, getCurrentObjFn, getTempletesFn, eventFn, setViewData, setView, saveAction, getRealDeviceCollectionRecordList: filledRecords };

// Starts only in a document that holds the list, so importing the exports elsewhere binds no
// listener and sends no request.
if (typeof document !== 'undefined' && document.querySelector('#collectList')) init();

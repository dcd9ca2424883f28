// The gas reading entry of one household: its meters, the reading and its usage, photos and
// signature, the work order raised from a read condition, submission, caching and moving to
// the next or previous household of the list.
import '../../platform';
import Mustache from 'mustache';
import { pageState } from '../../common/js/page/state';
import {
  addBackListener, addPauseListener, addReadyListener, addRecoverListener, backPage, openPage, reloadPage,
} from '../../common/js/page/stack';
import { getLocation } from '../../common/js/page/startup';
import { currentPlatform, Platform_Pos, RefreshTime, Utility_Panel } from '../../common/js/page/constants';
import { getSessionValue, putSessionValue } from '../../common/js/storage';
import { baseUrl, doRequest } from '../../common/js/net';
import {
  getImageSrc, getLocalCameraShowState, layerCloseAll, layerHtml, layerLoading, layerOpen, mylayerClose, mylayerCloseOpen, mylayerOpen,
} from '../../common/js/kit';
import { checkAndExitPreview, choose, deletePhoto, localCamera, check, preview, type PhotoRecord } from '../../common/js/image';
import { getNowFormatDateAndTime, isEmpty } from '../../common/js/helpers';
import { checkValidate, comparisonText, needShowLastMeterNum } from '../../common/js/meterread';
import { logger, Log_Error } from '../../common/js/log';
import {
  hasRecords, householdCode, isEditable, mergeCachedHouseholds, withUnique,
  type MeterReadHousehold, type MeterReadRecord, type ReadCondition,
} from './records';
import { Api, Key } from './constants';
import { cacheData, type Position } from './reading/cache';
import { failedText, submitHousehold } from './reading/submit';
import { computeUsage, flags, showsAbnormalCheck, takesAdjustment, usageView } from './reading/usage';
import { acceptsAdjustment, acceptsCounter, acceptsReading, cleanPhone } from './reading/inputs';
import { refusalText } from './reading/send';
import { ReadingApi, ReadingPage, ReadingText } from './reading/texts';
import { hasWorkOrderFlag, workOrderForm } from './reading/workOrderForm';
import { moveTarget } from './reading/move';
import { $, isRecord, toInt } from './view';
import { startPage } from '../../common/js/config/start';
import { meterreadConfig } from '../../common/js/config/MeterReadUtility';

/**
 * Accepts the boolean true and the string 'true' alone, so page parameters and flags that arrive
 * as text work too. The text 'false' would be truthy in a plain test but gives false here; so do 1
 * and undefined.
 */
function on(v: unknown): boolean {
  return v === true || v === 'true';
}

/**
 * State and behaviour of the page in one object. Its methods refer to it as doTask and not as
 * this, so they can be passed bare as listeners and callbacks. Until readyAction has set household
 * the handlers return early, and most helpers assume it is set.
 */
const doTask = {
  household: null as MeterReadHousehold | null,
  list: [] as MeterReadHousehold[],
  conditions: [] as ReadCondition[],
  banks: [] as { id: string; name: string }[],
  position: { latitude: '', longitude: '' } as Position,
  params: { index: 0, taskTotal: 0, doneNum: 0, sortType: '' as any, readCondition: undefined as any, isFromSearch: false, isFromCache: false },
  checking: false,
  submitting: false,
  editingMobile: false,
  showConditions: false,
  showMeters: false,
  afterReady: null as (() => void) | null,

  init(): void {
    doTask.eventFn();
  },

  // The input, change and click listeners sit on document because setView replaces the markup of
  // the list and would drop listeners bound inside it. focusout is used because it bubbles, which
  // blur does not. The three buttons are bound directly and once, so they must stay outside the
  // redrawn list.
  eventFn(): void {
    addReadyListener(doTask.readyAction);
    addBackListener(doTask.returnAction);
    addPauseListener(doTask.pauseAction);
    addRecoverListener((photos: unknown) => doTask.recovered(photos));
    document.addEventListener('click', doTask.clickAction);
    document.addEventListener('input', doTask.inputAction);
    document.addEventListener('change', doTask.changeAction);
    document.addEventListener('focusout', doTask.leaveAction);
    $('#nextUser')?.addEventListener('click', () => doTask.moveAction(1));
    $('#prevUser')?.addEventListener('click', () => doTask.moveAction(-1));
    $('#floatSave')?.addEventListener('click', () => doTask.floatSave());
  },

  // Looked up on each access, so it follows a change of currentTaskRecordIndex at once. An index
  // past the end falls back to the first record. Callers that wait for an answer keep their own
  // reference to the record they started with.
  get record(): MeterReadRecord {
    const h = doTask.household!;
    return h.recordList[toInt(h.currentTaskRecordIndex)] ?? h.recordList[0];
  },

  // Loads in a fixed order: parameters, session values, banks, conditions, then initData. Each
  // step starts the next from its callback, because initData takes its defaults from the
  // conditions and the view needs both lists.
  readyAction(): void {
    layerLoading();
    const p = pageState.parameter || {};
    doTask.params = {
      index: toInt(p.index), taskTotal: toInt(p.taskTotal), doneNum: toInt(p.doneNum), sortType: p.sortType,
      readCondition: p.readCondition, isFromSearch: on(p.isFromSearch), isFromCache: on(p.isFromCache),
    };
    // The values are unpacked in the order of the keys. An answer that is no array leaves all four
    // undefined, which ends in the same way as a household without records: back to the page
    // before.
    getSessionValue([Key.household, Key.householdList, Key.banks, Key.readConditions], (values: unknown) => {
      const [household, list, banks, conditions] = Array.isArray(values) ? values : [];
      if (!hasRecords(household)) {
        layerCloseAll();
        backPage();
        return;
      }
      doTask.household = household;
      doTask.list = Array.isArray(list) ? list : [];
      doTask.loadBanks(banks, () => doTask.loadConditions(conditions, () => doTask.initData()));
    });
  },

  // Calls next on each path, also after a refusal or a network failure, so missing banks don't
  // stop the page from opening. A kept but empty list counts as absent and is requested again.
  loadBanks(kept: unknown, next: () => void): void {
    if (!flags().accountMaintenanceFlag) {
      next();
      return;
    }
    if (Array.isArray(kept) && kept.length) {
      doTask.banks = kept;
      next();
      return;
    }
    doRequest({ url: ReadingApi.banks }, (answer: any) => {
      const rows = Array.isArray(answer?.result) ? answer.result : [];
      // The first entry is a prompt with an empty id; choosing it makes changeAction clear the
      // bank of the record. The list is kept in the session with this entry, so a kept list is
      // used as it is.
      doTask.banks = [{ id: '', name: '请选择' }, ...rows];
      putSessionValue(Key.banks, doTask.banks, () => next());
    }, () => next(), () => next());
  },

  loadConditions(kept: unknown, next: () => void): void {
    if (Array.isArray(kept) && kept.length) {
      doTask.conditions = kept;
      next();
      return;
    }
    // On failure the conditions stay empty and the page still opens. Nothing is put in the session
    // then, so the next opening of the page asks again.
    doRequest({ url: ReadingApi.readConditions }, (answer: any) => {
      doTask.conditions = Array.isArray(answer?.result) ? answer.result : [];
      putSessionValue(Key.readConditions, doTask.conditions, () => next());
    }, () => next(), () => next());
  },

  initData(): void {
    const h = doTask.household!;
    const i = toInt(h.currentTaskRecordIndex);
    // An empty, negative or too large index is set to 0. With two records, an index of 2 becomes
    // 0.
    if (isEmpty(h.currentTaskRecordIndex) || i < 0 || i >= h.recordList.length) h.currentTaskRecordIndex = 0;
    const first = doTask.conditions[0]?.id ?? '';
    for (const r of h.recordList) {
      if (isEmpty(r.thisReadCondition)) r.thisReadCondition = first;
      if (r.overrangeFlag === undefined) r.overrangeFlag = false;
      if (isEmpty(r.meterreadTime)) r.meterreadTime = '';
      if (!Array.isArray(r.photoList)) r.photoList = [];
      // The snapshot is taken after the defaults above are filled in, so that it is built from the
      // completed record. It is taken only while empty: a record that already carries one keeps
      // it, and with it the state before earlier edits.
      if (isEmpty(r.originJson)) r.originJson = comparisonText(r, doTask.conditions, []);
    }
    const finish = () => {
      layerCloseAll();
      doTask.setView();
      doTask.topUpList();
      const pending = doTask.afterReady;
      // The slot is cleared before the waiting function runs, so it runs once. That function is
      // set by recovered when photos arrive before the household, and it needs the prepared
      // photoList and a household in place.
      doTask.afterReady = null;
      pending?.();
      // The expanded state outlives the page in uiCache, while the fee figures are requested again
      // each time the page opens.
      if (pageState.uiCache?.expand) doTask.feeQuery();
    };
    if (!flags().lngLatFlag) {
      finish();
      return;
    }
    // The first drawing waits for the location answer, as finish runs in this callback. Only
    // records with neither coordinate take the position, so one that was located earlier keeps its
    // own.
    getLocation((latitude, longitude) => {
      doTask.position = { latitude, longitude };
      for (const r of h.recordList) {
        if (isEmpty(r.latitude) && isEmpty(r.longitude)) {
          r.latitude = latitude;
          r.longitude = longitude;
        }
      }
      finish();
    });
  },

  /** The conditions the drop-down offers: deleted ones only for a record that is no longer editable. */
  offered(): ReadCondition[] {
    return isEditable(doTask.record) ? doTask.conditions.filter((c) => !c.delStatus) : doTask.conditions;
  },

  // Only records that can no longer be edited get a mark; outNoAuditFlag decides which of the two
  // wordings is shown.
  stateText(r: MeterReadRecord): string {
    if (isEditable(r)) return '';
    return flags().outNoAuditFlag ? ' (已抄表)' : ' (已审核)';
  },

  setViewData(): Record<string, any> {
    const h = doTask.household!;
    const r = doTask.record;
    const f = flags();
    const editable = isEditable(r);
    // editable is about the meter on show, anyEditable about the whole household. If the shown
    // meter is done and a second one is still open, the fields are locked but the footer stays and
    // payment is not offered yet.
    const anyEditable = h.recordList.some(isEditable);
    const checkC = !!f.checkMeterConditionFlag;
    // Searched in the full list and not in offered(), so that the name of a deleted condition can
    // still be found.
    const condition = doTask.conditions.find((c) => String(c.id) === String(r.thisReadCondition));
    const payable = on(h.payFlag) && on(f.payFlag) && Array.isArray(f.payTypeList) && f.payTypeList.length > 0;
    const showPay = !anyEditable && payable;
    const photos = Array.isArray(r.photoList) ? r.photoList : [];
    // A signature is either a photo record, which needs getImageSrc, or a plain value that is used
    // as the source directly.
    const sign = isRecord(r.signature) ? getImageSrc(r.signature) : r.signature;
    const shownIndex = toInt(h.currentTaskRecordIndex);
    // The order matters: the record is spread first and later keys win over fields of the same
    // name. usageView comes further down for that reason, so its values replace the raw ones of
    // the record.
    return {
      ...r,
      userName: h.userName, innerUserNo: h.innerUserNo, mobile: h.mobile ?? '', addressDesc: h.addressDesc,
      editable, anyEditable,
      showBill: !!f.showBillFlag && editable,
      canEditMobile: !!f.userAddEditFlag && editable,
      editingMobile: doTask.editingMobile,
      stateText: doTask.stateText(r),
      manyMeters: h.recordList.length > 1,
      showMeters: doTask.showMeters && h.recordList.length > 1,
      meters: h.recordList.map((m, i) => ({ i, meterNo: m.meterNo, stateText: doTask.stateText(m), shown: i === shownIndex })),
      collectInfo: !!f.enableCollectInfoFlag,
      expand: !!pageState.uiCache?.expand,
      userTypeLabel: f.userTypeLabel ?? '',
      lastRemarkFlag: !!f.lastRemarkFlag,
      lastMonthFlag: !!f.lastMonthUsedQuantityShowFlag,
      zorvicheckMeterC: checkC,
      nozorvicheckMeterC: !checkC,
      conditionName: condition?.name ?? '',
      showConditions: doTask.showConditions && editable,
      conditions: doTask.offered().map((c) => ({ id: c.id, name: c.name, chosen: String(c.id) === String(r.thisReadCondition) })),
      showCheck: showsAbnormalCheck(r),
      takesAdjustment: takesAdjustment(r, doTask.conditions),
      residualFlag: !!f.residualQuantityShowFlag,
      counterFlag: !!f.mechanicalNumAndMagcardBalanceShowFlag,
      ...usageView(r),
      accountFlag: !!f.accountMaintenanceFlag,
      banks: doTask.banks.map((b) => ({ ...b, chosen: String(b.id) === String(r.openingBank ?? '') })),
      thumbs: photos.slice(0, 3).map((p, i) => ({ i, src: getImageSrc(p) })),
      localCamera: getLocalCameraShowState() && editable && photos.length === 0 && String(r.scStatus) !== '1',
      rmSignature: !!f.rmSignatureFlag,
      hasSign: !isEmpty(r.signature),
      signSrc: sign || '',
      offline: on(f.downloadPackageFunction),
      showPay,
      showFooter: showPay || anyEditable,
    };
  },

  // Draws the whole list again from the record. Text that is only in an input is lost by this, so
  // inputAction writes accepted values to the record at once. The mobile number is the exception:
  // it stays in its field until mobileAction reads it.
  setView(): void {
    const r = doTask.record;
    computeUsage(r, doTask.conditions);
    const partials = { condition: $('#template-condition')?.innerHTML ?? '', usage: $('#template-usage')?.innerHTML ?? '' };
    const list = $('#doTaskList');
    if (list) list.innerHTML = Mustache.render($('#template-doTask')?.innerHTML ?? '', doTask.setViewData(), partials);
    // For conditions that needShowLastMeterNum accepts, an empty reading is filled from the last
    // one: with a last reading of 120, the field shows 120. The markup above was drawn before
    // this, so usage is computed again and refreshUsage brings the fields up to date.
    if (needShowLastMeterNum(r.thisReadCondition, doTask.conditions) && isEmpty(r.thisMeterNum) && isEditable(r)) {
      r.thisMeterNum = r.lastMeterNum ?? '';
      computeUsage(r, doTask.conditions);
      doTask.refreshUsage();
    }
    const h = doTask.household!;
    $('#floatSave')?.classList.toggle('hide', !(flags().dataTemporaryFlag && h.recordList.some(isEditable)));
    // A household opened from the search or the cache has no neighbours to move to here; topUpList
    // skips the same two cases.
    $('#moveTools')?.classList.toggle('hide', doTask.params.isFromSearch || doTask.params.isFromCache);
    setTimeout(() => {
      window.scrollTo(0, Number(pageState.uiCache?.scrollTop) || 0);
      // The record is read anew and not taken from r, because another meter may be on show by the
      // time the timer fires.
      computeUsage(doTask.record, doTask.conditions);
      doTask.refreshUsage();
    }, RefreshTime);
  },

  /** Writes the usage fields and the check button without rendering the page again. */
  refreshUsage(): void {
    const r = doTask.record;
    const v = usageView(r);
    const c = $<HTMLInputElement>('#confirmQuantity');
    const u = $<HTMLInputElement>('#usedQuantity');
    const t = $<HTMLInputElement>('#thisMeterNum');
    if (c) c.value = v.confirm;
    if (u) u.value = v.used;
    // The reading is written only when it differs. Setting the value of the field being typed in
    // could move the cursor.
    if (t && t.value !== String(r.thisMeterNum ?? '')) t.value = String(r.thisMeterNum ?? '');
    $('#checkBtn')?.classList.toggle('hide', !showsAbnormalCheck(r));
  },

  /** The household into the session record and its place in the session list. */
  storeSession(next?: () => void): void {
    const h = doTask.household!;
    // The list entry has to be this household too, because move opens a neighbour from the list
    // and would otherwise bring back the state before the edits. With an empty list and index 0
    // nothing is placed, so no entry is invented.
    if (doTask.list.length > doTask.params.index) doTask.list[doTask.params.index] = h;
    putSessionValue([Key.household, Key.householdList], [h, doTask.list], () => next?.());
  },

  inputAction(e: Event): void {
    const el = e.target as HTMLInputElement | HTMLTextAreaElement | null;
    if (!el || !doTask.household) return;
    const r = doTask.record;
    const id = el.id;
    const field = (el as HTMLElement).dataset?.field;
    // Handled before the check for an editable record and without touching the household: the
    // number is only cleaned in its field, and mobileAction takes it over on the second press.
    if (id === 'mobile') {
      el.value = cleanPhone(el.value);
      return;
    }
    if (!isEditable(r)) return;
    if (id === 'thisMeterNum' || id === 'residualQuantity') {
      const key = id;
      // A refused text is replaced by the last accepted one from the record, so field and record
      // stay the same.
      if (!acceptsReading(el.value)) el.value = String(r[key] ?? '');
      else r[key] = el.value;
      // An over-range answer belongs to the reading it was given for. Input in this field drops
      // it, and leaveAction can ask again.
      if (key === 'thisMeterNum') r.overrangeFlag = false;
    } else if (id === 'regulatedQuantity') {
      if (!acceptsAdjustment(el.value)) el.value = String(r.regulatedQuantity ?? '');
      else r.regulatedQuantity = el.value;
    } else if (id === 'mechanicalNum' || id === 'magcardBalance') {
      // Counters are stored as numbers, but an empty field stays '' because Number('') would turn
      // it into 0. The stored value is written back on the next line, so an accepted 007 is shown
      // as 7.
      if (acceptsCounter(el.value)) r[id] = el.value === '' ? '' : Number(el.value);
      el.value = String(r[id] ?? '');
    } else if (id === 'remark') {
      r.remark = el.value.slice(0, 50);
    } else if (field) {
      // Inputs without a branch of their own name their record field in data-field, so a new plain
      // text field needs only markup.
      r[field] = el.value;
    } else {
      // Inputs that belong to no record field stop here, before the usage is computed and the
      // session written.
      return;
    }
    computeUsage(r, doTask.conditions);
    doTask.refreshUsage();
    doTask.storeSession();
  },

  changeAction(e: Event): void {
    const el = e.target as HTMLElement | null;
    if (!el || !doTask.household) return;
    if (el.id === 'bank') {
      const b = doTask.banks.find((x) => String(x.id) === (el as HTMLSelectElement).value);
      doTask.record.openingBank = b?.id ?? '';
      // The prompt entry has an empty id, so its label is not stored as a bank name.
      doTask.record.openingBankName = b?.id ? b.name : '';
      doTask.storeSession();
    } else if (el.id === 'cameraInput') {
      // When no file was picked, null is passed on and cameraAction shows its message.
      doTask.cameraAction((el as HTMLInputElement).files?.[0] ?? null);
    }
  },

  /** Leaving the reading or the adjustment: conditions that follow the reading, and over-range. */
  leaveAction(e: Event): void {
    const el = e.target as HTMLElement | null;
    if (!el || !doTask.household || (el.id !== 'thisMeterNum' && el.id !== 'regulatedQuantity')) return;
    const r = doTask.record;
    const f = flags();
    // An empty reading must stop here, since Number('') is 0 and would look like a reading below
    // the last one.
    if (isEmpty(r.thisMeterNum) || !f.overrangeFlag || !isEditable(r)) return;
    const t = Number(r.thisMeterNum);
    const l = Number(r.lastMeterNum);
    if (f.checkMeterConditionFlag) {
      const named = (name: string) => doTask.conditions.find((c) => c.name === name);
      const choose = (name: string) => {
        const c = named(name);
        // A condition that is already set is not pressed again, because pressCondition treats a
        // second press as a wish to reopen the work order form.
        if (c && String(c.id) !== String(r.thisReadCondition)) doTask.pressCondition(c);
      };
      // With a last reading of 120, leaving the reading at 135 chooses 正常. At 120 the adjustment
      // must be exactly 0 for 未用; an empty adjustment changes nothing. Leaving the adjustment
      // field can only lead to this second case.
      if (el.id === 'thisMeterNum' && t > l) choose('正常');
      else if (t === l && String(r.regulatedQuantity) === '0') choose('未用');
      else if (el.id === 'thisMeterNum' && t < l) {
        choose('换表');
        // A reading below the last one is not kept: 110 after 120 becomes 120 again and, where the
        // condition takes an adjustment, that starts from 0. setView follows because fields other
        // than the usage change as well.
        r.thisMeterNum = r.lastMeterNum ?? '';
        if (takesAdjustment(r, doTask.conditions)) r.regulatedQuantity = 0;
        computeUsage(r, doTask.conditions);
        doTask.setView();
      }
      doTask.storeSession();
      return;
    }
    // Without checkMeterConditionFlag the condition is left alone and the user decides whether the
    // lower reading is an over-range.
    if (el.id === 'thisMeterNum' && t < l) {
      mylayerOpen({
        contant: `<p class="mr-question">${ReadingText.askOverrange}</p>`,
        btn: [ReadingText.no, ReadingText.yes],
        btn0Fn: () => doTask.setOverrange(false),
        btn1Fn: () => doTask.setOverrange(true),
      });
    }
  },

  // Both answers come here. The flag is set before computeUsage so that the usage is worked out
  // with the answer just given.
  setOverrange(value: boolean): void {
    mylayerClose();
    doTask.record.overrangeFlag = value;
    computeUsage(doTask.record, doTask.conditions);
    doTask.refreshUsage();
    doTask.storeSession();
  },

  clickAction(e: Event): void {
    // closest lets a press on an icon or text inside a button count for the element that carries
    // data-action.
    const target = (e.target as Element | null)?.closest?.<HTMLElement>('[data-action]');
    if (!target || !doTask.household) return;
    const r = doTask.record;
    switch (target.dataset.action) {
      case 'meters':
        doTask.showMeters = !doTask.showMeters;
        doTask.setView();
        break;
      case 'meter':
        doTask.household.currentTaskRecordIndex = toInt(target.dataset.i);
        doTask.showMeters = false;
        doTask.storeSession(() => doTask.setView());
        break;
      case 'conditions':
        if (!isEditable(r)) return;
        doTask.showConditions = !doTask.showConditions;
        doTask.setView();
        break;
      case 'condition': {
        const c = doTask.conditions.find((x) => String(x.id) === target.dataset.id);
        if (c) doTask.pressCondition(c);
        break;
      }
      case 'expand':
        pageState.uiCache.expand = !pageState.uiCache?.expand;
        // The expanded part is not drawn at once: feeQuery calls setView in each of its three
        // outcomes, after the figures have arrived or failed.
        if (pageState.uiCache.expand) doTask.feeQuery();
        else doTask.setView();
        break;
      case 'bill':
        doTask.billAction();
        break;
      case 'mobile':
        doTask.mobileAction();
        break;
      case 'check':
        doTask.checkAbnormal();
        break;
      case 'photos':
        doTask.photosAction();
        break;
      case 'thumb': {
        const photos = Array.isArray(r.photoList) ? r.photoList : [];
        preview(toInt(target.dataset.i), photos.map((p) => ({ src: getImageSrc(p), w: 0, h: 0 })));
        break;
      }
      case 'sign':
        // The session is written before another page opens, here and in the other cases that leave
        // the page, so that page and the return to this one find what was typed.
        doTask.storeSession(() => openPage(ReadingPage.signature));
        break;
      case 'unsign':
        doTask.removeSignature();
        break;
      case 'collect':
        // The collection page stays closed while a usage check is under way, since its answer may
        // still open a question about the reading here.
        if (doTask.checking) {
          layerOpen(ReadingText.checkingTry);
          return;
        }
        doTask.storeSession(() => openPage(ReadingPage.collection, { editFlag: isEditable(r), meterId: r.meterId, userNo: r.userNo }));
        break;
      case 'preview':
        doTask.previewAction();
        break;
      case 'pay':
        doTask.storeSession(() => openPage(ReadingPage.payList));
        break;
      case 'submit':
        doTask.submitAction();
        break;
      default:
    }
  },

  /** A press on a read condition; with work orders from conditions the form may come first. */
  pressCondition(c: ReadCondition): void {
    const r = doTask.record;
    // Works on the record and condition of the press, so a later answer from a form or dialog
    // still applies to that meter. The work order form gets it as a callback: until it is called,
    // the condition stays as it was.
    const choose = () => {
      r.thisReadCondition = c.id;
      doTask.showConditions = false;
      computeUsage(r, doTask.conditions);
      doTask.storeSession(() => doTask.setView());
    };
    if (!flags().turnWorkOrderFlag) {
      choose();
      return;
    }
    const current = doTask.conditions.find((x) => String(x.id) === String(r.thisReadCondition));
    // Pressing the current condition changes nothing in the record. It reopens the form if the
    // condition raises work orders, and otherwise just closes the drop-down.
    if (current && String(current.id) === String(c.id)) {
      if (hasWorkOrderFlag(c)) workOrderForm(r, choose);
      else {
        doTask.showConditions = false;
        doTask.setView();
      }
      return;
    }
    if (hasWorkOrderFlag(c)) {
      workOrderForm(r, choose);
      return;
    }
    // Changing from a condition with a filled-in work order to one without would leave that order
    // on the record, so the user is asked first. Yes deletes it before the new condition is set;
    // No keeps both.
    if (current && hasWorkOrderFlag(current) && isRecord(r.workOrderInfo)) {
      mylayerOpen({
        contant: `<p class="mr-question">${ReadingText.askCancelWorkOrder}</p>`,
        btn: [ReadingText.no, ReadingText.yes],
        btn0Fn: () => {
          mylayerClose();
          doTask.showConditions = false;
          doTask.setView();
        },
        btn1Fn: () => {
          mylayerClose();
          delete r.workOrderInfo;
          choose();
        },
      });
      return;
    }
    choose();
  },

  /** The customer view of the household, from the panel server, in a layer of 90 % of the screen. */
  billAction(): void {
    // Both codes are encoded, so a slash or a question mark in them can't change the path.
    const path = '/userView/' + encodeURIComponent(String(flags().appId ?? '')) + '/' + encodeURIComponent(String(doTask.household?.userNo ?? ''));
    const markup = Mustache.render(
      '<div class="rd-bill"><iframe src="{{src}}" title="账户详情"></iframe><button type="button" class="rd-link" id="closeBill">关闭</button></div>',
      { src: baseUrl(path, Utility_Panel) },
    );
    layerHtml(markup, () => $('#closeBill')?.addEventListener('click', () => layerCloseAll()));
  },

  feeQuery(): void {
    // The record is held for the answer: if the user changes meters meanwhile, the figures still
    // go to the meter they were requested for.
    const r = doTask.record;
    doRequest({ url: ReadingApi.feeQuery, params: { userNo: r.userNo } }, (answer: any) => {
      const v = isRecord(answer?.result) ? answer.result : {};
      r.userArrearageInfo = v.feeRecordStr;
      r.accountBalance = v.accountBalance;
      r.lastMonthUsedQuantity = v.lastMonthUsedQuantity;
      r.userTypeDes = v.userTypeDes;
      doTask.setView();
    }, () => {
      // A refusal resets the figures to zero or empty. A network failure, handled below, leaves
      // the earlier ones standing.
      r.userArrearageInfo = 0;
      r.accountBalance = 0;
      r.lastMonthUsedQuantity = '';
      r.userTypeDes = '';
      doTask.setView();
    }, () => {
      layerOpen(ReadingText.network);
      doTask.setView();
    });
  },

  mobileAction(): void {
    const h = doTask.household!;
    // The same button works in two steps: the first press opens the field, the second reads and
    // saves it. An empty field ends the editing and keeps the old number.
    if (!doTask.editingMobile) {
      doTask.editingMobile = true;
      doTask.setView();
      return;
    }
    const value = $<HTMLInputElement>('#mobile')?.value ?? '';
    if (isEmpty(value)) {
      layerOpen(ReadingText.mobileEmpty);
      doTask.editingMobile = false;
      doTask.setView();
      return;
    }
    doTask.editingMobile = false;
    h.mobile = value;
    // isLocalEditUser marks a number the server has not taken: true when working offline, after a
    // refusal and after a network failure, false after a successful save. The new number stays in
    // the household in all four cases.
    const saved = (local: boolean) => {
      h.isLocalEditUser = local;
      doTask.storeSession(() => doTask.setView());
    };
    if (on(flags().downloadPackageFunction)) {
      saved(true);
      return;
    }
    doRequest({ url: ReadingApi.editUser, params: { innerUserNo: h.innerUserNo, mobile: h.mobile } }, () => {
      layerOpen(ReadingText.mobileSaved);
      saved(false);
    }, (answer: unknown) => {
      layerOpen(refusalText(answer));
      saved(true);
    }, () => {
      layerOpen(ReadingText.network);
      saved(true);
    });
  },

  checkAbnormal(): void {
    if (doTask.checking) return;
    const h = doTask.household!;
    const r = doTask.record;
    // While this is set, a second check, submitting, leaving and the collection page are held
    // back. Each of the three outcomes has to clear it, or the page would stay blocked.
    doTask.checking = true;
    doRequest(
      { url: ReadingApi.checkAbnormal, params: { taskId: h.taskId, meterId: r.meterId, usedQuantity: r.usedQuantity } },
      () => {
        doTask.checking = false;
        layerOpen(ReadingText.usageNormal);
      },
      (answer: any) => {
        doTask.checking = false;
        // An abnormal usage comes as a refusal with this exact message and leads to the question.
        // Other refusals are only shown.
        if (answer?.message !== ReadingText.usageAbnormal) {
          layerOpen(refusalText(answer));
          return;
        }
        layerCloseAll();
        mylayerOpen({
          contant: `<p class="mr-question">${ReadingText.askChangeAbnormal}</p>`,
          btn: [ReadingText.no, ReadingText.yes],
          btn0Fn: () => mylayerClose(),
          btn1Fn: () => {
            mylayerClose();
            // Yes empties the reading so that it is entered again. If the condition takes over the
            // last reading, setView fills that in at once.
            r.thisMeterNum = '';
            computeUsage(r, doTask.conditions);
            doTask.storeSession(() => doTask.setView());
          },
        });
      },
      () => {
        doTask.checking = false;
        layerOpen(ReadingText.network);
      },
    );
  },

  // null means no mark is wanted. The callers turn it into what their image function is given
  // instead: '' for choose, undefined for localCamera.
  watermark(): Record<string, any> | null {
    if (!flags().photoAddMarkstaFlag) return null;
    return { waterMark: `${doTask.household?.userNo ?? ''} ${getNowFormatDateAndTime()}` };
  },

  photosAction(): void {
    const r = doTask.record;
    const photos = Array.isArray(r.photoList) ? r.photoList : [];
    // A locked record or one with photos goes straight to the photo page. Only an editable record
    // without photos is offered the chooser first.
    if (!isEditable(r) || photos.length) {
      doTask.storeSession(() => openPage(ReadingPage.photo, { pagetype: 'task' }));
      return;
    }
    doTask.storeSession(() => {
      choose((records: PhotoRecord[]) => {
        r.photoList = [...(Array.isArray(r.photoList) ? r.photoList : []), ...records];
        doTask.storeSession(() => openPage(ReadingPage.photo, { pagetype: 'task' }));
      }, undefined, doTask.watermark() ?? '', 10);
    });
  },

  cameraAction(file: File | null): void {
    const r = doTask.record;
    if (!file) {
      layerOpen(ReadingText.cameraFailed, () => openPage(ReadingPage.photo, { pagetype: 'task' }));
      return;
    }
    localCamera(file, (record) => {
      layerCloseAll();
      // A picture that check turns down is not added, but the photo page opens all the same.
      if (check(record)) r.photoList = [...(Array.isArray(r.photoList) ? r.photoList : []), record];
      doTask.storeSession(() => openPage(ReadingPage.photo, { pagetype: 'task' }));
    }, doTask.watermark() ?? undefined);
  },

  /** Pictures the shell hands back after the camera join the shown record; the photo page opens. */
  recovered(photos: unknown): void {
    const list = (Array.isArray(photos) ? photos : []).filter(isRecord) as PhotoRecord[];
    const open = () => {
      if (!doTask.household || !list.length) return;
      const r = doTask.record;
      r.photoList = [...(Array.isArray(r.photoList) ? r.photoList : []), ...list];
      doTask.storeSession(() => openPage(ReadingPage.photo, { pagetype: 'task' }));
    };
    // The household may still be on its way from the session store.
    if (doTask.household) open();
    else doTask.afterReady = open;
  },

  removeSignature(): void {
    // The signature is cleared on all meters of the household, not only on the one shown. Only a
    // photo record has a picture to delete; a plain value is just emptied.
    for (const r of doTask.household!.recordList) {
      if (isRecord(r.signature)) deletePhoto(r.signature as PhotoRecord);
      r.signature = '';
    }
    doTask.storeSession(() => doTask.setView());
  },

  previewAction(): void {
    const f = flags();
    // Lists only the meters that can still be edited, so records already done don't appear in the
    // preview.
    const meters = doTask.household!.recordList.filter(isEditable).map((r) => ({
      ...r,
      ...usageView(r),
      conditionName: doTask.conditions.find((c) => String(c.id) === String(r.thisReadCondition))?.name ?? '',
      takesAdjustment: takesAdjustment(r, doTask.conditions),
      residualFlag: !!f.residualQuantityShowFlag,
      counterFlag: !!f.mechanicalNumAndMagcardBalanceShowFlag,
      accountFlag: !!f.accountMaintenanceFlag,
      thumbs: (Array.isArray(r.photoList) ? r.photoList : []).map((p) => ({ src: getImageSrc(p) })),
    }));
    mylayerOpen({
      contant: '<h3>信息预览</h3>' + Mustache.render($('#template-preview')?.innerHTML ?? '', { meters }),
      btn: ['关闭'],
      btn0Fn: () => mylayerClose(),
    });
  },

  /** Shows the record at that index (the first for -1). */
  showRecord(index: number): void {
    doTask.household!.currentTaskRecordIndex = index < 0 ? 0 : index;
    doTask.storeSession(() => doTask.setView());
  },

  submitAction(): void {
    // In offline mode nothing is submitted from here; moveAction just caches the household in that
    // mode.
    if (on(flags().downloadPackageFunction)) return;
    doTask.doSubmit(0);
  },

  // The mode says what follows a complete submission: 0 stays to offer payment or goes back, 1
  // opens the previous household, 2 the next.
  doSubmit(mode: 0 | 1 | 2): void {
    if (doTask.checking) {
      layerOpen(ReadingText.checking);
      return;
    }
    if (doTask.submitting) return;
    const h = doTask.household!;
    // Validation comes before submitting is set, so a failed check leaves the page usable. The
    // callback brings up the record that needs correcting.
    if (!checkValidate(h, doTask.conditions, [], true, (i) => doTask.showRecord(i))) return;
    // While this is set, leaving, moving, caching on pause and a second submission are refused, so
    // the household isn't changed from those sides during sending.
    doTask.submitting = true;
    layerLoading();
    submitHousehold(h, {
      conditions: doTask.conditions,
      position: flags().lngLatFlag ? doTask.position : null,
      // A message during sending replaces the loading layer, and the sending goes on only through
      // the callback of that message, with the loading layer put back.
      notify: (message, next) => {
        layerCloseAll();
        layerOpen(message, () => {
          layerLoading();
          next();
        });
      },
      store: (next) => doTask.storeSession(next),
    }, (result) => {
      doTask.submitting = false;
      layerCloseAll();
      // A submission that was stopped shows its reason and ends before the count of done
      // households is touched.
      if (result.stoppedBy !== null) {
        layerOpen(result.stoppedBy);
        doTask.setView();
        return;
      }
      doTask.params.doneNum += 1;
      // readyAction reads the count from the page parameters, so it is kept there as well as in
      // params.
      pageState.parameter.doneNum = doTask.params.doneNum;
      if (!result.allSent) {
        const text = failedText(h);
        // If the unsent part could not be cached either, a second message follows the first. The
        // page then shows the last record that was not sent.
        layerOpen(text, result.cached ? undefined : () => layerOpen(ReadingText.draftFailed));
        doTask.showRecord(result.lastUnsent);
        return;
      }
      const f = flags();
      const payable = on(h.payFlag) && on(f.payFlag) && Array.isArray(f.payTypeList) && f.payTypeList.length > 0;
      if (mode !== 0) {
        layerOpen(ReadingText.submitted);
        // The session is written first, so the list holds the submitted state of this household
        // before the neighbour is opened.
        doTask.storeSession(() => doTask.move(mode === 2 ? 1 : -1));
        return;
      }
      if (payable) {
        layerOpen(ReadingText.submitted);
        doTask.setView();
        mylayerOpen({
          contant: `<p class="mr-question">${ReadingText.askPay}</p>`,
          btn: [ReadingText.no, ReadingText.yes],
          btn0Fn: () => mylayerClose(),
          btn1Fn: () => {
            mylayerClose();
            doTask.storeSession(() => openPage(ReadingPage.payList));
          },
        });
        return;
      }
      layerOpen(ReadingText.submitted, () => backPage());
    });
  },

  /** Caches the household before it is left; done(true) when the store accepted it. */
  cacheData(done: (ok: boolean) => void): void {
    // The bare name is the imported function; doTask.cacheData would call this method again
    // without end. The session is written whether or not the cache accepted the household, and
    // only then is the result passed on.
    cacheData(doTask.household!, doTask.conditions, flags().lngLatFlag ? doTask.position : null, (ok) => {
      doTask.storeSession(() => done(ok));
    });
  },

  // done() lets the page go, done(false) keeps it. Leaving is refused during a submission, during
  // a check and before the household is loaded.
  returnAction(done: (goBack?: unknown) => void): void {
    if (doTask.submitting || !doTask.household) {
      done(false);
      return;
    }
    if (doTask.checking) {
      layerOpen(ReadingText.checkingTry);
      done(false);
      return;
    }
    // The back key first closes an open preview, or else an open dialog, and is used up by that. A
    // further press is needed to leave.
    if (checkAndExitPreview() || mylayerCloseOpen()) {
      done(false);
      return;
    }
    pageState.uiCache.scrollTop = window.scrollY;
    doTask.cacheData((ok) => {
      if (ok) {
        done();
        return;
      }
      mylayerOpen({
        contant: `<p class="mr-question">${ReadingText.askForceLeave}</p>`,
        btn: [ReadingText.no, ReadingText.yes],
        btn0Fn: () => mylayerClose(),
        btn1Fn: () => {
          mylayerClose();
          backPage();
        },
      });
      // The page is held at once, while the question is still open. Yes leaves later through
      // backPage and not through done.
      done(false);
    });
  },

  /** The app goes to the background: what was typed goes to the cache, as on leaving. */
  pauseAction(): void {
    if (!doTask.household || doTask.submitting) return;
    doTask.cacheData(() => {});
  },

  floatSave(): void {
    // Code 0 means nothing was entered and 1 that nothing changed; both end with a message. Other
    // codes are cached, and success leaves the page.
    const code = householdCode(doTask.household!, doTask.conditions, []);
    if (code === 0) {
      layerOpen(ReadingText.draftUntouched);
      return;
    }
    if (code === 1) {
      layerOpen(ReadingText.draftUnchanged);
      return;
    }
    doTask.cacheData((ok) => {
      if (ok) layerOpen(ReadingText.savedDraft, () => backPage());
      else layerOpen(ReadingText.draftFailed);
    });
  },

  moveAction(step: 1 | -1): void {
    if (doTask.submitting || !doTask.household) return;
    const h = doTask.household;
    // With no editable record there is nothing to keep or submit, so the move needs no question.
    if (!h.recordList.some(isEditable)) {
      doTask.move(step);
      return;
    }
    if (on(flags().downloadPackageFunction)) {
      // Offline the household is cached and the move follows whatever the result was, without a
      // question.
      doTask.cacheData(() => doTask.move(step));
      return;
    }
    const code = householdCode(h, doTask.conditions, []);
    if (code === 0) {
      mylayerOpen({
        contant: `<p class="mr-question">${ReadingText.askSkip}</p>`,
        btn: [ReadingText.cancel, ReadingText.confirm],
        btn0Fn: () => mylayerClose(),
        btn1Fn: () => {
          mylayerClose();
          doTask.move(step);
        },
      });
      return;
    }
    mylayerOpen({
      contant: `<p class="mr-question">${step === 1 ? ReadingText.askSubmitNext : ReadingText.askSubmitPrev}</p>`,
      btn: [ReadingText.cancel, ReadingText.confirm],
      btn0Fn: () => {
        mylayerClose();
        // The cancel button refuses the submission, not the move: the household is cached and the
        // neighbour opens all the same.
        doTask.cacheData(() => doTask.move(step));
      },
      btn1Fn: () => {
        mylayerClose();
        doTask.doSubmit(step === 1 ? 2 : 1);
      },
    });
  },

  /** Opens the next (1) or previous (-1) household of the session list, or goes back to the list. */
  move(step: 1 | -1): void {
    const { index, taskTotal, doneNum } = doTask.params;
    // moveTarget gives either an index in the list or a message under backWith; the message is
    // shown and the page goes back to the list.
    const to = moveTarget({ index, taskTotal, doneNum, listLength: doTask.list.length }, step);
    if ('backWith' in to) {
      layerOpen(to.backWith, () => backPage());
      return;
    }
    const target = to.index;
    const next = doTask.list[target];
    // The neighbour has to be in the session before the reload, because readyAction takes the
    // household from there and not from the parameters.
    putSessionValue([Key.household, Key.householdList], [next, doTask.list], () => {
      // The search and cache marks are not passed on, so they read as false after the reload.
      const p: Record<string, any> = { index: target, taskTotal, doneNum, sortType: doTask.params.sortType };
      if (!isEmpty(doTask.params.readCondition)) p.readCondition = doTask.params.readCondition;
      reloadPage(ReadingPage.gas, p);
    });
  },

  /** Fetches the next page of households when this one is the last of the session list. */
  topUpList(): void {
    const { index, taskTotal, doneNum, readCondition, isFromSearch, isFromCache, sortType } = doTask.params;
    const list = doTask.list;
    // More is fetched only from the last place of the list and only while the task has further
    // households: at index 9 of 10 with a total of 35, but not at index 8 or with a total of 10.
    if (isFromSearch || isFromCache || !list.length || index !== list.length - 1 || list.length >= taskTotal) return;
    const size = currentPlatform() === Platform_Pos ? 20 : 10;
    // Positions count from 1, so the one after index 9 is 11. Households done meanwhile move the
    // start back: with 3 done it is 8, and endNum is 18 for a size of 10.
    const startNum = index + 2 - doneNum;
    const params: Record<string, any> = { taskId: pageState.taskId, startNum, endNum: startNum + size };
    const url = isEmpty(readCondition) ? Api.notExecList : Api.execListByReadCondition;
    if (isEmpty(readCondition)) params.recordSortVal = sortType;
    else params.readCondition = readCondition;
    // A failure is only logged, as the household on show can be worked on without the extra rows.
    doRequest({ url, params }, (answer: any) => {
      const rows = withUnique((Array.isArray(answer?.result) ? answer.result : []).filter(hasRecords)) as MeterReadHousehold[];
      mergeCachedHouseholds(rows, (merged) => {
        // The fetched range can overlap the list, so households whose unique value is already
        // there are left out. The list entries keep their edits that way.
        const seen = new Set(doTask.list.map((h) => h.unique));
        for (const h of merged) if (!seen.has(h.unique)) doTask.list.push(h);
        // Written at once, so the added households are there when move reloads the page.
        doTask.storeSession();
      });
    }, (answer: unknown) => logger('topUpList refused', refusalText(answer), Log_Error), () => logger('topUpList network', '', Log_Error));
  },
};

startPage(doTask, meterreadConfig);

// The frame every meter-operation form is built on (a mixin): address and read-only mode,
// list loads and their chains, the meter's detail, drafts, dialogs, scanning, submission
// and the step back. A form adds its records and lists, its option `meterOp`, its chain in
// `qlmReady` and its own submit method.
import { defineComponent } from 'vue';
import { isEmpty } from '../../../common/js/helpers/values';
import { ShellEvents } from '../../../platform/shell';
import { Common, Scan } from '../../../component-framework/variants/meterop';
import { MeterOperationNet as Net } from '../../../component-framework/bundles/meterop';
import { MeterOperationCommonUI as UI } from '../../../component-framework/ui';
import { MeterOpApi, MeterOpText, RETURN_DELAY_MS } from './constants';
import { onlyReadAsked, readFormAddress, type FormAddress } from './address';
import { recordActionName } from './actions';
import { readDrafts, removeDrafts, saveDrafts } from './drafts';
import { applyDetail, firstMissing, formatNullVal, isDraft, readingDigits, restoreBaseline, sameMeter, settleReadings, steelNumberOf } from './values';
import { drawingHeld, holdDrawing } from './drawing';
import type { DraftSpec, FormRecord, FrameState, MeterOpFormOptions, RequiredField, SelectStep, WorkOrderMeterRow } from './types';

/** The dialog's markup: the text as text, never as markup. */
function textMarkup(text: unknown, className: string): string {
  const p = document.createElement('p');
  p.className = className;
  p.textContent = isEmpty(text) ? '' : String(text);
  return p.outerHTML;
}

function toast(text: unknown): void {
  UI.layerOpen(text);
}

/** A step of a chain that loads one dictionary. */
export function dictStep(dictType: string, dataObj: FormRecord, listName: string | string[], fieldName?: string | string[], fieldVal?: unknown): SelectStep {
  return { url: MeterOpApi.dict, params: { dictType }, dataObj, listName, fieldName, fieldVal };
}

export const meterOpForm = defineComponent({
  data() {
    return {
      onlyRead: false,
      isZorviFlag: false,
      isSelectedMeter: false,
      address: readFormAddress() as FormAddress,
      formState: {
        submitting: false, done: false, leaving: false, draft: 'unread', pendingDraft: null, pendingMeter: undefined,
        baseline: null, detailMeter: undefined, meterRows: [],
      } as FrameState,
    };
  },
  created() {
    this.isSelectedMeter = !isEmpty(this.address.meterId);
    const record = this.formOptions().meterRecord;
    if (record) {
      // A meter chosen by the list, by the worker or by a draft loads its detail.
      this.$watch(
        () => (this as any)[record]?.meterId,
        (meterId: unknown) => {
          if (!isEmpty(meterId) && this.choosesMeter()) this.initPage();
        },
      );
    }
    // Readings keep to digits and one point as they are typed.
    const readings = this.readingRecord();
    for (const field of readings ? this.formOptions().digitsFields ?? [] : []) {
      this.$watch(() => (this as any)[readings!]?.[field], (value: unknown) => {
        const kept = readingDigits(value);
        if (kept !== value) (this as any)[readings!][field] = kept;
      });
    }
  },
  mounted() {
    document.addEventListener(ShellEvents.pause, this.keepDraftOnPause);
  },
  unmounted() {
    document.removeEventListener(ShellEvents.pause, this.keepDraftOnPause);
  },
  qlmBack() {
    (this as any).leavePage();
  },
  methods: {
    formOptions(): MeterOpFormOptions {
      return this.$options.meterOp ?? {};
    },
    draftSpecs(): DraftSpec[] {
      return this.formOptions().drafts ?? [];
    },
    woId(): string {
      return this.address.id ?? '';
    },
    /** The page field of the record whose `digitsFields` are readings. */
    readingRecord(): string | undefined {
      return this.formOptions().digitsRecord ?? this.formOptions().meterRecord;
    },
    /** Before the form's checks: a reading without a digit is emptied, so it counts as not filled. */
    settleReadings(): void {
      settleReadings((this as any)[this.readingRecord() ?? ''], this.formOptions().digitsFields ?? []);
    },
    /** Whether the form in use chooses among the work order's meters (a form with two forms may say no). */
    choosesMeter(): boolean {
      return Boolean(this.formOptions().meterRecord);
    },
    /** The dialog's text when the work order has no meter. */
    noMeterText(): string {
      return this.formOptions().noMeterMessage ?? MeterOpText.noMeter;
    },

    /**
     * Loads one list (or several with the same answer) and sets the fields' defaults; `succFn` only
     * after a successful answer; `ended` once the answer or the failure has been handled.
     */
    getSelectData(url: string, params: Record<string, unknown>, dataObj: FormRecord, listName: string | string[], fieldName?: string | string[], fieldVal?: unknown, succFn?: () => void, ended?: () => void): void {
      const vm = this as any;
      Net.doRequest({ url, params, completeFn: ended && (() => queueMicrotask(ended)) }, (answer: any) => {
        const rows: any[] = Array.isArray(answer?.result) ? answer.result : [];
        if (url === MeterOpApi.meterList) {
          if (rows.length) this.takeMeterList(rows, dataObj, listName as string, fieldName as string | undefined, fieldVal);
          else this.checkInfo(this.noMeterText(), () => this.goBack());
        } else if (rows.length) {
          const names = Array.isArray(listName) ? listName : [listName];
          names.forEach((name, i) => {
            vm[name] = rows;
            const field = Array.isArray(listName) ? (fieldName as string[] | undefined)?.[i] : (fieldName as string | undefined);
            const value = Array.isArray(listName) ? (fieldVal as unknown[] | undefined)?.[i] : fieldVal;
            if (!isEmpty(field)) dataObj[field] = !isEmpty(value) ? value : this.firstEntryId(rows[0]);
          });
        }
        succFn?.();
      });
    },
    takeMeterList(rows: WorkOrderMeterRow[], dataObj: FormRecord, listName: string, fieldName?: string, fieldVal?: unknown): void {
      (this as any)[listName] = rows;
      this.formState.meterRows = rows;
      if (isEmpty(fieldName)) return;
      dataObj[fieldName] = !isEmpty(fieldVal) ? fieldVal : rows[0].meterId;
      const steelField = this.formOptions().steelField;
      const steel = steelNumberOf(rows, dataObj[fieldName]);
      if (steelField && steel !== undefined) dataObj[steelField] = steel;
    },
    firstEntryId(entry: any): unknown {
      return isEmpty(entry?.dictId) && this.formOptions().idFallback ? entry?.id : entry?.dictId;
    },
    /**
     * Runs the loads one after another; a refused or failed one stops the chain. The form is drawn
     * once the chain has ended or stopped (and the detail it leads to has answered), not at each answer.
     */
    loadChain(steps: SelectStep[], done?: () => void): void {
      const letGo = holdDrawing(this.$);
      const run = (i: number): void => {
        if (i >= steps.length) {
          done?.();
          // After the answer's watchers: a detail they ask for holds the drawing on.
          queueMicrotask(letGo);
          return;
        }
        const s = steps[i];
        let next = false;
        const goOn = () => {
          next = true;
          run(i + 1);
        };
        this.getSelectData(s.url, s.params, s.dataObj, s.listName, s.fieldName, s.fieldVal, goOn, () => next || letGo());
      };
      run(0);
    },

    /** Runs as the detail is asked for (a form that shows a loading indicator over it opens it here). */
    detailAsked(): void {},
    /** Asks for the chosen meter's detail, lays it over the record, then applies the draft once. */
    initPage(): void {
      const recordName = this.formOptions().meterRecord;
      if (!recordName) return;
      this.detailAsked();
      const vm = this as any;
      const meterId = vm[recordName]?.meterId;
      const { id, woTypeId, userNo } = this.address;
      // The detail that ends the form's loading is drawn with its lists.
      const letGo = drawingHeld(this.$) ? holdDrawing(this.$) : undefined;
      const completeFn = () => {
        this.detailAnswered();
        if (letGo) queueMicrotask(letGo);
      };
      const detail = { url: MeterOpApi.meterDetail, params: { woId: id, woTypeId, userNo, meterId }, completeFn };
      Net.doRequest(detail, (answer: any) => {
        const record: FormRecord = vm[recordName];
        // The worker chose another meter meanwhile: this detail is not the form's.
        if (!sameMeter(record.meterId, meterId)) return;
        const chooses = this.choosesMeter();
        if (chooses) this.startFromBaseline(record, meterId);
        this.takeDetail(record, answer?.result);
        this.isOnlyShow();
        this.applyDraftOnce(chooses ? meterId : undefined);
      });
    },
    /**
     * Before a meter's detail: the first one keeps the record as it stands; one for another meter
     * starts again from there, so no value of the previous meter stays (the worker's entries do),
     * with the new meter's steel number from the meter list.
     */
    startFromBaseline(record: FormRecord, meterId: unknown): void {
      const state = this.formState;
      const { keptFields = [], steelField } = this.formOptions();
      if (!state.baseline) state.baseline = { ...record };
      else if (!sameMeter(state.detailMeter, meterId)) {
        const overrides = steelField ? { [steelField]: steelNumberOf(state.meterRows, meterId) ?? '' } : {};
        restoreBaseline(record, state.baseline, keptFields, overrides);
      }
      state.detailMeter = meterId;
    },
    /** Runs when the detail request has ended, whatever its answer (a form that holds a loading indicator closes it here). */
    detailAnswered(): void {},
    /** Lays a meter's detail over the record (a form with rules of its own replaces this). */
    takeDetail(record: FormRecord, detail: unknown): void {
      applyDetail(record, detail, this.formOptions().emptyMissing);
      for (const field of this.formOptions().dateFields ?? []) record[field] = Common.getTimeFormat(record[field]);
    },

    /** Applies the stored draft the first time it may: after the detail of its own meter, never read-only or after a success. */
    applyDraftOnce(meterId?: unknown): void {
      const state = this.formState;
      const specs = this.draftSpecs();
      if (!specs.length || this.readOnlyMode() || state.done) return;
      if (state.draft === 'pending') {
        if (sameMeter(state.pendingMeter, meterId)) {
          this.putDraftValues(state.pendingDraft ?? []);
          state.pendingDraft = null;
          state.draft = 'applied';
        }
        return;
      }
      if (state.draft !== 'unread') return;
      state.draft = 'reading';
      readDrafts(specs, this.woId(), (values) => {
        if (state.done) return;
        const recordName = this.formOptions().meterRecord;
        const mine = recordName ? values[specs.findIndex((s) => s.field === recordName)] : undefined;
        const draftMeter = isDraft(mine) && !Array.isArray(mine) ? mine.meterId : undefined;
        if (meterId !== undefined && !isEmpty(draftMeter) && !sameMeter(draftMeter, meterId)) {
          // The draft was made for another meter: load that meter, then lay the draft over it.
          state.draft = 'pending';
          state.pendingDraft = values;
          state.pendingMeter = draftMeter;
          (this as any)[recordName!].meterId = draftMeter;
          return;
        }
        this.putDraftValues(values);
        state.draft = 'applied';
      });
    },
    putDraftValues(values: unknown[]): void {
      const vm = this as any;
      const recordName = this.formOptions().meterRecord;
      this.draftSpecs().forEach((spec, i) => {
        const value = values[i];
        if (!isDraft(value)) return;
        if (Array.isArray(value)) {
          vm[spec.field] = value;
          return;
        }
        const next: FormRecord = { ...value };
        // A draft made before any meter was chosen keeps the meter chosen now.
        if (spec.field === recordName && isEmpty(next.meterId)) next.meterId = vm[spec.field]?.meterId;
        this.takeDraftValue(spec.field, next);
      });
    },
    /** What a draft keeps of the page field (a form that keeps page values beside its record adds them). */
    draftValue(field: string): unknown {
      return (this as any)[field];
    },
    /** Puts a stored draft record back into its page field (the counterpart of `draftValue`). */
    takeDraftValue(field: string, value: FormRecord): void {
      (this as any)[field] = value;
    },
    /** Whether leaving now should keep a draft. */
    keepsDraft(): boolean {
      return this.draftSpecs().length > 0 && !this.readOnlyMode() && !this.formState.done;
    },
    /** Stores the form's records as its drafts; `done` receives whether the store took them. */
    saveDraft(done: (ok: boolean) => void): void {
      if (!this.keepsDraft()) {
        done(true);
        return;
      }
      const specs = this.draftSpecs();
      saveDrafts(specs, this.woId(), specs.map((s) => this.draftValue(s.field)), done);
    },
    keepDraftOnPause(): void {
      if (!this.formState.leaving) this.saveDraft(() => {});
    },
    /** The way back of the back key and "返回": keep the draft, then go back; a failed save asks first. */
    leavePage(): void {
      if (this.formState.leaving) return;
      this.saveDraft((ok) => {
        if (ok) this.goBack();
        else this.confirmInfo(MeterOpText.leaveUnsaved, () => this.goBack());
      });
    },
    /** One step back on the page stack, taken once. */
    goBack(): void {
      if (this.formState.leaving) return;
      this.formState.leaving = true;
      this.backPage();
    },
    /** Runs the page's back hook (the "返回" control). */
    back(): void {
      (this.$options.qlmBack as (() => void) | undefined)?.call(this);
    },

    /** The page's own dialog with the text and "知道了"; the button closes it, then runs `succFn`. */
    checkInfo(msg: unknown, succFn?: () => void): void {
      UI.mylayerOpen({
        contant: textMarkup(msg, 'meterop-info'),
        btn: [MeterOpText.ok],
        btn0Fn: () => UI.mylayerClose(1, succFn),
      });
    },
    /** The page's own dialog with the text, "取消" (closes) and "确定" (closes, then `okFn`). */
    confirmInfo(msg: unknown, okFn: () => void): void {
      UI.mylayerOpen({
        contant: textMarkup(msg, 'meterop-info'),
        btn: [MeterOpText.cancel, MeterOpText.confirm],
        btn0Fn: () => UI.mylayerClose(1),
        btn1Fn: () => UI.mylayerClose(1, okFn),
      });
    },
    /** True when every required field is filled; else the first missing one's label + "不能为空". */
    checkRequiredParams(paramsObj: FormRecord, requiredArr: RequiredField[]): boolean {
      const missing = firstMissing(paramsObj, requiredArr);
      if (missing) toast(missing.msg + MeterOpText.notEmpty);
      return !missing;
    },
    /** Whether the form is open read-only: it then neither keeps nor applies a draft. */
    readOnlyMode(): boolean {
      return this.onlyRead || onlyReadAsked();
    },
    /** Read-only mode when the address asks for it. */
    isOnlyShow(): void {
      if (!onlyReadAsked()) return;
      this.onlyRead = true;
      if ('canModifyBGH' in this.$data) (this as any).canModifyBGH = false;
    },
    formatNullVal(val: unknown, defaultVal?: unknown): any {
      return formatNullVal(val, defaultVal);
    },
    /** Scans a code into the field (the empty text when cancelled). */
    saoyisaoFn(dataObj: FormRecord, field: string, cando: boolean): void {
      if (!cando) return;
      Scan.scan((text: unknown) => {
        dataObj[field] = isEmpty(text) ? '' : String(text);
      });
    },

    /**
     * Sends the whole record once; on success the form is done, records its operation and goes
     * back. The draft is written first: a page that dies while the request is open (the app
     * killed, a reload) reopens with the input, which only a success removes.
     */
    sendForm(url: string, record: FormRecord, successText: string, options: { recordAction?: boolean } = {}): void {
      const state = this.formState;
      if (state.done || state.submitting) return;
      state.submitting = true;
      const params = { ...record };
      // A failed write does not hold the send back: the draft is a safeguard, not a condition.
      this.saveDraft(() => {
        let loading = 0;
        Net.doRequest(
          {
            url,
            params,
            beforeFn: () => (loading = UI.layerLoading()),
            completeFn: () => {
              UI.layerClose(loading);
              state.submitting = false;
            },
          },
          () => {
            state.done = true;
            this.finishSubmission(successText, options.recordAction !== false);
          },
        );
      });
    },
    /** After a success: the toast, the operation's name and the draft's removal; back once both the writes and the delay are over. */
    finishSubmission(successText: string, recordAction: boolean): void {
      let waiting = 3;
      const step = () => {
        waiting -= 1;
        if (waiting === 0) this.goBack();
      };
      toast(successText);
      setTimeout(step, RETURN_DELAY_MS);
      if (recordAction) recordActionName(this.woId(), step);
      else step();
      if (this.draftSpecs().length) removeDrafts(this.draftSpecs(), this.woId(), step);
      else step();
    },
  },
});

// `recordInput`: a repair or replacement of an industrial meter for its operation task, in five
// tabs. A new record is sent step by step as the worker goes (created on leaving tab 0); a
// stored one (route query `id`) is shown read-only and corrected one tab at a time.
import { defineComponent } from 'vue';
import { Button } from 'vant';
import { qlmSuccessToast } from '../../../component-framework/common/toast';
import 'vant/es/button/style/index';
import { kitPieces } from '../../../component-framework/components/kit-pieces';
import dayjs from 'dayjs';
import { Api, HandOverKey, InputText, MeterText, RecordText } from '../../constants';
import { EditFlag, FieldType, type FieldGroup, type FieldTemplate, type FormValue } from '../../form/model';
import { chosenListOf, chosenOf, dealFormData } from '../../form/record';
import { getHandOver } from '../../hand-over';
import { onlyTab, tabInput } from '../input/tab-input';
import TabGroups from '../input/TabGroups.vue';
import { AFTER_TAB, BASE_TAB, RECORD_TABS, SIGNATURE_KEYS, SIGN_TAB, recordGroups } from './templates';

/**
 * These keys are matched literally in butClick, so a key renamed here, odd spelling included, has
 * to change there and in recordButtons as well.
 */
type Key = 'nextStep' | 'lastStep' | 'complete' | 'editForm' | 'cancleEdit' | 'editData';
interface Button { text: string; key: Key }

/**
 * Index of the last tab, 4 with five tabs, where recordButtons offers "complete" in place of
 * "next".
 */
const LAST = RECORD_TABS.length - 1;
const today = () => dayjs().format('YYYY-MM-DD');
/**
 * Zero and false count as values, so a reading of 0 is kept while a missing, null or empty entry
 * is skipped.
 */
const blank = (v: unknown) => v === undefined || v === null || v === '';
/**
 * Arrays, strings and missing parts all give null, so callers can test a part of an answer by
 * plain truthiness.
 */
const plain = (v: unknown): Record<string, any> | null => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, any>) : null);

/**
 * An unsaved record gets its buttons by tab: next alone on tab 0, previous and next on tabs 1 to
 * 3, previous and complete on tab 4. For a saved one the tab number plays no part: cancel and save
 * while editable, edit once loaded, and nothing before that, so editing can't be started on a form
 * still waiting for its data.
 */
export function recordButtons(o: { saved: boolean; tab: number; editable: boolean; loaded: boolean }): Button[] {
  const b = (text: string, key: Key): Button => ({ text, key });
  if (!o.saved) {
    if (o.tab === 0) return [b(InputText.nextStep, 'nextStep')];
    return [b(InputText.lastStep, 'lastStep'), o.tab === LAST ? b(InputText.complete, 'complete') : b(InputText.nextStep, 'nextStep')];
  }
  if (o.editable) return [b(MeterText.cancelEdit, 'cancleEdit'), b(InputText.save, 'editData')];
  return o.loaded ? [b(InputText.edit, 'editForm')] : [];
}

/**
 * A stored record as the form holds it: the as-found and then the after-work record over the
 * record itself, today's date, choices with their labels (an after-work key's label under the
 * key without "Copy", an as-found key's from the as-found record), multiple choices by position.
 */
export function recordOfAnswer(result: unknown, fields: FieldTemplate[]): { record: FormValue; baseId?: unknown; idCopy?: unknown } {
  // The JSON round trip copies the answer deeply, so filling in the record leaves the answer as it
  // came. A result that is no plain object gives an empty record that holds just today's date.
  const top = plain(result) ? JSON.parse(JSON.stringify(result)) : {};
  const base = plain(top.flowmeterBaseStr);
  const after = plain(top.flowmeterBaseDto);
  // Later spreads win: a key found in several parts ends with the after-work value. If the record
  // has id "R1" and its as-found part "B1", record.id becomes "B1".
  const record: FormValue = { ...top, ...(base ?? {}), ...(after ?? {}) };
  record.maintainTime = today();
  for (const t of fields) {
    const k = t.enName;
    if (blank(record[k])) continue;
    if (t.type === FieldType.select) {
      let chosen = chosenOf(record[k], record[k + 'Str']);
      // "Copy" is four letters, so chargeTypeCopy finds its label in after.chargeTypeStr. Both
      // parts name their label chargeTypeStr and the merged record keeps one of them, which is why
      // labels are read from the part itself, here and for the as-found choice below.
      if (after && k.endsWith('Copy') && !blank(after[k])) chosen = chosenOf(after[k], after[k.slice(0, -4) + 'Str']);
      if (base && !blank(base[k])) chosen = chosenOf(base[k], base[k + 'Str']);
      record[k] = chosen;
    } else if (t.type === FieldType.tree) {
      record[k] = chosenListOf(record[k], record[k + 'Str'], t.dataSourceList);
    }
  }
  // The ids of the two parts travel beside the record because editData has to address each part by
  // its own id.
  return { record, baseId: base?.id, idCopy: after?.idCopy };
}

export default defineComponent({
  name: 'RecordInput',
  components: { ...kitPieces(Button), TabGroups },
  mixins: [tabInput],
  data() {
    // A query id given twice arrives as an array and, like a missing one, counts as a new record.
    const flowMaterId = typeof this.$route.query.id === 'string' ? this.$route.query.id : '';
    // Built per instance, because editFlag and checkFlag are changed in place on these groups.
    const templatesObjs = recordGroups();
    // A stored record is read-only until it is in and "编辑" is pressed.
    if (flowMaterId) for (const g of templatesObjs) g.editFlag = EditFlag.done;
    return {
      flowMaterId,
      tabList: [...RECORD_TABS] as string[],
      tabActive: 0,
      tabDisabledList: onlyTab(RECORD_TABS.length, 0),
      templatesObjs,
      value: {} as FormValue,
      tempValue: {} as FormValue,
      maintainTaskTypeParams: {} as Record<string, any>,
      operationlistItemParams: {} as Record<string, any>,
      idParams: {} as { maintainId?: unknown },
      baseId: undefined as unknown,
      idCopy: undefined as unknown,
      isDisabled: false,
      loaded: false,
    };
  },
  computed: {
    title(): string {
      return this.tabList[this.tabActive] ?? '';
    },
    buttons(): Button[] {
      return recordButtons({
        saved: !!this.flowMaterId, tab: this.tabActive, editable: this.templatesObjs[this.tabActive]?.editFlag !== EditFlag.done, loaded: this.loaded,
      });
    },
  },
  watch: {
    // For a stored record the tab being left, not the one entered, is handed to checkSaveData,
    // with a reload as its first callback.
    tabActive(now: number, before: number) {
      this.templatesObjs[now].checkFlag = 0;
      if (this.flowMaterId) this.checkSaveData(before, () => this.queryData(), () => {});
    },
  },
  qlmReady() {
    this.operationlistItemParams = getHandOver(HandOverKey.operationListItem, {});
    this.maintainTaskTypeParams = getHandOver(HandOverKey.maintainTaskType, {});
    if (this.flowMaterId) {
      this.tabDisabledList = this.tabList.map(() => false);
      this.queryData();
    }
  },
  // A new record leaves at once. A stored one goes through checkSaveData for the current tab
  // first, and all three callbacks given to it lead back.
  qlmBack(callback?: (ok?: boolean) => void) {
    callback?.();
    if (!this.flowMaterId) {
      this.qlmBackPage();
      return;
    }
    const back = () => this.qlmBackPage();
    this.checkSaveData(this.tabActive, back, back, back);
  },
  methods: {
    allFields(): FieldTemplate[] {
      return this.templatesObjs.flatMap((g: FieldGroup) => g.templetDetailList);
    },
    /** The stored record again (quietly after a save, so that its toast stays in view). */
    queryData(quiet = false): void {
      // The route's id wins; a new record has none and uses the id that its creation answered.
      const maintainId = this.flowMaterId || this.idParams.maintainId;
      this.QLMNet.doRequest({ url: Api.queryRecordDetail, params: { maintainId }, isShowLoading: !quiet }, (answer: any) => this.dealInitData(answer));
    },
    // Takes the answers of both queryData and prefillBase. The ids are replaced only when the
    // answer brings them, so an answer without a part keeps the id already known.
    dealInitData(answer: any): void {
      const { record, baseId, idCopy } = recordOfAnswer(answer?.result, this.allFields());
      if (baseId !== undefined) this.baseId = baseId;
      if (idCopy !== undefined) this.idCopy = idCopy;
      // The form object is emptied and refilled rather than replaced, so other holders of it see
      // the new values. Entries absent from the answer disappear, even ones just typed.
      for (const k of Object.keys(this.value)) delete this.value[k];
      Object.assign(this.value, record);
      if (this.flowMaterId) {
        for (const g of this.templatesObjs) g.editFlag = EditFlag.done;
        this.loaded = true;
      }
      // A deep copy, so typing into value afterwards leaves tempValue at the loaded state.
      this.tempValue = JSON.parse(JSON.stringify(this.value));
    },
    /** A tab's fields with the four signatures; a choice without a value goes as "". */
    tabFields(tab: number): Record<string, unknown> {
      const out = dealFormData(this.templatesObjs[tab].templetDetailList, this.value, '');
      // Signatures belong to the last tab but go along with any tab sent; a blank one is left out
      // rather than sent as "".
      for (const k of SIGNATURE_KEYS) if (!blank(this.value[k])) out[k] = this.value[k];
      return out;
    },
    taskFields(): Record<string, unknown> {
      const out: Record<string, unknown> = {};
      if (this.maintainTaskTypeParams?.maintainTaskType !== undefined) out.maintainTaskType = this.maintainTaskTypeParams.maintainTaskType;
      for (const k of ['operationId', 'companyName', 'companyAddress']) if (this.operationlistItemParams?.[k] !== undefined) out[k] = this.operationlistItemParams[k];
      return out;
    },
    // The flag set here is what stepOn's callers and editData check against a second tap. It is
    // cleared in completeFn, so unlocking doesn't depend on the success callback.
    send(url: string, params: Record<string, unknown>, done: (answer: any) => void): void {
      this.isDisabled = true;
      this.QLMNet.doRequest({ url, params, completeFn: () => { this.isDisabled = false; } }, done);
    },
    /** One step of a new record: its tab sent, then the next tab. */
    stepOn(tab: number): void {
      const maintainId = this.idParams.maintainId;
      if (tab === 0) {
        const again = !blank(maintainId);
        // Once the record exists, coming back to its first tab corrects it: no second record.
        const params = again ? { ...this.tabFields(0), ...this.taskFields(), maintainId } : { ...this.tabFields(0), ...this.taskFields() };
        this.send(again ? Api.updateRecord : Api.saveRecord, params, (answer: any) => {
          // The creation answers with the bare id as its result; later steps, reloads and the
          // completion all use it.
          if (!again) this.idParams = { maintainId: answer?.result };
          qlmSuccessToast(again ? InputText.saved : RecordText.created);
          this.nextStepDeal();
          this.prefillBase();
        });
      } else if (tab === BASE_TAB || tab === AFTER_TAB) {
        // Both meter tabs go to the same address and are told apart by this marker: resourType 1
        // as found, resourTypeCopy 2 after the work.
        const kind = tab === BASE_TAB ? { resourType: 1 } : { resourTypeCopy: 2 };
        this.send(Api.saveBaseTask, { ...kind, ...this.tabFields(tab), ...this.taskFields(), maintainId }, () => this.nextStepDeal());
        // Runs without waiting for the answer. maintainTime is shown on the signature tab, which
        // comes next.
        if (tab === AFTER_TAB) this.value.maintainTime = today();
      } else {
        // Reached by tab 2 alone, since the last tab has a complete button instead of next.
        this.send(Api.updateRecord, { ...this.tabFields(tab), maintainId }, () => this.nextStepDeal());
      }
    },
    /** The as-found meter of the operation task into tab 1, quietly: the creation's toast stays in view. */
    prefillBase(): void {
      const { operationId, companyName, companyAddress } = this.operationlistItemParams ?? {};
      this.QLMNet.doRequest({ url: Api.queryBaseTask, params: { operationId, companyName, companyAddress }, isShowLoading: false }, (answer: any) => this.dealInitData(answer));
    },
    /** A tab of a stored record saved by itself; `afterSave` follows its success, else a reload. */
    editData(tab: number, afterSave?: () => void): void {
      if (this.isDisabled) return;
      const fields = this.tabFields(tab);
      // Each part is addressed by its own id. With parts "B1" and "C1", tab 1 sends id "B1", tab 3
      // sends idCopy "C1", and tabs 0, 2 and 4 send the record's maintainId.
      const [url, params] = tab === BASE_TAB
        ? [Api.updateBaseTask, { id: this.baseId, ...fields }]
        : tab === AFTER_TAB
          ? [Api.updateAfterWork, { idCopy: this.idCopy, ...fields }]
          : [Api.updateRecord, { maintainId: this.flowMaterId, ...fields }];
      this.send(url, params, () => {
        qlmSuccessToast(InputText.saved);
        if (afterSave) afterSave();
        else this.queryData(true);
      });
    },
    confirmSave(tab: number, afterSave?: () => void): void {
      this.editData(tab, afterSave);
    },
    butClick(key: Key): void {
      const tab = this.tabActive;
      if (key === 'nextStep') {
        if (this.isDisabled || !this.tabValid(tab)) return;
        this.stepOn(tab);
      } else if (key === 'lastStep') {
        // Going back reloads what was stored so far, and the tab changes without waiting for it.
        if (!blank(this.idParams.maintainId)) this.queryData();
        this.lastStepDeal();
      } else if (key === 'complete') {
        if (this.isDisabled) return;
        this.send(Api.updateRecord, { ...this.tabFields(SIGN_TAB), maintainId: this.idParams.maintainId }, () => {
          qlmSuccessToast(InputText.saved);
          this.qlmBackPage();
        });
      } else if (key === 'editForm') {
        // Opens the current tab alone; the other tabs stay read-only.
        this.templatesObjs[tab].editFlag = EditFlag.new;
      } else if (key === 'cancleEdit') {
        // The reload drops what was typed. The tab is locked at once, and dealInitData locks every
        // tab again when the answer arrives.
        this.queryData();
        this.templatesObjs[tab].editFlag = EditFlag.done;
      } else if (key === 'editData') {
        if (this.tabValid(tab)) this.editData(tab);
      }
    },
  },
});

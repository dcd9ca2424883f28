// `taskInput`: one operation or patrol visit, tab by tab. A new task walks the tabs in order and
// is created on the last; a saved task (route query `id`) is shown read-only, edited after
// "编辑" and saved whole; the way back asks about the changes of the tab shown.
import { defineComponent } from 'vue';
import { Button } from 'vant';
import { qlmSuccessToast } from '../../../component-framework/common/toast';
import 'vant/es/button/style/index';
import { kitPieces } from '../../../component-framework/components/kit-pieces';
import dayjs from 'dayjs';
import { Api, HandOverKey, InputText, TaskStatus } from '../../constants';
import { EditFlag, type FieldGroup, type FieldTemplate, type FormValue } from '../../form/model';
import { dealFormData, readDetail } from '../../form/record';
import { getHandOver } from '../../hand-over';
import { onlyTab, tabInput } from '../input/tab-input';
import TabGroups from '../input/TabGroups.vue';
import { CONCLUSION_TAB, REMARK_INDEX, TAB_LIST, cal, operationGroups } from './templates';

/**
 * Only 'loaded' lets the edit button appear and lets updateData send. A new task starts no read
 * here and stays at 'none'.
 */
type Load = 'none' | 'loading' | 'loaded' | 'failed';

export interface BarButton {
  text: string;
  action: 'nextStep' | 'lastStep' | 'editForm' | 'complete' | 'updateData';
}

/**
 * butClick branches on these action names, so a new action needs a branch there as well as a place
 * in barButtons.
 */
const B = {
  next: { text: InputText.nextStep, action: 'nextStep' },
  last: { text: InputText.lastStep, action: 'lastStep' },
  edit: { text: InputText.edit, action: 'editForm' },
  complete: { text: InputText.complete, action: 'complete' },
  save: { text: InputText.save, action: 'updateData' },
} as const satisfies Record<string, BarButton>;

const LAST_TAB = TAB_LIST.length - 1;

/** A new task's record: the count and the operator's fields start filled. */
export function newRecord(): FormValue {
  return { noQualifiedNum: 0, assignName: '', operationTime: '' };
}

/** The detail answer's record: codes become chosen options, photo texts photo lists. */
export function recordOfDetail(result: unknown, groups: FieldGroup[]): FormValue {
  // The JSON round trip gives the record its own copy, because readDetail rewrites fields in place
  // and the answer should stay as received. A result that is not an object, such as null, gives an
  // empty record.
  const record: FormValue = result && typeof result === 'object' ? JSON.parse(JSON.stringify(result)) : {};
  // The saved count arrives under another name than the form field: disqualificationNum 1 is shown
  // as noQualifiedNum 1.
  record.noQualifiedNum = record.disqualificationNum;
  readDetail(record, groups.flatMap((g) => g.templetDetailList));
  return record;
}

/** The bottom buttons by mode, tab, task state and whether the saved task has been read. */
export function barButtons(o: { saved: boolean; editing: boolean; tab: number; status: unknown; loaded: boolean }): BarButton[] {
  // The groups of a new task are editable too, so `saved` has to be tested before `editing`;
  // otherwise its last tab would offer save instead of complete. With eight tabs, tab 0 gets next,
  // tabs 1 to 6 get last and next, and tab 7 gets last and complete.
  if (!o.saved) {
    if (o.tab === 0) return [B.next];
    return [B.last, o.tab === LAST_TAB ? B.complete : B.next];
  }
  if (o.editing) return [B.last, o.tab === LAST_TAB ? B.save : B.next];
  // Editing is offered only once the detail is in, since starting earlier would open an empty form
  // over a saved task. A done task can only be paged through, and a status that is neither gets no
  // buttons.
  if (o.status === TaskStatus.todo) return o.loaded ? [B.edit] : [];
  if (o.status === TaskStatus.done) return [B.last, B.next];
  return [];
}

const today = () => dayjs().format('YYYY-MM-DD');

export default defineComponent({
  name: 'TaskInput',
  components: { ...kitPieces(Button), TabGroups },
  mixins: [tabInput],
  data() {
    // Vue Router gives an array when a query key is repeated; anything but a single text counts as
    // no id, and so as a new task.
    const flowMaterId = typeof this.$route.query.id === 'string' ? this.$route.query.id : '';
    const templatesObjs = operationGroups();
    // A saved task is read-only until its detail is in and "编辑" is pressed.
    if (flowMaterId) for (const g of templatesObjs) g.editFlag = EditFlag.done;
    // `value` is the live record and `tempValue` its copy as last read. `isback` becomes 0 when
    // editing starts and 1 once qlmBack has run; the tab watcher asks about changes only at 1.
    return {
      flowMaterId,
      itemData: {} as Record<string, any>,
      listItem: {} as Record<string, any>,
      operationTaskTypeParams: {} as Record<string, any>,
      tabList: [...TAB_LIST] as string[],
      tabActive: 0,
      tabDisabledList: onlyTab(TAB_LIST.length, 0),
      templatesObjs,
      value: (flowMaterId ? {} : newRecord()) as FormValue,
      tempValue: {} as FormValue,
      isDisabled: false,
      isback: undefined as number | undefined,
      UnqualifiedSum: 0,
      OperationUser: {} as { assignId?: unknown; assignName?: unknown },
      load: 'none' as Load,
    };
  },
  computed: {
    title(): string {
      return this.tabList[this.tabActive] ?? '';
    },
    // The active tab's flag alone tells whether the task is being edited. That is enough because
    // editForm and dealInitData switch all groups together; switching a single group would make
    // the bar change from tab to tab.
    buttons(): BarButton[] {
      return barButtons({
        saved: !!this.flowMaterId,
        editing: this.templatesObjs[this.tabActive]?.editFlag === EditFlag.new,
        tab: this.tabActive,
        status: this.itemData?.status,
        loaded: this.load === 'loaded',
      });
    },
    barDisabled(): boolean {
      return this.isDisabled && this.buttons.length > 1;
    },
  },
  watch: {
    tabActive(now: number, before: number) {
      this.templatesObjs[now].checkFlag = 0;
      // tabActive already names the new tab here, so the change check is given `before`, the tab
      // just left.
      if (this.flowMaterId && this.isback === 1) this.checkSaveData(before, () => this.queryData(this.dealInitData), () => {});
    },
    'value.operationResult': {
      // This reacts when the chosen option is replaced while the conclusion tab is shown. Code 2,
      // as number or text, makes the remark required; another option or an emptied choice makes it
      // optional again.
      handler(v: any) {
        if (this.tabActive !== CONCLUSION_TAB) return;
        const remark = this.templatesObjs[CONCLUSION_TAB].templetDetailList[REMARK_INDEX];
        remark.required = v && typeof v === 'object' && String(v.value) === '2' ? 1 : 0;
      },
    },
  },
  qlmReady() {
    this.itemData = getHandOver(HandOverKey.itemData, {});
    this.listItem = getHandOver(HandOverKey.listItem, {});
    this.operationTaskTypeParams = getHandOver(HandOverKey.operationTaskType, {});
    if (this.flowMaterId) {
      // Each tab of a saved task can be opened directly, so the user may reach the last one
      // without passing the others.
      this.tabDisabledList = this.tabList.map(() => false);
      this.queryData(this.dealFirstInitData);
    }
  },
  qlmBack(callback?: (ok?: boolean) => void) {
    callback?.();
    this.isback = 1;
    if (!this.flowMaterId) {
      this.qlmBackPage();
      return;
    }
    // Both continuations leave the page, so the answer decides only what checkSaveData does before
    // that. A new task has left above without being asked.
    this.checkSaveData(this.tabActive, () => this.qlmBackPage(), () => this.qlmBackPage());
  },
  methods: {
    allTemplates(): FieldTemplate[] {
      return this.templatesObjs.flatMap((g) => g.templetDetailList);
    },
    queryData(handler: (answer: any) => void): void {
      this.load = 'loading';
      // completeFn marks the read failed and the answer handler marks it loaded. Where both run,
      // the answer handler has to come last, or the edit button would stay hidden and updateData
      // would refuse to send.
      this.QLMNet.doRequest(
        { url: Api.queryOperationDetail, params: { id: this.flowMaterId }, completeFn: () => { this.load = 'failed'; } },
        (answer: any) => {
          this.load = 'loaded';
          handler(answer);
        },
      );
    },
    dealFirstInitData(answer: any): void {
      this.dealInitData(answer);
    },
    dealInitData(answer: any): void {
      const record = recordOfDetail(answer?.result, this.templatesObjs);
      // The record is emptied and refilled in place, so holders of the object see the new values
      // and keys missing from the answer do not linger.
      for (const k of Object.keys(this.value)) delete this.value[k];
      Object.assign(this.value, record);
      for (const g of this.templatesObjs) g.editFlag = EditFlag.done;
      // The copy is taken after the record is in place, so an untouched form compares as
      // unchanged, and it is deep so that later input does not reach it.
      this.tempValue = JSON.parse(JSON.stringify(this.value));
    },
    queryOperationUser(): void {
      this.QLMNet.doRequest({ url: Api.queryOperationUser, params: {} }, (answer: any) => {
        const user = answer?.result ?? {};
        // assignId has no form field, so it is kept here for requestFields. An answer without a
        // user still sets today's date and leaves the name empty.
        this.OperationUser = { assignId: user.id, assignName: user.name };
        this.value.assignName = user.name ?? '';
        this.value.operationTime = today();
      });
    },
    cal(): void {
      // The bare `cal` is the function imported from templates, not this method.
      this.UnqualifiedSum = cal(this.value);
      this.value.noQualifiedNum = this.UnqualifiedSum;
    },
    butClick(action: BarButton['action']): void {
      const tab = this.tabActive;
      if (action === 'lastStep') {
        this.lastStepDeal();
      } else if (action === 'nextStep') {
        if (!this.tabValid(tab)) return;
        // The next tab, 6, holds the count, the operator and the date, which are not typed in. The
        // count is set at once, the other two when the user request answers.
        if (tab === 5) {
          this.queryOperationUser();
          this.cal();
        }
        this.nextStepDeal();
      } else if (action === 'editForm') {
        for (const g of this.templatesObjs) g.editFlag = EditFlag.new;
        this.isback = 0;
      } else if (action === 'complete') {
        if (this.isDisabled || !this.tabValid(tab)) return;
        this.saveData();
      } else if (action === 'updateData') {
        if (this.isDisabled || !this.tabValid(tab)) return;
        // Answers may have changed since tab 6 was last entered, so the count is taken again
        // before the whole record goes out.
        this.cal();
        this.updateData();
      }
    },
    requestFields(withId: boolean): Record<string, unknown> {
      // Later assignments win: an operator fetched during this visit replaces the assignName of
      // the form, while an unfetched one is undefined and leaves the form's name standing.
      const fields: Record<string, unknown> = withId ? { id: this.flowMaterId } : {};
      Object.assign(fields, dealFormData(this.allTemplates(), this.value));
      // An update stays on its own meter: the meter last picked for a creation is not sent.
      if (!withId) {
        for (const k of ['meterId', 'companyName', 'companyAddr']) if (this.listItem?.[k] !== undefined) fields[k] = this.listItem[k];
      }
      if (this.operationTaskTypeParams?.operationTaskType !== undefined) fields.operationTaskType = this.operationTaskTypeParams.operationTaskType;
      for (const k of ['assignId', 'assignName'] as const) if (this.OperationUser[k] !== undefined) fields[k] = this.OperationUser[k];
      return fields;
    },
    send(url: string, fields: Record<string, unknown>, done: string): void {
      // The flag holds until the request completes, and butClick ignores complete and save
      // meanwhile, so a double press sends one request.
      this.isDisabled = true;
      this.QLMNet.doRequest({ url, params: fields, completeFn: () => { this.isDisabled = false; } }, () => {
        qlmSuccessToast(done);
        this.qlmBackPage();
      });
    },
    saveData(): void {
      this.send(Api.saveOperation, this.requestFields(false), InputText.created);
    },
    updateData(): void {
      // The update sends the whole record, so one whose detail is pending or failed must not
      // replace the saved task. confirmSave passes through this test too.
      if (this.load !== 'loaded') return;
      this.send(Api.updateOperation, this.requestFields(true), InputText.saved);
    },
    confirmSave(): void {
      this.updateData();
    },
  },
});

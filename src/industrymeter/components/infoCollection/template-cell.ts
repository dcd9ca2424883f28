// `woTemplateCell`: one form field of any type code, drawn from its template, writing its value
// straight into the shared form value object. Pickers write only on confirm.
import { defineComponent, toRaw, type PropType } from 'vue';
import { deepCopy, isEmpty, trim } from '../../../component-framework/common/core';
import {
  EditFlag, FieldType, FinishState, checksOf, dataSourceField, firstMessage, isHidden, isReadOnly, isRequired, offered,
  parseDataSourceUrl, type FieldTemplate, type OptionItem,
} from '../../form/model';
import { resetTemplateData } from '../../form/workorder';
import {
  arrayFilter, cascadeColumns, cutToLength, formatMoment, getCheckBoxDataList, getRadioData, listChanged, multArrayFilter,
  numberOrText, objectFilter, optionChanged, parseMoment, textFilter, timeBound, timeFormatOf, timePickerType,
} from '../../form/cell';
import { mediaMethods } from './cell-media';
import MultPicker from '../base/MultPicker.vue';
import { CELL_KIT } from './cell-kit';
import { lazyView } from '../../../component-framework/components/lazy-view';
import { Text } from '../../constants';
import { getRealLength } from '../../../component-framework/common/qlm';

const LIST_TYPES: readonly number[] = [FieldType.select, FieldType.checkbox, FieldType.radio, FieldType.cascade, FieldType.selectSearch];
/**
 * The types edited as free text: inputText holds what the input shows, beside the trimmed or
 * numeric form held in the value.
 */
const TEXT_TYPES: readonly number[] = [FieldType.number, FieldType.text, FieldType.textarea, FieldType.search, FieldType.scan, FieldType.phone];
/**
 * The types whose value is option objects: a list of them, one for each level, for a cascade, and
 * a single option for the other two.
 */
const PICKER_TYPES: readonly number[] = [FieldType.select, FieldType.cascade, FieldType.selectSearch];
const pad = (n: number) => String(n).padStart(2, '0');

/** The template's parts but the validity the field itself reports. */
function ownedParts(source: unknown): unknown {
  if (!source || typeof source !== 'object') return source;
  // The key is dropped before its value is read, so the watcher built on this does not depend on
  // the value of isValidate.
  return Object.keys(source).filter((k) => k !== 'isValidate').map((k) => (source as Record<string, unknown>)[k]);
}

export default defineComponent({
  name: 'woTemplateCell',
  components: {
    ...CELL_KIT,
    MultPicker,
    // The kit's own file uploader is offered only where the messaging app's photos are not:
    // it comes on first use.
    'van-uploader': lazyView(() =>
      Promise.all([import('vant/es/uploader'), import('vant/es/uploader/style/index')]).then(([m]) => m.Uploader)),
  },
  props: {
    editFlag: { type: Number, default: EditFlag.new },
    checkFlag: { type: Number, default: 0 },
    dataSource: { type: Object as PropType<FieldTemplate>, default: () => ({}) },
    value: { type: Object as PropType<Record<string, any>>, default: () => ({}) },
  },
  emits: ['searchIconClick', 'updateFinishState', 'updateValidate'],
  setup() {
    return {
      Text,
      optionHeight: getRealLength(44),
      // No cascade of the kit's own: the columns are worked out here, from the offered options.
      fieldNames: { text: 'label', value: 'value', children: '__columns' },
      dateTabs: ['日期', '时间'],
    };
  },
  // template is the field's own working copy of dataSource, filled by reset, and goes out as the
  // payload of the update events. tmpValue holds the interim choice while a picker is open, so the
  // shared value stays untouched until confirm. setUp turns true in the first reset and holds back
  // checks and resets caused by value changes until then.
  data() {
    return {
      template: {} as FieldTemplate,
      tmpValue: {} as Record<string, any>,
      pickerShow: false,
      timePickerShow: false,
      multPickerShow: false,
      signatureShow: false,
      inputText: '',
      pickerSelected: [] as (string | number)[],
      dateSelected: [] as string[],
      timeSelected: [] as string[],
      teleportTo: '' as string | HTMLElement,
      setUp: false,
    };
  },
  computed: {
    fieldValue(): any {
      return this.value[this.template.enName];
    },
    isDisabled(): boolean {
      return isReadOnly(this.template, this.editFlag);
    },
    isRequired(): boolean {
      return isRequired(this.template, this.editFlag);
    },
    isShow(): boolean {
      return !isHidden(this.template, this.editFlag);
    },
    placeholder(): string {
      return this.isDisabled || this.template.isFocus ? '' : (this.template.placeholder ?? '');
    },
    // Gives no message before set-up, when the template has no name and no checks yet. An empty
    // message means valid.
    checkMsg(): string {
      return this.setUp ? firstMessage(this.template.checkFuncList ?? [], this.template.name, this.fieldValue) : '';
    },
    // The message is shown while checkFlag is 1; validity is reported whatever the flag says.
    errorMsg(): string {
      return this.checkFlag === 1 ? this.checkMsg : '';
    },
    isShowUploader(): boolean {
      return (this as any).$store?.state?.app?.loadWXConfig === 2;
    },
    options(): OptionItem[] {
      return offered(this.template.dataSourceList);
    },
    isLoading(): boolean {
      return this.checkTemplateNeedLoading();
    },
    timePickerType(): string {
      return timePickerType(this.template.timeType);
    },
    timePickerMinDate(): Date {
      return timeBound(this.template.timeMin, 'min');
    },
    timePickerMaxDate(): Date {
      return timeBound(this.template.timeMax, 'max');
    },
    pickerColumns(): OptionItem[][] {
      return this.getPickerColumns();
    },
    isText(): boolean {
      return TEXT_TYPES.includes(this.template.type);
    },
    labelText(): string {
      return (this.template.name ?? '') + '：';
    },
    // Null when the app has no component registered under that name, so the view can leave the
    // signature out.
    signatureComponent(): string | null {
      return (this as any).$.appContext.components.signature ? 'signature' : null;
    },
    shownText(): string {
      const t = this.template.type;
      const v = this.fieldValue;
      if (t === FieldType.tree) return multArrayFilter(v);
      if (t === FieldType.checkbox) return arrayFilter(getCheckBoxDataList(this.template.dataSourceList, v));
      if (t === FieldType.radio) return objectFilter(getRadioData(this.template.dataSourceList, v));
      // Exactly true counts as yes; undefined, 1 or the text 'true' show as no.
      if (t === FieldType.check) return v === true ? '是' : '否';
      if (PICKER_TYPES.includes(t)) return arrayFilter(v);
      return textFilter(v);
    },
  },
  watch: {
    fieldValue: {
      handler(v: unknown) {
        if (this.setUp) this.reset();
        // Leaves the text alone while the user types: for the input '12a' the value is 12 and
        // storedOf('12a') is 12 too, so nothing is rewritten. A value set from elsewhere, say 30,
        // differs and replaces the text.
        if (this.isText && this.storedOf(this.inputText) !== v) this.inputText = textFilter(v);
      },
      deep: true,
    },
    checkMsg(msg: string) {
      this.reportValidity(!msg);
    },
  },
  created() {
    // The group writes the field's own validity report back into its template: that echo has
    // nothing to copy, and copying it anyway would reset and draw every field twice as it mounts.
    this.$watch(() => ownedParts(this.dataSource), () => this.reset(), { deep: true });
  },
  mounted() {
    this.teleportTo = this.QLMCommon.getContainerFunc() ?? 'body';
  },
  // Creation starts a watcher but does not fill the template, so the first set-up comes from here
  // unless dataSource changes earlier.
  qlmShow() {
    this.reset();
  },
  methods: {
    ...mediaMethods,
    // Can be run any number of times: on show, on a template change and on a value change. It
    // merges the source, fills defaults, works out the checks, starts a load if one is due and
    // reports validity last, because the report depends on the steps before it.
    reset(): void {
      // Copied from the plain object: a copy through the view's proxies tracks and wraps every
      // nested option on the way, and the group's fields reset once at least as they mount.
      const source = deepCopy(toRaw(this.dataSource ?? {})) as FieldTemplate;
      // Keys the source lacks stay as they are on the template, so the field's own state survives
      // a repeated reset.
      for (const k of Object.keys(source)) {
        // Options this field loaded stay until the group empties its own list.
        if (k === 'dataSourceList' && this.keepsLoaded(source)) continue;
        (this.template as any)[k] = (source as any)[k];
      }
      const t = this.template;
      if (!Array.isArray(t.checkFuncList)) t.checkFuncList = [];
      if (LIST_TYPES.includes(t.type) && !Array.isArray(t.dataSourceList)) t.dataSourceList = [];
      // Defaults fill only what is undefined: a field in delete mode or in focus stays so through
      // another reset, unless the source itself carries the key.
      if (t.type === FieldType.photo && t.isEdit === undefined) t.isEdit = false;
      if (t.isFocus === undefined) t.isFocus = false;
      t.checkFuncList = checksOf(t, this.editFlag);
      if (t.isValidate === undefined) t.isValidate = true;
      const empty = !Array.isArray(t.dataSourceList) || t.dataSourceList.length === 0;
      if (!isEmpty(t.dataSourceUrl) && empty) {
        // A load starts from the untouched state alone. Reset runs on every change of the value,
        // so retrying from failed, or from finished with an empty answer, would send a request
        // each time.
        if (t.finishState === undefined || t.finishState === FinishState.notStarted) this.loadMoreData();
      } else {
        // Fields without a url, or with options at hand, count as loaded; pickerClick refuses any
        // other state.
        t.finishState = FinishState.finished;
      }
      const first = !this.setUp;
      // Must be set before checkMsg is read below: until then the message is empty and an invalid
      // field would be reported as valid.
      this.setUp = true;
      if (first && this.isText) this.inputText = textFilter(this.fieldValue);
      // The first report is forced. isValidate was just given the default true, so a valid field
      // would otherwise look unchanged and the group would hear nothing from it.
      this.reportValidity(!this.checkMsg, first);
    },
    // Decides whether an empty list in the source may replace loaded options. If the field loaded
    // five options and the group then changes the label, the source list is still empty and the
    // five stay. Once the group sets the state back to not started, the empty list is copied and
    // reset loads again.
    keepsLoaded(source: FieldTemplate): boolean {
      const held = this.template.dataSourceList;
      return !isEmpty(source.dataSourceUrl) && Array.isArray(held) && held.length > 0 &&
        (!Array.isArray(source.dataSourceList) || source.dataSourceList.length === 0) && source.finishState !== FinishState.notStarted;
    },
    reportValidity(valid: boolean, force = false): void {
      if (this.template.isValidate === valid && !force) return;
      // Set before the event, since the payload is the template itself and the listener reads the
      // new validity from it.
      this.template.isValidate = valid;
      this.$emit('updateValidate', this.template);
    },
    storedOf(text: string): unknown {
      if (this.template.type === FieldType.number) return numberOrText(text);
      return trim(text);
    },
    fieldInput(raw: unknown): void {
      let text = typeof raw === 'string' ? raw : textFilter(raw);
      const isNumber = this.template.type === FieldType.number;
      // A number field holding a number is not cut.
      if (!isNumber || typeof numberOrText(text) === 'string') text = cutToLength(text, this.template.fieldLength) as string;
      this.inputText = text;
      this.value[this.template.enName] = this.storedOf(text);
    },
    fieldFocus(): void {
      this.template.isFocus = true;
    },
    fieldBlur(): void {
      this.template.isFocus = false;
    },
    checkTemplateNeedLoading(): boolean {
      const t = this.template;
      // Options already present rule the loading state out, even while a request is under way.
      return !isEmpty(t.dataSourceUrl) && (!Array.isArray(t.dataSourceList) || !t.dataSourceList.length) && t.finishState === FinishState.loading;
    },
    filterDataSourceList(list?: OptionItem[]): OptionItem[] {
      return offered(list ?? this.template.dataSourceList);
    },
    getCheckBoxDataList(): OptionItem[] {
      return getCheckBoxDataList(this.template.dataSourceList, this.fieldValue);
    },
    getRadioData(): OptionItem | undefined {
      return getRadioData(this.template.dataSourceList, this.fieldValue);
    },
    setFinishState(state: number): void {
      this.template.finishState = state;
      this.$emit('updateFinishState', this.template);
    },
    loadMoreData(): void {
      const t = this.template;
      this.setFinishState(FinishState.loading);
      const { path, keys } = parseDataSourceUrl(String(t.dataSourceUrl));
      const params: Record<string, unknown> = {};
      for (const key of keys) {
        const sent = dataSourceField(this.value[key]);
        // One parameter without a usable value fails the whole load before any request goes out.
        // The failed state stays until the template's state is set back to not started.
        if (sent === null) {
          this.setFinishState(FinishState.failed);
          return;
        }
        params[key] = sent;
      }
      this.QLMNet.doRequest(
        { url: path, params, completeFn: () => this.setFinishState(FinishState.finished) },
        (answer: any) => {
          const list = answer?.result;
          // An empty or malformed answer adds nothing; the field then has no options and
          // pickerClick does not open.
          if (!Array.isArray(list) || !list.length) return;
          if (!Array.isArray(t.dataSourceList)) t.dataSourceList = [];
          t.dataSourceList.push(...list);
          // Has to follow the push, because a stored value is matched against the options: a bare
          // '2' becomes the option with value 2.
          resetTemplateData(t, this.value);
          // A second report, because the one made on completion can come before the options are in
          // the list.
          this.$emit('updateFinishState', t);
        },
      );
    },
    pickerClick(): void {
      const t = this.template;
      // Applies to dates as well, which have no options but are marked finished by reset.
      if (t.finishState !== FinishState.finished) return;
      if (t.type !== FieldType.date && !this.options.length) return;
      if (this.isDisabled) return;
      // A deep copy, made before the columns are worked out because a cascade's columns depend on
      // it. Moving the wheels changes this copy and not the form value.
      this.tmpValue = { [t.enName]: deepCopy(this.fieldValue) };
      if (t.type === FieldType.date) {
        const at = parseMoment(this.fieldValue, t.timeType);
        const day = [String(at.getFullYear()), pad(at.getMonth() + 1), pad(at.getDate())];
        // The kit's date picker wants one entry for each column, so a year and month picker gets
        // ['2024', '03'] without the day.
        this.dateSelected = this.timePickerType === 'year-month' ? day.slice(0, 2) : day;
        this.timeSelected = [pad(at.getHours()), pad(at.getMinutes())];
        this.timePickerShow = true;
      } else if (t.type === FieldType.tree) {
        this.multPickerShow = true;
      } else {
        this.pickerSelected = this.getPickerColumns().map((column, i) => {
          const interim = this.tmpValue[t.enName];
          const wanted = t.type === FieldType.cascade ? (Array.isArray(interim) ? interim[i] : undefined) : interim;
          // Each wheel starts at the held option, or at the column's first when nothing is held or
          // the held one is no longer offered. An empty column gives undefined.
          return (column.find((o) => o.value === wanted?.value) ?? column[0])?.value;
        });
        this.pickerShow = true;
      }
    },
    getPickerColumns(): OptionItem[][] {
      if (this.template.type !== FieldType.cascade) return [this.options];
      return cascadeColumns(this.template.dataSourceList, this.tmpValue[this.template.enName]).columns;
    },
    // Moving one wheel of a cascade can change the columns after it. The path is worked out again
    // from the wheels' options, pickerColumns follows from tmpValue, and pickerSelected is set to
    // match. Columns without an option are filtered out first.
    pickerOnChange({ selectedOptions }: { selectedOptions: OptionItem[] }): void {
      if (this.template.type !== FieldType.cascade) return;
      const { path } = cascadeColumns(this.template.dataSourceList, selectedOptions.filter(Boolean));
      this.tmpValue[this.template.enName] = path;
      this.pickerSelected = path.map((o) => o.value);
    },
    pickerConfirm({ selectedOptions }: { selectedOptions?: OptionItem[] } = {}): void {
      const t = this.template;
      const key = t.enName;
      if (t.type === FieldType.cascade) {
        const chosen = cascadeColumns(t.dataSourceList, (selectedOptions ?? []).filter(Boolean)).path;
        // An unchanged choice is not written, so no watcher of the value runs. A changed one is
        // copied, so the form value does not share objects with the option list.
        if (listChanged(this.fieldValue, chosen)) this.value[key] = deepCopy(chosen);
      } else if (PICKER_TYPES.includes(t.type)) {
        const chosen = selectedOptions?.[0];
        // Without a selected option the value stays as it was; the pop-up closes all the same.
        if (chosen && optionChanged(this.fieldValue, chosen)) this.value[key] = deepCopy(chosen);
      }
      this.closePop();
    },
    timeConfirm(): void {
      const [y, m, d] = this.dateSelected.map(Number);
      const [hh, mm] = this.timeSelected.map(Number);
      // Parts the picker did not give fall back to the year 2000, January, the first day and
      // midnight. With ['2024', '03'] and the time 08:30 this builds 1 March 2024, 08:30, since
      // Date counts months from 0; the format then keeps what the time type asks for.
      const picked = formatMoment(new Date(y || 2000, (m || 1) - 1, d || 1, hh || 0, mm || 0), this.template.timeType);
      if (isEmpty(this.fieldValue) || this.fieldValue !== picked) this.value[this.template.enName] = picked;
      this.closePop();
    },
    multPickerConfirm(leaves: OptionItem[]): void {
      // Copied because the leaves are tree items, whose ticks are rewritten at later openings.
      if (listChanged(this.fieldValue, leaves)) this.value[this.template.enName] = deepCopy(leaves);
      this.closePop();
    },
    // Nothing has to be undone: the value was not touched, and the next opening replaces tmpValue.
    pickerCancel(): void {
      this.closePop();
    },
    radioChange(v: unknown): void {
      this.value[this.template.enName] = v;
      // Run at once instead of waiting for the fieldValue watcher, so the new validity is reported
      // before this method returns.
      this.reset();
    },
    timeFormat(): string {
      return timeFormatOf(this.template.timeType);
    },
  },
});

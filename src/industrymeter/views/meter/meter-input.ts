// `meterInput`: an industrial customer's meter in six tabs. Without `id` the tabs are walked in
// order, the meter created on leaving tab 4 and its appliances added on tab 5; with `id` the
// stored meter is shown read-only and each tab edited and saved by itself.
import { defineComponent } from 'vue';
import { Button, Cell, Collapse, CollapseItem, showFailToast } from 'vant';
import { qlmSuccessToast } from '../../../component-framework/common/toast';
import 'vant/es/button/style/index';
import 'vant/es/cell/style/index';
import 'vant/es/collapse/style/index';
import 'vant/es/collapse-item/style/index';
import { kitPieces } from '../../../component-framework/components/kit-pieces';
import { Api, InputText, METER_POSITION, MeterText, Screen } from '../../constants';
import { EditFlag, FieldType, type FieldTemplate, type FormValue } from '../../form/model';
import { chosenOf, dealFormData, dealPhoto, initPhotoArray } from '../../form/record';
import { lookupPosition } from '../../../common/js/device/map-position';
import { whenMapSdk } from '../../../platform/map/vue/plugin';
import { useMapComponents } from '../../map-sdk';
import { onlyTab, tabInput } from '../input/tab-input';
import TabGroups from '../input/TabGroups.vue';
import TemplateCellGroup from '../../components/infoCollection/TemplateCellGroup.vue';
import { equipment, hasUnsavedEquipment } from './equipment';
import {
  EQUIPMENT_TAB, GAS_TYPE_INDEX, METER_TABS, PHOTO_KEYS, POSITION_TAB, USER_TAB, equipmentFields, gasTypeOptions, lastOperationField, meterGroups,
} from './templates';

/**
 * butClick matches these strings but takes a plain string, so the compiler does not catch a key
 * spelled differently there. Keep both spellings the same, 'cancleEdit' included.
 */
type Key = 'nextStep' | 'lastStep' | 'complete' | 'editForm' | 'cancleEdit' | 'editData';
interface Button { text: string; key: Key }

/**
 * The meter's own tabs are 0 to 4, so the index of the equipment tab that follows them, 5, is also
 * their count.
 */
const METER_TAB_COUNT = EQUIPMENT_TAB;

/** The bottom buttons by mode, tab and whether the shown tab is editable. */
export function meterButtons(o: { saved: boolean; tab: number; editable: boolean; loaded: boolean }): Button[] {
  const b = (text: string, key: Key): Button => ({ text, key });
  if (!o.saved) {
    if (o.tab === 0) return [b(InputText.nextStep, 'nextStep')];
    return [b(InputText.lastStep, 'lastStep'), o.tab === EQUIPMENT_TAB ? b(InputText.complete, 'complete') : b(InputText.nextStep, 'nextStep')];
  }
  // Appliances are saved by the buttons of the add form and of each row, so the bottom bar stays
  // empty here.
  if (o.tab === EQUIPMENT_TAB) return [];
  if (o.editable) return [b(MeterText.cancelEdit, 'cancleEdit'), b(InputText.save, 'editData')];
  // No edit button before the stored meter is in; otherwise an empty form could be edited and
  // saved over it.
  return o.loaded ? [b(InputText.edit, 'editForm')] : [];
}

/**
 * The request fields of a meter tab: its fields held, the codes of its choices, always both
 * photo fields, and `emphasisUser` as "" when the stored meter lacked it.
 */
export function meterFormData(fields: FieldTemplate[], value: FormValue, emphasisMissing = false): Record<string, unknown> {
  // Photo fields are left out here because the loop below writes both for any tab. Saving tab 2
  // thus also sends `environmentPhoto` and `equipmentPhoto`, so `value` must hold the whole
  // meter's photos, not just the shown tab's fields.
  const out = dealFormData(fields.filter((t) => t.type !== FieldType.photo), value);
  for (const k of PHOTO_KEYS) out[k] = dealPhoto(value[k]);
  if (emphasisMissing && fields.some((t) => t.enName === 'emphasisUser')) out.emphasisUser = '';
  return out;
}

/** A stored meter as the form holds it: choices as options, photos as lists. */
export function meterOfDetail(flowmeter: unknown, fields: FieldTemplate[]): { record: FormValue; emphasisMissing: boolean } {
  // A deep copy, so the conversions below leave the answer untouched. A missing or non-object
  // meter becomes an empty record.
  const record: FormValue = flowmeter && typeof flowmeter === 'object' ? JSON.parse(JSON.stringify(flowmeter)) : {};
  const emphasisMissing = record.emphasisUser === undefined || record.emphasisUser === null || record.emphasisUser === '';
  // Codes are compared as text, so a stored 1 becomes '1'. A stored 0 becomes '0' and does not
  // count as missing.
  if (!emphasisMissing) record.emphasisUser = String(record.emphasisUser);
  for (const k of PHOTO_KEYS) record[k] = initPhotoArray(record[k]);
  // `userType` '1' with `userTypeStr` '生产用户' becomes `{ value: '1', label: '生产用户' }`. Falsy codes
  // such as '' and 0 stay as they are, and radio fields keep their bare code.
  for (const t of fields) if (t.type === FieldType.select && record[t.enName]) record[t.enName] = chosenOf(record[t.enName], record[t.enName + 'Str']);
  return { record, emphasisMissing };
}

export default defineComponent({
  name: 'MeterInput',
  components: { ...kitPieces(Button, Cell, Collapse, CollapseItem), TabGroups, woTemplateCellGroup: TemplateCellGroup },
  mixins: [tabInput, equipment],
  setup() {
    return { MeterText, InputText };
  },
  data() {
    // A query parameter may also be absent or an array; both count as no id, which means a new
    // meter.
    const flowMaterId = typeof this.$route.query.id === 'string' ? this.$route.query.id : '';
    // Built afresh for each screen, because flags, option lists and even the field list are
    // changed in place later. The equipment group is left out of the read-only loop, so its add
    // form is usable for a stored meter too.
    const templatesObjs = meterGroups();
    // A stored meter is read-only until it is in and "编辑" is pressed.
    if (flowMaterId) for (const g of templatesObjs.slice(0, METER_TAB_COUNT)) g.editFlag = EditFlag.done;
    // A new meter starts with two radio choices preset to '1'. A stored one starts empty and gets
    // its values from the first answer.
    return {
      flowMaterId,
      tabList: [...METER_TABS] as string[],
      tabActive: 0,
      tabDisabledList: onlyTab(METER_TABS.length, 0),
      templatesObjs,
      value: (flowMaterId ? {} : { emphasisUser: '1', userLevel: '1' }) as FormValue,
      tempValue: {} as FormValue,
      isDisabled: false,
      emphasisMissing: false,
      loaded: false,
      equipmentTemplates: equipmentFields(),
    };
  },
  computed: {
    title(): string {
      return this.tabList[this.tabActive] ?? '';
    },
    buttons(): Button[] {
      return meterButtons({
        saved: !!this.flowMaterId, tab: this.tabActive, editable: this.templatesObjs[this.tabActive]?.editFlag !== EditFlag.done, loaded: this.loaded,
      });
    },
  },
  watch: {
    // The watcher runs after the switch, so the tab to be checked for unsaved changes is `before`,
    // not `tabActive`. This applies to stored meters; a new meter is saved as a whole on leaving
    // tab 4.
    tabActive(now: number, before: number) {
      this.templatesObjs[now].checkFlag = 0;
      if (now === POSITION_TAB) this.getPosition();
      // The appliances' add form is saved by its own buttons, never as the meter.
      if (this.flowMaterId && before !== EQUIPMENT_TAB) this.checkSaveData(before, () => this.queryData(this.dealInitData), () => {});
    },
    'value.userType'(v: any) {
      // Reacts to a picked option on the user tab; a bare code or a cleared value is ignored.
      if (this.tabActive !== USER_TAB || !v || typeof v !== 'object') return;
      const options = gasTypeOptions(v.value);
      // An unknown user type leaves the current list in place.
      if (!options) return;
      // Found by position, so the gas nature field must stay at GAS_TYPE_INDEX in the user tab.
      this.templatesObjs[USER_TAB].templetDetailList[GAS_TYPE_INDEX].dataSourceList = options;
      // Changing the user type by hand empties the gas nature, since the old choice belongs to the
      // old list: going from '1' to '3' replaces '工业' and '其他生产' with '营业' and '非营业'. A load must
      // not do so: dealInitData makes the tabs read-only in the same run in which it fills
      // `value`, so by the time of this test the flag keeps the stored gas nature.
      this.$nextTick(() => {
        if (this.templatesObjs[this.tabActive].editFlag !== EditFlag.done) this.value.gasType = '';
      });
    },
  },
  // Done this early so that the components are registered on the app before the screen first
  // renders.
  beforeCreate() {
    // The installation address is looked up through the map SDK.
    useMapComponents(this.$.appContext.app);
  },
  qlmReady() {
    this.QLMNet.doRequest({ url: Api.queryUnits, params: {} }, (answer: any) => {
      const list = answer?.result;
      if (!Array.isArray(list) || !list.length) return;
      // The units belong to the first field of the first tab, `managerUnitName`, and are added
      // after the options it already has. Moving that field would give the list to another one.
      // Ids become text, like the other option codes.
      const unit = this.templatesObjs[0].templetDetailList[0];
      unit.dataSourceList = [...(unit.dataSourceList ?? []), ...list.map((u: any) => ({ value: String(u.id), label: u.value }))];
    });
    // A stored meter opens all tabs at once instead of one after another. The extra field goes to
    // the end of the user tab, so GAS_TYPE_INDEX still holds.
    if (this.flowMaterId) {
      this.tabDisabledList = this.tabList.map(() => false);
      this.templatesObjs[USER_TAB].templetDetailList.push(lastOperationField());
      this.queryData(this.dealFirstInitData);
    }
  },
  qlmBack(callback?: (ok?: boolean) => void) {
    callback?.();
    if (!this.flowMaterId) {
      this.qlmBackPage();
      return;
    }
    // `back` is passed as each of the three handlers, so whichever of them checkSaveData calls,
    // the screen is left. The equipment tab skips the check, as its form is not part of the meter.
    const back = () => this.qlmBackPage();
    if (this.tabActive === EQUIPMENT_TAB) back();
    else this.checkSaveData(this.tabActive, back, back, back);
  },
  methods: {
    // The equipment fields are left out, so an appliance's name or model in the shared `value` is
    // not sent with the meter.
    meterFields(): FieldTemplate[] {
      return this.templatesObjs.slice(0, METER_TAB_COUNT).flatMap((g) => g.templetDetailList);
    },
    /** Asks for the stored meter; quietly after a save, so that its "保存成功" stays in view. */
    queryData(handler: (answer: any) => void, quiet = false): void {
      this.QLMNet.doRequest({ url: Api.queryMeterDetail, params: { id: this.flowMaterId }, isShowLoading: !quiet }, (answer: any) => handler(answer));
    },
    dealInitData(answer: any): void {
      const { record, emphasisMissing } = meterOfDetail(answer?.result?.flowmeter, this.meterFields());
      this.emphasisMissing = emphasisMissing;
      // Emptied in place, so that references to `value` stay good, and first, so that a field
      // missing from the answer does not keep its old content. Half-typed appliance input goes as
      // well.
      for (const k of Object.keys(this.value)) delete this.value[k];
      Object.assign(this.value, record);
      for (const g of this.templatesObjs.slice(0, METER_TAB_COUNT)) g.editFlag = EditFlag.done;
      // A deep copy taken after filling, so later edits, even inside options or photo lists, do
      // not reach it.
      this.tempValue = JSON.parse(JSON.stringify(this.value));
      this.loaded = true;
    },
    // Later reloads go through dealInitData alone and leave the appliance rows, and any edits open
    // in them, as they are.
    dealFirstInitData(answer: any): void {
      this.dealInitData(answer);
      this.setRows(answer?.result?.equipment);
    },
    // Fills in the address just when the position tab is shown, editable and has none, so an
    // address already held is not overwritten. Callers need not check this themselves.
    getPosition(): void {
      const group = this.templatesObjs[this.tabActive];
      const held = this.value.installArea;
      if (group.editFlag === EditFlag.done || this.tabActive !== POSITION_TAB || !(held === undefined || held === null || held === '')) return;
      const failed = () => showFailToast(MeterText.noPosition);
      whenMapSdk((sdk) => {
        // Looked up once the SDK is there, because the screen may have gone by then; in that case
        // nothing more happens and no message appears.
        const el = this.$refs.iCenter as HTMLElement | undefined;
        if (!el) return;
        lookupPosition(sdk, el, METER_POSITION, (found) => {
          if (found) this.value.installArea = found.address;
          else failed();
        });
      }, failed);
    },
    // Sets the busy flag that the appliance saves share, but does not test it. Callers must check
    // `isDisabled` first, or a second tap would send the request twice.
    createStep(url: string, params: Record<string, unknown>, done: (answer: any) => void): void {
      this.isDisabled = true;
      this.QLMNet.doRequest({ url, params, completeFn: () => { this.isDisabled = false; } }, done);
    },
    saveData(): void {
      this.createStep(Api.saveMeter, meterFormData(this.meterFields(), this.value), (answer: any) => {
        // The new id is kept, so leaving tab 4 a second time updates this meter instead of
        // creating another. The appliances of tab 5 are saved under it too.
        this.value.materId = answer?.result;
        this.nextStepDeal();
      });
    },
    editAllData(): void {
      this.createStep(Api.updateMeter, { id: this.value.materId, ...meterFormData(this.meterFields(), this.value) }, () => this.nextStepDeal());
    },
    // Sends one tab's fields, plus both photo fields. Without `afterSave` the meter is read again,
    // which also turns its tabs read-only; with it, the caller decides what follows.
    editData(tab: number, afterSave?: () => void): void {
      if (this.isDisabled) return;
      const params = { id: this.flowMaterId, ...meterFormData(this.templatesObjs[tab].templetDetailList, this.value, this.emphasisMissing) };
      this.createStep(Api.updateMeter, params, () => {
        qlmSuccessToast(InputText.saved);
        if (afterSave) afterSave();
        else this.queryData(this.dealInitData, true);
      });
    },
    confirmSave(tab: number, afterSave?: () => void): void {
      this.editData(tab, afterSave);
    },
    butClick(key: string, row?: number): void {
      const tab = this.tabActive;
      switch (key) {
        case 'nextStep':
          if (!this.tabValid(tab)) return;
          // The other steps just move on. Nothing reaches the server until tab 4 is left, and then
          // the fields of all five tabs go together.
          if (tab === POSITION_TAB) {
            if (this.isDisabled) return;
            if (this.value.materId) this.editAllData();
            else this.saveData();
          } else {
            this.nextStepDeal();
          }
          break;
        case 'lastStep':
          this.lastStepDeal();
          break;
        case 'complete':
          // Input typed but not saved as an appliance would be lost on leaving, so it holds the
          // user here.
          if (hasUnsavedEquipment(this.value)) showFailToast(MeterText.unsavedEquipment);
          else this.qlmOpenPage({ name: Screen.MenuPanel });
          break;
        case 'editForm':
          this.templatesObjs[tab].editFlag = EditFlag.new;
          // Must come after the flag is set, since getPosition does nothing on a read-only tab.
          this.getPosition();
          break;
        case 'cancleEdit':
          // Cancelling reads the stored meter again to undo the edits. The tab turns read-only at
          // once, without waiting for the answer.
          this.queryData(this.dealInitData);
          this.templatesObjs[tab].editFlag = EditFlag.done;
          break;
        case 'editData':
          if (this.tabValid(tab)) this.editData(tab);
          break;
        case 'resetSaveDevice':
          this.resetSaveDevice();
          break;
        case 'saveDevice':
          this.saveDevice();
          break;
        // The key is spelled this way by its callers; changing it here alone would make the delete
        // button do nothing.
        case 'deleteDevide':
          this.deleteDevice(row!);
          break;
        case 'editDevice':
          this.editDevice(row!);
          break;
        case 'resetEditDevice':
          this.resetEditDevice(row!);
          break;
        case 'saveEditDevice':
          this.saveEditDevice(row!);
          break;
      }
    },
  },
});

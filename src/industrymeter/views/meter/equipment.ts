// The gas equipment of a meter (its last tab): an add form in the screen's `value`, and one
// row per saved appliance, changed or deleted one at a time; the list is fetched again after
// every change.
import { defineComponent } from 'vue';
import { showConfirmDialog, showFailToast } from 'vant';
import { qlmSuccessToast } from '../../../component-framework/common/toast';
import 'vant/es/dialog/style/index';
import { Api, InputText, MeterText } from '../../constants';
import { EditFlag } from '../../form/model';
import { EQUIPMENT_KEYS, EQUIPMENT_TAB } from './templates';

/**
 * A row keeps its own copy of the appliance in `value`, so editing one row leaves the others
 * alone. `isValidate` is undefined until validateDeviceChange reports on the row, and
 * saveEditDevice treats that like an invalid row.
 */
export interface EquipmentRow {
  value: Record<string, any>;
  editFlag: number;
  checkFlag: number;
  isValidate?: boolean;
}

/**
 * The code of a chosen option as text: `{ label: 'MJ/h', value: 'MJ/h' }` gives 'MJ/h' and a value
 * of 0 gives '0'. A bare string, null or an option without a value gives ''.
 */
const unitOf = (v: any) => (v && typeof v === 'object' && v.value !== undefined && v.value !== null ? String(v.value) : '');

/** A saved appliance as a read-only row: its unit as the option it names. */
export function rowOf(record: Record<string, any>): EquipmentRow {
  // A copy, so that turning the unit into an option does not change the record in the answer.
  const value = { ...record };
  value.unit = record.unit === undefined || record.unit === null || record.unit === '' ? '' : { label: String(record.unit), value: String(record.unit) };
  return { value, editFlag: EditFlag.done, checkFlag: 0 };
}

/** Whether the add form holds anything not yet saved. */
export function hasUnsavedEquipment(value: Record<string, any>): boolean {
  // A 0 counts as held, while '', null and an empty object or array do not.
  return EQUIPMENT_KEYS.some((k) => {
    const v = value[k];
    return !(v === undefined || v === null || v === '' || (typeof v === 'object' && Object.keys(v).length === 0));
  });
}

/**
 * A mixin, not a screen: it works on the host's `value`, `templatesObjs`, `flowMaterId`,
 * `isDisabled` and `tabValid`, so the host must supply them.
 */
export const equipment = defineComponent({
  data() {
    return {
      deviceData: [] as EquipmentRow[],
      tempDeviceValueData: {} as Record<string, any>,
      activeNames: [] as number[],
    };
  },
  methods: {
    // A stored meter has its id from the route; one being created has it in `value` once the save
    // on tab 4 is answered.
    meterId(this: any): string {
      return this.flowMaterId || this.value.materId || '';
    },
    // Replaces all rows at once, so open edits in other rows go too. An answer that is not a list
    // leaves no rows.
    setRows(this: any, list: unknown): void {
      this.deviceData = Array.isArray(list) ? list.map(rowOf) : [];
    },
    /** The list again, quietly: it follows a change whose toast stays in view. */
    queryDevice(this: any): void {
      this.QLMNet.doRequest({ url: Api.queryEquipment, params: { meterId: this.meterId() }, isShowLoading: false }, (answer: any) => this.setRows(answer?.result));
    },
    resetSaveDevice(this: any): void {
      // Cleared key by key, because `value` also holds the meter's own fields, which must survive.
      for (const k of EQUIPMENT_KEYS) this.value[k] = '';
    },
    saveDevice(this: any): void {
      const group = this.templatesObjs[EQUIPMENT_TAB];
      if (!this.tabValid(EQUIPMENT_TAB) || this.isDisabled) return;
      const params: Record<string, unknown> = { meterId: this.meterId() };
      // A field goes out only if the form has its key; the unit is sent regardless, as '' when
      // none is chosen.
      for (const k of ['name', 'model', 'hotLoad', 'quantity']) if (k in this.value) params[k] = this.value[k];
      params.unit = unitOf(this.value.unit);
      this.isDisabled = true;
      this.QLMNet.doRequest({ url: Api.saveEquipment, params, completeFn: () => { this.isDisabled = false; } }, () => {
        this.queryDevice();
        this.resetSaveDevice();
        group.checkFlag = 0;
        qlmSuccessToast(InputText.saved);
      });
    },
    editDevice(this: any, row: number): void {
      this.deviceData[row].editFlag = EditFlag.new;
      this.tempDeviceValueData = { ...this.deviceData[row].value };
    },
    resetEditDevice(this: any, row: number): void {
      // Copied again instead of assigned, so later typing in the row does not reach the kept copy
      // and the row can be put back more than once.
      this.deviceData[row].value = { ...this.tempDeviceValueData };
    },
    validateDeviceChange(this: any, _tab: number, valid: boolean, row: number): void {
      // A report for an index that is no longer in the list is dropped.
      if (this.deviceData[row]) this.deviceData[row].isValidate = valid;
    },
    saveEditDevice(this: any, row: number): void {
      const r = this.deviceData[row] as EquipmentRow;
      r.checkFlag = 1;
      if (r.isValidate !== true) {
        showFailToast(InputText.badForm);
        return;
      }
      if (this.isDisabled) return;
      // `rest` carries the record's other fields, its `id` among them, which tells the server
      // which appliance to change. The unit is taken out and put back last, as its code.
      const { unit, ...rest } = r.value;
      const params = { meterId: this.meterId(), ...rest, unit: unitOf(unit) };
      this.isDisabled = true;
      this.QLMNet.doRequest({ url: Api.updateEquipment, params, completeFn: () => { this.isDisabled = false; } }, () => {
        this.queryDevice();
        qlmSuccessToast(MeterText.modified);
      });
    },
    deleteDevice(this: any, row: number): void {
      // Read before the dialog opens: the rows may be fetched again while it is up, and the index
      // could then point at another appliance.
      const id = this.deviceData[row]?.value?.id;
      // Declining rejects the promise, and the empty second handler takes that up, so nothing is
      // sent and no unhandled rejection arises.
      showConfirmDialog({ message: MeterText.askDelete, cancelButtonText: InputText.cancel, confirmButtonText: InputText.confirm }).then(
        () => this.QLMNet.doRequest({ url: Api.deleteEquipment, params: { flowmeterEquipmentId: id } }, () => {
          this.queryDevice();
          qlmSuccessToast(MeterText.removed);
        }),
        () => {},
      );
    },
  },
});

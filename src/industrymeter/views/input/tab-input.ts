// What the tabbed input screens (operation task, meter, maintenance record) share: the step
// back, the validity each tab's group reports, and the change check of one tab against the
// snapshot of the stored record. A host gives `flowMaterId` (empty for a new record),
// `tabActive`, `tabDisabledList`, `tabList`, `templatesObjs`, `value`, `tempValue` and
// `confirmSave(tab, afterSave)`, the save run when the user agrees to save a changed tab, with
// what follows its success.
import { defineComponent } from 'vue';
import { showConfirmDialog, showFailToast } from 'vant';
import 'vant/es/dialog/style/index';
import { EditFlag, type FieldGroup } from '../../form/model';
import { compareObj, heldValues } from '../../form/record';
import { InputText } from '../../constants';

/** Only the given tab can be chosen. */
export function onlyTab(count: number, tab: number): boolean[] {
  return Array.from({ length: count }, (_, i) => i !== tab);
}

export const tabInput = defineComponent({
  methods: {
    /** One tab back: a new record enables only that tab first. */
    lastStepDeal(this: any): void {
      if (this.tabActive <= 0) return;
      const to = this.tabActive - 1;
      if (this.flowMaterId) {
        this.tabActive = to;
        return;
      }
      this.tabDisabledList = onlyTab(this.tabDisabledList.length, to);
      this.$nextTick(() => { this.tabActive = to; });
    },
    /** One tab forwards, the same way. */
    nextStepDeal(this: any): void {
      if (this.tabActive >= this.tabDisabledList.length - 1) return;
      const to = this.tabActive + 1;
      if (this.flowMaterId) {
        this.tabActive = to;
        return;
      }
      this.tabDisabledList = onlyTab(this.tabDisabledList.length, to);
      this.$nextTick(() => { this.tabActive = to; });
    },
    validateChange(this: any, index: number, validate: boolean): void {
      const group = this.templatesObjs[index] as FieldGroup | undefined;
      if (group) group.isValidate = validate;
    },
    /** Turns the tab's messages on; true when the tab last reported itself valid. */
    tabValid(this: any, tab: number): boolean {
      const group = this.templatesObjs[tab] as FieldGroup;
      group.checkFlag = 1;
      if (group.isValidate === true) return true;
      showFailToast(InputText.badForm);
      return false;
    },
    /**
     * The change check of a tab of a stored record: asks whether to save its changes; `onCancel`
     * runs when the user declines, `onNothing` when there is nothing to ask, `afterSave` once an
     * agreed save has succeeded.
     */
    checkSaveData(this: any, tab: number, onCancel: () => void, onNothing: () => void, afterSave?: () => void): void {
      const group = this.templatesObjs[tab] as FieldGroup;
      const current = heldValues(this.value, group.templetDetailList);
      const before = heldValues(this.tempValue ?? {}, group.templetDetailList);
      const hasNow = Object.keys(current).length > 0;
      const hasBefore = Object.keys(before).length > 0;
      let ask = false;
      if (hasNow && hasBefore) ask = !compareObj(current, before) && group.editFlag !== EditFlag.done;
      else ask = hasNow !== hasBefore;
      if (!ask) {
        onNothing();
        return;
      }
      showConfirmDialog({
        message: this.tabList[tab] + InputText.askSave,
        cancelButtonText: InputText.cancel,
        confirmButtonText: InputText.confirm,
      }).then(
        () => {
          group.checkFlag = 1;
          if (group.isValidate !== true) {
            showFailToast(InputText.badForm);
            this.tabActive = tab;
            // Arriving at a tab hides its messages: shown again once there.
            setTimeout(() => { group.checkFlag = 1; }, 100);
            return;
          }
          this.confirmSave(tab, afterSave);
        },
        () => onCancel(),
      );
    },
  },
});

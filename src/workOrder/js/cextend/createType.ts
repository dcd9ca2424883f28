// The creation screen's extended fields: those of the chosen creation type, loaded into the
// form's container `workorderExtendInfo`, kept as the chooser page's values.
import { Message_Error, Message_No_NetWork } from '../../../common/js/page/constants';
import { layerClose, layerLoading, layerOpen } from '../../../common/js/kit/layer';
import { doRequest } from '../../../common/js/net';
import { isEmpty, isRecord } from '../../../common/js/helpers/values';
import { showExtendForm } from './binding';
import type { ChooserHost } from './chooser';
import { bindExtendTaps } from './reactions';
import { ExtendContainer, type ExtendField } from './types';

export const CreateTypeApi = { info: '/mobileLegwork/workorderExtendInfo', pageType: '1', typeText: 'queryCreateTypeText' } as const;

/** The chooser page's values: they live as long as the host page. */
export const createTypeState = {
  createType: null as string | null,
  workorderExtendInfo: null as ExtendField[] | null,
};

const messageOf = (answer: unknown) => (isRecord(answer) && !isEmpty(answer.message) ? String(answer.message) : Message_Error);

/** Loads the fields of a creation type (none: '') into the creation form. */
export function loadCreateTypeFields(createType: string | null): void {
  const loading = layerLoading();
  doRequest({ url: CreateTypeApi.info, params: { createType: createType ?? '', pageType: CreateTypeApi.pageType } }, (answer: any) => {
    layerClose(loading);
    const r = isRecord(answer?.result) ? answer.result : {};
    const list = Array.isArray(r.extendList) ? (r.extendList.filter(isRecord) as ExtendField[]) : null;
    createTypeState.workorderExtendInfo = list;
    const box = document.getElementById(ExtendContainer.workOrder.slice(1));
    if (!box) return;
    showExtendForm(box, r.extendHtmlStr, list ?? [], ExtendContainer.workOrder);
    // The creation screen gives the data-source page no hint.
    bindExtendTaps(box, { key: ExtendContainer.workOrder, fields: () => createTypeState.workorderExtendInfo ?? [], hint: false });
  }, (answer: unknown) => {
    layerClose(loading);
    layerOpen(messageOf(answer));
  }, () => {
    layerClose(loading);
    layerOpen(Message_No_NetWork);
  });
}

/** What the creation type's chooser does on "确定" (a type) and "返回" (null): the screen adds its form's display. */
export function creationTypeHost(showForm?: () => void): ChooserHost {
  return {
    showForm,
    creationType(value, text) {
      createTypeState.createType = value;
      loadCreateTypeFields(value);
      if (value === null) return;
      const hidden = document.querySelector<HTMLInputElement>(`[name="${CreateTypeApi.typeText}"]`);
      if (hidden) hidden.value = text;
    },
  };
}

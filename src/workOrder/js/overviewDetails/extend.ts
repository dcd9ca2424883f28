// The details page's custom-form section: the work order's extended fields and its related work
// orders, shown read-only. The server's markup goes through the shared sanitiser first.
import { isEmpty, isRecord } from '../../../common/js/helpers/values';
import { mylayerClose, mylayerOpen } from '../../../common/js/kit/mylayer';
import { ExtendAttr, ExtendCode, formInputs, optionLabel, sanitizeMarkup, type ExtendField } from '../cextend';
import { ask } from '../ask';
import { DetailsText } from './detailsView';

export const ExtendApi = {
  fields: '/mobileLegwork/workorderExtendInfo',
  pertain: '/mobileLegwork/pertainworkorderExtendInfo',
} as const;

/** The extended fields' kinds of page: the work order's own and its handling. */
export const EXTEND_PAGE_TYPES = '1,3';

/** The related-work-order dialog's size. */
const PERTAIN_AREA = ['300px', '150px'];

const text = (v: unknown) => (isEmpty(v) ? '' : String(v));
const fieldList = (v: unknown) => (Array.isArray(v) ? v.filter(isRecord) : []) as ExtendField[];

/**
 * Empties every input of the form (no placeholder, read-only), then gives the i-th input the
 * i-th field's value: a choice by its option's label, anything else as it stands.
 */
export function fillReadOnly(container: ParentNode, fields: ExtendField[]): void {
  const inputs = formInputs(container);
  for (const input of inputs) {
    input.value = '';
    input.removeAttribute('placeholder');
    input.setAttribute('readonly', '');
    if (input instanceof HTMLSelectElement) input.disabled = true;
  }
  fields.forEach((field, i) => {
    const input = inputs[i];
    if (!input) return;
    if (field.code === ExtendCode.combobox && field.columnName === input.getAttribute('name')) {
      input.setAttribute(ExtendAttr.chosen, text(field.columnValue));
      input.value = optionLabel(field, field.columnValue);
    } else input.value = text(field.columnValue);
  });
}

/** Loads both parts of the section into `fields` and `pertain`; each failure shows its message. */
export function loadExtendSection(woId: string, createType: string, fields: HTMLElement, pertain: HTMLElement): void {
  ask(ExtendApi.fields, { id: woId, createType, pageType: EXTEND_PAGE_TYPES }, (answer) => {
    const result = isRecord(answer?.result) ? answer.result : {};
    fields.replaceChildren(sanitizeMarkup(result.extendHtmlStr));
    fillReadOnly(fields, fieldList(result.extendList));
  });
  ask(ExtendApi.pertain, { id: woId, createType }, (answer) => {
    const result = isRecord(answer?.result) ? answer.result : {};
    const related = isRecord(result.pertainList) ? result.pertainList : {};
    pertain.replaceChildren(...Object.keys(related).map((id, i) => {
      const li = document.createElement('li');
      const button = document.createElement('button');
      button.type = 'button';
      button.className = 'od-pertain';
      button.textContent = DetailsText.pertain + (i + 1);
      button.addEventListener('click', () => showPertain(result.processHtmlStr, fieldList(related[id])));
      li.appendChild(button);
      return li;
    }));
  });
}

/** One related work order's fields in a dialog with "知道了"; nothing without a form. */
function showPertain(markup: unknown, fields: ExtendField[]): void {
  if (typeof markup !== 'string' || !markup) return;
  // The sanitised nodes written out again: only allowed elements and attributes, escaped.
  const holder = document.createElement('div');
  holder.appendChild(sanitizeMarkup(markup));
  mylayerOpen({ area: PERTAIN_AREA, contant: holder.innerHTML, btn: [DetailsText.understood], btn0Fn: () => mylayerClose() });
  const box = document.querySelector('body > .layermain .layer-container');
  if (box) fillReadOnly(box, fields);
}

// The page's small writes to its controls: a text, a select's options, a select's chosen label.
import { isEmpty } from '../../../common/js/helpers/values';
import { TaskText } from '../constants';
import { $ } from './host';

export const setText = (id: string, value: unknown) => {
  const el = $(id);
  if (el) el.textContent = isEmpty(value) ? '' : String(value);
};

/** Fills a select with "请选择" (value "") and the options, the chosen one selected. */
export function fillSelect(select: HTMLSelectElement | null, options: { value: string; label: string }[], chosen: string, pleaseChoosable = false): void {
  if (!select) return;
  select.replaceChildren();
  const please = new Option(TaskText.pleaseChoose, '');
  please.disabled = !pleaseChoosable;
  select.append(please, ...options.map((o) => new Option(o.label, o.value)));
  select.value = options.some((o) => o.value === chosen) ? chosen : '';
}

/** The label of a select's chosen option, shown beside it; nothing for "请选择". */
export function showChosen(select: HTMLSelectElement | null, outputId: string): void {
  const option = select?.selectedOptions[0];
  setText(outputId, option && option.value !== '' ? option.textContent : '');
}

/** A row of the page's sheet: its name, and the value element to fill. */
export function sheetRow(tag: 'div' | 'li', name: string): { row: HTMLElement; value: HTMLSpanElement } {
  const row = document.createElement(tag);
  row.className = 'tp-row';
  const label = document.createElement('span');
  label.className = 'tp-name';
  label.textContent = name;
  const value = document.createElement('span');
  value.className = 'tp-value';
  row.append(label, value);
  return { row, value };
}

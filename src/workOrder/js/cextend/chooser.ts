// The option chooser page "../html/extendField.html": a fragment loaded into the host's option
// layer (once per host page) or, by the creation screen, afresh into its type layer. Its list
// starts with "请选择"; "确定" acts by the mark `data-falg` its opener put on it.
import { Message_No_NetWork } from '../../../common/js/page/constants';
import { getPage } from '../../../common/js/page/stack';
import { layerClose, layerLoading, layerOpen } from '../../../common/js/kit/layer';
import { formInputs } from './binding';
import { chooserItems, queryExtendName, type ChooserItem } from './options';
import { ExtendAttr, type ExtendField } from './types';
import { CHOOSER_LAYER_CLASS, hideChooserLayers, raiseLayer } from './layers';

export const ChooserPage = {
  address: '../html/extendField.html',
  optionLayer: 'extend-layer-main',
  layerClass: CHOOSER_LAYER_CLASS,
  /** The opener's mark on "确定". */
  mark: 'data-falg',
  column: 'data-columnName',
  creationTypeMark: 'true',
} as const;

/** What the creation screen hands the chooser: its form, the creation type's fields and marks. */
export interface ChooserHost {
  /** Shows the creation form again. */
  showForm?(): void;
  /** A creation type was chosen (`value`) or, with null, the type list was left. */
  creationType?(value: string | null, text: string): void;
}

export const chooserState = {
  host: null as ChooserHost | null,
  loaded: new WeakSet<HTMLElement>(),
  opening: false,
};

const q = <T extends HTMLElement = HTMLElement>(root: ParentNode, cls: string) => root.querySelector<T>(`.${cls}`);
const show = (el: Element | null, on: boolean) => el?.classList.toggle('hide', !on);

/** The input of a container named `name`; the fields bind by name there. */
export function namedInput(container: ParentNode | null, name: string): HTMLInputElement | null {
  if (!container || !name) return null;
  return (formInputs(container).find((i) => i.getAttribute('name') === name) as HTMLInputElement | undefined) ?? null;
}

export { hideChooserLayers, raiseLayer } from './layers';

/** Fills the option list for the field named `extendName` of the tapped picker. */
export function queryExtend(layer: HTMLElement, o: { extendName: string; that: HTMLElement }, fields: ExtendField[]): void {
  show(q(layer, 'queryList'), true);
  show(q(layer, 'extend-list-ul'), true);
  show(q(layer, 'queryCustomer'), false);
  show(q(layer, 'extend-customer-ul'), false);
  show(q(layer, 'extend-ok'), true);
  const container = o.that.closest<HTMLElement>('.form-list-1');
  const current = o.that.querySelector('input')?.getAttribute(ExtendAttr.chosen);
  const list = q<HTMLUListElement>(layer, 'extend-list-ul');
  if (!list) return;
  list.dataset.id = container?.id ?? '';
  const parentChoice = (linkageId: string) => namedInput(container, queryExtendName(fields, linkageId))?.getAttribute(ExtendAttr.chosen);
  drawChooserItems(list, chooserItems(fields, o.extendName, current, parentChoice));
}

/** Draws a list of the page (its texts escaped), the current choice marked. */
export function drawChooserItems(list: HTMLElement, items: ChooserItem[]): void {
  list.replaceChildren(...items.map((item) => {
    const li = document.createElement('li');
    li.className = 'extend-item';
    li.setAttribute('role', 'option');
    li.dataset.value = item.value;
    li.textContent = item.text;
    mark(li, item.chosen);
    return li;
  }));
}

/** A fresh copy of the page in a layer of the creation screen, its "确定" marked for one pick list. */
export function openMarkedChooser(layerId: string, falg: string, then: (layer: HTMLElement) => void): void {
  const layer = document.getElementById(layerId);
  if (!layer || chooserState.opening) return;
  loadChooser(layer, () => {
    q(layer, 'extend-ok')?.setAttribute(ChooserPage.mark, falg);
    raiseLayer(layer);
    then(layer);
  });
}

function mark(li: Element, on: boolean): void {
  li.classList.toggle('chosen', on);
  li.setAttribute('aria-selected', String(on));
}

/** Opens the chooser for a tapped picker of a choice field, with the host's field list. */
export function extendSelect(picker: HTMLElement, fields: ExtendField[], layerId: string = ChooserPage.optionLayer): void {
  const layer = document.getElementById(layerId);
  const name = picker.querySelector('input')?.getAttribute('name') ?? '';
  if (!layer || chooserState.opening) return;
  layer.setAttribute(ChooserPage.column, name);
  const opened = () => {
    raiseLayer(layer);
    const title = q(layer, 'extend-title');
    if (title) title.textContent = name;
    queryExtend(layer, { extendName: name, that: picker }, fields);
  };
  if (chooserState.loaded.has(layer)) {
    opened();
    return;
  }
  loadChooser(layer, opened);
}

/** Loads the chooser page into a layer; a page that cannot be had leaves the field as it was. */
export function loadChooser(layer: HTMLElement, then: () => void): void {
  chooserState.opening = true;
  const loading = layerLoading();
  getPage(ChooserPage.address, (markup) => {
    chooserState.opening = false;
    layerClose(loading);
    // The fragment is this app's own file.
    layer.innerHTML = markup;
    chooserState.loaded.add(layer);
    bindChooser(layer);
    then();
  }, () => {
    chooserState.opening = false;
    layerClose(loading);
    layerOpen(Message_No_NetWork);
  });
}

/** Shows the items whose text holds the search; "确定" hides while none is left. */
export function searchItems(layer: HTMLElement): void {
  const typed = (q<HTMLInputElement>(layer, 'queryList')?.value ?? '').trim();
  let visible = 0;
  q(layer, 'extend-list-ul')?.querySelectorAll('li').forEach((li) => {
    const on = typed === '' || (li.textContent ?? '').includes(typed);
    show(li, on);
    if (on) visible += 1;
  });
  show(q(layer, 'extend-ok'), visible > 0);
}

function clearSearch(layer: HTMLElement): void {
  const box = q<HTMLInputElement>(layer, 'queryList');
  if (box) box.value = '';
  searchItems(layer);
}

/** The layer's own copy of the page is kept; a creation screen's fresh copy is emptied. */
function closeOwn(layer: HTMLElement): void {
  show(layer, false);
  if (layer.id !== ChooserPage.optionLayer) {
    chooserState.loaded.delete(layer);
    layer.replaceChildren();
  }
}

function confirm(layer: HTMLElement): void {
  const falg = q(layer, 'extend-ok')?.getAttribute(ChooserPage.mark) ?? '';
  const rows = falg === 'queryBClientUser' ? 'extend-customer-ul' : 'extend-list-ul';
  const chosen = q(layer, rows)?.querySelector<HTMLElement>('li.chosen') ?? null;
  const text = chosen?.textContent ?? '';
  const value = chosen?.dataset.value ?? '';
  chooserState.host?.showForm?.();
  if (falg === ChooserPage.creationTypeMark) {
    clearSearch(layer);
    closeOwn(layer);
    chooserState.host?.creationType?.(value, text);
    return;
  }
  if (falg) {
    const input = document.querySelector<HTMLInputElement>(`input[name="${falg.replace(/[^\w]/g, '')}"]`);
    if (input) {
      input.value = falg === 'queryBClientUser' ? chosen?.querySelector('.customer-name')?.textContent ?? text : text;
      input.setAttribute('data-id', value);
    }
    clearSearch(layer);
    closeOwn(layer);
    return;
  }
  show(layer, false);
  const list = q(layer, 'extend-list-ul');
  const input = namedInput(document.getElementById(list?.dataset.id ?? ''), layer.getAttribute(ChooserPage.column) ?? '');
  if (input) {
    input.value = chosen ? text : '';
    if (chosen) input.setAttribute(ExtendAttr.chosen, value);
  }
  layer.removeAttribute(ChooserPage.column);
  clearSearch(layer);
}

function back(layer: HTMLElement): void {
  const falg = q(layer, 'extend-ok')?.getAttribute(ChooserPage.mark) ?? '';
  if (falg === ChooserPage.creationTypeMark) chooserState.host?.creationType?.(null, '');
  chooserState.host?.showForm?.();
  hideChooserLayers();
  clearSearch(layer);
  closeOwn(layer);
}

/** The page's own reactions, bound once per loaded copy. */
function bindChooser(layer: HTMLElement): void {
  for (const cls of ['extend-list-ul', 'extend-customer-ul']) {
    q(layer, cls)?.addEventListener('click', (e) => {
      const li = (e.target as Element | null)?.closest('li');
      if (!li || !li.parentElement) return;
      li.parentElement.querySelectorAll('li').forEach((other) => mark(other, other === li));
    });
  }
  const search = q<HTMLInputElement>(layer, 'queryList');
  search?.addEventListener('blur', () => searchItems(layer));
  search?.addEventListener('keydown', (e) => {
    if (e.key === 'Enter') searchItems(layer);
  });
  q(layer, 'extend-ok')?.addEventListener('click', () => confirm(layer));
  q(layer, 'extend-back')?.addEventListener('click', () => back(layer));
}

// The data-source page "../html/extendField-dataSource.html" of a "DTEXT" field: loaded afresh
// into the host's data-source layer; the field gets the typed or chosen text, or its hint back.
import { Message_Error, Message_No_NetWork } from '../../../common/js/page/constants';
import { getPage } from '../../../common/js/page/stack';
import { layerClose, layerLoading, layerOpen } from '../../../common/js/kit/layer';
import { doRequest } from '../../../common/js/net';
import { isEmpty, isRecord } from '../../../common/js/helpers/values';
import { hideChooserLayers, raiseLayer } from './chooser';
import { sourceResult } from './options';
import { ExtendAttr } from './types';

export const DataSourcePage = {
  address: '../html/extendField-dataSource.html',
  layer: 'dataSource-layer-main',
  api: '/mobileLegwork/queryWoextendDatasource',
} as const;

const q = <T extends HTMLElement = HTMLElement>(root: ParentNode, cls: string) => root.querySelector<T>(`.${cls}`);
const messageOf = (answer: unknown) => (isRecord(answer) && !isEmpty(answer.message) ? String(answer.message) : Message_Error);

/**
 * One flag for the whole module, set before the page fetch and cleared in both of its callbacks. A
 * second tap while the page is still coming is ignored, so the layer is not filled and bound
 * twice.
 */
let opening = false;

/** The host input bound by `datas-id`. */
export function boundInput(key: string): HTMLInputElement | null {
  // The key is compared as a plain string instead of being built into the selector, so its
  // characters need no escaping. The first match in document order wins.
  return Array.from(document.querySelectorAll<HTMLInputElement>(`[${ExtendAttr.key}]`)).find((i) => i.getAttribute(ExtendAttr.key) === key) ?? null;
}

/** Opens the page for a tapped "DTEXT" input; `withHint` gives the field's text as the hint. */
export function openDataSource(input: HTMLInputElement, withHint: boolean): void {
  const layer = document.getElementById(DataSourcePage.layer);
  if (!layer || opening) return;
  input.blur();
  const ids = input.getAttribute(ExtendAttr.ids) ?? '';
  layer.setAttribute('data-ids', ids);
  opening = true;
  const loading = layerLoading();
  getPage(DataSourcePage.address, (markup) => {
    opening = false;
    layerClose(loading);
    // The fragment is this app's own file.
    layer.innerHTML = markup;
    raiseLayer(layer);
    // The tapped input is remembered by its key, not by reference: `close` reads this attribute
    // back to find the field to write to.
    q(layer, 'source-headers')?.setAttribute('data-id', input.getAttribute(ExtendAttr.key) ?? '');
    const box = q<HTMLInputElement>(layer, 'source-inp');
    box?.setAttribute('data-ids', ids);
    // The field's text becomes the placeholder while the box itself stays empty. A field holding
    // "幸福小区" that is opened and confirmed without typing therefore gets "幸福小区" back through
    // `sourceResult`.
    if (box && withHint) box.placeholder = input.value;
    // Must follow the insertion of the markup, since the listeners sit on its elements. Each
    // opening brings new elements, so listeners do not pile up.
    bindSource(layer);
    loadSource(layer, ids);
  }, () => {
    opening = false;
    layerClose(loading);
    layerOpen(Message_No_NetWork);
  });
}

function loadSource(layer: HTMLElement, extendId: string): void {
  const loading = layerLoading();
  // The typed text is not sent: `value` stays empty, and `filter` narrows the loaded rows on the
  // page.
  doRequest({ url: DataSourcePage.api, params: { extendId, value: '' } }, (answer: any) => {
    layerClose(loading);
    const rows = Array.isArray(answer?.result) ? answer.result.filter(isRecord) : [];
    q(layer, 'source-list')?.replaceChildren(...rows.map((r: Record<string, unknown>) => {
      const li = document.createElement('li');
      li.className = 'source-item';
      li.setAttribute('role', 'option');
      // Set as text, so markup in a server value is shown literally. A row without a value gives
      // an empty item.
      li.textContent = isEmpty(r.value) ? '' : String(r.value);
      return li;
    }));
  }, (answer: unknown) => {
    layerClose(loading);
    layerOpen(messageOf(answer));
  }, () => {
    layerClose(loading);
    layerOpen(Message_No_NetWork);
  });
}

/** Shows the items holding the typed text; without text the list hides. */
function filter(layer: HTMLElement): void {
  const typed = q<HTMLInputElement>(layer, 'source-inp')?.value ?? '';
  const list = q(layer, 'source-list');
  list?.classList.toggle('hide', typed === '');
  // Plain, case-sensitive substring match. Empty text matches every item, which clears their own
  // `hide` marks while the list as a whole is hidden.
  list?.querySelectorAll('li').forEach((li) => li.classList.toggle('hide', !(li.textContent ?? '').includes(typed)));
}

/**
 * Both buttons end here. Hiding only sets a class, so the header's key and the box's placeholder
 * can still be read afterwards.
 */
function close(layer: HTMLElement, typed: string): void {
  const box = q<HTMLInputElement>(layer, 'source-inp');
  hideChooserLayers();
  const input = boundInput(q(layer, 'source-headers')?.getAttribute('data-id') ?? '');
  if (input) input.value = sourceResult(typed, box?.placeholder ?? '');
}

function bindSource(layer: HTMLElement): void {
  const box = q<HTMLInputElement>(layer, 'source-inp');
  box?.addEventListener('input', () => filter(layer));
  // Bound on the list, not on its items, because the rows arrive later with the answer of
  // `loadSource`.
  q(layer, 'source-list')?.addEventListener('click', (e) => {
    const li = (e.target as Element | null)?.closest('li');
    if (!li || !box) return;
    // Setting the value from script fires no `input` event, so the list is not filtered again. The
    // host field stays unchanged until a button calls `close`.
    box.value = li.textContent ?? '';
    li.parentElement?.querySelectorAll('li').forEach((other) => {
      other.classList.toggle('chosen', other === li);
      other.setAttribute('aria-selected', String(other === li));
    });
  });
  q(layer, 'source-ok')?.addEventListener('click', () => close(layer, box?.value ?? ''));
  // Passing '' discards whatever was typed or picked, so the placeholder is what goes back into
  // the field.
  q(layer, 'source-back')?.addEventListener('click', () => close(layer, ''));
}

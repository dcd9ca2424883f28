// The creation screen's pick lists: each list is asked of the server, then shown in a fresh copy
// of the chooser page marked for its row; the row's current choice is marked.
import { doRequest } from '../../../common/js/net';
import { layerClose, layerLoading, layerOpen } from '../../../common/js/kit/layer';
import { Message_Error, Message_No_NetWork } from '../../../common/js/page/constants';
import { isEmpty, isRecord } from '../../../common/js/helpers/values';
import { drawChooserItems, openMarkedChooser } from '../cextend/chooser';
import type { ChooserItem } from '../cextend/options';

export const PICK_LAYER = 'pickLayer';
export const TYPE_LAYER = 'typeLayer';

export interface PickList {
  /** The chooser's mark: the name of the row's input. */
  falg: string;
  title: string;
  url: string;
  params?: Record<string, unknown>;
  /** The entry's text key ("value" or "name"). */
  textKey?: string;
}

const messageOf = (answer: unknown) => (isRecord(answer) && !isEmpty(answer.message) ? String(answer.message) : Message_Error);

/** Asks a list under a loading layer; a failure says so and keeps the form. */
export function askList(url: string, params: Record<string, unknown>, done: (result: unknown) => void): void {
  const loading = layerLoading();
  doRequest({ url, params, completeFn: () => layerClose(loading) }, (answer: any) => done(answer?.result ?? null),
    (answer: unknown) => layerOpen(messageOf(answer)), () => layerOpen(Message_No_NetWork));
}

export function itemsOf(result: unknown, textKey: string, current: string): ChooserItem[] {
  const list = Array.isArray(result) ? result.filter(isRecord) : [];
  return list.map((e) => ({ value: String(e.id ?? ''), text: String(e[textKey] ?? ''), chosen: String(e.id ?? '') === current && current !== '' }));
}

/** Shows items in the chooser of a layer, titled and marked for a row. */
export function showChooser(layerId: string, falg: string, title: string, items: ChooserItem[]): void {
  openMarkedChooser(layerId, falg, (layer) => {
    const heading = layer.querySelector('.extend-title');
    if (heading) heading.textContent = title;
    drawChooserItems(layer.querySelector<HTMLElement>('.extend-list-ul')!, items);
  });
}

/** A row's pick list: its current choice is the row input's `data-id`. */
export function openPickList(pick: PickList): void {
  const input = document.querySelector<HTMLInputElement>(`input[name="${pick.falg}"]`);
  const current = input?.getAttribute('data-id') ?? '';
  askList(pick.url, pick.params ?? {}, (result) => showChooser(PICK_LAYER, pick.falg, pick.title, itemsOf(result, pick.textKey ?? 'value', current)));
}


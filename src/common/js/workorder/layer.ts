// What the work-order pages share: tenant flags, the list search dialog, meter-code scans and
// the tab page's cookies.
import { isEmpty } from '../helpers/values';
import { layerClose, layerCloseAll, layerLoading, layerOpen } from '../kit/layer';
import { mylayerClose, mylayerOpen } from '../kit/mylayer';
import { doRequest } from '../net';
import { scan } from '../device/scan';
import { Message_Error, Message_No_NetWork } from '../page/constants';
import { MeterField, SearchForm, WorkOrderApi } from './constants';

type Answer = Record<string, any>;

/** Scanners hand their text on a moment after they return. */
const HandOnDelay = 10;

function refused(answer: unknown): void {
  const msg = answer && typeof answer === 'object' ? (answer as Answer).message : '';
  layerOpen(isEmpty(msg) ? Message_Error : String(msg));
}

/**
 * Requests the tenant's work-order flags; the flags are the answer's `result`. A caller that must
 * go on whatever happens gives `onNetworkFailure`, called after the network message shows.
 */
export function getTenantFlag(
  onSuccess?: (answer: Answer) => void,
  onFailure?: (answer: Answer) => void,
  onNetworkFailure?: () => void,
): void {
  doRequest(
    { url: WorkOrderApi.tenantFlag, params: {} },
    (answer: Answer) => onSuccess?.(answer),
    (answer: Answer) => {
      refused(answer);
      onFailure?.(answer);
    },
    onNetworkFailure
      ? () => {
        layerCloseAll();
        layerOpen(Message_No_NetWork);
        onNetworkFailure();
      }
      : undefined,
  );
}

export interface QueryLayerOptions {
  /** Selector of the hidden text area that holds the dialog's form. */
  html: string;
  url: string;
  params?: Record<string, any>;
}

function textAreaMarkup(selector: string): string {
  const el = document.querySelector(selector) as HTMLTextAreaElement | null;
  if (!el) return '';
  return 'value' in el && typeof el.value === 'string' ? el.value : el.textContent ?? '';
}

function fieldValue(box: ParentNode, name: string): string {
  const el = box.querySelector(`[name="${name}"]`) as HTMLInputElement | HTMLSelectElement | null;
  return el ? String(el.value ?? '') : '';
}

/** Shows the search dialog of a work-order list and sends the search to `url`. */
export function queryLayerHeader(
  options: QueryLayerOptions,
  onResult?: (answer: Answer, search: Record<string, any>) => void,
  withType?: boolean,
  withStatus?: boolean,
): void {
  const holder = document.createElement('div');
  holder.className = 'query-layer';
  holder.innerHTML = textAreaMarkup(options.html);
  const fill = (slot: string, from: string) => {
    const at = holder.querySelector(slot);
    if (at) at.innerHTML = textAreaMarkup(from);
  };
  if (withType) fill(SearchForm.typeSlot, SearchForm.typeHtml);
  if (withStatus) fill(SearchForm.statusSlot, SearchForm.statusHtml);

  const search = () => {
    const box = document.querySelector('.layermain') ?? document;
    const fields: Record<string, any> = {};
    for (const name of SearchForm.fields) fields[name] = fieldValue(box, name);
    Object.assign(fields, options.params ?? {});
    if (withType) fields[SearchForm.typeField] = fieldValue(box, SearchForm.typeField);
    if (withStatus) fields[SearchForm.statusField] = fieldValue(box, SearchForm.statusField);
    mylayerClose(1);
    let loading: number | undefined;
    doRequest(
      {
        url: options.url,
        params: fields,
        beforeFn: () => {
          loading = layerLoading();
        },
        completeFn: () => {
          if (loading !== undefined) layerClose(loading);
        },
      },
      (answer: Answer) => onResult?.(answer, fields),
      refused,
    );
  };

  mylayerOpen({
    contant: holder.outerHTML,
    btn: [...SearchForm.buttons],
    btn0Fn: () => mylayerClose(1),
    btn1Fn: search,
  });
}

export interface MeterScanOptions {
  /** The extended-field form's container: a selector or the element. */
  cls: string | Element;
  /** The form's field list (`columnName`, `options` of `id` and `value`). */
  processListData?: { columnName?: string; options?: { id?: unknown; value?: unknown }[] }[];
}

function container(cls: string | Element): Element | null {
  return typeof cls === 'string' ? document.querySelector(cls) : cls;
}

function inputsNamed(box: Element, name: string): HTMLInputElement[] {
  return [...box.querySelectorAll(`input[name="${name}"]`)] as HTMLInputElement[];
}

/** "YYYYMMDDHHmmss" written as "YYYY-MM-DD"; '' when the text is not of that form. */
export function productionDate(operateTime: unknown): string {
  const m = /^(\d{4})(\d{2})(\d{2})\d{6}$/.exec(String(operateTime ?? ''));
  return m ? `${m[1]}-${m[2]}-${m[3]}` : '';
}

function chooseOption(box: Element, fields: MeterScanOptions['processListData'], name: string, wanted: unknown): void {
  if (isEmpty(wanted)) return;
  for (const field of fields ?? []) {
    if (field?.columnName !== name) continue;
    const option = (field.options ?? []).find((o) => o && String(o.value ?? '') === String(wanted));
    if (!option) continue;
    for (const input of inputsNamed(box, name)) {
      input.value = String(option.value ?? '');
      input.setAttribute(MeterField.chosenId, String(option.id ?? ''));
    }
  }
}

/** Scans a meter code, hands it on, and fills identification code, model and production date. */
export function meterInfoQueryScan(options: MeterScanOptions, onCode?: (text: string) => void): void {
  scan((scanned) => {
    const text = String(scanned ?? '');
    setTimeout(() => onCode?.(text), HandOnDelay);
    const box = container(options.cls);
    if (!box) return;
    const wanted = inputsNamed(box, MeterField.recoNumber).length + inputsNamed(box, MeterField.model).length;
    if (!wanted) return;
    setTimeout(() => {
      doRequest(
        { url: WorkOrderApi.meterCodeQuery, params: { meterNo: text } },
        (answer: Answer) => {
          const r = answer?.result;
          if (!r || typeof r !== 'object') return;
          if (r.operateTime !== null && r.operateTime !== undefined) {
            const date = productionDate(r.operateTime);
            if (date) for (const input of inputsNamed(box, MeterField.productionDate)) input.value = date;
          }
          chooseOption(box, options.processListData, MeterField.recoNumber, r.recoNumber);
          chooseOption(box, options.processListData, MeterField.model, r.model);
        },
        refused,
      );
    }, HandOnDelay);
  });
}

/** Scans a code and hands it on. */
export function meterInfoQueryScanTable(onCode?: (text: string) => void): void {
  scan((scanned) => {
    setTimeout(() => onCode?.(String(scanned ?? '')), HandOnDelay);
  });
}

// The cookies apart, for pages that need no more of this layer.
export { setCookieFn, getCookieFn, delCookieFn } from './cookies';

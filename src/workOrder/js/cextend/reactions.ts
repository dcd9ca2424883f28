// The taps of an extended-field form: a picker opens the option chooser, a "DTEXT" input the
// data-source page, a scan button scans a meter code into the input beside it. Set again on
// every load, they replace the earlier ones, so one tap never acts twice.
import { meterInfoQueryScan } from '../../../common/js/workorder';
import { extendSelect } from './chooser';
import { openDataSource } from './dataSource';
import { ExtendAttr, ExtendCode, type ExtendField } from './types';

export interface TapOptions {
  /** The container's selector, e.g. "#workorderExtendInfo". */
  key: string;
  /** The field list as last loaded. */
  fields: () => ExtendField[];
  /** The data-source page gets the field's text as its hint. */
  hint: boolean;
}

const bound = new WeakMap<HTMLElement, (e: Event) => void>();

export function extendTap(e: Event, o: TapOptions): void {
  const target = e.target as Element | null;
  const scan = target?.closest<HTMLElement>('.scanCode > div');
  if (scan) {
    const input = scan.parentElement?.querySelector<HTMLInputElement>('input');
    meterInfoQueryScan({ cls: o.key, processListData: o.fields() }, (code) => {
      if (input) input.value = code;
    });
    return;
  }
  const picker = target?.closest<HTMLElement>('.selectpicker');
  if (picker) {
    extendSelect(picker, o.fields());
    return;
  }
  const input = target?.closest<HTMLInputElement>('input.extendField');
  if (input && input.getAttribute(ExtendAttr.code) === ExtendCode.dtext) openDataSource(input, o.hint);
}

/** Sets the form's taps, replacing any set before. */
export function bindExtendTaps(container: HTMLElement, o: TapOptions): void {
  const before = bound.get(container);
  if (before) container.removeEventListener('click', before);
  const handler = (e: Event) => extendTap(e, o);
  bound.set(container, handler);
  container.addEventListener('click', handler);
}

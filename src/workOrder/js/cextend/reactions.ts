// The taps of an extended-field form: a picker opens the option chooser, a "DTEXT" input the
// data-source page, a scan button scans a meter code into the input beside it. Set again on
// every load, they replace the earlier ones, so one tap never acts twice.
import { lazyPart } from '../../../common/js/helpers/lazy';
import { layerOpen } from '../../../common/js/kit/layer';
import { Message_No_NetWork } from '../../../common/js/page/constants';
import { ExtendAttr, ExtendCode, type ExtendField } from './types';

// The meter-code scan, the option chooser and the data-source page are fetched with their first
// press; a failed fetch says so, the next press tries again.
const scanLayer = lazyPart(() => import('../../../common/js/workorder/layer'));
const chooser = lazyPart(() => import('./chooser'));
const dataSource = lazyPart(() => import('./dataSource'));
const notFetched = () => layerOpen(Message_No_NetWork);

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
    scanLayer().then(({ meterInfoQueryScan }) => meterInfoQueryScan({ cls: o.key, processListData: o.fields() }, (code) => {
      if (input) input.value = code;
    }), notFetched);
    return;
  }
  const picker = target?.closest<HTMLElement>('.selectpicker');
  if (picker) {
    chooser().then(({ extendSelect }) => extendSelect(picker, o.fields()), notFetched);
    return;
  }
  const input = target?.closest<HTMLInputElement>('input.extendField');
  if (input && input.getAttribute(ExtendAttr.code) === ExtendCode.dtext) dataSource().then(({ openDataSource }) => openDataSource(input, o.hint), notFetched);
}

/** Sets the form's taps, replacing any set before. */
export function bindExtendTaps(container: HTMLElement, o: TapOptions): void {
  const before = bound.get(container);
  if (before) container.removeEventListener('click', before);
  const handler = (e: Event) => extendTap(e, o);
  bound.set(container, handler);
  container.addEventListener('click', handler);
}

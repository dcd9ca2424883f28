// The date and time picker of the multi-page pages: a field shows a panel at the bottom of the
// screen when tapped (./pickerPanel, fetched on the first tap; a failed fetch says so and the
// next tap tries again).
import { lazyPart } from './lazy';
import { layerOpen } from '../kit/layer';
import { Message_No_NetWork } from '../page/constants';

export interface DateTimeOptions {
  /** A date-only picker. */
  types?: boolean;
  /** Selector of the fields that get the picker. */
  cls?: string;
}

export const PICKER = {
  minuteStep: 15,
  yearsAround: 10,
  today: '今天',
  ok: '确定',
  cancel: '取消',
  units: ['年', '月', '日', '时', '分'],
  boundMark: 'pickerBound',
} as const;

const panel = lazyPart(() => import('./pickerPanel'));

/** Opens the panel on a field (fetched on the first use). */
export function openPicker(field: HTMLInputElement, dateOnly: boolean): void {
  panel().then(
    (m) => m.openPicker(field, dateOnly),
    () => layerOpen(Message_No_NetWork),
  );
}

/** Attaches the picker to every field `cls` selects: date only with `types`, date and time otherwise. */
export function dateTime(options: DateTimeOptions): void {
  const dateOnly = !!options?.types;
  if (!options?.cls || typeof document === 'undefined') return;
  let fields: HTMLInputElement[];
  try {
    fields = Array.from(document.querySelectorAll<HTMLInputElement>(options.cls));
  } catch {
    return;
  }
  for (const field of fields) {
    if (field.dataset[PICKER.boundMark]) continue;
    field.dataset[PICKER.boundMark] = '1';
    field.readOnly = true;
    field.addEventListener('click', () => openPicker(field, dateOnly));
  }
}

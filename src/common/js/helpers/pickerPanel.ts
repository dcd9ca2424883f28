// The date and time picker's panel: at the bottom of the screen, a wheel (a native select) per
// part, a "今天" button and a minute step of 15. Fetched on the first tap of a field (./picker).
import { PICKER } from './picker';

interface Parts {
  y: number;
  mo: number;
  d: number;
  h: number;
  mi: number;
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

function partsOf(value: string): Parts {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2}))?/.exec(value.trim());
  const now = new Date();
  if (!m) return { y: now.getFullYear(), mo: now.getMonth() + 1, d: now.getDate(), h: now.getHours(), mi: now.getMinutes() };
  return { y: +m[1], mo: +m[2], d: +m[3], h: m[4] ? +m[4] : 0, mi: m[5] ? +m[5] : 0 };
}

/** "2018-07-05" or "2018-07-05 09:15". */
export function formatPicked(p: Parts, dateOnly: boolean): string {
  const date = `${p.y}-${two(p.mo)}-${two(p.d)}`;
  return dateOnly ? date : `${date} ${two(p.h)}:${two(p.mi)}`;
}

function select(doc: Document, from: number, to: number, step: number, value: number, unit: string): HTMLSelectElement {
  const s = doc.createElement('select');
  s.style.cssText = 'flex:1;font-size:16px;padding:6px 0;border:0;background:transparent;text-align:center';
  for (let v = from; v <= to; v += step) {
    const o = doc.createElement('option');
    o.value = String(v);
    o.textContent = two(v) + unit;
    s.appendChild(o);
  }
  s.value = String(value);
  return s;
}

function button(doc: Document, text: string): HTMLButtonElement {
  const b = doc.createElement('button');
  b.type = 'button';
  b.textContent = text;
  b.style.cssText = 'border:0;background:none;color:var(--qlm-primary);font-size:15px;padding:10px 14px';
  return b;
}

/** Opens the panel for one field; the chosen time fills the field and fires input and change. */
export function openPicker(field: HTMLInputElement, dateOnly: boolean): void {
  const doc = field.ownerDocument;
  const start = partsOf(field.value);
  start.mi -= start.mi % PICKER.minuteStep;

  const mask = doc.createElement('div');
  mask.className = 'qlm-picker-mask';
  mask.style.cssText = 'position:fixed;inset:0;background:rgba(0,0,0,.4);z-index:10000';
  const panel = doc.createElement('div');
  panel.className = 'qlm-picker';
  panel.style.cssText = 'position:fixed;left:0;right:0;bottom:0;background:#fff;z-index:10001;font-family:sans-serif';
  const bar = doc.createElement('div');
  bar.style.cssText = 'display:flex;justify-content:space-between;border-bottom:1px solid #eee';
  const cancel = button(doc, PICKER.cancel);
  const today = button(doc, PICKER.today);
  const ok = button(doc, PICKER.ok);
  bar.append(cancel, today, ok);
  const wheels = doc.createElement('div');
  wheels.style.cssText = 'display:flex;padding:12px 6px';
  const [uy, umo, ud, uh, umi] = PICKER.units;
  const year = select(doc, start.y - PICKER.yearsAround, start.y + PICKER.yearsAround, 1, start.y, uy);
  const month = select(doc, 1, 12, 1, start.mo, umo);
  const day = select(doc, 1, 31, 1, start.d, ud);
  const hour = select(doc, 0, 23, 1, start.h, uh);
  const minute = select(doc, 0, 59, PICKER.minuteStep, start.mi, umi);
  wheels.append(year, month, day);
  if (!dateOnly) wheels.append(hour, minute);
  panel.append(bar, wheels);

  // Days beyond the month's end are not offered.
  const fitDays = () => {
    const last = new Date(+year.value, +month.value, 0).getDate();
    for (const o of Array.from(day.options)) o.disabled = +o.value > last;
    if (+day.value > last) day.value = String(last);
  };
  year.addEventListener('change', fitDays);
  month.addEventListener('change', fitDays);
  fitDays();

  const close = () => {
    mask.remove();
    panel.remove();
  };
  cancel.addEventListener('click', close);
  mask.addEventListener('click', close);
  today.addEventListener('click', () => {
    const now = new Date();
    if (!Array.from(year.options).some((o) => +o.value === now.getFullYear())) {
      year.appendChild(select(doc, now.getFullYear(), now.getFullYear(), 1, now.getFullYear(), uy).options[0]);
    }
    year.value = String(now.getFullYear());
    month.value = String(now.getMonth() + 1);
    fitDays();
    day.value = String(now.getDate());
    hour.value = String(now.getHours());
    minute.value = String(now.getMinutes() - (now.getMinutes() % PICKER.minuteStep));
  });
  ok.addEventListener('click', () => {
    field.value = formatPicked({ y: +year.value, mo: +month.value, d: +day.value, h: +hour.value, mi: +minute.value }, dateOnly);
    field.dispatchEvent(new Event('input', { bubbles: true }));
    field.dispatchEvent(new Event('change', { bubbles: true }));
    close();
  });
  doc.body.append(mask, panel);
}


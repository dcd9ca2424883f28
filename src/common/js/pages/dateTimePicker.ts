// A date-and-time picker panel at the bottom of the screen, with Chinese labels: one choice
// each for year, month, day, hour and minute. Answers "yyyy-MM-dd HH:mm".

export interface PickerOptions {
  /** The earliest time that may be picked, "yyyy-MM-dd HH:mm". */
  min: string;
  /** The time shown first; now when empty. */
  value?: string;
  title?: string;
  onPick: (text: string) => void;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm" of a date. */
export function dateTimeText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** Reads "yyyy-MM-dd HH:mm" as a local time, or null. */
export function parseDateTime(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(text);
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4]), Number(m[5]));
  return Number.isNaN(d.getTime()) ? null : d;
}

function options(select: HTMLSelectElement, from: number, to: number, chosen: number): void {
  select.innerHTML = '';
  for (let n = from; n <= to; n++) {
    const o = document.createElement('option');
    o.value = String(n);
    o.textContent = n < 100 ? pad(n) : String(n);
    if (n === chosen) o.selected = true;
    select.appendChild(o);
  }
}

/** Opens the picker; it closes on "取消", on the shade, or on "确定" after handing the time on. */
export function openDateTimePicker(opts: PickerOptions): void {
  closeDateTimePicker();
  const min = parseDateTime(opts.min) ?? new Date(1970, 0, 1, 8, 0);
  let start = parseDateTime(opts.value ?? '') ?? new Date();
  if (start < min) start = min;

  const shade = document.createElement('div');
  shade.className = 'dtp-shade';
  const panel = document.createElement('div');
  panel.className = 'dtp-panel';
  panel.setAttribute('role', 'dialog');
  panel.innerHTML = `
    <div class="dtp-head">
      <button type="button" class="dtp-cancel">取消</button>
      <span class="dtp-title"></span>
      <button type="button" class="dtp-ok">确定</button>
    </div>
    <div class="dtp-wheels">
      <label>年<select class="dtp-year"></select></label>
      <label>月<select class="dtp-month"></select></label>
      <label>日<select class="dtp-day"></select></label>
      <label>时<select class="dtp-hour"></select></label>
      <label>分<select class="dtp-minute"></select></label>
    </div>`;
  panel.querySelector('.dtp-title')!.textContent = opts.title ?? '选择时间';
  const get = (cls: string) => panel.querySelector<HTMLSelectElement>('.' + cls)!;
  const year = get('dtp-year');
  const month = get('dtp-month');
  const day = get('dtp-day');
  const hour = get('dtp-hour');
  const minute = get('dtp-minute');
  const lastYear = Math.max(new Date().getFullYear() + 10, start.getFullYear());
  options(year, min.getFullYear(), lastYear, start.getFullYear());
  options(month, 1, 12, start.getMonth() + 1);
  options(hour, 0, 23, start.getHours());
  options(minute, 0, 59, start.getMinutes());
  const fillDays = (chosen: number) => {
    const days = new Date(Number(year.value), Number(month.value), 0).getDate();
    options(day, 1, days, Math.min(chosen, days));
  };
  fillDays(start.getDate());
  year.addEventListener('change', () => fillDays(Number(day.value)));
  month.addEventListener('change', () => fillDays(Number(day.value)));

  const close = () => closeDateTimePicker();
  shade.addEventListener('click', close);
  panel.querySelector('.dtp-cancel')!.addEventListener('click', close);
  panel.querySelector('.dtp-ok')!.addEventListener('click', () => {
    let picked = new Date(Number(year.value), Number(month.value) - 1, Number(day.value), Number(hour.value), Number(minute.value));
    if (picked < min) picked = min;
    close();
    opts.onPick(dateTimeText(picked));
  });
  document.body.append(shade, panel);
}

export function closeDateTimePicker(): void {
  document.querySelectorAll('.dtp-shade, .dtp-panel').forEach((el) => el.remove());
}

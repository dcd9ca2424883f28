// Typing into the water reading page: a meter's reading (whole numbers of up to
// `meterFigureFlag` digits, 10 when unset), its read way, and the customer details (each meter's
// read condition and installation position, the mobile number, the remark), which set
// `isLocalEditUser` and travel on their own, never with the reading.
import { isEditable } from '../records';
import { digitCount } from '../reading/usage';
import { toInt } from '../view';
import { storeSession, type ReadingPage } from '../DoTask/state';
import { cameraPicture } from '../DoTask/pictures';
import { refreshDetailsLink, refreshUsage } from './view';

/** Digits a water reading may have when the account sets none. */
export const WaterDigits = 10;

/** Whether the reading input may hold this text: empty, or 1 to N digits. */
export function acceptsWaterReading(text: string, digits = digitCount(WaterDigits)): boolean {
  return text === '' || new RegExp(`^\\d{1,${digits}}$`).test(text);
}

/** The mobile number: digits only, at most 15. */
export function cleanMobile(text: string): string {
  return text.replace(/\D/g, '').slice(0, 15);
}

/** The id of the chosen entry as the list holds it (a number stays a number). */
function idOf(list: { id: number | string }[], value: string): number | string {
  return list.find((x) => String(x.id) === value)?.id ?? value;
}

function meterInfo(page: ReadingPage, el: HTMLElement): Record<string, any> | null {
  const list = page.household!.meterInfoList;
  return (Array.isArray(list) ? list[toInt(el.dataset.m)] : null) ?? null;
}

function editedDetails(page: ReadingPage): void {
  page.household!.isLocalEditUser = true;
  refreshDetailsLink(page);
  storeSession(page);
}

/** One input event of the page. */
export function waterTyped(page: ReadingPage, el: HTMLInputElement | HTMLTextAreaElement): void {
  const h = page.household!;
  if (el.classList.contains('wt-reading')) {
    const r = h.recordList[toInt(el.dataset.i)];
    if (!r || !isEditable(r)) return;
    if (!acceptsWaterReading(el.value)) {
      el.value = String(r.thisMeterNum ?? '');
      return;
    }
    r.thisMeterNum = el.value === '' ? '' : Number(el.value);
    refreshUsage(page);
    storeSession(page);
  } else if (el.classList.contains('wt-info-position')) {
    const info = meterInfo(page, el);
    if (!info) return;
    info.installPosition = el.value;
    editedDetails(page);
  } else if (el.id === 'mobile') {
    el.value = cleanMobile(el.value);
    h.mobile = el.value;
    editedDetails(page);
  } else if (el.id === 'remark') {
    h.remark = el.value.slice(0, 50);
    editedDetails(page);
  }
}

/** One change event of the page: the selections and the rows' camera inputs. */
export function waterChanged(page: ReadingPage, el: HTMLElement): void {
  const h = page.household!;
  if (el.classList.contains('wt-way')) {
    const r = h.recordList[toInt(el.dataset.i)];
    if (!r || !isEditable(r)) return;
    r.thisReadWay = idOf(page.ways, (el as HTMLSelectElement).value);
    storeSession(page);
  } else if (el.classList.contains('wt-info-condition')) {
    const info = meterInfo(page, el);
    if (!info) return;
    info.readCondition = idOf(page.conditions, (el as HTMLSelectElement).value);
    editedDetails(page);
  } else if (el.classList.contains('wt-camera')) {
    h.currentTaskRecordIndex = toInt(el.dataset.i);
    cameraPicture(page, (el as HTMLInputElement).files?.[0] ?? null);
  }
}

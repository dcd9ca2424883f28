// Typing into the reading page: each accepted input goes into the shown record and the usage
// is computed again; a refused one puts the previous value back.
import { isEditable } from '../records';
import { computeUsage } from '../reading/usage';
import { acceptsAdjustment, acceptsCounter, acceptsReading, cleanPhone } from '../reading/inputs';
import { shownRecord, storeSession, type ReadingPage } from './state';
import { cameraPicture } from './pictures';

/** One input event of the page. */
export function fieldTyped(page: ReadingPage, el: HTMLInputElement | HTMLTextAreaElement): void {
  const r = shownRecord(page);
  const id = el.id;
  const field = (el as HTMLElement).dataset?.field;
  if (id === 'mobile') {
    el.value = cleanPhone(el.value);
    return;
  }
  if (!isEditable(r)) return;
  if (id === 'thisMeterNum' || id === 'residualQuantity') {
    const key = id;
    if (!acceptsReading(el.value)) el.value = String(r[key] ?? '');
    else r[key] = el.value;
    if (key === 'thisMeterNum') r.overrangeFlag = false;
  } else if (id === 'regulatedQuantity') {
    if (!acceptsAdjustment(el.value)) el.value = String(r.regulatedQuantity ?? '');
    else r.regulatedQuantity = el.value;
  } else if (id === 'mechanicalNum' || id === 'magcardBalance') {
    if (acceptsCounter(el.value)) r[id] = el.value === '' ? '' : Number(el.value);
    el.value = String(r[id] ?? '');
  } else if (id === 'remark') {
    r.remark = el.value.slice(0, 50);
  } else if (field) {
    r[field] = el.value;
  } else {
    return;
  }
  computeUsage(r, page.conditions);
  page.refreshUsage();
  storeSession(page);
}

/** One change event of the page: the bank drop-down and the page's own camera input. */
export function fieldChanged(page: ReadingPage, el: HTMLElement): void {
  if (el.id === 'bank') {
    const r = shownRecord(page);
    const b = page.banks.find((x) => String(x.id) === (el as HTMLSelectElement).value);
    r.openingBank = b?.id ?? '';
    r.openingBankName = b?.id ? b.name : '';
    storeSession(page);
  } else if (el.id === 'cameraInput') {
    cameraPicture(page, (el as HTMLInputElement).files?.[0] ?? null);
  }
}

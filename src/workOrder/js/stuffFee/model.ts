// The pure side of the materials and fees layer: money in whole cents, the lines as listed, the
// catalogue's paging, the photo row's room, the draft and the checks of "收费".
import { centsText, lineCents, toCents } from '../../../common/js/helpers/cents';
import { momentFormat } from '../../../common/js/helpers/date';
import { isEmpty, isRecord } from '../../../common/js/helpers/values';
import { PENDING, VOID } from '../../bjinformation/fees/fees';
import { photosAllowed } from '../taskProcessing/photos';
import { CATALOGUE_PAGE_SIZE, StuffText } from './constants';

export const NOT_CHARGED = '不收费';
export const CHARGED = '已收费';

/** An entry of the catalogue. */
export interface MaterialItem {
  id: string;
  description: string;
  remark?: string;
  price: number | string;
  unit: string;
}

/** A line of the work order as the server lists it. */
export interface MaterialLine {
  id: string;
  description: string;
  price: number | string;
  unit: string;
  quantity: number | string;
  money: number | string;
  commission?: number;
  stuffStatus?: { description?: string } | null;
  factReceive?: number | string | null;
  createUser?: { description?: string } | null;
  createDate?: unknown;
  chargeUser?: { description?: string } | null;
  chargeType?: { description?: string } | null;
  chargeDate?: unknown;
}

/** The settlement draft kept per work order. */
export interface StuffDraft {
  remark: string;
  chargeAgainRemark: string;
  feeTotal: string;
  needUploadPhotos: Record<string, any>[];
}

export const text = (v: unknown) => (isEmpty(v) ? '' : String(v));
export const stateText = (l: MaterialLine) => text(l.stuffStatus?.description);

/** The saved draft, or an empty one. */
export function draftOf(saved: unknown): StuffDraft {
  const d = isRecord(saved) ? saved : {};
  return {
    remark: text(d.remark),
    chargeAgainRemark: text(d.chargeAgainRemark),
    feeTotal: text(d.feeTotal),
    needUploadPhotos: Array.isArray(d.needUploadPhotos) ? d.needUploadPhotos.filter(isRecord) : [],
  };
}

/** The lines waiting to be charged, in the server's order. */
export const collectFeesOf = (lines: MaterialLine[]) => lines.filter((l) => stateText(l) === PENDING);

/** Sum of the lines' amounts in cents. */
export const moneyCents = (lines: MaterialLine[], field: 'money' | 'factReceive' = 'money') =>
  lines.reduce((sum, l) => sum + (toCents(l[field]) ?? 0), 0);

/** The amount proposed from a total: a total under 1 stays, any other keeps its whole yuan. */
export function intTotalFee(total: string): string {
  const cents = toCents(total) ?? 0;
  return Math.abs(cents) < 100 ? centsText(cents) : `${Math.trunc(cents / 100)}.00`;
}

/** The amount to collect proposed for a total in cents. */
export const proposedAmount = (cents: number, integerOnly: boolean) => (integerOnly ? intTotalFee(centsText(cents)) : centsText(cents));

/** One line as the lower list and the settlement show it. */
export interface LineView {
  id: string;
  name: string;
  created: string;
  state: string;
  /** The state in red (waiting or not charged). */
  alert: boolean;
  deletable: boolean;
  received: string | null;
  money: string;
  price: string;
  quantity: string;
}

export function lineView(l: MaterialLine): LineView {
  const state = stateText(l);
  const known = state === PENDING || state === CHARGED || state === NOT_CHARGED;
  const when = momentFormat(l.createDate, 'MM/DD HH:mm') ?? '';
  return {
    id: text(l.id),
    name: text(l.description),
    created: [text(l.createUser?.description), when, StuffText.addVerb].filter(Boolean).join(' '),
    state: known ? state : '',
    alert: state === PENDING || state === NOT_CHARGED,
    deletable: state === PENDING || state === NOT_CHARGED,
    received: state === CHARGED ? text(l.factReceive) : null,
    money: `${text(l.money)}${StuffText.yuan}`,
    price: `${text(l.price)}${StuffText.yuan}/${text(l.unit)}`,
    quantity: `x${text(l.quantity)}`,
  };
}

/** The lines the lower list shows: all but the voided. */
export const listedLines = (lines: MaterialLine[]) => lines.filter((l) => stateText(l) !== VOID);

/** The message a quantity gets, or null when it may be sent. */
export function quantityProblem(quantity: string): string | null {
  if (quantity.trim() === '') return StuffText.needQuantity;
  if (!(Number(quantity) > 0)) return StuffText.badQuantity;
  return null;
}

/** The fields of addWorkorderStuff: amounts as numbers of whole cents. */
export function addFields(woId: string, item: MaterialItem, price: string, quantity: string, commission: boolean): Record<string, unknown> {
  return {
    woId, stuffId: item.id, description: item.description, price: (toCents(price) ?? 0) / 100, unit: item.unit,
    quantity: Number(quantity), money: lineCents(price, quantity) / 100, isCommission: commission,
  };
}

/** The catalogue's paging: what the next page asks, and whether loading ends after it. */
export const pageRequest = (loaded: number) => ({ offset: CATALOGUE_PAGE_SIZE * loaded, limit: CATALOGUE_PAGE_SIZE });
export const pagingDone = (loaded: number, totalPage: unknown) => loaded >= (Number(totalPage) || 0);

/** How many photos the camera may ask for with `shown` in the row; 0 means the row is full. */
export const photoRoom = (shown: number) => photosAllowed(shown);

/** The server's invoice photo addresses. */
export const serverPhotos = (invoicesImg: unknown) => text(invoicesImg).split(',').filter((a) => a !== '');

export interface ChargeInput {
  invoiceRequired: boolean;
  photos: number;
  amount: string;
  appendRequired: boolean;
  appendRemark: string;
}

/** The first check of "收费" that fails, in order; null when all pass. */
export function chargeProblem(c: ChargeInput): string | null {
  if (c.invoiceRequired && c.photos === 0) return StuffText.needInvoice;
  if (c.amount.trim() === '') return StuffText.needAmount;
  if (c.appendRequired && c.appendRemark.trim() === '') return StuffText.needAppendRemark;
  return null;
}

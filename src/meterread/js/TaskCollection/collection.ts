// A meter's collected information, free of the page: the record read from the server, the
// boilers shown and deleted, and the record sent (and compared on leaving), members in order.
import { isRecord } from '../../../common/js/helpers/values';

export interface Boiler {
  /** The server's id; none for a boiler added on the phone. */
  id?: string;
  brand: string;
  nameplate: string;
  /** "1": deleted (on the phone or earlier). */
  delStatus?: string;
}

/** The record sent, in the order its members are written. */
export interface CollectionRecord {
  meterId: string;
  userNo: string;
  barCode: string;
  meterNo: string;
  mobile: string;
  tel: string;
  hasDog: number;
  boilderList: Boiler[];
}

export interface CollectionFields {
  barCode: string;
  meterNo: string;
  mobile: string;
  tel: string;
  /** 1 yes, 0 no. */
  hasDog: number;
}

export interface Collection {
  meterId: string;
  userNo: string;
  fields: CollectionFields;
  /** The boilers on screen, in order. */
  shown: Boiler[];
  /** Boilers of the server deleted earlier or here: kept for sending, never shown. */
  deleted: Boiler[];
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

const isDeleted = (b: Boiler) => !!b.id && b.delStatus === '1';

/** The page's collection from the server's record; a missing dog answer is "否". */
export function fromServer(result: unknown, meterId: string, userNo: string): Collection {
  const r = isRecord(result) ? result : {};
  const boilers: Boiler[] = (Array.isArray(r.boilderList) ? r.boilderList : []).filter(isRecord).map((b) => ({ ...b, brand: text(b.brand), nameplate: text(b.nameplate) }) as Boiler);
  return {
    meterId,
    userNo,
    fields: { barCode: text(r.barCode), meterNo: text(r.meterNo), mobile: text(r.mobile), tel: text(r.tel), hasDog: Number(r.hasDog) === 1 ? 1 : 0 },
    shown: boilers.filter((b) => !isDeleted(b)),
    deleted: boilers.filter(isDeleted),
  };
}

/** The record sent: the screen's values, then the shown boilers followed by the deleted ones. */
export function buildRecord(c: Collection): CollectionRecord {
  const f = c.fields;
  return {
    meterId: c.meterId,
    userNo: c.userNo,
    barCode: f.barCode,
    meterNo: f.meterNo,
    mobile: f.mobile,
    tel: f.tel,
    hasDog: Number(f.hasDog) === 1 ? 1 : 0,
    boilderList: [...c.shown, ...c.deleted],
  };
}

/** Adds a boiler at the end of those shown; answers the message when the brand is empty. */
export function addBoiler(c: Collection, brand: string, nameplate: string): string | null {
  if (!brand.trim()) return '请输入锅炉品牌！';
  c.shown.push({ brand, nameplate });
  return null;
}

/** Takes a shown boiler off: one of the server's is kept as deleted, one added here is dropped. */
export function deleteBoiler(c: Collection, index: number): void {
  const [gone] = c.shown.splice(index, 1);
  if (gone?.id) c.deleted.push({ ...gone, delStatus: '1' });
}

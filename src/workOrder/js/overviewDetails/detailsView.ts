// The details page's texts and tiles, as pure functions.
import { isEmpty } from '../../../common/js/helpers/values';
import { momentFormat } from '../../../common/js/helpers/date';
import { addressList } from '../history/historyView';

export const DetailsText = {
  customerUpload: '客户上传',
  pertain: '关联工单',
  understood: '知道了',
} as const;

/** "满意度" by `satisfy`; any other value shows the row empty. */
const SATISFACTION: Record<string, string> = { 1: '不满意', 3: '一般', 5: '满意' };

export function satisfactionText(satisfy: unknown): string {
  return isEmpty(satisfy) ? '' : SATISFACTION[String(satisfy)] ?? '';
}

/** One attachment record of "/mobileLegwork/queryAllAccessory". */
export interface AccessoryRecord {
  firstAccessory?: unknown;
  secondAccessory?: unknown;
  thirdAccessory?: unknown;
  fourthAccessory?: unknown;
  fifthAccessory?: unknown;
  name?: unknown;
  createDate?: unknown;
}

export interface Tile {
  src: string;
  name: string;
  date: string;
}

const text = (v: unknown) => (isEmpty(v) ? '' : String(v));

/** A record's tiles: the first picture, every address of the fifth, then the fourth, second and third. */
export function accessoryTiles(record: AccessoryRecord): Tile[] {
  const name = text(record.name) || DetailsText.customerUpload;
  const date = momentFormat(record.createDate, 'YYYY-MM-DD') ?? '';
  return [text(record.firstAccessory), ...addressList(record.fifthAccessory), ...[record.fourthAccessory, record.secondAccessory, record.thirdAccessory].map(text)]
    .filter(Boolean)
    .map((src) => ({ src, name, date }));
}

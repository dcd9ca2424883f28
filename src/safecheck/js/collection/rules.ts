// The collection fields of a customer's devices: which groups serve a household, the records
// made for the fields (household and stand-alone variants), and the check of the collected
// figures against the gas bought. No page, no storage.
import { isEmpty, isRecord } from '../../../common/js/helpers/values';
import { chooseTemplate, getValObjectSub } from '../problems/templates';

export interface CollectionTemplateItem {
  collectionId: unknown;
  collectionName?: unknown;
  editType?: unknown;
  subList?: { subName?: unknown; subId?: unknown }[];
  searchFlag?: unknown;
  readOnly?: unknown;
  defaultVal?: unknown;
  required?: unknown;
  parentId?: unknown;
  [field: string]: unknown;
}

export interface CollectionTemplateGroup {
  collectionId?: unknown;
  collectionName?: unknown;
  defaultVal?: unknown;
  childNodeList?: CollectionTemplateItem[];
  [field: string]: unknown;
}

export interface DeviceCollectionRecord {
  collectionId: unknown;
  collectionValue: unknown;
  parentId?: unknown;
  readOnly?: unknown;
  collectionName?: unknown;
  [field: string]: unknown;
}

/** The household page's records carry their lock and name; the stand-alone page's only id and value. */
export type CollectionVariant = 'household' | 'standalone';

export const CollectionText = {
  more: '之和多于累计购气量',
  less: '之和少于累计购气量',
} as const;

/** The groups of the record's user type (member 0 serving every household). */
export function getCollectionTemplete(all: unknown, record: Record<string, any>): CollectionTemplateGroup[] {
  return chooseTemplate<CollectionTemplateGroup>(all, record.userType);
}

export function collectionItems(group: CollectionTemplateGroup): CollectionTemplateItem[] {
  return Array.isArray(group.childNodeList) ? (group.childNodeList.filter(isRecord) as CollectionTemplateItem[]) : [];
}

/** The record of a field id. */
export function recordOf(list: unknown, id: unknown): DeviceCollectionRecord | undefined {
  return getValObjectSub<DeviceCollectionRecord>(list, id, 'collectionId');
}

/**
 * `initData`: a record for every field that has none (with its default); the household page
 * refreshes the names of the others. Answers one open flag per group: open when a field held
 * a value before. Records of fields gone stay.
 */
export function initCollection(groups: CollectionTemplateGroup[], list: DeviceCollectionRecord[], variant: CollectionVariant): (0 | 1)[] {
  const household = variant === 'household';
  return groups.map((group) => {
    let open: 0 | 1 = 0;
    for (const item of collectionItems(group)) {
      const record = recordOf(list, item.collectionId);
      if (!record) {
        const made: DeviceCollectionRecord = { collectionId: item.collectionId, collectionValue: isEmpty(item.defaultVal) ? '' : String(item.defaultVal) };
        if (household) Object.assign(made, { readOnly: item.readOnly === true || item.readOnly === 'true', collectionName: item.collectionName });
        list.push(made);
        continue;
      }
      if (typeof record.collectionValue === 'string' && record.collectionValue !== '') open = 1;
      if (household) record.collectionName = item.collectionName;
    }
    return open;
  });
}

/** A figure read from the start of a value (blanks skipped); no number there counts 0. */
export function leadingNumber(value: unknown): number {
  const m = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+))/.exec(String(value ?? ''));
  return m ? Number(m[1]) : 0;
}

/**
 * The check of the collected figures against the gas bought: null when they are equal, else
 * the dialog's text. Ids without a record are skipped.
 */
export function purchaseCheck(list: unknown, ids: unknown, purchase: unknown): string | null {
  const names: string[] = [];
  let sum = 0;
  for (const id of Array.isArray(ids) ? ids : []) {
    const record = recordOf(list, id);
    if (!record) continue;
    names.push(isEmpty(record.collectionName) ? '' : String(record.collectionName));
    sum += leadingNumber(record.collectionValue);
  }
  const bought = leadingNumber(purchase);
  if (sum === bought) return null;
  return names.join(',') + (sum > bought ? CollectionText.more + (sum - bought).toFixed(2) : CollectionText.less + (bought - sum).toFixed(2));
}

/** Whether leaving runs the check: the switch on, ids given, the record editable. */
export function checksPurchase(flags: Record<string, any>, editable: boolean): boolean {
  const on = flags.collectCheckOutFlag === true || flags.collectCheckOutFlag === 'true';
  return on && Array.isArray(flags.colectCheckOutIdList) && flags.colectCheckOutIdList.length > 0 && editable;
}

// The record's side of the combined tree: the group switches in `proAndColl`, the entries made
// for every item (the visit's and the review's variants), the required check and the preview.
// No page, no storage.
import { isEmpty, isRecord } from '../../../common/js/helpers/values';
import type { ChangeWayEntry } from '../problems/templates';
import type { CombinedTemplateGroup, CombinedTemplateItem } from './tree';
import { defaultFor, isDefaultValue, readValue, type Sides } from './values';

type Row = Record<string, any>;

export const REQUIRED_MISSING = '未录入';
export const QUALITY_LISTS = { pro: 'qcProblemList', dev: 'qcDeviceCollectionRecordList' } as const;
export const VISIT_LISTS = { pro: 'problemList', dev: 'deviceCollectionRecordList' } as const;
export type Lists = { pro: string; dev: string };

const text = (v: unknown) => (isEmpty(v) ? '' : String(v));

function listOf(r: Row, key: string): Row[] {
  if (!Array.isArray(r[key])) r[key] = [];
  return r[key];
}

/**
 * The place of the first entry of each id in a list, kept per list while its length stays and
 * the entry found still carries the id (a list sorted in place is indexed anew): a drawing
 * looks every item up, and a search per item grows with the square.
 */
const indexes = new WeakMap<object, { length: number; idKey: string; at: Map<string, number> }>();

function indexOf(list: Row[], idKey: string) {
  const at = new Map<string, number>();
  list.forEach((e, i) => {
    if (!isRecord(e) || isEmpty(e[idKey])) return;
    const key = String(e[idKey]);
    if (!at.has(key)) at.set(key, i);
  });
  const index = { length: list.length, idKey, at };
  indexes.set(list, index);
  return index;
}

function entryOf(list: unknown, id: unknown, idKey: string): Row | undefined {
  if (!Array.isArray(list) || isEmpty(id)) return undefined;
  const key = String(id);
  const fits = (index: { length: number; idKey: string; at: Map<string, number> } | undefined) => {
    if (!index || index.length !== list.length || index.idKey !== idKey) return false;
    const i = index.at.get(key);
    return i === undefined || (isRecord(list[i]) && String(list[i][idKey]) === key);
  };
  let index = indexes.get(list);
  if (!fits(index)) index = indexOf(list, idKey);
  const i = index!.at.get(key);
  return i === undefined ? undefined : list[i];
}

/** Appends an entry, its list's index kept (the entries of a start are made one by one). */
function pushEntry(list: Row[], entry: Row, idKey: string): void {
  const index = indexes.get(list);
  list.push(entry);
  if (!index || index.length !== list.length - 1 || index.idKey !== idKey) return;
  index.length = list.length;
  const key = String(entry[idKey]);
  if (!index.at.has(key)) index.at.set(key, list.length - 1);
}

/** The item's entries in the record's two lists of `lists`. */
export function sidesOf(r: Row | null | undefined, item: CombinedTemplateItem, lists: Lists = VISIT_LISTS): Sides {
  if (!r) return {};
  return {
    pro: item.localType === 2 ? undefined : entryOf(r[lists.pro], item.id, 'objectId'),
    dev: item.localType === 1 ? undefined : entryOf(r[lists.dev], item.id, 'collectionId'),
  };
}

/** Whether the group of an id is on. */
export function groupOn(r: Row | null | undefined, id: unknown): boolean {
  const map = r?.proAndColl;
  return isRecord(map) && map[String(id)] === true;
}

/**
 * The switches of the groups that have none yet: on for `defaultVal` "是", or every one where
 * `allOn` says so (a record the inspector no longer edits); a stored value, also false, stays.
 */
export function initSwitches(tree: CombinedTemplateGroup[], r: Row, allOn: boolean): void {
  if (!isRecord(r.proAndColl)) r.proAndColl = {};
  const map = r.proAndColl as Row;
  for (const g of tree) {
    const key = String(g.id ?? '');
    if (typeof map[key] !== 'boolean') map[key] = allOn || g.defaultVal === '是';
  }
}

function firstWay(ways: ChangeWayEntry[]): unknown {
  return ways.length ? ways[0].dictId : undefined;
}

/** The visit's entries: made with the defaults, named and levelled anew where they exist. */
export function initVisitEntries(tree: CombinedTemplateGroup[], r: Row, ways: ChangeWayEntry[]): void {
  const pros = listOf(r, VISIT_LISTS.pro);
  const devs = listOf(r, VISIT_LISTS.dev);
  const way = firstWay(ways);
  const locked = (v: unknown) => v === true || v === 'true';
  for (const g of tree) {
    for (const item of g.childNodeList) {
      const s = sidesOf(r, item);
      if (item.localType !== 2) {
        if (!s.pro) {
          const value = defaultFor(item, 1);
          pushEntry(pros, {
            objectId: item.id, objectName: item.name, objectSubVal: value, readOnly: locked(item.readOnly), defaultVal: value,
            parentId: item.parentId, remark: '', changedWay: way ?? 0, hiddenDangerLevel: item.hiddenDangerLevel,
          }, 'objectId');
        } else {
          if (item.localType === 1 && isEmpty(s.pro.changedWay) && way !== undefined) s.pro.changedWay = way;
          s.pro.objectName = item.name;
          s.pro.hiddenDangerLevel = item.hiddenDangerLevel;
        }
      }
      if (item.localType !== 1) {
        if (!s.dev) {
          const value = defaultFor(item, 2);
          pushEntry(devs, { collectionName: item.name, readOnly: locked(item.readOnly), collectionId: item.id, collectionValue: value, parentId: item.parentId, defaultVal: value }, 'collectionId');
        } else s.dev.collectionName = item.name;
      }
    }
  }
}

/**
 * The review's entries: the inspector's made empty where missing (an empty way takes the first
 * one), the quality inspector's with the defaults and passing; a quality entry that came
 * without a pass mark is rejected.
 */
export function initQualityEntries(tree: CombinedTemplateGroup[], r: Row, ways: ChangeWayEntry[]): void {
  const way = firstWay(ways);
  const fixWay = (e: Row) => {
    if (isEmpty(e.changedWay) && way !== undefined) e.changedWay = way;
  };
  for (const g of tree) {
    for (const item of g.childNodeList) {
      const mine = sidesOf(r, item);
      const qc = sidesOf(r, item, QUALITY_LISTS);
      if (item.localType !== 2) {
        if (!mine.pro) pushEntry(listOf(r, VISIT_LISTS.pro), { objectId: item.id, objectSubVal: '', defaultVal: text(item.defaultVal), parentId: item.parentId, remark: '', changedWay: way ?? 0 }, 'objectId');
        else fixWay(mine.pro);
        if (!qc.pro) {
          const value = defaultFor(item, 1);
          pushEntry(listOf(r, QUALITY_LISTS.pro), { objectId: item.id, objectSubVal: value, defaultVal: value, parentId: item.parentId, remark: '', changedWay: way ?? 0, isPass: true }, 'objectId');
        } else {
          fixWay(qc.pro);
          if (qc.pro.isPass === undefined) qc.pro.isPass = false;
        }
      }
      if (item.localType !== 1) {
        if (!mine.dev) pushEntry(listOf(r, VISIT_LISTS.dev), { collectionId: item.id, collectionValue: '', parentId: item.parentId, defaultVal: text(item.defaultVal) }, 'collectionId');
        if (!qc.dev) {
          const value = defaultFor(item, 2);
          pushEntry(listOf(r, QUALITY_LISTS.dev), { collectionId: item.id, collectionValue: value, parentId: item.parentId, defaultVal: value, isPass: true }, 'collectionId');
        } else if (qc.dev.isPass === undefined) qc.dev.isPass = false;
      }
    }
  }
}

/** The item passes: each of its quality entries (both for a merged item) carries `isPass` true. */
export function itemPasses(r: Row, item: CombinedTemplateItem): boolean {
  const qc = sidesOf(r, item, QUALITY_LISTS);
  const held = item.localType === 1 ? [qc.pro] : item.localType === 2 ? [qc.dev] : [qc.pro, qc.dev];
  return held.every((e) => e?.isPass === true);
}

/** The pass switch: the item's quality entries all pass, or all are rejected. */
export function setPass(r: Row, item: CombinedTemplateItem, pass: boolean): void {
  const qc = sidesOf(r, item, QUALITY_LISTS);
  for (const e of [qc.pro, qc.dev]) if (e) e.isPass = pass;
}

const empty = (v: unknown) => isEmpty(v);

/**
 * `checkValidate` (only while `deviceCollectionRequiredFlag` is on): the first required, empty
 * item of a group that is on, as its message with the group's place; null when all are there.
 */
export function requiredCheck(tree: CombinedTemplateGroup[], r: Row): { message: string; group: number } | null {
  const problemState = [2, 3].includes(Number(r.safecheckState));
  for (let gi = 0; gi < tree.length; gi++) {
    const g = tree[gi];
    for (const item of g.childNodeList) {
      const required = item.required === true || item.required === 'true' || item.required === 1 || item.required === '1';
      if (!required || !groupOn(r, item.parentId ?? g.id)) continue;
      const s = sidesOf(r, item);
      const missing = item.localType === 1 ? problemState && empty(s.pro?.objectSubVal)
        : item.localType === 2 ? empty(s.dev?.collectionValue)
          : empty(s.pro?.objectSubVal) && empty(s.dev?.collectionValue);
      if (missing) return { message: `${text(g.name)}-${text(item.name)}${REQUIRED_MISSING}`, group: gi };
    }
  }
  return null;
}

/** The preview's blocks: every group and item by name; the values of groups that are on. */
export function previewView(tree: CombinedTemplateGroup[], r: Row) {
  return tree.map((g) => {
    const on = groupOn(r, g.id);
    return {
      name: text(g.name),
      items: g.childNodeList.map((item) => {
        const s = sidesOf(r, item);
        const pro = text(s.pro?.objectSubVal);
        const value = on ? (item.localType === 1 ? pro : item.localType === 2 ? text(s.dev?.collectionValue) : pro || text(s.dev?.collectionValue)) : '';
        const problem = on && !!value && readValue(item, s).owner === 1 && item.localType !== 2 && (item.localType === 1 || !!pro);
        return { name: text(item.name), value, problem, isDefault: on && isDefaultValue(item, s, value) };
      }),
    };
  });
}

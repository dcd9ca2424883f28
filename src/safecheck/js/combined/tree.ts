// The check items and the collection fields of a household laid out as one tree: a collection
// group joins the check group of its id, and two items of one id and one kind of choice become
// one item whose value belongs to either side. No page, no storage.
import { isEmpty, isRecord } from '../../../common/js/helpers/values';
import { sameId, type ProblemTemplateGroup, type ProblemTemplateItem } from '../problems/templates';
import type { CollectionTemplateGroup, CollectionTemplateItem } from '../collection/rules';

export interface CombinedOption {
  subName?: unknown;
  subId?: unknown;
  /** 1 an option of the check item, 2 of the collection field. */
  localOptionType?: 1 | 2;
  [field: string]: unknown;
}

export interface CombinedTemplateItem {
  id: unknown;
  name: unknown;
  editType: unknown;
  readOnly?: unknown;
  parentId?: unknown;
  searchFlag?: unknown;
  subList?: CombinedOption[];
  required?: unknown;
  defaultVal?: unknown;
  /** 1 check item only, 2 collection field only, 3 both. */
  localType: 1 | 2 | 3;
  hiddenDangerLevel?: unknown;
  /** Merged items: 1 the default belongs to the check side, 2 to the collection side. */
  defaultValType?: 1 | 2;
  /** Merged items: 1 typed text belongs to the check side, 2 to the collection side. */
  localInputType?: 1 | 2;
}

export interface CombinedTemplateGroup {
  id: unknown;
  name: unknown;
  defaultVal?: unknown;
  childNodeList: CombinedTemplateItem[];
}

export interface TreeOptions {
  /** The review page's items carry no lock, search line or danger level. */
  review?: boolean;
}

const records = <T>(v: unknown): T[] => (Array.isArray(v) ? (v.filter(isRecord) as T[]) : []);

function markOptions(list: unknown, type: 1 | 2): CombinedOption[] | undefined {
  if (!Array.isArray(list)) return undefined;
  for (const o of list) if (isRecord(o)) (o as CombinedOption).localOptionType = type;
  return list as CombinedOption[];
}

const single = (t: number) => t === 2 || t === 3;
const multiple = (t: number) => t === 4 || t === 5;

/** The merged kind and the side of typed text, by the two kinds: none for a pair that does not merge. */
export function mergedKind(checkType: unknown, collectType: unknown): { editType: number; localInputType: 1 | 2 } | null {
  const a = Number(checkType);
  const b = Number(collectType);
  if (isEmpty(checkType) || isEmpty(collectType)) return null;
  if (!((single(a) && single(b)) || (multiple(a) && multiple(b)))) return null;
  const typed = a === 3 || a === 5;
  // The collection side types only where the check item cannot.
  return { editType: typed || b === a + 1 ? Math.max(a, b) : a, localInputType: !typed && b === a + 1 ? 2 : 1 };
}

/** `getCombinativeSub`: kind 1 the check item, 2 the collection field, 3 both merged (or none). */
export function getCombinativeSub(
  check: ProblemTemplateItem | null | undefined, collect: CollectionTemplateItem | null | undefined, kind: 1 | 2 | 3,
): CombinedTemplateItem | null {
  if (check) markOptions(check.subList, 1);
  if (collect) markOptions(collect.subList, 2);
  if (kind === 1 && check) {
    return {
      id: check.objectId, name: check.objectName, editType: check.editType, readOnly: check.readOnly, parentId: check.parentId,
      searchFlag: check.searchFlag, subList: check.subList as CombinedOption[], required: check.required, defaultVal: check.defaultVal,
      hiddenDangerLevel: check.hiddenDangerLevel, localType: 1,
    };
  }
  if (kind === 2 && collect) {
    return {
      id: collect.collectionId, name: collect.collectionName, editType: collect.editType, readOnly: collect.readOnly,
      parentId: collect.parentId, searchFlag: collect.searchFlag, subList: collect.subList as CombinedOption[],
      required: collect.required, defaultVal: collect.defaultVal, localType: 2,
    };
  }
  if (kind !== 3 || !check || !collect) return null;
  const merged = mergedKind(check.editType, collect.editType);
  if (!merged) return null;
  const either = (a: unknown, b: unknown) => (a ? a : b);
  return {
    id: isEmpty(check.objectId) ? collect.collectionId : check.objectId,
    name: isEmpty(check.objectName) ? collect.collectionName : check.objectName,
    editType: merged.editType,
    readOnly: either(check.readOnly, collect.readOnly),
    parentId: either(check.parentId, collect.parentId),
    searchFlag: either(check.searchFlag, collect.searchFlag),
    required: either(check.required, collect.required),
    defaultVal: either(check.defaultVal, collect.defaultVal),
    subList: [...records<CombinedOption>(check.subList), ...records<CombinedOption>(collect.subList)],
    defaultValType: isEmpty(check.defaultVal) ? 2 : 1,
    localInputType: merged.localInputType,
    hiddenDangerLevel: check.hiddenDangerLevel,
    localType: 3,
  };
}

/** A key read as a leading integer (blanks skipped); NaN when it has no leading digits. */
export function sortKey(v: unknown): number {
  return parseInt(String(v ?? ''), 10);
}

/**
 * The partition sort: the first element is the pivot, the elements whose key is less go before
 * it and all others after, both keeping their order, each part ordered the same way. A key that
 * is no number is neither less nor greater. Runs on its own stack: no call per level.
 */
export function partitionSort<T>(list: T[], key: (e: T) => unknown): T[] {
  const keys = list.map((e) => sortKey(key(e)));
  const order = list.map((_e, i) => i);
  const stack: [number, number][] = [[0, order.length]];
  const low: number[] = [];
  const high: number[] = [];
  while (stack.length) {
    const [from, to] = stack.pop()!;
    if (to - from < 2) continue;
    const pivot = order[from];
    const p = keys[pivot];
    low.length = 0;
    high.length = 0;
    for (let i = from + 1; i < to; i++) {
      const e = order[i];
      (keys[e] < p ? low : high).push(e);
    }
    let at = from;
    for (const e of low) order[at++] = e;
    order[at++] = pivot;
    for (const e of high) order[at++] = e;
    stack.push([from, from + low.length], [from + low.length + 1, to]);
  }
  const sorted = order.map((i) => list[i]);
  list.splice(0, list.length, ...sorted);
  return list;
}

function strip(item: CombinedTemplateItem, o: TreeOptions): CombinedTemplateItem {
  if (o.review) {
    delete item.readOnly;
    delete item.searchFlag;
    delete item.hiddenDangerLevel;
  }
  return item;
}

/** `getCombinativeTempletes`: the tree of both lists, merged and ordered. */
export function getCombinativeTempletes(
  checks: ProblemTemplateGroup[], collects: CollectionTemplateGroup[], o: TreeOptions = {},
): CombinedTemplateGroup[] {
  const tree: CombinedTemplateGroup[] = [];
  for (const g of records<ProblemTemplateGroup>(checks)) {
    tree.push({
      id: g.objectId, name: g.objectName, defaultVal: g.defaultVal,
      childNodeList: records<ProblemTemplateItem>(g.childNodeList).map((i) => strip(getCombinativeSub(i, null, 1)!, o)),
    });
  }
  for (const g of records<CollectionTemplateGroup>(collects)) {
    const items = records<CollectionTemplateItem>(g.childNodeList);
    const found = tree.find((t) => sameId(t.id, g.collectionId));
    if (!found) {
      tree.push({
        id: g.collectionId, name: g.collectionName, defaultVal: g.defaultVal,
        childNodeList: items.map((i) => strip(getCombinativeSub(null, i, 2)!, o)),
      });
      continue;
    }
    if (!found.defaultVal) found.defaultVal = g.defaultVal;
    for (const c of items) {
      const at = found.childNodeList.findIndex((t) => sameId(t.id, c.collectionId));
      const mine = at >= 0 ? found.childNodeList[at] : null;
      const merged = mine && mine.localType === 1 ? getCombinativeSub(checkOf(mine), c, 3) : null;
      if (merged) found.childNodeList[at] = strip(merged, o);
      else found.childNodeList.push(strip(getCombinativeSub(null, c, 2)!, o));
    }
  }
  for (const g of tree) {
    for (const item of g.childNodeList) if (Array.isArray(item.subList) && item.subList.length) partitionSort(item.subList, (s) => s?.subId);
    partitionSort(g.childNodeList, (i) => i.id);
  }
  return partitionSort(tree, (g) => g.id);
}

/** A kind-1 item seen again as its check item, for the merge. */
function checkOf(item: CombinedTemplateItem): ProblemTemplateItem {
  return {
    objectId: item.id, objectName: item.name, editType: item.editType, readOnly: item.readOnly, parentId: item.parentId,
    searchFlag: item.searchFlag, subList: item.subList, required: item.required, defaultVal: item.defaultVal,
    hiddenDangerLevel: item.hiddenDangerLevel,
  };
}

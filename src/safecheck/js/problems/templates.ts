// The check-item templates of the problem pages and the entries a record keeps per item: which
// groups serve a household, how the record's entries meet the template, the editor kinds and
// the rectification ways. No page, no storage.
import { isEmpty, isRecord } from '../../../common/js/helpers/values';

export interface ProblemTemplateItem {
  objectId: unknown;
  objectName?: unknown;
  editType?: unknown;
  subList?: { subName?: unknown; subId?: unknown }[];
  searchFlag?: unknown;
  defaultVal?: unknown;
  readOnly?: unknown;
  problemId?: unknown;
  hiddenDangerLevel?: unknown;
  parentId?: unknown;
  required?: unknown;
  [field: string]: unknown;
}

export interface ProblemTemplateGroup {
  objectId?: unknown;
  objectName?: unknown;
  defaultVal?: unknown;
  childNodeList?: ProblemTemplateItem[];
  [field: string]: unknown;
}

export interface ProblemEntry {
  objectId: unknown;
  objectName: unknown;
  objectSubVal: string;
  readOnly: boolean;
  problemId?: unknown;
  remark: string;
  changedWay: unknown;
  hiddenDangerLevel: unknown;
  recordPhotoList?: unknown[];
  [field: string]: unknown;
}

export interface ChangeWayEntry {
  dictId: unknown;
  dictName: unknown;
}

/** The editor kinds of `editType`. */
export const Type_Normal = 0;
export const Type_Input = 1;
export const Type_Option = 2;
export const Type_InputAndOption = 3;
export const Type_MulOption = 4;
export const Type_InputAndMulOption = 5;

export type EditorKind = 0 | 1 | 2 | 3 | 4 | 5;

/** The editor of an `editType`: any kind not known is a switch. */
export function editorKind(editType: unknown): EditorKind {
  const n = Number(editType);
  return isEmpty(editType) || !Number.isInteger(n) || n < 0 || n > 5 ? Type_Normal : (n as EditorKind);
}

/** Ids are compared loosely: a number and its text are one id. */
export function sameId(a: unknown, b: unknown): boolean {
  if (isEmpty(a) || isEmpty(b)) return false;
  return String(a) === String(b);
}

function list<T>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter(isRecord) as T[]) : [];
}

/**
 * The groups of a dictionary keyed by a household's type: member 0 serves every household
 * (even as an empty list); otherwise the member of `key`; an empty list when there is none.
 */
export function chooseTemplate<G>(all: unknown, key: unknown): G[] {
  if (!isRecord(all) && !Array.isArray(all)) return [];
  const members = all as Record<string, unknown>;
  if (Object.hasOwn(members, '0') && members[0] !== undefined && members[0] !== null) return list<G>(members[0]);
  if (isEmpty(key) || !Object.hasOwn(members, String(key))) return [];
  return list<G>(members[String(key)]);
}

/** `getCurrentTemplete`: the check-item groups of the record's gas type. */
export function getCurrentTemplete(all: unknown, record: Record<string, any>): ProblemTemplateGroup[] {
  return chooseTemplate<ProblemTemplateGroup>(all, record.gasType);
}

/** The items of a group, in display order. */
export function groupItems(group: ProblemTemplateGroup): ProblemTemplateItem[] {
  return list<ProblemTemplateItem>(group.childNodeList);
}

/** `getValObjectSub`: the first entry of the list whose `idKey` is the id. */
export function getValObjectSub<T extends Record<string, any>>(entries: unknown, id: unknown, idKey = 'objectId'): T | undefined {
  return list<T>(entries).find((e) => sameId(e[idKey], id));
}

/** `getChangeWayDescById`: the name of the way of that id (the last match wins), else ''. */
export function getChangeWayDescById(ways: ChangeWayEntry[], dictId: unknown): string {
  let name = '';
  for (const w of ways) if (sameId(w.dictId, dictId)) name = isEmpty(w.dictName) ? '' : String(w.dictName);
  return name;
}

const text = (v: unknown) => (isEmpty(v) ? '' : String(v));

/**
 * `initData`: every item of the groups gets its entry in the record's `problemList` (created
 * from the item, or refreshed from it); answers one open flag per group: open when an item
 * held a value before the merge. Entries of items no longer in the template stay.
 */
export function initData(groups: ProblemTemplateGroup[], record: Record<string, any>, ways: ChangeWayEntry[]): (0 | 1)[] {
  if (!Array.isArray(record.problemList)) record.problemList = [];
  const entries: ProblemEntry[] = record.problemList;
  const firstWay = ways.length ? ways[0].dictId : undefined;
  return groups.map((group) => {
    let open: 0 | 1 = 0;
    for (const item of groupItems(group)) {
      const entry = getValObjectSub<ProblemEntry>(entries, item.objectId);
      if (!entry) {
        entries.push({
          objectName: item.objectName,
          objectId: item.objectId,
          objectSubVal: text(item.defaultVal),
          readOnly: item.readOnly === true || item.readOnly === 'true',
          problemId: item.problemId,
          remark: '',
          changedWay: firstWay ?? 0,
          hiddenDangerLevel: item.hiddenDangerLevel,
        });
        continue;
      }
      if (!isEmpty(entry.objectSubVal)) open = 1;
      // A stored 0 is a value: only an empty way takes the first one.
      if (isEmpty(entry.changedWay) && firstWay !== undefined) entry.changedWay = firstWay;
      entry.objectName = item.objectName;
      entry.hiddenDangerLevel = item.hiddenDangerLevel;
    }
    return open;
  });
}

/** The ways as the session holds them: the list, or none. */
export function changeWays(value: unknown): ChangeWayEntry[] {
  return list<ChangeWayEntry>(value);
}

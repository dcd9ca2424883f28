// Problems turned into a work order: the order the problem pages list them in, the lists of
// the dialog and the request body. No page, no storage.
import { isEmpty, isRecord } from '../../../common/js/helpers/values';

export interface HandlerGroup {
  handlerGroupId: unknown;
  handlerGroupName: unknown;
}

export interface WorkOrderType {
  id: unknown;
  typeName: unknown;
  woTypes?: WorkOrderType[];
}

/** One problem of the dialog, as the page gives it. */
export interface TransferRow {
  level: unknown;
  title: unknown;
  content: unknown;
  problemId: unknown;
  objectId: unknown;
  taskRecordId: unknown;
}

/** The dialog's positions, kept in the page cache. */
export interface TransferPositions {
  departmentIndex: number;
  firstTypeIndex: number;
  secondTypeIndex: number;
  thirdTypeIndex: number;
}

export const TransferText = {
  button: '转单',
  ask: '是否转单？',
  done: '转单成功',
  noProblem: '请选择隐患项',
  notLoaded: '未获取到维修部门或工单类型',
  department: '维修部门',
  firstType: '工单类型',
  secondType: '二级类型',
  thirdType: '三级类型',
} as const;

export function records<T>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter(isRecord) as T[]) : [];
}

/** `woTypeLevel` 1: one level of types; any other value (absent too): two. */
export function oneLevel(woTypeLevel: unknown): boolean {
  return !isEmpty(woTypeLevel) && Number(woTypeLevel) === 1;
}

/** The third list: the `woTypes` of the second-level type at that position. */
export function thirdTypes(types: WorkOrderType[], secondTypeIndex: number): WorkOrderType[] {
  return records<WorkOrderType>(types[secondTypeIndex]?.woTypes);
}

function level(entry: Record<string, any>): number | null {
  const n = entry.hiddenDangerLevel;
  return typeof n === 'number' && Number.isFinite(n) ? n : isEmpty(n) || Number.isNaN(Number(n)) ? null : Number(n);
}

/**
 * The problem pages' order, in place: entries with a value before those without, each part
 * by level rising; entries without a level compare equal; the sort keeps ties in order.
 */
export function sortProblemList(list: Record<string, any>[]): Record<string, any>[] {
  return list.sort((a, b) => {
    const va = isEmpty(a?.objectSubVal) ? 1 : 0;
    const vb = isEmpty(b?.objectSubVal) ? 1 : 0;
    if (va !== vb) return va - vb;
    const la = level(a ?? {});
    const lb = level(b ?? {});
    return la === null || lb === null ? 0 : la - lb;
  });
}

export interface TransferChoice extends TransferPositions {
  groups: HandlerGroup[];
  types: WorkOrderType[];
  woTypeLevel: unknown;
  /** The rows to send. */
  chosen: TransferRow[];
}

export type TransferBody =
  | { reqJson: { handlerGroupId: unknown; thirdTypeId: unknown; problemList: { problemId: unknown; objectId: unknown; taskRecordId: unknown }[] } }
  | { refused: string };

/** What the transfer sends, or why it sends nothing. */
export function transferBody(c: TransferChoice): TransferBody {
  if (!c.chosen.length) return { refused: TransferText.noProblem };
  const group = c.groups[c.departmentIndex];
  const type = oneLevel(c.woTypeLevel) ? c.types[c.firstTypeIndex] : thirdTypes(c.types, c.secondTypeIndex)[c.thirdTypeIndex];
  if (!group || isEmpty(group.handlerGroupId) || !type || isEmpty(type.id)) return { refused: TransferText.notLoaded };
  return {
    reqJson: {
      handlerGroupId: group.handlerGroupId,
      thirdTypeId: type.id,
      problemList: c.chosen.map((r) => ({
        problemId: isEmpty(r.problemId) ? '' : r.problemId,
        objectId: r.objectId,
        taskRecordId: r.taskRecordId,
      })),
    },
  };
}

// Addresses, pages and texts of the rectification of problems found in inspections, each written once.
import { Api as ModuleApi, Key, Page as ModulePage } from '../constants';
import { HouseholdText } from '../household/constants';

export { Key };

export const RepairApi = {
  ...ModuleApi,
  page: '/safecheck/front/problem/page',
  process: '/safecheck/front/problem/process',
} as const;

export const RepairPage = {
  ...ModulePage,
  repairProblem: 'RepairProblem.html',
  repairHistory: 'RepairHistory.html',
  photo: 'Photo.html',
  signature: 'Signature.html',
} as const;

/** The `pagetype` of the photo, signature and search pages for a rectification. */
export const REPAIR_PAGETYPE = 'repair';
export const REPAIR_PROBLEM_PAGETYPE = 'repairProblem';
export const REPAIR_HISTORY_PAGETYPE = 'repairHistory';

/** Photos a rectification holds at most (the photo page's limit). */
export const REPAIR_PHOTO_LIMIT = 10;

/** Pixels a row of the rectification list takes (it has the "整改时间：" line). */
export const REPAIR_ROW_HEIGHT = 82;

/** Outcome names of `processState`. */
export const OUTCOMES: Record<number, string> = { 1: '已整改', 2: '未按照要求完成整改', 3: '无法入户', 4: '拒绝整改' };

/** `handleState`: 1 and 3 pending (editable), 2 rectified. */
export const HandleState = { pending: 1, rectified: 2, pendingToo: 3 } as const;

/** `finishState` of a problem item. */
export const FinishState = { open: 1, finished: 2 } as const;

export const RepairText = {
  ...HouseholdText,
  noDate: '请输入下次整改时间',
  unfinished: '未完成所有整改项，无法提交',
  uploadPhotos: '上传图片',
  viewPhotos: '查看图片',
  remarkPlaceholder: '请输入备注',
  sign: '签名',
  deleteSign: '删除签名',
  askFinish: '是否完成当前整改？',
  no: '否',
  yes: '是',
  finish: '整改',
  finished: '已完成',
  unfinishedGroup: '未完成',
} as const;

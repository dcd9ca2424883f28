// The hidden danger as the patrol server keeps it, its tracking event, and the code tables the
// hidden-danger pages share: category, priority, pipeline pressure level.

/** One hidden danger; the app sends the report's fields and reads the rest back. */
export interface PatrolIssue {
  id?: string;
  taskId?: string;
  /** Present only for a report at a device patrol point. */
  deviceId?: string;
  issueName?: string;
  issueCategory?: number | string;
  priority?: number | string;
  priorityDesc?: string;
  issueDesc?: string;
  address?: string;
  coordDesc?: string;
  lon?: number | string;
  lat?: number | string;
  /** Photo addresses joined by "&&". */
  photoUrl?: string;
  createTimeFmt?: string;
  updateTimeFmt?: string;
  acceptanceAddressRemark?: string;
  acceptanceLon?: number | string;
  acceptanceLat?: number | string;
  acceptanceDesc?: string;
  acceptancePhotoUrl?: string;
  acceptanceConclusion?: number | string;
  acceptanceConclusionDesc?: string;
  [field: string]: unknown;
}

/** One tracking event of an issue. */
export interface PatrolIssueTrace {
  issueId: string;
  address: string;
  lon: number | string;
  lat: number | string;
  traceDesc: string;
  photoUrl: string;
  eventType: number | string;
  eventTypeDesc?: string;
  handlerName?: string;
  createTimeFmt?: string;
  [field: string]: unknown;
}

/** The tracking form's draft, kept per issue: description, photo addresses, event code and name. */
export interface TrackDraft {
  desc?: string;
  imgArr?: string[];
  select?: number | string;
  selectName?: string;
}

/** The acceptance form's draft, kept per issue. */
export interface CheckDraft {
  desc?: string;
  imgArr?: string[];
}

/** Status of an issue as the list filters it. */
export const IssueStatus = { unprocessed: 1, processed: 2 } as const;

export interface CodeName {
  code: number;
  name: string;
}

/** The danger categories, in the order the option row offers them (there is no code 4). */
export const ISSUE_CATEGORIES: readonly CodeName[] = [
  { code: 1, name: '标志桩损坏' },
  { code: 2, name: '管线地面土壤塌陷' },
  { code: 3, name: '管线地面滑坡、下沉、人工取土' },
  { code: 5, name: '管线堆积杂物' },
  { code: 6, name: '管线埋地裸露、悬空' },
  { code: 7, name: '管线附近有其他单位施工' },
  { code: 8, name: '管线附近有燃气异味' },
  { code: 9, name: '管线上有水面冒泡' },
  { code: 10, name: '管线处有树森枯萎' },
  { code: 11, name: '管线处有积雪黄斑' },
  { code: 12, name: '管线处调压箱存在安全隐患' },
  { code: 13, name: '阀井有漆皮脱落现象' },
  { code: 14, name: '阀井处有杂物' },
  { code: 15, name: '阀井处有积水' },
  { code: 16, name: '阀井处存在可燃气体' },
  { code: 17, name: '阀井有管道附件丢失' },
  { code: 18, name: '阀井附件有危险品' },
  { code: 19, name: '阀井有管道附件损坏' },
  { code: 20, name: '其他隐患' },
];

/** The one category whose title the worker types. */
export const OTHER_CATEGORY = 20;

/** Kit tag styles of the priorities in the lists. */
export type TagType = 'danger' | 'primary' | 'success';

export const ISSUE_PRIORITIES: readonly (CodeName & { tag: TagType })[] = [
  { code: 1, name: '紧急', tag: 'danger' },
  { code: 2, name: '一般', tag: 'primary' },
  { code: 3, name: '蹲守', tag: 'success' },
];

export const PRESSURE_LEVELS: readonly CodeName[] = [
  { code: 1, name: '高压' },
  { code: 2, name: '次高压' },
  { code: 3, name: '中压' },
  { code: 4, name: '低压' },
];

// Codes come as numbers or as text: compared loosely, as the server sends either.
// eslint-disable-next-line eqeqeq
const sameCode = (a: unknown, b: number) => a !== null && a !== undefined && a !== '' && a == b;

function nameIn(table: readonly CodeName[], code: unknown): string {
  return table.find((row) => sameCode(code, row.code))?.name ?? '';
}

/** The name of a pressure level; the empty text for another code. */
export function pressureName(code: unknown): string {
  return nameIn(PRESSURE_LEVELS, code);
}

/** The kit tag style of a priority; null (no tag) for another value. */
export function priorityTag(code: unknown): TagType | null {
  return ISSUE_PRIORITIES.find((row) => sameCode(code, row.code))?.tag ?? null;
}

/**
 * The title after a category was chosen, and whether it may be typed: the category's name,
 * editable for "其他隐患" alone; any other category puts its name back and locks it.
 */
export function titleForCategory(code: unknown): { title: string; editable: boolean } {
  return { title: nameIn(ISSUE_CATEGORIES, code), editable: sameCode(code, OTHER_CATEGORY) };
}

/** The options of an option row from a code table; the chosen one's name shows in the row. */
export function optionsOf(table: readonly CodeName[]): { name: string; type: number; show: boolean }[] {
  return table.map((row) => ({ name: row.name, type: row.code, show: true }));
}

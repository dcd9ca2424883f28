// The texts of one step of a work order's process history, as pure functions.
import { isEmpty } from '../../../common/js/helpers/values';
import { momentFormat, timeConversion } from '../../../common/js/helpers/date';

export const HistoryText = {
  noData: '暂无数据',
  received: '收到工单：',
  handled: '处理时间：',
  turn: '转',
  statusTail: '为：',
  groupTail: '至：',
  took: '耗',
  tookTail: '时：',
  groupOnly: '组处理',
  group: '组',
  person: '人处理',
  zeroShort: '0分',
  zeroFull: '0分0秒',
  colon: '：',
} as const;

export const DEFAULT_HEAD = '../../common/images/head-default.png';

interface Described {
  description?: unknown;
}

/** One step of "/mobileLegwork/queryAllProcessByWoid" (the fields the page shows). */
export interface ProcessStep {
  processperson?: Described | null;
  processcontent?: unknown;
  status?: Described | null;
  pacceptancegroup?: Described | null;
  pacceptperson?: Described | null;
  time?: unknown;
  headImgUrl?: unknown;
  lastProcessDate?: unknown;
  createDate?: unknown;
  firstAccessory?: unknown;
  secondAccessory?: unknown;
  thirdAccessory?: unknown;
  fourthAccessory?: unknown;
  fifthAccessory?: unknown;
  signature?: unknown;
}

const text = (v: unknown) => (isEmpty(v) ? '' : String(v));
const description = (d: Described | null | undefined) => text(d?.description);

/** The step's duration: whole hours beside the dot ("0分" when missing), the full text after "耗时：". */
export function stepDuration(time: unknown): { short: string; full: string } {
  if (isEmpty(time)) return { short: HistoryText.zeroShort, full: HistoryText.zeroFull };
  return { short: timeConversion({ second_time: time as number, timeH: true }), full: timeConversion({ second_time: time as number }) };
}

/** "受理员甲：创建工单": the handler (when known) and what was done. */
export function stepTitle(step: ProcessStep): string {
  const person = description(step.processperson);
  return (person ? person + HistoryText.colon : '') + text(step.processcontent);
}

/** Where the step sent the work order: the group alone, or the group and the person; '' without a group. */
export function stepHandler(step: ProcessStep): string {
  const group = description(step.pacceptancegroup);
  if (!group) return '';
  const person = step.pacceptperson ? description(step.pacceptperson) : '';
  return step.pacceptperson ? group + HistoryText.group + person + HistoryText.person : group + HistoryText.groupOnly;
}

/** A time of the step as "YYYY-MM-DD HH:mm:ss"; '' when missing. */
export const stepTime = (time: unknown) => momentFormat(time, 'YYYY-MM-DD HH:mm:ss') ?? '';

/** Splits a comma-separated list of addresses, dropping empty parts. */
export const addressList = (value: unknown) => text(value).split(',').map((s) => s.trim()).filter(Boolean);

/** The step's pictures: first to fourth, every address of the fifth, then the signature. */
export function stepPictures(step: ProcessStep): string[] {
  return [
    ...[step.firstAccessory, step.secondAccessory, step.thirdAccessory, step.fourthAccessory].map(text),
    ...addressList(step.fifthAccessory),
    text(step.signature),
  ].filter(Boolean);
}

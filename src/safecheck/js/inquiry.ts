// The counters of the statistics pages, drawn from the servers' results. Counts may come as
// texts ("1"): sums and differences are taken of the numbers.

export interface CountRow {
  label: string;
  value: string | number;
}

type Result = Record<string, unknown> | null | undefined;

/** A count as a whole number; 0 when it is none. */
export function count(v: unknown): number {
  const n = parseInt(String(v ?? ''), 10);
  return Number.isNaN(n) ? 0 : n;
}

/** A value shown as it came; 0 while there is none. */
function shown(v: unknown): string | number {
  return v === undefined || v === null || v === '' ? 0 : (v as string | number);
}

function rows(r: Result, table: [string, (r: Record<string, unknown>) => string | number][]): CountRow[] {
  const result = r ?? {};
  return table.map(([label, value]) => ({ label, value: value(result) }));
}

/** "现状查询": the inspector's tasks and visits as they stand. */
export function statusRows(r: Result): CountRow[] {
  return rows(r, [
    ['总任务数：', (x) => shown(x.taskTotal)],
    ['总记录数：', (x) => shown(x.recordTotal)],
    ['已检查数：', (x) => count(x.recordTotal) - count(x.waitExecCount)],
    ['完成进度：', (x) => shown(x.finishSchedule)],
    ['无问题数：', (x) => shown(x.executedCount)],
    ['有问题数：', (x) => count(x.problemExecCount) + count(x.problemExecutedCount)],
    ['到访不遇：', (x) => shown(x.visitNotMeetCount)],
    ['拒绝入户：', (x) => shown(x.refusedCount)],
    ['燃气停用：', (x) => shown(x.gasDisableCount)],
  ]);
}

/** "质检统计": the quality-check tasks. */
export function qualityRows(r: Result): CountRow[] {
  return rows(r, [
    ['总任务数：', (x) => shown(x.qcTaskTotal)],
    ['总记录数：', (x) => shown(x.qcRecordTotal)],
    ['已执行数：', (x) => count(x.qcRecordTotal) - count(x.waitExecCount)],
    ['待执行数：', (x) => shown(x.waitExecCount)],
    ['通过数：', (x) => shown(x.passCount)],
    ['驳回数：', (x) => shown(x.rejecctCount)],
    ['完成进度：', (x) => shown(x.finishSchedule)],
  ]);
}

/** The visits of a period. */
export function dateRows(r: Result): CountRow[] {
  return rows(r, [
    ['总户数：', (x) => shown(x.recordTotal)],
    ['安检无问题：', (x) => shown(x.executedCount)],
    ['到访不遇：', (x) => shown(x.visitNotMeetCount)],
    ['有问题未处理：', (x) => shown(x.problemExecCount)],
    ['有问题已处理：', (x) => shown(x.problemExecutedCount)],
    ['拒绝入户：', (x) => shown(x.refusedCount)],
    ['燃气停用：', (x) => shown(x.gasDisableCount)],
  ]);
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** Whether a period may be asked for: two "YYYY-MM-DD" dates, the begin not after the end. */
export function datesInOrder(begin: string, end: string): boolean {
  return DATE.test(begin) && DATE.test(end) && begin <= end;
}

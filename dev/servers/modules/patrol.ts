// Stand-in of the patrol server: templates, the task list and the record list, over a state
// that later handlers (starting and finishing tasks) change; and the patrol photo addresses,
// filed, queried and deleted by photoKey like every module's photos.
import type { Routes } from '../core.ts';
import { ok } from '../envelope.ts';
import { PATROL_TEMPLATES, patrolRecords, patrolTasks, type PatrolRecord, type PatrolTask } from '../fixtures/patrol.ts';
import { defineState } from '../state.ts';
import { photoRoutes } from './photos.ts';

export const patrolState = defineState('patrol', () => ({
  templates: PATROL_TEMPLATES.map((t) => ({ ...t })),
  tasks: patrolTasks(),
  records: patrolRecords(),
}));

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** A status filter names its states digit by digit ("12": 1 and 2, "34": 3 and 4); empty: all. */
export function matchesStatus(filter: unknown, status: number): boolean {
  const f = text(filter).trim();
  return f === '' || f.split('').includes(String(status));
}

/** Page `pageNo` of `pageSize` rows (pageSize 0: every row), with the whole count in `args.total`. */
export function pageOf<T>(rows: T[], pageNo: unknown, pageSize: unknown) {
  const size = Math.max(0, Math.floor(Number(pageSize) || 0));
  const no = Math.max(1, Math.floor(Number(pageNo) || 1));
  const slice = size === 0 ? rows : rows.slice((no - 1) * size, no * size);
  return ok(slice, { total: rows.length });
}

function taskRows(fields: Record<string, any>): PatrolTask[] {
  const templateId = text(fields.templateId);
  const name = text(fields.taskName);
  return patrolState().tasks.filter(
    (t) => matchesStatus(fields.status, t.status) && (templateId === '' || t.templateId === templateId) && t.taskName.includes(name),
  );
}

function recordRows(fields: Record<string, any>): PatrolRecord[] {
  const taskId = text(fields.taskId);
  return patrolState().records.filter((r) => r.taskId === taskId && matchesStatus(fields.status, r.status));
}

const same = (path: string) => photoRoutes[path];

export const patrolRoutes: Routes = {
  '/app/getTemplate': () => ok(patrolState().templates),
  '/app/pageTaskList': (req) => pageOf(taskRows(req.fields), req.fields.pageNo, req.fields.pageSize),
  '/app/record/pageRecordList': (req) => pageOf(recordRows(req.fields), req.fields.pageNo, req.fields.pageSize),
  '/patrolIssue/app/uploadPhoto': same('/safecheck/front/uploadPhoto'),
  '/patrolIssue/app/getCachePhoto': same('/safecheck/front/getCachePhoto'),
  '/patrolIssue/app/uploadCachePhoto': same('/safecheck/front/uploadCachePhoto'),
  '/patrolIssue/app/delPhoto': same('/safecheck/front/delPhoto'),
};

// Stand-in of the patrol server: templates, the task list and the record list, a map task's
// detail (points, pipelines, open hidden dangers of patrol-danger.ts), starting and finishing tasks, the walked
// trail; and the patrol photo addresses, filed, queried and deleted by photoKey like every
// module's photos.
import type { Routes } from '../core.ts';
import { fail, ok } from '../envelope.ts';
import {
  MAP_TASK_ID, PATROL_PHOTOS, PATROL_TEMPLATES, TRAIL, benchDetail, mapTaskPipelines, mapTaskPoints, patrolRecords, patrolTasks,
  type PatrolPointDetail, type PatrolRecord, type PatrolTask, type PipelineRecord,
} from '../fixtures/patrol.ts';
import { defineState, settings } from '../state.ts';
import { photoRoutes, photoUrlOf } from './photos.ts';
import { finishedTaskPoints } from '../fixtures/patrol-points.ts';
import { openIssueGroups } from './patrol-danger.ts';
import { cathodicCopy, compressed, largeCopy, upkeepContent } from '../fixtures/patrol-records.ts';

/** Task states the start and the finish move to. */
const TASK_RUNNING = { status: 2, statusDesc: '进行中' } as const;
const TASK_DONE = { status: 3, statusDesc: '已完成' } as const;
const POINT_PENDING = 2;

export const PATROL_CODE = {
  /** The finish of a task with points not yet patrolled, asked without `force`. */
  pointsPending: '201009',
  noTask: '900001',
} as const;

export const PATROL_MESSAGE = {
  pointsPending: '还有未巡检的巡检点，确认完成任务？',
  noTask: '任务不存在',
} as const;

/**
 * The map task's lists; with the settings "patrolDetailPoints", "patrolDetailPipelines" and
 * "patrolDetailNodes" (the benchmark's large detail) in place of the fixtures' points and pipelines.
 */
function mapTask(): { points: PatrolPointDetail[]; pipelines: PipelineRecord[] } {
  const size = (name: string) => Math.max(0, Math.floor(Number(settings[name]) || 0));
  const [points, pipelines, nodes] = [size('patrolDetailPoints'), size('patrolDetailPipelines'), size('patrolDetailNodes')];
  if (points || pipelines) return benchDetail(points, pipelines, nodes);
  return { points: mapTaskPoints(PATROL_PHOTOS.map((p) => photoUrlOf(p.photoKey))), pipelines: mapTaskPipelines() };
}

/** The records' contents; with the setting "patrolRecordCopies" the open multi-copy record holds that many large copies. */
function recordContents(): Record<string, unknown> {
  const photoUrls = PATROL_PHOTOS.map((p) => photoUrlOf(p.photoKey));
  const out: Record<string, unknown> = {};
  for (const r of patrolRecords()) if (r.taskId === 'T4') out[r.id] = upkeepContent(r.status >= 3 ? { photoUrls } : null);
  const copies = Math.max(0, Math.floor(Number(settings.patrolRecordCopies) || 0));
  out['R-M1'] = compressed(copies ? Array.from({ length: copies }, (_, i) => largeCopy(i + 1)) : [cathodicCopy('p1.jpg&&p2.jpg')]);
  out['R-M2'] = compressed([cathodicCopy(photoUrls.join('&&')), cathodicCopy(photoUrls.join('&&'))]);
  return out;
}

export const patrolState = defineState('patrol', () => {
  const map = mapTask();
  return {
    templates: PATROL_TEMPLATES.map((t) => ({ ...t })),
    tasks: patrolTasks(),
    records: patrolRecords(),
    /** Every task's patrol points; the check-in changes them. */
    points: [...map.points, ...finishedTaskPoints(photoUrlOf(PATROL_PHOTOS[0].photoKey))],
    pipelines: { [MAP_TASK_ID]: map.pipelines } as Record<string, PipelineRecord[]>,
    /** Each device record's content by its id: a field list, or the compressed text of its copies. */
    contents: recordContents(),
  };
});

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

function taskOf(fields: Record<string, any>): PatrolTask | undefined {
  const id = text(fields.id);
  return patrolState().tasks.find((t) => t.id === id);
}

/** The task's row and its lists: points, pipelines, open hidden dangers (empty for most tasks). */
function taskDetail(fields: Record<string, any>) {
  const task = taskOf(fields);
  if (!task) return fail(PATROL_CODE.noTask, PATROL_MESSAGE.noTask);
  const state = patrolState();
  return ok({
    patrolTask: { ...task },
    patrolPointDetails: state.points.filter((p) => p.taskId === task.id).map((p) => ({ ...p })),
    devBaseVos: structuredClone(state.pipelines[task.id] ?? []),
    issues: openIssueGroups(task.id),
  });
}

function startTask(fields: Record<string, any>) {
  const task = taskOf(fields);
  if (!task) return fail(PATROL_CODE.noTask, PATROL_MESSAGE.noTask);
  Object.assign(task, TASK_RUNNING);
  return ok(null);
}

/** Refused while a point is not yet patrolled, unless the finish is forced with the text "true". */
function finishTask(fields: Record<string, any>) {
  const task = taskOf(fields);
  if (!task) return fail(PATROL_CODE.noTask, PATROL_MESSAGE.noTask);
  const pending = patrolState().points.some((p) => p.taskId === task.id && p.status === POINT_PENDING);
  if (pending && text(fields.force) !== 'true') return fail(PATROL_CODE.pointsPending, PATROL_MESSAGE.pointsPending);
  Object.assign(task, TASK_DONE);
  return ok(null);
}

const same = (path: string) => photoRoutes[path];

export const patrolRoutes: Routes = {
  '/app/getTemplate': () => ok(patrolState().templates),
  '/app/pageTaskList': (req) => pageOf(taskRows(req.fields), req.fields.pageNo, req.fields.pageSize),
  '/app/record/pageRecordList': (req) => pageOf(recordRows(req.fields), req.fields.pageNo, req.fields.pageSize),
  '/app/getTaskRelevantInfoById': (req) => taskDetail(req.fields),
  '/app/startTask': (req) => startTask(req.fields),
  '/app/finishTask': (req) => finishTask(req.fields),
  '/patrolIssue/app/trailInfo': () => ok(TRAIL.map((p) => ({ ...p }))),
  '/patrolIssue/app/uploadPhoto': same('/safecheck/front/uploadPhoto'),
  '/patrolIssue/app/getCachePhoto': same('/safecheck/front/getCachePhoto'),
  '/patrolIssue/app/uploadCachePhoto': same('/safecheck/front/uploadCachePhoto'),
  '/patrolIssue/app/delPhoto': same('/safecheck/front/delPhoto'),
};

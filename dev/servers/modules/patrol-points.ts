// Stand-in of the patrol server's points of a task: the point list and search by task, state
// and name, and the check-in that marks a point patrolled with the worker's position,
// description and photos.
import type { Routes } from '../core.ts';
import { fail, ok } from '../envelope.ts';
import type { PatrolPointDetail } from '../fixtures/patrol.ts';
import { matchesStatus, pageOf, patrolState } from './patrol.ts';

export const POINT_PATROLLED = 1;

export const POINT_CODE = { noPoint: '900001' } as const;
export const POINT_MESSAGE = { noPoint: '巡检点不存在' } as const;

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

function pointRows(fields: Record<string, any>): PatrolPointDetail[] {
  const taskId = text(fields.taskId);
  const name = text(fields.name);
  return patrolState().points.filter((p) => p.taskId === taskId && matchesStatus(fields.status, p.status) && p.name.includes(name));
}

/** A coordinate as sent (text), kept as a number; none when it is empty or not a number. */
function coordinate(v: unknown): number | undefined {
  const t = text(v).trim();
  const n = Number(t);
  return t !== '' && Number.isFinite(n) ? n : undefined;
}

/** Marks the task's point patrolled with the check-in's fields; an unknown point is refused. */
function checkIn(fields: Record<string, any>) {
  const point = patrolState().points.find((p) => p.id === text(fields.id) && p.taskId === text(fields.taskId));
  if (!point) return fail(POINT_CODE.noPoint, POINT_MESSAGE.noPoint);
  Object.assign(point, {
    status: POINT_PATROLLED,
    staffAddress: text(fields.staffAddress),
    staffLon: coordinate(fields.staffLon),
    staffLat: coordinate(fields.staffLat),
    staffAddressRemark: text(fields.staffAddressRemark),
    photoUrl: text(fields.photoUrl),
  });
  return ok(null);
}

export const patrolPointRoutes: Routes = {
  '/app/queryPointDetailByTaskId': (req) => pageOf(pointRows(req.fields).map((p) => ({ ...p })), req.fields.pageNo, req.fields.pageSize),
  '/app/updatePointDetail': (req) => checkIn(req.fields),
};

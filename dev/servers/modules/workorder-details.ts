// The work-order server behind the operations menus, the details page and the process history:
// actions and operations, the household's open hidden dangers, the latest step, the attachments
// and every step of a work order (a finish sent through "/mobileLegwork/process" joins them).
import type { Routes, RouteContext } from '../core.ts';
import { ok } from '../envelope.ts';
import {
  creationStep, OPEN_DANGERS, WO1_ACCESSORIES, WO1_LATEST, WO1_PROCESS, WORK_ORDER_ACTIONS, WORK_ORDER_OPERATIONS,
  type ProcessStep,
} from '../fixtures/workorder-details.ts';
import { finishState } from './workorder-finish.ts';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim());
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value));
const orNull = (v: unknown) => (text(v) ? text(v) : null);

/** The process records received for the work order, oldest first. */
function submissionsOf(woId: string): Record<string, any>[] {
  return finishState().submissions.filter((s) => text(s.woId) === woId);
}

const statusOf = (s: Record<string, any>) => (Number(s.statusId) === 5 && (s.finish === true || s.finish === 'true')
  ? { id: '5', description: '已完成' } : { id: '3', description: '处理中' });

/** A received process record as a step of the history. */
function submittedStep(s: Record<string, any>): ProcessStep {
  return {
    processperson: { id: 'P1', description: '维修员甲' },
    processcontent: orNull(s.processContent),
    status: statusOf(s),
    pacceptancegroup: null,
    pacceptperson: null,
    time: null,
    headImgUrl: null,
    lastProcessDate: null,
    createDate: null,
    firstAccessory: orNull(s.firstImgStr),
    secondAccessory: orNull(s.secondImgStr),
    thirdAccessory: orNull(s.thirdImgStr),
    fourthAccessory: orNull(s.fourthImgStr),
    fifthAccessory: orNull(s.fifthImgStr),
    signature: orNull(s.signImgStr),
  };
}

function latestProcess(req: RouteContext) {
  const woId = text(req.fields.woId);
  const sent = submissionsOf(woId).at(-1);
  if (sent) {
    return ok({
      ...copy(WO1_LATEST),
      status: statusOf(sent),
      processcontent: orNull(sent.processContent),
      satisfy: text(sent.satisfy) ? Number(sent.satisfy) : null,
      noSignReason: orNull(sent.noSignReason),
      signature: orNull(sent.signImgStr),
      signaturePhoto: orNull(sent.signaturePhoto),
    });
  }
  return ok(woId === 'WO1' ? copy(WO1_LATEST) : null);
}

/** One page of a list: `offset` counts `limit`-sized pages for the attachments, rows for the history. */
function page<T>(rows: T[], offset: number, limit: number) {
  return { list: copy(rows.slice(offset, offset + limit)), total: rows.length, totalPage: Math.ceil(rows.length / limit) };
}

const limitOf = (f: Record<string, any>) => Math.max(1, Number(f.limit) || 10);
const offsetOf = (f: Record<string, any>) => Math.max(0, Math.floor(Number(f.offset) || 0));

function allAccessory(req: RouteContext) {
  const rows = text(req.fields.woId) === 'WO1' ? WO1_ACCESSORIES : [];
  const limit = limitOf(req.fields);
  return ok(page(rows, offsetOf(req.fields) * limit, limit));
}

/** Every step of a work order, oldest first: its creation, then the process records received. */
export function processStepsOf(woId: string): ProcessStep[] {
  return [...(woId === 'WO1' ? WO1_PROCESS : [creationStep()]), ...submissionsOf(woId).map(submittedStep)];
}

function allProcess(req: RouteContext) {
  return ok(page(processStepsOf(text(req.fields.woId)), offsetOf(req.fields), limitOf(req.fields)));
}

export const workorderDetailRoutes: Routes = {
  '/mobileLegwork/queryAction': () => ok(copy(WORK_ORDER_ACTIONS)),
  '/mobileLegwork/queryWorkorderOperation': () => ok(copy(WORK_ORDER_OPERATIONS)),
  '/mobileLegwork/queryUnFinshedProbleminfo': (req) => ok(copy(OPEN_DANGERS[text(req.fields.woId)] ?? [])),
  '/mobileLegwork/queryLatestProcess': latestProcess,
  '/mobileLegwork/queryAllAccessory': allAccessory,
  '/mobileLegwork/queryAllProcessByWoid': allProcess,
};

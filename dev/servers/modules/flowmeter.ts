// Stand-in of the industrial-meter server: the paged meter, operation-task and maintenance-record
// lists with their criteria, the visits of operation tasks and the signature pictures. Fields
// arrive form-encoded, as texts.
import type { RouteContext, Routes } from '../core.ts';
import { fail, ok } from '../envelope.ts';
import { defineState } from '../state.ts';
import { fileBase64Picture } from './photos.ts';
import {
  FLOWMETER_OPERATOR, flowmeterMaintains, flowmeterMeters, flowmeterOperationDetails, flowmeterOperations, type FlowmeterOperation,
} from '../fixtures/flowmeter.ts';
import { OPERATION_CHOICES, OPERATION_MULTI_CHOICES, labelsOfCodes } from '../../../src/industrymeter/views/task/choices.ts';

export const flowmeterState = defineState('flowmeter', () => {
  const meters = flowmeterMeters();
  const operations = flowmeterOperations(meters);
  return { meters, operations, maintains: flowmeterMaintains(operations), details: flowmeterOperationDetails(), nextOperation: 10, signatures: 0 };
});

// The request module's own fields, never kept in a record.
const COMMON_FIELDS = ['accountNo', 'channelType', 'id'];

/** Fields of a request as a record keeps them: codes with their labels under the key and "Str". */
export function withLabels(fields: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(fields)) {
    if (COMMON_FIELDS.includes(k)) continue;
    out[k] = v;
    const labels = OPERATION_CHOICES[k] ?? OPERATION_MULTI_CHOICES[k];
    if (labels) out[k + 'Str'] = labelsOfCodes(labels, text(v));
  }
  if (fields.noQualifiedNum !== undefined) out.disqualificationNum = fields.noQualifiedNum;
  return out;
}

function operationDetail(req: RouteContext) {
  const state = flowmeterState();
  const id = text(req.fields.id);
  const row = state.operations.find((t) => t.id === id);
  if (!row) return fail('100001', '任务不存在');
  return ok({ ...row, ...withLabels(state.details[id] ?? {}) });
}

function saveOperation(req: RouteContext) {
  const state = flowmeterState();
  const f = req.fields;
  const kind = text(f.operationTaskType);
  const row: FlowmeterOperation = {
    id: `OT${state.nextOperation++}`, operationTaskType: kind, operationTaskTypeStr: ({ '1': '运维', '2': '巡查' } as Record<string, string>)[kind] ?? '',
    status: 100, meterId: text(f.meterId), companyName: text(f.companyName), companyAddr: text(f.companyAddr), companyAddress: text(f.companyAddr), appointmentTime: '',
  };
  state.operations.push(row);
  state.details[row.id] = { ...f };
  return ok(null);
}

function updateOperation(req: RouteContext) {
  const state = flowmeterState();
  const id = text(req.fields.id);
  if (!state.operations.some((t) => t.id === id)) return fail('100001', '任务不存在');
  state.details[id] = { ...(state.details[id] ?? {}), ...req.fields };
  return ok(null);
}

function signatureUpload(req: RouteContext) {
  const state = flowmeterState();
  state.signatures += 1;
  const address = fileBase64Picture(req.fields.base64String, req.path, `flowmeter-sign-${Date.now()}-${state.signatures}`);
  return address ? ok(address) : fail('900001', '签名图片无效');
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** A text criterion: an empty or absent one matches all, else the row's field contains it. */
export function contains(criterion: unknown, field: unknown): boolean {
  const c = text(criterion);
  return c === '' || text(field).includes(c);
}

/** A code criterion: an empty or absent one matches all, else the codes are the same text. */
export function sameCode(criterion: unknown, field: unknown): boolean {
  const c = text(criterion);
  return c === '' || text(field) === c;
}

/** A day criterion against the day of a "YYYY-MM-DD HH:mm" time: start ≤ day, day ≤ end. */
export function withinDays(start: unknown, end: unknown, time: unknown): boolean {
  const from = text(start);
  const to = text(end);
  if (from === '' && to === '') return true;
  const day = text(time).slice(0, 10);
  if (day === '') return false;
  return (from === '' || from <= day) && (to === '' || day <= to);
}

/** One page of rows as the industrial-meter lists take it: `result` {total, list}. */
export function flowmeterPage<T>(rows: T[], pageNum: unknown, pageSize: unknown) {
  const size = Math.max(1, parseInt(text(pageSize), 10) || 10);
  const num = Math.max(1, parseInt(text(pageNum), 10) || 1);
  return ok({ total: rows.length, list: rows.slice((num - 1) * size, num * size) });
}

export const flowmeterRoutes: Routes = {
  '/flowmeter/common/singUploadBase64': signatureUpload,
  '/flowmeter/common/queryOperationDetail': operationDetail,
  '/flowmeter/mobile/queryOperationUser': () => ok({ ...FLOWMETER_OPERATOR }),
  '/flowmeter/mobile/saveFlowmeterOperation': saveOperation,
  '/flowmeter/common/updateFlowmeterOperation': updateOperation,
  '/flowmeter/mobile/queryMeterList': (req) => {
    const f = req.fields;
    const rows = flowmeterState().meters.filter(
      (m) =>
        contains(f.companyName, m.companyName) &&
        contains(f.companyAddress, m.companyAddress) &&
        sameCode(f.baseMeterType, m.baseMeterType) &&
        contains(f.baseMeterFactory, m.baseMeterFactory) &&
        contains(f.baseMeterModel, m.baseMeterModel),
    );
    return flowmeterPage(rows.map((m) => ({ ...m })), f.pageNum, f.pageSize);
  },
  '/flowmeter/mobile/queryFlowmeterOperationList': (req) => {
    const f = req.fields;
    const rows = flowmeterState().operations.filter(
      (t) =>
        sameCode(f.operationTaskType, t.operationTaskType) &&
        sameCode(f.status, t.status) &&
        contains(f.companyName, t.companyName) &&
        contains(f.companyAddr, t.companyAddr) &&
        withinDays(f.appointmentStartTime, f.appointmentEndTime, t.appointmentTime),
    );
    return flowmeterPage(rows.map((t) => ({ ...t })), f.pageNum, f.pageSize);
  },
  '/flowmeter/mobile/queryFlowmeterMaintainList': (req) => {
    const f = req.fields;
    const rows = flowmeterState().maintains.filter(
      (r) =>
        sameCode(f.maintainTaskType, r.maintainTaskType) &&
        contains(f.companyAddr, r.companyAddr) &&
        contains(f.linkman, r.linkman) &&
        contains(f.companyName, r.companyName) &&
        withinDays(f.appointmentStartTime, f.appointmentEndTime, r.appointmentTime),
    );
    return flowmeterPage(rows.map((r) => ({ ...r })), f.pageNum, f.pageSize);
  },
};

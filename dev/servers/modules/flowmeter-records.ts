// Stand-in of the industrial-meter server's maintenance records: a record in three parts (the
// record, the meter as found, the meter after the work), created and sent step by step, and the
// as-found meter of an operation task.
import type { RouteContext, Routes } from '../core.ts';
import { fail, ok } from '../envelope.ts';
import { defineState } from '../state.ts';
import { flowmeterState } from './flowmeter.ts';
import { OT1_AS_FOUND, flowmeterRecordDetails, type FlowmeterMaintain } from '../fixtures/flowmeter.ts';
import { RECORD_CHOICES, RECORD_MULTI_CHOICES, recordLabels } from '../../../src/industrymeter/views/record/choices.ts';

const recordState = defineState('flowmeter-records', () => ({ ...flowmeterRecordDetails(), nextRecord: 7 }));

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const COMMON_FIELDS = ['accountNo', 'channelType'];
const KINDS: Record<string, [string, string]> = { '1': ['维修', 'WX'], '2': ['更换', 'GH'] };

function own(fields: Record<string, unknown>, drop: string[] = []): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).filter(([k]) => !COMMON_FIELDS.includes(k) && !drop.includes(k)));
}

/** A part with each code's label: under the key and "Str", for a "…Copy" key under the key without "Copy". */
function labelled(part: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = { ...part };
  for (const [k, v] of Object.entries(part)) {
    const pairs = RECORD_CHOICES[k] ?? RECORD_MULTI_CHOICES[k];
    if (pairs) out[(k.endsWith('Copy') ? k.slice(0, -4) : k) + 'Str'] = recordLabels(pairs, text(v));
  }
  return out;
}

function detail(req: RouteContext) {
  const id = text(req.fields.maintainId);
  const row = flowmeterState().maintains.find((r) => r.id === id);
  if (!row) return fail('100001', '记录不存在');
  const s = recordState();
  const answer: Record<string, unknown> = { ...row, ...labelled(s.top[id] ?? {}) };
  if (s.base[id]) answer.flowmeterBaseStr = labelled(s.base[id]);
  if (s.after[id]) answer.flowmeterBaseDto = labelled(s.after[id]);
  return ok(answer);
}

function saveRecord(req: RouteContext) {
  const s = recordState();
  const f = req.fields;
  const n = s.nextRecord++;
  const [kindLabel, prefix] = KINDS[text(f.maintainTaskType)] ?? ['', 'WX'];
  const row: FlowmeterMaintain = {
    id: `R${n}`, maintainTaskType: text(f.maintainTaskType), maintainTaskTypeStr: kindLabel, operationId: text(f.operationId),
    companyName: text(f.companyName), companyAddr: text(f.companyAddress), linkman: text(f.linkman), mendTime: text(f.mendTime),
    maintainOrderId: `${prefix}-000${n}`, appointmentTime: '',
  };
  flowmeterState().maintains.push(row);
  s.top[row.id] = own(f);
  return ok(row.id);
}

function saveBaseTask(req: RouteContext) {
  const id = text(req.fields.maintainId);
  if (!flowmeterState().maintains.some((r) => r.id === id)) return fail('100001', '记录不存在');
  const s = recordState();
  const n = id.replace(/^R/, '');
  const part = own(req.fields, ['maintainId', 'maintainTaskType', 'operationId', 'companyName', 'companyAddress']);
  if (text(req.fields.resourTypeCopy) === '2') s.after[id] = { idCopy: `C${n}`, ...part };
  else s.base[id] = { id: `B${n}`, ...part };
  return ok(null);
}

function updateRecord(req: RouteContext) {
  const id = text(req.fields.maintainId);
  const s = recordState();
  if (!flowmeterState().maintains.some((r) => r.id === id)) return fail('100001', '记录不存在');
  s.top[id] = { ...(s.top[id] ?? {}), ...own(req.fields, ['maintainId']) };
  return ok(null);
}

/** Merges into the part of the record whose key matches. */
function updatePart(parts: Record<string, Record<string, unknown>>, key: 'id' | 'idCopy', value: string, fields: Record<string, unknown>) {
  const entry = Object.entries(parts).find(([, p]) => text(p[key]) === value && value !== '');
  if (!entry) return fail('100001', '记录不存在');
  parts[entry[0]] = { ...entry[1], ...own(fields, [key]) };
  return ok(null);
}

function asFound(req: RouteContext) {
  const state = flowmeterState();
  const task = state.operations.find((t) => t.id === text(req.fields.operationId));
  if (!task) return fail('100001', '任务不存在');
  if (task.id === 'OT1') return ok({ flowmeterBaseStr: labelled({ ...OT1_AS_FOUND }) });
  const m = state.meters.find((x) => x.id === task.meterId);
  return ok({ flowmeterBaseStr: { baseMeterModel: m?.baseMeterModel ?? '', baseMeterFactory: m?.baseMeterFactory ?? '' } });
}

export const flowmeterRecordRoutes: Routes = {
  '/flowmeter/mobile/queryForMobileDetail': detail,
  '/flowmeter/mobile/saveFlowmeterMaintain': saveRecord,
  '/flowmeter/mobile/saveFlowmeterBaseTask': saveBaseTask,
  '/flowmeter/common/updateFlowmeterMaintain': updateRecord,
  '/flowmeter/common/updateFlowmeterBaseTask': (req) => updatePart(recordState().base, 'id', text(req.fields.id), req.fields),
  '/flowmeter/mobile/updateForMobileDetail': (req) => updatePart(recordState().after, 'idCopy', text(req.fields.idCopy), req.fields),
  '/flowmeter/mobile/queryFlowmeterBaseTask': asFound,
};

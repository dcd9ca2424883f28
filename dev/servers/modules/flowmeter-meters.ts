// Stand-in of the industrial-meter server's meter records: the management units, a meter's
// detail with its gas appliances, the meter's creation and update, and the appliances one by one.
import type { RouteContext, Routes } from '../core.ts';
import { fail, ok } from '../envelope.ts';
import { defineState } from '../state.ts';
import { flowmeterState } from './flowmeter.ts';
import { FLOWMETER_UNITS, flowmeterEquipment, flowmeterMeterDetails, type FlowmeterMeter } from '../fixtures/flowmeter.ts';
import { METER_CHOICES, gasTypeLabel } from '../../../src/industrymeter/views/meter/choices.ts';

const meterState = defineState('flowmeter-meters', () => ({
  details: flowmeterMeterDetails(flowmeterState().meters),
  equipment: flowmeterEquipment(),
  nextMeter: 10,
  nextEquipment: 2,
}));

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const COMMON_FIELDS = ['accountNo', 'channelType', 'id'];
const LIST_FIELDS = ['companyName', 'companyAddress', 'baseMeterType', 'baseMeterFactory', 'baseMeterModel'] as const;

/** The label of a meter choice's code. */
function labelOf(key: string, code: string): string | undefined {
  if (key === 'gasType') return gasTypeLabel(code);
  const labels = METER_CHOICES[key];
  return labels ? (labels[Number(code) - 1] ?? '') : undefined;
}

/** The fields of a request as a meter keeps them, each code's label under the key and "Str". */
function kept(fields: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(fields)) {
    if (COMMON_FIELDS.includes(k)) continue;
    out[k] = v;
    const label = labelOf(k, text(v));
    if (label !== undefined) out[k + 'Str'] = label;
  }
  return out;
}

function mergeIntoRow(row: FlowmeterMeter, fields: Record<string, unknown>): void {
  for (const k of LIST_FIELDS) if (fields[k] !== undefined) (row as any)[k] = text(fields[k]);
  if (fields.baseMeterType !== undefined) row.baseMeterTypeStr = labelOf('baseMeterType', text(fields.baseMeterType)) ?? '';
}

function meterDetail(req: RouteContext) {
  const id = text(req.fields.id);
  const row = flowmeterState().meters.find((m) => m.id === id);
  if (!row) return fail('100001', '仪表不存在');
  const s = meterState();
  return ok({ flowmeter: { ...row, ...kept(s.details[id] ?? {}) }, equipment: (s.equipment[id] ?? []).map((e) => ({ ...e })) });
}

function saveMeter(req: RouteContext) {
  const s = meterState();
  const id = `M${s.nextMeter++}`;
  const row: FlowmeterMeter = { id, companyName: '', companyAddress: '', baseMeterType: '', baseMeterTypeStr: '', baseMeterFactory: '', baseMeterModel: '' };
  mergeIntoRow(row, req.fields);
  flowmeterState().meters.push(row);
  s.details[id] = kept(req.fields);
  return ok(id);
}

function updateMeter(req: RouteContext) {
  const id = text(req.fields.id);
  const row = flowmeterState().meters.find((m) => m.id === id);
  if (!row) return fail('100001', '仪表不存在');
  mergeIntoRow(row, req.fields);
  const s = meterState();
  s.details[id] = { ...(s.details[id] ?? {}), ...kept(req.fields) };
  return ok(null);
}

const APPLIANCE_FIELDS = ['name', 'model', 'unit', 'hotLoad', 'quantity'] as const;

function saveEquipment(req: RouteContext) {
  const meterId = text(req.fields.meterId);
  if (!flowmeterState().meters.some((m) => m.id === meterId)) return fail('100001', '仪表不存在');
  const s = meterState();
  const record: Record<string, unknown> = { id: `E${s.nextEquipment++}` };
  for (const k of APPLIANCE_FIELDS) record[k] = text(req.fields[k]);
  (s.equipment[meterId] ??= []).push(record);
  return ok(null);
}

function updateEquipment(req: RouteContext) {
  const id = text(req.fields.id);
  const list = meterState().equipment[text(req.fields.meterId)] ?? [];
  const record = list.find((e) => e.id === id);
  if (!record) return fail('100001', '用气设备不存在');
  for (const k of APPLIANCE_FIELDS) if (req.fields[k] !== undefined) record[k] = text(req.fields[k]);
  return ok(null);
}

function deleteEquipment(req: RouteContext) {
  const id = text(req.fields.flowmeterEquipmentId);
  for (const list of Object.values(meterState().equipment)) {
    const at = list.findIndex((e) => e.id === id);
    if (at >= 0) {
      list.splice(at, 1);
      return ok(null);
    }
  }
  return fail('100001', '用气设备不存在');
}

export const flowmeterMeterRoutes: Routes = {
  '/flowmeter/mobile/queryFlowmeterManagementUnitList': () => ok(FLOWMETER_UNITS.map((u) => ({ ...u }))),
  '/flowmeter/mobile/queryMeterDetail': meterDetail,
  '/flowmeter/mobile/saveFlowmeterInfo': saveMeter,
  '/flowmeter/mobile/updateMeterInfo': updateMeter,
  '/flowmeter/mobile/saveFlowmeterEquipment': saveEquipment,
  '/flowmeter/mobile/updateEquipment': updateEquipment,
  '/flowmeter/mobile/deleteFlowmeterEquipment': deleteEquipment,
  '/flowmeter/mobile/queryFlowmeterEquipmentList': (req) => ok((meterState().equipment[text(req.fields.meterId)] ?? []).map((e) => ({ ...e }))),
};

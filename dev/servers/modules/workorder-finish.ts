// The work-order server's finishing side: the drawn signature's upload, the process record that
// finishes a work order, the charged materials, the household's open problems, the extended
// fields with the related work orders, and the meter-code query of the extended forms.
import type { RouteContext, Routes } from '../core.ts';
import { fail, ok } from '../envelope.ts';
import { defineState } from '../state.ts';
import { fileBase64Picture } from './photos.ts';
import { workorderState } from './workorder.ts';
import { CHARGED_MATERIALS, OPEN_PROBLEMS } from '../fixtures/workorder-finish.ts';
import {
  EXTEND_FIELDS, extendForm, METER_CODE_FACTS, PERTAIN_FIELDS, pertainStart, WO2_EXTEND_VALUES, type ExtendFieldFixture,
} from '../fixtures/workorder-extend.ts';

interface FinishState {
  /** Every process record received, in order. */
  submissions: Record<string, any>[];
  /** Related work orders by work order: related id → fields. */
  pertain: Record<string, Record<string, ExtendFieldFixture[]>>;
  nextPertain: number;
  base64Uploads: number;
}

export const finishState = defineState<FinishState>('workorder-finish', () => ({
  submissions: [],
  pertain: { WO2: pertainStart() },
  nextPertain: 2,
  base64Uploads: 0,
}));

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim());
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value));

/** A drawn signature as Base64 text (a data address is taken too): filed as a photo. */
function uploadBase64(req: RouteContext) {
  const state = finishState();
  state.base64Uploads += 1;
  const address = fileBase64Picture(req.fields.base64String, req.path, `sign-${Date.now()}-${state.base64Uploads}`);
  return address ? ok(address) : fail('900001', '签名图片无效');
}

/** A process record: kept; status 5 with `finish` true completes the order, so it leaves my tasks. */
export function processRecord(req: RouteContext) {
  const id = text(req.fields.woId);
  const row = workorderState().orders.find((r) => r.id === id);
  if (!row) return fail('100001', '工单不存在');
  if (row.statusDes === '已完成') return fail('100001', '工单已完成');
  const { accountNo: _a, sysUserId: _s, accountType: _t, timestamp: _ts, clientInfo: _c, networkType: _n, version: _v, appVersion: _av, ...submission } = req.fields;
  finishState().submissions.push(submission);
  const finish = req.fields.finish === true || req.fields.finish === 'true';
  if (Number(req.fields.statusId) === 5) row.statusDes = finish ? '已完成' : '处理中';
  return ok(null);
}

/** WO2's fields with its values; other work orders of a creation type have the fields empty. */
function extendInfo(req: RouteContext) {
  const id = text(req.fields.id);
  if (!text(req.fields.createType)) return ok({ extendHtmlStr: '', extendList: null });
  const values = id === 'WO2' ? WO2_EXTEND_VALUES : [];
  const list = EXTEND_FIELDS.map((f, i) => ({ ...copy(f), columnValue: values[i] ?? '' }));
  return ok({ extendHtmlStr: extendForm(EXTEND_FIELDS), extendList: list });
}

function pertainInfo(req: RouteContext) {
  const id = text(req.fields.id);
  const kept = finishState().pertain[id];
  return ok({
    processList: copy(PERTAIN_FIELDS),
    pertainList: kept && Object.keys(kept).length ? copy(kept) : null,
    processHtmlStr: extendForm(PERTAIN_FIELDS),
  });
}

function parsedList(value: unknown): ExtendFieldFixture[] | null {
  try {
    const list = typeof value === 'string' ? JSON.parse(value) : value;
    return Array.isArray(list) ? list : null;
  } catch {
    return null;
  }
}

/** The work order a related work order belongs to, and its kept fields. */
function findPertain(woid: string): Record<string, ExtendFieldFixture[]> | null {
  return Object.values(finishState().pertain).find((kept) => woid in kept) ?? null;
}

function createPertain(req: RouteContext) {
  const id = text(req.fields.id);
  const list = parsedList(req.fields.extendListStr);
  if (!id || !list) return fail('100001', '关联工单信息不完整');
  const state = finishState();
  const kept = (state.pertain[id] ??= {});
  kept[`${id}-${state.nextPertain++}`] = list;
  return ok(null);
}

function updatePertain(req: RouteContext) {
  const woid = text(req.fields.woid);
  const list = parsedList(req.fields.extendList);
  const kept = findPertain(woid);
  if (!kept || !list) return fail('100001', '关联工单不存在');
  kept[woid] = list;
  return ok(null);
}

function deletePertain(req: RouteContext) {
  const woid = text(req.fields.woid);
  const kept = findPertain(woid);
  if (!kept) return fail('100001', '关联工单不存在');
  delete kept[woid];
  return ok(null);
}

export const workorderFinishRoutes: Routes = {
  '/mobileLegwork/uploadBase64': uploadBase64,
  '/mobileLegwork/queryChargeSucessByWoid': (req) => ok(copy(CHARGED_MATERIALS[text(req.fields.woId)] ?? [])),
  '/mobileLegwork/queryWOUnFinshedProbleminfo': (req) => ok(OPEN_PROBLEMS[text(req.fields.woId)] ? copy(OPEN_PROBLEMS[text(req.fields.woId)]) : null),
  '/mobileLegwork/workorderExtendInfo': extendInfo,
  '/mobileLegwork/pertainworkorderExtendInfo': pertainInfo,
  '/mobileLegwork/createPertain': createPertain,
  '/mobileLegwork/updatePertain': updatePertain,
  '/mobileLegwork/deletePertain': deletePertain,
  '/mobileLegwork/meterCodeQuery': () => ok({ ...METER_CODE_FACTS }),
};

// Stand-in of the industrial-meter server: the paged meter list with its criteria. Fields
// arrive form-encoded, as texts.
import type { Routes } from '../core.ts';
import { ok } from '../envelope.ts';
import { defineState } from '../state.ts';
import { flowmeterMeters } from '../fixtures/flowmeter.ts';

export const flowmeterState = defineState('flowmeter', () => ({ meters: flowmeterMeters() }));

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

/** One page of rows as the industrial-meter lists take it: `result` {total, list}. */
export function flowmeterPage<T>(rows: T[], pageNum: unknown, pageSize: unknown) {
  const size = Math.max(1, parseInt(text(pageSize), 10) || 10);
  const num = Math.max(1, parseInt(text(pageNum), 10) || 1);
  return ok({ total: rows.length, list: rows.slice((num - 1) * size, num * size) });
}

export const flowmeterRoutes: Routes = {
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
};

// Stand-in of the inspection server's searches (households, rectifications, quality checks)
// and of the visits the auditor sent back.
import type { Routes } from '../core.ts';
import { page } from '../envelope.ts';
import { defineState } from '../state.ts';
import type { SafecheckRecord } from '../fixtures/safecheck.ts';
import { buildProblemRecords, buildQualityRecords, SEARCHED_FIELDS } from '../fixtures/safecheck-search.ts';
import { safecheckState } from './safecheck.ts';

const allRecords = (): SafecheckRecord[] => safecheckState().plans.flatMap((p) => p.records);

export const searchState = defineState('safecheck-search', () => ({
  problems: buildProblemRecords(allRecords()),
  qualities: buildQualityRecords(allRecords()),
}));

/** Whether a record holds the text in one of the searched fields. */
export function matches(r: Record<string, unknown>, text: unknown): boolean {
  const t = String(text ?? '');
  return SEARCHED_FIELDS.some((f) => r[f] !== undefined && r[f] !== null && String(r[f]).includes(t));
}

/** An empty field does not narrow. */
function narrows(r: Record<string, unknown>, fields: Record<string, any>, names: string[]): boolean {
  return names.every((n) => fields[n] === undefined || fields[n] === null || fields[n] === '' || String(r[n] ?? '') === String(fields[n]));
}

/** A visit the auditor rejected and not yet sent again (sending clears both marks). */
export function isRejected(r: SafecheckRecord): boolean {
  return r.auditState === 3 && r.editFlag === true;
}

export const safecheckSearchRoutes: Routes = {
  '/safecheck/front/getSearchTaskRecord': ({ fields }) =>
    page(
      allRecords().filter((r) => narrows(r, fields, ['planId', 'housingEstateId', 'buildingNo', 'unitNo']) && matches(r, fields.searchVal)),
      fields.startNum,
      fields.pageSize,
    ),

  '/safecheck/front/problem/search': ({ fields }) =>
    page(searchState().problems.filter((r) => matches(r, fields.searchVal)), fields.startNum, fields.pageSize),

  '/safecheck/front/qualitycheck/record/search': ({ fields }) =>
    page(
      searchState().qualities.filter((r) => narrows(r, fields, ['planId']) && matches(r, fields.searchVal)),
      fields.startNum,
      fields.pageSize,
    ),

  '/safecheck/front/record/auditReject/page': ({ fields }) => page(allRecords().filter(isRejected), fields.startNum, fields.pageSize),
};

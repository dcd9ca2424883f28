// Stand-in of the inspection server's list of visits quality control sent back: a visit sent
// again ("/safecheck/front/recordProcess") leaves the list until the reset.
import type { Routes } from '../core.ts';
import { page } from '../envelope.ts';
import { defineState } from '../state.ts';
import { buildQualityRejected } from '../fixtures/safecheck-search.ts';
import { safecheckState } from './safecheck.ts';

const sentAgain = defineState('safecheck-quality-back', () => new Set<string>());

/** A rejected visit was sent again: it is off the reject list. */
export function qualityRejectSent(taskRecordId: unknown): void {
  sentAgain().add(String(taskRecordId ?? ''));
}

export const safecheckQualityBackRoutes: Routes = {
  '/safecheck/front/record/qualitycheck/rejectPage': ({ fields }) => {
    const rows = buildQualityRejected(safecheckState().plans.flatMap((p) => p.records))
      .filter((r) => !sentAgain().has(String(r.taskRecordId)));
    return page(rows, fields.startNum, fields.pageSize);
  },
};

// Stand-in of the safety-inspection server for problems turned into work orders: each problem
// named by a transfer stays marked as transferred until the reset.
import type { Routes } from '../core.ts';
import { fail, ok } from '../envelope.ts';
import { defineState } from '../state.ts';
import { jsonObject } from './safecheck-visit.ts';

const transferred = defineState('safecheckTransferred', () => new Set<string>());

/** The mark of one problem of one visit. */
export function transferKey(taskRecordId: unknown, objectId: unknown): string {
  return `${String(taskRecordId ?? '')}/${String(objectId ?? '')}`;
}

/** Whether a transfer named the problem of that visit since the reset. */
export function isTransferred(taskRecordId: unknown, objectId: unknown): boolean {
  return transferred().has(transferKey(taskRecordId, objectId));
}

const filled = (v: unknown) => v !== undefined && v !== null && String(v) !== '';

export const safecheckProblemRoutes: Routes = {
  '/safecheck/front/hiddenDanger/turnDanger': ({ fields }) => {
    const sent = jsonObject(fields.reqJson);
    const problems = Array.isArray(sent?.problemList) ? sent.problemList : [];
    if (!sent || !filled(sent.handlerGroupId) || !filled(sent.thirdTypeId) || !problems.length) {
      return fail('300020', '转单信息不完整');
    }
    for (const p of problems) if (p && typeof p === 'object') transferred().add(transferKey(p.taskRecordId, p.objectId));
    return ok(null);
  },
};

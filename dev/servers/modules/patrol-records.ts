// Stand-in of the patrol server's device records: a record's template name and content, the
// check of the phone's clock, and the record sent back. A single-copy record comes back as
// name and value pairs, merged into its fields; a multi-copy one as compressed text, kept as sent.
import type { Routes } from '../core.ts';
import { fail, ok } from '../envelope.ts';
import type { PatrolRecord } from '../fixtures/patrol.ts';
import { patrolState } from './patrol.ts';

export const RECORD_CODE = { noRecord: '900001', badTime: '201010', badContent: '201011' } as const;
export const RECORD_MESSAGE = { noRecord: '记录不存在', badTime: '时间格式不正确', badContent: '记录内容不正确' } as const;

const RECORD_DONE = { status: 3, statusDesc: '已完成' } as const;
const RECORD_STEP = { status: 2, statusDesc: '处理中' } as const;
const TIME = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01]) ([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

function recordOf(fields: Record<string, any>): PatrolRecord | undefined {
  return patrolState().records.find((r) => r.id === text(fields.id));
}

function templateOf(record: PatrolRecord) {
  const state = patrolState();
  const task = state.tasks.find((t) => t.id === record.taskId);
  return state.templates.find((t) => t.id === task?.templateId);
}

function getRecord(fields: Record<string, any>) {
  const record = recordOf(fields);
  if (!record) return fail(RECORD_CODE.noRecord, RECORD_MESSAGE.noRecord);
  const content = patrolState().contents[record.id];
  return ok({ templateName: templateOf(record)?.tempName ?? '', recordContent: content === undefined ? [] : structuredClone(content) });
}

/** The pairs of a single-copy record as sent ({name, value} list in JSON text); null when unreadable. */
function sentPairs(recordContent: unknown): { name: string; value: unknown }[] | null {
  try {
    const list = JSON.parse(text(recordContent));
    return Array.isArray(list) && list.every((p) => p && typeof p === 'object' && typeof p.name === 'string') ? list : null;
  } catch {
    return null;
  }
}

function finishPatrol(fields: Record<string, any>) {
  const record = recordOf(fields);
  if (!record) return fail(RECORD_CODE.noRecord, RECORD_MESSAGE.noRecord);
  const state = patrolState();
  if (templateOf(record)?.overall === 1) {
    if (typeof fields.recordContent !== 'string' || fields.recordContent.trim() === '') return fail(RECORD_CODE.badContent, RECORD_MESSAGE.badContent);
    state.contents[record.id] = fields.recordContent;
  } else {
    const pairs = sentPairs(fields.recordContent);
    if (!pairs) return fail(RECORD_CODE.badContent, RECORD_MESSAGE.badContent);
    const content = Array.isArray(state.contents[record.id]) ? (state.contents[record.id] as Record<string, unknown>[]) : [];
    for (const pair of pairs) for (const f of content) if (f.nameEn === pair.name) f.value = pair.value;
    state.contents[record.id] = content;
  }
  Object.assign(record, text(fields.stepCommit) === 'false' ? RECORD_DONE : RECORD_STEP);
  return ok(null);
}

export const patrolRecordRoutes: Routes = {
  '/app/record/getRecordByIdMobile': (req) => getRecord(req.fields),
  '/app/record/timeVerify': (req) => (TIME.test(text(req.fields.time)) ? ok(null) : fail(RECORD_CODE.badTime, RECORD_MESSAGE.badTime)),
  '/app/record/finishPatrol': (req) => finishPatrol(req.fields),
};

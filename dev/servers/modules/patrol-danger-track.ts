// Stand-in of the patrol server's tracking and acceptance of hidden dangers: the issue by id, its
// tracking events (counted and listed in the order recorded), a new event, and the acceptance
// that makes the issue processed.
import type { Routes } from '../core.ts';
import { fail, ok } from '../envelope.ts';
import { TRACE_EVENTS, patrolTraces, type TraceRecord } from '../fixtures/patrol-danger-track.ts';
import { defineState } from '../state.ts';
import { dangerState, nowText } from './patrol-danger.ts';

export const TRACK_MESSAGE = { unknownIssue: '隐患不存在' } as const;
const REFUSED = '900001';
const PROCESSED = 2;
const PASSED = '通过';
/** Who the stand-in records as the handler of a new event. */
const HANDLER = '演示用户';

const traceState = defineState('patrolDangerTrace', () => ({ byIssue: patrolTraces() }));

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const issueOf = (id: unknown) => dangerState().dangers.find((d) => d.id === text(id));
const tracesOf = (issueId: unknown): TraceRecord[] => traceState().byIssue[text(issueId)] ?? [];

function addTrace(fields: Record<string, any>) {
  const issueId = text(fields.issueId);
  if (!issueOf(issueId)) return fail(REFUSED, TRACK_MESSAGE.unknownIssue);
  const state = traceState();
  (state.byIssue[issueId] ??= []).push({
    issueId,
    address: text(fields.address),
    lon: fields.lon ?? '',
    lat: fields.lat ?? '',
    traceDesc: text(fields.traceDesc),
    photoUrl: text(fields.photoUrl),
    eventType: fields.eventType ?? '',
    eventTypeDesc: TRACE_EVENTS[text(fields.eventType)] ?? '',
    handlerName: HANDLER,
    createTimeFmt: nowText(),
  });
  return ok(null);
}

function accept(fields: Record<string, any>) {
  const issue = issueOf(fields.id);
  if (!issue) return fail(REFUSED, TRACK_MESSAGE.unknownIssue);
  Object.assign(issue, {
    acceptanceAddressRemark: text(fields.acceptanceAddressRemark),
    acceptanceLon: fields.acceptanceLon ?? '',
    acceptanceLat: fields.acceptanceLat ?? '',
    acceptanceDesc: text(fields.acceptanceDesc),
    acceptancePhotoUrl: text(fields.acceptancePhotoUrl),
    acceptanceConclusion: fields.acceptanceConclusion ?? '',
    acceptanceConclusionDesc: PASSED,
    status: PROCESSED,
    updateTimeFmt: nowText(),
  });
  return ok(null);
}

export const patrolDangerTrackRoutes: Routes = {
  '/patrolIssue/app/getIssueById': (req) => {
    const issue = issueOf(req.fields.id);
    return issue ? ok({ ...issue }) : fail(REFUSED, TRACK_MESSAGE.unknownIssue);
  },
  '/patrolIssue/app/TraceCountByIssueId': (req) => ok(tracesOf(req.fields.issueId).length),
  '/patrolIssue/app/traceList': (req) => ok(tracesOf(req.fields.issueId).map((t) => ({ ...t }))),
  '/patrolIssue/app/trace': (req) => addTrace(req.fields),
  '/patrolIssue/app/accept': (req) => accept(req.fields),
};

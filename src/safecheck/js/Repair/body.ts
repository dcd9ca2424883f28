// The request body of a rectification and its texts as caching compares them: what the list
// needs of a record, kept apart from the screen's rules.
import { isEmpty, isRecord } from '../../../common/js/helpers/values';
import { getNowFormatDateAndTime } from '../../../common/js/helpers/now';
import { signatureSource } from '../household/body';
import { OUTCOMES } from './constants';

type Row = Record<string, any>;

const list = (v: unknown): any[] => (Array.isArray(v) ? v : []);

/** `handleState` 1 or 3: the record may still change. */
export function isEditable(r: Row | null | undefined): boolean {
  return !!r && !isEmpty(r.handleState) && [1, 3].includes(Number(r.handleState));
}

/** An empty outcome, or one outside 1-4, becomes 1. */
export function normaliseOutcome(v: unknown): number {
  const n = Number(v);
  return isEmpty(v) || !OUTCOMES[n] ? 1 : n;
}

/** Every problem item, groups and items in their order. */
export function problemItems(r: Row): Row[] {
  return list(r.problemList).flatMap((g) => list(g?.childNodeList)).filter(isRecord);
}

/** The problems as the server takes them: flat, with their identifiers and finish state. */
export function flatProblems(r: Row): Row[] {
  return problemItems(r).map((p) => ({ problemId: p.problemId, objectId: p.objectId, objectSubId: p.objectSubId, changeWay: p.changeWay, finishState: p.finishState }));
}

/**
 * `getReqJson`: the request body in its order; `submitted` adds `execTime` (the last caching's,
 * else now). A field without a value is left out.
 */
export function getReqJson(r: Row, submitted = false): Row {
  const body: Row = {
    taskRecordId: r.taskRecordId,
    processId: r.processId,
    processState: r.processState,
    nextRectDate: r.nextRectDate,
    remark: r.remark,
    signature: signatureSource(r.signature),
    photoList: r.photoList,
    problemList: flatProblems(r),
  };
  if (submitted) body.execTime = isEmpty(r.execTime) ? getNowFormatDateAndTime() : r.execTime;
  for (const k of Object.keys(body)) if (isEmpty(body[k])) delete body[k];
  return body;
}

/** The body's text as caching compares it (never with `execTime`). */
export function comparisonText(r: Row): string {
  return JSON.stringify(getReqJson(r));
}

/** `originJson` of a row the list opens: its body with the page's defaults (outcome 1, photos). */
export function baselineText(r: Row): string {
  return comparisonText({ ...r, processState: normaliseOutcome(r.processState), photoList: Array.isArray(r.photoList) ? r.photoList : [] });
}

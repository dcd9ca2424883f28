// Stand-in of the patrol server's hidden dangers: a report files its entries as new open
// dangers, the list pages them by status and title; the map task shows the open ones by place.
import type { Routes } from '../core.ts';
import { fail, ok } from '../envelope.ts';
import { PRIORITY_DESC, patrolDangers, type DangerRecord } from '../fixtures/patrol-danger.ts';
import type { IssueGroup } from '../fixtures/patrol.ts';
import { defineState } from '../state.ts';
import { pageOf } from './patrol.ts';

export const DANGER_MESSAGE = { incomplete: '隐患信息不完整' } as const;
const REFUSED = '900001';
const FIRST_NEW_ID = 100;
const UNPROCESSED = 1;

export const dangerState = defineState('patrolDanger', () => ({
  /** Newest first. */
  dangers: patrolDangers(),
  nextId: FIRST_NEW_ID,
}));

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const isRecord = (v: unknown): v is Record<string, any> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Now on the servers' clock (UTC+8), "YYYY-MM-DD HH:mm". */
function nowText(): string {
  return new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 16).replace('T', ' ');
}

/** The entries of a report, or null when `issue` is no JSON array of entries that each name their danger. */
function reportEntries(issue: unknown): Record<string, any>[] | null {
  let list: unknown;
  try {
    list = JSON.parse(text(issue));
  } catch {
    return null;
  }
  if (!Array.isArray(list) || list.length === 0) return null;
  return list.every((e) => isRecord(e) && text(e.issueName) !== '') ? list : null;
}

function addIssues(fields: Record<string, any>) {
  const entries = reportEntries(fields.issue);
  if (!entries) return fail(REFUSED, DANGER_MESSAGE.incomplete);
  const state = dangerState();
  const now = nowText();
  const filed: DangerRecord[] = entries.map((e) => ({
    ...e,
    id: `I${state.nextId++}`,
    taskId: text(e.taskId),
    issueName: text(e.issueName),
    issueDesc: text(e.issueDesc),
    address: text(e.address),
    coordDesc: text(e.coordDesc),
    photoUrl: text(e.photoUrl),
    lon: e.lon ?? '',
    lat: e.lat ?? '',
    priority: e.priority ?? '',
    issueCategory: e.issueCategory ?? '',
    status: UNPROCESSED,
    priorityDesc: PRIORITY_DESC[text(e.priority)] ?? '',
    createTimeFmt: now,
    updateTimeFmt: '',
  }));
  state.dangers.unshift(...filed);
  return ok(null);
}

function issueRows(fields: Record<string, any>): DangerRecord[] {
  const status = text(fields.status);
  const name = text(fields.issueName);
  return dangerState().dangers.filter((d) => (status === '' || text(d.status) === status) && d.issueName.includes(name));
}

/** The task's open dangers grouped by place, in the order of their first danger. */
export function openIssueGroups(taskId: string): IssueGroup[] {
  const groups = new Map<string, IssueGroup>();
  for (const d of dangerState().dangers) {
    if (d.taskId !== taskId || d.status !== UNPROCESSED) continue;
    const lon = Number(d.lon);
    const lat = Number(d.lat);
    if (!Number.isFinite(lon) || !Number.isFinite(lat) || d.lon === '' || d.lat === '') continue;
    const key = `${lon},${lat}`;
    if (!groups.has(key)) groups.set(key, { lon, lat, list: [] });
    groups.get(key)!.list.push(structuredClone(d));
  }
  return [...groups.values()];
}

export const patrolDangerRoutes: Routes = {
  '/patrolIssue/app/add': (req) => addIssues(req.fields),
  '/patrolIssue/app/pageIssueList': (req) => pageOf(issueRows(req.fields).map((d) => ({ ...d })), req.fields.pageNo, req.fields.pageSize),
};

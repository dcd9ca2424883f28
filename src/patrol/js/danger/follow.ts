// The tracking and acceptance forms' rules: the tracking events, the drafts (kept per issue) and
// how each change updates them, where the issue comes from, the check before sending and the
// requests' fields.
import { isRecord } from '../../../common/js/helpers/values';
import { joinPhotos } from '../photos';
import { fixFailed, type PositionFix } from '../position';
import type { CheckDraft, CodeName, PatrolIssue, TrackDraft } from './issue';

export const TRACE_EVENTS: readonly CodeName[] = [
  { code: 1, name: '日常看护' },
  { code: 2, name: '警示牌铺设（第三方施工）' },
  { code: 3, name: '协议签订（第三方施工）' },
  { code: 4, name: '管道挖出（第三方施工）' },
  { code: 5, name: '回填防腐层（第三方施工）' },
  { code: 6, name: '警示带铺设（第三方施工）' },
];

export type FollowKind = 'track' | 'check';

/** A draft with no field is no draft. */
export function draftEmpty(draft: unknown): boolean {
  return !isRecord(draft) || Object.keys(draft).length === 0;
}

export type DraftChange =
  | { kind: 'desc'; desc: string }
  | { kind: 'photos'; photos: readonly string[] }
  /** The form's photos go along: a new draft keeps them. */
  | { kind: 'event'; code: number; photos: readonly string[] };

const eventName = (code: unknown) => TRACE_EVENTS.find((e) => e.code === Number(code))?.name ?? '';

/** The tracking draft after a change: the stored one updated, or a new one when there is none. */
export function nextTrackDraft(stored: unknown, change: DraftChange): TrackDraft {
  const empty = draftEmpty(stored);
  const draft: TrackDraft = empty ? {} : { ...(stored as TrackDraft) };
  if (change.kind === 'desc') return empty ? { desc: change.desc, imgArr: [], select: '' } : { ...draft, desc: change.desc };
  if (change.kind === 'photos') return empty ? { desc: '', select: '', imgArr: [...change.photos] } : { ...draft, imgArr: [...change.photos] };
  const named = { select: change.code, selectName: eventName(change.code) };
  return empty ? { desc: '', ...named, imgArr: [...change.photos] } : { ...draft, ...named };
}

/** The acceptance draft after a change. */
export function nextCheckDraft(stored: unknown, change: Exclude<DraftChange, { kind: 'event' }>): CheckDraft {
  const empty = draftEmpty(stored);
  const draft: CheckDraft = empty ? { desc: '', imgArr: [] } : { ...(stored as CheckDraft) };
  return change.kind === 'desc' ? { ...draft, desc: change.desc } : { ...draft, imgArr: [...change.photos] };
}

/** What a form fills in; `eventType` only on the tracking form. */
export interface FollowForm {
  message: string;
  photoList: string[];
  eventType: number | '';
  selectName: string;
}

export function emptyForm(): FollowForm {
  return { message: '', photoList: [], eventType: '', selectName: '' };
}

/** Refills the form from a stored draft; an empty one leaves it as it is. */
export function restoreDraft(form: FollowForm, stored: unknown): void {
  if (draftEmpty(stored)) return;
  const d = stored as TrackDraft;
  form.message = typeof d.desc === 'string' ? d.desc : '';
  form.photoList = Array.isArray(d.imgArr) ? d.imgArr.filter((u): u is string => typeof u === 'string' && u !== '') : [];
  const code = Number(d.select);
  form.eventType = d.select !== '' && d.select !== undefined && Number.isInteger(code) ? code : '';
  form.selectName = typeof d.selectName === 'string' ? d.selectName : '';
}

/**
 * Where the form's issue comes from: the task map's copy when `issueObj` holds an id (no record
 * request), else the id the list wrote.
 */
export function issueSource(issueObj: unknown, listId: unknown): { id: string; issue: PatrolIssue | null } {
  if (isRecord(issueObj) && issueObj.id !== undefined && issueObj.id !== null && issueObj.id !== '') {
    return { id: String(issueObj.id), issue: issueObj as PatrolIssue };
  }
  return { id: listId === undefined || listId === null ? '' : String(listId), issue: null };
}

/**
 * Whether the form may go: the description not blank after trimming, a photo, an event (tracking
 * only), and a fix that has not failed (one not yet answered passes).
 */
export function followComplete(kind: FollowKind, form: FollowForm, fix: PositionFix): boolean {
  return form.message.trim() !== '' && form.photoList.length > 0 && (kind === 'check' || form.eventType !== '') && !fixFailed(fix);
}

const PAGING = { pageSize: 10, pageNo: 1 } as const;

/** The tracking event as it goes out; the description as typed. */
export function traceParams(issueId: string, form: FollowForm, fix: PositionFix): Record<string, unknown> {
  return {
    issueId, address: fix.address ?? '', lon: fix.lng, lat: fix.lat, traceDesc: form.message,
    photoUrl: joinPhotos(form.photoList), eventType: form.eventType, ...PAGING,
  };
}

/** The acceptance as it goes out: always passed. */
export function acceptParams(id: string, form: FollowForm, fix: PositionFix): Record<string, unknown> {
  return {
    id, acceptanceAddressRemark: fix.address ?? '', acceptanceLon: fix.lng, acceptanceLat: fix.lat, acceptanceDesc: form.message,
    acceptancePhotoUrl: joinPhotos(form.photoList), acceptanceConclusion: 1, ...PAGING,
  };
}

// What the history page makes of a household's past inspection visits: their states, the
// problem, collection and quality items grouped by parent item, the picture rows and the kept
// open state. Pure functions; the page draws their result.
import { getImageSrc, getRowType } from '../kit/screen';
import { isEmpty, isRecord } from '../helpers/values';
import type { GroupView, HistoryEntry, HistoryExpand, HistoryItem, HistoryPageOptions, ItemType, ItemView } from './types';

export const STATE_LABELS: Record<number, string> = {
  1: '待执行', 2: '有问题未处理', 3: '有问题已处理', 4: '已安检无问题', 5: '到访不遇', 6: '拒绝入户', 7: '燃气停用',
};

/** States without a signature: not met, entry refused. */
const UNSIGNED_STATES = [5, 6];
/** Thumbnails a picture row shows. */
export const RowPictures = 3;

/** The label of a visit state; empty for any other. */
export function stateLabel(state: unknown): string {
  return STATE_LABELS[Number(state)] ?? '';
}

const int = (v: unknown): number | '' => {
  const n = parseInt(String(v ?? ''), 10);
  return Number.isNaN(n) ? '' : n;
};

const text = (v: unknown): string => (isEmpty(v) || typeof v === 'object' ? '' : String(v));

const itemsOf = (v: unknown): HistoryItem[] => (Array.isArray(v) ? v.filter(isRecord) as HistoryItem[] : []);

/**
 * The visits with `optState` and `safecheckState` as integers; a visit of `optState` 1 becomes
 * "到访不遇" (5): every such visit, or only one without a state, as the options say.
 */
export function normalizeEntries(list: unknown, options: Pick<HistoryPageOptions, 'notMetWheneverOptStateOne'>): HistoryEntry[] {
  return (Array.isArray(list) ? list.filter(isRecord) : []).map((raw) => {
    const entry: HistoryEntry = { ...raw, optState: int(raw.optState), safecheckState: int(raw.safecheckState) };
    if (entry.optState === 1 && (options.notMetWheneverOptStateOne || entry.safecheckState === '')) entry.safecheckState = 5;
    return entry;
  });
}

/** The kept open state when there is one (a missing visit's entry all shut), else all shut. */
export function expandsFor(kept: unknown, count: number): HistoryExpand[] {
  const list = Array.isArray(kept) ? kept : [];
  return Array.from({ length: count }, (_, i) => {
    const e = isRecord(list[i]) ? list[i] : {};
    return { one: e.one ? 1 : 0, two_one: e.two_one ? 1 : 0, two_two: e.two_two ? 1 : 0 };
  });
}

/** Groups by parent item in the order first met; items keep their order too. */
class Groups {
  readonly list: GroupView[] = [];

  private group(item: HistoryItem): GroupView {
    const parentId = text(item.optParentId);
    let g = this.list.find((x) => x.parentId === parentId);
    if (!g) {
      g = { parentId, title: text(item.optParentIdVal), items: [] };
      this.list.push(g);
    }
    return g;
  }

  find(item: HistoryItem): ItemView | undefined {
    const optId = text(item.optId);
    return this.list.find((g) => g.parentId === text(item.optParentId))?.items.find((x) => text(x.optId) === optId);
  }

  add(item: HistoryItem, type: ItemType, warn = false, qcPicture = false): ItemView {
    const view: ItemView = {
      optId: item.optId, optIdVal: text(item.optIdVal), optSubVal: text(item.optSubVal), changedWayVal: text(item.changedWayVal),
      type, warn, qcPicture,
    };
    this.group(item).items.push(view);
    return view;
  }

  /** A collection item joins the item of its group with the same id: both answers, "|" between two. */
  addCollection(item: HistoryItem): void {
    const hit = this.find(item);
    if (!hit) {
      this.add(item, 2);
      return;
    }
    hit.type = 3;
    hit.optSubVal = [hit.optSubVal, text(item.optSubVal)].filter((a) => a !== '').join('|');
  }

  /** A quality item marks the item already there, or is added marked. */
  addQuality(item: HistoryItem, type: ItemType, qcPicture: boolean): void {
    const hit = this.find(item);
    if (hit) {
      hit.warn = true;
      hit.qcPicture ||= qcPicture;
    } else {
      this.add(item, type, true, qcPicture);
    }
  }
}

/**
 * The visit's two blocks: with `combined` (the user's `safeObjectAndCollectionFlag`) every list
 * goes into the collection block and the problem block stays empty.
 */
export function groupItems(entry: HistoryEntry, combined: boolean): { problems: GroupView[]; collections: GroupView[] } {
  const problems = new Groups();
  const collections = new Groups();
  if (combined) {
    for (const item of itemsOf(entry.problemList)) collections.add(item, 1);
    for (const item of itemsOf(entry.deviceCollectionRecordList)) collections.addCollection(item);
    for (const item of itemsOf(entry.qcProblemList)) collections.addQuality(item, 1, true);
    for (const item of itemsOf(entry.qcDeviceCollectionRecordList)) collections.addQuality(item, 2, false);
  } else {
    for (const item of itemsOf(entry.problemList)) problems.add(item, 1);
    for (const item of itemsOf(entry.qcProblemList)) problems.addQuality(item, 1, true);
    for (const item of itemsOf(entry.deviceCollectionRecordList)) collections.add(item, 2);
    for (const item of itemsOf(entry.qcDeviceCollectionRecordList)) collections.addQuality(item, 2, false);
  }
  return { problems: problems.list, collections: collections.list };
}

/** A picture's address: a photo record's, or a stored address or picture data as it stands. */
export function pictureSrc(p: unknown): string {
  if (isRecord(p)) return text(getImageSrc(p));
  return text(p);
}

/** A picture row: always three frames; pictures past the third are there but hidden. */
export function pictureRow(list: unknown): { i: number; src: string; hidden: boolean }[] {
  const photos = Array.isArray(list) ? list : [];
  const row = photos.map((p, i) => ({ i, src: pictureSrc(p), hidden: i >= RowPictures }));
  for (let i = row.length; i < RowPictures; i++) row.push({ i, src: '', hidden: false });
  return row;
}

/** The pictures of a row that have an address, for the viewer (no more than the row holds). */
export function previewable(list: unknown): string[] {
  return (Array.isArray(list) ? list : []).map(pictureSrc).filter((s) => s !== '');
}

export interface EntryContext {
  options: HistoryPageOptions;
  /** The user's `safeObjectAndCollectionFlag`. */
  combined: boolean;
  /** The user's `problemProcessFlag`. */
  problemProcess: boolean;
}

/** What the template draws of one visit. */
export function entryView(entry: HistoryEntry, index: number, count: number, expand: HistoryExpand, ctx: EntryContext) {
  const state = Number(entry.safecheckState);
  const { problems, collections } = groupItems(entry, ctx.combined);
  const quality = itemsOf(entry.qcProblemList).length > 0 || itemsOf(entry.qcDeviceCollectionRecordList).length > 0;
  const refused = ctx.options.refuseSignMark && entry.refuseSignFlag === true;
  const signature = pictureSrc(entry.signature);
  const withRectLine = (groups: GroupView[], hideForCollections: boolean) => groups.map((g) => ({
    ...g, items: g.items.map((it) => ({ ...it, showRect: !(hideForCollections && it.type === 2) })),
  }));
  return {
    index,
    rowType: getRowType(index, count),
    open: expand.one === 1,
    operateTime: text(entry.operateTime),
    stateLabel: stateLabel(state),
    quality,
    problems: withRectLine(problems, false),
    problemsShown: !ctx.combined && problems.length > 0,
    problemsOpen: expand.two_one === 1,
    collections: withRectLine(collections, true),
    collectionsShown: collections.length > 0,
    collectionsOpen: expand.two_two === 1,
    photos: pictureRow(entry.photoList),
    remark: text(entry.remark),
    rectDateShown: ctx.problemProcess && state === 2,
    rectDate: text(entry.rectDate),
    signatureShown: !UNSIGNED_STATES.includes(state),
    signature,
    signed: signature !== '' && !refused,
    refused,
    auditUserId: text(entry.auditUserId),
    auditRemark: text(entry.auditRemark),
    qcPhotos: pictureRow(entry.qcPhotoList),
    qcRemark: text(entry.qcRemark),
    qcSignature: pictureSrc(entry.qcSignature),
    qcSysUserId: text(entry.qcSysUserId),
  };
}

/** The kinds of picture list a photo page is asked for from a past visit. */
export type HistoryPhotoType = 'photo' | 'problem' | 'qualityProblem';

/**
 * The pictures of a past visit a photo page shows: `historyList`[`index`]'s `photoList`, or the
 * `photosList` of its `problemList` ("problem") or `qcProblemList` ("qualityProblem") item whose
 * `optId` is `objectId` as a whole number. An empty list when any of it is missing.
 */
export function historyPhotos(record: unknown, type: unknown, index: unknown, objectId: unknown): unknown[] {
  const list = isRecord(record) && Array.isArray(record.historyList) ? record.historyList : [];
  const at = int(index);
  const entry = at === '' ? undefined : list[at];
  if (!isRecord(entry)) return [];
  if (type === 'photo') return Array.isArray(entry.photoList) ? entry.photoList : [];
  const items = type === 'problem' ? entry.problemList : type === 'qualityProblem' ? entry.qcProblemList : null;
  const id = int(objectId);
  const item = itemsOf(items).find((x) => id !== '' && int(x.optId) === id);
  return item && Array.isArray(item.photosList) ? item.photosList : [];
}

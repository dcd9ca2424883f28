/** One problem, collection or quality item of a past visit, as the server lists it. */
export interface HistoryItem {
  optParentId?: unknown;
  optParentIdVal?: unknown;
  optId?: unknown;
  optIdVal?: unknown;
  optSubVal?: unknown;
  changedWayVal?: unknown;
  photosList?: unknown[];
  [field: string]: unknown;
}

/** One past visit of `historyList`. */
export interface HistoryEntry {
  operateTime?: unknown;
  optState?: unknown;
  safecheckState?: unknown;
  problemList?: HistoryItem[];
  deviceCollectionRecordList?: HistoryItem[];
  qcProblemList?: HistoryItem[];
  qcDeviceCollectionRecordList?: HistoryItem[];
  photoList?: unknown[];
  remark?: unknown;
  rectDate?: unknown;
  signature?: unknown;
  refuseSignFlag?: unknown;
  auditUserId?: unknown;
  auditRemark?: unknown;
  qcPhotoList?: unknown[];
  qcRemark?: unknown;
  qcSignature?: unknown;
  qcSysUserId?: unknown;
  [field: string]: unknown;
}

/** The kept open state of one visit: the visit, its problem block, its collection block (1 open). */
export interface HistoryExpand {
  one: number;
  two_one: number;
  two_two: number;
}

/** The page's kept view state. */
export interface HistoryViewState {
  expands: HistoryExpand[];
  scrollTop: number;
}

/** Where the inspection module's page and the meter-reading module's copy differ. */
export interface HistoryPageOptions {
  /** Every visit of `optState` 1 is "到访不遇", whatever its state (else only one without a state). */
  notMetWheneverOptStateOne: boolean;
  /** Unfolding a visit redraws the whole page (else only that visit's body shows or hides). */
  redrawOnUnfold: boolean;
  /** A refused signature shows "拒绝签名" in place of the signed mark. */
  refuseSignMark: boolean;
  /** The photo page the picture links open (module-relative address). */
  photoPage?: string;
}

/** Item kinds in a block: 1 problem, 2 collection, 3 a problem merged with its collection. */
export type ItemType = 1 | 2 | 3;

/** One item as the page shows it. */
export interface ItemView {
  optId: unknown;
  optIdVal: string;
  optSubVal: string;
  changedWayVal: string;
  type: ItemType;
  /** Found in quality control: the warning sign. */
  warn: boolean;
  /** Carries quality pictures: the "质检图片" link. */
  qcPicture: boolean;
}

export interface GroupView {
  parentId: string;
  title: string;
  items: ItemView[];
}

// Records the meter-operation forms share, and what a form tells the frame.

/** One entry of a work-order dictionary. */
export interface DictionaryEntry {
  /** The value kept in the form field and sent. */
  dictId: string;
  dictName: string;
  id?: string;
}

/** One meter of the work order. */
export interface WorkOrderMeterRow {
  meterId: string | number;
  /** Steel number. */
  rqbGh?: string;
}

/** A field the form must not send empty; `msg` is its label. */
export interface RequiredField {
  field: string;
  msg: string;
}

/** A form record: the work-order server's field names. */
export type FormRecord = Record<string, any>;

/** One draft of a form: the page field that holds the record and its saved key (without the work order's id). */
export interface DraftSpec {
  key: string;
  field: string;
}

/** One step of a chain of list loads: the arguments of `getSelectData` but its callback. */
export interface SelectStep {
  url: string;
  params: Record<string, unknown>;
  dataObj: FormRecord;
  listName: string | string[];
  fieldName?: string | string[];
  fieldVal?: unknown;
}

/** What a form tells the shared frame about itself (component option `meterOp`). */
export interface MeterOpFormOptions {
  /** The records kept as drafts when the page is left, saved and applied together. */
  drafts?: DraftSpec[];
  /** The page field of the record whose `meterId` chooses the meter and loads its detail. */
  meterRecord?: string;
  /** The record's field that takes the chosen meter's steel number from the meter list. */
  steelField?: string;
  /** Date fields of the record brought to "YYYY-MM-DD" after the detail. */
  dateFields?: string[];
  /** Fields the detail lacks are emptied instead of kept. */
  emptyMissing?: boolean;
  /** A dictionary entry without `dictId` gives its `id` as the default. */
  idFallback?: boolean;
  /** The dialog shown when the work order has no meter. */
  noMeterMessage?: string;
  /**
   * Fields of the meter's record the worker fills in: when another meter is chosen they keep
   * what they hold, while the rest starts again from the record before its first detail.
   */
  keptFields?: string[];
  /** Fields of the meter's record (or of `digitsRecord`) that keep only digits and points as they are typed. */
  digitsFields?: string[];
  /** The page field of the record whose `digitsFields` are kept to digits, when not the meter's record. */
  digitsRecord?: string;
  /** The page field of the record whose materials (category, brand, model) the tree fills. */
  materialsRecord?: string;
}

/** One node of the materials tree: a category or a brand (`id`, `woTypes`), or a model (`syscode`). */
export interface MaterialsTypeNode {
  id?: string | number;
  syscode?: string | number;
  name: string;
  woTypes?: MaterialsTypeNode[];
}

declare module 'vue' {
  interface ComponentCustomOptions {
    meterOp?: MeterOpFormOptions;
  }
}

/** Where the stored draft stands in this opening: applied at most once. */
type DraftPhase = 'unread' | 'reading' | 'pending' | 'applied';

/** The frame's own state of one opening of a form. */
export interface FrameState {
  /** A submission is on its way. */
  submitting: boolean;
  /** Sent successfully: nothing more is sent or kept as a draft. */
  done: boolean;
  /** The page has started going back. */
  leaving: boolean;
  draft: DraftPhase;
  /** A draft for another meter than the first chosen, waiting for that meter's detail. */
  pendingDraft: unknown[] | null;
  pendingMeter: unknown;
  /** The meter's record as it stood before its first detail: another meter's detail starts from it. */
  baseline: FormRecord | null;
  /** The meter whose detail the record holds. */
  detailMeter: unknown;
  /** The work order's meters, as the meter list gave them. */
  meterRows: WorkOrderMeterRow[];
}

// Records the meter-reading pages keep and this layer reads.

/** One meter's reading record inside a household's `recordList`. */
export interface MeterReadRecord {
  taskRecordId?: string;
  meterNo?: string;
  /** 0 not read, 1 read, 2 to be read again. */
  recordState?: number | string;
  editFlag?: boolean;
  lastMeterNum?: number | string;
  thisMeterNum?: number | string;
  thisReadCondition?: number | string;
  thisReadWay?: number | string;
  regulatedQuantity?: number | string;
  confirmQuantity?: number | string;
  usedQuantity?: number | string;
  residualQuantity?: number | string;
  mechanicalNum?: number | string;
  magcardBalance?: number | string;
  overrangeFlag?: boolean;
  remark?: string;
  signature?: unknown;
  photoList?: unknown[];
  openingBank?: string;
  bankAcct?: string;
  withholdingPerson?: string;
  updMobile?: string;
  updMeterNo?: string;
  longitude?: number | string;
  latitude?: number | string;
  meterreadTime?: string;
  originJson?: string;
  updateJson?: string;
  [field: string]: any;
}

/** One household: its records and its key (record ids sorted as texts, joined). */
export interface MeterReadHousehold {
  recordList: MeterReadRecord[];
  unique?: string;
  [field: string]: any;
}

export interface ReadCondition {
  id: number | string;
  name?: string;
  canAdjust?: boolean;
  dictFlag?: number | string;
  [field: string]: any;
}

export interface ReadWay {
  id: number | string;
  [field: string]: any;
}

/** The operation state of a record or household: untouched, as last cached, or changed since. */
export const OperationState = { untouched: 0, cached: 1, changed: 2 } as const;
export type ChangeState = (typeof OperationState)[keyof typeof OperationState];

/** Progress codes of the task download. */
export const DownloadCode = { counted: 0, page: 1, done: 2, failed: 3 } as const;

export interface ListProgress {
  total: number;
  done: number;
}

export interface ExecListProgress extends ListProgress {
  readCondition: number | string;
}

/** One chosen plan during a download. */
export interface PlanProgress {
  planId: number | string;
  notExecList: ListProgress;
  execList: ExecListProgress[];
  total: number;
  current: number;
}

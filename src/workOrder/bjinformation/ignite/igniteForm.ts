// The ignition form's record and rules, free of the page: the record's fields, the required
// list, how a meter's detail lands on the record in each mode, the meter choice's lock.
import { isEmpty } from '../../../common/js/helpers/values';
import { applyDetail } from '../frame/values';
import type { FormRecord, RequiredField } from '../frame/types';
import { METER_DEFAULTS, type MeterFormMode } from './constants';

/** The record sent to the server, fields in their order; `rqbCsbd` joins with the first detail. */
export function newZorviIgniteObj(): FormRecord {
  return {
    meterId: '', rqbSynx: '', biaojupinpai: '', rqbCkfx: '', rqbTzxs: '', rqbKssyrq: '', rqbBjscrq: '', rqbLiancheng: '',
    rqbJiagelx: '', biaojuguige: '', rqbGh: '', gasType: '', airDirection: '', installationPosition: '', installationTime: '',
    remark: '',
  };
}

const REQUIRED: RequiredField[] = [
  { field: 'rqbGh', msg: '燃气表钢号' },
  { field: 'installationPosition', msg: '安装位置' },
  { field: 'airDirection', msg: '进气方向' },
  { field: 'rqbKssyrq', msg: '开始使用日期' },
  { field: 'rqbJiagelx', msg: '燃气表价格类型' },
];

/** Required only where their rows show, that is without the tenant's materials flag. */
const SHOWN_WITHOUT_FLAG: RequiredField[] = [
  { field: 'biaojupinpai', msg: '表具品牌' },
  { field: 'biaojuguige', msg: '表具规格' },
  { field: 'rqbBjscrq', msg: '表具生产日期' },
];

/** The ignition's required fields in the order tested (the modification has none). */
export function igniteRequiredFields(woPLParamShowFlag: boolean): RequiredField[] {
  return [...REQUIRED, ...(woPLParamShowFlag ? [] : SHOWN_WITHOUT_FLAG)].map((r) => ({ ...r }));
}

export interface DetailRules {
  /** Fields the detail lacks become empty (the ignition) instead of keeping their value (the modification). */
  emptyMissing: boolean;
  /** An empty production or hanging date stays empty (the ignition with the materials flag) instead of becoming today. */
  keepEmptyDates: boolean;
  /** A date as "YYYY-MM-DD": a 10-character text as it is, a time by its day, empty as today. */
  format: (value: unknown) => string;
}

/**
 * Lays a meter's detail over the record: only a detail record counts (names the record lacks
 * are ignored); then the coefficient and the initial reading get their defaults when empty, and
 * the dates become day texts. `rqbCsbd` is not in the record before its first detail, so that
 * one never takes the server's value.
 */
export function applyMeterDetail(record: FormRecord, detail: unknown, rules: DetailRules): void {
  if (detail !== null && typeof detail === 'object' && !Array.isArray(detail)) applyDetail(record, detail, rules.emptyMissing);
  if (isEmpty(record.rqbTzxs)) record.rqbTzxs = METER_DEFAULTS.rqbTzxs;
  if (isEmpty(record.rqbCsbd)) record.rqbCsbd = METER_DEFAULTS.rqbCsbd;
  record.rqbKssyrq = rules.format(record.rqbKssyrq);
  for (const field of ['rqbBjscrq', 'installationTime']) {
    if (!isEmpty(record[field]) || !rules.keepEmptyDates) record[field] = rules.format(record[field]);
  }
}

/** Whether the meter choice is locked: on the ignition when the address named a meter, on the modification when there is only one. */
export function meterChoiceLocked(mode: MeterFormMode, isSelectedMeter: boolean, meters: number): boolean {
  return mode === 'modify' ? meters === 1 : isSelectedMeter;
}

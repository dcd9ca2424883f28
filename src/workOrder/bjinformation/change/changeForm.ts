// The meter change form's records and rules, free of the page: the two records, the customer
// form's required list by variant, the plain form's detail and checks, the dates by flag.
import { isEmpty } from '../../../common/js/helpers/values';
import type { FormRecord, RequiredField } from '../frame/types';
import { ChangeText, CUSTOMER_DEFAULTS, PLAIN_DEFAULTS } from './constants';

/** The plain form's record, fields in the order they are sent. */
export function newChangeArr(): FormRecord {
  return {
    gasNo: '', gasTitle: '', gasNum: '', gasType: PLAIN_DEFAULTS.gasType, oldGasNo: '', oldGasNum: '', oldAllowance: '',
    oldGasTitle: '', installationPosition: PLAIN_DEFAULTS.installationPosition, installationTime: '', airDirection: '',
    remark: '', woId: '', woTypeId: '', userNo: '',
  };
}

/** The new meter's fields of the customer form (all entered or chosen by the worker). */
export const NEW_METER_FIELDS = [
  'rqbSynx', 'biaojupinpai', 'rqbCkfx', 'rqbTzxs', 'rqbKssyrq', 'rqbBjscrq', 'rqbLiancheng', 'rqbJiagelx', 'biaojuguige',
  'rqbGh', 'gasType', 'airDirection', 'installationPosition', 'remark', 'rqbGdfs', 'rqbBjzz', 'rqbWzOneId', 'rqbWzTwoId',
  'rqbWzId', 'rqbPbbd',
] as const;

/** What the worker enters on the customer form: it stays when another old meter is chosen. */
export const CUSTOMER_KEPT_FIELDS: string[] = ['gasNum', 'rqbBjcsyy', 'rqbBfclfs', 'bfRemark', 'rqbBzOld', ...NEW_METER_FIELDS];

/** The customer form's record: the old meter, then the new one, then the fields of the materials flag. */
export function newZorviChangeObj(): FormRecord {
  return {
    meterId: '', rqbSynxOld: CUSTOMER_DEFAULTS.rqbSynxOld, biaojupinpaiOld: '', rqbCkfxOld: '', rqbTzxsOld: CUSTOMER_DEFAULTS.rqbTzxsOld,
    rqbKssyrqOld: '', rqbBjscrqOld: '', rqbLianchengOld: CUSTOMER_DEFAULTS.rqbLiancheng, rqbJiagelxOld: '', biaojuguigeOld: '',
    oldGasType: '', oldAirDirection: '', oldInstallationPosition: '', rqbGhOld: '', rqbBjcsyy: '', rqbBfclfs: '', bfRemark: '',
    rqbBzOld: '', gasNum: '',
    rqbSynx: '', biaojupinpai: '', rqbCkfx: '', rqbTzxs: '', rqbKssyrq: '', rqbBjscrq: '', rqbLiancheng: CUSTOMER_DEFAULTS.rqbLiancheng,
    rqbJiagelx: '', biaojuguige: '', rqbGh: '', gasType: '', airDirection: '', installationPosition: '', remark: '',
    rqbGdfs: '', rqbBjzz: '', rqbGdfsOld: '', rqbBjzzOld: '', rqbWzOneId: '', rqbWzTwoId: '', rqbWzId: '',
    rqbWzOneOldId: '', rqbWzTwoOldId: '', rqbWzOldId: '', rqbPbbd: '',
  };
}

const BASE_REQUIRED: RequiredField[] = [
  { field: 'rqbGhOld', msg: '旧燃气表表钢号' },
  { field: 'gasNum', msg: '换表表见数' },
  { field: 'rqbBjcsyy', msg: '换表原因' },
  { field: 'rqbBfclfs', msg: '报废处理方式' },
  { field: 'gasType', msg: '新燃气表类型' },
  { field: 'biaojupinpai', msg: '新表表具品牌' },
  { field: 'biaojuguige', msg: '表具规格' },
  { field: 'rqbGh', msg: '新燃气表钢号' },
  { field: 'rqbKssyrq', msg: '新表开始使用日期' },
];

const MATERIALS_REQUIRED: RequiredField[] = [
  { field: 'rqbBjzz', msg: '安全报警装置' },
  { field: 'rqbGdfs', msg: '固定方式' },
  { field: 'rqbWzId', msg: '物资' },
  { field: 'rqbSynx', msg: '使用年限' },
];

/** The customer form's required fields in the order tested, for the second-customer variant and the materials flag. */
export function changeRequiredFields(isKvFlag: boolean, woPLParamShowFlag: boolean): RequiredField[] {
  const list = BASE_REQUIRED.map((r) => ({ ...r }));
  if (isKvFlag || woPLParamShowFlag) list.splice(6, 1);
  if (woPLParamShowFlag) {
    list.splice(5, 1);
    list.push(...MATERIALS_REQUIRED.map((r) => ({ ...r })));
  } else {
    list.push({ field: 'rqbBjscrq', msg: '新表生产日期' });
  }
  return list;
}

/** A reading the server holds as zero (0, "0", "0.00"…): the worker reads the meter again. */
function isZeroReading(value: unknown): boolean {
  if (typeof value === 'number') return value === 0;
  return typeof value === 'string' && value.trim() !== '' && Number(value) === 0;
}

const PLAIN_DETAIL_FIELDS = ['gasNo', 'gasTitle', 'gasNum', 'gasType', 'oldGasNo', 'oldGasTitle', 'installationPosition', 'airDirection'];
const PLAIN_READINGS = ['oldGasNum', 'oldAllowance'];

/** Lays the work order's detail over the plain form: what it lacks becomes empty, a zero old reading too. */
export function applyPlainDetail(changeArr: FormRecord, detail: unknown): void {
  if (detail === null || typeof detail !== 'object') return;
  const source = detail as FormRecord;
  for (const field of PLAIN_DETAIL_FIELDS) changeArr[field] = source[field] ?? '';
  for (const field of PLAIN_READINGS) changeArr[field] = isZeroReading(source[field]) ? '' : (source[field] ?? '');
}

/** A plain-form field is missing when empty or the number 0; a typed "0" is a value. */
function plainMissing(value: unknown): boolean {
  return value === '' || value === 0 || value === null || value === undefined;
}

/** A check of a plain form: the field and the message when it is missing. */
export type PlainCheck = readonly [field: string, message: string];

/** The new meter's checks of the plain forms (change, installation), in the order tested. */
export const NEW_METER_CHECKS: readonly PlainCheck[] = [
  ['gasNo', ChangeText.noNewNumber],
  ['gasNum', ChangeText.noNewReading],
  ['gasTitle', ChangeText.noNewSleeve],
  ['airDirection', ChangeText.noAirDirection],
  ['installationPosition', ChangeText.noPosition],
];

const PLAIN_CHECKS: readonly PlainCheck[] = [...NEW_METER_CHECKS, ['oldGasNum', ChangeText.noOldReading]];

/** The first complaint of the checks, then the user number's when `needsUserNo` (the work order has none); undefined when the form may be sent. */
export function firstComplaint(record: FormRecord, checks: readonly PlainCheck[], needsUserNo: boolean): string | undefined {
  const failed = checks.find(([field]) => plainMissing(record[field]));
  if (failed) return failed[1];
  if (needsUserNo && isEmpty(record.userNo)) return ChangeText.noUserNo;
  return undefined;
}

/** The first complaint about the plain change form, or undefined when it may be sent; `needsUserNo`: the work order has none. */
export function plainFormComplaint(changeArr: FormRecord, needsUserNo: boolean): string | undefined {
  return firstComplaint(changeArr, PLAIN_CHECKS, needsUserNo);
}

/**
 * The customer form's dates after a detail: the old meter's dates and the new production date
 * are brought to "YYYY-MM-DD" when set, and also when empty without the materials flag (then
 * today); the new start-of-use date always (empty: today).
 */
export function formatChangeDates(record: FormRecord, woPLParamShowFlag: boolean, format: (v: unknown) => string): void {
  for (const field of ['rqbBjscrqOld', 'rqbKssyrqOld', 'rqbBjscrq']) {
    if (!isEmpty(record[field]) || !woPLParamShowFlag) record[field] = format(record[field]);
  }
  record.rqbKssyrq = format(record.rqbKssyrq);
}

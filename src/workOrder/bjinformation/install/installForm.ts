// The meter installation form's records and rules, free of the page: the two records, the
// customer form's required list by variant, the price picker's rule, the warning of the meters
// the customer already has, the plain form's checks.
import type { FormRecord, RequiredField, WorkOrderMeterRow } from '../frame/types';
import { NEW_METER_CHECKS, firstComplaint } from '../change/changeForm';
import { INSTALL_DEFAULTS, InstallText } from './constants';

/** The plain form's record, fields in the order they are sent. */
export function newInstallArr(today: string): FormRecord {
  return {
    userNo: '', gasType: '', gasNo: '', gasNum: '', gasTitle: '', airDirection: '', installationPosition: '', installationTime: today,
    woId: '', woTypeId: '',
  };
}

/**
 * The customer form's record (the meter type is the page value `gasType` beside it). `meterId`
 * names the recorded meter whose detail a read-only opening shows; it is never sent.
 */
export function newZorviInstallObj(today: string, woPLParamShowFlag: boolean): FormRecord {
  return {
    meterId: '', biaojupinpai: '', biaojuguige: '', rqbGh: '', installationPosition: '', rqbGdfs: '', rqbBjzz: '', airDirection: '',
    rqbCkfx: '', rqbWzOneId: '', rqbWzTwoId: '', rqbWzId: '', rqbBjscrq: '', rqbKssyrq: today,
    rqbSynx: woPLParamShowFlag ? '' : INSTALL_DEFAULTS.rqbSynx, rqbCsbd: INSTALL_DEFAULTS.rqbCsbd, rqbJiagelx: '',
    rqbTzxs: INSTALL_DEFAULTS.rqbTzxs, rqbLiancheng: INSTALL_DEFAULTS.rqbLiancheng, installationTime: today, remark: '',
  };
}

/** The customer rows drawn with an asterisk, in screen order, and the variant each exists in (none: both). */
const CUSTOMER_REQUIRED: (RequiredField & { district?: boolean })[] = [
  { field: 'gasType', msg: '表类型' },
  { field: 'biaojupinpai', msg: '表具品牌', district: false },
  { field: 'biaojuguige', msg: '表具规格', district: false },
  { field: 'rqbGh', msg: '燃气表钢号' },
  { field: 'installationPosition', msg: '安装位置' },
  { field: 'rqbGdfs', msg: '固定方式', district: true },
  { field: 'rqbBjzz', msg: '安装报警装置', district: true },
  { field: 'airDirection', msg: '进气方向' },
  { field: 'rqbBjscrq', msg: '表具生产日期', district: false },
  { field: 'rqbKssyrq', msg: '开始使用日期' },
  { field: 'rqbJiagelx', msg: '燃气表价格类型' },
  { field: 'installationTime', msg: '挂表日期' },
  { field: 'rqbSynx', msg: '使用年限', district: true },
];

/** The customer form's required fields in screen order for the variant of `woPLParamShowFlag`. */
export function installRequiredFields(woPLParamShowFlag: boolean): RequiredField[] {
  return CUSTOMER_REQUIRED.filter((r) => r.district === undefined || r.district === woPLParamShowFlag).map(({ field, msg }) => ({ field, msg }));
}

/** The price-type picker may be changed only with the district rows and without the tenant's default price. */
export function priceTypeEnabled(woPLParamShowFlag: boolean, woMeterDefaultFlag: boolean): boolean {
  return woPLParamShowFlag && !woMeterDefaultFlag;
}

/** The steel numbers of the customer's meters, in list order (a row without one gives the empty text). */
export function steelNumbers(rows: WorkOrderMeterRow[]): string[] {
  return rows.map((row) => (row.rqbGh === undefined || row.rqbGh === null ? '' : String(row.rqbGh)));
}

/** The red warning of the meters the customer has, or the empty text when none. */
export function existingMetersText(labelForBgh: string[]): string {
  return labelForBgh.length ? InstallText.hasMeters + labelForBgh.join(',') : '';
}

/** The first complaint about the plain form, or undefined when it may be sent; `needsUserNo`: the work order has none. */
export function installComplaint(installArr: FormRecord, needsUserNo: boolean): string | undefined {
  return firstComplaint(installArr, NEW_METER_CHECKS, needsUserNo);
}

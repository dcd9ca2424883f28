// The extended-field record and the binding marks the hosts write on the form's inputs.

/** One extended field of a work order (items of `extendList`, `processList` and `pertainList`). */
export interface ExtendField {
  id: string | number;
  code?: string;
  columnName?: string;
  columnValue?: unknown;
  required?: boolean | string;
  linkageId?: string | number;
  options?: { id: string | number; value?: string; linkageValue?: string }[];
  [field: string]: unknown;
}

/** Attributes that tie an input to its field. */
export const ExtendAttr = {
  key: 'datas-id',
  code: 'data-code',
  ids: 'data-ids',
  chosen: 'date-value',
  required: 'data-required',
} as const;

export const ExtendCode = {
  combobox: 'COMBOBOX',
  dtext: 'DTEXT',
  positiveInteger: 'POSITIVEINTEGER',
  numeric: 'NUMERIC',
} as const;

export const ExtendText = {
  notPositive: '应为正整数.例如:1',
  notNumeric: '输入不正确.例如:1.11',
  pleaseChoose: '请选择',
  stop: '。',
  empty: '不能为空。',
  allEmpty: '值不能全部为空。',
} as const;

/** The containers the forms go into, as the fields' keys begin. */
export const ExtendContainer = {
  workOrder: '#workorderExtendInfo',
  pertain: '#layerProcessList',
} as const;

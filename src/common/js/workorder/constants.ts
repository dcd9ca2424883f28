// Addresses, names and texts of the work-order layer, each written once.

export const WorkOrderApi = {
  tenantFlag: '/workorder/mobile/getTenantFlag',
  meterCodeQuery: '/mobileLegwork/meterCodeQuery',
} as const;

export const WorkOrderKey = {
  /** Session value of the tenant flags. */
  tenantFlag: 'tenantFlag',
  /** The web view's local-storage copy of the tenant flags, as JSON text. */
  tenantFlagLocal: 'getTenantFlag',
} as const;

/**
 * The search dialog's contract with the list pages: the inputs of the form (by name), the
 * hidden text areas that hold the type and status choices, and the empty slots they fill.
 */
export const SearchForm = {
  fields: ['createDateBegin', 'createDateEnd', 'yhdh', 'yhdz', 'yhm', 'userNo'] as const,
  typeField: 'woSecondTypes',
  statusField: 'statusIds',
  typeHtml: '#queryTypeHtml',
  statusHtml: '#queryStatusHtml',
  typeSlot: '[data-slot="type"]',
  statusSlot: '[data-slot="status"]',
  buttons: ['取消', '确定'],
} as const;

/** Input names of the extended-field form that the meter scan fills. */
export const MeterField = {
  recoNumber: '识别码',
  model: '产品型号',
  productionDate: '生产日期',
  chosenId: 'date-value',
} as const;

// Addresses, keys and texts of the meter-operation forms, each written once.

export const MeterOpApi = {
  dict: '/mobileLegwork/wodict/query',
  meterList: '/mobileLegwork/queryWorkorderGasmeterList',
  meterDetail: '/mobileLegwork/queryWorkorderGasmeter',
  demolitionState: '/mobileLegwork/queryChaiqianchaibiao',
  demolitionSubmit: '/mobileLegwork/chaiqianchaibiao',
  dismountSubmit: '/mobileLegwork/demolishWorkorder',
  repairSubmit: '/mobileLegwork/repairWorkorder',
  materialsTree: '/mobileLegwork/queryMaterialsType',
  changeSubmit: '/mobileLegwork/chanageWorkorder',
  igniteSubmit: '/mobileLegwork/igniteWorkorder',
  modifySubmit: '/mobileLegwork/updateGasmeter',
  installSubmit: '/mobileLegwork/installWorkorder',
  openSubmit: '/mobileLegwork/openWorkorder',
} as const;

/** `dictType` of each dictionary of the work-order server. */
export const DictType = {
  meterType: '1',
  airDirection: '2',
  installationPosition: '3',
  cardDirection: '4',
  priceType: '5',
  brand: '7',
  specification: '8',
  plainInstallationPosition: '11',
  plainMeterType: '12',
  plainAirDirection: '13',
  scrapMethod: '14',
  changeReason: '15',
  fixingMethod: '16',
  alarmDevice: '17',
} as const;

/** Meter types whose steel number may be edited when the tenant limits it. */
export const EDITABLE_STEEL_TYPES = ['0', '1', '2'] as const;

/** The gas price type taken when the form names none. */
export const DEFAULT_PRICE_TYPE = '4001';

export const MeterOpKey = {
  /** Session value: the operation task processing opened the form for. */
  actionName: 'actionName',
  /** Saved list of the operations done, followed by the work order's id. */
  actionNameList: 'actionNameArr',
} as const;

/** Saved keys of the drafts, each followed by the work order's id. */
export const DraftKey = {
  changeList: 'change_changeArr',
  change: 'change_zorviChangeObj',
  dismount: 'dismount_zorviDismountObj',
  ignite: 'ignite_zorviIgniteObj',
  modify: 'modify_zorviModifyObj',
  demolition: 'demolitionDismount_zorviDemolitionObj',
  repair: 'repair_repairArr',
  installList: 'install_installArr',
  install: 'install_zorviInstallObj',
  open: 'open_openArr',
} as const;

export const MeterOpText = {
  ok: '知道了',
  cancel: '取消',
  confirm: '确定',
  back: '返回',
  scan: '扫码',
  choose: '请选择',
  notEmpty: '不能为空',
  noUserNo: '用户号为空不能进行该业务',
  noMeter: '您还未录入表具信息，请至挂表页面去录入',
  leaveUnsaved: '本页有修改的内容未保存，继续返回吗？',
  demolitionTitle: '拆迁拆表',
  demolitionConfirm: '确定拆迁拆表',
  demolitionDone: '拆迁拆表成功',
  demolitionAlready: '已拆迁拆表，无需再次操作',
} as const;

/** Address parameter `onlyRead` that opens a form read-only. */
export const ONLY_READ = 'onlyRead';

/** A successful submission goes back this long after its toast. */
export const RETURN_DELAY_MS = 2000;

/** While a form loads, its screen lags behind the answers at most this long. */
export const DRAW_EVERY_MS = 100;

/** Addresses of the fee pages: the catalogue, a work order's lines and the payment. */
export const FeeApi = {
  catalogue: '/mobileLegwork/queryOrgnizationStuff',
  lines: '/mobileLegwork/queryAllStuffByWoid',
  addLine: '/mobileLegwork/addWorkorderStuff',
  deleteLine: '/mobileLegwork/deleteWorkorderStuff',
  orderStatus: '/mobileLegwork/queryOrderStatus',
  cashPay: '/mobileLegwork/cashPay',
  jsApiPay: '/mobileLegwork/jsApiPay',
  scanCodePay: '/mobileLegwork/scanCodePay',
  payResult: '/mobileLegwork/queryStuffPayResult',
} as const;

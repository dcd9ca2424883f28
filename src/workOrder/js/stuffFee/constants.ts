// Texts, addresses, keys and timings of the materials and fees layer and the fee information page.

export const StuffApi = {
  catalogue: '/mobileLegwork/queryOrgnizationStuff',
  lines: '/mobileLegwork/queryAllStuffByWoid',
  add: '/mobileLegwork/addWorkorderStuff',
  remove: '/mobileLegwork/deleteWorkorderStuff',
  check: '/mobileLegwork/checkStuff',
  append: '/mobileLegwork/appendStuff',
  remarks: '/mobileLegwork/allStuffRemarkByWoid',
  tenantFlag: '/workorder/mobile/getTenantFlag',
} as const;

export const StuffText = {
  added: '添加成功',
  deleted: '已删除',
  addVerb: '增加',
  add: '添加',
  cancel: '取消',
  confirm: '确定',
  remove: '删除',
  camera: '拍照',
  enlarge: '放大',
  full: '全屏',
  needQuantity: '请输入数量',
  badQuantity: '数量输入不正确',
  needInvoice: '请上传发票照片',
  needAmount: '请输入应收金额',
  needAppendRemark: '请输入补录说明',
  photosFull: '最多上传10张',
  noData: '暂无数据',
  noLines: '暂无已添加费用',
  model: '型号:',
  unitPrice: '单价:',
  perUnit: '元/',
  yuan: '元',
  received: '实收金额:',
  name: '材料名称',
  price: '单价(元)',
  unit: '单位',
  quantity: '数量',
  commission: '是否计提',
  money: '金额',
  yes: '是',
  no: '否',
  photo: '照片',
} as const;

/** Saved key of the settlement draft, followed by the work order's id. */
export const DRAFT_KEY = 'stuffFeeStorage';
/** Saved key of the photos-kept-on-the-phone switch, followed by the work order's id. */
export const OFFLINE_PIC_KEY = 'offlinePic';

export const StuffTiming = {
  /** Add and delete requests go out this long after the tap. */
  sendDelay: 500,
  /** Catalogue rows are drawn this long after their answer. */
  rowsDelay: 1000,
} as const;

export const CATALOGUE_PAGE_SIZE = 25;

export const PayApi = {
  orderStatus: '/mobileLegwork/queryOrderStatus',
  cash: '/mobileLegwork/cashPay',
  inApp: '/mobileLegwork/jsApiPay',
  qr: '/mobileLegwork/scanCodePay',
  payResult: '/mobileLegwork/queryStuffPayResult',
} as const;

export const PayText = {
  title: '收费',
  yuan: '￥',
  confirm: '确认收费',
  close: '关闭',
  expires: '秒后,二维码失效',
  uploadFailed: '上传图片失败',
} as const;

/** The QR code's side in pixels. */
export const QR_SIZE = 200;

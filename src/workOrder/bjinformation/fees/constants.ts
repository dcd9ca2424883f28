// Texts, keys and timings of the fee pages.

export const FeeText = {
  purchaseTitle: '费用选择',
  orderTitle: '下单',
  keyword: '费用名称',
  commission: '是否计提',
  yes: '是',
  no: '否',
  less: '减少',
  more: '增加',
  cart: '购物车',
  cartHeading: '已添加费用',
  settle: '结算',
  nothingChosen: '请选择费用',
  saved: '保存成功',
  noData: '暂无数据',
  total: '应收费用合计：',
  yuan: '元',
  photos: '拍照：',
  addPhoto: '添加照片',
  explanation: '费用说明：',
  received: '实收费用:￥',
  charge: '收费',
  chooseWay: '选择支付方式',
  pay: '支付',
  expires: '秒失效',
  needInvoice: '请上传发票照片',
  needAmount: '请输入实收费用',
  badAmount: '实收费用输入不正确',
  needWay: '请选择收款方式',
  alreadyPaid: '该笔订单已支付成功，请勿重复支付',
  paying: '订单支付中',
  /** While the messaging app's payment waits for the server's confirmation. */
  confirming: '支付结果确认中，请稍候',
  paid: '收费成功。',
  qrAlt: '支付二维码',
} as const;

/** Saved key of the fee cart, followed by the work order's id. */
export const CART_DRAFT_KEY = 'purchase_cart';

export const CATALOGUE_PAGE = 25;
export const QR_SECONDS = 75;
export const POLL_MS = 5000;
/** The poll after a payment inside the messaging app: no countdown. */
export const IN_APP_POLL_MS = 3000;
/** The pay layer's button stays disabled this long after the in-app order's request ended. */
export const PAY_BUTTON_REST_MS = 500;
export const MAX_PHOTOS = 10;
/** The charge setting that means no charging. */
export const NO_CHARGE = 'false';

/** Answer codes of the order-status check. */
export const OrderStatusCode = {
  paid: '900139',
  goOn: '900140',
  refused: '900141',
  reload: '900142',
  paying: '900143',
} as const;

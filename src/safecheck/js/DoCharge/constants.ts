// The addresses, texts and timings of the order's payment page.
export const ChargeApi = {
  payTypeList: '/safecheck/front/getPayTypeList',
  orderDetail: '/safecheck/front/handleStuff/getPayOrderDetail',
  build: '/safecheck/front/handleStuff/buildStuffOrder',
  close: '/safecheck/front/handleStuff/closePayOrder',
  pay: '/safecheck/front/handleStuff/pay',
  payState: '/safecheck/front/handleStuff/getPayState',
} as const;

export const ChargeText = {
  notConfigured: '支付相关信息未配置！请联系客服人员配置。',
  choosePayType: '请选择支付方式！',
  askCash: '确定使用现金支付？',
  choose: '请选择',
  none: '无',
  expand: '展开',
  collapse: '收缩',
} as const;

/** Between two state queries. */
export const PollInterval = 5000;
/** Before the settled order is fetched again. */
export const SettledDelay = 1200;
export const PayStateTimeout = 20_000;
/** The lines shown while the list is folded. */
export const ShownLines = 2;

export const QR_TPL = '<div class="mt-qr"><p>打开{{app}}扫描下方二维码</p><img id="payQr" alt="支付二维码" src="{{src}}"></div>';
export const PAY_TYPES_TPL = '<ul class="mt-pay-types" role="listbox" aria-label="支付方式">{{#types}}<li><button type="button" role="option" data-pay="{{code}}" aria-selected="{{chosen}}">{{label}}</button></li>{{/types}}</ul>';

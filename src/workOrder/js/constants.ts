// Addresses, keys, page names and texts of the work-order pages, each written once.
import { WorkOrderApi, WorkOrderKey } from '../../common/js/workorder';
import { OP_ID_KEY } from '../../common/js/page/constants';
import { Pages } from '../../common/js/pages/constants';

export const Api = {
  ...WorkOrderApi,
  queryMyTask: '/mobileLegwork/queryMyTask',
  queryTypeDetail: '/mobileLegwork/queryTypeDetail',
  channelAuth: '/mobileLegwork/channel/workorder/auth2',
} as const;

export const Key = {
  ...WorkOrderKey,
  opId: OP_ID_KEY,
  /** Cookie: the file name of the shell's last chosen tab. */
  tabCookie: 'cookie',
  /** Cookie: "true" once an order was grabbed or finished; the shell then reloads. */
  robSingleTrue: 'robSingleTrue',
  chargeAgain: 'charge-again',
  woTypeId: 'woTypeId',
  textCon: 'TextCon',
} as const;

/** Session values my tasks removes once the flag request is sent. */
export const MyTaskClearedKeys = [
  'zvselectEjJiedan', 'zvselectSjJiedan', 'zvselectSjWotype', 'uploadPhotos', 'uploadSignObj', 'actionNameArr',
] as const;

/** Page names; bare names and "../" addresses are taken inside the module's folder. */
export const Page = {
  commonTemplate: 'commonTemplate.html',
  dispatchWorkOrder: 'dispatchWorkOrder.html',
  taskProcessing: '../html/taskProcessing.html',
  map: '../html/map.html',
  login: Pages.loginFromModule,
} as const;

export const Text = {
  noAddress: '坐标不存在',
  searchDone: '查询成功',
  dateOrder: '开始日期不可大于结束日期！',
} as const;

/** Rows per page of the work-order lists. */
export const PageSize = 25;

/** The shell closes its loading indicator this long after inserting a tab page. */
export const TabShownDelay = 1500;

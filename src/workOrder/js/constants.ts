// Addresses, keys, page names and texts of the work-order pages, each written once.
import { WorkOrderApi, WorkOrderKey } from '../../common/js/workorder';
import { OP_ID_KEY } from '../../common/js/page/constants';
import { Pages } from '../../common/js/pages/constants';

export const Api = {
  ...WorkOrderApi,
  queryMyTask: '/mobileLegwork/queryMyTask',
  queryTypeDetail: '/mobileLegwork/queryTypeDetail',
  channelAuth: '/mobileLegwork/channel/workorder/auth2',
  queryWorkorderInfo: '/mobileLegwork/queryWorkorderInfo',
  queryStuff: '/mobileLegwork/queryStuff',
  queryUnfinishReason: '/mobileLegwork/queryUnfinishReason',
  queryKvMeterList: '/mobileLegwork/queryKvMeterList',
  workorderStart: '/mobileLegwork/workorderStart',
  wodictQuery: '/mobileLegwork/wodict/query',
  queryWoType: '/mobileLegwork/queryWoType',
  queryResolveSecondType: '/mobileLegwork/queryResolveSecondType',
  queryAllTask: '/mobileLegwork/queryAllTask',
  queryNear7Days: '/mobileLegwork/queryNear7DayWorkOrder',
  orderCountBetween: '/mobileLegwork/selectOrderCountBetweenTime',
  registrationInfo: '/registration/queryInfo',
  registrationInsert: '/registration/insert',
  queryUserInfo: '/mobileLegwork/queryUserInfo',
  /** Followed by the employee's id as one path segment. */
  queryUserInfoById: '/mobileLegwork/queryUserInfoById/',
  queryNews: '/mobileLegwork/queryNews',
  newsDelete: '/mobileLegwork/newsDelete',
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

/** The session value of the operation opened while action recording is on (task processing's menu). */
export const ACTION_NAME_KEY = 'actionName';

/** Work in progress of task processing, kept in the saved store under the name followed by the work-order id. */
export const TaskKey = {
  offlinePic: 'offlinePic',
  uploadPhotos: 'uploadPhotos',
  uploadSignObj: 'uploadSignObj',
  actionNameArr: 'actionNameArr',
  dealObj: 'dealObj',
  qm: 'qm',
  jiedanYj: 'zvselectYjJiedan',
  jiedanEj: 'zvselectEjJiedan',
  jiedanSj: 'zvselectSjJiedan',
  wotypeYj: 'zvselectYjWotype',
  wotypeEj: 'zvselectEjWotype',
  wotypeSj: 'zvselectSjWotype',
  solveYj: 'zvselectYjResolvetype',
  solveEj: 'zvselectEjResolvetype',
  /** The kept tree choices in the order the page reads them. */
  zorvi: ['zvselectYjJiedan', 'zvselectEjJiedan', 'zvselectSjJiedan', 'zvselectYjWotype', 'zvselectEjWotype', 'zvselectSjWotype'],
} as const;

/** Timings and fixed request values of task processing. */
export const Task = {
  /** The work order is asked this long after the start-up. */
  recordDelay: 500,
  recordTimeout: 20_000,
  /** Position requests of "开始" before it starts at 0,0. */
  positionTries: 3,
  /** A position try that has not answered by then counts as one without a position. */
  positionTimeout: 12_000,
  statusDictType: '9',
} as const;

export const TaskText = {
  finished: '已完成',
  pleaseChoose: '请选择',
  defaultExplain: '本工单已完成',
  recordedContent: '已录入内容',
  thirdTypeNames: ['工单类型一级', '工单类型二级', '工单类型三级'],
  results: [{ value: '1', label: '已完结' }, { value: '2', label: '未完结' }],
  yes: '是',
  no: '否',
  more: '更多信息',
  less: '收起',
  none: '无',
  kvOpenGas: '通气时间',
  kvAppliances: '燃气用具名称及安装时间',
  kvMeters: '燃气表型号及安装时间',
} as const;

/** Page names; bare names and "../" addresses are taken inside the module's folder. */
export const Page = {
  commonTemplate: 'commonTemplate.html',
  dispatchWorkOrder: 'dispatchWorkOrder.html',
  taskProcessing: '../html/taskProcessing.html',
  map: '../html/map.html',
  messageCenter: '../html/message-center.html',
  overviewDetails: '../html/overview-details.html',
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

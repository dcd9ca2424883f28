// Addresses, keys, page names and texts of the work-order pages, each written once.
import { WorkOrderApi, WorkOrderKey } from '../../common/js/workorder/constants';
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
  queryCreateType: '/mobileLegwork/queryCreateType',
  queryNewAcceptGroup: '/mobileLegwork/queryNewAcceptGroup',
  queryAcceptPerson: '/mobileLegwork/queryAcceptPerson',
  queryWorkorderAreaList: '/mobileLegwork/queryWorkorderAreaList',
  queryBClientUser: '/mobileLegwork/queryBClientUser',
  queryWoCustomerInfo: '/mobileLegwork/queryWoCustomerInfo',
  checkSameWorkOrder: '/mobileLegwork/checkSameWorkOrder',
  insertWorkorder: '/mobileLegwork/insertWorkorder',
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
  createWorkOrder: '../html/createWorkOrder.html',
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

/** The messages of the meter-number rule. */
export const MeterNumberText = {
  empty: '表号不可为空',
  lettersOrChinese: '表具编号不能输入汉字和字母',
  special: '表具编号不能输入特殊字符',
  spaces: '表具编号不能输入空格',
  firstTwo: '表具编号前二位输入错误',
  fiveSix: '表具编号五六位输入错误',
  nineTen: '表具编号九十两位输入错误',
  tooShort: '表具编号不可小于24位',
  tooLong: '表具编号不可大于24位',
} as const;

/** The installation register "tableInstall.html". */
export const InstallApi = {
  query: '/mobileLegwork/customer/query',
  communication: '/mobileLegwork/customer/communication',
  update: '/mobileLegwork/customer/update',
} as const;

export const InstallText = {
  noCustomer: '没有工单客户,不能进行表具安装。',
  noCommunication: '暂无通讯时间.',
  communicatedAt: '通讯时间:',
  noLastReading: '暂无',
  submitting: '正在提交',
  register: '表具注册',
  modify: '表具修改',
  registered: '注册成功',
  modified: '表具修改成功',
  largeReading: '启用表底数大于5，确定继续操作吗?',
  largeReadingButtons: ['取消', '确定'] as const,
  oldMeterNo: '请输入正确的表编号。',
  stopReading: '请输入正确的停用表读数。',
  remainGas: '请输入正确的余气量。',
  stopDate: '请输入停用日期',
  startReading: '请输入正确的启用表底数。',
  direction: '请输入进气方向',
  shortNumber: '表具编号输入不合法',
  protocol: '请输入通讯协议',
  position: '请输入安装位置',
  installDate: '请输入安装日期',
} as const;

export const InstallTiming = {
  /** The communication request and the confirmed registration wait this long. */
  delay: 500,
} as const;

/** The device setup "deviceSetup.html". */
export const DeviceApi = {
  dictionaries: '/mobileLegwork/selectModelEquipment',
  customers: '/mobileLegwork/selectCustomerEquipment',
  workOrderDevice: '/mobileLegwork/getInformationByDeviceIdEquipment',
  view: '/mobileLegwork/viewEquipment',
  add: '/mobileLegwork/addEquipment',
} as const;

export const DeviceText = {
  code: '请输入设备编码',
  factoryCode: '请输入出厂编号',
  specification: '请选择规格',
  model: '请选择型号',
  agency: '请输入经销商',
  customer: '请选择客户',
  meterType: '请选择仪表类型',
  submitted: '提交成功',
  pleaseChoose: '请选择',
} as const;

export const MapText = {
  notFound: '工单地址没有解析到结果!',
  positionFailed: 'failed',
  noOwnPosition: '尚未获取到您的位置，请稍后再试',
  noTarget: '尚未找到工单地址，请稍后再试',
  sdkFailed: '地图加载失败，请检查网络',
  ownName: '我的位置',
  targetName: '目的地',
} as const;

/** The map page's marker and window, in pixels, and the zoom of a found work order. */
export const MapLook = {
  iconSize: 30,
  iconAnchor: 10,
  windowWidth: 200,
  windowHeight: 30,
  zoom: 16,
} as const;

/** The creation screen's messages. */
export const CreateText = {
  business: '业务',
  noArea: '请选择区域',
  noUserNo: '用户号不可为空',
  noGroup: '处理组不可为空',
  noPerson: '处理人不可为空',
  saved: '保存成功',
} as const;

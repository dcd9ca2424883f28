// Addresses, keys, page names and texts of the meter-reading pages, each written once.
import { MeterReadApi, MeterReadKey, MeterReadPage } from '../../common/js/meterread/constants';
import { OP_ID_KEY, PAGE_LIST_KEY, SYS_USER_INFO_KEY } from '../../common/js/page/constants';

export const Api = {
  ...MeterReadApi,
  banks: '/meterread/mobile/record/getBankList',
  closeTask: '/meterread/mobile/record/closeTask',
  process: '/meterread/mobile/record/process',
  editUser: '/meterread/mobile/editUserMuliti',
  checkAbnormal: '/meterread/mobile/record/checkGasQuantityAbnormal',
  feeQuery: '/meterread/mobile/user/feeQuery',
  turnWorkOrder: '/meterread/mobile/workOrder/turnWorkOrder',
  updateUser: '/meterread/mobile/updateUserMeterInfo',
  totals: '/meterread/mobile/record/userTotalUsedProcess',
  payList: '/meterread/mobile/taskUser/payList',
  payDetail: '/meterread/mobile/taskUser/payDetail',
  pay: '/meterread/mobile/taskUser/pay',
  payState: '/meterread/mobile/taskUser/getPayState',
  closeOrder: '/meterread/mobile/taskUser/closeOrder',
  receipt: '/meterread/mobile/record/getReceiptPrintFeeInfo',
  collection: '/meterread/mobile/record/queryCollectionInfo',
  boilerBrands: '/meterread/mobile/record/getBoilerBrandList',
  saveCollection: '/meterread/mobile/record/updateCollectionInfo',
  arrears: '/meterread/mobile/user/meterReadFeeQuery',
  waterStatistic: '/meterread/mobile/record/queryWaterStatistic',
  visitNotice: '/meterread/mobile/sendVisitNotice',
} as const;

export const Key = {
  ...MeterReadKey,
  opId: OP_ID_KEY,
  mobile: 'mobile',
  offlineSwitch: 'downloadPackageFunctionMeterread',
  sysUserInfo: SYS_USER_INFO_KEY,
  readConditions: 'ReadConditionList',
  readWays: 'ReadWayList',
  banks: 'BankList',
  workOrderGroups: 'TrunWorkOrderGroupList',
  workOrderTypes: 'TrunWorkOrderTypeList',
  pageList: PAGE_LIST_KEY,
  /** In-app orders handed to the messaging app whose state is not yet known, by account. */
  inAppOrders: 'PayInAppOrders',
} as const;

export const Page = {
  ...MeterReadPage,
  index: 'index.html',
  planList: 'PlanList.html',
  taskList: 'TaskList.html',
  doneTaskList: 'DoneTaskList.html',
  statusInquiry: 'StatusInquiry.html',
  statisticsTypes: 'StatusStatisticsTypeList.html',
  statistics: 'Statistics.html',
  statisticsNew: 'StatisticsNew.html',
  cacheList: 'CacheList.html',
  download: 'Download.html',
  search: 'Search.html',
  login: '../../common/html/Login.html',
  photo: 'Photo.html',
  signature: 'Signature.html',
  collection: 'TaskCollection.html',
  payList: 'PayList.html',
  payDetail: 'PayDetail.html',
  waterHistory: 'WaterHistoryForUser2.html',
  waterPlans: 'WaterHistoryForUser.html',
} as const;

export const Text = {
  askDownload: '使用离线模式，是否下载离线数据包？',
  askCloseOffline: '是否关闭离线模式？',
  cancel: '取消',
  confirm: '确定',
  close: '关闭',
  askCloseTask: '请确保该计划下暂存数据已全部提交，是否关闭抄表任务',
  taskClosed: '抄表任务关闭成功',
  /** A household the server listed without meters cannot be read. */
  noRecords: '该用户没有表具信息，无法抄表',
} as const;

/** The two orders of the not-executed list. */
export const SortName: Record<string, string> = { '1': '智能排序', '2': '默认系统排序' };

// The reading entry, its side pages and the cached readings list.

/** Where the reading page goes after a household is sent: it stays, or moves to the previous or next one. */
export const SubmitMode = { stay: 0, previous: 1, next: 2 } as const;
export type SubmitMode = (typeof SubmitMode)[keyof typeof SubmitMode];

/** A reading may take this long to be answered. */
export const ProcessTimeout = 15000;

export const ReadingText = {
  photoUploadFailed: '图片上传失败，请检查网络',
  submitted: '提交成功',
  oneFailed: '表提交失败，请重试',
  someFailed: '部分表提交失败，请重试',
  askPay: '是否去缴费？',
  checking: '正在检测用气量是否异常，请稍候提交。',
  checkingTry: '正在检测用气量是否异常，请稍候尝试。',
  usageNormal: '用气量正常！',
  usageAbnormal: '用气量异常',
  askChangeAbnormal: '用气量异常，是否更改？',
  askOverrange: '是否过量程？',
  askForceLeave: '暂存失败,超出存储上限,是否强制退出？',
  savedDraft: '暂存成功',
  draftFailed: '暂存失败,超出存储上限,请尝试提交后重试',
  draftUntouched: '该户未操作，无法暂存',
  draftUnchanged: '该户未做更新操作',
  askSubmitNext: '即将进入下一户，是否提交？',
  askSubmitPrev: '即将进入上一户，是否提交？',
  askSkip: '该户未操作，是否跳过？',
  allDone: '已全部执行完，返回未执行列表',
  lastOne: '当前为最后一户，返回列表',
  cannotNext: '无法进入下一户，返回列表',
  firstOne: '当前第一户，返回列表',
  mobileEmpty: '手机号不能为空',
  mobileSaved: '修改成功',
  uploading: '上传中...',
  cameraFailed: '拍照失败，请稍后再试',
  askCancelWorkOrder: '确认取消创建的工单吗？',
  chooseGroup: '请选择维修部门',
  chooseSubtype: '请选择工单子类型',
  enterContent: '请输入工单内容',
  savedOk: '保存成功！',
  workOrderDeleted: '该工单已删除！',
  confirm: '确认',
  expired: '该户已过抄表周期，请勿抄表',
  userSaved: '修改用户信息成功',
  totalsFailed: '费用提交失败',
  useTotalTitle: '累计购水量',
} as const;

/** Texts of the payment pages. */
export const PayText = {
  payNow: '去缴费',
  chooseWay: '请选择支付方式',
  chooseAmount: '请选择支付金额',
  enterAmount: '请输入支付金额',
  amountTooLow: '自定义金额应大于应付金额',
  askCash: '是否现金支付？',
  askUnfinished: '用户是否未完成支付？',
  paid: '缴费成功',
  closed: '缴费已关闭，请重试',
  failed: '缴费失败，请重试',
  printed: '打印完成',
  printFailed: '打印失败，',
  qrAlt: '支付二维码',
  confirming: '支付结果确认中，请稍候',
  yes: '是',
  no: '否',
} as const;

/** Texts of the meter information page. */
export const CollectionText = {
  enterBrand: '请输入锅炉品牌！',
  saved: '保存成功',
  askLeave: '本页有修改的内容未保存，继续返回吗？',
} as const;

/** Texts of the offline download page. */
export const DownloadText = {
  start: '开始下载',
  preparing: '准备中...',
  waiting: '等待下载',
  downloaded: '已下载',
  chooseFirst: '请选择下载任务',
  succeeded: '下载成功',
  failedTail: ',下载失败,请重试',
  busy: '正在下载，请稍后...',
} as const;

/** Texts of the household searches and their visit notice. */
export const SearchText = {
  placeholder: '搜索姓名、户号、电话、地址',
  link: '搜索',
  noneChosen: '未选择发送户',
  noticeTitle: '上门时间通知',
  noTime: '未输入上门时间',
  timePlaceholder: '请输入上门时间',
  sent: '发送成功',
} as const;


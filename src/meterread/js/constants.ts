// Addresses, keys, page names and texts of the meter-reading pages, each written once.
import { MeterReadApi, MeterReadKey, MeterReadPage } from '../../common/js/meterread';

export const Api = {
  ...MeterReadApi,
  sysUserInfo: '/meterread/mobile/querySysUserInfo',
  readConditions: '/meterread/mobile/record/getReadConditionList',
  readWays: '/meterread/mobile/record/getReadWayList',
  banks: '/meterread/mobile/record/getBankList',
  workOrderGroups: '/meterread/mobile/workOrder/handlerGroupList',
  workOrderTypes: '/meterread/mobile/workOrder/workOrderTypeList',
  closeTask: '/meterread/mobile/record/closeTask',
  process: '/meterread/mobile/record/process',
} as const;

export const Key = {
  ...MeterReadKey,
  opId: 'opId',
  mobile: 'mobile',
  offlineSwitch: 'downloadPackageFunctionMeterread',
  sysUserInfo: 'sysUserInfo',
  readConditions: 'ReadConditionList',
  readWays: 'ReadWayList',
  banks: 'BankList',
  workOrderGroups: 'TrunWorkOrderGroupList',
  workOrderTypes: 'TrunWorkOrderTypeList',
  pageList: 'pageList',
} as const;

export const Page = {
  ...MeterReadPage,
  index: 'index.html',
  planList: 'PlanList.html',
  taskList: 'TaskList.html',
  doneTaskList: 'DoneTaskList.html',
  statusInquiry: 'StatusInquiry.html',
  cacheList: 'CacheList.html',
  download: 'Download.html',
  search: 'Search.html',
  login: '../../common/html/Login.html',
} as const;

export const Text = {
  upgrading: '正在升级数据...',
  askDownload: '使用离线模式，是否下载离线数据包？',
  askCloseOffline: '是否关闭离线模式？',
  cancel: '取消',
  confirm: '确定',
  close: '关闭',
  loadMore: '点击加载更多',
  atEnd: '已经到底了~',
  loading: '正在加载',
  askCloseTask: '请确保该计划下暂存数据已全部提交，是否关闭抄表任务',
  no: '否',
  yes: '是',
  taskClosed: '抄表任务关闭成功',
  /** A household the server listed without meters cannot be read. */
  noRecords: '该用户没有表具信息，无法抄表',
} as const;

/** The two orders of the not-executed list. */
export const SortName: Record<string, string> = { '1': '智能排序', '2': '默认系统排序' };

/** Pixels one list row takes; a shorter list moves the kept scroll offset up by this much a row. */
export const RowHeight = 58;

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
  cancel: '取消',
  confirm: '确定',
} as const;

/** The search link's colour with text in the field and without. */
export const SearchLinkColor = { withText: '#45A0E4', empty: '#999999' } as const;

// The supervisors' statistics pages: their requests, pages and texts.

export const StatisticsApi = {
  auth: '/mobileLegwork/channel/workorder/auth2',
  numberNow: '/workorder/manager/queryNumberNow',
  typeNow: '/workorder/manager/queryTypeNow',
  groupCounts: '/workorder/manager/queryAcceptancegroupNum',
  groups: '/workorder/manager/queryOrgnization',
  staff: '/workorder/manager/queryUser',
  customers: '/workorder/manager/queryBClientUser',
  personCounts: '/workorder/manager/queryNumByAcceptancegroupId',
  query: '/workorder/manager/workorderQuery',
} as const;

/** The folder's pages, as `openPage` takes them. */
export const StatisticsPage = {
  orderManage: '/html/ordermanage.html',
  orderRecord: '/html/orderRecord.html',
} as const;

/** The work-order module's details page; a row opens it with "?id=". */
export const DETAILS_PAGE = '/workorder/html/overview-details.html';

export const PAGE_SIZE = 10;

/** The public picture of the error page, from the folder's "html" directory. */
export const NO_USER_PICTURE = '../../../common/images/no-user.svg';

/** The element each page's view is mounted on. */
export const VIEW_ELEMENT = '#app';

export const TYPE_LABELS: Readonly<Record<string, string>> = {
  PROBLEM: '业务',
  COMPLAINT: '投诉/建议',
  CONSULT: '咨询',
};

/** The first seven bars' colours, by position. */
export const BAR_COLOURS = ['#2f9bff', '#ff9f43', '#2ecc71', '#e74c3c', '#9b59b6', '#1abc9c', '#f1c40f'];

export const StatisticsText = {
  title: '工单统计',
  today: '今日工单',
  query: '工单查询',
  submitted: '今日工单提交数：',
  noOrders: '暂无工单...',
  record: '记录',
  unhandled: '未处理：',
  unhandledLabel: '未处理',
  series: '数量',
  defaultDay: '默认前一天',
  beginLabel: '创建开始时间：',
  endLabel: '创建结束时间：',
  groupLabel: '处 理 组 ：',
  staffLabel: '外勤人员：',
  customerLabel: '客户名称：',
  all: '全部',
  search: '查询',
  totalBefore: '工单总数：总',
  totalAfter: '条记录',
  more: '点击加载更多',
  noBegin: '请输开始日期',
  noEnd: '请输结束日期',
  wrongOrder: '结束时间不能小于开始时间',
  noChoices: '请先选择处理组',
  none: '无',
  refused: '系统错误，请稍后再试',
  notSupervisor: '您不是督察员，不能使用此功能',
  bindNote: '督察员请联系管理员做绑定',
  close: '关闭',
  previous: '上一张',
  next: '下一张',
  pickDate: '选择日期',
  typeChart: '类型',
  numberChart: '数量',
} as const;

export const RowLabel = {
  number: '工单编号：',
  type: '工单类型：',
  customer: '客户名称：',
  status: '状态：',
  time: '时间：',
  person: '处理人：',
} as const;

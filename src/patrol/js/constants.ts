// The patrol pages' own names: server addresses, session keys, page files, texts and tabs.
import type { TabEntry } from '../../component-framework/components/types';

export const PatrolApi = {
  getTemplate: '/app/getTemplate',
  pageTaskList: '/app/pageTaskList',
  pageRecordList: '/app/record/pageRecordList',
  getTaskRelevantInfoById: '/app/getTaskRelevantInfoById',
  startTask: '/app/startTask',
  finishTask: '/app/finishTask',
  trailInfo: '/patrolIssue/app/trailInfo',
  addIssue: '/patrolIssue/app/add',
  pageIssueList: '/patrolIssue/app/pageIssueList',
  getIssueById: '/patrolIssue/app/getIssueById',
  traceCountByIssueId: '/patrolIssue/app/TraceCountByIssueId',
  traceList: '/patrolIssue/app/traceList',
  trace: '/patrolIssue/app/trace',
  accept: '/patrolIssue/app/accept',
  queryPointDetailByTaskId: '/app/queryPointDetailByTaskId',
  updatePointDetail: '/app/updatePointDetail',
  getRecordByIdMobile: '/app/record/getRecordByIdMobile',
  timeVerify: '/app/record/timeVerify',
  finishPatrol: '/app/record/finishPatrol',
} as const;

/** The finish of a task with patrol points still pending: the server asks to force it. */
export const POINTS_PENDING_CODE = '201009';

/** Session values the patrol pages hand each other. */
export const PatrolKey = {
  conditionObj: 'conditionObj',
  tableNum: 'tableNum',
  taskObj: 'taskObj',
  overall: 'overall',
  recordObj: 'recordObj',
  pointObj: 'pointObj',
  isShow: 'isShow',
  issueObj: 'issueObj',
  dangerTrackId: 'dangerTrackId',
  dangerCheckId: 'dangerCheckId',
  id: 'id',
  /** Drafts of the tracking and acceptance forms: the key is followed by the issue's `id`. */
  issueInputTrack: 'issueInputTrack',
  issueInputCheck: 'issueInputCheck',
  pointHandleDetails: 'pointHandleDetails',
} as const;

/** Page files of the patrol folder, opened relative to the current patrol page. */
export const PatrolPage = {
  index: 'index.html',
  taskList: 'taskList.html',
  taskSearch: 'taskSearch.html',
  recordList: 'recordList.html',
  taskExecute: 'taskExecute.html',
  patrolPointList: 'patrolPointList.html',
  pointSearch: 'pointSearch.html',
  pointHandle: 'pointHandle.html',
  pointHandleDetails: 'pointHandleDetails.html',
  dangerReport: 'dangerReport.html',
  dangerTrack: 'dangerTrack.html',
  dangerCheck: 'dangerCheck.html',
  dangerList: 'dangerList.html',
  dangerSearch: 'dangerSearch.html',
  dangerCheckDetails: 'dangerCheckDetails.html',
  dangerRecord: 'dangerRecord.html',
  deviceMaintain: 'deviceMaintain.html',
} as const;

export const PatrolText = {
  startTitle: '巡检',
  all: '全部',
  recordListTitle: '记录列表',
  searchPlaceholder: '请输入任务名称搜索',
  back: '返回',
  search: '搜索',
  noData: '暂无数据',
} as const;

/** The map-based patrol template; tasks of any other template are worked on form records. */
export const MAP_TEMPLATE_ID = '13';

/** Status values the tabs send. */
export const TaskStatus = { open: 12, done: 3 } as const;
export const RecordStatus = { open: 12, done: 34 } as const;

export const TASK_TABS: TabEntry[] = [
  { text: '未完成', value: TaskStatus.open },
  { text: '已完成', value: TaskStatus.done },
];

export const RECORD_TABS: TabEntry[] = [
  { text: '未完成', value: RecordStatus.open },
  { text: '已完成', value: RecordStatus.done },
];

/** Rows asked for per page of a paged list; the searches ask for every row (0). */
export const PAGE_SIZE = 10;
export const SEARCH_PAGE_SIZE = 0;

/** A patrol point's state, as its tab sends it. */
export const PointStatus = { done: 1, pending: 2 } as const;

export const POINT_TABS: TabEntry[] = [
  { text: '未巡检', value: PointStatus.pending },
  { text: '已巡检', value: PointStatus.done },
];

/** The point list, point search, check-in and details screens' texts. */
export const PointText = {
  listTitle: '巡检点列表',
  searchPlaceholder: '请输入巡检名称搜索',
  checkInTitle: '巡检',
  detailsTitle: '巡检详情',
  pointInfo: '巡检点信息',
  pointName: '巡检点名称：',
  pointAddress: '位置信息：',
  patrolInfo: '巡检信息',
  myPosition: '我的位置：',
  description: '位置描述：',
  descriptionPlaceholder: '请输入位置描述',
  photo: '拍照',
  submit: '提交',
  required: '请输入必填项',
  submitted: '提交成功',
} as const;

/** After a successful check-in the page goes back this much later. */
export const BACK_AFTER_CHECK_IN_MS = 1500;

/** The task map screen's texts. */
export const TaskMapText = {
  title: '任务执行',
  defaultTaskName: '任务名称',
  confirmTitle: '提示',
  confirmStart: '确认开始巡检任务',
  started: '巡检任务已开始',
  finished: '任务已完成',
  reportOnFinished: '任务已完成，无法上报问题',
  tapOnFinished: '任务已完成，无法再进行操作',
  chooseDevice: '是否选择设备',
  choose: '选',
  noChoice: '不选',
  cancelReport: '确认取消隐患上报',
  yes: '确认',
  no: '取消',
  dangerReport: '隐患上报',
  cancelDangerReport: '取消隐患上报',
  searchPlaceholder: '请输入搜索地址',
  addressLabel: '地址：',
  refreshAfter: '后刷新',
  pointList: '巡检点列表',
  locateFailed: '定位失败',
} as const;

/** The task box's rows, in order: the label and the field of the box's texts it shows. */
export const TASK_BOX_ROWS = [
  { label: '起始时间:', field: 'beginTimeFmt' },
  { label: '结束时间:', field: 'endTimeFmt' },
  { label: '已巡检点:', field: 'donePoint' },
  { label: '未巡检点:', field: 'unDonePoint' },
  { label: '完成进度:', field: 'speedProgress' },
  { label: '巡检片区:', field: 'teamName' },
] as const;

/** The task box's start and finish buttons. */
export const TaskButtonText = {
  start: '开始',
  running: '进行中',
  started: '已开始',
  finish: '完成',
  finished: '已完成',
} as const;

/** The buttons of the task map's info windows. */
export const WindowText = {
  patrol: '巡检',
  dangerReport: '隐患上报',
  goDangerReport: '确定并开始隐患上报',
  issueCheck: '验收',
  issueTrack: '跟踪',
  previous: '<',
  next: '>',
  close: 'x',
} as const;

/** The hidden-danger pages' texts. */
export const DangerText = {
  reportTitle: '隐患上报',
  basicInfo: '基本信息',
  issueInfo: '隐患信息',
  entryTitle: '隐患信息-',
  addEntry: '添加隐患',
  addConfirm: '是否再添加一条隐患上报？',
  issueAddress: '隐患位置：',
  coordDesc: '位置描述：',
  priority: '优先级',
  category: '隐患项',
  title: '隐患标题：',
  desc: '隐患描述：',
  photo: '拍照',
  coordPlaceholder: '请输入位置描述',
  titlePlaceholder: '请输入隐患标题',
  descPlaceholder: '请输入隐患描述',
  submit: '提交',
  required: '请输入必填项',
  submitted: '提交成功',
  reportTime: '上报时间：',
  processTime: '处理时间：',
  check: '验收',
  track: '跟踪',
  searchPlaceholder: '请输入隐患名称搜索',
  trackTitle: '隐患跟踪',
  checkTitle: '隐患验收',
  recordTitle: '隐患跟踪记录',
  checkDetailsTitle: '隐患验收详情',
  basicSituation: '隐患基本情况',
  issueItem: '隐患项：',
  traceRecord: '跟踪记录',
  trackSituation: '跟踪情况',
  checkSituation: '验收情况',
  myPosition: '我的位置：',
  traceEvent: '跟踪事件',
  traceDesc: '跟踪描述：',
  tracePlaceholder: '请输入跟踪描述',
  checkPlaceholder: '请输入验收描述',
  conclusion: '验收结论',
  conclusionLabel: '验收结论：',
  passed: '通过',
  handler: '处理人：',
  eventDesc: '描述：',
} as const;

/** The row that opens the tracking record: "隐患跟踪记录（N）". */
export const recordRowText = (count: unknown) => `${DangerText.recordTitle}（${count === undefined || count === null ? '' : String(count)}）`;

/** A form that sent its record goes back one page this long after "提交成功". */
export const BACK_AFTER_SUBMIT_MS = 1500;

export const DANGER_TABS: TabEntry[] = [
  { text: '未处理', value: 1 },
  { text: '已处理', value: 2 },
];

/** The device record page's texts. */
export const RecordText = {
  title: '设备维护',
  baseInfo: '设备信息',
  content: '巡检内容',
  other: '其他',
  finish: '完成巡检',
  step: '提交数据',
  submitted: '提交成功',
  clockWrong: '客户端时间有误，请校准重试',
  incomplete: '请填写完整的表单',
  chooseDate: '选择日期',
  sheetTitle: '标题',
  cancel: '取消',
  confirm: '确认',
  addCopy: '添加记录',
  addPile: '添加测试桩点',
  addCopyAsk: (templateName: string) => `是否再添加一条${templateName}？`,
  addPileAsk: '是否再添加一条测试桩点？',
  pileTitle: '测试桩点-',
} as const;

/** A record sent with "提交成功" goes back one page this much later. */
export const BACK_AFTER_RECORD_MS = 1000;

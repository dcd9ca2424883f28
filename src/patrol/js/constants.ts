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

// The texts of the map, danger and record screens live beside, in texts/.
export { TaskMapText, TASK_BOX_ROWS, TaskButtonText, WindowText } from './texts/map';
export { DangerText, recordRowText, BACK_AFTER_SUBMIT_MS, DANGER_TABS } from './texts/danger';
export { RecordText, BACK_AFTER_RECORD_MS } from './texts/record';

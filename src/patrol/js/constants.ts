// The patrol pages' own names: server addresses, session keys, page files, texts and tabs.
import type { TabEntry } from '../../component-framework/components';

export const PatrolApi = {
  getTemplate: '/app/getTemplate',
  pageTaskList: '/app/pageTaskList',
  pageRecordList: '/app/record/pageRecordList',
} as const;

/** Session values the patrol pages hand each other. */
export const PatrolKey = {
  conditionObj: 'conditionObj',
  tableNum: 'tableNum',
  taskObj: 'taskObj',
  overall: 'overall',
  recordObj: 'recordObj',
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
  underConstruction: '巡检模块正在建设中，敬请期待',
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

// Addresses, keys, page names and texts of the safety-inspection pages, each written once.
import { SafecheckApi, SafecheckKey } from '../../common/js/safecheck/constants';

export const Api = {
  ...SafecheckApi,
  sysUserInfo: '/safecheck/front/querySysUserInfo',
  repairGroup: '/safecheck/front/workOrder/handlerGroupList',
  repairType: '/safecheck/front/workOrder/workOrderTypeList',
  excuteNotifyList: '/safecheck/front/getExcuteNotifyList',
  protocol: '/safecheck/front/getProtocol',
  stuffList: '/safecheck/front/getStuffList',
  payTypeList: '/safecheck/front/getPayTypeList',
  tasksTotal: '/safecheck/front/tasks/total',
  qualityTasksTotal: '/safecheck/front/qualitycheck/tasks/total',
  visitNumAnalyze: '/safecheck/front/tasks/visitNumAnalyze',
  inspectorCard: '/safecheck/front/app/getSysUserInfo',
  inspectorList: '/safecheck/front/user/getSafeCheckUserList',
  turnSysUser: '/safecheck/front/plan/turnSysUser',
  sendSms: '/safecheck/front/sendSafecheckSMS',
  searchTask: '/safecheck/front/getSearchTaskRecord',
  searchRepair: '/safecheck/front/problem/search',
  searchQuality: '/safecheck/front/qualitycheck/record/search',
  auditReject: '/safecheck/front/record/auditReject/page',
} as const;

export const Key = {
  ...SafecheckKey,
  /** Not per user: whether somebody is logged in. */
  opId: 'opId',
  /** Not per user: the last mobile number logged in with. */
  mobile: 'mobile',
  offlineSwitch: 'downloadPackageFunctionPatrol',
  sysUserInfo: 'sysUserInfo',
  templates: 'AllTempletes',
  changeWays: 'ChangeWayList',
  deviceCollection: 'AllDeviceCollection',
  repairGroup: 'RepairGroup',
  repairType: 'RepairType',
  excuteNotifyList: 'ExcuteNotifyList',
  protocol: 'Protocol',
  stuffList: 'stuffList',
  payTypeList: 'payTypeList',
  taskList: 'DoTaskList',
  task: 'DoTaskObj',
  taskCache: 'DoTaskCachetaskRecordId',
  repairTask: 'repairTaskObj',
  repairCache: 'DoRepairTaskCacheList',
  qualityList: 'DoQualityList',
  quality: 'DoQualityObj',
  qualityCache: 'DoQualityCacheList',
  pageList: 'pageList',
} as const;

export const Page = {
  index: 'index.html',
  planList: 'PlanList.html',
  areaList: 'AreaList.html',
  buildingList: 'BuildingList.html',
  unitList: 'UnitList.html',
  taskList: 'TaskList.html',
  doneTaskList: 'DoneTaskList.html',
  doTask: 'DoTask.html',
  search: 'Search.html',
  repair: 'Repair.html',
  doQuality: 'DoQuality.html',
  statusInquiry: 'StatusInquiry.html',
  qualityInquiry: 'QualityInquiry.html',
  dateInquiry: 'DateInquiry.html',
  hiddenDangerUserList: 'HiddenDangerUserList.html',
  repairTaskList: 'RepairTaskList.html',
  verifyBackList: 'VerifyBackList.html',
  qualityPlanList: 'QualityPlanList.html',
  qualityBackList: 'QualityBackList.html',
  cacheList: 'CacheList.html',
  userInfo: 'UserInfo.html',
  login: '../../common/html/Login.html',
} as const;

export const Text = {
  title: '移动安检',
  askDownload: '使用离线模式，是否下载离线数据包？',
  askCloseOffline: '关闭离线模式将清空离线数据包，是否关闭？',
  askDownloadAgain: '是否重新下载，覆盖原有数据？',
  chooseTime: '选择下载时间',
  downloading: '正在下载...',
  downloaded: '下载完成',
  downloadFailed: '下载失败，请稍后再试',
  planCount: ['安检计划：', '个'],
  recordCount: ['安检记录：', '个'],
  cancel: '取消',
  confirm: '确定',
  close: '关闭',
  yes: '是',
  dateOrder: '结束时间应晚于开始时间，请重新选择',
  dateInquiry: '日期查询',
  noPlanChosen: '未选择转派任务',
  noInspectorChosen: '未选择转派安检员',
  transferred: '转派成功',
  searchName: '搜索姓名',
  noHouseholdChosen: '未选择发送户',
  noticeTitle: '上门时间通知',
  timePlaceholder: '请输入上门时间',
  noTime: '未输入上门时间',
  sent: '发送成功',
  matchedMark: '[*]',
  matchedTail: '会匹配正确数据发送短信',
  rejected: '驳回',
  times: '次',
  executed: '已执行',
  notExecuted: '未执行',
  rectified: '已整改',
  notRectified: '未整改',
  notMet: '到访不遇',
  refused: '拒绝入户',
} as const;

/** The page context of the plan and household lists, kept in the common parameters. */
export const CONTEXT_FIELDS = ['planId', 'housingEstateId', 'housingEstateName', 'buildingNo', 'unitNo'] as const;

/** The transfer dialog's inspector list and the notice dialog's text area follow the window height. */
export const DIALOG_FIT = {
  inspectors: { less: 261, min: 100, max: 194 },
  notice: { less: 207, min: 60, max: 193 },
} as const;

/** Problem registration and its transfer to a work order. */
export const ProblemApi = {
  turnDanger: '/safecheck/front/hiddenDanger/turnDanger',
} as const;

export const ProblemKey = {
  /** The handler groups of the problem pages (the danger list keeps its own under "RepairGroup"). */
  repairData: 'RepairData',
} as const;

/** Hidden dangers of inspections and the visits quality control sent back. */
export const DangerApi = {
  hiddenDangerPage: '/safecheck/front/hiddenDanger/page',
  qualityReject: '/safecheck/front/record/qualitycheck/rejectPage',
} as const;

export const DangerKey = {
  /** The tapped household's dangers, handed to the danger list. */
  problemList: 'HiddenDangerProblemList',
} as const;

export const DangerPage = {
  hiddenDangerList: 'HiddenDangerList.html',
} as const;

export const DangerText = {
  noneMarked: '未选择隐患',
  valueOpen: '【',
  valueClose: '】',
} as const;

/** The household list's tabs (`operateState`): the request field and its value; 3 and 4 need the transfer flag. */
export const DANGER_TABS: readonly { id: number; label: string; field: 'finishState' | 'turnFlag'; value?: number; transfer?: true }[] = [
  { id: 1, label: '未处理', field: 'finishState' },
  { id: 2, label: '已处理', field: 'finishState' },
  { id: 3, label: '未转单', field: 'turnFlag', value: 0, transfer: true },
  { id: 4, label: '已转单', field: 'turnFlag', value: 1, transfer: true },
];

/** The danger list's transfer dialog: its problem list follows the window height. */
export const DANGER_FIT = { less: 207, min: 60, max: 193 } as const;

/** The visit screen saves a visit quality control sent back under this panel. */
export const QUALITY_REJECTED_PANEL = 4;

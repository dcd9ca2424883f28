// The patrol pages' task map texts, apart from constants.ts (which names them again) so that a page
// loads only the texts of its own screens.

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

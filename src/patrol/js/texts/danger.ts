// The patrol pages' hidden-danger texts, apart from constants.ts (which names them again) so that a page
// loads only the texts of its own screens.
import type { TabEntry } from '../../../component-framework/components/types';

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

// The patrol pages' device record texts, apart from constants.ts (which names them again) so that a page
// loads only the texts of its own screens.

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

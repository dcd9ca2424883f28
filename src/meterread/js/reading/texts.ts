// Addresses and texts of the reading entry, its side pages and the cached readings list.

export const ReadingApi = {
  process: '/meterread/mobile/record/process',
  editUser: '/meterread/mobile/editUserMuliti',
  checkAbnormal: '/meterread/mobile/record/checkGasQuantityAbnormal',
  feeQuery: '/meterread/mobile/user/feeQuery',
  turnWorkOrder: '/meterread/mobile/workOrder/turnWorkOrder',
  updateUser: '/meterread/mobile/updateUserMeterInfo',
  banks: '/meterread/mobile/record/getBankList',
  readConditions: '/meterread/mobile/record/getReadConditionList',
  workOrderGroups: '/meterread/mobile/workOrder/handlerGroupList',
  workOrderTypes: '/meterread/mobile/workOrder/workOrderTypeList',
} as const;

/** A reading may take this long to be answered. */
export const ProcessTimeout = 15000;

/**
 * Every entry is a complete text with no slot for a value; texts with counts are built by
 * summaryText below. The entries starting with "ask" are questions to the user. Some texts use the
 * full-width comma and others the plain one, so a comparison has to match the exact characters.
 * The wording of network, photoUploadFailed, oneFailed and someFailed is also written out
 * literally in the submission tests, so a change of wording has to be considered there as well.
 * The const assertion makes the entries read-only and gives each its literal type.
 */
export const ReadingText = {
  network: '网络超时，请检查网络',
  systemError: '系统错误，请稍后再试',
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
  signFirst: '请签名',
  sessionFull: '离线数据缓存达到上限，请尽快提交',
  batchBusy: '正在批量提交中，请稍后',
  askOneKey: '一键提交功能将清空离线包缓存，是否继续？',
  preparing: '准备中...',
  oneKey: '一键提交',
  no: '否',
  yes: '是',
  cancel: '取消',
  confirm: '确认',
} as const;

/** The one-key summary: "成功提交 n 条，失败 m 条，无法提交 k 条". */
export function summaryText(succeeded: number, failed: number, unsendable: number): string {
  // The counts are inserted as given, with no check that they add up, and a zero is still printed:
  // summaryText(3, 1, 0) gives "成功提交3条，失败1条，无法提交0条".
  return `成功提交${succeeded}条，失败${failed}条，无法提交${unsendable}条`;
}

/** Saved values a one-key run clears with the offline package. */
export const OfflineKeys = {
  doneDownloadList: 'offlineDataMeterreadDoneDownloadList',
  offlineSwitch: 'downloadPackageFunctionMeterread',
  sysUserInfo: 'sysUserInfo',
} as const;

/** Pages the reading entry opens. */
export const ReadingPage = {
  gas: 'DoTask.html',
  photo: 'Photo.html',
  signature: 'Signature.html',
  collection: 'TaskCollection.html',
  payList: 'PayList.html',
  water: 'DoTaskForWater.html',
} as const;

// Addresses and texts of the operations every household record page shares (the visit, the
// quality check): the customer popup and its edit, the pictures sent before a record, and the
// question before moving to another household.

export const HouseholdApi = {
  editUser: '/safecheck/front/editUser',
  meterInfo: '/safecheck/front/getVeroziMeterInfo',
} as const;

/** Where the page goes once a record is sent: back to the list, the previous or the next household. */
export const SubmitMode = { stay: 0, previous: 1, next: 2 } as const;
export type SubmitMode = (typeof SubmitMode)[keyof typeof SubmitMode];

/** 0 nothing done, 1 nothing changed since the last caching, 2 changed. */
export const OperationState = { untouched: 0, cached: 1, changed: 2 } as const;
export type OperationState = (typeof OperationState)[keyof typeof OperationState];

export const HouseholdText = {
  none: '暂无',
  edit: '编辑',
  save: '保存',
  edited: '修改成功',
  meterNoEmpty: '表号不能为空',
  userNameEmpty: '用户名不能为空',
  addressEmpty: '地址不能为空',
  basicInfo: '基本信息',
  close: '关闭',
  uploading: ['正在上传', '张图片，请稍后'],
  uploadFailed: '图片上传失败，请检查网络',
  askSubmitNext: '即将进入下一户，是否提交？',
  askSubmitPrev: '即将进入上一户，是否提交？',
  askSkip: '该户未操作，是否跳过？',
  cancel: '取消',
  confirm: '确认',
  askForceLeave: '暂存失败,超出存储上限,是否强制退出？',
  saved: '暂存成功',
  saveFailed: '暂存失败,超出存储上限,请尝试提交后重试',
  untouched: '该户未操作，无法暂存',
  unchanged: '该户未做更新操作',
  submitted: '提交成功',
  cannotNext: '无法进入下一户，返回列表',
  firstOne: '当前第一户，返回列表',
  cameraFailed: '拍照失败，请稍后再试',
  noSignature: '请录入签名',
} as const;

/** The customer popup's content height follows the window: min(max(132, h − 124), 402). */
export const POPUP_FIT = { less: 124, min: 132, max: 402 } as const;

/** Phone numbers are cut to this many characters as they are typed. */
export const PHONE_LENGTH = 15;

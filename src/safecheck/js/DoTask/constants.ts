// Addresses, keys, pages and texts of the visit screen, each written once.
import { Api as ModuleApi, Key as ModuleKey, Page as ModulePage } from '../constants';

export const Api = {
  ...ModuleApi,
  recordProcess: '/safecheck/front/recordProcess',
  editUser: '/safecheck/front/editUser',
  meterInfo: '/safecheck/front/getVeroziMeterInfo',
  print: '/safecheck/front/print/taskRecord/blueTooth',
  byUserFormWorkOrder: '/safecheck/front/record/byUserFormWorkOrder',
  currentSignInfo: '/safecheck/front/app/sign/currentSignInfo',
} as const;

export const Key = {
  ...ModuleKey,
  lastSignIn: 'lastSignIn',
  tmpSign: 'tmpSign',
  uploadSignObj: 'uploadSignObj',
} as const;

export const Page = {
  ...ModulePage,
  taskProblem: 'TaskProblem.html',
  taskInfoCollect: 'TaskInfoCollect.html',
  taskProAndColl: 'TaskProAndColl.html',
  taskHistory: 'TaskHistory.html',
  photo: 'Photo.html',
  signature: 'Signature.html',
  shoppingCart: 'ShoppingCart.html',
  doCharge: 'DoCharge.html',
  signIn: '../../common/html/SignIn.html',
} as const;

/** Where the page goes once a visit is sent: back to the list, the previous or the next household. */
export const SubmitMode = { stay: 0, previous: 1, next: 2 } as const;
export type SubmitMode = (typeof SubmitMode)[keyof typeof SubmitMode];

/** 0 nothing done, 1 nothing changed since the last caching, 2 changed. */
export const OperationState = { untouched: 0, cached: 1, changed: 2 } as const;
export type OperationState = (typeof OperationState)[keyof typeof OperationState];

/** Outcome labels of `safecheckState`. */
export const OUTCOMES: Record<number, string> = {
  1: '待执行', 2: '有问题未处理', 3: '有问题已处理', 4: '已安检无问题', 5: '到访不遇', 6: '拒绝入户', 7: '燃气停用',
};

/** The outcome picker's order. */
export const OUTCOME_ORDER = [2, 4, 5, 6, 7, 3] as const;

export const Text = {
  signFirst: '请先签到',
  goSignIn: '去签到',
  none: '暂无',
  edit: '编辑',
  save: '保存',
  edited: '修改成功',
  meterNoEmpty: '表号不能为空',
  userNameEmpty: '用户名不能为空',
  addressEmpty: '地址不能为空',
  askForceLeave: '暂存失败,超出存储上限,是否强制退出？',
  saved: '暂存成功',
  saveFailed: '暂存失败,超出存储上限,请尝试提交后重试',
  untouched: '该户未操作，无法暂存',
  unchanged: '该户未做更新操作',
  payFirst: '请先支付材料订单',
  uploading: ['正在上传', '张图片，请稍后'],
  uploadFailed: '图片上传失败，请检查网络',
  submitted: '提交成功',
  askSubmitNext: '即将进入下一户，是否提交？',
  askSubmitPrev: '即将进入上一户，是否提交？',
  askSkip: '该户未操作，是否跳过？',
  lastOne: '当前为最后一户，返回列表',
  cannotNext: '无法进入下一户，返回列表',
  firstOne: '当前第一户，返回列表',
  printed: '蓝牙打印完成',
  printFailed: '蓝牙打印失败',
  noData: '暂无数据',
  noStuff: '未查询到材料列表，请重试或确认是否已配置材料列表',
  cameraFailed: '拍照失败，请稍后再试',
  cancel: '取消',
  confirm: '确认',
  agree: '我同意',
  basicInfo: '基本信息',
} as const;

/** The validation messages, in the order the rules are tried. */
export const Invalid = {
  nextRectDate: '请输入下次整改时间',
  signature: '请录入签名',
  noProblem: '请进行问题登记',
  problemWithWrongState: '存在问题项，请选择正确的执行状态',
  noPhoto: '请录入图片',
  photoCount: ['请录入至少', '张图片'],
  problemPhoto: ['请录入问题项', '的图片'],
  problemPhotoCount: ['问题项', '需要录入至少', '张图片'],
} as const;

/** The user detail popup's content height follows the window: min(max(132, h − 124), 402). */
export const POPUP_FIT = { less: 124, min: 132, max: 402 } as const;

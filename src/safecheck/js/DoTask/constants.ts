// Addresses, keys, pages and texts of the visit screen, each written once.
import { Api as ModuleApi, Key as ModuleKey, Page as ModulePage } from '../constants';
import { HouseholdApi, HouseholdText } from '../household/constants';

export { OperationState, POPUP_FIT, SubmitMode } from '../household/constants';
export { OUTCOME_ORDER, OUTCOMES } from '../outcomes';

/**
 * Later entries win: a name in both spreads takes the household address, and one written here
 * replaces either for the visit alone.
 */
export const Api = {
  ...ModuleApi,
  ...HouseholdApi,
  recordProcess: '/safecheck/front/recordProcess',
  print: '/safecheck/front/print/taskRecord/blueTooth',
  byUserFormWorkOrder: '/safecheck/front/record/byUserFormWorkOrder',
  currentSignInfo: '/safecheck/front/app/sign/currentSignInfo',
} as const;

/**
 * The move between households stores under task and taskList, which come in through the module's
 * spread; dropping it would break that move.
 */
export const Key = {
  ...ModuleKey,
  lastSignIn: 'lastSignIn',
  tmpSign: 'tmpSign',
  uploadSignObj: 'uploadSignObj',
} as const;

/**
 * The addresses are relative, so signIn climbs two folders to reach the common pages. The page's
 * own reload uses doTask, which comes from the module's spread.
 */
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

/**
 * Redefining a household text here changes it for the visit only, as the spread copies the
 * entries.
 */
export const Text = {
  ...HouseholdText,
  signFirst: '请先签到',
  goSignIn: '去签到',
  payFirst: '请先支付材料订单',
  lastOne: '当前为最后一户，返回列表',
  printed: '蓝牙打印完成',
  printFailed: '蓝牙打印失败',
  noData: '暂无数据',
  noStuff: '未查询到材料列表，请重试或确认是否已配置材料列表',
  agree: '我同意',
} as const;

/** The validation messages, in the order the rules are tried. */
export const Invalid = {
  nextRectDate: '请输入下次整改时间',
  signature: HouseholdText.noSignature,
  noProblem: '请进行问题登记',
  problemWithWrongState: '存在问题项，请选择正确的执行状态',
  noPhoto: '请录入图片',
  photoCount: ['请录入至少', '张图片'],
  problemPhoto: ['请录入问题项', '的图片'],
  problemPhotoCount: ['问题项', '需要录入至少', '张图片'],
} as const;

// The quality check's own texts beside those every household page shares.
import { HouseholdText } from '../household/constants';

export const QualityText = {
  ...HouseholdText,
  invalidVerdict: '存在驳回项，请选择正确的执行状态',
  allDone: '已全部执行完，返回未执行列表',
  lastOpen: '已执行到最后一户，剩余户数请返回列表执行',
  lastViewed: '已查看到最后一户，返回列表',
  uploadPhotos: '上传图片',
  viewPhotos: '查看图片',
  remarkPlaceholder: '请输入备注',
  sign: '签名',
  deleteSign: '删除签名',
} as const;

// The meter-reading module's shared layer.
export {
  getReqJson,
  checkIsOperation,
  comparisonText,
  isCanDoTask,
  getDoTaskTypeCanAdjust,
  needShowLastMeterNum,
} from './reqJson';
export { checkValidate } from './validate';
export { handleOverduePlanData, handleOverdueRecordData } from './overdue';
export { barCodeQueryScanTable, queryScanTable, householdUnique } from './scan';
export { downloadDataPackage, type DownloadProgress } from './download';
export { MeterReadApi, MeterReadKey, MeterReadPage, MeterReadText, DownloadPageSize } from './constants';
export * from './types';

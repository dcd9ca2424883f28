// The meter-reading module's shared layer. The download is imported from './download' by the
// pages that run it, so that no other page loads it with the barrel.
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
export { MeterReadApi, MeterReadKey, MeterReadPage, MeterReadText, DownloadPageSize } from './constants';
export * from './types';

// Addresses, keys and texts of the meter-reading layer, each written once.

export const MeterReadApi = {
  taskPage: '/meterread/mobile/task/page',
  notExecList: '/meterread/mobile/record/multiMeterNotExecList',
  execList: '/meterread/mobile/record/execList',
  execListByReadCondition: '/meterread/mobile/record/multiMeterExecListByReadCondition',
  searchList: '/meterread/mobile/record/multiMeterSearchList',
  analyzeInfo: '/meterread/mobile/task/analyzeInfo',
  sysUserInfo: '/meterread/mobile/querySysUserInfo',
  readConditions: '/meterread/mobile/record/getReadConditionList',
  readWays: '/meterread/mobile/record/getReadWayList',
  workOrderGroups: '/meterread/mobile/workOrder/handlerGroupList',
  workOrderTypes: '/meterread/mobile/workOrder/workOrderTypeList',
  meterHistory: '/meterread/mobile/record/getMeterHistoryListByInnerUserNo',
  statisticsList: '/meterread/mobile/record/multiMeterStatisticsSearchList',
  waterChargeList: '/meterread/mobile/record/waterChargeStatisticsSearchList',
  statisticsTotal: '/meterread/mobile/record/multiMeterStatisticsSearchTotal',
  waterChargeTotal: '/meterread/mobile/record/waterChargeStatisticsSearchTotal',
  partnerHistory: '/meterread/mobile/record/getUserHistoryRecordFromPartner',
} as const;

export { MeterReadKey } from './keys';

/**
 * File names of the reading pages, kept as literal types by as const, so a mistyped name fails at
 * compile time where the literal is expected.
 */
export const MeterReadPage = {
  gas: 'DoTask.html',
  water: 'DoTaskForWater.html',
  search: 'SearchTask.html',
} as const;

/**
 * Entries given as an array are the text before and after a value that the caller puts between
 * them, so both halves must keep their order: for barCodeNotFound the scanned code goes between
 * the two strings. Plain strings are complete as they stand. downloadDataPackage sends
 * nothingToDownload as the msg of its code 2 report when no plan is chosen, and a test compares
 * that wording literally.
 */
export const MeterReadText = {
  enterReading: ['请输入表', '本次表读数'],
  enterPhoto: ['请录入表', '图片'],
  belowLast: ['表', '读数不能小于上次表读数'],
  notChanged: '表信息未更改',
  enterInfo: '请录入表信息',
  nothingToDownload: '无需下载',
  barCodeNotFound: ['没有找到条码为', '的当月未执行记录，也可重新尝试对准条码进行扫描！'],
  understood: '知道了',
} as const;

/** Rows per page of the task download. */
export const DownloadPageSize = 50;

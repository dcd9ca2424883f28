// Addresses and keys of the safety-inspection layer, each written once.

export const SafecheckApi = {
  downData: '/safecheck/front/downData',
  taskPage: '/safecheck/front/task/page',
  recordPage: '/safecheck/front/record/page',
  recordPageByState: '/safecheck/front/record/pageBySafecheckState',
  stateExecCount: '/safecheck/front/record/getSafecheckStateExecCount',
  estateList: '/safecheck/front/getPlanHousingEstateList',
  buildingList: '/safecheck/front/getPlanHousingEstateBuildingList',
  unitList: '/safecheck/front/getPlanHousingEstateUnitList',
  allObject: '/safecheck/front/templet/getAllObject',
  allDeviceCollection: '/safecheck/front/templet/getAllDeviceCollection',
  changeWayList: '/safecheck/front/getChangeWayList',
} as const;

export { SafecheckKey } from './keys';

/** The package can take long to build on the server. */
export const DownDataTimeout = 100_000;

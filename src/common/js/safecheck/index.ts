// The safety-inspection module's shared layer.
export { getTaskReqJson, getRealProblemList, getRealDeviceCollectionRecordList, type SafetyCheckRecord } from './reqJson';
export {
  downloadDataPackage,
  downloadCommonDataPackage,
  explodePackage,
  type PackageCallback,
  type PackageOutcome,
} from './package';
export { SafecheckApi, SafecheckKey, DownDataTimeout } from './constants';
export {
  contextFields, taskPageFields, recordPageFields, recordByStateFields, estateListFields, buildingListFields, unitListFields,
  type ListContext,
} from './fields';

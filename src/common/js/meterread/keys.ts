// Storage keys of the meter-reading layer: apart from its addresses and texts, as the shared
// storage layer every page loads reads them.

export const MeterReadKey = {
  /** Saved prefix of one unsent household, followed by its `unique`. */
  householdCache: 'DoUserMeterReadCacheunique',
  /** Saved list of the task ids of fully downloaded plans. */
  doneDownloadList: 'offlineDataMeterreadDoneDownloadList',
  /** Saved marker "pruned this month", followed by "yyyy-MM". */
  overduePlanDone: 'deleteOverduePlanData',
  downloadPackage: 'downloadPackageDataMeterread',
  householdList: 'DoUserMeterReadList',
  household: 'DoUserMeterReadObj',
  /** Where an earlier version kept the unsent readings and households, one list each. */
  legacyReadingList: 'DoMeterReadCacheList',
  legacyHouseholdList: 'DoUserMeterReadCacheList',
} as const;

// Storage keys of the safety-inspection layer: apart from its addresses, as the shared offline
// store every page loads reads them.

export const SafecheckKey = {
  packageStem: 'downloadPackageDataPatrol',
  packageDone: 'downloadPackageDataPatrolDone',
  packageKeyList: 'downloadPackageDataPatrolKeyList',
} as const;

// The session record "commonParameter" as the patrol and meter-operation bundles read and
// write it (`patrolBase`, `MeterReadingBase`); the same record the multi-page pages use.
import type { StorageModule } from '../storage';

export const COMMON_PARAMETER_KEY = 'commonParameter';

/** The fields of the common parameters, each cleared to the empty text by a reset. */
export const COMMON_PARAMETER_FIELDS = [
  'opId', 'sysUserId', 'taskId', 'planId', 'housingEstateId', 'housingEstateName', 'buildingNo', 'unitNo', 'version',
] as const;

export type CommonParameter = Partial<Record<(typeof COMMON_PARAMETER_FIELDS)[number], string>> & Record<string, any>;

export interface CommonParameterOps {
  getCommonParameter(callback: (record: CommonParameter) => void): void;
  updateCommonParameter(record: CommonParameter, callback?: () => void): void;
  resetCommonParameter(callback?: () => void): void;
}

/** The three common-parameter operations over a bundle's storage module. */
export function createCommonParameterOps(storage: StorageModule): CommonParameterOps {
  return {
    getCommonParameter(callback) {
      storage.getSessionValue(COMMON_PARAMETER_KEY, (value) => {
        callback(value && typeof value === 'object' && !Array.isArray(value) ? value : {});
      });
    },
    updateCommonParameter(record, callback) {
      // A failed write still calls back: the caller's navigation goes ahead.
      storage.putSessionValue(COMMON_PARAMETER_KEY, record ?? {}, () => callback?.());
    },
    resetCommonParameter(callback) {
      const empty: CommonParameter = {};
      for (const f of COMMON_PARAMETER_FIELDS) empty[f] = '';
      storage.putSessionValue(COMMON_PARAMETER_KEY, empty, () => callback?.());
    },
  };
}

// The session record "commonParameter" as the patrol and meter-operation bundles read and
// write it (`patrolBase`, `MeterReadingBase`); the same record the multi-page pages use.
import type { StorageModule } from '../storage';
import { COMMON_PARAMETER_FIELDS, COMMON_PARAMETER_KEY } from '../../common/js/page/constants';
import { isRecord } from '../../common/js/helpers/values';

// The fields are each cleared to the empty text by a reset.
export { COMMON_PARAMETER_KEY, COMMON_PARAMETER_FIELDS };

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
        callback(isRecord(value) ? value : {});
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

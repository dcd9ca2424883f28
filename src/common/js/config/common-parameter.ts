// The module's share of the session value "commonParameter": read into the page state at
// start-up, written back before every navigation and on pause, emptied by the launcher.
import { getSessionValue, putSessionValue } from '../storage';
import { pageState } from '../page/state';
import { moduleConfig } from './current';
import { isRecord } from '../helpers/values';
import { COMMON_PARAMETER_FIELDS, COMMON_PARAMETER_KEY } from '../page/constants';

export { COMMON_PARAMETER_KEY };

function moduleFields(): readonly string[] {
  return moduleConfig()?.commonParameterFields ?? COMMON_PARAMETER_FIELDS;
}

/** Fills the page state's common parameters from the session, then calls back. */
export function getCommonParameter(callback?: () => void): void {
  getSessionValue(COMMON_PARAMETER_KEY, (value: unknown) => {
    const record = isRecord(value) ? value : {};
    for (const field of moduleFields()) {
      // Absent, empty, 0 and false all read as the empty text.
      pageState[field] = record[field] ? record[field] : '';
    }
    callback?.();
  });
}

/** Writes the module's fields from the page state as the whole session record, then calls back. */
export function updateCommonParameter(callback?: () => void): void {
  const record: Record<string, any> = {};
  for (const field of moduleFields()) record[field] = pageState[field] ?? '';
  putSessionValue(COMMON_PARAMETER_KEY, record, () => callback?.());
}

/** Writes the module's fields, all empty; the page state keeps its values. */
export function resetCommonParameter(callback?: () => void): void {
  const record: Record<string, any> = {};
  for (const field of moduleFields()) record[field] = '';
  putSessionValue(COMMON_PARAMETER_KEY, record, () => callback?.());
}

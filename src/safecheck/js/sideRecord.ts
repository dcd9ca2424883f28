// The visit record the side pages of a visit edit, as the visit page hands it over in the
// session; a page opened without one goes back at once.
import { backPage } from '../../common/js/page/stack';
import { getSessionValue } from '../../common/js/storage';
import { isEmptyObject, isRecord } from '../../common/js/helpers/values';
import type { SafetyCheckRecord } from '../../common/js/safecheck/reqJson';
import { Key } from './constants';

export function readVisitRecord(take: (record: SafetyCheckRecord) => void): void {
  getSessionValue(Key.task, (record: unknown) => {
    if (!isRecord(record) || isEmptyObject(record)) backPage();
    else take(record);
  });
}

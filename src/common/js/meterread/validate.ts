// Whether a household may be submitted, by the account's submission way.
import { isEmpty } from '../helpers/values';
import { layerOpen } from '../kit/layer';
import { pageState } from '../page/state';
import { MeterReadText } from './constants';
import { checkIsOperation, isCanDoTask } from './reqJson';
import type { MeterReadHousehold, MeterReadRecord, ReadCondition, ReadWay } from './types';

/** The message of the first rule the record breaks, or '' when it passes. */
function recordProblem(r: MeterReadRecord): string {
  const meterNo = r.meterNo ?? '';
  if (isEmpty(r.thisMeterNum)) return MeterReadText.enterReading.join(meterNo);
  if (pageState.sysUserInfo?.photoMustFlag && !(Array.isArray(r.photoList) && r.photoList.length)) {
    return MeterReadText.enterPhoto.join(meterNo);
  }
  if (Number(r.thisMeterNum) < Number(r.lastMeterNum) && !r.overrangeFlag) return MeterReadText.belowLast.join(meterNo);
  return '';
}

/**
 * True when the household may be submitted. On false it reports the message and the index of
 * the failing meter (−1: none was entered), as a toast first when `showMessage` is on.
 */
export function checkValidate(
  household: MeterReadHousehold,
  conditions?: ReadCondition[] | null,
  ways?: ReadWay[] | null,
  showMessage?: boolean,
  onFailure?: (index: number) => void,
): boolean {
  const records: MeterReadRecord[] = Array.isArray(household?.recordList) ? household.recordList : [];
  const way = String(pageState.sysUserInfo?.meterreadSubmitWay ?? '');
  let failure: { msg: string; index: number } | null = null;

  const firstProblem = (tried: (r: MeterReadRecord, i: number) => boolean) => {
    for (let i = 0; i < records.length; i++) {
      if (!tried(records[i], i) || !isCanDoTask(records[i])) continue;
      const msg = recordProblem(records[i]);
      if (msg) return { msg, index: i };
    }
    return null;
  };

  if (way === '0') {
    failure = firstProblem(() => true);
  } else if (way === '1') {
    const changed = records.map((r) => checkIsOperation(r, conditions, ways) !== 0);
    if (!changed.some(Boolean)) {
      const firstRead = String(records[0]?.recordState ?? '') === '1';
      failure = { msg: firstRead ? MeterReadText.notChanged : MeterReadText.enterInfo, index: -1 };
    } else {
      failure = firstProblem((_, i) => changed[i]);
    }
  }
  if (!failure) return true;
  const { msg, index } = failure;
  if (showMessage) layerOpen(msg, () => onFailure?.(index));
  else onFailure?.(index);
  return false;
}

// Pruning of earlier months' data: the list of downloaded plans once a month, and cached
// households whose records belong to another month.
import { getNowMonth, getNowPeriod } from '../helpers/now';
import { trimList } from '../helpers/text';
import { layerClose, layerLoading } from '../kit/layer';
import { logger, Log_Error } from '../log';
import { doRequest } from '../net';
import { getFuzzySavedValue, getSavedValue, putSavedValue, removeSavedValue } from '../storage';
import { MeterReadApi, MeterReadKey } from './constants';
import type { MeterReadHousehold } from './types';

const FromNetwork = 1;

/** Keeps only the downloaded plans that are still open this month; asks once a month. */
export function handleOverduePlanData(done?: () => void): void {
  const finish = () => done?.();
  const month = getNowMonth();
  const markKey = MeterReadKey.overduePlanDone + month;
  getSavedValue(markKey, (mark: unknown) => {
    if (mark === true || mark === 'true') return finish();
    let loading: number | undefined;
    doRequest(
      {
        url: MeterReadApi.taskPage,
        params: { startNum: 1, endNum: 10000, meterreadPeriod: month, finishedFlag: false },
        beforeFn: () => {
          loading = layerLoading();
        },
        completeFn: () => {
          if (loading !== undefined) layerClose(loading);
        },
      },
      (answer: any) => {
        const plans: any[] = Array.isArray(answer?.result) ? answer.result : [];
        if (!plans.length) return finish();
        const open = new Set(plans.map((p) => String(p?.taskId ?? '')));
        getSavedValue(MeterReadKey.doneDownloadList, (value: unknown) => {
          const list: unknown[] = Array.isArray(value) ? value : [];
          const kept = list.filter((id) => open.has(String(id ?? '')));
          logger('Warning - handleOverduePlanData', kept, Log_Error);
          putSavedValue([markKey, MeterReadKey.doneDownloadList], [true, kept], () => finish());
        });
      },
      () => finish(),
      () => finish(),
      FromNetwork,
    );
  });
}

/** Removes cached households whose first record is not of the current month. */
export function handleOverdueRecordData(done?: () => void): void {
  const period = getNowPeriod();
  getFuzzySavedValue(MeterReadKey.householdCache, (value: unknown) => {
    const entries = (Array.isArray(value) ? value : []).filter(
      (h): h is MeterReadHousehold => !!h && typeof h === 'object' && !Array.isArray(h),
    );
    const keys = trimList(entries, 'unique')
      .filter((h: MeterReadHousehold) => {
        // A household without records cannot be read back into a page; it goes too.
        const first = Array.isArray(h.recordList) ? h.recordList[0] : undefined;
        return !String(first?.taskRecordId ?? '').startsWith(period);
      })
      .map((h: MeterReadHousehold) => MeterReadKey.householdCache + (h.unique ?? ''));
    if (!keys.length) return done?.();
    removeSavedValue(keys, () => done?.());
  });
}

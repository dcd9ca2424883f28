// The one-key run of the cached readings list: every sendable cache entry in turn, record after
// record. An entry leaves the store only once the server confirmed all of it; each confirmed
// step is written back at once, so an interrupted run leaves exactly the unconfirmed work cached
// and the next run sends each household once. Every entry ends with a result, so a run ends.
import { logger, Log_Error } from '../../../common/js/log';
import { isEditable, operationCode, OperationState, type MeterReadHousehold } from '../records';
import { removeEntry, saveEntry } from './cache';
import { sendRecord } from './send';
import { allRecordsSent } from './submit';
import { errorText } from '../../../common/js/helpers/errors';
import { sendDetails } from './details';
import { FeeCount } from './ladder';
import { doTaskTotal, totalsFields, touchedBy } from './totals';
import { flags } from './usage';
import { Message_No_NetWork } from '../../../common/js/page/constants';
import type { OneKeyContext, RunSummary } from './oneKey';
import { runQueue } from '../../../common/js/page/oneKeyRun';

/** The details; once the server took them the entry is written down without them. */
function sendEntryDetails(entry: MeterReadHousehold, done: (failure: string | null) => void): void {
  const had = !!entry.isLocalEditUser;
  sendDetails(entry, (failure) => {
    if (failure || !had) done(failure);
    else saveEntry(entry, () => done(null));
  });
}

/**
 * A water entry whose readings are all accepted sends its fee totals, unless nothing of it was
 * touched and no totals are owed. Totals the server did not confirm keep the entry, marked so
 * that the next run sends them alone.
 */
function sendEntryTotals(entry: MeterReadHousehold, ctx: OneKeyContext, sent: () => void, kept: () => void): void {
  if (!entry.totalsPending && !entry.recordList.some(touchedBy(ctx.conditions, ctx.ways))) {
    sent();
    return;
  }
  entry.totalsPending = true;
  doTaskTotal(totalsFields(entry, FeeCount.touched, ctx.conditions, ctx.ways), (failure) => {
    if (!failure) {
      delete entry.totalsPending;
      sent();
    } else {
      ctx.toast(failure, 1, kept);
    }
  });
}

/** Sends one entry; finish(success) whatever happens on the way (the run takes the first). */
export function doUser(entry: MeterReadHousehold, ctx: OneKeyContext, finish: (success: boolean) => void): void {
  const keep = () => saveEntry(entry, () => finish(false));
  const drop = () => removeEntry(entry, () => finish(true));
  const persist = (next: () => void) => saveEntry(entry, (ok) => {
    if (!ok) logger('one-key progress not saved', entry.unique ?? '', Log_Error);
    next();
  });

  const conclude = () => {
    sendEntryDetails(entry, (failure) => {
      const after = () => {
        if (allRecordsSent(entry) && !failure) {
          if (flags().waterFlag) sendEntryTotals(entry, ctx, drop, keep);
          else drop();
          return;
        }
        // A mobile number not yet on the server is unsent work too.
        const unsent = entry.isLocalEditUser || entry.recordList.some((r) => operationCode(r, ctx.conditions, ctx.ways) !== OperationState.untouched);
        if (unsent) keep();
        else drop();
      };
      if (failure) ctx.toast(failure, 2, after);
      else after();
    });
  };

  const records = entry.recordList.filter((r) => isEditable(r));
  const sendAt = (n: number): void => {
    if (n >= records.length) {
      conclude();
      return;
    }
    const goOn = () => sendAt(n + 1);
    try {
      sendRecord(records[n], { conditions: ctx.conditions, ways: ctx.ways, dropMissingPhotos: true, persist }, (outcome) => {
        switch (outcome.kind) {
          case 'sent':
            goOn();
            break;
          case 'photos':
            ctx.toast(Message_No_NetWork, 2, () => {});
            goOn();
            break;
          case 'workOrderRefused':
          case 'refused':
            ctx.toast(outcome.message, 2, goOn);
            break;
          default:
            ctx.toast(Message_No_NetWork, 2, goOn);
        }
      });
    } catch (e) {
      logger('one-key record error', errorText(e), Log_Error);
      keep();
    }
  };

  sendAt(0);
}

/** Runs the entries marked waiting one after another; done(summary) once all have a result. */
export function runOneKey(entries: MeterReadHousehold[], ctx: OneKeyContext, done: (summary: RunSummary) => void): void {
  runQueue(entries, (entry, finish) => doUser(entry, ctx, finish), ctx, done);
}

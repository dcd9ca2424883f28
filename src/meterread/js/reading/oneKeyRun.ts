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
import { LocalState, type OneKeyContext, type RunSummary } from './oneKey';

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

/** Sends one entry; done(success) exactly once, whatever happens on the way. */
export function doUser(entry: MeterReadHousehold, ctx: OneKeyContext, done: (success: boolean) => void): void {
  let ended = false;
  const finish = (success: boolean) => {
    if (ended) return;
    ended = true;
    done(success);
  };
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

  entry.localState = LocalState.sending;
  ctx.changed();
  sendAt(0);
}

/** Runs the entries marked waiting one after another; done(summary) once all have a result. */
export function runOneKey(entries: MeterReadHousehold[], ctx: OneKeyContext, done: (summary: RunSummary) => void): void {
  const queue = entries.filter((e) => e.localState === LocalState.waiting);
  const summary: RunSummary = { processed: 0, succeeded: 0 };
  const next = (i: number): void => {
    if (i >= queue.length) {
      done(summary);
      return;
    }
    const entry = queue[i];
    doUser(entry, ctx, (success) => {
      entry.localState = success ? LocalState.sent : LocalState.failed;
      summary.processed += 1;
      if (success) summary.succeeded += 1;
      ctx.changed();
      ctx.progress(summary.processed, summary.succeeded);
      // The next entry starts on a fresh turn of the event loop.
      setTimeout(() => next(i + 1), 0);
    });
  };
  next(0);
}

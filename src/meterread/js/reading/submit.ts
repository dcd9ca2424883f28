// Submission of the household shown on the reading page: every editable record in list order,
// each with its unsent mobile number, photos, work order and reading. The household is cached
// before the first request and after every confirmation, so a page closed mid-send keeps all
// that the server has not confirmed.
import { getNowFormatDateAndTime } from '../../../common/js/helpers/now';
import { isEmpty } from '../../../common/js/helpers/values';
import { doRequest } from '../../../common/js/net';
import { householdCode, isEditable, operationCode, type MeterReadHousehold, type ReadCondition, type ReadWay, OperationState } from '../records';
import { cacheData, type Position } from './cache';
import { outcomeText, refusalText, sendRecord } from './send';
import { Api, ReadingText } from '../constants';
import { Message_No_NetWork } from '../../../common/js/page/constants';

export interface SubmitContext {
  conditions: ReadCondition[];
  /** The read ways the records' change states compare (water); the gas page has none. */
  ways?: ReadWay[];
  /**
   * The water page's differences: no mobile number before each record and no work order, the
   * reading time and position stamped per record, and `afterRecords` before the household is cached.
   */
  water?: boolean;
  /** Runs once every record had its turn, before the household is cached (the water details). */
  afterRecords?: (next: () => void) => void;
  position: Position | null;
  /** Shows a failure message; next() once it has been shown. */
  notify: (message: string, next: () => void) => void;
  /** Writes the household to the session store; next() when done. */
  store: (next: () => void) => void;
}

export interface SubmitResult {
  /** Every record is read and no longer editable. */
  allSent: boolean;
  /** Index of the last record left unsent; -1 when none. */
  lastUnsent: number;
  /** The work order was refused with this message: the submission ended at that record. */
  stoppedBy: string | null;
  /** The store accepted the household's cache entry (or had nothing to keep). */
  cached: boolean;
}

/**
 * Stamps the time and position of the records about to be sent (step before sending). Gas: a
 * changed household stamps its changed records, a cached one the position of all. Water: only a
 * changed household stamps, the changed records with time and position, the cached ones with the
 * position alone.
 */
export function stampForSubmit(household: MeterReadHousehold, conditions: ReadCondition[], position: Position | null, ways: ReadWay[] = [], water = false): void {
  const code = householdCode(household, conditions, ways);
  for (const r of household.recordList) {
    if (!isEditable(r)) continue;
    const own = operationCode(r, conditions, ways);
    if (code === OperationState.untouched) continue;
    if (water && (code !== OperationState.changed || own === OperationState.untouched)) continue;
    if (!water && code === OperationState.changed && own !== OperationState.changed) continue;
    if (code === OperationState.changed && own === OperationState.changed) r.meterreadTime = getNowFormatDateAndTime();
    if (position && !(isEmpty(position.latitude) && isEmpty(position.longitude))) {
      r.latitude = position.latitude;
      r.longitude = position.longitude;
    }
  }
}

/** Whether every record of the household is sent. */
export function allRecordsSent(household: MeterReadHousehold): boolean {
  return household.recordList.every((r) => Number(r.recordState) === 1 && !r.editFlag);
}

/** Sends the household's unsent mobile number; done(null) on success, else the message. */
function sendMobile(household: MeterReadHousehold, done: (failure: string | null) => void): void {
  doRequest(
    { url: Api.editUser, params: { innerUserNo: household.innerUserNo, mobile: household.mobile } },
    () => {
      household.isLocalEditUser = false;
      done(null);
    },
    (answer: unknown) => done(refusalText(answer)),
    () => done(Message_No_NetWork),
  );
}

/** Sends the household's editable records one after another; done(result) exactly once. */
export function submitHousehold(household: MeterReadHousehold, ctx: SubmitContext, done: (result: SubmitResult) => void): void {
  const { conditions, position } = ctx;
  const ways = ctx.ways ?? [];
  const persist = (next: () => void) => cacheData(household, conditions, ways, position, () => ctx.store(next));
  const indexes = household.recordList.map((r, i) => (isEditable(r) ? i : -1)).filter((i) => i >= 0);
  let ended = false;

  const finish = (stoppedBy: string | null) => {
    if (ended) return;
    ended = true;
    const afterRecords = ctx.afterRecords ?? ((next: () => void) => next());
    afterRecords(() => cacheData(household, conditions, ways, position, (cached) => {
      ctx.store(() => {
        const unsent = household.recordList.map((r, i) => (isEditable(r) ? i : -1)).filter((i) => i >= 0);
        done({ allSent: allRecordsSent(household), lastUnsent: unsent.length ? unsent[unsent.length - 1] : -1, stoppedBy, cached });
      });
    }));
  };

  const sendAt = (n: number): void => {
    if (n >= indexes.length) {
      finish(null);
      return;
    }
    const record = household.recordList[indexes[n]];
    const goOn = () => sendAt(n + 1);
    const afterMobile = () => {
      sendRecord(record, { conditions, ways, persist, workOrders: !ctx.water }, (outcome) => {
        if (outcome.kind === 'sent') goOn();
        else if (outcome.kind === 'workOrderRefused') finish(outcome.message);
        else ctx.notify(outcomeText(outcome), goOn);
      });
    };
    if (ctx.water || !household.isLocalEditUser) {
      afterMobile();
      return;
    }
    sendMobile(household, (failure) => {
      if (failure) ctx.notify(failure, goOn);
      else persist(afterMobile);
    });
  };

  stampForSubmit(household, conditions, position, ways, ctx.water);
  // Written down before anything leaves the phone.
  cacheData(household, conditions, ways, position, () => ctx.store(() => sendAt(0)));
}

/** The text after a submission that left records unsent. */
export function failedText(household: MeterReadHousehold): string {
  return household.recordList.length > 1 ? ReadingText.someFailed : ReadingText.oneFailed;
}

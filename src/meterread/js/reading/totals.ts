// The fee totals of a water household, sent to the billing side once all its readings are
// accepted ("/meterread/mobile/record/userTotalUsedProcess"). Until the server confirms them the
// household keeps `totalsPending`, so its cache entry stays and a later run sends the totals
// alone, never the accepted readings again.
import { doRequest, refusalText } from '../../../common/js/net';
import { Message_No_NetWork } from '../../../common/js/page/constants';
import { isRecord } from '../../../common/js/helpers/values';
import { operationCode, OperationState, type MeterReadHousehold, type MeterReadRecord, type ReadCondition, type ReadWay } from '../records';
import { Api } from '../constants';
import { FeeCount, householdFee, num } from './ladder';
import { flags } from './usage';

/** Whether the record was touched on the phone (operation state other than 0). */
export function touchedBy(conditions: ReadCondition[], ways: ReadWay[]): (r: MeterReadRecord) => boolean {
  return (r) => operationCode(r, conditions, ways) !== OperationState.untouched;
}

/** The fields of the totals request; `count` says which records the ladder fee counts. */
export function totalsFields(
  household: MeterReadHousehold, count: FeeCount, conditions: ReadCondition[], ways: ReadWay[],
): Record<string, unknown> {
  const touched = touchedBy(conditions, ways);
  const usage = household.recordList.filter(touched).reduce((a, r) => a + num(r.usedQuantity), 0);
  const fee = householdFee(household, usage, { count, alternative: !!flags().enableCisSystemFlag, touched });
  return {
    taskId: household.taskId,
    innerUserNo: household.innerUserNo,
    totalUsedQuantity: usage,
    totalPrice: String(fee.total),
    totalSewagePrice: String(fee.sewage),
    totalUsedPrice: String(fee.used),
    cashSurplus: String(fee.cashSurplus),
    accountBalance: household.accountBalance,
    feesTotal: household.feesTotal,
    feeRecordStr: household.feeRecordStr,
    billDateStr: household.billDateStr,
  };
}

/**
 * Sends the totals; done(null) on the server's confirmation, else the message to show: the
 * server's words for a refusal, the network message for a time-out, an HTTP error or an answer
 * that is not the envelope at all.
 */
export function doTaskTotal(fields: Record<string, unknown>, done: (failure: string | null) => void): void {
  doRequest(
    { url: Api.totals, params: fields },
    () => done(null),
    (answer: unknown) => done(isRecord(answer) ? refusalText(answer) : Message_No_NetWork),
    () => done(Message_No_NetWork),
  );
}

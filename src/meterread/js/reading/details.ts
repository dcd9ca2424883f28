// The customer details of a water household (mobile number, remark, each meter's read condition
// and installation position), sent on their own after the readings: from the reading page and
// from the one-key run alike.
import { doRequest, refusalText } from '../../../common/js/net';
import { Message_No_NetWork } from '../../../common/js/page/constants';
import { isRecord } from '../../../common/js/helpers/values';
import type { MeterReadHousehold } from '../records';
import { Api } from '../constants';

/** The customer details as the server takes them. */
export function detailsBody(entry: MeterReadHousehold): Record<string, any> {
  const meters = Array.isArray(entry.meterInfoList) && entry.meterInfoList.length
    ? entry.meterInfoList
    : entry.recordList.map((r) => ({ meterNo: r.meterNo, readCondition: r.thisReadCondition, installPosition: r.installPosition, meterId: r.meterId }));
  return {
    innerUserNo: entry.innerUserNo,
    mobile: entry.mobile,
    remark: entry.remark ?? '',
    meterInfoList: meters.filter(isRecord).map((m) => ({
      meterNo: m.meterNo ?? '', readCondition: m.readCondition ?? '', installPosition: m.installPosition ?? '', meterId: m.meterId ?? '',
    })),
  };
}

/**
 * Sends the details when some are unsent (`isLocalEditUser`); done(null) when they went
 * through or there were none, else the message to show. Success clears `isLocalEditUser`.
 */
export function sendDetails(entry: MeterReadHousehold, done: (failure: string | null) => void): void {
  if (!entry.isLocalEditUser) {
    done(null);
    return;
  }
  doRequest(
    { url: Api.updateUser, params: { reqJson: JSON.stringify(detailsBody(entry)) } },
    () => {
      entry.isLocalEditUser = false;
      done(null);
    },
    (answer: unknown) => done(refusalText(answer)),
    () => done(Message_No_NetWork),
  );
}

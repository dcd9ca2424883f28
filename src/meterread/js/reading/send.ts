// Sending one reading record: its photos not yet uploaded, the work order raised from it, then
// the reading itself. Each server confirmation is written down (persist) before going on, so a
// page closed mid-send never sends a confirmed step again.
import { isEmpty, isRecord } from '../../../common/js/helpers/values';
import { upload } from '../../../common/js/image/upload';
import type { PhotoRecord } from '../../../common/js/image/types';
import { doRequest, refusalText } from '../../../common/js/net';
import { logger, Log_Error } from '../../../common/js/log';
import { pageState } from '../../../common/js/page/state';
import { requestBody, type MeterReadRecord, type ReadCondition, type ReadWay } from '../records';
import { errorText } from '../../../common/js/helpers/errors';
import { Api, ProcessTimeout, ReadingText } from '../constants';
import { Message_No_NetWork } from '../../../common/js/page/constants';

export type Outcome =
  | { kind: 'sent' }
  | { kind: 'photos' }
  | { kind: 'workOrderRefused'; message: string }
  | { kind: 'workOrderNetwork' }
  | { kind: 'refused'; message: string }
  | { kind: 'network' };

export interface SendOptions {
  conditions: ReadCondition[];
  ways: ReadWay[];
  /** A work order raised with the reading goes first (false on the water page, which raises none). */
  workOrders?: boolean;
  /** Photos whose file is gone from the phone are taken out of the record (cached readings list). */
  dropMissingPhotos?: boolean;
  /** Writes the household down after a server confirmation; next() when done. */
  persist: (next: () => void) => void;
}

/** The server's message of a refusal, or the system error. */
export { refusalText };

/** The pictures of the record still without a server address. */
export function unuploaded(record: MeterReadRecord): PhotoRecord[] {
  const list = (Array.isArray(record.photoList) ? record.photoList : []).filter(
    (p): p is PhotoRecord => isRecord(p) && isEmpty(p.photoUrl),
  );
  if (isRecord(record.signature) && isEmpty(record.signature.photoUrl)) list.push(record.signature as PhotoRecord);
  return list;
}

/** Uploads the record's pending pictures one at a time; done(true) when none is left without an address. */
export function uploadRecordPhotos(record: MeterReadRecord, dropMissing: boolean, done: (allUp: boolean) => void): void {
  const pending = unuploaded(record);
  const next = (i: number): void => {
    if (i >= pending.length) {
      if (dropMissing && Array.isArray(record.photoList)) {
        record.photoList = record.photoList.filter((p) => !(isRecord(p) && p.imageNotExist && isEmpty(p.photoUrl)));
      }
      done(unuploaded(record).length === 0);
      return;
    }
    try {
      upload(pending[i], () => next(i + 1));
    } catch (e) {
      logger('uploadRecordPhotos error', errorText(e), Log_Error);
      done(false);
    }
  };
  next(0);
}

/** The work order in its fixed member order. */
function workOrderBody(info: Record<string, any>): Record<string, any> {
  return {
    taskRecordId: info.taskRecordId,
    handlerGroupId: info.handlerGroupId,
    secondTypeId: info.secondTypeId,
    thirdTypeId: info.thirdTypeId,
    content: info.content,
  };
}

/** Raises the record's work order when there is one; done(null) when the reading may go on. */
export function raiseWorkOrder(record: MeterReadRecord, persist: SendOptions['persist'], done: (failure: Outcome | null) => void): void {
  const info = record.workOrderInfo;
  if (!pageState.sysUserInfo?.turnWorkOrderFlag || !isRecord(info)) {
    done(null);
    return;
  }
  doRequest(
    { url: Api.turnWorkOrder, params: { reqJson: JSON.stringify(workOrderBody(info)) } },
    () => {
      // Raised: gone from the record at once, so a later send never raises it again.
      delete record.workOrderInfo;
      persist(() => done(null));
    },
    (answer: unknown) => done({ kind: 'workOrderRefused', message: refusalText(answer) }),
    () => done({ kind: 'workOrderNetwork' }),
  );
}

/** Sends the reading; on the server's confirmation the record is read and no longer editable. */
export function sendReading(record: MeterReadRecord, options: SendOptions, done: (outcome: Outcome) => void): void {
  const body = requestBody(record, options.conditions, options.ways, true);
  doRequest(
    { url: Api.process, params: { reqJson: JSON.stringify(body) }, timeout: ProcessTimeout },
    () => {
      record.recordState = 1;
      record.editFlag = false;
      options.persist(() => done({ kind: 'sent' }));
    },
    (answer: unknown) => done({ kind: 'refused', message: refusalText(answer) }),
    () => done({ kind: 'network' }),
  );
}

/** Photos, work order, reading of one record; done(outcome) exactly once. */
export function sendRecord(record: MeterReadRecord, options: SendOptions, done: (outcome: Outcome) => void): void {
  let ended = false;
  const finish = (o: Outcome) => {
    if (ended) return;
    ended = true;
    done(o);
  };
  uploadRecordPhotos(record, !!options.dropMissingPhotos, (allUp) => {
    if (!allUp) {
      finish({ kind: 'photos' });
      return;
    }
    if (options.workOrders === false) {
      sendReading(record, options, finish);
      return;
    }
    raiseWorkOrder(record, options.persist, (failure) => {
      if (failure) finish(failure);
      else sendReading(record, options, finish);
    });
  });
}

/** The message a failed outcome shows. */
export function outcomeText(o: Outcome): string {
  switch (o.kind) {
    case 'photos':
      return ReadingText.photoUploadFailed;
    case 'workOrderRefused':
    case 'refused':
      return o.message;
    case 'workOrderNetwork':
    case 'network':
      return Message_No_NetWork;
    default:
      return '';
  }
}

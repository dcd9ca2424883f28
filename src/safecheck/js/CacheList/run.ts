// One cached visit in a one-key run: the customer's edit, the pictures, then the record. Each
// step the server confirmed is written back at once, and the entry leaves the store only when
// the record was taken, so an interrupted run leaves exactly the unconfirmed work cached.
import { Message_No_NetWork } from '../../../common/js/page/constants';
import { putSavedValue, removeSavedValue } from '../../../common/js/storage';
import { doRequest, refusalText } from '../../../common/js/net';
import { upload } from '../../../common/js/image/upload';
import { batchSerialQueue } from '../../../common/js/helpers/queue';
import { getTaskReqJson } from '../../../common/js/safecheck/reqJson';
import { logger, Log_Error } from '../../../common/js/log';
import { cacheKey } from '../visitRules';
import { keptForm } from './entries';
import { Api } from '../DoTask/constants';
import { customerFields } from '../DoTask/customer';
import { checkImagesUnuploadCount } from '../DoTask/submit';

type Row = Record<string, any>;

export interface VisitRunContext {
  /** A message of the run; next() once it has been shown. */
  toast: (message: string, next: () => void) => void;
}


function save(entry: Row, next: (ok: boolean) => void): void {
  putSavedValue(cacheKey(entry.taskRecordId), keptForm(entry), (ok: boolean) => {
    if (!ok) logger('cached visit not saved', String(entry.taskRecordId ?? ''), Log_Error);
    next(ok);
  });
}

/** Sends one cached visit; finish(success) once, whatever the servers answer. */
export function sendCachedVisit(entry: Row, ctx: VisitRunContext, finish: (success: boolean) => void): void {
  const failWith = (message: string) => ctx.toast(message, () => save(entry, () => finish(false)));

  const sendRecord = () => {
    doRequest({ url: Api.recordProcess, params: { reqJson: JSON.stringify(getTaskReqJson(entry, true)) } }, () => {
      removeSavedValue(cacheKey(entry.taskRecordId), () => finish(true));
    }, (answer: unknown) => failWith(refusalText(answer)), () => failWith(Message_No_NetWork));
  };

  const sendPictures = () => {
    const pictures = checkImagesUnuploadCount(entry, true);
    if (!pictures.length) {
      sendRecord();
      return;
    }
    const steps = pictures.map((photo) => (next: () => void) => upload(photo, () => next()));
    // Addresses the server gave are kept before anything else happens.
    const settle = () => save(entry, () => {
      if (checkImagesUnuploadCount(entry, true).length) failWith(Message_No_NetWork);
      else sendRecord();
    });
    batchSerialQueue(steps, () => {}, settle, settle);
  };

  if (entry.isLocalEditUser !== true) {
    sendPictures();
    return;
  }
  doRequest({ url: Api.editUser, params: { reqJson: JSON.stringify(customerFields(entry)) } }, () => {
    entry.isLocalEditUser = false;
    save(entry, () => sendPictures());
  }, (answer: unknown) => failWith(refusalText(answer)), () => failWith(Message_No_NetWork));
}

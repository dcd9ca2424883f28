// The steps a household record's submission shares: a customer edit still waiting goes
// first, then the pictures not yet on the server, one after another; each step that succeeds
// starts the submission again. And the question asked before moving to another household.
import { Message_No_NetWork } from '../../../common/js/page/constants';
import { doRequest, refusalText } from '../../../common/js/net';
import { layerClose, layerCloseAll, layerLoading, layerOpen } from '../../../common/js/kit/layer';
import { confirm } from '../../../common/js/kit/mylayer';
import { upload } from '../../../common/js/image/upload';
import { batchSerialQueue } from '../../../common/js/helpers/queue';
import { logger, Log_Info } from '../../../common/js/log';
import { HouseholdApi, HouseholdText as Text, OperationState, SubmitMode } from './constants';
import { customerFields } from './customer';
import type { HouseholdKind, HouseholdPage } from './kind';

/** Ends a submission with a message; the page is drawn again and may be sent anew. */
export function stopSubmit(page: HouseholdPage, message: string): void {
  page.submitting = false;
  layerCloseAll();
  layerOpen(message);
  page.setView();
}

/** `checkEditUser`: true when no edit waits; else sends it and resumes the submission once taken. */
export function checkEditUser<P extends HouseholdPage>(page: P, kind: HouseholdKind<P>, mode: SubmitMode): boolean {
  const r = page.record!;
  if (r.isLocalEditUser !== true) return true;
  const layer = layerLoading();
  doRequest({ url: HouseholdApi.editUser, params: { reqJson: JSON.stringify(customerFields(r)) }, completeFn: () => layerClose(layer) }, () => {
    r.isLocalEditUser = false;
    kind.save(page, () => kind.doSubmit(page, mode));
  }, (answer: unknown) => stopSubmit(page, refusalText(answer)), () => stopSubmit(page, Message_No_NetWork));
  return false;
}

/** `checkUnuploadImages`: true when every picture is on the server; else uploads them in turn. */
export function checkUnuploadImages<P extends HouseholdPage>(page: P, kind: HouseholdKind<P>, mode: SubmitMode): boolean {
  const pictures = kind.pending(page.record!);
  logger('pictures waiting for upload', pictures.length, Log_Info);
  if (!pictures.length) return true;
  let layer = -1;
  const steps = pictures.map((photo, i) => (next: () => void) => {
    layerClose(layer);
    layer = layerLoading(Text.uploading[0] + (i + 1) + Text.uploading[1]);
    upload(photo, () => next());
  });
  const failed = () => {
    layerClose(layer);
    stopSubmit(page, Text.uploadFailed);
  };
  batchSerialQueue(steps, () => {}, () => {
    layerClose(layer);
    // Uploaded pictures are kept with their addresses before anything else happens.
    kind.save(page, () => {
      if (kind.pending(page.record!).length) failed();
      else {
        layerCloseAll();
        kind.doSubmit(page, mode);
      }
    });
  }, failed);
  return false;
}

/** `doSubmit`'s steps: validation, the waiting edit, the pictures, then the page's own send. */
export function runSubmission<P extends HouseholdPage>(page: P, kind: HouseholdKind<P>, mode: SubmitMode, invalid: string | null, send: () => void): void {
  page.submitting = true;
  if (invalid) {
    stopSubmit(page, invalid);
    return;
  }
  if (checkEditUser(page, kind, mode) && checkUnuploadImages(page, kind, mode)) send();
}

export interface SendSteps {
  url: string;
  /** The submitted request body, sent as `reqJson`. */
  body: Record<string, unknown>;
  /** The record as the server took it (its state, the page's count). */
  taken(): void;
  /** Caches by the new state (the record's entry goes); done when written. */
  cache(done: () => void): void;
  back(): void;
  move(step: 1 | -1): void;
  /** The message of a refusal; the server's own by default. */
  refusal?: (answer: unknown) => string;
}

/** Sends the record under a loading layer; taken: "提交成功", then back to the list or the move. */
export function sendRecord<P extends HouseholdPage>(page: P, kind: HouseholdKind<P>, mode: SubmitMode, steps: SendSteps): void {
  const layer = layerLoading();
  doRequest({ url: steps.url, params: { reqJson: JSON.stringify(steps.body) }, completeFn: () => layerClose(layer) }, () => {
    steps.taken();
    steps.cache(() => {
      layerCloseAll();
      page.setView();
      layerOpen(Text.submitted, () => {
        if (mode === SubmitMode.stay) {
          steps.back();
          return;
        }
        kind.save(page, () => {
          page.submitting = false;
          steps.move(mode === SubmitMode.next ? 1 : -1);
        });
      });
    });
  }, (answer: unknown) => stopSubmit(page, (steps.refusal ?? refusalText)(answer)), () => stopSubmit(page, Message_No_NetWork));
}

/** The floating "暂存" by the operation state: a changed record is cached, then the page is left. */
export function saveForLater(state: OperationState, cache: (done: (ok: boolean) => void) => void, leave: () => void): void {
  if (state === OperationState.untouched) {
    layerOpen(Text.untouched);
    return;
  }
  if (state === OperationState.cached) {
    layerOpen(Text.unchanged);
    return;
  }
  cache((ok) => {
    if (ok) layerOpen(Text.saved, leave);
    else layerOpen(Text.saveFailed);
  });
}

export interface MoveAnswers {
  /** "确认" on a changed record: cache, submit, then move. */
  submitAndMove(): void;
  /** "取消" on a changed record: cache, then move without submitting. */
  keepAndMove(): void;
  /** "确认" on an untouched record. */
  move(): void;
}

/** `doForIsOperation`: the question before moving from an open record (1 forward, -1 back). */
export function doForIsOperation(state: OperationState, step: 1 | -1, answers: MoveAnswers): void {
  const buttons = [Text.cancel, Text.confirm] as const;
  if (state === OperationState.untouched) {
    confirm(Text.askSkip, answers.move, undefined, buttons);
    return;
  }
  confirm(step === 1 ? Text.askSubmitNext : Text.askSubmitPrev, answers.submitAndMove, answers.keepAndMove, buttons);
}

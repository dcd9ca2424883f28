// "保存": the checks in order, the position, the extended fields, the duplicate question, then one
// insert at a time.
import { doRequest, failureText } from '../../../common/js/net';
import { layerClose, layerLoading, layerOpen } from '../../../common/js/kit/layer';
import { confirm } from '../../../common/js/kit/mylayer';
import { Message_No_NetWork } from '../../../common/js/page/constants';
import { isEmpty } from '../../../common/js/helpers/values';
import { getLocation } from '../../../common/js/device/location';
import { commitPertainExtendValue, extendListText } from '../cextend/commit';
import { createTypeState } from '../cextend/createType';
import { ExtendContainer } from '../cextend/types';
import { Api, CreateText } from '../constants';
import { formProblem, newWorkOrder, type CreationFlags, type CreationForm } from './payload';

/** A refusal's words; an answer without a code is a failed request. */
const messageOf = failureText;

/** An insert the server does not end within this time counts as failed. */
const INSERT_TIMEOUT_MS = 20_000;

let saving = false;

/** Whether a save is under way (a second tap is ignored until it ends). */
export function isSaving(): boolean {
  return saving;
}

export function saveWorkOrder(form: CreationForm, flags: CreationFlags, saved: (id: string) => void): void {
  if (saving) return;
  const problem = formProblem(form, flags);
  if (problem) {
    layerOpen(problem);
    return;
  }
  saving = true;
  const release = () => { saving = false; };
  getLocation((latitude, longitude) => {
    form.latitude = latitude;
    form.longitude = longitude;
    const fields = commitPertainExtendValue({ ids: ExtendContainer.workOrder }, createTypeState.workorderExtendInfo);
    if (fields === false) {
      release();
      return;
    }
    form.extendString = extendListText(fields);
    const insert = () => insertWorkOrder(newWorkOrder(form, flags), saved, release);
    if (flags.woSameHintFlag && form.userNo.trim() && form.secondTypeId) checkSame(form, insert, release);
    else insert();
  }, 'wgs84');
}

function checkSame(form: CreationForm, go: () => void, release: () => void): void {
  const loading = layerLoading();
  doRequest({ url: Api.checkSameWorkOrder, params: { woSecondTypeId: form.secondTypeId, userNo: form.userNo }, completeFn: () => layerClose(loading) },
    () => go(),
    (answer: any) => {
      if (String(answer?.responseCode) === '100001') confirm(messageOf(answer), go, release);
      else {
        layerOpen(messageOf(answer));
        release();
      }
    },
    () => {
      layerOpen(Message_No_NetWork);
      release();
    });
}

function insertWorkOrder(order: Record<string, unknown>, saved: (id: string) => void, release: () => void): void {
  const loading = layerLoading();
  doRequest({ url: Api.insertWorkorder, params: order, timeout: INSERT_TIMEOUT_MS, completeFn: () => layerClose(loading) },
    (answer: any) => {
      layerOpen(CreateText.saved);
      saved(String(answer?.result ?? ''));
    },
    (answer: unknown) => {
      layerOpen(messageOf(answer));
      release();
    },
    () => {
      layerOpen(Message_No_NetWork);
      release();
    });
}

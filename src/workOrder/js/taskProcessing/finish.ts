// "结单": the checks in their fixed order, the upload of what was kept offline, the confirmation
// of charged materials, and the one process record. A send under way is guarded from the upload
// on, so two taps never send twice; a failure keeps everything for the next try.
import { backPage } from '../../../common/js/page/stack';
import { Message_No_NetWork } from '../../../common/js/page/constants';
import { closeLayer, layerClose, layerLoading, layerOpen, openLayer } from '../../../common/js/kit/layer';
import { doRequest } from '../../../common/js/net';
import { getLocation } from '../../../common/js/device/location';
import { removeSavedValue } from '../../../common/js/storage';
import { fmoney } from '../../../common/js/helpers/number';
import { isRecord } from '../../../common/js/helpers/values';
import { setCookieFn } from '../../../common/js/workorder/cookies';
import { Key, Task, TaskKey } from '../constants';
import { commitPertainExtendValue, ExtendContainer, extendListText } from '../cextend';
import { explainProblem, FinishText, imageFields, processContent, signatureProblem } from '../finishing';
import { $, on, param, type TaskHost, messageOf, text } from './host';
import { deal } from './deal';
import { extendSection } from './extendSection';
import { handleOfflinePic } from './offlineUpload';
import { photoBlock } from './photos';
import { signLayer } from './signature';

export const FinishApi = {
  process: '/mobileLegwork/process',
  charged: '/mobileLegwork/queryChargeSucessByWoid',
} as const;

export const Finish = {
  statusId: 5,
  registrationCode: 'process_workorder',
  sendDelayMs: 600,
  positionPollMs: 200,
  backAfterMs: 2000,
} as const;

/** Kept progress a successful finish removes. */
export const FINISH_REMOVED_KEYS = [TaskKey.uploadPhotos, TaskKey.uploadSignObj, TaskKey.actionNameArr, TaskKey.dealObj] as const;

const value = (id: string) => text(($(id) as HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement | null)?.value);

type Submission = Record<string, unknown>;

export const finisher = {
  host: null as TaskHost | null,
  /** A send is under way: from the offline upload until it ends. */
  sending: false,
  /** Finished on this page: the button only says so. */
  finished: false,

  start(host: TaskHost): void {
    finisher.host = host;
    $('finishBtn')?.addEventListener('click', () => finisher.finish());
  },

  buttonText(): string {
    return text($('finishBtn')?.textContent).trim();
  },

  removeKept(): void {
    removeSavedValue(FINISH_REMOVED_KEYS.map((k) => finisher.host!.key(k)));
  },

  /** Steps 1 to 14: what is sent, or the first message that stops the finish. */
  build(position: { done: boolean }): Submission | string {
    const host = finisher.host!;
    if (!host.finishAllowed) return FinishText.feesOpen;
    const p: Submission = { woId: host.woId, statusId: Finish.statusId };
    const explain = value('explain');
    const content = processContent(value('processContent'), explain, host.flag('woProDesNotContactFlag'));
    if (content !== undefined) p.processContent = content;
    const types = host.classification();
    Object.assign(p, types);
    const fields = extendSection.fields;
    const extended = commitPertainExtendValue({ ids: ExtendContainer.workOrder }, fields);
    if (extended === false) return '';
    const extendList = extendListText(extended);
    if (extendList !== null) p.extendListStr = extendList;
    if (host.mode.statusChange) {
      if (!value('resultSelect')) return FinishText.noResult;
      p.status_id = value('resultSelect');
    }
    if (host.flag('wotsminfobackflag')) {
      if (!value('meterState')) return FinishText.noMeterState;
      p.meterState = value('meterState');
    }
    if (on('workorderTypeNotEmptyFlag')) {
      if (host.mode.zorviChange) {
        if (!text(types.practicalityWoTypeId)) return FinishText.noClosingType;
        if (!text(types.typeDetailId)) return FinishText.noPieceType;
      } else if (!text(types.typeDetailId)) return FinishText.noType;
    }
    if (host.mode.zorviChange && !host.flag('woPLParamShowFlag')
      && !text(types.practicalityWoTypeId).split(',').includes(text(types.typeDetailId))) return FinishText.typesMismatch;
    const noExplain = explainProblem(explain);
    if (noExplain) return noExplain;
    finisher.askPosition(p, position);
    const finished = host.done() === '1';
    p.finish = finished;
    if (!finished) p.unifinishReasonId = value('reasonSelect');
    const sign = signLayer.record;
    const image = text(sign.signUrl);
    const photo = text(sign.imgUrl);
    const satisfy = signLayer.degreeVal || text(sign.satisfiedDegreeVal);
    if (image) Object.assign(p, { signImgStr: image, satisfy });
    if (photo) Object.assign(p, { signaturePhoto: photo, satisfy });
    if (signLayer.reason) p.noSignReason = signLayer.reason;
    const problem = signatureProblem({
      notSignatureFlag: host.flag('notSignatureFlag'),
      woEndNoSignResonFlag: host.flag('woEndNoSignResonFlag'),
      woSecondDispatchNoSignFlag: host.flag('woSecondDispatchNoSignFlag'),
      statusChange: host.mode.statusChange,
      statusId: text(p.status_id),
      finished,
      image,
      photo,
      reason: signLayer.reason,
    });
    if (problem) return problem;
    if (host.flag('woFinshedProblemInfoShowFlag') && param('woResource') === '3') {
      p.problemIds = deal.solvedIds().join(',');
    }
    if (host.oldTypeId) p.oldwotypeid = host.oldTypeId;
    return p;
  },

  /** The position beside the rest; only Zorvi mode waits for it. */
  askPosition(p: Submission, position: { done: boolean }): void {
    let ended = false;
    const answered = (latitude: number | '', longitude: number | '') => {
      if (ended) return;
      ended = true;
      clearTimeout(guard);
      if (latitude !== '' && longitude !== '' && latitude && longitude) {
        Object.assign(p, { xCoordinates: latitude, yCoordinates: longitude, registrationCode: Finish.registrationCode });
      }
      position.done = true;
    };
    // A position service that never answers counts as one without a position.
    const guard = setTimeout(() => answered('', ''), Task.positionTimeout);
    getLocation(answered);
  },

  finish(): void {
    if (finisher.finished) {
      layerOpen(FinishText.finishedAlready);
      finisher.removeKept();
      return;
    }
    const position = { done: false };
    const built = finisher.build(position);
    if (typeof built === 'string') {
      if (built) layerOpen(built);
      return;
    }
    if (finisher.sending) return;
    finisher.sending = true;
    const stop = (message: string) => {
      finisher.sending = false;
      layerOpen(message);
    };
    handleOfflinePic(() => {
      Object.assign(built, imageFields(photoBlock.addresses()));
      if (finisher.host!.flag('takeTwoPhotoFlag') && photoBlock.addresses().length < 2) {
        stop(FinishText.twoPhotos);
        return;
      }
      const sign = signLayer.record;
      if (text(sign.signUrl)) built.signImgStr = text(sign.signUrl);
      if (text(sign.imgUrl)) built.signaturePhoto = text(sign.imgUrl);
      finisher.confirmMaterials(() => finisher.send(built, position), () => { finisher.sending = false; }, stop);
    }, stop);
  },

  /** The charged materials are confirmed first where the tenant asks for it. */
  confirmMaterials(go: () => void, cancelled: () => void, failed: (message: string) => void): void {
    const host = finisher.host!;
    if (!(host.finishAllowed && host.chargeLimit !== 0 && host.flag('woHintStuffFlag') && finisher.buttonText() === FinishText.finishButton)) {
      go();
      return;
    }
    doRequest({ url: FinishApi.charged, params: { woId: host.woId } }, (answer: any) => {
      const lines = (Array.isArray(answer?.result) ? answer.result : []).filter(isRecord);
      let confirmed = false;
      openLayer({
        kind: 'page',
        className: 'tp-materials',
        btn: ['确定', '取消'],
        success: (el) => el.querySelector('.kit-box')?.prepend(materialsView(lines)),
        yes: (index) => {
          confirmed = true;
          closeLayer(index);
          go();
        },
        end: () => {
          if (!confirmed) cancelled();
        },
      });
    }, (answer: unknown) => failed(messageOf(answer)), () => failed(Message_No_NetWork));
  },

  send(p: Submission, position: { done: boolean }): void {
    const host = finisher.host!;
    const loading = layerLoading();
    const failed = (message: string) => {
      finisher.sending = false;
      layerClose(loading);
      layerOpen(message);
    };
    const post = () => doRequest({ url: FinishApi.process, params: p }, () => {
      layerClose(loading);
      setCookieFn(Key.robSingleTrue, 'true');
      layerOpen(finisher.buttonText() === FinishText.processButton ? FinishText.processed : FinishText.finished);
      finisher.finished = true;
      finisher.removeKept();
      setTimeout(() => {
        finisher.sending = false;
        backPage();
      }, Finish.backAfterMs);
    }, (answer: unknown) => failed(messageOf(answer)), () => failed(Message_No_NetWork));
    if (!host.mode.zorvi) {
      setTimeout(post, Finish.sendDelayMs);
      return;
    }
    const wait = () => (position.done ? post() : setTimeout(wait, Finish.positionPollMs));
    wait();
  },
};

/** The confirmation's list: quantity, description, received amount, price per unit, and the total. */
function materialsView(lines: Record<string, any>[]): HTMLElement {
  const box = document.createElement('div');
  box.className = 'tp-materials-list';
  const title = document.createElement('h3');
  title.textContent = FinishText.materials;
  box.appendChild(title);
  let total = 0;
  for (const line of lines) {
    const row = document.createElement('p');
    row.textContent = `x${text(line.quantity)} ${text(line.description)} ${FinishText.factReceive}${text(line.factReceive)} ${text(line.price)}元 / ${text(line.unit)}`;
    total += Number(line.factReceive) || 0;
    box.appendChild(row);
  }
  const sum = document.createElement('p');
  sum.className = 'tp-materials-total';
  sum.textContent = `${FinishText.factTotal} ${fmoney(total)}`;
  box.appendChild(sum);
  return box;
}

// The customer's rating and signature: a layer over the page (fetched once) with a drawing pad,
// a signature photo and the reason for no signature. Online a drawing is uploaded at once;
// with "离线图片" it is kept as data address and Base64 text until the finish uploads it.
import type SignaturePad from 'signature_pad';
import { getPage } from '../../../common/js/page/stack';
import { Message_Error, Message_No_NetWork } from '../../../common/js/page/constants';
import { getImageSrc } from '../../../common/js/kit/screen';
import { layerClose, layerLoading, layerOpen } from '../../../common/js/kit/layer';
import { choose } from '../../../common/js/image/choose';
import type { PhotoRecord } from '../../../common/js/image/types';
import { doRequest } from '../../../common/js/net';
import { putSavedValue, removeSavedValue } from '../../../common/js/storage';
import { isRecord } from '../../../common/js/helpers/values';
import { lazyPart } from '../../../common/js/helpers/lazy';
import { Key, TaskKey } from '../constants';
import { flagOn, type TenantFlags } from '../flags';
import { signatureView, type SignatureRecord } from '../finishing';
import { $, offlineMode, on, show, type TaskHost, messageOf, text } from './host';
import { enlargeImage, withWatermark } from './photos';

export const SignApi = { uploadBase64: '/mobileLegwork/uploadBase64' } as const;

export const SignText = {
  none: '无',
  signFirst: '请签名',
  signOrReason: '请签名或填写未签名原因',
  finished: '已完结',
  unfinished: '未完结',
  zero: '0元',
  pad: '签名板',
  ok: '确定',
  cancel: '取消',
  qmSigned: 'not',
} as const;

export const SATISFACTION = [
  { label: '满意', value: '5' },
  { label: '一般', value: '3' },
  { label: '不满意', value: '1' },
] as const;

export const Pad = { heightShare: 0.7, penColor: '#414141', width: 5, confirmGuardMs: 5000 } as const;

/** The page fragment of the layer. */
export const SIGNATURE_FRAGMENT = '../html/signature.html';


/** The drawing pad's library: fetched with the layer, not with the page. */
const padLibrary = lazyPart(() => import('signature_pad').then((m) => m.default));
let PadLibrary: typeof SignaturePad | null = null;

/** The tenant flags the layer reads: the web view's local copy ("getTenantFlag"). */
function localFlags(): TenantFlags {
  try {
    const v = JSON.parse(localStorage.getItem(Key.tenantFlagLocal) ?? '');
    return isRecord(v) ? v : {};
  } catch {
    return {};
  }
}

/** The drawing as the layer takes it: media type with encoding, and the Base64 text. */
interface Drawing {
  type: string;
  base64: string;
  dataUrl: string;
}

export const signLayer = {
  host: null as TaskHost | null,
  record: {} as SignatureRecord,
  /** Satisfaction on the page's "签名" row. */
  degree: '',
  degreeVal: '',
  /** The reason for no signature, sent as `noSignReason`. */
  reason: '',
  loaded: false,
  open: false,
  drawing: null as Drawing | null,
  /** The signature photo taken in the layer. */
  photo: null as PhotoRecord | null,
  guardUntil: 0,
  pad: null as SignaturePad | null,
  flags: {} as TenantFlags,

  start(host: TaskHost, kept: unknown): void {
    signLayer.host = host;
    signLayer.record = isRecord(kept) ? (kept as SignatureRecord) : {};
    $('signOpen')?.addEventListener('click', () => signLayer.show());
    $('signName')?.addEventListener('click', () => signLayer.show());
    $('signImageBtn')?.addEventListener('click', () => enlargeImage(($<HTMLImageElement>('signImage'))?.src ?? ''));
    $('signPhotoBtn')?.addEventListener('click', () => enlargeImage(($<HTMLImageElement>('signPhoto'))?.src ?? ''));
    signLayer.drawKept();
  },

  /** The start-up display of a kept record, written here or by the inspection visit. */
  drawKept(): void {
    const view = signatureView(signLayer.record);
    if (!view) return;
    signLayer.showOnPage(view.image, view.photo);
    if (view.degree) signLayer.setDegree(view.degree, view.degreeVal);
  },

  showOnPage(image: string, photo: string): void {
    show('signShown', !!(image || photo));
    const img = $<HTMLImageElement>('signImage');
    if (img && image) img.src = String(getImageSrc(image) ?? image);
    show('signImageBtn', !!image);
    const pic = $<HTMLImageElement>('signPhoto');
    if (pic && photo) pic.src = String(getImageSrc(photo) ?? photo);
    show('signPhotoBtn', !!photo);
  },

  setDegree(label: string, value: string): void {
    signLayer.degree = label;
    signLayer.degreeVal = value;
    const el = $('satisfiedDegree');
    if (el) el.textContent = label || SignText.none;
  },

  save(): void {
    if (signLayer.host) putSavedValue(signLayer.host.key(TaskKey.uploadSignObj), signLayer.record);
  },

  /** The page's content hidden from touch and reading while the layer is over it. */
  cover(on: boolean): void {
    for (const el of document.querySelectorAll<HTMLElement>('body > .wo-header, #tpMain, #tpToTop')) {
      el.inert = on;
      if (on) el.setAttribute('aria-hidden', 'true');
      else el.removeAttribute('aria-hidden');
    }
    show('signLayer', on);
  },

  /** The row "签名": fetches the layer the first time and fills it from the page. */
  show(): void {
    const host = signLayer.host;
    if (!host || signLayer.open) return;
    // Once signed in action mode the layer stays shut.
    if (on('woSignatureOnlyOneFlag') && signLayer.qmSigned) return;
    const loading = layerLoading();
    const opened = () => {
      layerClose(loading);
      signLayer.open = true;
      signLayer.fill();
      signLayer.cover(true);
    };
    if (signLayer.loaded) {
      opened();
      return;
    }
    const failed = () => {
      layerClose(loading);
      layerOpen(Message_No_NetWork);
    };
    // The fragment and the pad's library come together; a failure of either is tried again on the next press.
    padLibrary().then((library) => {
      PadLibrary = library;
      getPage(SIGNATURE_FRAGMENT, (markup) => {
        const layer = $('signLayer');
        if (!layer) return;
        // The fragment is this app's own file.
        layer.innerHTML = markup;
        signLayer.loaded = true;
        signLayer.bind();
        opened();
      }, failed);
    }, failed);
  },

  /** "qm"+woId read at start-up: "not" once signed in action mode. */
  qmSigned: false,

  bind(): void {
    $('sgBack')?.addEventListener('click', () => signLayer.close());
    $('sgDraw')?.addEventListener('click', () => signLayer.openPad());
    $('sgReset')?.addEventListener('click', () => {
      signLayer.drawing = null;
      show('sgImage', false);
    });
    $('sgPhotoBtn')?.addEventListener('click', () => signLayer.takePhoto());
    $('sgConfirm')?.addEventListener('click', () => signLayer.confirm());
  },

  fill(): void {
    const host = signLayer.host!;
    signLayer.flags = localFlags();
    const content = text(($<HTMLTextAreaElement>('processContent'))?.value);
    const explain = text(($<HTMLTextAreaElement>('explain'))?.value);
    const result = $('sgResult');
    if (result) result.textContent = host.done() === '2' ? SignText.unfinished : SignText.finished;
    const box = $<HTMLTextAreaElement>('sgExplain');
    if (box) box.value = [content, explain].filter(Boolean).join('-');
    for (const [from, to] of [['totalMoney', 'sgTotal'], ['factReceive', 'sgFact']] as const) {
      const el = $(to);
      if (el) el.textContent = text($(from)?.textContent) || SignText.zero;
    }
    const flag = (name: string) => flagOn(signLayer.flags, name);
    show('sgPhotoRow', flag('woSignaturePhotoFlag'));
    show('sgReasonRow', flag('woEndNoSignResonFlag') && !flag('notSignatureFlag'));
  },

  close(): void {
    if (!signLayer.open) return;
    signLayer.open = false;
    document.querySelector('.sg-pad-dialog')?.remove();
    signLayer.cover(false);
  },

  /** "签名": the drawing pad, cleared, 70 % of the window high. */
  openPad(): void {
    document.querySelector('.sg-pad-dialog')?.remove();
    const dialog = document.createElement('div');
    dialog.className = 'sg-pad-dialog';
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-label', SignText.pad);
    const canvas = document.createElement('canvas');
    canvas.className = 'sg-pad';
    const buttons = document.createElement('div');
    buttons.className = 'sg-btns';
    const button = (label: string, action: () => void) => {
      const b = document.createElement('button');
      b.type = 'button';
      b.textContent = label;
      b.addEventListener('click', action);
      return b;
    };
    const closePad = () => dialog.remove();
    buttons.append(button(SignText.cancel, closePad), button(SignText.ok, () => {
      const pad = signLayer.pad;
      if (pad && !pad.isEmpty()) {
        const dataUrl = pad.toDataURL('image/png');
        const comma = dataUrl.indexOf(',');
        signLayer.drawing = { type: dataUrl.slice(5, comma), base64: dataUrl.slice(comma + 1), dataUrl };
        const img = $<HTMLImageElement>('sgImage');
        if (img) img.src = dataUrl;
        show('sgImage', true);
      }
      closePad();
    }));
    dialog.append(canvas, buttons);
    document.body.appendChild(dialog);
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    const width = dialog.clientWidth || window.innerWidth;
    const height = Math.round(window.innerHeight * Pad.heightShare);
    canvas.style.height = `${height}px`;
    canvas.width = width * ratio;
    canvas.height = height * ratio;
    canvas.getContext('2d')?.scale(ratio, ratio);
    if (!PadLibrary) return;
    signLayer.pad = new PadLibrary(canvas, { penColor: Pad.penColor, minWidth: Pad.width, maxWidth: Pad.width });
    signLayer.pad.clear();
  },

  /** "签名拍照": one photo, kept on the phone in offline mode. */
  takePhoto(): void {
    const offline = offlineMode();
    const otherData: Record<string, any> = { userNo: signLayer.host?.record?.userNo ?? '' };
    const pick = () => choose((records) => {
      const photo = records[0];
      if (!photo) return;
      signLayer.photo = photo;
      const r = signLayer.record;
      if (offline) {
        r.localId = photo.localId;
        r.photoKey = photo.photoKey;
        r.offlinePic = true;
      } else r.photoUrl = photo.photoUrl;
      signLayer.save();
      const img = $<HTMLImageElement>('sgPhoto');
      if (img) img.src = String(getImageSrc(photo) ?? '');
      show('sgPhoto', true);
    }, flagOn(signLayer.flags, 'moblieRestrictSelPhotoFlag') ? 1 : 0, otherData, 1, offline);
    withWatermark(flagOn(signLayer.flags, 'woPhotoAddressWatermarkFlag'), otherData, pick);
  },

  chosenDegree(): { label: string; value: string } {
    const value = document.querySelector<HTMLInputElement>('input[name="sgDegree"]:checked')?.value ?? '5';
    return SATISFACTION.find((s) => s.value === value) ?? SATISFACTION[0];
  },

  /** The layer closes after a confirmation: the row, "qm" and the 5 s guard. */
  confirmed(degree: { label: string; value: string }): void {
    signLayer.setDegree(degree.label, degree.value);
    const host = signLayer.host!;
    if (host.mode.action) {
      putSavedValue(host.key(TaskKey.qm), SignText.qmSigned);
      signLayer.qmSigned = true;
    } else removeSavedValue(host.key(TaskKey.qm));
    signLayer.guardUntil = Date.now() + Pad.confirmGuardMs;
    signLayer.close();
  },

  /** "确认": the photo, the drawing (uploaded at once online), or the reason for no signature. */
  confirm(): void {
    if (Date.now() < signLayer.guardUntil) return;
    const r = signLayer.record;
    const degree = signLayer.chosenDegree();
    const drawing = signLayer.drawing;
    const photo = signLayer.photo;
    const reason = text(($<HTMLTextAreaElement>('sgReason'))?.value).trim();
    const setDegree = () => {
      r.satisfiedDegree = degree.label;
      r.satisfiedDegreeVal = degree.value;
    };
    if (photo) {
      r.imgUrl = text(photo.photoUrl) || text(photo.localId);
      setDegree();
      signLayer.save();
      signLayer.showOnPage(text(r.signUrl), signatureView(r)?.photo ?? '');
      if (!drawing) {
        signLayer.confirmed(degree);
        return;
      }
    }
    if (drawing) {
      if (offlineMode()) {
        r.signUrl = drawing.dataUrl;
        r.base64String = drawing.base64;
        r.offlinePic = true;
        setDegree();
        signLayer.save();
        signLayer.showOnPage(drawing.dataUrl, signatureView(r)?.photo ?? '');
        signLayer.confirmed(degree);
        return;
      }
      signLayer.uploadDrawing(drawing, (url) => {
        r.signUrl = url;
        r.base64String = '';
        setDegree();
        signLayer.save();
        signLayer.showOnPage(url, signatureView(r)?.photo ?? '');
        signLayer.confirmed(degree);
      });
      return;
    }
    signLayer.save();
    signLayer.reason = reason;
    if (reason) {
      signLayer.confirmed(degree);
      return;
    }
    if (flagOn(signLayer.flags, 'notSignatureFlag')) {
      signLayer.confirmed(degree);
      return;
    }
    layerOpen(flagOn(signLayer.flags, 'woEndNoSignResonFlag') ? SignText.signOrReason : SignText.signFirst);
  },

  uploadDrawing(drawing: Drawing, done: (url: string) => void): void {
    const loading = layerLoading();
    const failed = (message: string) => {
      layerClose(loading);
      layerOpen(message);
    };
    uploadSignature(drawing.base64, (url) => {
      layerClose(loading);
      done(url);
    }, failed);
  },
};

/** Sends a drawn signature's Base64 text; done(address) or failed(message). */
export function uploadSignature(base64: string, done: (url: string) => void, failed: (message: string) => void): void {
  doRequest({ url: SignApi.uploadBase64, params: { base64String: base64 } }, (answer: any) => {
    const url = text(answer?.result);
    if (url) done(url);
    else failed(Message_Error);
  }, (answer: unknown) => failed(messageOf(answer)), () => failed(Message_No_NetWork));
}

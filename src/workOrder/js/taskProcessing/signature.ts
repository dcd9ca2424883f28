// The customer's rating and signature: a layer over the page (fetched once, with its work in
// ./signatureLayer) with a drawing pad, a signature photo and the reason for no signature. Online
// a drawing is uploaded at once; with "离线图片" it is kept as data address and Base64 text until
// the finish uploads it.
import type SignaturePad from 'signature_pad';
import { getPage } from '../../../common/js/page/stack';
import { Message_Error, Message_No_NetWork } from '../../../common/js/page/constants';
import { getImageSrc } from '../../../common/js/image/source';
import { layerClose, layerLoading, layerOpen } from '../../../common/js/kit/layer';
import type { PhotoRecord } from '../../../common/js/image/types';
import { doRequest } from '../../../common/js/net';
import { putSavedValue } from '../../../common/js/storage';
import { isRecord } from '../../../common/js/helpers/values';
import { lazyPart } from '../../../common/js/helpers/lazy';
import { Key, TaskKey } from '../constants';
import type { TenantFlags } from '../flags';
import { signatureView, type SignatureRecord } from '../finishing';
import { $, on, show, type TaskHost, messageOf, text } from './host';
import { enlargeImage } from './photos';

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

/** The layer's work and the drawing pad's library: fetched with the layer, not with the page. */
const layerWork = lazyPart(() => import('./signatureLayer').then((m) => m.loadPad().then(() => m)));
let work: Awaited<ReturnType<typeof layerWork>> | null = null;

/** The tenant flags the layer reads: the web view's local copy ("getTenantFlag"). */
export function localFlags(): TenantFlags {
  try {
    const v = JSON.parse(localStorage.getItem(Key.tenantFlagLocal) ?? '');
    return isRecord(v) ? v : {};
  } catch {
    return {};
  }
}

/** The drawing as the layer takes it: media type with encoding, and the Base64 text. */
export interface Drawing {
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
      work?.fill();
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
    // The fragment, the layer's work and the pad's library come together; a failure of any is
    // tried again on the next press.
    layerWork().then((loaded) => {
      getPage(SIGNATURE_FRAGMENT, (markup) => {
        const layer = $('signLayer');
        if (!layer) return;
        // The fragment is this app's own file.
        layer.innerHTML = markup;
        work = loaded;
        signLayer.loaded = true;
        loaded.bind();
        opened();
      }, failed);
    }, failed);
  },

  /** "qm"+woId read at start-up: "not" once signed in action mode. */
  qmSigned: false,

  close(): void {
    if (!signLayer.open) return;
    signLayer.open = false;
    document.querySelector('.sg-pad-dialog')?.remove();
    signLayer.cover(false);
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

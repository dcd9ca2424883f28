// The upload of what "离线图片" kept on the phone, just before a finish: photos first, one after
// another, then the signature's drawing and photo. Whatever cannot be uploaded stays kept for
// the next finish, and the finish does not go on.
import { layerClose, layerLoading } from '../../../common/js/kit/layer';
import { upload } from '../../../common/js/image/upload';
import type { PhotoRecord } from '../../../common/js/image/types';
import { isEmpty } from '../../../common/js/helpers/values';
import { signatureOffline, FinishText, type SignatureRecord } from '../finishing';
import { photoBlock, type WorkOrderPhoto } from './photos';
import { signLayer, uploadSignature } from './signature';
import { text } from './host';

type Step = (ok: () => void, ko: (message?: string) => void) => void;


/** The Base64 text a kept drawing still has to send: its own, or that of its data address. */
export function keptDrawing(r: SignatureRecord): string {
  if (text(r.base64String)) return text(r.base64String);
  const url = text(r.signUrl);
  return r.offlinePic === true && url.startsWith('data:') ? url.slice(url.indexOf(',') + 1) : '';
}

function photoStep(photo: WorkOrderPhoto): Step {
  return (ok, ko) => upload(photo, (r) => {
    if (isEmpty(r.photoUrl)) {
      ko(FinishText.uploadFailed);
      return;
    }
    photo.offlinePic = false;
    photoBlock.save();
    photoBlock.uploaded(photo);
    ok();
  });
}

function signatureSteps(r: SignatureRecord): Step[] {
  const steps: Step[] = [];
  const saved = () => {
    r.offlinePic = signatureOffline(r);
    signLayer.save();
  };
  const base64 = keptDrawing(r);
  if (base64) {
    steps.push((ok, ko) => uploadSignature(base64, (url) => {
      r.signUrl = url;
      r.base64String = '';
      saved();
      signLayer.showOnPage(url, '');
      ok();
    }, ko));
  }
  if (text(r.localId)) {
    steps.push((ok, ko) => {
      const record: PhotoRecord = { data: '', localId: text(r.localId), serverId: '', photoKey: text(r.photoKey), photoUrl: '', otherData: { photoType: 1 } };
      upload(record, (done) => {
        if (isEmpty(done.photoUrl)) {
          ko(FinishText.uploadFailed);
          return;
        }
        r.imgUrl = done.photoUrl;
        r.localId = '';
        saved();
        signLayer.showOnPage('', done.photoUrl);
        ok();
      });
    });
  }
  return steps;
}

/** Uploads the kept photos and signature; then `next()`, or `failed(message)` at the first that fails. */
export function handleOfflinePic(next: () => void, failed: (message: string) => void): void {
  const photos = photoBlock.list.filter((p) => p.offlinePic === true);
  const r = signLayer.record;
  const steps = [...photos.map(photoStep), ...(r.offlinePic === true ? signatureSteps(r) : [])];
  if (!steps.length) {
    next();
    return;
  }
  const loading = layerLoading();
  // One after another; the first failure ends the run with its message.
  const run = (i: number) => {
    if (i >= steps.length) {
      layerClose(loading);
      next();
      return;
    }
    steps[i](() => run(i + 1), (message) => {
      layerClose(loading);
      failed(text(message) || FinishText.uploadFailed);
    });
  };
  run(0);
}

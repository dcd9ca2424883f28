// The signature layer's own work, fetched with its first opening together with the drawing
// pad's library: the controls, the pad, the signature photo and the confirmation.
import type SignaturePad from 'signature_pad';
import { layerClose, layerLoading, layerOpen } from '../../../common/js/kit/layer';
import { getImageSrc } from '../../../common/js/image/source';
import { withPhotoLayer } from '../../../common/js/image/later';
import { putSavedValue, removeSavedValue } from '../../../common/js/storage';
import { lazyPart } from '../../../common/js/helpers/lazy';
import { TaskKey } from '../constants';
import { flagOn } from '../flags';
import { signatureView } from '../finishing';
import { $, offlineMode, show, text } from './host';
import { withWatermark } from './photos';
import { localFlags, Pad, SATISFACTION, signLayer, SignText, uploadSignature, type Drawing } from './signature';

/**
 * The import is wrapped so that it starts on demand; PadLibrary stays null until loadPad has
 * resolved, and openPad checks for that.
 */
const padLibrary = lazyPart(() => import('signature_pad').then((m) => m.default));
let PadLibrary: typeof SignaturePad | null = null;

/** Fetches the drawing pad's library; the layer opens only with it. */
export function loadPad(): Promise<void> {
  // The opening code in ./signature chains on this promise before it fetches the fragment, so a
  // failed library load ends the opening and leaves the layer unloaded.
  return padLibrary().then((library) => {
    PadLibrary = library;
  });
}

/**
 * Must run after the fragment's markup is in the page, since the controls are looked up right
 * here. signLayer.show calls it once, on the first successful load, so listeners are not added
 * twice.
 */
export function bind(): void {
  $('sgBack')?.addEventListener('click', () => signLayer.close());
  $('sgDraw')?.addEventListener('click', () => openPad());
  // Reset drops the drawing only; a photo taken in the layer and the saved record are left alone.
  $('sgReset')?.addEventListener('click', () => {
    signLayer.drawing = null;
    show('sgImage', false);
  });
  $('sgPhotoBtn')?.addEventListener('click', () => takePhoto());
  $('sgConfirm')?.addEventListener('click', () => confirm());
}

/**
 * Runs at every opening, so the layer follows edits made on the page in between. It needs
 * signLayer.host, which signLayer.start sets; a drawing or photo from an earlier opening is not
 * touched.
 */
export function fill(): void {
  const host = signLayer.host!;
  signLayer.flags = localFlags();
  const content = text(($<HTMLTextAreaElement>('processContent'))?.value);
  const explain = text(($<HTMLTextAreaElement>('explain'))?.value);
  const result = $('sgResult');
  if (result) result.textContent = host.done() === '2' ? SignText.unfinished : SignText.finished;
  const box = $<HTMLTextAreaElement>('sgExplain');
  // Empty parts are dropped before joining: "A" and "B" give "A-B", while "A" with an empty
  // explanation gives just "A", without a dangling dash.
  if (box) box.value = [content, explain].filter(Boolean).join('-');
  for (const [from, to] of [['totalMoney', 'sgTotal'], ['factReceive', 'sgFact']] as const) {
    const el = $(to);
    if (el) el.textContent = text($(from)?.textContent) || SignText.zero;
  }
  const flag = (name: string) => flagOn(signLayer.flags, name);
  show('sgPhotoRow', flag('woSignaturePhotoFlag'));
  // The reason row needs the reason flag on and notSignatureFlag off; with the latter on, confirm
  // accepts a missing signature without a reason.
  show('sgReasonRow', flag('woEndNoSignResonFlag') && !flag('notSignatureFlag'));
}

/** "签名": the drawing pad, cleared, 70 % of the window high. */
export function openPad(): void {
  // A pad left open is removed first, so there is one dialog at a time; signLayer.close looks for
  // the same class.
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
    // OK on an untouched pad just closes it, and an earlier drawing stays in place.
    if (pad && !pad.isEmpty()) {
      const dataUrl = pad.toDataURL('image/png');
      const comma = dataUrl.indexOf(',');
      // For "data:image/png;base64,AAAA" the comma is at index 21: slice(5, 21) skips "data:" and
      // gives "image/png;base64", and slice(22) gives "AAAA".
      signLayer.drawing = { type: dataUrl.slice(5, comma), base64: dataUrl.slice(comma + 1), dataUrl };
      const img = $<HTMLImageElement>('sgImage');
      if (img) img.src = dataUrl;
      show('sgImage', true);
    }
    closePad();
  }));
  dialog.append(canvas, buttons);
  // The dialog has to be in the document before its width is measured; a detached element has a
  // clientWidth of 0.
  document.body.appendChild(dialog);
  const ratio = Math.max(window.devicePixelRatio || 1, 1);
  const width = dialog.clientWidth || window.innerWidth;
  const height = Math.round(window.innerHeight * Pad.heightShare);
  canvas.style.height = `${height}px`;
  // The bitmap is sized in device pixels and the style height in CSS pixels. A window 800 high
  // with ratio 2 gives a style height of 560 and a bitmap height of 1120. Setting the size resets
  // the context, so the scaling must come afterwards.
  canvas.width = width * ratio;
  canvas.height = height * ratio;
  canvas.getContext('2d')?.scale(ratio, ratio);
  if (!PadLibrary) return;
  // Equal minimum and maximum widths keep the stroke even, whatever the drawing speed.
  signLayer.pad = new PadLibrary(canvas, { penColor: Pad.penColor, minWidth: Pad.width, maxWidth: Pad.width });
  signLayer.pad.clear();
}

/** "签名拍照": one photo, kept on the phone in offline mode. */
export function takePhoto(): void {
  // The mode is read once, so the picker and the fields written to the record agree even if the
  // offline box changes while the photo is being taken.
  const offline = offlineMode();
  // The same object goes to withWatermark and to the picker, and picking starts only when
  // withWatermark calls back.
  const otherData: Record<string, any> = { userNo: signLayer.host?.record?.userNo ?? '' };
  const pick = () => withPhotoLayer(({ choose }) => choose((records) => {
    const photo = records[0];
    if (!photo) return;
    signLayer.photo = photo;
    const r = signLayer.record;
    // Offline the record holds the phone's own id and key for the photo; online it holds the
    // uploaded address.
    if (offline) {
      r.localId = photo.localId;
      r.photoKey = photo.photoKey;
      r.offlinePic = true;
    } else r.photoUrl = photo.photoUrl;
    // The photo is saved at once, before any confirmation, so it is already part of the kept
    // record if the layer is closed without one.
    signLayer.save();
    const img = $<HTMLImageElement>('sgPhoto');
    if (img) img.src = String(getImageSrc(photo) ?? '');
    show('sgPhoto', true);
  }, flagOn(signLayer.flags, 'moblieRestrictSelPhotoFlag') ? 1 : 0, otherData, 1, offline));
  withWatermark(flagOn(signLayer.flags, 'woPhotoAddressWatermarkFlag'), otherData, pick);
}

export function chosenDegree(): { label: string; value: string } {
  // With no button checked the value falls back to '5', the first entry of SATISFACTION, so a
  // rating is always returned.
  const value = document.querySelector<HTMLInputElement>('input[name="sgDegree"]:checked')?.value ?? '5';
  return SATISFACTION.find((s) => s.value === value) ?? SATISFACTION[0];
}

/** The layer closes after a confirmation: the row, "qm" and the 5 s guard. */
export function confirmed(degree: { label: string; value: string }): void {
  signLayer.setDegree(degree.label, degree.value);
  const host = signLayer.host!;
  // The saved mark is read at the next start-up and handed to signLayer.qmSigned; setting the
  // field here as well makes it count on the current page. Outside action mode an older mark is
  // removed.
  if (host.mode.action) {
    putSavedValue(host.key(TaskKey.qm), SignText.qmSigned);
    signLayer.qmSigned = true;
  } else removeSavedValue(host.key(TaskKey.qm));
  // For 5000 ms from now confirm returns at once, even if the layer is opened again in that time.
  signLayer.guardUntil = Date.now() + Pad.confirmGuardMs;
  signLayer.close();
}

/** "确认": the photo, the drawing (uploaded at once online), or the reason for no signature. */
export function confirm(): void {
  if (Date.now() < signLayer.guardUntil) return;
  const r = signLayer.record;
  const degree = chosenDegree();
  const drawing = signLayer.drawing;
  const photo = signLayer.photo;
  const reason = text(($<HTMLTextAreaElement>('sgReason'))?.value).trim();
  const setDegree = () => {
    r.satisfiedDegree = degree.label;
    r.satisfiedDegreeVal = degree.value;
  };
  // The photo comes first and ends the confirmation only when there is no drawing; with both, the
  // flow continues and the drawing's branch closes the layer.
  if (photo) {
    // The uploaded address is preferred; a photo taken offline falls back to its local id.
    r.imgUrl = text(photo.photoUrl) || text(photo.localId);
    setDegree();
    signLayer.save();
    signLayer.showOnPage(text(r.signUrl), signatureView(r)?.photo ?? '');
    if (!drawing) {
      confirmed(degree);
      return;
    }
  }
  if (drawing) {
    // Offline nothing is sent: the data address serves for display and the bare Base64 text is
    // kept for the upload at the finish.
    if (offlineMode()) {
      r.signUrl = drawing.dataUrl;
      r.base64String = drawing.base64;
      r.offlinePic = true;
      setDegree();
      signLayer.save();
      signLayer.showOnPage(drawing.dataUrl, signatureView(r)?.photo ?? '');
      confirmed(degree);
      return;
    }
    // The drawing's fields are written only after the upload succeeds. A failure shows its message
    // and leaves the layer open with the drawing still set, so confirming again retries it.
    uploadDrawing(drawing, (url) => {
      r.signUrl = url;
      r.base64String = '';
      setDegree();
      signLayer.save();
      signLayer.showOnPage(url, signatureView(r)?.photo ?? '');
      confirmed(degree);
    });
    return;
  }
  // Reached only with neither a drawing nor a photo. The reason is stored even when empty, which
  // clears one given earlier.
  signLayer.save();
  signLayer.reason = reason;
  if (reason) {
    confirmed(degree);
    return;
  }
  if (flagOn(signLayer.flags, 'notSignatureFlag')) {
    confirmed(degree);
    return;
  }
  // Nothing was supplied and nothing excuses it, so the layer stays open; the message mentions a
  // reason only where the reason flag is on.
  layerOpen(flagOn(signLayer.flags, 'woEndNoSignResonFlag') ? SignText.signOrReason : SignText.signFirst);
}

/**
 * Wraps uploadSignature with the loading layer, which is closed before `done` runs or the failure
 * message opens.
 */
export function uploadDrawing(drawing: Drawing, done: (url: string) => void): void {
  const loading = layerLoading();
  const failed = (message: string) => {
    layerClose(loading);
    layerOpen(message);
  };
  uploadSignature(drawing.base64, (url) => {
    layerClose(loading);
    done(url);
  }, failed);
}

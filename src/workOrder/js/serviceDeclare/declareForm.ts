// What the complaint and consultation forms share: start-up by browser, the photo strip, the
// checks' common steps and the one creation request behind a guard.
import { baseUrl, doAjaxCall } from './declare';
import { CloseWebPage, browserRedirect } from './browser';
import { layerClose, layerLoading, layerMsg } from './kit';
import { closeWindow, getWxConfig } from './messaging';
import { accessoriesOf, addPhoto, bindPhotoStrip, photoAddresses, type PhotoStrip } from './photoStrip';
import { imgUploader } from './uploader';
import { startDeclarePage } from './startup';
import { startRecord } from './voice';
import {
  CLOSE_DELAY_MS, DeclareFormApi, FINAL_REFUSAL, FormText, NOT_LEGWORK, PHOTO_LIMIT, UPLOAD_EXTENSIONS, UPLOAD_MIME_TYPES,
} from './settings';

/** 11 digits of the accepted mobile prefixes. */
const MOBILE = /^(13\d|14\d|170|15[0-35-9]|18\d)\d{8}$/;

/** The first failing phone check's toast, or null. */
export function phoneProblem(phone: string, emptyText: string): string | null {
  if (!phone) return emptyText;
  if (phone.length !== 11 || !MOBILE.test(phone)) return FormText.invalidPhone;
  return null;
}

export interface DeclareFormOptions {
  /** The work order's type; a form whose type is chosen on it gives `typeId` among its fields. */
  typeId?: number;
  saveButton: HTMLElement;
  /** The first failing check's toast, or null. */
  check: () => string | null;
  /** `yhm`, `yhdh`, `problemdescription` and the form's own fields. */
  fields: () => Record<string, string>;
  /** The photos the strip takes now. */
  limit?: () => number;
  /** The phone path's own further start-up. */
  onMobile?: () => void;
  /** The add tile's tap on the phone path. */
  onMobileAdd?: (photos: PhotoStrip) => void;
}

export interface DeclareForm {
  photos: PhotoStrip;
  desktop: boolean;
  submit: () => void;
}

export function valueOf(id: string): string {
  return (document.getElementById(id) as HTMLInputElement | HTMLTextAreaElement | null)?.value ?? '';
}

export function startDeclareForm(options: DeclareFormOptions): DeclareForm {
  startDeclarePage();
  const limit = options.limit ?? (() => PHOTO_LIMIT);
  const strip = document.getElementById('sd-photograph')!;
  const addTile = document.getElementById('upload-addLi')!;
  const tile = addTile.querySelector<HTMLElement>('.upload-tile')!;
  const label = addTile.querySelector<HTMLElement>('.photograph-text')!;
  const content = document.querySelector<HTMLElement>('.sd-content')!;
  const photos: PhotoStrip = { strip, addTile };
  const form: DeclareForm = { photos, desktop: false, submit };
  let guard = false;

  const close = () => setTimeout(() => (form.desktop ? CloseWebPage() : closeWindow()), CLOSE_DELAY_MS);

  function submit(): void {
    const addresses = photoAddresses(strip).slice(0, PHOTO_LIMIT);
    const problem = options.check();
    if (problem) {
      layerMsg(problem);
      return;
    }
    const params = {
      typeId: options.typeId, ...options.fields(), config: 'CUSTOMERCREATE',
      ...accessoriesOf(addresses), top: false, finish: false, contact: false,
    };
    if (guard) return;
    guard = true;
    let loading = -1;
    doAjaxCall(
      {
        url: DeclareFormApi.insertWorkorder,
        params,
        beforeFn: (request) => {
          request.setRequestHeader('oAuthType', NOT_LEGWORK);
          loading = layerLoading();
        },
        completeFn: () => layerClose(loading),
        errorFn: () => { guard = false; },
      },
      () => {
        layerMsg(FormText.submitted);
        close();
      },
      (answer) => {
        guard = false;
        layerClose(loading);
        layerMsg(answer?.message);
        if (String(answer?.responseCode) === FINAL_REFUSAL) close();
      },
    );
  }

  options.saveButton.addEventListener('click', submit);
  bindPhotoStrip(photos, limit);
  browserRedirect(
    () => {
      tile.id = 'upload-mobile';
      content.classList.remove('sd-content-pc');
      label.textContent = FormText.photoMobile;
      tile.addEventListener('click', () => options.onMobileAdd?.(photos));
      const voice = document.getElementById('voiceTransfer');
      const area = document.querySelector<HTMLTextAreaElement>('.sd-area textarea');
      if (voice && area) voice.addEventListener('click', () => startRecord(area));
      getWxConfig();
      options.onMobile?.();
    },
    () => {
      form.desktop = true;
      tile.id = 'upload-pc';
      content.classList.add('sd-content-pc');
      label.textContent = FormText.photoDesktop;
      imgUploader({
        auto: true,
        server: baseUrl(DeclareFormApi.fileUpload),
        pick: tile,
        acceptval: { title: 'Images', extensions: UPLOAD_EXTENSIONS.join(','), mimeTypes: UPLOAD_MIME_TYPES },
        succFn: (answer) => {
          if (answer.result) addPhoto(photos, String(answer.result), limit());
          else layerMsg(FormText.uploadFailed);
        },
      });
    },
  );
  return form;
}

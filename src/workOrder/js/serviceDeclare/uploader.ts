// Desktop file upload: a file chooser opened from an element of the page; each chosen file goes
// on its own as a multipart form (the file in the field "upload"), one at a time.
import { layerSettings, type Envelope } from './declare';
import { layerClose, layerLoading, layerMsg } from './kit';
import { Code, FormText, REQUEST_TIMEOUT_MS } from './settings';

export interface UploaderOptions {
  /** The upload address. */
  server?: string;
  /** Accepted files: a title, extensions separated by "," and media types for the chooser. */
  acceptval?: { title?: string; extensions?: string; mimeTypes?: string };
  /** Send a file as soon as it is chosen (else on `upload()`). */
  auto?: boolean;
  /** The element (or its selector) that opens the file chooser. */
  pick?: string | HTMLElement;
  /** Further form fields. */
  params?: Record<string, string>;
  succFn?: (answer: Envelope) => void;
}

export interface Uploader {
  upload: () => void;
}

const DEFAULTS = { server: 'v1/common/uploadFile', title: 'Images', extensions: 'gif,jpg,jpeg,png', mimeTypes: 'image/*' };
export const UNSUPPORTED = '当前浏览器不支持文件上传';
const NO_PERSON = '请选择当前会话人员！';

function supported(): boolean {
  return typeof FormData === 'function' && typeof XMLHttpRequest === 'function' && typeof File === 'function';
}

/** The conversation's person, on the pages that have such a field. */
function personField(): HTMLInputElement | null {
  return document.getElementById('serviceReqId') as HTMLInputElement | null;
}

export function imgUploader(options: UploaderOptions): Uploader {
  if (!supported()) {
    alert(UNSUPPORTED);
    throw new Error(UNSUPPORTED);
  }
  const server = options.server ?? DEFAULTS.server;
  const extensions = (options.acceptval?.extensions ?? DEFAULTS.extensions).toLowerCase().split(',').map((e) => e.trim());
  const { uploaderPick, uploadAnswerToSuccFn } = layerSettings();
  const chooser = uploaderPick ?? options.pick;
  const pick = typeof chooser === 'string' ? document.querySelector<HTMLElement>(chooser) : chooser ?? null;
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = options.acceptval?.mimeTypes ?? DEFAULTS.mimeTypes;
  input.title = options.acceptval?.title ?? DEFAULTS.title;
  input.hidden = true;
  input.className = 'sd-file-input';
  (pick ?? document.body).after(input);
  pick?.addEventListener('click', () => input.click());
  let held: File | null = null;
  let sending = false;

  function upload(): void {
    const file = held;
    if (!file || sending) return;
    sending = true;
    const body = new FormData();
    for (const [name, value] of Object.entries(options.params ?? {})) body.append(name, value);
    const person = personField();
    if (person) body.set('serviceRequestId', person.value);
    body.append('upload', file);
    const loading = layerLoading();
    const xhr = new XMLHttpRequest();
    let ended = false;
    const end = (step: () => void, beforeClosing = false) => {
      if (ended) return;
      ended = true;
      sending = false;
      held = null;
      if (!beforeClosing) {
        layerClose(loading);
        step();
        return;
      }
      try {
        step();
      } finally {
        layerClose(loading);
      }
    };
    xhr.open('POST', server);
    xhr.timeout = REQUEST_TIMEOUT_MS;
    xhr.onload = () => {
      let answer: Envelope | null = null;
      try {
        answer = JSON.parse(xhr.responseText);
      } catch { /* below */ }
      if (xhr.status < 200 || xhr.status >= 300 || !answer || typeof answer !== 'object') end(() => layerMsg(FormText.uploadFailed));
      else if (String(answer.responseCode) !== Code.ok) end(() => layerMsg(answer!.message));
      else if (uploadAnswerToSuccFn) end(() => options.succFn?.(answer!));
      else end(() => (options.succFn as (() => void) | undefined)?.(), true);
    };
    xhr.onerror = xhr.ontimeout = xhr.onabort = () => end(() => layerMsg(FormText.uploadFailed));
    xhr.send(body);
  }

  input.addEventListener('change', () => {
    const file = input.files?.[0];
    input.value = '';
    if (!file || sending) return;
    const person = personField();
    if (person && !person.value) {
      layerMsg(NO_PERSON);
      return;
    }
    if (!extensions.includes(file.name.split('.').pop()?.toLowerCase() ?? '')) {
      layerMsg(FormText.notPicture);
      return;
    }
    held = file;
    if (options.auto) upload();
  });
  return { upload };
}

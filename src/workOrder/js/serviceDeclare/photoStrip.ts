// The declaration forms' photo strip: photo items first, newest at the start, then the add tile.
import { baseUrl } from './declare';
import { layerClose, layerLoading, layerMsg } from './kit';
import { ACCESSORY_FIELDS, FormText, REQUEST_TIMEOUT_MS, UPLOAD_EXTENSIONS, UPLOAD_MIME_TYPES } from './settings';

export interface PhotoStrip {
  strip: HTMLElement;
  addTile: HTMLElement;
}

export function photoItems(strip: HTMLElement): HTMLElement[] {
  return [...strip.querySelectorAll<HTMLElement>(':scope > .photo-item')];
}

/** The photos' image addresses, in the strip's order. */
export function photoAddresses(strip: HTMLElement): string[] {
  return photoItems(strip).map((li) => li.querySelector('img')?.getAttribute('src') ?? '');
}

/** The accessory fields of the first photos; missing ones are sent empty. */
export function accessoriesOf(addresses: string[]): Record<string, string> {
  return Object.fromEntries(ACCESSORY_FIELDS.map((name, i) => [name, addresses[i] ?? '']));
}

/** The add tile shows whenever the strip holds fewer photos than the limit. */
export function refreshAddTile({ strip, addTile }: PhotoStrip, limit: number): void {
  addTile.hidden = photoItems(strip).length >= limit;
}

/** Puts a photo at the start of the strip, or with `last` just before the add tile. */
export function addPhoto(photos: PhotoStrip, address: string, limit: number, last = false): void {
  const li = document.createElement('li');
  li.className = 'photo-item';
  const img = document.createElement('img');
  img.src = address;
  img.alt = '';
  const remove = document.createElement('span');
  remove.className = 'photo-remove';
  remove.setAttribute('role', 'button');
  remove.setAttribute('aria-label', '删除');
  remove.textContent = '×';
  li.append(img, remove);
  if (last) photos.addTile.before(li);
  else photos.strip.prepend(li);
  refreshAddTile(photos, limit);
}

/** Shows an image over the page with the control "关闭". */
export function enlargeImg(address: string): void {
  const shade = document.createElement('div');
  shade.className = 'sd-enlarge';
  const img = document.createElement('img');
  img.src = address;
  img.alt = '';
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = FormText.close;
  close.addEventListener('click', () => shade.remove());
  shade.append(img, close);
  document.body.append(shade);
}

/** Taps on the strip: a photo becomes the active one and shows enlarged; its remove control removes it. */
export function bindPhotoStrip(photos: PhotoStrip, limit: () => number): void {
  photos.strip.addEventListener('click', (e) => {
    const target = e.target as HTMLElement;
    const item = target.closest<HTMLElement>('.photo-item');
    if (!item || !photos.strip.contains(item)) return;
    if (target.closest('.photo-remove')) {
      item.remove();
      refreshAddTile(photos, limit());
      return;
    }
    for (const li of photoItems(photos.strip)) li.classList.toggle('active', li === item);
    enlargeImg(item.querySelector('img')?.getAttribute('src') ?? '');
  });
}

function acceptedPicture(file: File): boolean {
  const extension = file.name.split('.').pop()?.toLowerCase() ?? '';
  return UPLOAD_EXTENSIONS.includes(extension);
}

/**
 * Desktop upload: the tile opens the file chooser (one file per choice); the chosen picture is
 * sent at once, multipart field "upload", and `done` gets the address the server answers.
 */
export function imgUploader(tile: HTMLElement, url: string, done: (address: string) => void): void {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = UPLOAD_MIME_TYPES;
  input.hidden = true;
  input.className = 'sd-file-input';
  tile.after(input);
  tile.addEventListener('click', () => input.click());
  input.addEventListener('change', () => {
    const file = input.files?.[0];
    input.value = '';
    if (!file) return;
    if (!acceptedPicture(file)) {
      layerMsg(FormText.notPicture);
      return;
    }
    const body = new FormData();
    body.append('upload', file);
    const loading = layerLoading();
    const xhr = new XMLHttpRequest();
    let ended = false;
    const end = (address: string | null, message?: string) => {
      if (ended) return;
      ended = true;
      layerClose(loading);
      if (address) done(address);
      else layerMsg(message || FormText.uploadFailed);
    };
    xhr.open('POST', baseUrl(url));
    xhr.timeout = REQUEST_TIMEOUT_MS;
    xhr.onload = () => {
      try {
        const answer = JSON.parse(xhr.responseText);
        if (String(answer?.responseCode) === '100000' && answer.result) end(String(answer.result));
        else end(null, answer?.message);
      } catch {
        end(null);
      }
    };
    xhr.onerror = xhr.ontimeout = xhr.onabort = () => end(null);
    xhr.send(body);
  });
}

// The settlement's photo row: the server's invoice photos first (not removable), then the
// draft's; new photos join the draft, which is saved at once so that leaving the page keeps them.
import { getImageSrc } from '../../../common/js/kit/screen';
import { layerOpen } from '../../../common/js/kit/layer';
import { choose } from '../../../common/js/image/choose';
import { getMultFileSrc } from '../../../common/js/image/files';
import type { PhotoRecord } from '../../../common/js/image/types';
import { enlargeImage, withWatermark } from '../taskProcessing/photos';
import { StuffText } from './constants';
import { photoRoom } from './model';
import { $, hostFlag, show, stuff } from './state';

let selected = -1;

const shownCount = () => stuff.invoicesImg.length + stuff.draft.needUploadPhotos.length;

/** The sources of the row: the server's addresses, then each draft photo by its address or local path. */
function sources(): { src: string; server: boolean }[] {
  return [
    ...stuff.invoicesImg.map((src) => ({ src, server: true })),
    ...stuff.draft.needUploadPhotos.map((p) => ({ src: String(p.photoUrl || p.localId || getImageSrc(p) || ''), server: false })),
  ];
}

export function drawPhotos(): void {
  const box = $('settlePhotos');
  if (!box) return;
  const list = sources();
  if (selected >= list.length) selected = -1;
  box.replaceChildren(...list.map((p, i) => {
    const thumb = document.createElement('button');
    thumb.type = 'button';
    thumb.className = 'sf-thumb' + (i === selected ? ' sf-selected' : '');
    thumb.dataset.i = String(i);
    thumb.setAttribute('aria-pressed', String(i === selected));
    thumb.setAttribute('aria-label', `${StuffText.photo}${i + 1}`);
    const img = document.createElement('img');
    img.alt = '';
    img.src = p.src;
    thumb.append(img);
    return thumb;
  }));
  show('settlePhotoRemove', selected >= 0 && !list[selected]?.server);
  show('settlePhotoEnlarge', selected >= 0);
}

/** Resolves the draft photos' real paths, then draws the row. */
export function refreshPhotos(next?: () => void): void {
  getMultFileSrc(stuff.draft.needUploadPhotos, () => {
    drawPhotos();
    next?.();
  });
}

export function bindPhotos(): void {
  $('settleCamera')?.addEventListener('click', () => takePhotos());
  $('settlePhotos')?.addEventListener('click', (e) => {
    const thumb = (e.target as Element | null)?.closest<HTMLElement>('[data-i]');
    if (!thumb) return;
    const i = Number(thumb.dataset.i);
    selected = selected === i ? -1 : i;
    drawPhotos();
  });
  $('settlePhotoRemove')?.addEventListener('click', () => {
    const at = selected - stuff.invoicesImg.length;
    if (at < 0) return;
    stuff.draft.needUploadPhotos.splice(at, 1);
    selected = -1;
    stuff.cacheData();
    drawPhotos();
  });
  $('settlePhotoEnlarge')?.addEventListener('click', () => {
    const p = sources()[selected];
    if (p) enlargeImage(p.src);
  });
}

/** The camera icon: up to 10 in the row, at most 9 at a time. */
export function takePhotos(): void {
  const count = photoRoom(shownCount());
  if (!count) {
    layerOpen(StuffText.photosFull);
    return;
  }
  const otherData: Record<string, any> = {};
  const keep = stuff.offlinePic;
  withWatermark(stuff.tenant('woPhotoAddressWatermarkFlag'), otherData, () => {
    if (otherData.xCoordinates === '' || otherData.yCoordinates === '') {
      delete otherData.xCoordinates;
      delete otherData.yCoordinates;
    }
    choose((records: PhotoRecord[]) => {
      const room = photoRoom(shownCount());
      stuff.draft.needUploadPhotos.push(...records.slice(0, room));
      stuff.cacheData();
      drawPhotos();
    }, hostFlag('moblieRestrictSelPhotoFlag') ? 1 : 0, otherData, count, keep);
  });
}

// The work order's photos: up to 10, taken through the photo layer (kept on the phone while
// "离线图片" is on), kept per work order, selected to remove or enlarge.
import { getImageSrc } from '../../../common/js/image/source';
import { layerOpen, openLayer } from '../../../common/js/kit/layer';
import { withPhotoLayer } from '../../../common/js/image/later';
import type { PhotoRecord } from '../../../common/js/image/types';
import { getLocation } from '../../../common/js/device/location';
import { putSavedValue } from '../../../common/js/storage';
import { addRecoverListener } from '../../../common/js/page/stack';
import { isRecord } from '../../../common/js/helpers/values';
import { TaskKey } from '../constants';
import { $, offlineMode, on, show, type TaskHost } from './host';

/** A photo of the work order: the layer's record with the page's two fields. */
export interface WorkOrderPhoto extends PhotoRecord {
  /**
   * True while the photo still waits for its upload; handleOfflinePic picks photos by this flag
   * and clears it once an address has come back.
   */
  offlinePic?: boolean;
  /**
   * Given from nextIndex when the photo is added and left alone when others are removed, unlike
   * the position in the list; uploaded() looks the photo up by it.
   */
  uploadIndex?: number;
}

export const PhotoLimit = { total: 10, perChoice: 9 } as const;
export const PhotoText = { full: '最多上传10张', photo: '照片', close: '关闭' } as const;

/** How many photos the next choice may take: 10 in all, 9 at most at once. */
export function photosAllowed(shown: number): number {
  // With 0 shown the result is min(9, 10) = 9, with 8 shown it is 2, with 10 shown 0. The outer
  // max keeps a kept list longer than 10 from giving a negative count.
  return Math.max(0, Math.min(PhotoLimit.perChoice, PhotoLimit.total - shown));
}

export const photoBlock = {
  host: null as TaskHost | null,
  list: [] as WorkOrderPhoto[],
  nextIndex: 0,
  selected: -1,

  start(host: TaskHost, kept: unknown[]): void {
    photoBlock.host = host;
    photoBlock.list = kept.filter(isRecord) as WorkOrderPhoto[];
    photoBlock.nextIndex = photoBlock.list.length;
    // Photos the shell hands back after it dropped the page join like a fresh choice.
    addRecoverListener((records: unknown) => photoBlock.added((Array.isArray(records) ? records : []).filter(isRecord) as PhotoRecord[], offlineMode()));
    $('takePhoto')?.addEventListener('click', () => photoBlock.take());
    $('photoRemove')?.addEventListener('click', () => photoBlock.remove());
    $('photoEnlarge')?.addEventListener('click', () => photoBlock.enlarge(photoBlock.selected));
    // One listener on the container serves all thumbnails, because draw() replaces them each time.
    // A tap usually lands on the img, so closest climbs to the button that carries data-i.
    $('photoList')?.addEventListener('click', (e) => {
      const thumb = (e.target as Element | null)?.closest<HTMLElement>('[data-i]');
      if (thumb) photoBlock.select(Number(thumb.dataset.i));
    });
    photoBlock.draw();
  },

  save(): void {
    // The key comes from the host, so nothing is stored before start() has run.
    if (photoBlock.host) putSavedValue(photoBlock.host.key(TaskKey.uploadPhotos), photoBlock.list);
  },

  take(): void {
    const host = photoBlock.host;
    if (!host) return;
    const count = photosAllowed(photoBlock.list.length);
    if (!count) {
      layerOpen(PhotoText.full);
      return;
    }
    const otherData: Record<string, any> = { userNo: host.record?.userNo ?? '' };
    // Read once here and used both for the layer and for added(), so the photos are marked with
    // the mode they were taken in even if the setting changes while the layer is open.
    const offline = offlineMode();
    // withWatermark writes the position into this same otherData object before it calls back, so
    // the layer must be opened inside the callback to be given the coordinates.
    withWatermark(host.flag('woPhotoAddressWatermarkFlag'), otherData, () => withPhotoLayer(({ choose }) =>
      choose((records) => photoBlock.added(records, offline), on('moblieRestrictSelPhotoFlag') ? 1 : 0, otherData, count, offline)));
  },

  added(records: PhotoRecord[], offline: boolean): void {
    // The room is worked out again because records handed back by the shell do not pass through
    // take() and its limit. With 8 photos in the list and 5 records arriving, the first 2 are
    // added and the rest dropped.
    const room = PhotoLimit.total - photoBlock.list.length;
    for (const record of records.slice(0, Math.max(0, room))) {
      const photo = record as WorkOrderPhoto;
      photo.offlinePic = offline;
      photo.uploadIndex = photoBlock.nextIndex++;
      photoBlock.list.push(photo);
    }
    photoBlock.save();
    photoBlock.draw();
  },

  draw(): void {
    const box = $('photoList');
    if (!box) return;
    // Clears a selection that points past the end of the list, so the remove and enlarge buttons
    // below are not shown for a photo that is gone.
    if (photoBlock.selected >= photoBlock.list.length) photoBlock.selected = -1;
    box.replaceChildren(...photoBlock.list.map((p, i) => {
      const thumb = document.createElement('button');
      thumb.type = 'button';
      thumb.className = 'tp-thumb' + (i === photoBlock.selected ? ' tp-selected' : '');
      // The position in the list, not uploadIndex: select(), remove() and enlarge() all index the
      // list with it, so any change to the list has to be followed by draw().
      thumb.dataset.i = String(i);
      thumb.setAttribute('aria-pressed', String(i === photoBlock.selected));
      thumb.setAttribute('aria-label', `${PhotoText.photo}${i + 1}`);
      const img = document.createElement('img');
      img.alt = '';
      img.src = String(getImageSrc(p) ?? '');
      thumb.appendChild(img);
      return thumb;
    }));
    show('photoRemove', photoBlock.selected >= 0);
    show('photoEnlarge', photoBlock.selected >= 0);
  },

  select(i: number): void {
    // A second tap on the selected photo clears the selection; -1 stands for none.
    photoBlock.selected = photoBlock.selected === i ? -1 : i;
    photoBlock.draw();
  },

  remove(): void {
    if (photoBlock.selected < 0) return;
    photoBlock.list.splice(photoBlock.selected, 1);
    // After the splice the same number would point at the following photo, and a second tap on
    // remove would delete that one, so the selection is dropped.
    photoBlock.selected = -1;
    photoBlock.save();
    photoBlock.draw();
  },

  enlarge(i: number): void {
    // An index of -1 or one past the end finds no photo, and nothing opens.
    const photo = photoBlock.list[i];
    if (photo) enlargeImage(String(getImageSrc(photo) ?? ''));
  },

  /** A photo uploaded before finishing shows from its address; found by its number. */
  uploaded(photo: WorkOrderPhoto): void {
    // Turns the photo's number into its current position, which is what data-i holds since the
    // last draw(). If the photo is not in the list, the -1 matches no thumbnail and the page stays
    // as it is.
    const i = photoBlock.list.findIndex((p) => p.uploadIndex === photo.uploadIndex);
    const img = $('photoList')?.querySelector<HTMLImageElement>(`[data-i="${i}"] img`);
    if (img) img.src = String(getImageSrc(photo) ?? '');
  },

  addresses(): string[] {
    // Photos still waiting for their upload have an empty photoUrl and are left out, so the result
    // can be shorter than the list.
    return photoBlock.list.map((p) => String(p.photoUrl ?? '')).filter((u) => u !== '');
  },
};

/** With the watermark flag the position goes into the photos' extra fields first. */
export function withWatermark(watermark: boolean, otherData: Record<string, any>, pick: () => void): void {
  // Without the flag pick runs synchronously and otherData stays untouched; with it, pick waits
  // for the position.
  if (!watermark) {
    pick();
    return;
  }
  getLocation((latitude, longitude) => {
    otherData.xCoordinates = latitude;
    otherData.yCoordinates = longitude;
    pick();
  });
}

/** Shows a picture over the page with "关闭". */
export function enlargeImage(src: string): void {
  if (!src) return;
  openLayer({
    kind: 'page',
    className: 'tp-enlarged',
    btn: [PhotoText.close],
    // The picture is added once the layer's element exists, at the start of its box. Setting src
    // as a property keeps the address from being parsed as markup.
    success: (el) => {
      const img = document.createElement('img');
      img.src = src;
      img.alt = '';
      el.querySelector('.kit-box')?.prepend(img);
    },
  });
}

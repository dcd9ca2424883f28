// The photo page of a record, as the modules share it: a grid of the record's photos with
// delete marks in edit mode, an add cell (the shell's picker, or the page's own camera input)
// while there is room, the full-screen preview, and the record written back after every change.
// A module says which list of which record, whether it may change, its limit and marks; its
// page holds the header button "#deleteMode" and the area "#photoList".
import Mustache from 'mustache';
import { addBackListener, addReadyListener, addRecoverListener, addWechatConfigListener } from '../page/stack';
import { getImageSrc, getLocalCameraShowState, getNoDataImageSrc } from '../kit/screen';
import { layerCloseAll, layerLoading } from '../kit/layer';
import { isRecord } from '../helpers/values';
import { check, localCamera } from './capture';
import { choose } from './choose';
import { deletePhoto } from './delete';
import { checkAndExitPreview, preview } from './preview';
import type { PhotoRecord } from './types';

export interface PhotoSource {
  /** Reads the record; ready(false) when there is none to show. */
  load(ready: (found: boolean) => void): void;
  /** The shown list (a live list of the record while it has one). */
  photos(): PhotoRecord[];
  editable(): boolean;
  limit(): number;
  /** Puts new photos at the end of the list, creating it when missing. */
  append(photos: PhotoRecord[]): void;
  /** Writes the record back to where it came from. */
  store(next: () => void): void;
  /** The marks of the picker's photos ('' for none). */
  chooseMarks(): Record<string, any> | '';
  /** The marks of a photo of the page's own camera input. */
  cameraMarks(): Record<string, any> | undefined;
  /** The loading text while a camera picture is turned into a photo. */
  uploadingText: string;
}

export { PhotoGridText } from './types';

const $ = <T extends HTMLElement = HTMLElement>(sel: string) => document.querySelector<T>(sel);

/** The grid's markup; every value goes in escaped. */
const GRID_TEMPLATE = `<div class="ph-tiles">
  {{#photos}}<div class="ph-tile"><img src="{{src}}" data-action="view" data-i="{{i}}" alt="照片">
    {{#deleting}}<button type="button" class="ph-del" data-action="delete" data-i="{{i}}" aria-label="移除照片">×</button>{{/deleting}}</div>{{/photos}}
  {{#showAdd}}<div class="ph-tile ph-add" data-action="add" id="addPhoto" role="button" aria-label="添加照片">+
    {{#localCamera}}<input type="file" accept="image/*" capture="camera" id="cameraInput" aria-label="拍照">{{/localCamera}}</div>{{/showAdd}}
</div>
{{#showEmpty}}<img class="ph-empty" src="{{emptySrc}}" alt="暂无图片">{{/showEmpty}}`;

function toInt(v: unknown): number {
  const n = parseInt(String(v ?? ''), 10);
  return Number.isNaN(n) ? 0 : n;
}

/** What the grid shows for a list: the cells, the add cell, the empty picture, the header button. */
export function gridView(photos: PhotoRecord[], editable: boolean, limit: number, deleting: boolean) {
  return {
    photos: photos.map((p, i) => ({ i, src: getImageSrc(p), deleting: editable && deleting })),
    showAdd: editable && photos.length < limit && !deleting,
    localCamera: getLocalCameraShowState(),
    showEmpty: !photos.length && !editable,
    emptySrc: getNoDataImageSrc(1),
    deleteButton: editable && photos.length > 0,
  };
}

/** The photo page's object for `startPage`, over a module's source. */
export function photoGridPage(source: PhotoSource) {
  const grid = {
    ready: false,
    deleting: false,
    /** Photos the shell handed back before the record was read. */
    waiting: null as unknown,

    init(): void {
      addReadyListener(() => source.load((found) => {
        grid.ready = found;
        grid.setView();
        const waiting = grid.waiting;
        grid.waiting = null;
        if (waiting) grid.added(waiting);
      }));
      addBackListener(grid.returnAction);
      addRecoverListener((photos: unknown) => grid.added(photos));
      // The camera input follows the messaging app's services once they came out.
      addWechatConfigListener(() => grid.setView());
      document.addEventListener('click', grid.clickAction);
      document.addEventListener('change', (e) => {
        const el = e.target as HTMLInputElement | null;
        if (el?.id === 'cameraInput') grid.cameraAction(el.files?.[0] ?? null);
      });
      $('#deleteMode')?.addEventListener('click', () => {
        if (!grid.ready || !source.photos().length) return;
        grid.deleting = !grid.deleting;
        grid.setView();
      });
    },

    setView(): void {
      const photos = grid.ready ? source.photos() : [];
      const editable = grid.ready && source.editable();
      if (!photos.length) grid.deleting = false;
      const view = gridView(photos, editable, source.limit(), grid.deleting);
      const list = $('#photoList');
      if (list) list.innerHTML = Mustache.render(GRID_TEMPLATE, view);
      $('#deleteMode')?.classList.toggle('hide', !view.deleteButton);
    },

    /** Chosen or handed-over pictures join the list, within its limit. */
    added(photos: unknown): void {
      if (!grid.ready) {
        grid.waiting = photos;
        return;
      }
      if (!source.editable()) return;
      const list = (Array.isArray(photos) ? photos : []).filter(isRecord) as PhotoRecord[];
      const room = Math.max(0, source.limit() - source.photos().length);
      if (!list.length || !room) return;
      source.append(list.slice(0, room));
      source.store(() => grid.setView());
    },

    clickAction(e: Event): void {
      const target = (e.target as Element | null)?.closest?.<HTMLElement>('[data-action]');
      if (!target || !grid.ready) return;
      const i = toInt(target.dataset.i);
      switch (target.dataset.action) {
        case 'add': {
          if (!source.editable() || (e.target as HTMLElement).id === 'cameraInput') return;
          const room = source.limit() - source.photos().length;
          if (room <= 0) return;
          source.store(() => choose((records) => grid.added(records), undefined, source.chooseMarks(), room));
          break;
        }
        case 'delete': {
          if (!source.editable()) return;
          const photos = source.photos();
          const [gone] = photos.splice(i, 1);
          if (gone) deletePhoto(gone);
          if (!photos.length) grid.deleting = false;
          source.store(() => grid.setView());
          break;
        }
        case 'view':
          preview(i, source.photos().map((p) => ({ src: getImageSrc(p), w: 0, h: 0 })));
          break;
        default:
      }
    },

    cameraAction(file: File | null): void {
      if (!file || !grid.ready || !source.editable()) return;
      layerLoading(source.uploadingText);
      localCamera(file, (record) => {
        layerCloseAll();
        if (check(record)) grid.added([record]);
      }, source.cameraMarks());
    },

    returnAction(done: (goBack?: unknown) => void): void {
      if (checkAndExitPreview()) {
        done(false);
        return;
      }
      if (grid.ready && source.editable()) source.store(() => done());
      else done();
    },
  };
  return grid;
}

// The photos of the shown reading record (or, read-only, of an earlier reading or of a past
// inspection visit): add, delete, view; the household goes back to the reading page through
// the session store.
import '../../platform';
import Mustache from 'mustache';
import { pageState } from '../../common/js/page/state';
import { addBackListener, addReadyListener, addRecoverListener, backPage } from '../../common/js/page/stack';
import { getSessionValue, putSessionValue } from '../../common/js/storage';
import { getImageSrc, getLocalCameraShowState, getNoDataImageSrc, layerCloseAll, layerLoading } from '../../common/js/kit';
import { checkAndExitPreview, check, choose, deletePhoto, localCamera, preview, type PhotoRecord } from '../../common/js/image';
import { getNowFormatDateAndTime } from '../../common/js/helpers';
import { hasRecords, isEditable, type MeterReadHousehold, type MeterReadRecord } from './records';
import { Key, ReadingText } from './constants';
import { flags } from './reading/usage';
import { HISTORY_RECORD_KEY, historyPhotos } from '../../common/js/taskHistory';
import { $, toInt } from './view';
import { startPage } from '../../common/js/config/start';
import { meterreadConfig } from '../../common/js/config/MeterReadUtility';

/** Photos a reading may hold; an earlier reading shows at most 3. */
export const PhotoLimit = { task: 10, history: 3 } as const;

const photoPage = {
  household: null as MeterReadHousehold | null,
  history: false,
  /** The past inspection visits' pictures ("taskHistory"), when the page shows those. */
  visitPhotos: null as PhotoRecord[] | null,
  deleting: false,

  init(): void {
    addReadyListener(photoPage.readyAction);
    addBackListener(photoPage.returnAction);
    addRecoverListener((photos: unknown) => photoPage.added(photos));
    document.addEventListener('click', photoPage.clickAction);
    document.addEventListener('change', (e) => {
      const el = e.target as HTMLInputElement | null;
      if (el?.id === 'cameraInput') photoPage.cameraAction(el.files?.[0] ?? null);
    });
    $('#deleteMode')?.addEventListener('click', () => {
      if (!photoPage.photos().length) return;
      photoPage.deleting = !photoPage.deleting;
      photoPage.setView();
    });
  },

  readyAction(): void {
    const p = pageState.parameter || {};
    if (p.pagetype === 'taskHistory') {
      getSessionValue(HISTORY_RECORD_KEY, (record: unknown) => {
        photoPage.visitPhotos = historyPhotos(record, p.type, p.index, p.objectId)
          .filter((x) => (typeof x === 'object' && x !== null) || (typeof x === 'string' && x !== '')).slice(0, PhotoLimit.history) as PhotoRecord[];
        photoPage.setView();
      });
      return;
    }
    photoPage.history = p.pagetype === 'userHistory';
    getSessionValue(Key.household, (household: unknown) => {
      if (!hasRecords(household)) {
        backPage();
        return;
      }
      photoPage.household = household;
      photoPage.setView();
    });
  },

  record(): MeterReadRecord {
    const h = photoPage.household!;
    return h.recordList[toInt(h.currentTaskRecordIndex)] ?? h.recordList[0];
  },

  photos(): PhotoRecord[] {
    if (photoPage.visitPhotos) return photoPage.visitPhotos;
    if (!photoPage.household) return [];
    if (photoPage.history) {
      const p = pageState.parameter || {};
      const entry = (photoPage.household.userHistory as any)?.[toInt(p.one)]?.taskRecordHistoryList?.[toInt(p.two)];
      return Array.isArray(entry?.photoList) ? entry.photoList : [];
    }
    const r = photoPage.record();
    if (!Array.isArray(r.photoList)) r.photoList = [];
    return r.photoList as PhotoRecord[];
  },

  editable(): boolean {
    return !photoPage.history && !!photoPage.household && isEditable(photoPage.record());
  },

  limit(): number {
    return photoPage.history ? PhotoLimit.history : PhotoLimit.task;
  },

  setView(): void {
    const photos = photoPage.photos();
    const editable = photoPage.editable();
    if (!photos.length) photoPage.deleting = false;
    const view = {
      photos: photos.map((p, i) => ({ i, src: getImageSrc(p), deleting: editable && photoPage.deleting })),
      showAdd: editable && photos.length < photoPage.limit() && !photoPage.deleting,
      localCamera: getLocalCameraShowState(),
      showEmpty: !photos.length && !editable,
      emptySrc: getNoDataImageSrc(1),
    };
    const list = $('#photoList');
    if (list) list.innerHTML = Mustache.render($('#template-photo')?.innerHTML ?? '', view);
    $('#deleteMode')?.classList.toggle('hide', !(editable && photos.length));
  },

  store(next?: () => void): void {
    putSessionValue(Key.household, photoPage.household, () => next?.());
  },

  watermark(): Record<string, any> | '' {
    if (!flags().photoAddMarkstaFlag) return '';
    return { waterMark: `${photoPage.household?.userNo ?? ''} ${getNowFormatDateAndTime()}` };
  },

  /** Chosen or handed-over pictures join the record. */
  added(photos: unknown): void {
    if (!photoPage.household || !photoPage.editable()) return;
    const list = (Array.isArray(photos) ? photos : []).filter((p) => typeof p === 'object' && p !== null) as PhotoRecord[];
    const r = photoPage.record();
    const room = photoPage.limit() - photoPage.photos().length;
    r.photoList = [...photoPage.photos(), ...list.slice(0, Math.max(0, room))];
    photoPage.store(() => photoPage.setView());
  },

  clickAction(e: Event): void {
    const target = (e.target as Element | null)?.closest?.<HTMLElement>('[data-action]');
    if (!target || (!photoPage.household && !photoPage.visitPhotos)) return;
    const i = toInt(target.dataset.i);
    switch (target.dataset.action) {
      case 'add': {
        if (!photoPage.editable() || (e.target as HTMLElement).id === 'cameraInput') return;
        const room = photoPage.limit() - photoPage.photos().length;
        if (room <= 0) return;
        photoPage.store(() => choose((records) => photoPage.added(records), undefined, photoPage.watermark(), room));
        break;
      }
      case 'delete': {
        const photos = photoPage.photos();
        const [gone] = photos.splice(i, 1);
        if (gone) deletePhoto(gone);
        if (!photos.length) photoPage.deleting = false;
        photoPage.store(() => photoPage.setView());
        break;
      }
      case 'view':
        preview(i, photoPage.photos().map((p) => ({ src: getImageSrc(p), w: 0, h: 0 })));
        break;
      default:
    }
  },

  cameraAction(file: File | null): void {
    if (!file) return;
    layerLoading(ReadingText.uploading);
    const mark = photoPage.watermark();
    localCamera(file, (record) => {
      layerCloseAll();
      if (check(record)) photoPage.added([record]);
    }, mark === '' ? undefined : mark);
  },

  returnAction(done: (goBack?: unknown) => void): void {
    if (checkAndExitPreview()) {
      done(false);
      return;
    }
    if (photoPage.editable()) photoPage.store(() => done());
    else done();
  },
};

startPage(photoPage, meterreadConfig);

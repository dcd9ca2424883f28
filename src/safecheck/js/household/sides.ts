// The photos and the signature of a household record's own page: the picker for a record
// without photos, the page's camera input, the photo page, and "签名" / "删除签名".
import { layerOpen } from '../../../common/js/kit/layer';
import { withPhotoLayer } from '../../../common/js/image/later';
import type { PhotoRecord } from '../../../common/js/image/types';
import { getNowFormatDateAndTime } from '../../../common/js/helpers/now';
import { isEmpty, isRecord } from '../../../common/js/helpers/values';
import { photoMarks, type Position } from '../photoTypes';
import { appendPhotos, cameraPicture } from './photos';
import { HouseholdText } from './constants';

type Row = Record<string, any>;

export interface PhotoHost {
  record: Row;
  /** The record may still change. */
  open: boolean;
  flags: Row;
  position: Position;
  limit: number;
  /** Stores the record where the side pages read it. */
  save(next: () => void): void;
  /** Opens the photo page once the record is stored. */
  openPhotoPage(): void;
  /** Opens the signature page once the record is stored. */
  openSignature(): void;
  redraw(): void;
}

/** `chooseImageAction`: new photos join the record (within its limit), then the photo page opens. */
export function chooseImageAction(host: PhotoHost, photos: unknown): void {
  appendPhotos(host.record, photos, host.limit);
  host.openPhotoPage();
}

/** "上传图片" / "查看图片": an open record without photos takes them with the picker first. */
export function openPhotos(host: PhotoHost): void {
  const r = host.record;
  if (!host.open || (Array.isArray(r.photoList) && r.photoList.length)) {
    host.openPhotoPage();
    return;
  }
  r.photoList = [];
  const marks = photoMarks(host.flags, r.userNo, host.position, getNowFormatDateAndTime());
  host.save(() => withPhotoLayer(({ choose }) => choose((photos) => chooseImageAction(host, photos), undefined, marks, host.limit)));
}

/** The page's own camera input: the picture joins the record; without one, the photo page opens. */
export function cameraPhoto(host: PhotoHost, file: File | null | undefined): void {
  if (!file) {
    layerOpen(HouseholdText.cameraFailed, () => host.openPhotoPage());
    return;
  }
  cameraPicture(file, host.record.userNo, (photo) => chooseImageAction(host, [photo]));
}

/** "签名" opens the signature page; "删除签名" removes the signature (and its picture) at once. */
export function signatureButton(host: PhotoHost): void {
  if (!host.open) return;
  const r = host.record;
  if (isEmpty(r.signature)) {
    host.openSignature();
    return;
  }
  if (isRecord(r.signature)) {
    const signature = r.signature as PhotoRecord;
    withPhotoLayer(({ deletePhoto }) => deletePhoto(signature));
  }
  r.signature = '';
  host.save(() => host.redraw());
}

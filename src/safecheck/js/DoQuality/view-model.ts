// What the quality-check screen's template gets, from the record, the page's position in its
// list and the inspector's settings; and the nine rows of its customer popup. No page, no storage.
import { isEmpty, isRecord } from '../../../common/js/helpers/values';
import { customerRows } from '../household/kind';
import { VERDICTS } from './constants';
import { QualityText as Text } from './texts';
import { isOpen } from './record';
import type { QualityParams } from './state';
import { thumbsView } from './thumbs';

type Row = Record<string, any>;

const on = (v: unknown) => v === true || v === 'true';

export interface QualityViewInput {
  record: Row;
  params: QualityParams;
  flags: Row;
  showVerdicts: boolean;
  localCameraAllowed: boolean;
  imageSrc: (photo: unknown) => unknown;
}

/** `getDoTaskTypeName`: the verdict's name, empty for any other value. */
export function verdictName(v: unknown): string {
  return VERDICTS[Number(v)] ?? '';
}

export function qualityView(v: QualityViewInput): Row {
  const { record: r, flags: f, params: p } = v;
  const open = isOpen(r);
  const photos = Array.isArray(r.photoList) ? r.photoList : [];
  const combined = on(f.safeObjectAndCollectionFlag);
  const signSrc = isEmpty(r.signature) ? '' : String(v.imageSrc(r.signature) ?? '');
  return {
    userNo: r.userNo ?? '',
    userName: r.userName ?? '',
    addressDesc: r.addressDesc ?? '',
    open,
    verdictName: verdictName(r.qualitycheckState),
    showVerdicts: open && v.showVerdicts,
    verdicts: [1, 2].map((value) => ({ value, label: VERDICTS[value], chosen: Number(r.qualitycheckState) === value })),
    separate: !combined,
    combined,
    thumbs: thumbsView(photos, v.imageSrc),
    photoLink: open ? Text.uploadPhotos : Text.viewPhotos,
    localCamera: open && !photos.length && v.localCameraAllowed,
    remark: r.remark ?? '',
    remarkPlaceholder: open ? Text.remarkPlaceholder : '',
    signSrc,
    signButton: isEmpty(r.signature) ? Text.sign : Text.deleteSign,
    showRemaining: !p.isFromSearch,
    remaining: p.taskTotal - p.doneNum,
  };
}

/** The header's and the floating buttons. */
export function qualityTools(r: Row, params: QualityParams, f: Row): { moves: boolean; floatSave: boolean } {
  return { moves: !params.isFromSearch, floatSave: isOpen(r) && on(f.dataTemporaryFlag) };
}

/** The nine rows of the customer popup. */
export const qualityDetailRows = customerRows;

/** What the inspection detail shows of `scRecordDetail`; a record without one shows empty rows. */
export function detailView(record: unknown, imageSrc: (photo: unknown) => unknown): Row {
  const d: Row = isRecord(record) && isRecord(record.scRecordDetail) ? record.scRecordDetail : {};
  const photos = Array.isArray(d.photoList) ? d.photoList : [];
  return {
    execTime: d.execTime ?? '',
    safecheckState: d.safecheckState ?? '',
    thumbs: thumbsView(photos, imageSrc),
    remark: d.remark ?? '',
    signSrc: isEmpty(d.signature) ? '' : String(imageSrc(d.signature) ?? ''),
  };
}

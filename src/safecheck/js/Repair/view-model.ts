// What the rectification screen's template gets, from the record and the inspector's settings.
// No page, no storage.
import { isEmpty } from '../../../common/js/helpers/values';
import { thumbsView } from '../DoQuality/thumbs';
import { OUTCOMES, RepairText as Text } from './constants';
import { isEditable, outcomeName } from './record';

type Row = Record<string, any>;

/**
 * The setting counts as on for the boolean true and for the text 'true'; any other value, such as
 * 1 or a missing one, leaves it off.
 */
const on = (v: unknown) => v === true || v === 'true';

export interface RepairViewInput {
  record: Row;
  flags: Row;
  showOutcomes: boolean;
  localCameraAllowed: boolean;
  today: string;
  imageSrc: (photo: unknown) => unknown;
}

/**
 * Works out the display values without changing the record. Whether the record is open and which
 * outcome it has decide most of them: outcome 2 shows the next date, outcome 3 takes the signature
 * away, so outcome 1 has a signature and no date.
 */
export function repairView(v: RepairViewInput): Row {
  const r = v.record;
  const open = isEditable(r);
  const photos = Array.isArray(r.photoList) ? r.photoList : [];
  // As a number, '2' and 2 mark the same entry of the list; a missing outcome becomes NaN, which
  // equals nothing and leaves every entry unchosen.
  const outcome = Number(r.processState);
  return {
    userNo: r.userNo ?? '',
    userName: r.userName ?? '',
    addressDesc: r.addressDesc ?? '',
    open,
    outcomeName: outcomeName(r.processState),
    showOutcomes: open && v.showOutcomes,
    outcomes: Object.entries(OUTCOMES).map(([value, label]) => ({ value, label, chosen: outcome === Number(value) })),
    thumbs: thumbsView(photos, v.imageSrc),
    photoLink: open ? Text.uploadPhotos : Text.viewPhotos,
    localCamera: open && !photos.length && v.localCameraAllowed,
    remark: r.remark ?? '',
    remarkPlaceholder: open ? Text.remarkPlaceholder : '',
    showDate: outcome === 2,
    nextRectDate: r.nextRectDate ?? '',
    today: v.today,
    showSign: outcome !== 3,
    signSrc: isEmpty(r.signature) ? '' : String(v.imageSrc(r.signature) ?? ''),
    signButton: isEmpty(r.signature) ? Text.sign : Text.deleteSign,
    history: Array.isArray(r.historyList) && r.historyList.length > 0,
    floatSave: open && on(v.flags.dataTemporaryFlag),
  };
}

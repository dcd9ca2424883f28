// The photos of one list of an inspection record (the visit, its problems, its history, the
// charge, the quality check or the rectification, by `pagetype`): shown, added and deleted
// where the record allows it, and written back to the record's own session key.
import '../../platform';
import { pageState } from '../../common/js/page/state';
import { getSessionValue, putSessionValue } from '../../common/js/storage';
import { photoGridPage, PhotoGridText } from '../../common/js/image/photoGrid';
import type { PhotoRecord } from '../../common/js/image/types';
import { getLocation } from '../../common/js/device/location';
import { getNowFormatDateAndTime } from '../../common/js/helpers/now';
import { isRecord } from '../../common/js/helpers/values';
import { startPage } from '../../common/js/config/start';
import { safecheckConfig } from '../../common/js/config/PatrolUtility';
import { photoMarks, photoType, type Position } from './photoTypes';
import { on } from './switches';

let record: Record<string, any> | null = null;
const position: Position = { latitude: '', longitude: '' };
const params = () => pageState.parameter || {};
const type = () => photoType(params().pagetype);
const flags = () => pageState.sysUserInfo || {};

function photos(create = false): PhotoRecord[] {
  const t = type();
  if (!record || !t) return [];
  return t.list(record, params(), create) ?? [];
}

const photoPage = photoGridPage({
  load(ready) {
    const t = type();
    if (!t) {
      ready(false);
      return;
    }
    if (on(flags().lngLatFlag)) {
      getLocation((latitude, longitude) => Object.assign(position, { latitude, longitude }));
    }
    getSessionValue(t.key, (value: unknown) => {
      record = isRecord(value) ? value : null;
      ready(!!record);
    });
  },
  photos: () => photos(),
  editable: () => !!record && !!type()?.editable(record),
  limit: () => type()?.limit ?? 0,
  append(list) {
    photos(true).push(...list);
  },
  // Only the record's own key: a record of one kind never lands under another's.
  store: (next) => putSessionValue(type()!.key, record, () => next()),
  chooseMarks: () => photoMarks(flags(), record?.userNo, position, getNowFormatDateAndTime()),
  cameraMarks: () => ({ userNo: String(record?.userNo ?? '') }),
  uploadingText: PhotoGridText.uploading,
});

startPage(photoPage, safecheckConfig);

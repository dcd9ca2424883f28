// The photos of the shown reading record (or, read-only, of an earlier reading or of a past
// inspection visit): add, delete, view; the household goes back to the reading page through
// the session store.
import '../../platform';
import { pageState } from '../../common/js/page/state';
import { backPage } from '../../common/js/page/stack';
import { getSessionValue, putSessionValue } from '../../common/js/storage';
import { photoGridPage } from '../../common/js/image/photoGrid';
import type { PhotoRecord } from '../../common/js/image/types';
import { getNowFormatDateAndTime } from '../../common/js/helpers/now';
import { HISTORY_RECORD_KEY, historyPhotos } from '../../common/js/taskHistory';
import { hasRecords, isEditable, type MeterReadHousehold, type MeterReadRecord } from './records';
import { Key, ReadingText } from './constants';
import { flags } from './reading/usage';
import { toInt } from './view';
import { startPage } from '../../common/js/config/start';
import { meterreadConfig } from '../../common/js/config/MeterReadUtility';

/** Photos a reading may hold; an earlier reading shows at most 3. */
export const PhotoLimit = { task: 10, history: 3 } as const;

/**
 * Set by `load` from the session store; it stays null when past visits are shown, so code that
 * needs it checks first.
 */
let household: MeterReadHousehold | null = null;
/** The past inspection visits' pictures ("taskHistory"), when the page shows those. */
let visitPhotos: PhotoRecord[] | null = null;
/**
 * A function, so the page's parameter is read at each call and not once when the module loads.
 */
const history = () => pageState.parameter?.pagetype === 'userHistory';
const visitHistory = () => pageState.parameter?.pagetype === 'taskHistory';

/**
 * Needs `household` to be set. An index with no record behind it falls back to the first record.
 */
function record(): MeterReadRecord {
  const h = household!;
  return h.recordList[toInt(h.currentTaskRecordIndex)] ?? h.recordList[0];
}

function photos(): PhotoRecord[] {
  if (visitPhotos) return visitPhotos;
  if (!household) return [];
  if (history()) {
    const p = pageState.parameter || {};
    // `one` picks the entry of the household's history and `two` the reading within it; a missing
    // step ends in an empty list.
    const entry = (household.userHistory as any)?.[toInt(p.one)]?.taskRecordHistoryList?.[toInt(p.two)];
    return Array.isArray(entry?.photoList) ? entry.photoList : [];
  }
  const r = record();
  // The new list is attached to the record, so the array returned is the record's own and is
  // stored with the household.
  if (!Array.isArray(r.photoList)) r.photoList = [];
  return r.photoList as PhotoRecord[];
}

function watermark(): Record<string, any> | '' {
  if (!flags().photoAddMarkstaFlag) return '';
  return { waterMark: `${household?.userNo ?? ''} ${getNowFormatDateAndTime()}` };
}

const photoPage = photoGridPage({
  load(ready) {
    if (visitHistory()) {
      const p = pageState.parameter || {};
      getSessionValue(HISTORY_RECORD_KEY, (kept: unknown) => {
        // Even an empty result leaves an array here, which is truthy, so the page still counts as
        // showing visits and stays read-only.
        visitPhotos = historyPhotos(kept, p.type, p.index, p.objectId)
          .filter((x) => (typeof x === 'object' && x !== null) || (typeof x === 'string' && x !== ''))
          .slice(0, PhotoLimit.history) as PhotoRecord[];
        ready(true);
      });
      return;
    }
    getSessionValue(Key.household, (value: unknown) => {
      // With no reading to hold photos, the page goes back and `ready` is not called.
      if (!hasRecords(value)) {
        backPage();
        return;
      }
      household = value;
      ready(true);
    });
  },
  photos,
  // record() reads the household without a check, so the test for it has to come before.
  editable: () => !visitPhotos && !history() && !!household && isEditable(record()),
  limit: () => (history() || visitHistory() ? PhotoLimit.history : PhotoLimit.task),
  append(list) {
    record().photoList = [...photos(), ...list];
  },
  // The whole household is written back, and `next` runs from the store's callback. Visit pictures
  // are not stored, so `next` runs at once.
  store: (next) => (visitPhotos ? next() : putSessionValue(Key.household, household, () => next())),
  chooseMarks: watermark,
  // The camera takes undefined for no mark, where watermark() answers empty text.
  cameraMarks: () => {
    const mark = watermark();
    return mark === '' ? undefined : mark;
  },
  uploadingText: ReadingText.uploading,
});

startPage(photoPage, meterreadConfig);

// `initData`: the record the list (or the search) hands over, normalised and drawn; without
// one the page goes back at once. The position fix is asked first, for the photo marks.
import { pageState } from '../../../common/js/page/state';
import { backPage } from '../../../common/js/page/stack';
import { getSessionValue } from '../../../common/js/storage';
import { getLocation } from '../../../common/js/device/location';
import { isEmpty, isEmptyObject, isRecord } from '../../../common/js/helpers/values';
import { recoveredPhotos } from '../household/photos';
import { Key } from './constants';
import { normaliseRepair } from './record';
import { editable, flags, type RepairScreen } from './state';
import { chooseImageAction } from './sides';

export function initData(page: RepairScreen): void {
  if (!isRecord(pageState.uiCache)) pageState.uiCache = {};
  if (isEmpty(pageState.uiCache.scrollTop)) pageState.uiCache.scrollTop = 0;
  const f = flags();
  if (f.lngLatFlag === true || f.lngLatFlag === 'true') {
    getLocation((latitude, longitude) => {
      page.position = { latitude, longitude };
    });
  }
  getSessionValue(Key.repairTask, (record: unknown) => {
    if (!isRecord(record) || isEmptyObject(record)) {
      backPage();
      return;
    }
    page.record = normaliseRepair(record);
    page.setView();
  });
}

/** `recoverAction`: photos the shell hands back join the record, as if just chosen. */
export function recoverAction(page: RepairScreen, photos: unknown): void {
  recoveredPhotos(page, photos, () => editable(page), (list) => chooseImageAction(page, list));
}

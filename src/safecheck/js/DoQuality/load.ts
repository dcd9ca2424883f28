// `initData`: the record the list (or the search) hands over, normalised and drawn; without
// one the page goes back. Then the position fix and the list behind the page.
import { pageState } from '../../../common/js/page/state';
import { backPage } from '../../../common/js/page/stack';
import { getSessionValue } from '../../../common/js/storage';
import { getLocation } from '../../../common/js/device/location';
import { isEmpty, isEmptyObject, isRecord } from '../../../common/js/helpers/values';
import { Key } from './constants';
import { normaliseQuality } from './record';
import { flags, qualityParams, type QualityPage } from './state';
import { loadMoreData } from './go';

export function initData(page: QualityPage): void {
  if (!isRecord(pageState.uiCache)) pageState.uiCache = {};
  if (isEmpty(pageState.uiCache.scrollTop)) pageState.uiCache.scrollTop = 0;
  page.params = qualityParams(pageState.parameter || {});
  const f = flags();
  if (f.lngLatFlag === true || f.lngLatFlag === 'true') {
    getLocation((latitude, longitude) => {
      page.position = { latitude, longitude };
    });
  }
  getSessionValue([Key.quality, Key.qualityList], (values: unknown) => {
    const [record, list] = Array.isArray(values) ? values : [];
    if (!isRecord(record) || isEmptyObject(record)) {
      backPage();
      return;
    }
    page.record = normaliseQuality(record);
    page.list = Array.isArray(list) ? list : [];
    page.setView();
    loadMoreData(page);
  });
}

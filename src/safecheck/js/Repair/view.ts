// Drawing the rectification screen from the record, and its floating save.
import Mustache from 'mustache';
import { pageState } from '../../../common/js/page/state';
import { RefreshTime } from '../../../common/js/page/constants';
import { getImageSrc, getLocalCameraShowState } from '../../../common/js/kit/screen';
import { getNowFormatDateAndTime } from '../../../common/js/helpers/now';
import { $ } from '../../../common/js/page/listView';
import { flags, type RepairScreen } from './state';
import { repairView } from './view-model';

/**
 * Keeps the first ten characters of the date-and-time text, the length of a date such as
 * 2024-05-31.
 */
export const today = (): string => getNowFormatDateAndTime().slice(0, 10);

/**
 * Replaces the whole content of the area on each call, so nothing may be kept on the elements
 * inside it; without a record the page stays as it is.
 */
export function drawRepair(page: RepairScreen): void {
  const r = page.record;
  if (!r) return;
  const view = repairView({
    record: r,
    flags: flags(),
    showOutcomes: page.showOutcomes,
    localCameraAllowed: getLocalCameraShowState(),
    today: today(),
    imageSrc: getImageSrc,
  });
  const area = $('#repair');
  if (area) area.innerHTML = Mustache.render($('#template-repair')?.innerHTML ?? '', view);
  $('#floatSave')?.classList.toggle('hide', !view.floatSave);
  // The kept position is applied after a delay, once the new content is in place, and only when
  // the window stands elsewhere. A missing position counts as 0.
  setTimeout(() => {
    const top = Number(pageState.uiCache?.scrollTop) || 0;
    if (window.scrollY !== top) window.scrollTo(0, top);
  }, RefreshTime);
}

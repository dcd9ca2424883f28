// Drawing the visit screen from the record, and the header's and floating buttons.
import Mustache from 'mustache';
import { pageState } from '../../../common/js/page/state';
import { RefreshTime } from '../../../common/js/page/constants';
import { getImageSrc, getLocalCameraShowState } from '../../../common/js/image/source';
import { $ } from '../../../common/js/page/listView';
import { flags, type VisitPage } from './state';
import { toolsView, visitView } from './view-model';
import { today } from './load';

/**
 * Redraws the whole screen from the record. The old elements are replaced, so text typed but not
 * yet written to the record is lost, as are listeners bound to elements inside the area.
 */
export function drawVisit(page: VisitPage): void {
  const r = page.record;
  if (!r) return;
  // Page state, settings, camera and date are gathered here, which keeps visitView free of them.
  const view = visitView({
    record: r,
    params: page.params,
    flags: flags(),
    notices: page.notices,
    showOutcomes: page.showOutcomes,
    localCameraAllowed: getLocalCameraShowState(),
    today: today(),
    imageSrc: getImageSrc,
  });
  const area = $('#doTaskList');
  if (area) area.innerHTML = Mustache.render($('#template-doTask')?.innerHTML ?? '', view);
  // These buttons are not redrawn with the template; they keep their elements and listeners and
  // only have their `hide` class switched.
  const tools = toolsView(r, page.params, flags());
  $('#printBtn')?.classList.toggle('hide', !tools.print);
  $('#chargeBtn')?.classList.toggle('hide', !tools.charge);
  $('#floatSave')?.classList.toggle('hide', !tools.floatSave);
  $('#moveTools')?.classList.toggle('hide', !tools.moves);
  // The scroll position is restored after a short delay, once the new content is in place and has
  // its height. A missing position goes to the top.
  setTimeout(() => window.scrollTo(0, Number(pageState.uiCache?.scrollTop) || 0), RefreshTime);
}

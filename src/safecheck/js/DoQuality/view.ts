// Drawing the quality-check screen from the record, and the header's and floating buttons.
import Mustache from 'mustache';
import { pageState } from '../../../common/js/page/state';
import { RefreshTime } from '../../../common/js/page/constants';
import { getImageSrc, getLocalCameraShowState } from '../../../common/js/kit/screen';
import { $ } from '../../../common/js/page/listView';
import { flags, type QualityPage } from './state';
import { qualityTools, qualityView } from './view-model';

export function drawQuality(page: QualityPage): void {
  const r = page.record;
  // Until a record is set, the call leaves the screen as it stands.
  if (!r) return;
  const view = qualityView({
    record: r,
    params: page.params,
    flags: flags(),
    showVerdicts: page.showVerdicts,
    localCameraAllowed: getLocalCameraShowState(),
    imageSrc: getImageSrc,
  });
  const area = $('#doQuality');
  // The area's whole markup is replaced, so listeners or typed text held by elements inside it do
  // not survive a redraw.
  if (area) area.innerHTML = Mustache.render($('#template-doQuality')?.innerHTML ?? '', view);
  const tools = qualityTools(r, page.params, flags());
  $('#moveTools')?.classList.toggle('hide', !tools.moves);
  $('#floatSave')?.classList.toggle('hide', !tools.floatSave);
  // The kept position is read when the timer fires, not at the draw, so a scroll stored meanwhile
  // counts; a missing or non-numeric one becomes 0, the top.
  setTimeout(() => {
    const top = Number(pageState.uiCache?.scrollTop) || 0;
    if (window.scrollY !== top) window.scrollTo(0, top);
  }, RefreshTime);
}

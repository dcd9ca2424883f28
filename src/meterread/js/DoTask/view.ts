// Drawing the reading page: the template of the view model, the reading the previous one
// fills in, the buttons that depend on the household, and the usage fields between drawings.
import Mustache from 'mustache';
import { pageState } from '../../../common/js/page/state';
import { RefreshTime } from '../../../common/js/page/constants';
import { getImageSrc, getLocalCameraShowState } from '../../../common/js/image/source';
import { mylayerClose, mylayerOpen } from '../../../common/js/kit/mylayer';
import { isEmpty } from '../../../common/js/helpers/values';
import { needShowLastMeterNum } from '../../../common/js/meterread/reqJson';
import { isEditable } from '../records';
import { computeUsage, flags, showsAbnormalCheck, usageView } from '../reading/usage';
import { $ } from '../view';
import { shownRecord, type ReadingPage } from './state';
import { previewView, readingView } from './view-model';

/** The view model of the page as it stands. */
export function viewData(page: ReadingPage): Record<string, any> {
  return readingView({
    household: page.household!,
    conditions: page.conditions,
    banks: page.banks,
    settings: flags(),
    editingMobile: page.editingMobile,
    showConditions: page.showConditions,
    showMeters: page.showMeters,
    expand: !!pageState.uiCache?.expand,
    localCameraAllowed: getLocalCameraShowState(),
    imageSrc: getImageSrc,
  });
}

/** Draws the gas reading page. */
export function drawReading(page: ReadingPage): void {
  const r = shownRecord(page);
  computeUsage(r, page.conditions);
  const partials = { condition: $('#template-condition')?.innerHTML ?? '', usage: $('#template-usage')?.innerHTML ?? '' };
  const list = $('#doTaskList');
  if (list) list.innerHTML = Mustache.render($('#template-doTask')?.innerHTML ?? '', viewData(page), partials);
  if (needShowLastMeterNum(r.thisReadCondition, page.conditions) && isEmpty(r.thisMeterNum) && isEditable(r)) {
    r.thisMeterNum = r.lastMeterNum ?? '';
    computeUsage(r, page.conditions);
    page.refreshUsage();
  }
  const h = page.household!;
  $('#floatSave')?.classList.toggle('hide', !(flags().dataTemporaryFlag && h.recordList.some(isEditable)));
  $('#moveTools')?.classList.toggle('hide', page.params.isFromSearch || page.params.isFromCache);
  setTimeout(() => {
    window.scrollTo(0, Number(pageState.uiCache?.scrollTop) || 0);
    computeUsage(shownRecord(page), page.conditions);
    page.refreshUsage();
  }, RefreshTime);
}

/** While an input has the focus, a resize of the window (the keyboard opening) scrolls it into view. */
export function keepFocusInView(): void {
  window.addEventListener('resize', () => {
    const el = document.activeElement;
    if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) el.scrollIntoView({ block: 'center' });
  });
}

/** Writes the usage fields and the check button without drawing the page anew. */
export function refreshUsage(page: ReadingPage): void {
  const r = shownRecord(page);
  const v = usageView(r);
  const c = $<HTMLInputElement>('#confirmQuantity');
  const u = $<HTMLInputElement>('#usedQuantity');
  const t = $<HTMLInputElement>('#thisMeterNum');
  if (c) c.value = v.confirm;
  if (u) u.value = v.used;
  if (t && t.value !== String(r.thisMeterNum ?? '')) t.value = String(r.thisMeterNum ?? '');
  $('#checkBtn')?.classList.toggle('hide', !showsAbnormalCheck(r));
}

/** The "信息预览" layer of the editable meters. */
export function showPreview(page: ReadingPage): void {
  const view = previewView(page.household!, page.conditions, flags(), getImageSrc);
  mylayerOpen({
    contant: '<h3>信息预览</h3>' + Mustache.render($('#template-preview')?.innerHTML ?? '', view),
    btn: ['关闭'],
    btn0Fn: () => mylayerClose(),
  });
}

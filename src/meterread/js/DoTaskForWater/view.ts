// Drawing the water reading page: the template of the view model, the usages and the fee
// written between drawings (so typing keeps its focus), the kept scroll offsets of the page and
// of the meter table, and the dialogs of the page.
import Mustache from 'mustache';
import { pageState } from '../../../common/js/page/state';
import { RefreshTime } from '../../../common/js/page/constants';
import { getImageSrc, getLocalCameraShowState } from '../../../common/js/image/source';
import { mylayerClose, mylayerOpen } from '../../../common/js/kit/mylayer';
import { isRecord } from '../../../common/js/helpers/values';
import { isEditable } from '../records';
import { ReadingText, Text } from '../constants';
import { flags } from '../reading/usage';
import { $ } from '../view';
import type { ReadingPage } from '../DoTask/state';
import { feeView, markOf, shownUsage, useTotalView, usageOf, waterPreview, waterView, type WaterViewInput } from './view-model';

/** The kept view state of the page, with its defaults. */
export function uiState(): Record<string, any> {
  if (!isRecord(pageState.uiCache)) pageState.uiCache = {};
  const ui = pageState.uiCache;
  const defaults = { scrollTop: 0, expand: false, detailExpand: [], recordsScrollTop: 0, recordsScrollLeft: 0 };
  for (const [k, v] of Object.entries(defaults)) if (ui[k] === undefined) ui[k] = v;
  return ui;
}

function input(page: ReadingPage): WaterViewInput {
  return {
    household: page.household!,
    conditions: page.conditions,
    ways: page.ways,
    settings: flags(),
    localCameraAllowed: getLocalCameraShowState(),
    imageSrc: getImageSrc,
  };
}

export function viewData(page: ReadingPage): Record<string, any> {
  return waterView(input(page));
}

/** Draws the page; the usages are worked out again once the drawing settled, as the scroll offsets are restored. */
export function drawWater(page: ReadingPage): void {
  const h = page.household!;
  storeUsages(page);
  const box = $('#doTaskList');
  if (box) box.innerHTML = Mustache.render($('#template-doTask')?.innerHTML ?? '', viewData(page));
  $('#floatSave')?.classList.toggle('hide', !(flags().dataTemporaryFlag && h.recordList.some(isEditable)));
  $('#moveTools')?.classList.toggle('hide', page.params.isFromSearch || page.params.isFromCache);
  const records = $('#recordsBox');
  records?.addEventListener('scroll', () => {
    const ui = uiState();
    ui.recordsScrollTop = records.scrollTop;
    ui.recordsScrollLeft = records.scrollLeft;
  }, { passive: true });
  setTimeout(() => {
    const ui = uiState();
    window.scrollTo(0, Number(ui.scrollTop) || 0);
    if (records) {
      records.scrollTop = Number(ui.recordsScrollTop) || 0;
      records.scrollLeft = Number(ui.recordsScrollLeft) || 0;
    }
    refreshUsage(page);
  }, RefreshTime);
}

/** While some meter is workable, each record keeps the usage its reading gives. */
function storeUsages(page: ReadingPage): void {
  const h = page.household!;
  if (!h.recordList.some(isEditable)) return;
  for (const r of h.recordList) {
    const used = usageOf(r);
    if (String(used) !== String(r.usedQuantity ?? '')) r.usedQuantity = used;
  }
}

/** Writes every row's usage and mark and the fee without drawing the page anew. */
export function refreshUsage(page: ReadingPage): void {
  const h = page.household!;
  storeUsages(page);
  const anyEditable = h.recordList.some(isEditable);
  const settings = flags();
  h.recordList.forEach((r, i) => {
    const used = $(`#used-${i}`);
    if (used) used.textContent = shownUsage(r, anyEditable);
    const mark = $(`#mark-${i}`);
    if (mark) {
      const m = markOf(r, settings);
      mark.classList.toggle('undone', m === 'undone');
      mark.classList.toggle('done', m === 'done');
      const word = mark.querySelector('.wt-mark-text');
      if (word) word.textContent = m;
    }
  });
  const { fee, surplus } = feeView(h, settings);
  const f = $('#totalFee');
  if (f) f.textContent = fee;
  const s = $('#cashSurplus');
  if (s) s.textContent = surplus;
}

/** "保存用户信息" follows the edits without a new drawing. */
export function refreshDetailsLink(page: ReadingPage): void {
  const link = $<HTMLButtonElement>('#saveUser');
  if (link) link.disabled = !!viewData(page).saveUserDisabled;
  const call = $<HTMLAnchorElement>('#callMobile');
  const mobile = String(page.household?.mobile ?? '');
  if (call) {
    call.classList.toggle('hide', mobile === '');
    call.href = `tel:${mobile}`;
  }
}

/** The "信息预览" dialog of every meter. */
export function showPreview(page: ReadingPage): void {
  mylayerOpen({
    contant: '<h3>信息预览</h3>' + Mustache.render($('#template-preview')?.innerHTML ?? '', waterPreview(input(page))),
    btn: [Text.close],
    btn0Fn: () => mylayerClose(),
  });
}

/** "详情" of the year's usage: the dialog "累计购水量". */
export function showUseTotal(page: ReadingPage): void {
  mylayerOpen({
    contant: Mustache.render($('#template-useTotal')?.innerHTML ?? '', { title: ReadingText.useTotalTitle, ...useTotalView(page.household!) }),
    btn: [Text.confirm],
    btn0Fn: () => mylayerClose(),
  });
}

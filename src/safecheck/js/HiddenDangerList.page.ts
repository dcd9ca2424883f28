// The dangers of one household, as the household list handed them over, with their photos; on
// the unprocessed tab an account with the transfer flag marks dangers and turns them into a
// work order.
import '../../platform';
import Mustache from 'mustache';
import { startPage } from '../../common/js/config/start';
import { safecheckConfig } from '../../common/js/config/PatrolUtility';
import { pageState } from '../../common/js/page/state';
import { addBackListener, addReadyListener, getParameter } from '../../common/js/page/stack';
import { getSessionValue } from '../../common/js/storage';
import { layerClose, layerLoading, layerOpen } from '../../common/js/kit/layer';
import { RefreshTime } from '../../common/js/page/constants';
import { $, NoData, showNoData } from '../../common/js/page/listView';
import { checkAndExitPreview, preview } from '../../common/js/image/preview';
import { isRecord } from '../../common/js/helpers/values';
import { DANGER_FIT, DangerKey, DangerText, Key } from './constants';
import { fitHeight } from './notice';
import { openTransfer, queryRepairDataFn, type TransferPage } from './workOrderTransfer/dialog';
import type { TransferRow } from './workOrderTransfer/rules';
import { dangerRows, photoSrc } from './hiddenDanger/view';

type Row = Record<string, any>;

/**
 * Only a real true counts here; a text such as 'true' leaves the transfer off.
 */
const transferFlag = () => pageState.sysUserInfo?.problemTurnWorkOrderInMobileFlag === true;

/** The page cache: `isTransfer` is the selection mode; the dialog keeps its positions beside it. */
function cache(): Record<string, any> {
  // Kept values win over the defaults: a cache of { scrollTop: 120 } becomes { isTransfer: false,
  // scrollTop: 120 }. Every call stores a new copy, so set a field directly on cache() and do not
  // hold the object across another call, or the change goes to an old copy.
  const kept = isRecord(pageState.uiCache) ? pageState.uiCache : {};
  const c = { isTransfer: false, scrollTop: 0, ...kept };
  pageState.uiCache = c;
  return c;
}

/**
 * The handed-over dangers in display order; a row's data-index is its position here.
 */
let dangers: Row[] = [];
/**
 * Positions in `dangers`, not ids, so the marks mean nothing once that list is replaced and must
 * be emptied with it.
 */
let marked = new Set<number>();
/**
 * False until the first draw after the page gets ready, so the empty list drawn before reading
 * does not yet say that there are no records.
 */
let drawn = false;

const fromFirstTab = () => String(getParameter('operateState') ?? '') === '1';
const transferOffered = () => transferFlag() && fromFirstTab();
/**
 * The cached mode alone is not enough: without the flag or on another tab the page behaves as a
 * plain list.
 */
const selecting = () => transferOffered() && cache().isTransfer === true;

/**
 * Rebuilds the rows and the button from `dangers`, `marked` and the cached mode; whoever changes
 * one of these calls it afterwards.
 */
function draw(): void {
  const area = $('#rows');
  if (area) area.innerHTML = Mustache.render($('#danger-tpl')?.innerHTML ?? '', { list: dangerRows(dangers, { selecting: selecting(), marked }) });
  showNoData(!dangers.length && drawn ? NoData.noRecords : NoData.none);
  drawn = true;
  const button = $('#transferBtn');
  button?.classList.toggle('hide', !(transferOffered() && dangers.length > 0));
  button?.classList.toggle('sc-on', selecting());
  // Replacing the rows can move the page, so the kept position is set again after a short delay,
  // also after each mark.
  setTimeout(() => window.scrollTo(0, Number(cache().scrollTop) || 0), RefreshTime);
}

/**
 * Ends the selection: the mode goes off and the marks are dropped before the redraw, so no row
 * stays highlighted.
 */
function leaveSelection(): void {
  cache().isTransfer = false;
  marked = new Set();
  draw();
}

/** Reads the handed-over dangers and draws them. */
function readDangers(): void {
  const layer = layerLoading();
  getSessionValue(DangerKey.problemList, (list: unknown) => {
    layerClose(layer);
    // Entries that are not objects are dropped before drawing, so positions count only the rows on
    // screen.
    dangers = Array.isArray(list) ? list.filter(isRecord) : [];
    draw();
  });
}

/**
 * What the transfer dialog gets from this page: the marked rows, the cache to keep its positions
 * in, and what to do when it ends, fails or succeeds.
 */
const transfer: TransferPage = {
  groupsKey: Key.repairGroup,
  checkable: false,
  woTypeLevel: () => pageState.sysUserInfo?.woTypeLevel,
  // The rows follow the list, not the order of tapping: marking position 3 and then 1 gives rows 1
  // and 3. The marks are read when the dialog asks, so later changes count.
  rows: (): TransferRow[] => dangers.filter((_d, i) => marked.has(i)).map((d) => ({
    level: d.handleLevel, title: d.objectName, content: d.objectSubName,
    problemId: d.problemId, objectId: d.objectId, taskRecordId: d.taskRecordId,
  })),
  cache,
  ended: leaveSelection,
  // A failed send keeps the selection mode and the marks, to try again.
  failed: () => { cache().isTransfer = true; },
  // The marks go first, because the list read again may have other dangers at the same positions.
  done: () => {
    marked = new Set();
    readDangers();
  },
};

/**
 * The same button serves two steps: the first tap turns the selection on with nothing marked, the
 * next opens the dialog for the marked rows, or shows a message when there are none.
 */
function tapButton(): void {
  if (!transferOffered()) return;
  if (!selecting()) {
    cache().isTransfer = true;
    marked = new Set();
    draw();
    return;
  }
  if (!marked.size) {
    layerOpen(DangerText.noneMarked);
    return;
  }
  openTransfer(transfer);
}

function tapRows(e: Event): void {
  const target = e.target as HTMLElement;
  const row = target.closest?.<HTMLElement>('[data-index]');
  if (!row) return;
  const index = Number(row.dataset.index);
  // A tap on a photo opens the viewer and returns, so it never marks the row, even in selection
  // mode.
  const photo = target.closest?.<HTMLImageElement>('img[data-photo]');
  if (photo) {
    showPhotos(index, Number(photo.dataset.photo));
    return;
  }
  if (!selecting() || !fromFirstTab()) return;
  if (marked.has(index)) marked.delete(index);
  else marked.add(index);
  draw();
}

/** The viewer on the row's photos that have an address, at the tapped one, each at its natural size. */
function showPhotos(index: number, tapped: number): void {
  // A row without a photo list gives an empty array.
  const list = Array.isArray(dangers[index]?.photoList) ? dangers[index].photoList : [];
  const images = [...document.querySelectorAll<HTMLImageElement>(`[data-index="${index}"] img[data-photo]`)];
  // Each photo keeps its original position `i`, because the filter below shifts the places. With
  // three photos of which the second has no address, tapping the third (2) finds it at place 1 of
  // the items.
  const items = list.map((p: unknown, i: number) => {
    // The size comes from the image already on the page; one that is missing or not yet loaded
    // reports 0 by 0.
    const img = images.find((el) => Number(el.dataset.photo) === i);
    return { i, src: photoSrc(p), w: img?.naturalWidth ?? 0, h: img?.naturalHeight ?? 0 };
  }).filter((it: { src: string }) => it.src !== '');
  const at = items.findIndex((it: { i: number }) => it.i === tapped);
  // When the tapped photo was filtered out, findIndex gives -1 and the viewer starts at the first
  // item.
  preview(Math.max(0, at), items);
}

/**
 * Recomputes the height of the dialog's problem list when the window changes size; with no dialog
 * open there is no such element and nothing happens.
 */
function fitDialog(): void {
  const list = $('.wt-problems');
  if (list) list.style.maxHeight = fitHeight(window.innerHeight, DANGER_FIT) + 'px';
}

const hiddenDangerList = {
  init(): void {
    $('#rows')?.addEventListener('click', tapRows);
    $('#transferBtn')?.addEventListener('click', tapButton);
    window.addEventListener('resize', fitDialog);
    window.addEventListener('scroll', () => {
      // Position 0 is not stored, so a page that jumps to the top while its rows are replaced does
      // not wipe the position to return to.
      if (window.scrollY > 0) cache().scrollTop = Math.round(window.scrollY);
    }, { passive: true });
    // The viewer closes first; otherwise one page back, the transfer dialog too.
    addBackListener((done) => done(!checkAndExitPreview()));
    // The list, the marks and `drawn` are reset before the first draw, which clears the old rows.
    // The selection mode lives in the page cache and may still be on, then with no marks.
    addReadyListener(() => {
      cache();
      dangers = [];
      marked = new Set();
      drawn = false;
      draw();
      // The repair data is needed only for the transfer dialog, so accounts without the flag do
      // not request it.
      if (transferFlag()) queryRepairDataFn(Key.repairGroup);
      readDangers();
    });
  },
};

startPage(hiddenDangerList, safecheckConfig);

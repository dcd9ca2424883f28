// The past collections of a work-order customer ("列表"), a plain page outside the app: pages
// of 20 with a load-more line; a row opens its collection read-only.
import Mustache from 'mustache';
import { getNoDataImageSrc } from '../../common/js/kit/lists';
import { doAjaxCall, getPramVal, getRowType, layerClose, layerLoading, pageAddress, showMessage } from './WorkOrderCommon';

export const RECORD_LIST_URL = '/dornvale/deviceCollection/getOptRecordIdList';
export const COLLECT_PAGE = 'WorkOrderInfoCollect.html';
export const PAGE_SIZE = 20;
export const LoadLine = { more: '点击加载更多', end: '已经到底了~' } as const;

const params = { userType: getPramVal('userType') ?? '', tenantId: getPramVal('tenantId') ?? '', userNo: getPramVal('userNo') ?? '' };

/**
 * `pageNum` is the last page received and `countPage` the total. `answered` turns true with the
 * first usable answer, which keeps the no-data picture away while the list is still loading.
 */
const state = {
  rows: [] as { optRecordId?: unknown; optTime?: unknown }[],
  pageNum: 1,
  countPage: 0,
  answered: false,
  loading: false,
};

function setViewData() {
  // Worked out again for all rows at each drawing, since the row type is asked with the total, and
  // an appended page changes that.
  return { rows: state.rows.map((r, i) => ({ ...r, rowType: getRowType(i, state.rows.length) })) };
}

function setView(): void {
  const list = document.querySelector('#recordList');
  if (list) list.innerHTML = Mustache.render(document.querySelector('#template-records')?.innerHTML ?? '', setViewData());
  const more = document.querySelector<HTMLButtonElement>('#loadMore');
  const empty = document.querySelector<HTMLImageElement>('#emptyList');
  const none = state.countPage === 0;
  more?.classList.toggle('hide', none);
  if (more) {
    // With 3 pages in total, page 2 still offers more; page 3 shows the end line and disables the
    // button.
    const further = state.countPage > state.pageNum;
    more.textContent = further ? LoadLine.more : LoadLine.end;
    more.disabled = !further;
  }
  if (empty) {
    empty.src = getNoDataImageSrc(4);
    empty.classList.toggle('hide', !(none && state.answered));
  }
}

/** `localQueryFn`: one page of the list; the first replaces the rows, later ones are appended. */
function localQueryFn(startNum: number, pageNum: number): void {
  // A second press during a request would fetch and append the same page twice. `completeFn` lifts
  // the flag at each ending of `doAjaxCall`, so a failed page can be asked for again.
  if (state.loading) return;
  state.loading = true;
  let layer = 0;
  doAjaxCall({
    url: RECORD_LIST_URL,
    params: { startNum, pageSize: PAGE_SIZE, tenantId: params.tenantId, userNo: params.userNo },
    beforeFn: () => { layer = layerLoading(); },
    completeFn: () => { layer && layerClose(layer); state.loading = false; },
  }, (answer) => {
    if (!Array.isArray(answer.result)) return;
    const args = answer.args ?? {};
    // An empty result counts as no pages whatever `args` says; a missing or unreadable count also
    // gives 0, and "3" gives 3.
    const countPage = answer.result.length ? parseInt(String(args.countPage ?? 0), 10) || 0 : 0;
    state.answered = true;
    state.pageNum = pageNum;
    if (pageNum === 1) {
      state.rows = answer.result;
      // Only the first page sets the total; later answers leave it alone.
      state.countPage = countPage;
    } else state.rows = state.rows.concat(answer.result);
    setView();
  }, showMessage);
}

function eventFn(): void {
  document.addEventListener('click', (e) => {
    const el = e.target as Element | null;
    if (el?.closest('.return')) {
      history.back();
      return;
    }
    if (el?.closest('#loadMore')) {
      // `startNum` is a row number counted from 1, not a page number: with 20 rows held, page 2 is
      // asked for from row 21. It follows the rows really received, so a short page leaves no gap.
      if (state.countPage > state.pageNum) localQueryFn(state.rows.length + 1, state.pageNum + 1);
      return;
    }
    const row = el?.closest<HTMLElement>('.wr-row');
    if (row) {
      // A filled `optRecordId` is what makes the collection page open read-only.
      location.href = pageAddress(COLLECT_PAGE, { userNo: params.userNo, userType: params.userType, tenantId: params.tenantId, optRecordId: row.dataset.id ?? '' });
    }
  });
}

function init(): void {
  eventFn();
  // With `countPage` at 0 and nothing answered yet, this hides both the load-more line and the
  // no-data picture before the first request.
  setView();
  localQueryFn(1, 1);
}

export const workOrderRecordList = { init, localQueryFn, eventFn, setViewData, setView };

if (typeof document !== 'undefined' && document.querySelector('#recordList')) init();

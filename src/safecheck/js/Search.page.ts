// The record search: households, rectifications or quality checks found by a few words, joined
// with what the phone keeps, with the visit notice, and a found record opened where it is worked on.
import '../../platform';
import { startPage } from '../../common/js/config/start';
import { safecheckConfig } from '../../common/js/config/PatrolUtility';
import { pageState } from '../../common/js/page/state';
import { addReadyListener, addUploadPhotoListener, getParameter, openPage } from '../../common/js/page/stack';
import { putSessionValue } from '../../common/js/storage';
import { SearchField } from '../../common/js/page/searchField';
import { $, NoData } from '../../common/js/page/listView';
import { HOUSEHOLD_ROW } from './households';
import { keptState, offline, PagedList } from './pagedList';
import { mergeFound, SEARCH_COLLECTIONS, searchFields, searchKind, type SearchKind } from './search';
import { NoticeMode } from './visitNotice';

const INITIAL = { searchVal: '', isSms: false };

let state = keptState({ ...INITIAL });
let kind: SearchKind = 'task';
/** Searches wait for the page's start (the collection and the kept text). */
let ready = false;
const collection = () => SEARCH_COLLECTIONS[kind];

const found: PagedList = new PagedList(
  {
    url: () => collection().url,
    fields: (startNum, size) => searchFields(kind, startNum, size, String(state.searchVal ?? '')),
    key: 'taskRecordId',
    template: HOUSEHOLD_ROW,
    loadingLayer: () => collection().loadingLayer,
    merge: (rows, done) => mergeFound(kind, rows, done),
    view: (rows) => ({ list: collection().view(rows, notice.on(), notice.chosen) }),
    afterDraw: () => notice.drawButton(),
    settled: () => field.draw(),
  },
  () => state,
);

const notice: NoticeMode = new NoticeMode({
  state: () => state,
  shown: () => pageState.sysUserInfo?.smsFlag === true && !offline() && found.list.length > 0,
  rows: () => found.list,
  takesPart: (row) => collection().open(row),
  redraw: () => found.redraw(),
});

// The link in the module's colours, which read on white.
const LINK_COLORS = { withText: 'var(--qlm-primary)', empty: 'var(--qlm-text-muted)' };
const field = new SearchField(() => String(state.searchVal ?? ''), () => found.loading, LINK_COLORS);

/** A new search from the first row; nothing while one is on its way. */
function doSearch(): void {
  if (!ready || found.loading || !state.searchVal) return;
  notice.leave();
  Object.assign(state, { taskTotal: 0, countPage: 0 });
  found.reload();
  field.draw();
}

function tapRow(index: number): void {
  const row = found.list[index];
  if (!row || notice.tapRow(row)) return;
  const to = collection().handOver(found.list, index, state.taskTotal);
  putSessionValue(to.keys, to.values, () => openPage(to.page, to.parameter));
}

const search = {
  init(): void {
    found.watchScroll();
    found.onRowTap(tapRow);
    $('#smsBtn')?.addEventListener('click', () => notice.tapButton());
    $('#searchIcon')?.addEventListener('click', () => field.focus());
    field.bind({
      typed: (text) => {
        state.searchVal = text;
      },
      left: () => {
        if (state.searchVal) doSearch();
      },
      link: () => {
        if (!state.searchVal) field.focus();
        else if (!found.loading) doSearch();
      },
    });
    addUploadPhotoListener(() => found.remerge());
    addReadyListener(search.readyAction);
  },

  readyAction(): void {
    kind = searchKind(getParameter('pagetype'));
    field.input()?.setAttribute('placeholder', collection().placeholder);
    state = keptState({ ...INITIAL });
    const kept = String(state.searchVal ?? '').trim();
    // Text typed while the page was starting counts: searched once the field is left.
    state.searchVal = kept || field.typedText();
    state.isSms = state.isSms === true;
    notice.chosen = new Set();
    ready = true;
    found.clear();
    field.fill(state.searchVal);
    // Back from a record: the last search again, with as many rows as were held.
    if (kept || (state.searchVal && !field.focused)) found.start();
    else found.draw(NoData.none);
  },
};

startPage(search, safecheckConfig);

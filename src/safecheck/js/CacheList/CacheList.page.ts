// The visits kept on the phone: which can be sent, each opened again in the visit page, and
// all sent in one run, after which an empty list clears the offline package.
import '../../../platform';
import Mustache from 'mustache';
import { pageState } from '../../../common/js/page/state';
import { addBackListener, addReadyListener, openPage } from '../../../common/js/page/stack';
import { RefreshTime } from '../../../common/js/page/constants';
import { putSessionValue } from '../../../common/js/storage';
import { getNoDataImageSrc } from '../../../common/js/kit/lists';
import { layerClose, layerLoading, layerOpen } from '../../../common/js/kit/layer';
import { askOneKey, refuseWhileBusy, showCounts, type RunHooks, type RunSummary } from '../../../common/js/page/oneKey';
import { isRecord } from '../../../common/js/helpers/values';
import { $ } from '../../../common/js/page/listView';
import { startPage } from '../../../common/js/config/start';
import { safecheckConfig } from '../../../common/js/config/PatrolUtility';
import { Key, Page } from '../constants';
import { clearPackage, isSendable, keptForm, readCachedVisits, refreshAllPictures, rowIcons, settleScroll } from './entries';

type Row = Record<string, any>;

const flags = () => pageState.sysUserInfo || {};

/**
 * The methods name cacheList instead of using `this`, so they still work when handed on as plain
 * callbacks. The same object goes to the one-key helpers, which makes its fields state shared with
 * them.
 */
const cacheList = {
  entries: [] as Row[],
  sendable: 0,
  unsendable: 0,
  busy: false,

  init(): void {
    addReadyListener(() => cacheList.load());
    // A refusal turns into done(false), so a run in progress holds the user on the page.
    addBackListener((done: (goBack?: unknown) => void) => done(!refuseWhileBusy(cacheList)));
    // One listener sits on the container because setView replaces its inner HTML, which would drop
    // listeners set on single rows.
    $('#cacheList')?.addEventListener('click', (e) => {
      const row = (e.target as Element | null)?.closest?.<HTMLElement>('.cl-row');
      if (row) cacheList.openRow(Number(row.dataset.i));
    });
    $('#oneKeyBtn')?.addEventListener('click', () => askOneKey(cacheList));
    window.addEventListener('scroll', () => {
      // A scroll can come before load has created uiCache, hence the check.
      if (isRecord(pageState.uiCache)) pageState.uiCache.scrollTop = window.scrollY;
    }, { passive: true });
  },

  // The order matters: uiCache must be a record before settleScroll compares its old total with
  // the new count, and both counts must be set before setView shows them.
  load(): void {
    if (!isRecord(pageState.uiCache)) pageState.uiCache = {};
    const layer = layerLoading();
    readCachedVisits((entries) => {
      cacheList.entries = entries;
      settleScroll(pageState.uiCache, entries.length);
      cacheList.sendable = entries.filter((e) => isSendable(e, flags())).length;
      cacheList.unsendable = entries.length - cacheList.sendable;
      // Busy is passed as a function because the lookup answers later, when a run may have started
      // that was not running at this point.
      refreshAllPictures(entries, () => cacheList.busy);
      layerClose(layer);
      cacheList.setView();
      // The position is read when the timer fires, after the rows have been drawn; without rows
      // the page would be too short to scroll.
      setTimeout(() => window.scrollTo(0, Number(pageState.uiCache?.scrollTop) || 0), RefreshTime);
    });
  },

  // The index i ties a drawn row to its place in entries: a tap reads it back from the row's data
  // and openRow looks it up.
  setView(): void {
    const rows = cacheList.entries.map((e, i) => ({
      i,
      userNo: e.userNo,
      userName: e.userName,
      addressDesc: e.addressDesc,
      unsendable: !isSendable(e, flags()),
      arrow: !cacheList.busy,
      ...rowIcons(e),
    }));
    const list = $('#cacheList');
    if (list) list.innerHTML = Mustache.render($('#template-cacheList')?.innerHTML ?? '', { rows, empty: !rows.length, emptySrc: getNoDataImageSrc(1) });
    showCounts(rows.length, cacheList.sendable, cacheList.unsendable);
    const button = $<HTMLButtonElement>('#oneKeyBtn');
    // During a run the button stays enabled even when nothing sendable is left; otherwise a count
    // of 0 disables it.
    if (button) button.disabled = !cacheList.busy && cacheList.sendable === 0;
  },

  openRow(i: number): void {
    if (refuseWhileBusy(cacheList)) return;
    const entry = cacheList.entries[i];
    // A row without a usable index gives NaN or a place past the end, finds no entry and opens
    // nothing.
    if (!entry) return;
    pageState.uiCache.scrollTop = window.scrollY;
    // The visit page opens in the callback, once the store call has answered, and gets the entry
    // without its run state.
    putSessionValue(Key.task, keptForm(entry), () => openPage(Page.doTask, {
      index: i, taskTotal: pageState.uiCache.taskTotal ?? 0, doneNum: 0, isFromCache: true,
    }));
  },

  isSendable: (e: Row) => isSendable(e, flags()),

  run(hooks: RunHooks, done: (summary: RunSummary) => void, fail: (e: unknown) => void): void {
    // The type 2 layer calls next when it is done, and the failed visit waits for that before it
    // is saved and finished.
    const toast = (message: string, next: () => void) => layerOpen(message, next, 2);
    // The sending code comes with the first run, not with the list.
    Promise.all([import('./run'), import('../../../common/js/page/oneKeyRun')]).then(([{ sendCachedVisit }, { runQueue }]) => runQueue(cacheList.entries, (entry, finish) => sendCachedVisit(entry, { toast }, (success) => {
      // A sent visit leaves the list; a failed one keeps its place.
      if (success) cacheList.entries = cacheList.entries.filter((e) => e !== entry);
      finish(success);
    }), hooks, done), fail);
  },

  /** A run that leaves nothing behind clears the offline package. */
  ended(_summary: RunSummary, next: () => void): void {
    // Failed and unsendable visits are both still in entries, so either kind keeps the package in
    // place.
    if (cacheList.entries.length) next();
    else clearPackage(next);
  },
};

startPage(cacheList, safecheckConfig);

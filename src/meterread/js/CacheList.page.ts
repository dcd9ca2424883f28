// The cached readings list: every household kept on the phone, opened again in the reading
// page or sent all in one run.
import '../../platform';
import Mustache from 'mustache';
import { pageState } from '../../common/js/page/state';
import { addBackListener, addReadyListener, openPage } from '../../common/js/page/stack';
import { RefreshTime } from '../../common/js/page/constants';
import { getSessionValue, putSavedValue, putSessionValue } from '../../common/js/storage';
import { getNoDataImageSrc } from '../../common/js/kit/lists';
import { layerClose, layerLoading, layerOpen } from '../../common/js/kit/layer';
import { refreshPaths } from '../../common/js/image/currentPaths';
import { handleOverdueRecordData } from '../../common/js/meterread/overdue';
import { logger, Log_Error } from '../../common/js/log';
import type { MeterReadHousehold, ReadCondition, ReadWay } from './records';
import { Key, Page } from './constants';
import { endOfflineWork, entryKey, isSendable, readEntries } from './reading/oneKey';
import { askOneKey, refuseWhileBusy, showCounts, STATE_ICON, type RunHooks, type RunSummary } from '../../common/js/page/oneKey';
import { startPage } from '../../common/js/config/start';
import { meterreadConfig } from '../../common/js/config/MeterReadUtility';

/**
 * One object serves as the page, as the target of its listeners and as what the one-key helpers
 * work on. Its methods name cacheList instead of `this` because they are handed over as bare
 * callbacks. The conditions and ways have to be in before load runs, since counting and drawing
 * both test entries against them.
 */
const cacheList = {
  entries: [] as MeterReadHousehold[],
  conditions: [] as ReadCondition[],
  ways: [] as ReadWay[],
  sendable: 0,
  unsendable: 0,
  busy: false,

  init(): void {
    addReadyListener(cacheList.readyAction);
    addBackListener(cacheList.returnAction);
    document.querySelector('#cacheList')?.addEventListener('click', (e) => {
      // The listener sits on the list because setView replaces the rows, which would drop
      // listeners of their own. data-i is the row's index in `entries`.
      const row = (e.target as Element | null)?.closest?.<HTMLElement>('.cl-row');
      if (row) cacheList.openRow(Number(row.dataset.i));
    });
    document.querySelector('#oneKeyBtn')?.addEventListener('click', () => askOneKey(cacheList));
  },

  readyAction(): void {
    const ui = pageState.uiCache;
    if (ui.taskTotal === undefined) ui.taskTotal = 0;
    ui.isUploadCheck = false;
    getSessionValue([Key.readConditions, Key.readWays], (values: unknown) => {
      // The two values come back in the order of the keys asked for. Anything that is not an array
      // becomes an empty list, so isSendable is given lists in every case.
      const [conditions, ways] = Array.isArray(values) ? values : [];
      cacheList.conditions = Array.isArray(conditions) ? conditions : [];
      cacheList.ways = Array.isArray(ways) ? ways : [];
      // The list is read only after the overdue handling calls back, so it shows what that step
      // leaves in the store.
      if (pageState.sysUserInfo?.downloadMrdTaskByMonthFlag) handleOverdueRecordData(() => cacheList.load());
      else cacheList.load();
    });
  },

  load(): void {
    const index = layerLoading();
    readEntries((entries) => {
      cacheList.entries = entries;
      cacheList.count();
      // The rows show no pictures, so drawing does not wait for the paths to be refreshed.
      for (const entry of entries) cacheList.refreshPictures(entry);
      layerClose(index);
      cacheList.setView();
    });
  },

  count(): void {
    cacheList.sendable = cacheList.entries.filter((e) => isSendable(e, cacheList.conditions, cacheList.ways)).length;
    cacheList.unsendable = cacheList.entries.length - cacheList.sendable;
  },

  /** Local photo ids become file paths; an entry whose paths moved is stored again. */
  refreshPictures(entry: MeterReadHousehold): void {
    // The picture objects are gathered by reference, so paths renewed in them are renewed in the
    // entry, and storing the entry keeps them. A signature held as text or null is passed over.
    const pictures: unknown[] = [];
    for (const r of entry.recordList) {
      if (Array.isArray(r.photoList)) pictures.push(...r.photoList);
      if (typeof r.signature === 'object' && r.signature !== null) pictures.push(r.signature);
    }
    refreshPaths(pictures, (changed) => {
      // A run writes the entry itself; only an idle list stores the new paths.
      if (!changed || cacheList.busy) return;
      putSavedValue(entryKey(entry), entry, (ok: boolean) => {
        if (!ok) logger('cache entry paths not saved', entry.unique ?? '', Log_Error);
      });
    });
  },

  setView(): void {
    const rows = cacheList.entries.map((e, i) => ({
      i,
      unique: e.unique,
      innerUserNo: e.innerUserNo,
      userName: e.userName,
      addressDesc: e.addressDesc,
      unsendable: !isSendable(e, cacheList.conditions, cacheList.ways),
      stateIcon: e.localState === undefined || e.localState === null ? '' : STATE_ICON[Number(e.localState)] ?? 'cache-icon',
      arrow: !cacheList.busy,
    }));
    const list = document.querySelector('#cacheList');
    if (list) list.innerHTML = Mustache.render(document.querySelector('#template-cacheList')?.innerHTML ?? '', { rows, empty: !rows.length, emptySrc: getNoDataImageSrc(1) });
    showCounts(rows.length, cacheList.sendable, cacheList.unsendable);
    // Restores the position openRow stored; without one the page goes to the top.
    setTimeout(() => window.scrollTo(0, Number(pageState.uiCache?.scrollTop) || 0), RefreshTime);
  },

  openRow(i: number): void {
    if (refuseWhileBusy(cacheList)) return;
    const entry = cacheList.entries[i];
    if (!entry) return;
    pageState.uiCache.scrollTop = window.scrollY;
    // The reading page puts the household back at its index of the session list.
    putSessionValue([Key.household, Key.householdList], [entry, cacheList.entries], () => {
      const water = !!pageState.sysUserInfo?.waterFlag;
      openPage(water ? Page.water : Page.gas, {
        index: i, taskTotal: pageState.uiCache.taskTotal ?? 0, doneNum: 0, sortType: 0, isFromCache: true,
      });
    });
  },

  returnAction(done: (goBack?: unknown) => void): void {
    // refuseWhileBusy gives true during a run, so the page then answers false and stays.
    done(!refuseWhileBusy(cacheList));
  },

  isSendable: (e: MeterReadHousehold) => isSendable(e, cacheList.conditions, cacheList.ways),

  // The entries, conditions and ways are those held when the import finishes. `hooks` is spread
  // last, so a hook of the same name replaces a value set here. `fail` is the second argument of
  // then and answers a failed import.
  run(hooks: RunHooks, done: (summary: RunSummary) => void, fail: (e: unknown) => void): void {
    // The sending code comes with the first run, not with the list.
    import('./reading/oneKeyRun').then(({ runOneKey }) => runOneKey(cacheList.entries, {
      conditions: cacheList.conditions,
      ways: cacheList.ways,
      // layerOpen takes the follow-up before the seconds, the reverse of the toast hook.
      toast: (message, seconds, next) => layerOpen(message, next, seconds),
      ...hooks,
    }, done), fail);
  },

  ended: (_summary: RunSummary, next: () => void) => endOfflineWork(next),
};

startPage(cacheList, meterreadConfig);

// The safety-inspection start page: the inspector's settings and the dictionaries the later
// pages read, the menu the flags allow, and offline mode with the package download.
import '../../platform';
import Mustache from 'mustache';
import { pageState } from '../../common/js/page/state';
import { addBackListener, addReadyListener, openPage } from '../../common/js/page/stack';
import { currentPlatform, Message_Error, Message_No_NetWork, Platform_Wechat } from '../../common/js/page/constants';
import { startFromMessaging } from '../../common/js/pages/messagingStart';
import { getSavedValue, putSavedValue, putSessionValue } from '../../common/js/storage';
import { doRequest } from '../../common/js/net';
import { confirm } from '../../common/js/kit/mylayer';
import { layerClose, layerLoading, layerOpen } from '../../common/js/kit/layer';
import { isEmpty, isRecord } from '../../common/js/helpers/values';
import { $ } from '../../common/js/pages/shared';
import { Api, Key, Page, Text } from './constants';
import { PROGRESS } from './startTables';
import { menuItems, type MenuItem } from './menu';
import { loadAlwaysDictionaries, loadFlaggedDictionaries, loadOfflineDictionaries, whenDictionariesLoaded } from './dictionaries';
import { offlineAtStart, startDownload } from './download';
import { chooseTime, showDone, showProgress } from './dialogs';
import { startPage } from '../../common/js/config/start';
import { safecheckConfig } from '../../common/js/config/PatrolUtility';

/**
 * The methods name `index` rather than `this` because several, such as `readyAction`, `start` and
 * `download`, are handed over as bare callbacks. `offline` is the state they share: `setOffline`
 * changes it in memory and on the page, `settleOffline` also saves it.
 */
const index = {
  view: { items: [] as MenuItem[] },
  /** Offline mode as the page holds it (also `sysUserInfo.downloadPackageFunction`). */
  offline: false,
  /** Set once the page is being left: one tap, one page. */
  leaving: false,

  init(): void {
    index.eventFn();
  },

  eventFn(): void {
    addReadyListener(index.readyAction);
    addBackListener(index.returnAction);
    // One listener sits on the container because `setView` replaces the menu's inner HTML on each
    // draw; listeners on the rows themselves would go with them.
    $('#menu')?.addEventListener('click', (e) => {
      const row = (e.target as Element | null)?.closest?.<HTMLElement>('[data-page]');
      if (row) index.leave(() => openPage(row.dataset.page ?? ''));
    });
    $<HTMLInputElement>('#offlineMode')?.addEventListener('change', (e) => index.offlineAction((e.target as HTMLInputElement).checked));
    $('#uploadBtn')?.addEventListener('click', () => index.leave(() => openPage(Page.cacheList)));
    $('#downloadBtn')?.addEventListener('click', () => index.downloadAction());
  },

  readyAction(): void {
    index.initData();
  },

  initData(): void {
    if (__MESSAGING_BUILD__ && currentPlatform() === Platform_Wechat) {
      startFromMessaging(index.start);
      return;
    }
    // Without a saved operator id the login page opens and `start` never runs, so neither settings
    // nor dictionaries are asked for.
    getSavedValue(Key.opId, (opId: unknown) => {
      if (isEmpty(opId)) openPage(Page.login, {}, false);
      else index.start();
    }, false);
  },

  /** Somebody is logged in: the offline switch, the settings and the dictionaries. */
  start(): void {
    getSavedValue([Key.offlineSwitch, Key.packageDone], (values: unknown) => {
      // The two values come in the order of the keys; an answer that is no array leaves both
      // undefined.
      const [on, done] = Array.isArray(values) ? values : [];
      // `setOffline` writes its flag only into an existing record, so one must stand here before
      // the call below.
      if (!isRecord(pageState.sysUserInfo)) pageState.sysUserInfo = {};
      index.setOffline(offlineAtStart(on, done));
      index.querySettings();
      loadAlwaysDictionaries();
    });
  },

  // All three outcomes end in `render`, so a refusal or a lost network still gives a menu, built
  // from the settings already held.
  querySettings(): void {
    const layer = layerLoading();
    doRequest(
      { url: Api.sysUserInfo, params: {}, completeFn: () => layerClose(layer) },
      (answer: any) => {
        const info: Record<string, any> = isRecord(answer?.result) ? answer.result : {};
        // An answer without an id leaves the earlier `sysUserId` in place.
        if (!isEmpty(info.sysUserId)) pageState.sysUserId = String(info.sysUserId);
        pageState.sysUserInfo = info;
        loadFlaggedDictionaries(info, index.offline);
        // The server's record has just replaced the one carrying the page's offline flag, so the
        // flag is written into the new one.
        index.setOffline(index.offline);
        index.render();
      },
      (answer: any) => {
        layerOpen(isEmpty(answer?.message) ? Message_Error : answer.message);
        index.render();
      },
      () => {
        layerOpen(Message_No_NetWork);
        index.render();
      },
    );
  },

  /** Saves the switch and the settings, waits for the dictionaries, then goes on; once. */
  leave(next: () => void): void {
    // A second tap while the writes or dictionaries are still awaited is dropped, so `next` cannot
    // be queued twice.
    if (index.leaving) return;
    index.leaving = true;
    index.saveState(() => whenDictionariesLoaded(next));
  },

  /** The saved switch first, then the session settings; `next` once both writes reported back. */
  saveState(next?: () => void): void {
    const info = isRecord(pageState.sysUserInfo) ? pageState.sysUserInfo : {};
    // Neither callback looks at the result of its write: a failed one does not hold the inspector
    // on the page.
    putSavedValue(Key.offlineSwitch, index.offline, () => {
      putSessionValue(Key.sysUserInfo, info, () => next?.());
    });
  },

  // Shares the `leaving` guard with `leave`, so back cannot interrupt a page being opened. Unlike
  // `leave` it waits only for the two writes, not for the dictionaries.
  returnAction(done: (goBack?: unknown) => void): void {
    if (index.leaving) {
      done(false);
      return;
    }
    index.leaving = true;
    index.saveState(() => done());
  },

  setOffline(on: boolean): void {
    index.offline = on;
    if (isRecord(pageState.sysUserInfo)) pageState.sysUserInfo.downloadPackageFunction = on;
    index.setView();
  },

  /** Offline mode settled by the inspector's answer: kept at once, so a closed app keeps it. */
  settleOffline(on: boolean): void {
    index.setOffline(on);
    index.saveState();
  },

  offlineAction(ticked: boolean): void {
    if (ticked) {
      // Shown as on while the question stands, but not saved here; cancelling it, or a failed
      // download, settles the switch to off.
      index.setOffline(true);
      confirm(Text.askDownload, () => chooseTime(index.download), () => index.settleOffline(false), [Text.cancel, Text.confirm]);
    } else {
      // The browser has already cleared the box while `offline` is still true. Declining settles
      // true again, and the redraw in `setView` ticks the box back.
      confirm(Text.askCloseOffline, () => index.settleOffline(false), () => index.settleOffline(true), [Text.cancel, Text.close]);
    }
  },

  downloadAction(): void {
    if (!index.offline) return;
    getSavedValue(Key.packageDone, (done: unknown) => {
      // Only an exact `true` counts as a finished package and brings the question first; its
      // cancel button changes nothing.
      if (done === true) confirm(Text.askDownloadAgain, () => chooseTime(index.download), undefined, [Text.cancel, Text.yes]);
      else chooseTime(index.download);
    });
  },

  download(timeType: number): void {
    let dialog: ReturnType<typeof showProgress> | null = null;
    startDownload(
      timeType,
      (percent) => {
        // The dialog is made by the first progress report and reused by later ones, so a download
        // that fails before reporting has none to close.
        dialog ??= showProgress();
        dialog.set(percent);
      },
      (outcome) => {
        if (outcome) {
          dialog?.set(100);
          // Settled before the dictionaries load, so the switch is on and its saving under way
          // while the dialog still shows 100.
          index.settleOffline(true);
          loadOfflineDictionaries(isRecord(pageState.sysUserInfo) ? pageState.sysUserInfo : {});
          // The full bar stays visible for the delay, and the closing message waits until the
          // dialog has closed.
          setTimeout(() => dialog?.close(() => showDone(outcome)), PROGRESS.doneDelayMs);
        } else {
          dialog?.close();
          index.settleOffline(false);
          layerOpen(Text.downloadFailed);
        }
      },
    );
  },

  // The items must be built before drawing, as `setView` reads `index.view`. Called alone, as
  // `setOffline` does, `setView` repeats the last items, so new settings reach the menu only
  // through here.
  render(): void {
    index.setViewData();
    index.setView();
  },

  setViewData(): void {
    index.view = { items: menuItems(isRecord(pageState.sysUserInfo) ? pageState.sysUserInfo : null) };
  },

  setView(): void {
    const menu = $('#menu');
    if (menu) menu.innerHTML = Mustache.render($('#menu-tpl')?.innerHTML ?? '', index.view);
    // The offline area loses its `hide` class at the first draw, in the same pass that sets the
    // box from `offline`.
    $('#offlineArea')?.classList.remove('hide');
    const box = $<HTMLInputElement>('#offlineMode');
    // Setting `checked` from code fires no change event, so this does not run `offlineAction`
    // again.
    if (box) box.checked = index.offline;
    const download = $<HTMLButtonElement>('#downloadBtn');
    if (download) download.disabled = !index.offline;
  },
};

startPage(index, safecheckConfig);

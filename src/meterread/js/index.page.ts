// The meter-reading start page: the reader's settings and the shared lists, the menu, and the
// offline switch with upload and download of offline data.
import '../../platform';
import Mustache from 'mustache';
import { pageState } from '../../common/js/page/state';
import { addBackListener, addReadyListener, openPage } from '../../common/js/page/stack';
import { currentPlatform, Message_No_NetWork, Platform_Wechat } from '../../common/js/page/constants';
import { getSavedValue, putSavedValue, putSessionValue } from '../../common/js/storage';
import { doRequest, refusalText } from '../../common/js/net';
import { layerClose, layerLoading, layerOpen } from '../../common/js/kit/layer';
import { confirm } from '../../common/js/kit/mylayer';
import { isEmpty, isRecord } from '../../common/js/helpers/values';
import { transformMeterReadingData } from '../../common/js/pages/launcherData';
import { startFromMessaging } from '../../common/js/pages/messagingStart';
import { Api, Key, Page, Text } from './constants';
import { $, MENU, type MenuItem } from './view';
import { startPage } from '../../common/js/config/start';
import { meterreadConfig } from '../../common/js/config/MeterReadUtility';

/**
 * The offline switch exists twice: here as `offline` and as `downloadPackageFunction` inside the
 * shared settings. Whoever changes one must update the other, as querySettings, setOffline and
 * saveState do.
 */
const index = {
  view: { items: [] as MenuItem[] },
  /** The offline switch as the page holds it; written when the page is left. */
  offline: false,
  /** Shared-list requests still under way; the page is left only once they have ended. */
  pendingLists: 0,
  whenListsDone: [] as (() => void)[],

  init(): void {
    index.eventFn();
  },

  eventFn(): void {
    addReadyListener(index.readyAction);
    addBackListener(index.returnAction);
    // The listener sits on the menu and not on its rows, because setView replaces the rows' markup
    // on every call. `closest` finds the row even when the tap hits an element inside it.
    $('#menu')?.addEventListener('click', (e) => {
      const row = (e.target as Element | null)?.closest?.<HTMLElement>('[data-page]');
      if (row) index.leave(() => openPage(row.dataset.page ?? ''));
    });
    $<HTMLInputElement>('#offlineMode')?.addEventListener('change', (e) => index.offlineAction((e.target as HTMLInputElement).checked));
    $('#uploadBtn')?.addEventListener('click', () => index.leave(() => openPage(Page.cacheList)));
    $<HTMLButtonElement>('#downloadBtn')?.addEventListener('click', () => {
      if (index.offline) index.leave(() => openPage(Page.download));
    });
  },

  readyAction(): void {
    index.initData();
  },

  initData(): void {
    if (__MESSAGING_BUILD__ && currentPlatform() === Platform_Wechat) {
      index.wechatStart();
      return;
    }
    // The order matters: without an operator id the page goes to the login, and the saved switch
    // must be read before querySettings, whose answer handler copies `index.offline` into the new
    // settings.
    getSavedValue(Key.opId, (opId: unknown) => {
      if (isEmpty(opId)) {
        openPage(Page.login, {}, false);
        return;
      }
      getSavedValue(Key.offlineSwitch, (on: unknown) => {
        // Strictly `true` counts as on; a value that was never saved or has another type leaves
        // the switch off.
        index.offline = on === true;
        index.querySettings();
      });
    }, false);
  },

  /** The messaging browser starts here afresh: account and version come in the address. */
  wechatStart(): void {
    startFromMessaging(() => {
      index.querySettings(() => {
        // This callback also runs after a refused or failed settings request, so the user id may
        // still be empty here.
        if (!isEmpty(pageState.sysUserId)) transformMeterReadingData(() => {});
      });
    });
  },

  querySettings(then?: () => void): void {
    const layer = layerLoading();
    // Shared by all three outcomes, so the page is drawn even when no settings arrived.
    const after = () => {
      index.render();
      then?.();
    };
    doRequest(
      { url: Api.sysUserInfo, params: {}, completeFn: () => layerClose(layer) },
      (answer: any) => {
        const info: Record<string, any> = isRecord(answer?.result) ? answer.result : {};
        info.downloadPackageFunction = index.offline;
        pageState.sysUserInfo = info;
        if (!isEmpty(info.sysUserId)) {
          pageState.sysUserId = String(info.sysUserId);
          // Fills the gap in the user info only; an id already there is kept.
          if (isRecord(pageState.userInfo) && isEmpty(pageState.userInfo.sysUserId)) pageState.userInfo.sysUserId = pageState.sysUserId;
        }
        index.loadLists(info);
        after();
      },
      (answer: any) => {
        layerOpen(refusalText(answer));
        after();
      },
      () => {
        layerOpen(Message_No_NetWork);
        after();
      },
    );
  },

  /** The shared lists the settings allow; quiet: a page that misses one fetches it again. */
  loadLists(info: Record<string, any>): void {
    index.fetchList(Api.readConditions, Key.readConditions);
    if (info.waterFlag) index.fetchList(Api.readWays, Key.readWays);
    if (info.accountMaintenanceFlag) {
      // The placeholder goes in front of whatever came; an answer without an array still yields a
      // list of one entry.
      index.fetchList(Api.banks, Key.banks, (list) => [{ id: '', name: '请选择' }, ...list]);
    }
    if (info.turnWorkOrderFlag) {
      index.fetchList(Api.workOrderGroups, Key.workOrderGroups);
      index.fetchList(Api.workOrderTypes, Key.workOrderTypes);
    }
  },

  // Counts the request before it starts and settles it once on every outcome. With `waterFlag` and
  // `turnWorkOrderFlag` set but no `accountMaintenanceFlag`, four lists are pending, and the
  // fourth to settle releases the waiting steps.
  fetchList(url: string, key: string, shape?: (list: any[]) => any[]): void {
    index.pendingLists += 1;
    const settle = () => {
      index.pendingLists -= 1;
      if (index.pendingLists > 0) return;
      // Takes the waiting steps out of the queue before running them, so none can run a second
      // time.
      const waiting = index.whenListsDone.splice(0);
      for (const next of waiting) next();
    };
    doRequest(
      { url, params: {} },
      (answer: any) => {
        const result = answer?.result;
        const value = shape ? shape(Array.isArray(result) ? result : []) : result;
        // Settles only from the callback of the store, so a page opened afterwards does not start
        // before the list is written.
        putSessionValue(key, value ?? '', () => settle());
      },
      () => settle(),
      () => settle(),
    );
  },

  /** Writes the switch and the settings, waits for the shared lists, then goes on. */
  leave(next: () => void): void {
    // The counter is checked after saving, not before, since the last list may settle during the
    // writes; a step queued after that would find nobody left to run it.
    index.saveState(() => {
      if (index.pendingLists > 0) index.whenListsDone.push(next);
      else next();
    });
  },

  saveState(next: () => void): void {
    // Empty settings stay empty: adding the flag would give them a key, and setViewData would take
    // them for loaded settings and show the menu.
    if (isRecord(pageState.sysUserInfo) && Object.keys(pageState.sysUserInfo).length) {
      pageState.sysUserInfo.downloadPackageFunction = index.offline;
    }
    putSavedValue(Key.offlineSwitch, index.offline, () => {
      putSessionValue(Key.sysUserInfo, isRecord(pageState.sysUserInfo) ? pageState.sysUserInfo : {}, () => next());
    });
  },

  // Going back waits for the two writes but, unlike leave, not for the shared lists.
  returnAction(done: (goBack?: unknown) => void): void {
    index.saveState(() => done());
  },

  setOffline(on: boolean): void {
    index.offline = on;
    if (isRecord(pageState.sysUserInfo) && Object.keys(pageState.sysUserInfo).length) pageState.sysUserInfo.downloadPackageFunction = on;
    index.setView();
  },

  // The browser has already changed the box when this runs. Ticking turns the switch on at once
  // and declining takes it back; unticking leaves `index.offline` true until the question is
  // agreed to.
  offlineAction(ticked: boolean): void {
    if (ticked) {
      index.setOffline(true);
      confirm(Text.askDownload,
        () => index.leave(() => openPage(Page.download)),
        () => index.setOffline(false),
        [Text.cancel, Text.confirm]);
    } else {
      confirm(Text.askCloseOffline,
        () => index.setOffline(false),
        () => index.setOffline(true),
        [Text.cancel, Text.close]);
    }
  },

  render(): void {
    index.setViewData();
    index.setView();
  },

  setViewData(): void {
    const info = pageState.sysUserInfo;
    // Copies MENU so that changes to the view's items do not reach the shared array.
    index.view = { items: isRecord(info) && Object.keys(info).length ? MENU.slice() : [] };
  },

  setView(): void {
    const menu = $('#menu');
    if (menu) menu.innerHTML = Mustache.render($('#menu-tpl')?.innerHTML ?? '', index.view);
    $('#offlineArea')?.classList.remove('hide');
    const box = $<HTMLInputElement>('#offlineMode');
    if (box) box.checked = index.offline;
    const download = $<HTMLButtonElement>('#downloadBtn');
    if (download) download.disabled = !index.offline;
  },
};

startPage(index, meterreadConfig);

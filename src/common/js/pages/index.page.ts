// The launcher: login, recovery or a fresh start; the user, the QR code and one tile per module.
import '../../../platform';
import Mustache from 'mustache';
import { pageState } from '../page/state';
import { addBackListener, addReadyListener, openPage, readPageList, writePageList } from '../page/stack';
import { tryToRecover } from '../page/startup';
import { currentPlatform, LAUNCHER_FILE_KEY, Message_No_NetWork, Platform_Wechat, Workorder_Panel } from '../page/constants';
import { clearSessionValue, getSavedValue, putSavedValue, putSessionValue } from '../storage';
import { checkVersion, doRequest, getVersion, refusalText } from '../net';
import { layerClose, layerLoading, layerOpen } from '../kit/layer';
import { getFileName, handlerHeadImage, handlerTennantLogo } from '../helpers/text';
import { isEmpty, isRecord } from '../helpers/values';
import { logger, Log_Error } from '../log';
import { errorText } from '../helpers/errors';
import { checkAndExitPreview, preview } from '../image/preview';
import { qrDataUrl } from '../image/qr';
import { resetCommonParameter } from '../config/common-parameter';
import { $, leaveApp, type Envelope } from './shared';
import { buildTiles, qrText, tenantNameText, transformMeterReadingData, transformPatrolData, type Tile } from './launcherData';
import { Api, Keys, Pages } from './constants';
import { startPage } from '../config/start';
import { commonConfig } from '../config/CommonUtility';

/** Pixels a pull-down must travel to ask again. */
const PullDistance = 60;

const launcher = {
  /** The panel answer, once it has come; no tiles before it. */
  panelInfo: null as Record<string, any> | null,
  /** The panel answer waits for the user's id before it is saved per user. */
  panelSavePending: false,
  view: { info: { headSrc: '', userName: '', mobile: '' }, items: [] as Tile[] },
  /** Drops a QR drawing that a newer render has overtaken. */
  renderCount: 0,
  /** The user or the panel answer did not come: a tap on the page or a pull-down asks again. */
  failed: false,

  init(): void {
    launcher.eventFn();
  },

  eventFn(): void {
    addReadyListener(launcher.readyAction);
    addBackListener(launcher.returnAction);
    document.addEventListener('click', (e) => {
      const target = e.target as Element | null;
      if (!target || typeof target.closest !== 'function') return;
      const tile = target.closest<HTMLElement>('.tile[data-page]');
      if (tile) {
        openPage(tile.dataset.page ?? '', {}, false);
        return;
      }
      const qr = target.closest<HTMLImageElement>('#qrcode img');
      if (qr) {
        preview(0, [{ src: qr.src, w: qr.naturalWidth, h: qr.naturalHeight }]);
        return;
      }
      if (target.closest('#tenantLogoFrame') || target.closest('#userArea')) {
        openPage(Pages.userManagement);
        return;
      }
      if (target.closest('#main-container')) launcher.retry();
    });
    launcher.onPullDown(() => launcher.retry());
  },

  /** Calls back when the page, scrolled to its top, is pulled down and let go. */
  onPullDown(pulled: () => void): void {
    let startY: number | null = null;
    document.addEventListener('touchstart', (e) => {
      startY = window.scrollY <= 0 && e.touches.length === 1 ? e.touches[0].clientY : null;
    }, { passive: true });
    document.addEventListener('touchend', (e) => {
      const endY = e.changedTouches[0]?.clientY;
      if (startY !== null && endY !== undefined && endY - startY > PullDistance) pulled();
      startY = null;
    }, { passive: true });
  },

  /** Asks for the user and the panels again after a failed start. */
  retry(): void {
    if (!launcher.failed) return;
    launcher.failed = false;
    launcher.getUserInfo();
    launcher.getPanelInfo();
  },

  /** A start request did not come through: says why and lets the user ask again. */
  startFailed(message: string): void {
    launcher.failed = true;
    layerOpen(message);
  },

  readyAction(): void {
    launcher.initData();
  },

  initData(): void {
    getSavedValue(Keys.opId, (opId: unknown) => {
      pageState.opId = isEmpty(opId) ? '' : String(opId);
      if (currentPlatform() === Platform_Wechat) {
        if (!pageState.opId) launcher.toLogin();
        else launcher.freshStart();
        return;
      }
      getVersion(() => {
        if (!pageState.opId) {
          launcher.toLogin();
          return;
        }
        transformMeterReadingData(() => transformPatrolData(() => launcher.recoverOrStart()));
      });
    }, false);
  },

  /** Offers the interrupted page when the last session was paused on it and the app is unchanged. */
  recoverOrStart(): void {
    readPageList((list) => {
      const entry = isRecord(list[list.length - 1]) ? list[list.length - 1] : { pageUrl: '' };
      const cache = isRecord(entry.uiCache) ? entry.uiCache : {};
      const recoverable = pageState.clientInfo?.systemName === 'Android'
        && cache.isNeedRecover === true
        && getFileName(String(entry.pageUrl ?? '')) !== LAUNCHER_FILE_KEY
        && isRecord(pageState.userInfo) && pageState.userInfo.version === pageState.version;
      if (recoverable) tryToRecover(launcher.freshStart);
      else launcher.freshStart();
    });
  },

  /** Empties the session and the stack, leaving the launcher as its only entry. */
  resetSession(next: () => void): void {
    clearSessionValue(() => resetCommonParameter(() => writePageList([{ pageUrl: location.href }], next)));
  },

  toLogin(): void {
    launcher.resetSession(() => openPage(Pages.login));
  },

  freshStart(): void {
    pageState.uiCache = {};
    launcher.resetSession(() => {
      launcher.getUserInfo();
      launcher.getPanelInfo();
    });
  },

  getUserInfo(): void {
    const index = layerLoading();
    putSessionValue(Keys.userInfo, isRecord(pageState.userInfo) ? pageState.userInfo : {});
    doRequest(
      {
        url: Api.getSysUserInfo,
        params: { accountNo: pageState.opId },
        completeFn: () => layerClose(index),
      },
      (answer: Envelope) => {
        checkVersion();
        const info = isRecord(answer?.result) ? answer.result : {};
        info.version = pageState.version;
        pageState.sysUserId = isEmpty(info.sysUserId) ? '' : String(info.sysUserId);
        pageState.userInfo = info;
        putSavedValue(Keys.userInfo, info, () => {
          putSessionValue(Keys.userInfo, info, () => {
            launcher.render();
            launcher.savePendingPanel();
          });
        }, false);
      },
      (answer: Envelope) => {
        launcher.startFailed(refusalText(answer));
        launcher.render();
        launcher.savePendingPanel();
      },
      // No answer and none kept from an earlier start.
      () => {
        launcher.startFailed(Message_No_NetWork);
        launcher.render();
        launcher.savePendingPanel();
      },
    );
  },

  getPanelInfo(): void {
    const index = layerLoading();
    doRequest(
      {
        url: Api.getAppPanel,
        params: { accountNo: pageState.opId },
        completeFn: () => layerClose(index),
      },
      (answer: Envelope) => {
        launcher.panelInfo = isRecord(answer?.result) ? answer.result : {};
        // Saved per user: without the user's id yet, the save waits for the user answer.
        if (isEmpty(pageState.userInfo?.sysUserId)) {
          launcher.panelSavePending = true;
          launcher.render();
        } else {
          launcher.savePanel(() => launcher.render());
        }
        if (launcher.panelInfo.workorderPanel === true) {
          getSavedValue(Keys.deviceToken, (token: unknown) => {
            if (typeof token === 'string' && token !== '') launcher.equipmentBind({ devicetoken: token, accountNo: pageState.opId });
            else logger('get deviceToken error', token, Log_Error);
          }, false);
        }
      },
      (answer: Envelope) => {
        launcher.startFailed(refusalText(answer));
        launcher.render();
      },
      () => {
        launcher.startFailed(Message_No_NetWork);
        launcher.render();
      },
    );
  },

  savePanel(done?: () => void): void {
    putSavedValue(Keys.panelInfo, launcher.panelInfo, () => done?.());
  },

  savePendingPanel(): void {
    if (!launcher.panelSavePending) return;
    launcher.panelSavePending = false;
    launcher.savePanel();
  },

  equipmentBind(params: Record<string, any>): void {
    doRequest(
      { url: Api.equipmentBind, params, panel: Workorder_Panel },
      () => {},
      (answer: Envelope) => layerOpen(refusalText(answer)),
    );
  },

  render(): void {
    launcher.setViewData();
    launcher.setView();
  },

  setViewData(): void {
    const user = isRecord(pageState.userInfo) ? pageState.userInfo : {};
    launcher.view = {
      info: {
        headSrc: handlerHeadImage(user.defaultHeadImage),
        userName: user.userName ?? '',
        mobile: user.mobile ?? '',
      },
      items: buildTiles(launcher.panelInfo),
    };
  },

  setView(): void {
    const user = isRecord(pageState.userInfo) ? pageState.userInfo : {};
    const name = $('#tenantName');
    if (name) name.textContent = tenantNameText(user.tenantName);
    const logo = $<HTMLImageElement>('#tenantLogo');
    if (logo) logo.src = handlerTennantLogo(user.tenantLogo);
    const template = $('#launcher-tpl')?.innerHTML ?? '';
    const container = $('#main-container');
    if (container) container.innerHTML = Mustache.render(template, launcher.view);
    launcher.drawQrCode(user);
  },

  drawQrCode(user: Record<string, any>): void {
    const area = $('#qrcode');
    const turn = ++launcher.renderCount;
    if (!area) return;
    area.innerHTML = '';
    if (isEmpty(user.qrcode)) return;
    const dpr = Number(document.documentElement.getAttribute('data-dpr')) || 1;
    const side = Math.round((Math.min(screen.width, screen.height) / 2) * dpr);
    // The code generator is fetched here, not with the page: the tiles come first.
    qrDataUrl(qrText(String(user.qrcode), user.sysUserId), {
      width: side,
      margin: 1,
      errorCorrectionLevel: 'H',
      color: { dark: '#000000', light: '#ffffff' },
    }).then((url) => {
      if (turn !== launcher.renderCount) return;
      const img = document.createElement('img');
      img.alt = '';
      img.src = url;
      area.appendChild(img);
    }, (e) => logger('qrcode error', errorText(e), Log_Error));
  },

  /** The back key: closes an open photo preview, else leaves the app; never goes back. */
  returnAction(done: (goBack?: unknown) => void): void {
    if (checkAndExitPreview()) {
      done(false);
      return;
    }
    leaveApp();
    done(false);
  },
};

startPage(launcher, commonConfig);

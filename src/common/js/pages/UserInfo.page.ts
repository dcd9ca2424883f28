// Personal information: the profile, the log-out, and five taps on the version row to upload
// the phone's local database.
import '../../../platform';
import Mustache from 'mustache';
import { pageState } from '../page/state';
import { addReadyListener, openPage } from '../page/stack';
import { killLocationPoll } from '../device/location';
import { Message_Error, Message_No_NetWork, RefreshTime, Workorder_Panel } from '../page/constants';
import { getSavedValue, removeSavedValue, removeSessionValue } from '../storage';
import { doRequest, uploadDatabase } from '../net';
import { layerClose, layerLoading, layerOpen } from '../kit/layer';
import { confirm } from '../kit/mylayer';
import { getPramVal, handlerHeadImage } from '../helpers/text';
import { isEmpty, isRecord } from '../helpers/values';
import { logger, Log_Error, Log_Info } from '../log';
import { $, keepScrollPosition, type Envelope } from './shared';
import { Api, Keys, Pages } from './constants';
import { startPage } from '../config/start';
import { commonConfig } from '../config/CommonUtility';

/** Taps on the version row that start the database upload. */
const UPLOAD_TAPS = 5;

const userInfoPage = {
  /** The user as the server answered it, when the address asked for one. */
  serverUser: {} as Record<string, any>,
  /** Taps on the version row since the page was loaded. */
  versionTaps: 0,

  init(): void {
    userInfoPage.eventFn();
  },

  eventFn(): void {
    addReadyListener(userInfoPage.readyAction);
    document.addEventListener('click', (e) => {
      const target = e.target as Element | null;
      if (!target || typeof target.closest !== 'function') return;
      if (target.closest('#logout')) userInfoPage.askLogout();
      else if (target.closest('#versionRow')) userInfoPage.tapVersion();
    });
  },

  readyAction(): void {
    if (!isRecord(pageState.uiCache)) pageState.uiCache = {};
    if (getPramVal('sysUserId') === null) {
      userInfoPage.show();
      return;
    }
    const index = layerLoading();
    doRequest(
      { url: Api.getSysUserInfo, params: { sysUserId: pageState.sysUserId }, completeFn: () => layerClose(index) },
      (answer: Envelope) => {
        userInfoPage.serverUser = isRecord(answer?.result) ? answer.result : {};
        userInfoPage.show();
      },
      (answer: Envelope) => {
        layerOpen(answer?.message || Message_Error);
        userInfoPage.show();
      },
      () => {
        layerOpen(Message_No_NetWork);
        userInfoPage.show();
      },
    );
  },

  show(): void {
    const user = isRecord(pageState.userInfo) ? pageState.userInfo : {};
    const headCode = isEmpty(userInfoPage.serverUser.defaultHeadImage) ? user.defaultHeadImage : userInfoPage.serverUser.defaultHeadImage;
    const view = {
      headSrc: handlerHeadImage(headCode),
      jobNo: user.jobNo ?? '',
      userName: user.userName ?? '',
      sex: user.sex ?? '',
      mobile: user.mobile ?? '',
      department: user.department ?? '',
      version: isEmpty(pageState.version) ? '未知' : pageState.version,
    };
    const container = $('#main-container');
    if (container) container.innerHTML = Mustache.render($('#profile-tpl')?.innerHTML ?? '', view);
    keepScrollPosition(() => pageState.uiCache, RefreshTime);
  },

  tapVersion(): void {
    userInfoPage.versionTaps += 1;
    if (userInfoPage.versionTaps < UPLOAD_TAPS) return;
    userInfoPage.versionTaps = 0;
    uploadDatabase(
      { url: Api.uploadDb, fileName: 'dbFile', timeout: 200000 },
      () => $('#versionValue')?.classList.add('uploaded'),
      (answer: Envelope) => layerOpen(answer?.message || Message_Error),
    );
  },

  askLogout(): void {
    confirm('是否退出该账户？', () => userInfoPage.logout());
  },

  /** Unbinds the phone when the account has work orders; the log-out finishes whatever the server says. */
  logout(): void {
    removeSavedValue(Keys.userInfo, () => {
      killLocationPoll(
        () => logger('killLocationPoll success', '', Log_Info),
        (e: unknown) => logger('killLocationPoll error', e, Log_Error),
      );
      getSavedValue(Keys.panelInfo, (panelInfo: unknown) => {
        if (!isRecord(panelInfo) || panelInfo.workorderPanel !== true) {
          userInfoPage.finishLogout();
          return;
        }
        getSavedValue(Keys.deviceToken, (token: unknown) => {
          const index = layerLoading();
          doRequest(
            {
              url: Api.equipmentUnBind,
              params: { accountNo: pageState.opId, devicetoken: isEmpty(token) ? '' : token },
              panel: Workorder_Panel,
              completeFn: () => layerClose(index),
            },
            () => userInfoPage.finishLogout(),
            (answer: Envelope) => layerOpen(answer?.message || Message_Error, userInfoPage.finishLogout),
            () => layerOpen(Message_No_NetWork, userInfoPage.finishLogout),
          );
        }, false);
      });
    }, false);
  },

  finishLogout(): void {
    removeSavedValue(Keys.opId, () => {
      removeSessionValue(Keys.userInfo, () => openPage(Pages.login));
    }, false);
  },
};

startPage(userInfoPage, commonConfig);

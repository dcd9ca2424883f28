// The user-management menu: personal information, sign-in, overtime and leave.
import '../../../platform';
import { pageState } from '../page/state';
import { addReadyListener, openPage } from '../page/stack';
import { RefreshTime } from '../page/constants';
import { keepScrollPosition } from './shared';
import { startPage } from '../config/start';
import { commonConfig } from '../config/CommonUtility';
import { isRecord } from '../helpers/values';

const userManagement = {
  init(): void {
    userManagement.eventFn();
  },

  eventFn(): void {
    addReadyListener(userManagement.readyAction);
    document.querySelectorAll<HTMLElement>('#menu [data-page]').forEach((row) => {
      row.addEventListener('click', () => openPage(row.dataset.page ?? ''));
    });
  },

  readyAction(): void {
    if (!isRecord(pageState.uiCache)) pageState.uiCache = {};
    keepScrollPosition(() => pageState.uiCache, RefreshTime);
  },
};

startPage(userManagement, commonConfig);

// The no-permission pages of every module: a picture and "登出", which drops the saved
// account id and opens the login page; the back key leaves the app.
import { addBackListener, addReadyListener, openPage } from '../page/stack';
import { removeSavedValue } from '../storage';
import { $, leaveAppOnBack } from './shared';
import { Keys, Pages } from './constants';
import type { PageObject } from '../config/start';

/** The no-permission page; `loginAddress` is the login page as the module's openPage names it. */
export function noPermissionPage(loginAddress: string): PageObject {
  return {
    init() {
      addBackListener(leaveAppOnBack);
      const button = $<HTMLButtonElement>('#logout');
      button?.addEventListener('click', () => {
        removeSavedValue(Keys.opId, () => openPage(loginAddress), false);
      });
      addReadyListener(() => button?.classList.remove('hide'));
    },
  };
}

/** A work-order error page: "关闭" opens the launcher, the back key leaves the app. */
export function errorPage(): PageObject {
  return {
    init() {
      addBackListener(leaveAppOnBack);
      $('#close')?.addEventListener('click', () => openPage(Pages.launcherFromModule, {}, false));
    },
  };
}

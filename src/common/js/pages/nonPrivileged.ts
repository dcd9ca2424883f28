// The no-permission pages of every module: a picture and "登出", which drops the saved
// account id and opens the login page; the back key leaves the app.
import { addBackListener, addReadyListener, openPage } from '../page/stack';
import { removeSavedValue } from '../storage';
import { $, leaveAppOnBack } from './shared';
import { Keys, Pages } from './constants';
import type { PageObject } from '../config/start';

/** Removes the saved keys (not per user) one after another, then goes on. */
function removeInTurn(keys: string[], next: () => void): void {
  const [first, ...rest] = keys;
  if (first === undefined) next();
  else removeSavedValue(first, () => removeInTurn(rest, next), false);
}

/**
 * The no-permission page; `loginAddress` is the login page as the module's openPage names it,
 * `removedFirst` the saved keys (not per user) a module's page drops before the account id.
 */
export function noPermissionPage(loginAddress: string, removedFirst: readonly string[] = []): PageObject {
  return {
    init() {
      addBackListener(leaveAppOnBack);
      const button = $<HTMLButtonElement>('#logout');
      button?.addEventListener('click', () => {
        removeInTurn([...removedFirst, Keys.opId], () => openPage(loginAddress));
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

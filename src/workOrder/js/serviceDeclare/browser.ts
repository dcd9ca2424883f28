// Which browser a declaration page runs in, and how it closes itself there.
import { layerMsg } from './kit';
import { navigation } from './navigation';

const PHONE_OR_TABLET = ['ipad', 'iphone os', 'midp', 'rv:1.2.3.4', 'ucweb', 'android', 'windows ce', 'windows mobile'];

export function isPhoneBrowser(userAgent: string = navigator.userAgent): boolean {
  const text = userAgent.toLowerCase();
  return PHONE_OR_TABLET.some((word) => text.includes(word));
}

/** Calls `mobile` in a phone's or tablet's browser (the messaging app's among them), else `desktop`. */
export function browserRedirect(mobile?: () => void, desktop?: () => void): void {
  if (isPhoneBrowser()) mobile?.();
  else desktop?.();
}

const DESKTOP_WIDTH = '640px';

/** A phone keeps the screen's width; a desktop browser shows the page 640 px wide in the middle. */
export function centreOnDesktop(): void {
  const parts = [document.documentElement, document.body].filter(Boolean);
  browserRedirect(
    () => parts.forEach((el) => el.removeAttribute('style')),
    () => parts.forEach((el) => Object.assign(el.style, { minWidth: DESKTOP_WIDTH, maxWidth: DESKTOP_WIDTH, marginLeft: 'auto', marginRight: 'auto' })),
  );
}

/** True in the messaging app's own browser; elsewhere says so. */
export function isWeiXin(userAgent: string = navigator.userAgent): boolean {
  if (/micromessenger/i.test(userAgent)) return true;
  layerMsg('请使用微信客户端内置浏览器');
  return false;
}

/** Closes the page's window; browsers that keep a window they did not open get a blank page. */
export function CloseWebPage(userAgent: string = navigator.userAgent): void {
  if (/Firefox|Chrome/.test(userAgent)) {
    navigation.go('about:blank');
    return;
  }
  window.opener = null;
  const opened = window.open('about:blank', '_self');
  (/Android|Linux/.test(userAgent) && opened ? opened : window).close();
}

// Shared steps of the industrial-meter journeys.
import { expect, type Page } from '@playwright/test';
import { logIn } from './helpers';

export const menuEntries = (page: Page) => page.locator('#app .im-icon-menu__entry');

/** Logs in and opens the app by its launcher tile, on its menu. */
export async function openIndustryMeter(page: Page): Promise<void> {
  await logIn(page);
  await page.locator('.tile-name', { hasText: 'Velkor仪表' }).click();
  await expect(page).toHaveURL(/industrymeter\/index\.html#\/menuPanel/);
  await expect(page.locator('#app .van-nav-bar__title')).toHaveText('功能菜单');
}

/** A local-storage value of the app's page, parsed. */
export function handOver(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const text = localStorage.getItem(k);
    return text === null ? null : JSON.parse(text);
  }, key);
}

export const barTitle = (page: Page) => page.locator('#app .van-nav-bar__title');

/**
 * Watches for a toast with the text from now on and answers, once it has gone, how long it was
 * in view (measured in the page); started before the step that shows it.
 */
export function toastStays(page: Page, text: string): Promise<number> {
  return page.evaluate((t) => new Promise<number>((resolve) => {
    let since = -1;
    const look = () => {
      const shown = [...document.querySelectorAll<HTMLElement>('.van-toast')]
        .some((e) => getComputedStyle(e).display !== 'none' && (e.textContent ?? '').includes(t));
      const now = performance.now();
      if (shown && since < 0) since = now;
      if (!shown && since >= 0) resolve(now - since);
      else requestAnimationFrame(look);
    };
    look();
  }), text);
}

import { expect, test } from '@playwright/test';
import { resetServers } from './helpers';

test('the root address leads to the launcher, which sends a phone without an account to the login page', async ({ page, request }) => {
  await resetServers(request);
  const seen: string[] = [];
  page.on('framenavigated', (f) => { if (f === page.mainFrame()) seen.push(f.url()); });
  await page.goto('/');
  await expect(page).toHaveURL(/common\/html\/Login\.html/);
  expect(seen.some((u) => /common\/html\/index\.html/.test(u))).toBe(true);
  expect(await page.evaluate(() => typeof (window as any).nativecache)).toBe('object');
});

test('the browser\'s back and Escape reach the page as the back key; the page stays and a router\'s later steps survive', async ({ page }) => {
  await page.goto('/e2e-pages/common/html/Kit.html');
  await expect(page.locator('#ready')).toHaveText('kit');
  const backs = () => page.evaluate(() => (window as any).backs);
  await page.evaluate(() => {
    (window as any).backs = 0;
    // Stands in for a page's own back handler, ahead of the default binding.
    document.addEventListener('backbutton', (e) => { (window as any).backs++; e.stopImmediatePropagation(); }, true);
    history.pushState(null, '', '#/list');
  });
  await page.keyboard.press('Escape');
  await expect.poll(backs).toBe(1);

  await page.goBack(); // the router's own step back is not the back key
  await expect(page).toHaveURL(/Kit\.html$/);
  expect(await backs()).toBe(1);
  await page.goBack(); // the page's first entry is
  await expect.poll(backs).toBe(2);
  // Stepped forward again, off the first entry, onto the guard entry above it.
  await expect.poll(() => page.evaluate(() => history.state?.standinFirst ?? false)).toBe(false);
  await expect(page).toHaveURL(/Kit\.html$/);
  await expect(page.locator('#ready')).toHaveText('kit');

  await page.goForward();
  await expect(page).toHaveURL(/Kit\.html#\/list$/);
});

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

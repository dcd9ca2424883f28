import { expect, test } from '@playwright/test';
import { resetServers, serverRequests } from './helpers';

test('the root address leads to the launcher with the shell stand-in installed', async ({ page, request }) => {
  await resetServers(request);
  await page.goto('/');
  await expect(page).toHaveURL(/common\/html\/index\.html/);
  // Without a saved account the launcher hands over to the login page at once.
  await expect(page).toHaveURL(/common\/html\/Login\.html/);
  await expect.poll(() => page.evaluate(() => typeof (window as any).nativecache)).toBe('object');
  expect(await serverRequests(request)).toEqual([]);
});

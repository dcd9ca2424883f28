/*
 * Fetches the list once from the server and once from the downloaded package with the network off,
 * and requires the same rows both times, without a further request.
 */
import { expect, test } from '@playwright/test';
import { resetServers, serverRequests } from './helpers';

const PAGE = '/e2e-pages/safecheck/html/PackageDownload.html';

test('the inspection package answers the list page while the phone is offline', async ({ page, context, request }) => {
  await resetServers(request);
  await page.goto(PAGE);
  await expect(page.locator('#status')).toHaveText('ready');

  await page.locator('#list').click();
  await expect(page.locator('#status')).toHaveText(/^listed [1-9]/);
  const online = await page.locator('#records li').allTextContents();

  await page.locator('#download').click();
  await expect(page.locator('#outcome')).toHaveText('下载完成 安检计划：2 安检记录：24');
  const sent = await serverRequests(request, '/safecheck/front/downData');
  expect(sent.map((r) => r.fields.timeType)).toEqual([4]);
  // The total is taken before going offline, so an equal total at the end means that nothing was
  // asked since.
  const asked = (await serverRequests(request)).length;

  await context.setOffline(true);
  await page.locator('#offline').click();
  // Emptying the list first makes sure that the rows compared below were drawn from the package.
  await page.locator('#records').evaluate((el) => el.replaceChildren());
  await page.locator('#list').click();
  await expect(page.locator('#status')).toHaveText(`listed ${online.length}`);
  expect(await page.locator('#records li').allTextContents()).toEqual(online);
  await context.setOffline(false);
  expect(await serverRequests(request)).toHaveLength(asked);
});

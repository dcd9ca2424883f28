// The no-data picture loads wherever a page shows it, and no page asks for a picture it lacks.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { logInAndOpenMeterReading, logInAndOpenModule, openOnStack, resetServers, serverFault } from './helpers';
import { expectFootersClear } from './footers';

/** Image requests that failed or were answered with an error, from here on. */
function failedImages(page: Page): string[] {
  // The listeners go on filling this array after it is returned, so a caller takes it before
  // navigating and checks it at the end.
  const failed: string[] = [];
  page.on('requestfailed', (r) => { if (r.resourceType() === 'image') failed.push(r.url()); });
  // An error status is still a completed response and raises no requestfailed, so both listeners
  // are needed.
  page.on('response', (r) => { if (r.request().resourceType() === 'image' && r.status() >= 400) failed.push(r.url()); });
  return failed;
}

async function expectLoaded(picture: Locator): Promise<void> {
  await expect(picture).toBeVisible();
  // A broken image also reports complete, with a naturalWidth of 0, so it is the width that proves
  // the picture loaded.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
}

test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

test('the materials cart with nothing chosen shows the no-data picture', async ({ page }) => {
  const failed = failedImages(page);
  await logInAndOpenModule(page, '移动安检', /safecheck\/html\/index\.html/);
  await page.getByText('任务执行').click();
  await page.locator('.sc-row', { hasText: '商户专项安检计划' }).click();
  await page.locator('.sc-row', { hasText: '住户13' }).click();
  await expect(page).toHaveURL(/safecheck\/html\/DoTask\.html/);
  await page.getByRole('button', { name: '材料收费' }).click();
  await expect(page).toHaveURL(/safecheck\/html\/ShoppingCart\.html/);
  await page.locator('#cartIcon').click();
  await expectLoaded(page.getByRole('dialog', { name: '已添加费用' }).getByRole('img', { name: '暂无数据' }));
  expect(failed).toEqual([]);
  await page.locator('#cartMask').click({ position: { x: 10, y: 80 } });
  await expectFootersClear(page);
});

test('meter-reading statistics without network and nothing kept, and a history without a record, show the no-data picture', async ({ page, request }) => {
  const failed = failedImages(page);
  await logInAndOpenMeterReading(page);
  await page.getByText('现状查询').click();
  await expect(page).toHaveTitle('现状查询');
  await page.locator('.st-task').first().getByRole('button', { name: '明细' }).click();
  await expect(page).toHaveTitle('统计方式');
  // Both faults are set before the tap that opens the statistics, and each path fails once.
  for (const path of ['/meterread/mobile/record/multiMeterStatisticsSearchList', '/meterread/mobile/record/multiMeterStatisticsSearchTotal']) {
    await serverFault(request, { path, kind: 'http500', times: 1 });
  }
  await page.getByText('抄表情况统计表').click();
  await expect(page).toHaveTitle('统计');
  await expectLoaded(page.locator('#noData'));

  // The history page has to open without a current record, so the stored one is removed first.
  await page.evaluate(() => sessionStorage.removeItem('nc1:DoTaskObj'));
  // The name is resolved against the current address: the last path segment is replaced and the
  // folder stays.
  await openOnStack(page, new URL('TaskHistory.html', page.url()).href);
  await expect(page).toHaveTitle('历史记录');
  await expectLoaded(page.locator('#noData'));
  // The two HTTP 500 answers above belong to data requests, and the resource type filter keeps
  // them out of this list.
  expect(failed).toEqual([]);
});

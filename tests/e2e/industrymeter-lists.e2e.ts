/*
 * Drives the task lists from the menu in a real browser and then compares what the server recorded
 * with what the screen shows. Most tests follow one path: reset the server, log in, tap through
 * two menu levels, wait for rows, then read the recorded requests or the value left in local
 * storage. The recorded requests are read once, without retrying, so a visible result is awaited
 * before each read. The last test instead blocks script loading to check how the menu behaves when
 * a screen cannot be loaded.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetServers, serverRequests } from './helpers';
import { barTitle, handOver, menuEntries, openIndustryMeter } from './industrymeter-steps';

const rows = (page: Page) => page.locator('#app .im-paged-list__row');
const searchIcon = (page: Page) => page.locator('#app .van-nav-bar__right [aria-label="搜索"]');

/**
 * Scrolls to the bottom again on each poll, because the scroll height grows when a page of rows
 * arrives. With 4 rows shown and 6 expected, the first scroll asks for the next page and a later
 * poll sees 4 + 2 = 6. The poll ends at the first exact match.
 */
async function scrollToRows(page: Page, count: number): Promise<void> {
  await expect.poll(async () => {
    await page.locator('#main-container').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    return rows(page).count();
  }).toBe(count);
}

async function openTypeEntry(page: Page, menu: string, entry: string): Promise<void> {
  await openIndustryMeter(page);
  await menuEntries(page).filter({ hasText: menu }).click();
  // The same locator is evaluated afresh here, so it finds the entry once the submenu has replaced
  // or joined the first menu.
  await menuEntries(page).filter({ hasText: entry }).click();
}

test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

test('"运维列表": the operation tasks by 4, searched by state; a row opens the task', async ({ page, request }) => {
  await openTypeEntry(page, '任务列表', '运维列表');
  await expect(barTitle(page)).toHaveText('运维列表');
  await expect(rows(page).first()).toContainText('表具单位名称：青松化工厂');
  await expect(rows(page).first()).toContainText('待执行');
  await scrollToRows(page, 6);
  await expect(rows(page).filter({ hasText: '完成' }).first()).toBeVisible();
  const asked = await serverRequests(request, '/flowmeter/mobile/queryFlowmeterOperationList');
  // Six rows at 4 a page need exactly two requests; a repeated or third page request would fail
  // this comparison.
  expect(asked.map((r) => r.fields.pageNum)).toEqual(['1', '2']);
  expect(asked[0].fields).toMatchObject({ operationTaskType: '1', pageSize: '4', status: '' });

  await searchIcon(page).click();
  const pop = page.locator('.im-palette');
  await pop.locator('[data-en-name="status"] .van-cell').click();
  const picker = page.locator('.van-popup--bottom .van-picker');
  await picker.getByText('完成', { exact: true }).click();
  await expect(picker.locator('.van-picker-column__item--selected')).toHaveText('完成');
  await picker.getByRole('button', { name: '确认' }).click();
  await pop.getByRole('button', { name: '搜索' }).click();
  // Waiting for two rows also waits for the search answer, so the last recorded request below is
  // the search. The array check that follows accepts a matching subset, so this count is what
  // rules out extra rows.
  await expect(rows(page)).toHaveCount(2);
  await expect(rows(page)).toContainText(['示例单位4', '示例单位5']);
  const last = (await serverRequests(request, '/flowmeter/mobile/queryFlowmeterOperationList')).at(-1)!;
  expect(last.fields).toMatchObject({ status: '200', operationTaskType: '1' });

  await rows(page).filter({ hasText: '示例单位4' }).click();
  await expect(page).toHaveURL(/#\/taskInput\?id=OT4$/);
  // The stored row keeps status as the number 200, while the request field above is compared as
  // the string '200'.
  expect(await handOver(page, 'itemData')).toMatchObject({ id: 'OT4', status: 200, companyName: '示例单位4' });
});

test('"创建维修任务" picks the operation task of a new repair', async ({ page, request }) => {
  await openTypeEntry(page, '创建任务', '创建维修任务');
  await expect(rows(page).first()).toContainText('青松化工厂');
  await expect(searchIcon(page)).toHaveCount(0);
  const asked = await serverRequests(request, '/flowmeter/mobile/queryFlowmeterOperationList');
  // Here the list is asked for status 100 with an empty task type, unlike "运维列表", which sends type
  // 1 and an empty status.
  expect(asked[0].fields).toMatchObject({ status: '100', operationTaskType: '' });
  await rows(page).filter({ hasText: '青松化工厂' }).first().click();
  await expect(page).toHaveURL(/#\/recordInput$/);
  expect(await handOver(page, 'operationlistItem')).toEqual({ operationId: 'OT1', companyName: '青松化工厂', companyAddress: '工业园一路1号东门' });
});

test('"维修列表": the repairs; "取 消" drops the kind until the next show; a row opens the record', async ({ page, request }) => {
  await openTypeEntry(page, '任务列表', '维修列表');
  await expect(barTitle(page)).toHaveText('维修列表');
  await expect(rows(page).first()).toContainText('报修单号：WX-0001');
  await expect(rows(page).filter({ hasText: 'WX-0002' })).toContainText('联系人：--');
  let last = (await serverRequests(request, '/flowmeter/mobile/queryFlowmeterMaintainList')).at(-1)!;
  expect(last.fields).toMatchObject({ maintainTaskType: '1' });

  await searchIcon(page).click();
  await page.locator('.im-palette').getByRole('button', { name: '取 消' }).click();
  await scrollToRows(page, 6);
  await expect(rows(page).filter({ hasText: 'GH-0001' })).toHaveCount(1);
  last = (await serverRequests(request, '/flowmeter/mobile/queryFlowmeterMaintainList')).at(-1)!;
  // The field must still be sent, but empty; leaving it out would give undefined and fail.
  expect(last.fields.maintainTaskType).toBe('');

  await rows(page).filter({ hasText: 'WX-0001' }).click();
  await expect(page).toHaveURL(/#\/recordInput\?id=R1$/);
});

test('a screen that cannot be fetched says so and stays on the menu; the next tap opens it', async ({ page }) => {
  await openIndustryMeter(page);
  // The app has started: every script it fetches from now on is a screen opened for the first time.
  await page.route('**/assets/**/*.js', (route) => route.abort('timedout'));
  await menuEntries(page).filter({ hasText: '任务列表' }).click();
  await expect(page.getByText('网络超时，请检查网络')).toBeVisible();
  await expect(page).toHaveURL(/#\/menuPanel/);
  // Without this the second tap would have its script aborted as well, and the submenu could not
  // open.
  await page.unroute('**/assets/**/*.js');
  await menuEntries(page).filter({ hasText: '任务列表' }).click();
  await expect(menuEntries(page).filter({ hasText: '运维列表' })).toBeVisible();
});

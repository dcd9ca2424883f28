/*
 * Walks through the login, launcher, patrol, meter-reading and inspection screens and runs the axe
 * checks at each stop. Axe judges the page as it stands, so a stop mostly waits for an element of
 * the new state before checking. Comparing with an empty list makes a failure print the rule and
 * the elements concerned. Within a test each step starts from the screen the step before left
 * open, so steps can't be reordered freely.
 */
import { expect, test, type Page } from '@playwright/test';
import { axeViolations } from './axe';
import { logInAndOpenModule, resetServers, shell } from './helpers';

/**
 * `leaveOut` is a selector whose elements are excluded; without it the whole page is checked.
 */
const violations = (page: Page, leaveOut?: string) => axeViolations(page, leaveOut);

test('the login page, the launcher, the patrol app and the meter-reading start page pass the contrast and name checks', async ({ page, request }) => {
  await resetServers(request);
  // No account is saved yet, so the launcher's address ends at the login page.
  await page.goto('/common/html/index.html');
  await expect(page).toHaveURL(/common\/html\/Login\.html/);
  await expect(page.locator('#loginBtn')).toBeVisible();
  expect(await violations(page)).toEqual([]);
  await page.getByText('账户登录').click();
  expect(await violations(page)).toEqual([]);

  // Saves the account id through the page's own cache. The put's two callbacks settle the promise,
  // so the launcher isn't reopened before the id is stored.
  await page.evaluate(() => new Promise((resolve, reject) => {
    (window as any).nativecache.put({ key: ['opId'], value: [JSON.stringify('1001')], type: '0' }, resolve, reject);
  }));
  await page.goto('/common/html/index.html');
  await expect(page.locator('.user-name')).toHaveText('演示用户');
  expect(await violations(page)).toEqual([]);

  await page.locator('.tile', { hasText: '移动巡检' }).click();
  await expect(page.getByRole('button', { name: '巡检执行' })).toBeVisible();
  expect(await violations(page)).toEqual([]);
  // The patrol list pages: rows with state tags, the template chooser, the search bar, and the
  // task map.
  await page.getByRole('button', { name: '巡检执行' }).click();
  await expect(page.locator('[data-role="row"]')).toHaveCount(10);
  expect(await violations(page)).toEqual([]);
  // The title works as a switch: this tap opens the chooser and the same tap further down closes
  // it again.
  await page.locator('[data-role="title"]').click();
  await expect(page.locator('[data-role="select-item"]').first()).toBeVisible();
  expect(await violations(page)).toEqual([]);
  await page.locator('[data-role="title"]').click();
  await expect(page.locator('[data-role="select-item"]').first()).toBeHidden();
  await page.getByRole('button', { name: '搜索' }).click();
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(page.locator('[data-role="row"]').first()).toBeVisible();
  expect(await violations(page)).toEqual([]);
  // The search's first row is a map task: the map screen with its layers drawn.
  await page.locator('[data-role="row"]').first().click();
  await expect(page.locator('.standin-map-marker')).toHaveCount(6);
  expect(await violations(page)).toEqual([]);
  // Three steps back lead from the map screen to the patrol start page; the address check below
  // confirms the arrival.
  for (let i = 0; i < 3; i++) await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/patrol\/patrol\/index\.html/);

  // Leaving the module goes through the shell's back event instead of a button on the page.
  await shell(page, 'fireBack');
  await expect(page.locator('.user-name')).toHaveText('演示用户');
  await page.locator('.tile-name', { hasText: '移动抄表' }).click();
  await expect(page).toHaveURL(/meterread\/html\/index\.html/);
  // An array here demands exactly these entries in this order, so an added menu entry fails the
  // test.
  await expect(page.locator('.mr-menu-name')).toHaveText(['任务执行', '现状查询']);
  expect(await violations(page)).toEqual([]);
  // The back arrow has no text of its own.
  await expect(page.getByRole('button', { name: '返回' })).toHaveCount(1);
});

test('the inspection start page, a counter page and the inspector card pass the contrast and name checks', async ({ page, request }) => {
  await resetServers(request);
  await logInAndOpenModule(page, '移动安检', /safecheck\/html\/index\.html/);
  // Waiting for the badge's number keeps the check from running before the count has been drawn.
  await expect(page.locator('.sc-badge')).toHaveText('2');
  expect(await violations(page)).toEqual([]);
  await page.getByText('现状查询').click();
  await expect(page.getByText('已检查数：7')).toBeVisible();
  expect(await violations(page)).toEqual([]);
  // The card is opened directly by its address, with the inspector's id in the query, not by taps
  // from the start page.
  await page.goto('/safecheck/html/UserInfo.html?sysUserId=1024');
  await expect(page.getByText('A0001')).toBeVisible();
  expect(await violations(page)).toEqual([]);
});

test('the inspection plan and household lists, their modes, the filter panel and the dialogs pass the contrast and name checks', async ({ page, request }) => {
  await resetServers(request);
  await logInAndOpenModule(page, '移动安检', /safecheck\/html\/index\.html/);
  await page.getByText('任务执行').click();
  await expect(page.getByText('执行数:8/12').first()).toBeVisible();
  expect(await violations(page)).toEqual([]);
  // The button is used twice: the first tap starts choosing, the row tap then marks a plan, and
  // the second tap opens the dialog for it.
  await page.getByRole('button', { name: '转派' }).click();
  await page.locator('.sc-row', { hasText: '2026年度居民安检计划' }).click();
  await page.getByRole('button', { name: '转派' }).click();
  // The custom dialog's own buttons keep the kit's colours; the checks cover the page's parts.
  await expect(page.getByPlaceholder('搜索姓名')).toBeVisible();
  expect(await violations(page, '.layer-btn')).toEqual([]);
  // After cancelling, the same row no longer gets chosen: its tap opens the plan's household list.
  await page.getByRole('button', { name: '取消' }).click();
  await page.locator('.sc-row', { hasText: '2026年度居民安检计划' }).click();
  await expect(page.getByText('幸福小区')).toBeVisible();
  expect(await violations(page)).toEqual([]);
  await page.getByRole('button', { name: '返回' }).click();
  await page.locator('.sc-row', { hasText: '商户专项安检计划' }).click();
  // Without `exact` the text would also match longer ones that contain it, and more than one match
  // makes the expectation fail.
  await expect(page.getByText('住户13', { exact: true })).toBeVisible();
  expect(await violations(page)).toEqual([]);
  // The panel is checked while open and with one choice made, so the chosen button's colours are
  // covered too; only then is it closed.
  await page.getByRole('button', { name: '筛选' }).click();
  await page.getByRole('button', { name: '居民' }).click();
  expect(await violations(page)).toEqual([]);
  await page.getByRole('button', { name: '完成' }).click();
  // Same pattern as the transfer above: start choosing, mark a household, tap again for the
  // dialog.
  await page.getByRole('button', { name: '短信通知' }).click();
  await page.locator('.sc-row', { hasText: '住户13' }).click();
  await page.getByRole('button', { name: '短信通知' }).click();
  await expect(page.getByText('上门时间通知')).toBeVisible();
  expect(await violations(page, '.layer-btn')).toEqual([]);
  await page.getByRole('button', { name: '取消' }).click();
  await page.getByRole('tab', { name: '已执行' }).click();
  await expect(page.getByText('执行数：2').first()).toBeVisible();
  expect(await violations(page)).toEqual([]);
});

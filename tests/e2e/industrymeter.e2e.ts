import { expect, test } from '@playwright/test';
import { resetServers, shell } from './helpers';
import { barTitle, handOver, menuEntries, openIndustryMeter } from './industrymeter-steps';

test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

test('the menu and the type panel: "创建维修任务" opens the task list to pick from, with the kinds handed over', async ({ page }) => {
  await openIndustryMeter(page);
  await expect(menuEntries(page)).toHaveText(['创建仪表', '仪表列表', '创建任务', '任务列表']);
  await menuEntries(page).filter({ hasText: '创建任务' }).click();
  await expect(barTitle(page)).toHaveText('记录类型');
  await expect(menuEntries(page)).toHaveText(['创建运维任务', '创建巡查任务', '创建维修任务', '创建更换任务']);
  await menuEntries(page).filter({ hasText: '创建维修任务' }).click();
  await expect(page).toHaveURL(/#\/taskList\?isList=0&status=100&taskOrlist=0$/);
  expect(await handOver(page, 'operationTaskTypeParams')).toEqual({});
  expect(await handOver(page, 'maintainTaskTypeParams')).toEqual({ maintainTaskType: '1' });
});

test('"巡查列表" opens the patrol task list; the back key steps back through the panels and leaves for the launcher', async ({ page }) => {
  await openIndustryMeter(page);
  await menuEntries(page).filter({ hasText: '任务列表' }).click();
  await expect(menuEntries(page)).toHaveText(['运维列表', '巡查列表', '维修列表', '更换列表']);
  await menuEntries(page).filter({ hasText: '巡查列表' }).click();
  await expect(page).toHaveURL(/#\/taskList\?operationTaskTitle=2$/);
  expect(await handOver(page, 'operationTaskTypeParams')).toEqual({ operationTaskType: '2' });
  expect(await handOver(page, 'maintainTaskTypeParams')).toEqual({});

  await shell(page, 'fireBack');
  await expect(barTitle(page)).toHaveText('记录类型');
  await expect(menuEntries(page)).toHaveText(['运维列表', '巡查列表', '维修列表', '更换列表']);
  await shell(page, 'fireBack');
  await expect(barTitle(page)).toHaveText('功能菜单');
  await shell(page, 'fireBack');
  await expect(page).toHaveURL(/common\/html\/index\.html/);
  await expect(page.locator('.tile-name', { hasText: 'Velkor仪表' })).toBeVisible();
});

test('opened straight at an unknown route, the app shows its menu under "#/menuPanel"; a reload keeps the screen and its query', async ({ page }) => {
  await page.goto('/industrymeter/index.html#/nowhere');
  await expect(page).toHaveURL(/industrymeter\/index\.html#\/menuPanel$/);
  await expect(barTitle(page)).toHaveText('功能菜单');
  await expect(page).toHaveTitle('quillmoor');
  await menuEntries(page).filter({ hasText: '任务列表' }).click();
  await expect(page).toHaveURL(/#\/typePanel\?isList=1&taskOrlist=1$/);
  await page.reload();
  await expect(menuEntries(page)).toHaveText(['运维列表', '巡查列表', '维修列表', '更换列表']);
  await expect(page).toHaveURL(/#\/typePanel\?isList=1&taskOrlist=1$/);
  // The map SDK's script comes first in the head, with the build's key.
  const first = await page.evaluate(() => (document.head.firstElementChild as HTMLScriptElement).getAttribute('src'));
  expect(first).toBe('/platform/map/sdk.js?v=1.4.3&key=3f9d2b7e5a1c0e8d4b6f2a9c7e1d5b30');
});

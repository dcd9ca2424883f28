// The supervisors' statistics in the build for the messaging app's browser: the entry reaches
// the order management screen and its today tab.
import { expect, test } from '@playwright/test';
import { resetServers, serverRequests } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

test('the statistics entry opens the order management screen, and its today tab fills', async ({ page, request }) => {
  await page.goto('/workorder/workorderStatistics/html/index.html?token=TK-MANAGER&opid=OP-9&version=1.0.0');
  await expect(page).toHaveURL(/\/workorder\/workorderStatistics\/html\/ordermanage\.html\?version=1\.0\.0$/);
  await expect(page.getByText('工单总数：总23条记录')).toBeVisible();
  await page.getByRole('tab', { name: '今日工单' }).click();
  await expect(page.getByText('今日工单提交数：27')).toBeVisible();
  await expect(page.getByText('未处理：4')).toBeVisible();
  const [today] = await serverRequests(request, '/workorder/manager/queryNumberNow');
  expect(today).toMatchObject({ address: '/workorder/workorder/manager/queryNumberNow', oAuthType: 'MANAGER' });
});

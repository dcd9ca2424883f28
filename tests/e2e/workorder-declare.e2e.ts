// The customer channel's entry pages under the work-order server's context path: the token
// check, then the declaration page, an error page, or a short refusal.
import { expect, test } from '@playwright/test';
import { resetServers, serverRequests } from './helpers';

const ENTRY = '/workorder/html/serviceDeclare/';
const AUTH = '/mobileLegwork/channel/workorder/auth2';

test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

test('the complaint entry checks the token for the channel, then opens the complaint page', async ({ page, request }) => {
  await page.goto(`${ENTRY}complaintIndex.html?token=TK-DEMO&opid=o1&version=1.0.0`);
  await expect(page).toHaveURL(/\/workorder\/html\/serviceDeclare\/complaint\.html\?version=1\.0\.0$/);
  await expect(page.getByRole('heading', { name: '投诉' })).toBeVisible();
  const [auth] = await serverRequests(request, AUTH);
  expect(auth).toMatchObject({ address: '/workorder' + AUTH, oAuthType: 'NOTLEGWORK', fields: { token: 'TK-DEMO', opid: 'o1', timestamp: expect.any(String) } });
  expect(Object.keys(auth.fields).sort()).toEqual(['opid', 'timestamp', 'token']);
});

test.describe('the other entries', () => {
  for (const [entry, target, heading] of [['serviceIndex', 'service-declare', '服务申报'], ['woQueryIndex', 'workOrderQuery', '工单查询']]) {
    test(`${entry} opens ${target}`, async ({ page }) => {
      await page.goto(`${ENTRY}${entry}.html?token=TK-DEMO&opid=o1&version=2.1`);
      await expect(page).toHaveURL(new RegExp(`/workorder/html/serviceDeclare/${target}\\.html\\?version=2\\.1$`));
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
      await expect(page.getByText('正在建设中')).toHaveCount(0);
    });
  }
});

test('a staff token goes to the module\'s error page; an unknown one is refused and the page stays', async ({ page }) => {
  await page.goto(`${ENTRY}serviceIndex.html?token=TK-STAFF&opid=o1&version=1.0.0`);
  await expect(page).toHaveURL(/\/workorder\/html\/error-900003\.html$/);
  await expect(page.getByText('您不是外勤人员，不能使用此功能')).toBeVisible();

  await page.goto(`${ENTRY}complaintIndex.html?token=TK-NONE&opid=o1&version=1.0.0`);
  await expect(page.getByText('授权失败，请重新进入')).toBeVisible();
  await expect(page.locator('.kit-loading')).toHaveCount(0);
  await expect(page).toHaveURL(/complaintIndex\.html/);
});

test('a doubled slash after the context path is sent on to one', async ({ page }) => {
  await page.goto('/workorder//html/serviceDeclare/complaintIndex.html?token=TK-DEMO&opid=o1&version=1.0.0');
  await expect(page).toHaveURL(/\/workorder\/html\/serviceDeclare\/complaint\.html\?version=1\.0\.0$/);
});

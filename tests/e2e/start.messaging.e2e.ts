// The messaging app's browser: a module opened from the utility's account starts afresh with the
// account in its address, asks its servers under the module's path prefix and configures the SDK.
import { expect, test } from '@playwright/test';
import { logIn, pageStack, resetServers, serverRequests } from './helpers';

const START = '/safecheck/html/index.html?opId=1001&version=1.0.0';

test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

test('the inspection start takes its account from the address; a launcher tile opens the reading start with the saved one', async ({ page, request }) => {
  await page.goto(START);
  await expect(page.getByText('任务执行')).toBeVisible();
  const address = page.url();
  const [user] = await serverRequests(request, '/safecheck/front/querySysUserInfo');
  expect(user).toMatchObject({ address: '/safecheck/safecheck/front/querySysUserInfo', fields: { accountNo: '1001', accountType: 1 } });
  await expect.poll(async () => (await serverRequests(request, '/safecheck/front/wxJsApi/getWxConfig')).length).toBe(1);
  const [config] = await serverRequests(request, '/safecheck/front/wxJsApi/getWxConfig');
  expect(config.fields.url).toBe(address);
  expect(await pageStack(page)).toEqual([{ pageUrl: address }]);
  await expect.poll(() => page.evaluate(() => (window as any).__standin.messaging.record().map((c: any) => c.name))).toContain('config');
  const calls = await page.evaluate(() => (window as any).__standin.messaging.record());
  expect(calls.find((c: any) => c.name === 'config').args[0]).toMatchObject({
    appId: expect.any(String), timestamp: expect.any(String), nonceStr: expect.any(String), signature: expect.any(String),
  });

  // From the root: the launcher wants a login, then its tile opens the reading start.
  await page.goto('/');
  await expect(page).toHaveURL(/common\/html\/Login\.html/);
  await logIn(page);
  const before = (await serverRequests(request, '/meterread/mobile/querySysUserInfo')).length;
  await page.locator('.tile-name', { hasText: '移动抄表' }).click();
  await expect(page).toHaveURL(/meterread\/html\/index\.html/);
  // The tile names no account: the saved one stands in.
  expect(new URL(page.url()).searchParams.get('opId')).toBeNull();
  await expect(page.getByText('任务执行')).toBeVisible();
  const asked = (await serverRequests(request, '/meterread/mobile/querySysUserInfo')).slice(before);
  expect(asked).toHaveLength(1);
  expect(asked[0]).toMatchObject({ address: '/meterread/meterread/mobile/querySysUserInfo', fields: { accountNo: '1001', accountType: 1 } });
  expect(await pageStack(page)).toEqual([{ pageUrl: page.url() }]);
});

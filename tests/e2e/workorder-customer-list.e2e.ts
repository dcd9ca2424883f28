// The customer's work-order list on a phone: a failed page says so, and pulling the list down
// loads it again; server text is shown as text.
import { expect, test, type Page } from '@playwright/test';
import { resetServers, serverFault, serverRequests } from './helpers';

const ENTRY = '/workorder/html/serviceDeclare/woQueryIndex.html?token=TK-DEMO&opid=o1&version=1.0.0';
const LIST = '/mobileLegwork/channel/workorder/queryWorkorderList';

test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

/** A finger pulls the element down by 160 px. */
async function pullDown(page: Page, selector: string): Promise<void> {
  const box = (await page.locator(selector).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 5;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let dy = 20; dy <= 160; dy += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + dy }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('a list page answered with HTTP 500 says so; pulling down loads it again', async ({ page, request }) => {
  // Both tabs' first pages fail.
  await serverFault(request, { path: LIST, kind: 'http500', times: 2 });
  await page.goto(ENTRY);
  await expect(page).toHaveURL(/workOrderQuery\.html/);
  await expect(page.getByText('网络超时，请检查网络').first()).toBeVisible();
  const running = page.locator('#woq-listInfo .woq-row');
  await expect.poll(async () => (await serverRequests(request, LIST)).length).toBe(2);
  await expect(running).toHaveCount(0);
  await expect(page.getByText('网络超时，请检查网络')).toHaveCount(0);
  const asked = (await serverRequests(request, LIST)).length;

  await pullDown(page, '#woq-listInfo');
  await expect(running).toHaveCount(3);
  await expect(page.getByText('暂无数据')).toHaveCount(0);
  expect((await serverRequests(request, LIST)).length).toBe(asked + 1);
  await page.getByRole('tab', { name: '已完成' }).click();
  await expect(page.locator('#woq-listComplete .woq-row')).toHaveCount(0);
  await pullDown(page, '#woq-listComplete');
  await expect(page.locator('#woq-listComplete .woq-row')).toHaveCount(2);
});

test('details that fail to load say so and load at the next try', async ({ page, request }) => {
  await page.goto(ENTRY);
  await serverFault(request, { path: '/mobileLegwork/channel/workorder/queryWorkorderDetail', kind: 'http500', times: 1 });
  await page.locator('#woq-listInfo .woq-row', { hasText: 'GD0001' }).click();
  await expect(page.getByRole('status')).toHaveText(/网络超时，请检查网络/);
  await page.getByRole('button', { name: '重新加载' }).click();
  await expect(page.locator('#woq-fields')).toContainText('燃气表漏气检查');
  await expect(page.locator('#woq-status')).toBeEmpty();
});

import { expect, test, type Page } from '@playwright/test';
import { logIn, resetServers } from './helpers';

test('smoke', async ({ page, request }) => {
  await resetServers(request);
  page.on('console', (m) => console.log('[page]', m.type(), m.text().slice(0, 300)));
  page.on('pageerror', (e) => console.log('[pageerror]', e.message));
  await logIn(page);
  await page.locator('.tile', { hasText: '移动巡检' }).click();
  await page.getByRole('button', { name: '巡检执行' }).click();
  await page.locator('[data-role="row"]', { hasText: '管网巡检任务1' }).click();
  await expect(page).toHaveURL(/taskExecute\.html/);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/i41/smoke.png' });
  console.log(JSON.stringify(await page.evaluate(() => (window as any).__standin.map.record()), null, 0).slice(0, 3000));
});

import { expect, test } from '@playwright/test';
import { resetServers, serverFault, serverRequests } from './helpers';

const PAGE = '/e2e-pages/common/html/Request.html';
const PANELS = '/safecheck/front/app/getAppPanel';
const KEPT_KEY = '1024offlineDataPatrol/safecheck/front/app/getAppPanel{}';

test('a kept answer serves the page offline and on a server failure; a failure with nothing kept and a refused answer leave the page usable', async ({ page, context, request }) => {
  await resetServers(request);
  await page.goto(PAGE);
  await expect(page.locator('#status')).toHaveText('ready');
  const answers = page.locator('#answers li');

  // The shell's HTTP takes an HTTP error status for a failed request. With nothing kept yet for
  // this kept-answer address, the loading closes and nothing else happens.
  await serverFault(request, { path: PANELS, kind: 'http500', times: 1 });
  await page.locator('#send').click();
  await expect.poll(async () => (await serverRequests(request, PANELS)).length).toBe(1);
  await expect(page.locator('.kit-loading')).toHaveCount(0);
  await expect(page.locator('.kit-msg')).toHaveCount(0);
  await expect(answers).toHaveCount(0);

  await page.locator('#send').click();
  await expect(answers).toHaveCount(1);
  const online = await answers.first().textContent();
  expect(online).toContain('meterreadPanel');
  const sent = await serverRequests(request, PANELS);
  expect(sent).toHaveLength(2);
  expect(sent[1].fields).toMatchObject({ accountNo: '1001', sysUserId: '1024', accountType: 2 });

  // The answer is kept on the phone before the network goes.
  await expect.poll(() => page.evaluate((key) => new Promise((resolve) => {
    (window as any).nativecache.get({ key: [key], type: '0' }, (text: string) => resolve(JSON.parse(text)[0] !== null), () => resolve(false));
  }), KEPT_KEY)).toBe(true);

  await context.setOffline(true);
  await page.locator('#send').click();
  await expect(answers).toHaveCount(2);
  await expect(answers.nth(1)).toHaveText(online!);
  await context.setOffline(false);
  expect(await serverRequests(request, PANELS)).toHaveLength(2);

  // An HTTP 500 fails the request like a lost network: the kept answer serves again.
  await serverFault(request, { path: PANELS, kind: 'http500', times: 1 });
  await page.locator('#send').click();
  await expect(answers).toHaveCount(3);
  await expect(answers.nth(2)).toHaveText(online!);

  // A body that is no envelope is a refusal: the system's message, loading closed.
  await serverFault(request, { path: PANELS, kind: 'notjson', times: 1 });
  await page.locator('#send').click();
  await expect(page.locator('.kit-msg')).toHaveText('系统错误，请稍后再试');
  await expect(page.locator('.kit-loading')).toHaveCount(0);
  await expect(answers).toHaveCount(3);

  // A refusal shows the server's own words.
  await serverFault(request, { path: PANELS, kind: 'code', code: '200001', message: '面板暂不可用', times: 1 });
  await page.locator('#send').click();
  await expect(page.locator('.kit-msg')).toHaveText('面板暂不可用');
  await expect(page.locator('.kit-loading')).toHaveCount(0);
  await expect(answers).toHaveCount(3);

  await page.locator('#send').click();
  await expect(answers).toHaveCount(4);
  expect(await serverRequests(request, PANELS)).toHaveLength(6);
});

// The launcher's first start with its two servers failing or answering nonsense: it says why
// and asks again on a tap or a pull-down, never a blank screen or an empty message.
import { expect, test, type Page } from '@playwright/test';
import { documentLoads, logIn, resetServers, serverFault, serverRequests } from './helpers';

/**
 * The launcher makes these two requests at its start. Keeping the paths apart lets a test fail
 * each in its own way.
 */
const USER_INFO = '/safecheck/front/app/getSysUserInfo';
const PANELS = '/safecheck/front/app/getAppPanel';

/** A finger pulling the page down from its top. */
async function pullDown(page: Page): Promise<void> {
  // Builds the touch events inside the page, since mouse actions would not produce them. The
  // finger goes from 200 to 320 in two moves, 120 pixels down.
  await page.evaluate(() => {
    const target = document.querySelector('#main-container')!;
    const touch = (y: number) => new Touch({ identifier: 1, target, clientX: 150, clientY: y });
    const fire = (type: string, y: number) => target.dispatchEvent(new TouchEvent(type, {
      bubbles: true, cancelable: true,
      touches: type === 'touchend' ? [] : [touch(y)], changedTouches: [touch(y)],
    }));
    // The order is that of a real gesture. At the end no finger is left in touches, while
    // changedTouches still names the one that was lifted.
    fire('touchstart', 200);
    fire('touchmove', 260);
    fire('touchmove', 320);
    fire('touchend', 320);
  });
}

test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

test('first login with both servers failing says "网络超时，请检查网络"; a tap on the page asks again', async ({ page, request }) => {
  // One request fails at once and the other hangs, so the two messages come at different times.
  // Both faults are used up after one request, which lets the retry succeed.
  await serverFault(request, { path: USER_INFO, kind: 'http500', times: 1 });
  await serverFault(request, { path: PANELS, kind: 'timeout', times: 1 });
  await logIn(page);
  await expect(page.getByText('网络超时，请检查网络').first()).toBeVisible();
  // The panel answer waits for its time-out; then it says the same.
  await expect(page.locator('.kit-loading')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByText('网络超时，请检查网络').last()).toBeVisible();
  await expect(page.locator('.tile')).toHaveCount(0);
  await expect(page.locator('.user-name')).toHaveText('');

  // The position is given so that the tap lands on the page itself; no tile is there yet.
  await page.locator('#main-container').click({ position: { x: 150, y: 400 } });
  await expect(page.locator('.tile')).toHaveCount(5);
  await expect(page.locator('.user-name')).toHaveText('演示用户');
  // The request that timed out and the one after the tap; a higher count would mean the launcher
  // also asked by itself.
  expect(await serverRequests(request, PANELS)).toHaveLength(2);
});

test('an answer that is no envelope says "系统错误，请稍后再试", never an empty box; a pull-down asks again', async ({ page, request }) => {
  await serverFault(request, { path: USER_INFO, kind: 'notenvelope', times: 1 });
  await serverFault(request, { path: PANELS, kind: 'notenvelope', times: 1 });
  await logIn(page);
  await expect(page.getByText('系统错误，请稍后再试').first()).toBeVisible();
  const texts = await page.locator('.kit-msg .kit-content').allTextContents();
  // Without this check the loop below would pass on an empty list, with no message shown at all.
  expect(texts.length).toBeGreaterThan(0);
  for (const t of texts) expect(t).toBe('系统错误，请稍后再试');
  await expect(page.locator('.tile')).toHaveCount(0);

  await pullDown(page);
  await expect(page.locator('.tile')).toHaveCount(5);
  await expect(page.locator('.user-name')).toHaveText('演示用户');
});

test('the root address leads to the launcher; a page that is not there answers 404 and loads once', async ({ page, request }) => {
  // Collecting starts before the first visit, so that load is counted as well.
  const loads = documentLoads(page);
  expect((await request.get('/common/html/NoSuchPage.html')).status()).toBe(404);
  await page.goto('/common/html/NoSuchPage.html').catch(() => null);
  // Gives a redirect or a repeated load time to show up; checking at once could miss it.
  await page.waitForTimeout(1000);
  expect(loads).toHaveLength(1);
  await page.goto('/');
  await expect(page).toHaveURL(/common\/html\/Login\.html/);
  expect(loads.some((u) => /\/common\/html\/index\.html/.test(u))).toBe(true);
  // A relative address resolved from within the html folder would repeat the folder, as in
  // html/common/html, and lead nowhere.
  expect(loads.every((u) => !/html\/common\/html/.test(u))).toBe(true);
});

// The back key pressed on a component page before its start-up has read the session (a quick
// double back, a shell slow to say it is ready): taken once the page is ready, with the account.
import { expect, test, type Page } from '@playwright/test';
import { logIn, openWorkOrderShell, resetServers, serverConfig, sessionValue, shell, taskRows } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

/**
 * Holds the shell's device-ready on every page whose path ends with `path`, until the page's
 * `__releaseReady()`; `__readyHeld()` says the shell has tried to deliver it (the page's
 * modules have run and bound their handlers).
 */
async function holdReadyOn(page: Page, path: string): Promise<void> {
  await page.addInitScript((p) => {
    if (!location.pathname.endsWith(p)) return;
    const real = EventTarget.prototype.dispatchEvent;
    let held: Event | null = null;
    let go = false;
    Document.prototype.dispatchEvent = function (this: Document, ev: Event) {
      if (ev.type === 'deviceready' && !go) {
        held = ev;
        return true;
      }
      return real.call(this, ev);
    };
    const w = window as any;
    w.__readyHeld = () => held !== null;
    w.__releaseReady = () => {
      go = true;
      if (held) real.call(document, held);
    };
  }, path);
}

async function backBeforeReady(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as any).__readyHeld?.());
  const account = await sessionValue(page, 'commonParameter');
  await shell(page, 'fireBack');
  await shell(page, 'fireBack');
  // Nothing is written while the page has not read the session.
  expect(await sessionValue(page, 'commonParameter')).toEqual(account);
  await page.evaluate(() => (window as any).__releaseReady());
}

test('patrol: the back key on "巡检执行" before its start-up returns to the start page with the account; the tasks list again', async ({ page }) => {
  await logIn(page);
  await page.locator('.tile', { hasText: '移动巡检' }).click();
  await expect(page).toHaveTitle('首页');
  await holdReadyOn(page, '/patrol/patrol/taskList.html');
  await page.getByRole('button', { name: '巡检执行' }).click();
  await expect(page).toHaveURL(/patrol\/patrol\/taskList\.html/);
  await backBeforeReady(page);
  await expect(page).toHaveURL(/patrol\/patrol\/index\.html/);
  await expect(page.getByRole('button', { name: '巡检执行' })).toBeVisible();
  expect((await sessionValue(page, 'commonParameter')).opId).toBeTruthy();

  await page.getByRole('button', { name: '巡检执行' }).click();
  await expect(page).toHaveURL(/patrol\/patrol\/taskList\.html/);
  await page.evaluate(() => (window as any).__releaseReady());
  await expect(page.locator('[data-role="row"]').first()).toBeVisible();
  await expect(page).not.toHaveURL(/Login\.html/);
});

test('meter operations: "换表" from task processing and the back key at once: task processing stays with its work order', async ({ page, request }) => {
  await serverConfig(request, { woActionFlag: true });
  await openWorkOrderShell(page);
  await taskRows(page).filter({ hasText: '燃气表漏气检查' }).first().locator('.wo-content').click();
  await expect(page).toHaveURL(/taskProcessing\.html/);
  await page.getByLabel('处理说明').fill('更换后试气正常');
  await holdReadyOn(page, '/workOrder/bjinformation/change.html');
  await page.getByRole('button', { name: '更多', exact: true }).click();
  await page.getByRole('menu').getByRole('menuitem').filter({ hasText: '换表' }).click();
  await expect(page).toHaveURL(/bjinformation\/change\.html\?userNo=U100&id=WO1&/);
  await backBeforeReady(page);
  await expect(page).toHaveURL(/taskProcessing\.html/);
  await expect(page.getByLabel('处理内容')).toHaveValue('换表');
  await expect(page.getByLabel('处理说明')).toHaveValue('更换后试气正常');
  await expect(page).not.toHaveURL(/Login\.html/);
});

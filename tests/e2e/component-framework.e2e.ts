/*
 * Checks moving between pages and the way back, across separate HTML pages and inside the routed
 * industrial-meter app. The tests read the page stack from the session value `pageList` next to
 * the address and the visible screen, because a step back has to change all of them together.
 * Forward steps add an entry to the stack and back steps take one off, whether the step comes from
 * the shell, a page button or the browser's history. Servers are reset before each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { putSavedRaw, resetServers, sessionValue as session, shell } from './helpers';

const LAUNCHER = '/common/html/index.html';

/** Signs in as the demo account by its saved account id and opens the launcher. */
async function openLauncher(page: Page): Promise<void> {
  // The first visit ends at the login page, where the account id is then saved. Only the second
  // visit finds the id and stays on the launcher.
  await page.goto(LAUNCHER);
  await expect(page).toHaveURL(/common\/html\/Login\.html/);
  await putSavedRaw(page, 'opId', '1001');
  await page.goto(LAUNCHER);
  await expectLauncher(page);
}

/**
 * Both the address and the user name are checked, since the address alone doesn't show that the
 * account was loaded.
 */
async function expectLauncher(page: Page): Promise<void> {
  await expect(page).toHaveURL(/common\/html\/index\.html/);
  await expect(page.locator('.user-name')).toHaveText('演示用户');
}

test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

test('launcher → patrol start page → back returns to the launcher', async ({ page }) => {
  await openLauncher(page);
  await page.locator('.tile', { hasText: '移动巡检' }).click();
  await expect(page).toHaveURL(/patrol\/patrol\/index\.html/);
  await expect(page.locator('.patrol-menu-item')).toHaveText(['巡检执行', '隐患处理']);
  const stack = await session(page, 'pageList');
  // The stack runs from oldest to newest. The launcher's entry is matched by pattern, while the
  // module's entry is the relative address exactly as it was recorded.
  expect(stack.map((e: any) => e.pageUrl)).toEqual([expect.stringMatching(/common\/html\/index\.html/), '../../patrol/patrol/index.html']);

  await shell(page, 'fireBack');
  await expectLauncher(page);
  // Unlike toHaveText, toContainText with an array accepts further tiles besides the one named.
  await expect(page.locator('.tile-name')).toContainText(['移动巡检']);
});

test('a multi-page page opens the meter-change form and comes back to its ui cache', async ({ page }) => {
  await page.goto('/e2e-pages/workOrder/html/MeterOpOpener.html');
  await expect(page.locator('#ready')).toHaveText('yes');
  // This text is the mark: finding it after the return shows that the field's content was
  // restored, not merely that the page opened again.
  await page.locator('#field').fill('kept while away');
  await page.locator('#open-change').click();

  await expect(page).toHaveURL(/workOrder\/bjinformation\/change\.html\?userNo=U100&version=1\.0\.0$/);
  await expect(page.getByRole('button', { name: '更换表具' })).toBeVisible();
  // Taken while the form is open, so that the record after the return can be compared with it as a
  // whole, not just by the three fields named here.
  const before = await session(page, 'commonParameter');
  expect(before).toMatchObject({ opId: '1001', taskId: 'T-7', version: '1.0.0' });

  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/e2e-pages\/workOrder\/html\/MeterOpOpener\.html/);
  await expect(page.locator('#ready')).toHaveText('yes');
  await expect(page.locator('#field')).toHaveValue('kept while away');
  expect(await session(page, 'pageList')).toHaveLength(1);
  // The form hands the whole record back as it read it.
  expect(await session(page, 'commonParameter')).toEqual(before);
});

test('industrial-meter app: menu panel → another screen → back shows the menu panel again without a fresh start', async ({ page }) => {
  await openLauncher(page);
  await page.locator('.tile', { hasText: 'Velkor仪表' }).click();
  // The launcher's version parameter lands behind the route.
  await expect(page).toHaveURL(/industrymeter\/index\.html#\/menuPanel\?version=1\.0\.0$/);
  const entries = page.locator('#app .im-icon-menu__entry');
  await expect(page.locator('#app .van-nav-bar__title')).toHaveText('功能菜单');
  await expect(entries).toHaveText(['创建仪表', '仪表列表', '创建任务', '任务列表']);

  // Count the menu panel's hooks from here on (its hook lists are shared by its instances).
  const modules = await page.evaluate(() => {
    // Reaches the menu panel through Vue's internal tree, as the first child component under the
    // root. A change to the root's template can break this path.
    const w = window as any;
    const menu = w.rootView.$.subTree.children[0].component.proxy;
    // The counters live on `window`, so they last through route changes but would be lost on a
    // full page load. The hooks are added after the panel has started, so its first start isn't
    // counted.
    w.__hooks = { ready: 0, show: 0 };
    menu.$options.qlmReady.push(() => w.__hooks.ready++);
    menu.$options.qlmShow.push(() => w.__hooks.show++);
    return ['QLMCommon', 'QLMImage', 'QLMLocation', 'QLMModule', 'QLMNet', 'QLMScan', 'QLMStorage'].filter((n) => !!menu[n]);
  });
  expect(modules).toHaveLength(7);
  await entries.filter({ hasText: '创建仪表' }).click();
  await expect(page).toHaveURL(/#\/meterInput$/);
  await expect(page.locator('#app .van-nav-bar__title')).toHaveText('管理信息');
  // A step inside the app is recorded as a route object with a name, a step between pages as an
  // address.
  expect((await session(page, 'pageList')).map((e: any) => e.pageUrl)).toEqual([
    expect.stringMatching(/common\/html\/index\.html/), '../../industrymeter/index.html#/menuPanel', { name: 'MeterInput' },
  ]);

  await shell(page, 'fireBack');
  await expect(page).toHaveURL(/industrymeter\/index\.html#\/menuPanel$/);
  await expect(entries).toHaveCount(4);
  // Polled because the hooks may run a little after the address has changed. One show and no ready
  // means the panel was shown again without starting afresh.
  await expect.poll(() => page.evaluate(() => (window as any).__hooks)).toEqual({ ready: 0, show: 1 });
  expect(await session(page, 'pageList')).toHaveLength(2);

  // Back on the menu panel leaves the app for the launcher.
  await shell(page, 'fireBack');
  await expectLauncher(page);
});

test('industrial-meter app: the browser\'s history step back is one step back', async ({ page }) => {
  await openLauncher(page);
  await page.locator('.tile', { hasText: 'Velkor仪表' }).click();
  await page.locator('#app .im-icon-menu__entry', { hasText: '任务列表' }).click();
  await expect(page).toHaveURL(/#\/typePanel\?isList=1&taskOrlist=1$/);
  // This step bypasses the shell's back event, yet the stack must still shrink to two entries: the
  // launcher and the app.
  await page.goBack();
  await expect(page.locator('#app .im-icon-menu__entry')).toHaveText(['创建仪表', '仪表列表', '创建任务', '任务列表']);
  await expect(page).toHaveURL(/industrymeter\/index\.html#\/menuPanel/);
  expect(await session(page, 'pageList')).toHaveLength(2);
});

// The inspection's problem pages in the messaging app's browser: each problem's own camera input
// follows the SDK's configuration when it comes out after the record is drawn.
import { expect, test, type Page } from '@playwright/test';
import { resetServers, serverConfig, shell } from './helpers';
import { openVisit, row } from './safecheck-steps';

const START = '/safecheck/html/index.html?opId=1001&version=1.0.0';
const camera = (page: Page) => page.locator('input[type="file"][data-camera]');
const configure = (page: Page, outcome: 'ready' | 'error') => page.evaluate((o) => (window as any).__standin.messaging.configure(o), outcome);
const item = (page: Page, name: string) => page.locator('.fd-item', { has: page.locator('.fd-item-name', { hasText: name }) });

/** From the account's address to the visit of a household, every page's configuration held. */
async function openHousehold(page: Page, plan: string, household: string, list = '任务执行'): Promise<void> {
  await page.goto(START);
  await expect(page.getByText(list)).toBeVisible();
  await shell(page, 'setSetting', 'messaging.config', 'hold');
  await page.getByText(list).click();
  await row(page, plan).click();
  if (list === '任务执行') await openVisit(page, household);
  else {
    await row(page, household).click();
    await expect(page).toHaveTitle('质检执行');
  }
}

/** The problem page's "表具漏气" marked, so that its way and photo lines are drawn. */
async function leakOnProblemPage(page: Page): Promise<void> {
  await page.getByRole('button', { name: /问题登记/ }).click();
  await expect(page).toHaveURL(/TaskProblem\.html/);
  await page.getByRole('button', { name: '燃气表', exact: true }).click();
  await item(page, '表具漏气').locator('.fd-switch').click();
  await expect(item(page, '表具漏气').locator('.fd-way-text')).toHaveText('现场整改');
}

/** The combined page's "表具状态" set to a problem option. */
async function brokenOnCombinedPage(page: Page): Promise<void> {
  await page.getByRole('button', { name: /信息采集/ }).click();
  await expect(page).toHaveURL(/TaskProAndColl\.html/);
  await page.getByRole('textbox', { name: '表具状态' }).click();
  await page.getByRole('option', { name: '损坏' }).click();
  await expect(item(page, '表具状态').locator('.fd-way-text')).toHaveText('现场整改');
}

/** The review's "表具漏气" rejected and marked, so that its quality lines are drawn. */
async function leakRejectedOnReview(page: Page): Promise<void> {
  await page.getByRole('button', { name: /信息采集/ }).click();
  await expect(page).toHaveURL(/QualityProAndColl\.html/);
  const leak = item(page, '表具漏气');
  await leak.locator('.fd-pass').click();
  await leak.locator('.fd-quality .fd-switch').click();
  await expect(leak.locator('.fd-quality .fd-switch')).toHaveText('异常');
  await expect(leak.getByRole('button', { name: '上传图片' })).toBeVisible();
}

const PAGES: [string, Record<string, boolean>, (page: Page) => Promise<void>, [string, string, string?]][] = [
  ['the problem page', {}, leakOnProblemPage, ['商户专项安检计划', '住户13']],
  ['the combined page', { safeObjectAndCollectionFlag: true }, brokenOnCombinedPage, ['商户专项安检计划', '住户13']],
  ['the quality review', { safeObjectAndCollectionFlag: true }, leakRejectedOnReview, ['2026年第一季度质检计划', '住户20', '质检督查']],
];

test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

for (const [name, flags, fill, [plan, household, list]] of PAGES) {
  test(`${name}: a failed configuration brings the camera input without a tap`, async ({ page, request }) => {
    await serverConfig(request, { safecheckUser: flags });
    await openHousehold(page, plan, household, list);
    await fill(page);
    await expect(camera(page)).toHaveCount(0);
    await configure(page, 'error');
    await expect(camera(page)).toHaveCount(1);
    await expect(camera(page)).toHaveAccessibleName('拍照');
  });

  test(`${name}: with the camera preferred a ready configuration takes the input away`, async ({ page, request }) => {
    await serverConfig(request, { safecheckUser: { ...flags, localCameraPriorityFlag: true } });
    await openHousehold(page, plan, household, list);
    await fill(page);
    await expect(camera(page)).toHaveCount(1);
    await configure(page, 'ready');
    await expect(camera(page)).toHaveCount(0);
  });
}

/*
 * Covers the mode in which registering problems and collecting values share one page, first for
 * the inspector's visit and then for the quality review. The flag in COMBINED is set on the server
 * before login, and each test then walks from the menu through a plan and a household to the
 * combined page. Results are checked where they end up: in the session's DoTaskObj after leaving a
 * visit, or in the submitted reqJson after a review. Servers are reset before each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { logInAndOpenModule, resetServers, serverConfig, serverRequests, sessionValue } from './helpers';
import { openVisit, row } from './safecheck-steps';
import { axeViolations } from './axe';

const back = (page: Page) => page.locator('.bar .return').click();
/**
 * Raises the document event that a Cordova shell sends for the phone's back key, since a desktop
 * browser has no such key.
 */
const backKey = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
const COMBINED = { safecheckUser: { safeObjectAndCollectionFlag: true } };
const PROCESS = '/safecheck/front/qualitycheck/record/process';

/**
 * Serves both the visit and the quality review, which lead to different addresses, so the address
 * is left to the caller. The separate problem entry must be gone, as its content is now on this
 * page.
 */
async function openCombined(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: /问题登记/ })).toHaveCount(0);
  await page.getByRole('button', { name: /信息采集/ }).click();
  await expect(page.getByText('功能建设中')).toHaveCount(0);
  await expect(page).toHaveTitle('信息采集');
}

test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

test('with the switch a visit registers problems and collects on one page, previewed on leaving', async ({ page, request }) => {
  await serverConfig(request, COMBINED);
  await logInAndOpenModule(page, '移动安检', /safecheck\/html\/index\.html/);
  await page.getByText('任务执行').click();
  await row(page, '商户专项安检计划').click();
  await openVisit(page, '住户13');
  await openCombined(page);
  await expect(page).toHaveURL(/safecheck\/html\/TaskProAndColl\.html/);
  // An array makes the check exact in number and order: problem groups and collection groups form
  // one list.
  await expect(page.locator('.fd-group-head')).toHaveText(['燃气表', '灶具', '用气设备']);
  await expect(page.getByText('表具漏气')).toBeVisible();
  await expect(page.getByText('灶具用气量')).toBeVisible();
  await expect(page.getByText('无熄火保护')).toBeHidden();

  const state = page.getByRole('textbox', { name: '表具状态' });
  await state.click();
  // Besides the three named states there is a blank choice, matched as whitespace only.
  await expect(page.getByRole('listbox', { name: '表具状态' }).getByRole('option')).toHaveText(['损坏', '完好', '锈蚀', /^\s*$/]);
  expect(await axeViolations(page)).toEqual([]);
  await page.getByRole('option', { name: '完好' }).click();
  await expect(state).toHaveValue('完好');
  const stateItem = page.locator('.fd-item', { has: state });
  // A sound state is a plain collected value and offers nothing to edit. Choosing 损坏 below turns
  // the same field into a problem, which brings 现场整改 and 修改.
  await expect(stateItem.getByRole('button', { name: '修改' })).toHaveCount(0);
  await state.click();
  await page.getByRole('option', { name: '损坏' }).click();
  await expect(state).toHaveValue('损坏');
  await expect(stateItem.getByText('现场整改')).toBeVisible();
  await expect(stateItem.getByRole('button', { name: '修改' })).toBeVisible();

  await back(page);
  const preview = page.getByRole('dialog', { name: '采集信息预览' });
  await expect(preview).toBeVisible();
  await expect(page.getByRole('button', { name: '取消' })).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/DoTask\.html/);
  const held = await sessionValue(page, 'DoTaskObj');
  // Id 102 stands in both lists. The damaged state is held by the problem as objectSubVal, while
  // the collection record stays with an empty value, so the two must be read together.
  expect(held.problemList.find((p: any) => p.objectId === 102)).toMatchObject({ objectSubVal: '损坏' });
  expect(held.deviceCollectionRecordList.find((p: any) => p.collectionId === 102)).toMatchObject({ collectionValue: '' });
  // Agrees with the page as it opened: texts of the first and third groups were in view and the
  // one checked in between was hidden.
  expect(held.proAndColl).toEqual({ 10: true, 20: false, 30: true });

  // The collection record for 102 is empty, so the value shown again has to come from the stored
  // problem.
  await openCombined(page);
  await expect(page.getByRole('textbox', { name: '表具状态' })).toHaveValue('损坏');
});

test('the back key closes the preview or the customer popup only', async ({ page, request }) => {
  await serverConfig(request, { safecheckUser: { safeObjectAndCollectionFlag: true, deviceCollectionRequiredFlag: true } });
  await logInAndOpenModule(page, '移动安检', /safecheck\/html\/index\.html/);
  await page.getByText('任务执行').click();
  await row(page, '商户专项安检计划').click();
  await openVisit(page, '住户13');
  await openCombined(page);
  await page.getByRole('button', { name: '预览' }).click();
  await expect(page.getByRole('dialog', { name: '采集信息预览' })).toBeVisible();
  // Opened from its own button the preview is for looking only; the confirming button belongs to
  // the preview shown on leaving.
  await expect(page.getByRole('button', { name: '确定' })).toHaveCount(0);
  // The key closes what lies on top and stops there; the address check guards against the page
  // being left at the same time.
  await backKey(page);
  await expect(page.getByRole('dialog', { name: '采集信息预览' })).toHaveCount(0);
  await expect(page).toHaveURL(/TaskProAndColl\.html/);
  await page.getByRole('button', { name: '详情' }).click();
  await expect(page.getByText('累计购气量：')).toBeVisible();
  await backKey(page);
  await expect(page.getByText('累计购气量：')).toHaveCount(0);
  await expect(page).toHaveURL(/TaskProAndColl\.html/);
});

test('the quality inspector rejects an item with the value that is right', async ({ page, request }) => {
  await serverConfig(request, COMBINED);
  await logInAndOpenModule(page, '移动安检', /safecheck\/html\/index\.html/);
  await page.getByText('质检督查').click();
  await row(page, '2026年第一季度质检计划').click();
  await expect(page).toHaveURL(/QualityTaskList\.html/);
  await row(page, '住户20').click();
  await expect(page).toHaveTitle('质检执行');
  await openCombined(page);
  await expect(page).toHaveURL(/safecheck\/html\/QualityProAndColl\.html/);
  const leak = page.locator('.fd-item', { hasText: '表具漏气' });
  await expect(leak.locator('.fd-text').first()).toHaveText('异常');
  await expect(page.getByText('金卡')).toBeVisible();
  await expect(page.locator('.fd-item', { hasText: '灶具用气量' }).locator('.fd-text').first()).toHaveText('10');
  const passes = page.locator('.fd-pass');
  // Needed before the loop, because a loop over no elements would pass without checking anything.
  expect(await passes.count()).toBeGreaterThan(3);
  for (const t of await passes.allTextContents()) expect(t.trim()).toBe('合格');
  expect(await axeViolations(page)).toEqual([]);

  await leak.locator('.fd-pass').click();
  await expect(leak.locator('.fd-pass')).toHaveText('不合格');
  const right = leak.locator('.fd-quality .fd-switch');
  // The correct value starts as the opposite of the recorded 异常. One tap turns it to 异常, and that
  // is the value expected in the request.
  await expect(right).toHaveText('正常');
  await right.click();
  await expect(right).toHaveText('异常');
  await back(page);
  await expect(page).toHaveTitle('质检执行');

  // One rejected item is enough to block the submission until the overall verdict is 驳回.
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('存在驳回项，请选择正确的执行状态')).toBeVisible();
  await page.locator('[data-action="verdicts"]').click();
  await page.getByRole('option', { name: '驳回' }).click();
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  const sent = await serverRequests(request, PROCESS);
  // A single request proves that the blocked first attempt sent nothing.
  expect(sent).toHaveLength(1);
  // Only the rejected item travels; those left at 合格 are not listed.
  expect(JSON.parse(sent[0].fields.reqJson).qcProblemList).toEqual([expect.objectContaining({ objectId: 101, objectSubVal: '异常', isPass: false })]);
});

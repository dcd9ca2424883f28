/*
 * Follows a repair record through its tabs and checks that each step reaches the server as the
 * right kind of request. A new repair starts from a picked operation task, is created on leaving
 * the first tab and is then completed by base-task saves and updates that carry the record's id.
 * Going back must turn the creation into a correction, and a stored repair must keep its as-found
 * and after-repair values apart. Requests are read after the screen has confirmed the step,
 * because reading them does not wait.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetServers, serverRequests } from './helpers';
import { barTitle, menuEntries, openIndustryMeter, toastStays } from './industrymeter-steps';

const field = (page: Page, key: string) => page.locator(`#app [data-en-name="${key}"]`).first();
const bar = (page: Page) => page.locator('#app .im-input-bar');
const barButton = (page: Page, name: string) => bar(page).getByRole('button', { name, exact: true });
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text });
const rows = (page: Page) => page.locator('#app .im-paged-list__row');
const fill = (page: Page, key: string, value: string) => field(page, key).locator('input').fill(value);

async function choose(page: Page, key: string, label: string): Promise<void> {
  await field(page, key).locator('.van-cell').click();
  // The visible filter leaves out closed popups that are still in the page, so the picker is the
  // one just opened.
  const picker = page.locator('.van-popup--bottom:visible .van-picker');
  await picker.getByText(label, { exact: true }).click();
  await expect(picker.locator('.van-picker-column__item--selected')).toHaveText(label);
  await picker.getByRole('button', { name: '确认' }).click();
  await expect(page.locator('.van-popup--bottom:visible')).toHaveCount(0);
  await expect(field(page, key).locator('.im-cell__chosen')).toHaveText(label);
}

async function next(page: Page, title: string): Promise<void> {
  await barButton(page, '下一步').click();
  await expect(barTitle(page)).toHaveText(title);
}

/**
 * Builds the date from local time, not UTC, with the zero-based month raised by one and both parts
 * padded: 5 March 2024 gives 2024-03-05. It matches the app's date only while the test runner and
 * the browser agree on the day.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/**
 * Ends on the first tab with the task of '青松化工厂' handed over and nothing saved yet, so the request
 * counts in the tests start from zero.
 */
async function openNewRepair(page: Page): Promise<void> {
  await openIndustryMeter(page);
  await menuEntries(page).filter({ hasText: '创建任务' }).click();
  await menuEntries(page).filter({ hasText: '创建维修任务' }).click();
  await rows(page).filter({ hasText: '青松化工厂' }).first().click();
  await expect(barTitle(page)).toHaveText('用户信息');
}

test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

test('a new repair: each step sent as the worker goes, the as-found meter prefilled, finished with the date', async ({ page, request }) => {
  await openNewRepair(page);
  await fill(page, 'mendPer', '李明');
  await fill(page, 'mendPhone', '12912345678');
  await barButton(page, '下一步').click();
  // The prefix decides here: 12912345678 is refused and 13912345678 is accepted, though both have
  // eleven digits.
  await expect(field(page, 'mendPhone')).toContainText('报修电话有误，请重填');
  await fill(page, 'mendPhone', '13912345678');
  // Typed on purpose to differ from the picked task. The create request checked below must still
  // carry '青松化工厂', so this text must not reach the server as the company name.
  await fill(page, 'companyName', '别的单位');
  await barButton(page, '下一步').click();
  await expect(toast(page, '用户信息新建成功')).toBeVisible();
  await expect(barTitle(page)).toHaveText('原表信息');
  // The model comes from the prefill request for the picked task and stays locked, even though the
  // record is new.
  await expect(field(page, 'baseMeterModel').locator('input')).toHaveValue('LLQ-80');
  await expect(field(page, 'baseMeterModel').locator('input')).toBeDisabled();
  await next(page, '维修信息');
  await field(page, 'meterMaintainContent').locator('.van-cell').click();
  const tree = page.locator('.im-mult-picker:visible');
  await tree.getByText('换电池', { exact: true }).click();
  // This tree picker confirms with "确定", unlike the single-choice pickers, which use "确认".
  await tree.getByRole('button', { name: '确定' }).click();
  await next(page, '维修/更换后信息');
  await next(page, '签字');
  // The watch has to run before "完成" is tapped; otherwise the start of the toast could be missed
  // and the measured time come out too short.
  const saved = toastStays(page, '保存成功');
  await barButton(page, '完成').click();
  await expect(page).toHaveURL(/#\/taskList\?isList=0/);
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(rows(page).first()).toContainText('青松化工厂');
  expect(await saved).toBeGreaterThanOrEqual(1000);

  const created = await serverRequests(request, '/flowmeter/mobile/saveFlowmeterMaintain');
  expect(created).toHaveLength(1);
  expect(created[0].fields).toMatchObject({ maintainTaskType: '1', operationId: 'OT1', companyName: '青松化工厂', companyAddress: '工业园一路1号东门', mendPer: '李明' });
  const prefills = await serverRequests(request, '/flowmeter/mobile/queryFlowmeterBaseTask');
  expect(prefills.map((r) => r.fields.operationId)).toEqual(['OT1']);
  const bases = await serverRequests(request, '/flowmeter/mobile/saveFlowmeterBaseTask');
  // Two base records are saved under repair R7. The first carries resourType and no
  // resourTypeCopy, the second the other way round; undefined here means the field was not sent.
  expect(bases.map((r) => [r.fields.maintainId, r.fields.resourType, r.fields.resourTypeCopy])).toEqual([['R7', '1', undefined], ['R7', undefined, '2']]);
  const updates = await serverRequests(request, '/flowmeter/common/updateFlowmeterMaintain');
  // Order matters in the two checks below: the chosen work '换电池' goes first as code 1, and the
  // finishing update brings today's date.
  expect(updates).toHaveLength(2);
  expect(updates[0].fields).toMatchObject({ maintainId: 'R7', meterMaintainContent: '1' });
  expect(updates[1].fields).toMatchObject({ maintainId: 'R7', maintainTime: today() });
});

test('back to the first tab shows the record again; "下一步" corrects it instead of creating another', async ({ page, request }) => {
  await openNewRepair(page);
  await fill(page, 'mendPer', '李明');
  await next(page, '原表信息');
  await barButton(page, '上一步').click();
  await expect(barTitle(page)).toHaveText('用户信息');
  await expect(field(page, 'mendPer').locator('input')).toHaveValue('李明');
  await next(page, '原表信息');
  // Passing the first tab twice must leave one create request. The second pass sends an update for
  // R7 that still names the operation task OT1.
  expect(await serverRequests(request, '/flowmeter/mobile/saveFlowmeterMaintain')).toHaveLength(1);
  const updates = await serverRequests(request, '/flowmeter/common/updateFlowmeterMaintain');
  expect(updates).toHaveLength(1);
  expect(updates[0].fields).toMatchObject({ maintainId: 'R7', mendPer: '李明', operationId: 'OT1' });
});

test('a stored repair: read-only with labels from the right part; the as-found tab saved by itself', async ({ page, request }) => {
  await openIndustryMeter(page);
  await menuEntries(page).filter({ hasText: '任务列表' }).click();
  await menuEntries(page).filter({ hasText: '维修列表' }).click();
  await rows(page).filter({ hasText: 'WX-0001' }).click();
  await expect(field(page, 'mendResource')).toContainText('报修来源：巡检');
  await expect(bar(page).getByRole('button')).toHaveText(['编辑']);
  await page.locator('#app .van-tab', { hasText: '原表信息' }).click();
  await expect(field(page, 'chargeType')).toContainText('基表计量收费类别：普通表');
  await page.locator('#app .van-tab', { hasText: '维修/更换后信息' }).click();
  // Both tabs show the same label for different fields. '普通表' on the as-found tab and '逻辑加密卡表'
  // here prove that each tab reads its own part of the record.
  await expect(field(page, 'chargeTypeCopy')).toContainText('基表计量收费类别：逻辑加密卡表');
  await page.locator('#app .van-tab', { hasText: '原表信息' }).click();
  await expect(page.locator('.van-dialog')).toBeHidden();
  await barButton(page, '编辑').click();
  // Editing does not unlock the meter model, while the charge type next to it can be changed.
  await expect(field(page, 'baseMeterModel').locator('input')).toBeDisabled();
  await choose(page, 'chargeType', 'CPU卡表');
  await barButton(page, '保存').click();
  await expect(toast(page, '保存成功')).toBeVisible();
  const saved = await serverRequests(request, '/flowmeter/common/updateFlowmeterBaseTask');
  expect(saved).toHaveLength(1);
  // The save addresses the as-found record by its own id B1, with 'CPU卡表' sent as code 3.
  expect(saved[0].fields).toMatchObject({ id: 'B1', chargeType: '3' });
  await expect(field(page, 'chargeType')).toContainText('基表计量收费类别：CPU卡表');
});

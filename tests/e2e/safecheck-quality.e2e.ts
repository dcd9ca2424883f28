/*
 * Runs the quality check of households already visited: a verdict, a remark and sometimes a
 * signature are entered, then submitted, saved on the phone or carried along while moving between
 * households. The tests reach a record through the quality plan and its household list, and
 * compare the page with the requests sent and the list saved under one cache key. A record that
 * was changed but not accepted by the server stays in that list, which the household list marks
 * and a later opening restores; an accepted one leaves it. Failures of the server and of the
 * phone's storage are planted just ahead of the step they should hit.
 */
import { expect, test, type Page } from '@playwright/test';
import { draw, logInAndOpenModule, resetServers, savedRaw, serverConfig, serverFault, serverRequests, sessionValue, shell } from './helpers';
import { row } from './safecheck-steps';
import { axeViolations } from './axe';

const PROCESS = '/safecheck/front/qualitycheck/record/process';
const CACHE = '1024DoQualityCacheList';
const back = (page: Page) => page.locator('.bar .return').click();
const verdict = (page: Page) => page.locator('#verdictName');

async function openHouseholds(page: Page): Promise<void> {
  await logInAndOpenModule(page, '移动安检', /safecheck\/html\/index\.html/);
  await page.getByText('质检督查').click();
  await expect(page).toHaveURL(/QualityPlanList\.html/);
  await expect(page).toHaveTitle('任务列表');
  await row(page, '2026年第一季度质检计划').click();
  await expect(page).toHaveURL(/QualityTaskList\.html/);
  await expect(page).toHaveTitle('明细列表');
}

async function openCheck(page: Page, name: string): Promise<void> {
  await row(page, name).click();
  await expect(page).toHaveURL(/safecheck\/html\/DoQuality\.html/);
  await expect(page).toHaveTitle('质检执行');
  await expect(page.getByText(name, { exact: true })).toBeVisible();
}

/**
 * Waiting for the new name makes sure the verdict is set before a test submits or leaves. 通过 is
 * what an untouched record shows, so choosing 驳回 is what changes it.
 */
async function chooseVerdict(page: Page, name: '通过' | '驳回'): Promise<void> {
  await page.locator('[data-action="verdicts"]').click();
  await page.getByRole('option', { name }).click();
  await expect(verdict(page)).toHaveText(name);
}

test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

test('a household rejected with a remark and a signature; it leaves "未执行" and is counted on "已执行"', async ({ page, request }) => {
  // With this setting 提交 demands a signature. Other tests in this group leave it out and submit
  // without one.
  await serverConfig(request, { safecheckUser: { userSignatureFlag: true } });
  await openHouseholds(page);
  expect(await axeViolations(page)).toEqual([]);
  await openCheck(page, '住户15');
  await expect(page.getByText('剩余执行数：5')).toBeVisible();
  await expect(verdict(page)).toHaveText('通过');

  await page.getByRole('button', { name: '安检详情' }).click();
  await expect(page).toHaveURL(/QualityDetail\.html/);
  await expect(page).toHaveTitle('安检详情');
  await expect(page.getByText('执行拍照：')).toBeVisible();
  await expect(page.getByText('已安检无问题')).toBeVisible();
  await expect(page.locator('#remark')).toHaveValue('入户检查完毕');
  await expect(page.getByText('入户检查完毕')).toBeVisible();
  await expect(page.locator('img.sc-thumb')).toHaveCount(2);
  await expect(page.getByRole('img', { name: '签名' })).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
  await back(page);
  await expect(page).toHaveURL(/DoQuality\.html/);

  await chooseVerdict(page, '驳回');
  await page.locator('#remark').fill('复核不合格');
  expect(await axeViolations(page)).toEqual([]);
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请录入签名')).toBeVisible();
  // The missing signature is caught on the phone, before any request is made.
  expect(await serverRequests(request, PROCESS)).toHaveLength(0);

  await page.getByRole('button', { name: '签名' }).click();
  await expect(page).toHaveURL(/Signature\.html/);
  // The signature page is shared with a button for refusing to sign, which must not be offered in
  // a quality check.
  await expect(page.getByRole('button', { name: '拒绝签名' })).toBeHidden();
  await draw(page, '#signPad');
  await page.getByRole('button', { name: '确认签名' }).click();
  await expect(page).toHaveTitle('质检执行');
  await expect(page.getByRole('button', { name: '删除签名' })).toBeVisible();
  // Going to the signature page and back must not reset the verdict to 通过.
  await expect(verdict(page)).toHaveText('驳回');

  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(page).toHaveURL(/QualityTaskList\.html/);
  const sent = await serverRequests(request, PROCESS);
  expect(sent).toHaveLength(1);
  const body = JSON.parse(sent[0].fields.reqJson);
  // Compares the names and the order of the fields, since Object.keys follows the order in the
  // JSON text. A field added to the request must be added here too.
  expect(Object.keys(body)).toEqual(['taskRecordId', 'qualitycheckState', 'remark', 'signature', 'photoList', 'qcProblemList', 'qcDeviceCollectionRecordList', 'reqPanelId', 'execTime']);
  // 驳回 is sent as state 2, the same number the saved list uses.
  expect(body).toMatchObject({ taskRecordId: 'TR000015', qualitycheckState: 2, remark: '复核不合格', reqPanelId: 4 });
  // The signature is sent as the path of an image already uploaded, not as the drawing itself.
  expect(body.signature).toMatch(/^\/__standin\/photo\?photoKey=/);
  // The parts are padded to two digits, so nine o'clock is written 09.
  expect(body.execTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  // 住户17 is awaited first because the absence of 住户15 would also hold on a list that is still
  // empty.
  await expect(row(page, '住户17')).toBeVisible();
  await expect(row(page, '住户15')).toHaveCount(0);
  // An accepted record leaves the saved list. A key that was never written gives null, which
  // counts as an empty list here.
  expect(JSON.parse((await savedRaw(page, CACHE)) ?? '[]')).toEqual([]);

  await page.getByRole('tab', { name: '已执行' }).click();
  await expect(row(page, '驳回').getByText('执行数：1')).toBeVisible();
  await row(page, '驳回').click();
  await expect(page).toHaveURL(/DoneQualityTaskList\.html/);
  await openCheck(page, '住户15');
  // Checked: read-only.
  await expect(verdict(page)).toHaveText('驳回');
  await expect(page.getByRole('button', { name: '提交' })).toHaveCount(0);
  // The remark stays readable in a checked record but takes no input, and the submit button is
  // gone altogether.
  await expect(page.locator('#remark')).toHaveAttribute('readonly', '');
  await expect(page.getByRole('button', { name: '查看图片' })).toBeVisible();
});

test('next asks before leaving a changed record and keeps it; previous skips an untouched one back to it', async ({ page, request }) => {
  await openHouseholds(page);
  await openCheck(page, '住户15');
  await chooseVerdict(page, '驳回');
  await page.getByRole('button', { name: '下一户' }).click();
  await expect(page.getByText('即将进入下一户，是否提交？')).toBeVisible();
  // 取消 declines the submit, not the move: the next household opens and the changed record is kept
  // on the phone.
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('住户17', { exact: true })).toBeVisible();
  // The verdict belongs to 住户17 now. 驳回 here would mean that the choice for 住户15 had leaked into
  // the next record.
  await expect(verdict(page)).toHaveText('通过');
  expect(await serverRequests(request, PROCESS)).toHaveLength(0);
  // The array must have exactly one entry, so moving on saved the changed record and nothing for
  // 住户17.
  expect(JSON.parse((await savedRaw(page, CACHE))!)).toMatchObject([{ taskRecordId: 'TR000015', qualitycheckState: 2, isCache: true }]);

  await page.getByRole('button', { name: '上一户' }).click();
  await expect(page.getByText('该户未操作，是否跳过？')).toBeVisible();
  // This question runs the other way round from the one before: 确认 skips the untouched household
  // and moves on.
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('住户15', { exact: true })).toBeVisible();
  await expect(verdict(page)).toHaveText('驳回');
  // A reload shows the record as stored.
  await page.reload();
  await expect(verdict(page)).toHaveText('驳回');
  await page.getByRole('button', { name: '上一户' }).click();
  // Nothing comes before 住户15, so declining leads back to the list instead of to another record.
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('当前第一户，返回列表')).toBeVisible();
  await expect(page).toHaveURL(/QualityTaskList\.html/);
});

test('a send that times out keeps the record on the phone; the list marks it; it is sent later', async ({ page, request }) => {
  await openHouseholds(page);
  await openCheck(page, '住户15');
  await chooseVerdict(page, '驳回');
  await serverFault(request, { path: PROCESS, kind: 'timeout', times: 1 });
  const submit = page.getByRole('button', { name: '提交' });
  await submit.click();
  // A second press while the first is on its way sends nothing.
  await submit.click({ timeout: 1000 }).catch(() => undefined);
  // The app has to give up waiting before it shows this, hence the long limit.
  await expect(page.getByText('网络超时，请检查网络')).toBeVisible({ timeout: 30_000 });
  // A single request, although the button was pressed twice.
  expect(await serverRequests(request, PROCESS)).toHaveLength(1);

  await back(page);
  await expect(page).toHaveURL(/QualityTaskList\.html/);
  await expect(row(page, '住户15').getByLabel('已暂存')).toBeVisible();
  await openCheck(page, '住户15');
  // The verdict comes back from the phone, since the server never accepted it.
  await expect(verdict(page)).toHaveText('驳回');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(page).toHaveURL(/QualityTaskList\.html/);
  const sent = await serverRequests(request, PROCESS);
  // One that timed out and one that was accepted; the second must still carry the rejected state.
  expect(sent).toHaveLength(2);
  expect(JSON.parse(sent[1].fields.reqJson)).toMatchObject({ taskRecordId: 'TR000015', qualitycheckState: 2 });
});

test('the customer popup shows nine rows; the floating save; a broken answer counts as no network', async ({ page, request }) => {
  await openHouseholds(page);
  await openCheck(page, '住户17');
  await page.getByRole('button', { name: '详情', exact: true }).click();
  await expect(page.getByText('基本信息')).toBeVisible();
  await expect(page.locator('#userDetailRows li')).toHaveCount(9);
  await expect(page.getByText('表号：GH000017')).toBeVisible();
  await expect(page.getByText('累计购气量：320.5')).toBeVisible();
  await page.getByRole('button', { name: '编辑' }).click();
  await page.getByLabel('用户名：').fill('');
  // Saving with an empty name shows a message and leaves the field open, so the name can be typed
  // straight away.
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('用户名不能为空')).toBeVisible();
  await page.getByLabel('用户名：').fill('住户十七');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(page.getByText('住户十七', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: '暂存' }).click();
  // Nothing has been changed yet, so there is nothing to save.
  await expect(page.getByText('该户未操作，无法暂存')).toBeVisible();
  await page.locator('#remark').fill('表箱未封');
  await serverFault(request, { path: PROCESS, kind: 'notjson', times: 1 });
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('网络超时，请检查网络')).toBeVisible();
  await page.getByRole('button', { name: '暂存' }).click();
  // The failed submit had already stored 表箱未封 on the phone. With no change since then a save has
  // nothing new, and only the longer remark below makes it succeed.
  await expect(page.getByText('该户未做更新操作')).toBeVisible();
  await page.locator('#remark').fill('表箱未封，已告知');
  await page.getByRole('button', { name: '暂存' }).click();
  await expect(page.getByText('暂存成功')).toBeVisible();
  await expect(page).toHaveURL(/QualityTaskList\.html/);
  // One entry with the later remark: saving again replaces the earlier copy of TR000017 and does
  // not add a second.
  expect(JSON.parse((await savedRaw(page, CACHE))!)).toMatchObject([{ taskRecordId: 'TR000017', remark: '表箱未封，已告知' }]);
  expect(await sessionValue(page, 'DoQualityObj')).toMatchObject({ taskRecordId: 'TR000017' });
});

test('a full store: the floating save says so, back asks before leaving without the record', async ({ page }) => {
  await openHouseholds(page);
  await openCheck(page, '住户18');
  await page.locator('#remark').fill('燃气表锈蚀');
  // Makes the next write to the phone's storage fail, and only that one.
  await shell(page, 'failPlugin', 'nativecache', 'put', 1);
  await page.getByRole('button', { name: '暂存' }).click();
  await expect(page.getByText('暂存失败,超出存储上限,请尝试提交后重试')).toBeVisible();
  await expect(page).toHaveURL(/DoQuality\.html/);
  // The first failure was used up by 暂存, so another is planted for the write that leaving the page
  // makes.
  await shell(page, 'failPlugin', 'nativecache', 'put', 1);
  await back(page);
  await expect(page.getByText('暂存失败,超出存储上限,是否强制退出？')).toBeVisible();
  // 否 declines to leave without the record, so the page stays and the remark is not lost.
  await page.getByRole('button', { name: '否' }).click();
  await expect(page).toHaveURL(/DoQuality\.html/);
  // No failure is planted this time, so leaving saves the record without a question and the list
  // opens.
  await back(page);
  await expect(page).toHaveURL(/QualityTaskList\.html/);
  expect(JSON.parse((await savedRaw(page, CACHE))!)).toMatchObject([{ taskRecordId: 'TR000018', remark: '燃气表锈蚀' }]);
});

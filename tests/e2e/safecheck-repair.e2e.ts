/*
 * Drives the rectification screens of the safety-inspection module, from the task list through one
 * record to its problem, photo, signature and history pages. The tests enter through openList and
 * openRepair, work on household 住户20 (record TR000020), and compare what the page shows with what
 * reached the server and what was kept on the phone. The open record travels between pages as the
 * session value repairTaskObj, while unsent work is kept in the saved list under CACHE. Server and
 * store faults are armed just before the step that should meet them.
 */
import { expect, test, type Page } from '@playwright/test';
import { draw, logInAndOpenModule, resetServers, savedRaw, serverFault, serverRequests, sessionValue, shell } from './helpers';
import { row } from './safecheck-steps';
import { axeViolations } from './axe';

const PROCESS = '/safecheck/front/problem/process';
/**
 * One key holds a JSON array with an entry for each kept record, so the tests parse the value and
 * compare the whole list. After a successful submission the list must be empty or the key gone.
 */
const CACHE = '1024DoRepairTaskCacheList';
const back = (page: Page) => page.locator('.bar .return').click();
const outcome = (page: Page) => page.locator('#outcomeName');

async function openList(page: Page): Promise<void> {
  await logInAndOpenModule(page, '移动安检', /safecheck\/html\/index\.html/);
  await page.getByText('问题处理').click();
  await expect(page).toHaveURL(/RepairTaskList\.html/);
  await expect(page).toHaveTitle('明细列表');
  await expect(page.getByRole('tab', { name: '待整改' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: '已整改' })).toBeVisible();
}

/**
 * row matches by substring, so a name such as 住户2 would also select 住户20; pass a name that only
 * one row of the open tab contains. The exact match afterwards confirms that the record opened is
 * the one asked for.
 */
async function openRepair(page: Page, name: string): Promise<void> {
  await row(page, name).click();
  await expect(page).toHaveURL(/safecheck\/html\/Repair\.html/);
  await expect(page).toHaveTitle('执 行');
  await expect(page.getByText(name, { exact: true })).toBeVisible();
}

/**
 * The option is found by a substring of its name, but the final check compares the full text, so
 * pass the complete label. That check also makes sure the choice has taken effect before the
 * caller goes on.
 */
async function chooseOutcome(page: Page, name: string): Promise<void> {
  await page.locator('[data-action="outcomes"]').click();
  await page.getByRole('option', { name }).click();
  await expect(outcome(page)).toHaveText(name);
}

// The first test moves TR000020 to the rectified tab on the server. Without the reset, the other
// tests would not find 住户20 among the pending rows.
test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

test('both problems marked done, then "提交": the rectification is sent once and listed as rectified', async ({ page, request }) => {
  await openList(page);
  await expect(row(page, '住户20').getByText('整改时间：2026-04-01')).toBeVisible();
  await expect(row(page, '住户20').locator('.sc-danger')).toHaveText('A');
  expect(await axeViolations(page)).toEqual([]);
  await openRepair(page, '住户20');
  await expect(page.getByText('整改情况')).toBeVisible();
  await expect(outcome(page)).toHaveText('已整改');
  await expect(page.getByText('下次整改时间：')).toHaveCount(0);
  expect(await axeViolations(page)).toEqual([]);
  // The refusal is decided on the phone. Waiting for its message before reading the request log
  // matters, because a count of zero taken earlier would prove nothing.
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('未完成所有整改项，无法提交')).toBeVisible();
  expect(await serverRequests(request, PROCESS)).toHaveLength(0);

  await page.getByRole('button', { name: '问题整改' }).click();
  await expect(page).toHaveURL(/RepairProblem\.html/);
  await expect(page).toHaveTitle('问题整改');
  await expect(page.getByRole('button', { name: '燃气表' })).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByText('表具漏气')).toBeVisible();
  await expect(page.getByText('现场整改')).toBeVisible();
  // A multiple-option value lists its values.
  await page.getByRole('button', { name: '软管老化|私接' }).click();
  await expect(page.getByRole('listbox', { name: '其他隐患' }).getByRole('option')).toHaveText(['软管老化', '私接']);
  await page.getByRole('button', { name: '关闭' }).click();
  expect(await axeViolations(page)).toEqual([]);
  // Each confirmed item changes its button from 整改 to 已完成, so first() picks the next open item on
  // every pass. The count, 1 and then 2, holds the loop until the page has redrawn. Exact names
  // are needed because 整改 is also part of longer button names such as 问题整改.
  for (let done = 0; done < 2; done++) {
    await page.getByRole('button', { name: '整改', exact: true }).first().click();
    await expect(page.getByText('是否完成当前整改？')).toBeVisible();
    await page.getByRole('button', { name: '是', exact: true }).click();
    await expect(page.getByRole('button', { name: '已完成' })).toHaveCount(done + 1);
  }
  await expect(page.getByRole('button', { name: '整改', exact: true })).toHaveCount(0);
  // A closed group stays closed after the photo page.
  await page.getByRole('button', { name: '燃气表' }).click();
  await expect(page.getByText('表具漏气')).toHaveCount(0);
  await page.getByRole('button', { name: '查看图片' }).click();
  await expect(page).toHaveURL(/Photo\.html/);
  await back(page);
  await expect(page).toHaveURL(/RepairProblem\.html/);
  await expect(page.getByRole('button', { name: '燃气表' })).toHaveAttribute('aria-expanded', 'false');
  // Two items are done, but the closed 燃气表 group hides one of them, which leaves a single 已完成
  // button in view.
  await expect(page.getByRole('button', { name: '已完成' })).toHaveCount(1);
  await back(page);
  // This pattern does not match RepairProblem.html, since ".html" must follow "Repair" directly,
  // so it does prove that the page was left.
  await expect(page).toHaveURL(/Repair\.html/);

  // A time-out keeps the record on the phone and editable; a second press sends nothing more.
  await serverFault(request, { path: PROCESS, kind: 'timeout', times: 1 });
  const submit = page.getByRole('button', { name: '提交' });
  await submit.click();
  // The second press may find the button blocked while the first request is running. The short
  // limit and the swallowed error allow for that, and the request count below decides whether
  // anything more was sent.
  await submit.click({ timeout: 1000 }).catch(() => undefined);
  await expect(page.getByText('网络超时，请检查网络')).toBeVisible({ timeout: 30_000 });
  expect(await serverRequests(request, PROCESS)).toHaveLength(1);
  // Matching against an array also checks its length, so exactly one record may be kept after the
  // time-out.
  expect(JSON.parse((await savedRaw(page, CACHE))!)).toMatchObject([{ taskRecordId: 'TR000020', isCache: true }]);
  await expect(page.getByText('网络超时，请检查网络')).toBeHidden({ timeout: 10_000 });

  await submit.click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(page).toHaveURL(/RepairTaskList\.html/);
  // The log holds the timed-out attempt too, so the successful one is sent[1]. The record travels
  // as JSON text inside the form field reqJson and has to be parsed separately.
  const sent = await serverRequests(request, PROCESS);
  expect(sent).toHaveLength(2);
  const body = JSON.parse(sent[1].fields.reqJson);
  expect(body).toMatchObject({
    taskRecordId: 'TR000020', processId: 'PR20', processState: 1,
    problemList: [{ problemId: 'RP20-1', finishState: 2 }, { problemId: 'RP20-2', finishState: 2 }],
  });
  // The time comes from the running clock, so only its format can be checked.
  expect(body.execTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  expect(JSON.parse((await savedRaw(page, CACHE)) ?? '[]')).toEqual([]);
  await expect(row(page, '住户20')).toHaveCount(0);
  await page.getByRole('tab', { name: '已整改' }).click();
  await expect(row(page, '住户20')).toBeVisible();
  await expect(row(page, '住户8')).toBeVisible();

  // Rectified: read-only.
  await openRepair(page, '住户20');
  await expect(page.getByRole('button', { name: '提交' })).toHaveCount(0);
  await expect(page.locator('#remark')).toHaveAttribute('readonly', '');
  await expect(page.getByRole('button', { name: '查看图片' })).toBeVisible();
});

test('"拒绝整改" left unsent is kept and marked; the history shows the earlier visit', async ({ page }) => {
  await openList(page);
  await openRepair(page, '住户20');
  // The outcomes are walked in an order that makes dependent fields come and go: the signature
  // appears with 拒绝整改, the next date is filled in with 未按照要求完成整改, and the signature goes again
  // with 无法入户. The last choice is the one that must survive the reload and the way back.
  await chooseOutcome(page, '拒绝整改');
  await expect(page.getByText('电子签章：')).toBeVisible();
  await chooseOutcome(page, '未按照要求完成整改');
  await expect(page.locator('#nextRectDate')).toHaveValue(/^\d{4}-\d\d-\d\d$/);
  await chooseOutcome(page, '无法入户');
  await expect(page.getByText('电子签章：')).toHaveCount(0);
  await chooseOutcome(page, '拒绝整改');
  // A reload shows the record as last written.
  await page.reload();
  await expect(outcome(page)).toHaveText('拒绝整改');
  await back(page);
  await expect(page).toHaveURL(/RepairTaskList\.html/);
  await expect(row(page, '住户20').getByLabel('已暂存')).toBeVisible();
  // Nobody pressed 暂存 here: leaving with the back button wrote the record. processState 4 goes
  // with 拒绝整改, as 1 goes with 已整改 in the first test.
  expect(JSON.parse((await savedRaw(page, CACHE))!)).toMatchObject([{ taskRecordId: 'TR000020', processState: 4, isCache: true }]);

  await openRepair(page, '住户20');
  await expect(outcome(page)).toHaveText('拒绝整改');
  expect(await sessionValue(page, 'repairTaskObj')).toMatchObject({ taskRecordId: 'TR000020', processState: 4, originJson: expect.any(String) });
  await page.getByRole('button', { name: '历史记录' }).click();
  await expect(page).toHaveURL(/RepairHistory\.html/);
  await expect(page).toHaveTitle('历史记录');
  const head = page.getByRole('button', { name: /2026-03-20 10:00:00/ });
  await expect(head).toContainText('未按照要求完成整改');
  // A visit in the history starts folded, so its details must be absent until its head is pressed.
  await expect(page.getByText('问题项：')).toHaveCount(0);
  await head.click();
  await expect(page.getByText('问题项：')).toBeVisible();
  await expect(page.getByText('整改拍照：')).toBeVisible();
  await expect(page.getByText('下次整改时间：')).toBeVisible();
  await expect(page.getByText('2026-04-01')).toBeVisible();
  await expect(page.getByText('电子签章：')).toBeVisible();
  await expect(page.locator('#remark-0')).toHaveValue('用户不在家，约定下次');
  await page.getByText('问题项：').click();
  await expect(page.getByText('未完成')).toBeVisible();
  await expect(page.getByText('表具漏气')).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
  await page.getByRole('button', { name: '查看图片' }).click();
  await expect(page).toHaveURL(/Photo\.html/);
  await expect(page.locator('img')).not.toHaveCount(0);
  await back(page);
  await expect(page).toHaveURL(/RepairHistory\.html/);
  // The visit opened before the photo page must still be unfolded on return, without another press
  // on its head.
  await expect(page.getByText('问题项：')).toBeVisible();
  await back(page);
  await expect(page).toHaveURL(/Repair\.html/);

  // "暂存" on a record as last saved writes nothing.
  await page.getByRole('button', { name: '暂存' }).click();
  await expect(page.getByText('该户未做更新操作')).toBeVisible();
});

test('a signature taken and deleted at once; a full store: "暂存" says so, back asks before leaving without the record', async ({ page }) => {
  await openList(page);
  await openRepair(page, '住户20');
  // The exact name keeps this from also matching 删除签名 or 拒绝签名, which contain the same word.
  await page.getByRole('button', { name: '签名', exact: true }).click();
  await expect(page).toHaveURL(/Signature\.html/);
  await expect(page.getByRole('button', { name: '拒绝签名' })).toBeHidden();
  await draw(page, '#signPad');
  await page.getByRole('button', { name: '确认签名' }).click();
  await expect(page).toHaveTitle('执 行');
  await expect(page.getByRole('img', { name: '签名' })).toBeVisible();
  await page.getByRole('button', { name: '删除签名' }).click();
  await expect(page.getByRole('button', { name: '签名', exact: true })).toBeVisible();
  await expect(page.getByRole('img', { name: '签名' })).toHaveCount(0);
  // The session record is checked as well as the picture, so a deletion that only removed the
  // image from view would fail here.
  expect((await sessionValue(page, 'repairTaskObj')).signature).toBe('');

  // A signature taken and then deleted leaves nothing to keep, so the record counts as untouched.
  await page.getByRole('button', { name: '暂存' }).click();
  await expect(page.getByText('该户未操作，无法暂存')).toBeVisible();
  await page.locator('#remark').fill('软管已更换');
  // The fault covers a single put and is used up by the next 暂存. It is therefore armed again
  // before the first back, which fails and asks; after 否, the second back finds the store working,
  // saves the remark and leaves.
  await shell(page, 'failPlugin', 'nativecache', 'put', 1);
  await page.getByRole('button', { name: '暂存' }).click();
  await expect(page.getByText('暂存失败,超出存储上限,请尝试提交后重试')).toBeVisible();
  await expect(page).toHaveURL(/Repair\.html/);
  await shell(page, 'failPlugin', 'nativecache', 'put', 1);
  await back(page);
  await expect(page.getByText('暂存失败,超出存储上限,是否强制退出？')).toBeVisible();
  await page.getByRole('button', { name: '否' }).click();
  await expect(page).toHaveURL(/Repair\.html/);
  await back(page);
  await expect(page).toHaveURL(/RepairTaskList\.html/);
  expect(JSON.parse((await savedRaw(page, CACHE))!)).toMatchObject([{ taskRecordId: 'TR000020', remark: '软管已更换' }]);
});

/*
 * Drives the household visit page in a browser, from the plan list down to one customer and back.
 * The tests compare three places: the text on the page, the requests the server recorded, and the
 * copy of a visit kept in the phone's saved store under a key ending in its task record id. A test
 * first reaches a visit through the list pages, then changes it and leaves by sending, stepping,
 * pausing or going back. Server faults and settings have to be in place before the step that
 * triggers the request, because the page reads them at that moment.
 */
import { expect, test, type Page } from '@playwright/test';
import { logIn, logInAndOpenModule, resetServers, savedRaw, serverConfig, serverFault, serverRequests, shell } from './helpers';
import { chooseOutcome, openVisit, row } from './safecheck-steps';

/**
 * Used both to arm faults and to count sends. A wrong path here would make the checks for zero
 * requests pass for nothing, so they rest on other checks that find one or two under the same
 * path.
 */
const PROCESS = '/safecheck/front/recordProcess';

async function openPlans(page: Page): Promise<void> {
  await logInAndOpenModule(page, '移动安检', /safecheck\/html\/index\.html/);
  await page.getByText('任务执行').click();
  await expect(page).toHaveURL(/safecheck\/html\/PlanList\.html/);
}

/**
 * This plan opens straight on its task list, while the residents' plan in the first test goes
 * through an area and a building first.
 */
async function openPlanTwo(page: Page): Promise<void> {
  await openPlans(page);
  await row(page, '商户专项安检计划').click();
  await expect(page).toHaveURL(/TaskList\.html/);
}

/**
 * A locator is looked up again at each check, so the same helper works after a reload or a move to
 * another household.
 */
const stateName = (page: Page) => page.locator('#stateName');

// The tests count requests from zero and read them by index, so one test's requests must not carry
// over into the next.
test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

test('a visit sent: problems asked for, then no problem with a notice; the household leaves the list', async ({ page, request }) => {
  await openPlans(page);
  await row(page, '2026年度居民安检计划').click();
  await row(page, '幸福小区').click();
  await expect(page).toHaveURL(/BuildingList\.html/);
  // The pattern is anchored because plain text matches any part of a name: "2" would also pick a
  // building called "12" or "20".
  await page.locator('.sc-row').filter({ has: page.locator('.sc-name', { hasText: /^2$/ }) }).click();
  await expect(page).toHaveURL(/TaskList\.html/);
  await openVisit(page, '住户7');
  await expect(page.getByText('用户号：S00000007')).toBeVisible();
  await expect(stateName(page)).toHaveText('有问题未处理');
  await expect(page.getByText('剩余执行数：1')).toBeVisible();
  // The visit starts out as "有问题未处理", which needs at least one registered problem. Pressing submit
  // straight away is therefore stopped in the page, and the server records nothing.
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请进行问题登记')).toBeVisible();
  expect(await serverRequests(request, PROCESS)).toHaveLength(0);

  await chooseOutcome(page, '已安检无问题');
  await page.getByRole('checkbox', { name: '安全用气告知书' }).check();
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(page).toHaveURL(/TaskList\.html/);
  // Without the exact match, "住户7" would also find a name such as "住户70", and the count could not
  // be trusted to reach 0.
  await expect(page.getByText('住户7', { exact: true })).toHaveCount(0);
  const sent = await serverRequests(request, PROCESS);
  expect(sent).toHaveLength(1);
  const body = JSON.parse(sent[0].fields.reqJson);
  // toMatchObject ignores extra keys, so the missing problemList needs the separate check that
  // follows.
  expect(body).toMatchObject({ taskRecordId: 'TR000007', safecheckState: 4, notifyList: ['1'] });
  expect(body).not.toHaveProperty('problemList');
  // One press for each level walked down: task list to buildings, buildings to areas, areas to
  // plans.
  for (let i = 0; i < 3; i++) await page.locator('.return').click();
  await expect(page).toHaveURL(/PlanList\.html/);
  await expect(row(page, '2026年度居民安检计划').getByText('执行数:9/12')).toBeVisible();
});

test('a send that times out keeps the visit on the phone; the list marks it; it is sent later', async ({ page, request }) => {
  await openPlanTwo(page);
  await openVisit(page, '住户13');
  await chooseOutcome(page, '到访不遇');
  // The fault covers one request, so the first send hangs until it times out and the later send of
  // the same visit goes through.
  await serverFault(request, { path: PROCESS, kind: 'timeout', times: 1 });
  const submit = page.getByRole('button', { name: '提交' });
  await submit.click();
  // A second press while the first is on its way sends nothing.
  await submit.click({ timeout: 1000 }).catch(() => undefined);
  // The message appears once the request has run into its time-out, which is why this check is
  // given 20 seconds.
  await expect(page.getByText('网络超时，请检查网络')).toBeVisible({ timeout: 20_000 });
  expect(await serverRequests(request, PROCESS)).toHaveLength(1);
  // The key is the user id 1024, then "DoTaskCachetaskRecordId", then the record id TR000013. If
  // nothing was kept, JSON.parse turns null into null and the next check fails.
  const kept = JSON.parse((await savedRaw(page, '1024DoTaskCachetaskRecordIdTR000013'))!);
  expect(kept).toMatchObject({ taskRecordId: 'TR000013', safecheckState: 5, isCache: true });

  await page.locator('.return').click();
  await expect(page).toHaveURL(/TaskList\.html/);
  await expect(row(page, '住户13').getByLabel('已暂存')).toBeVisible();
  await openVisit(page, '住户13');
  // A visit opened fresh shows "有问题未处理", so this text proves that the kept copy was read back.
  await expect(stateName(page)).toHaveText('到访不遇');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  expect(await savedRaw(page, '1024DoTaskCachetaskRecordIdTR000013')).toBeNull();
  // The server also recorded the request that timed out, at index 0; the successful send is at
  // index 1.
  expect(JSON.parse((await serverRequests(request, PROCESS))[1].fields.reqJson)).toMatchObject({ taskRecordId: 'TR000013', safecheckState: 5 });
});

test('next without sending keeps the visit; previous skips an untouched one back to it', async ({ page, request }) => {
  await openPlanTwo(page);
  await openVisit(page, '住户13');
  await chooseOutcome(page, '到访不遇');
  await page.getByRole('button', { name: '下一户' }).click();
  await expect(page.getByText('即将进入下一户，是否提交？')).toBeVisible();
  // Cancel declines the sending, not the move: the page goes on to the next household and keeps
  // the visit on the phone with state 5.
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('用户号：S00000016')).toBeVisible();
  await expect(stateName(page)).toHaveText('有问题未处理');
  expect(await serverRequests(request, PROCESS)).toHaveLength(0);
  expect(JSON.parse((await savedRaw(page, '1024DoTaskCachetaskRecordIdTR000013'))!).safecheckState).toBe(5);

  await page.getByRole('button', { name: '上一户' }).click();
  // Nothing was changed at this household, so the question is about skipping it instead of sending
  // it.
  await expect(page.getByText('该户未操作，是否跳过？')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('用户号：S00000013')).toBeVisible();
  await expect(page.getByText('住户13')).toBeVisible();
  await expect(stateName(page)).toHaveText('到访不遇');
  await page.getByRole('button', { name: '上一户' }).click();
  // There is no household before this one, so after the declined question the page returns to the
  // list.
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('当前第一户，返回列表')).toBeVisible();
  await expect(page).toHaveURL(/TaskList\.html/);
});

test('a visit the store refuses is not left behind without asking', async ({ page }) => {
  await openPlanTwo(page);
  await openVisit(page, '住户13');
  await chooseOutcome(page, '到访不遇');
  // Makes the next write to the phone's store fail. It is armed after the outcome is chosen and
  // right before the step that saves, and again further down for the second way out.
  await shell(page, 'failPlugin', 'nativecache', 'put', 1);
  await page.getByRole('button', { name: '下一户' }).click();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('暂存失败,超出存储上限,是否强制退出？')).toBeVisible();
  // "否" stays on household 13 with nothing saved; without the question the page would already show
  // S00000016.
  await page.getByRole('button', { name: '否' }).click();
  await expect(page.getByText('用户号：S00000013')).toBeVisible();
  expect(await savedRaw(page, '1024DoTaskCachetaskRecordIdTR000013')).toBeNull();

  await shell(page, 'failPlugin', 'nativecache', 'put', 1);
  await page.locator('.return').click();
  await expect(page.getByText('暂存失败,超出存储上限,是否强制退出？')).toBeVisible();
  // "是" gives up the change: the page leaves although the store holds no copy of the visit.
  await page.getByRole('button', { name: '是' }).click();
  await expect(page).toHaveURL(/TaskList\.html/);
  expect(await savedRaw(page, '1024DoTaskCachetaskRecordIdTR000013')).toBeNull();
});

test('an executed visit is read-only and prints its receipt', async ({ page, request }) => {
  await openPlanTwo(page);
  // Executed visits are grouped by outcome, so the way leads through an outcome row and a second
  // list before the household.
  await page.getByRole('tab', { name: '已执行' }).click();
  await row(page, '已安检无问题').click();
  await expect(page).toHaveURL(/DoneTaskList\.html/);
  await openVisit(page, '住户15');
  await expect(stateName(page)).toHaveText('已安检无问题');
  await expect(page.getByRole('button', { name: '提交' })).toHaveCount(0);
  await expect(page.getByText('安检时间')).toBeVisible();
  // toBeHidden passes for a button that is absent or merely invisible, while the count of 0 for
  // submit demands that it is not in the page at all.
  await expect(page.getByRole('button', { name: '暂存' })).toBeHidden();
  await page.getByRole('button', { name: '打印' }).click();
  await expect(page.getByText('蓝牙打印完成')).toBeVisible();
  // Comparing the whole list proves two things at once: the right record was asked for, and it was
  // asked for once.
  expect((await serverRequests(request, '/safecheck/front/print/taskRecord/blueTooth')).map((r) => r.fields.taskRecordId)).toEqual(['TR000015']);
  await expect(page.locator('#standin-receipt')).toContainText('安检结果：已安检无问题');
});

test('the user detail: billing totals, "暂无" for empty fields, and an edit that never sends "暂无"', async ({ page, request }) => {
  await openPlanTwo(page);
  await openVisit(page, '住户13');
  await page.getByRole('button', { name: '详情' }).click();
  await expect(page.getByText('基本信息')).toBeVisible();
  await expect(page.getByText('累计购气量：320.5')).toBeVisible();
  await expect(page.getByText('电话：暂无')).toBeVisible();
  await page.getByRole('button', { name: '编辑' }).click();
  await page.getByLabel('电话：').fill('0571-88886666');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  const edits = await serverRequests(request, '/safecheck/front/editUser');
  expect(edits).toHaveLength(1);
  // Just the telephone was typed, yet the unchanged name goes along with it, so the edit carries
  // more than the changed field.
  expect(JSON.parse(edits[0].fields.reqJson)).toMatchObject({ addressId: 'AD000013', telephone: '0571-88886666', userName: '住户13' });
  // Searches the raw text of the request, so a placeholder in any field would be found, not just
  // in those named above.
  expect(edits[0].fields.reqJson).not.toContain('暂无');
  expect((await serverRequests(request, '/safecheck/front/getVeroziMeterInfo'))[0].fields).toMatchObject({ userNo: 'S00000013', meterNo: 'GH000013' });
});

test('a customer edit the server cannot take goes with the visit; a refused visit shows the message', async ({ page, request }) => {
  await openPlanTwo(page);
  await openVisit(page, '住户16');
  await page.getByRole('button', { name: '详情' }).click();
  await page.getByRole('button', { name: '编辑' }).click();
  // Fails one edit. The detail still closes after saving, and the change waits to go with the
  // visit.
  await serverFault(request, { path: '/safecheck/front/editUser', kind: 'http500', times: 1 });
  await page.getByLabel('手机：').fill('13900001111');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('基本信息')).toBeHidden();
  await chooseOutcome(page, '拒绝入户');
  // Here the server does answer, but with a refusal code, so its own message is shown instead of
  // the network one.
  await serverFault(request, { path: PROCESS, kind: 'code', code: '300011', message: '安检记录不存在', times: 1 });
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('安检记录不存在')).toBeVisible();
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  // Failed while editing, sent before the first visit; once taken, not again.
  const edits = await serverRequests(request, '/safecheck/front/editUser');
  expect(edits.map((e) => JSON.parse(e.fields.reqJson).mobile)).toEqual(['13900001111', '13900001111']);
  // One request was refused and one accepted. With two edits in total, the second press of submit
  // sent the visit without repeating the edit.
  expect(await serverRequests(request, PROCESS)).toHaveLength(2);
});

test('the side pages open and come back; the floating save keeps a changed visit', async ({ page }) => {
  await openPlanTwo(page);
  await openVisit(page, '住户19');
  // An untouched visit cannot be kept. Opening the two side pages and coming back follows, and
  // then a remark alone is enough of a change for the save to succeed.
  await page.getByRole('button', { name: '暂存' }).click();
  await expect(page.getByText('该户未操作，无法暂存')).toBeVisible();
  await page.getByRole('button', { name: /问题登记/ }).click();
  await expect(page).toHaveURL(/TaskProblem\.html/);
  await expect(page).toHaveTitle('问题详情');
  await page.locator('.bar .return').click();
  await expect(page).toHaveURL(/DoTask\.html/);
  await page.getByRole('button', { name: /信息采集/ }).click();
  await expect(page).toHaveURL(/TaskInfoCollect\.html/);
  await page.locator('.bar .return').click();
  await expect(page).toHaveURL(/DoTask\.html/);
  await page.locator('#remark').fill('门口有积水');
  await page.getByRole('button', { name: '暂存' }).click();
  await expect(page.getByText('暂存成功')).toBeVisible();
  await expect(page).toHaveURL(/TaskList\.html/);
  expect(JSON.parse((await savedRaw(page, '1024DoTaskCachetaskRecordIdTR000019'))!).remark).toBe('门口有积水');
});

test('what is typed survives a reload; a pause keeps the visit on the phone', async ({ page }) => {
  await openPlanTwo(page);
  await openVisit(page, '住户22');
  await page.locator('#remark').fill('燃气表箱锈蚀');
  await chooseOutcome(page, '燃气停用');
  // The typed values come back although the phone's store still has no entry for this visit, so a
  // reload and a pause rely on different copies.
  await page.reload();
  await expect(page.locator('#remark')).toHaveValue('燃气表箱锈蚀');
  await expect(stateName(page)).toHaveText('燃气停用');
  expect(await savedRaw(page, '1024DoTaskCachetaskRecordIdTR000022')).toBeNull();
  await shell(page, 'firePause');
  // The pause gives no visible sign when its write is done, so the store is polled. Until then the
  // key reads null, "{}" takes its place and remark is undefined, which fails the comparison and
  // leads to another try instead of an exception.
  await expect.poll(async () => JSON.parse((await savedRaw(page, '1024DoTaskCachetaskRecordIdTR000022')) ?? '{}').remark).toBe('燃气表箱锈蚀');
});

test('an inspector who must sign in first is sent to the sign-in page', async ({ page, request }) => {
  // Set before the login, so that the user settings read on the way to the visit already demand
  // signing in.
  await serverConfig(request, { safecheckUser: { mustSignFlag: true } });
  await openPlanTwo(page);
  await openVisit(page, '住户13');
  await expect(page.getByText('请先签到')).toBeVisible();
  await page.getByRole('button', { name: '去签到' }).click();
  await expect(page).toHaveURL(/common\/html\/SignIn\.html/);
});

test('opened for a work order: the record looked up by the customer, no stepping through a list', async ({ page, request }) => {
  await logIn(page);
  await page.goto('/e2e-pages/safecheck/html/WorkOrderVisit.html');
  // The opening button is pressed once the page reports that it is ready.
  await expect(page.locator('#ready')).toHaveText('yes');
  await page.locator('#open-visit').click();
  await expect(page).toHaveURL(/safecheck\/html\/DoTask\.html/);
  await expect(page.getByText('用户号：S00000013')).toBeVisible();
  const asked = await serverRequests(request, '/safecheck/front/record/byUserFormWorkOrder');
  // The meter number is expected as an empty string; a field left out would be undefined and fail
  // the comparison.
  expect(asked.map((r) => [r.fields.userNo, r.fields.meterNo])).toEqual([['S00000013', '']]);
  await expect(page.getByRole('button', { name: '上一户' })).toBeHidden();
  await expect(page.getByRole('button', { name: '下一户' })).toBeHidden();
  await expect(page.getByText('剩余执行数：')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '提交' })).toBeVisible();
});

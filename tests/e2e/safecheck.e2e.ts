/*
 * Exercises the inspection module's start page and the pages around it: the menu, the offline
 * package, the counters, the inspector card and the logout. The user's settings decide which menu
 * entries appear, and the dictionaries are loaded before the first page opens. Checks read both
 * the session, which the launcher empties, and the phone's saved store, which survives a new
 * start. Comparing the two shows what has to be fetched again and what lasts. Download tests note
 * the saved package first and compare it after a failure.
 */
import { expect, test, type Page } from '@playwright/test';
import { logIn, logInAndOpenModule, putSavedRaw, resetServers, savedRaw, serverFault, serverRequests, sessionValue, shell } from './helpers';

/**
 * Put in front of the key by saved(). The values "mobile" and "opId" in the logout test are stored
 * without it.
 */
const USER = '1024';
const START = /safecheck\/html\/index\.html/;

async function openSafecheck(page: Page): Promise<void> {
  await logInAndOpenModule(page, '移动安检', START);
  // The menu is drawn after the page has its user settings, so waiting for an entry keeps the
  // tests from acting too early.
  await expect(page.locator('.sc-menu-name').first()).toBeVisible();
}

/** Back to the launcher and in again through the tile. */
async function reenter(page: Page): Promise<void> {
  // Leaving through the launcher, unlike a reload, also empties the session, so what shows
  // afterwards comes from the server or the saved store.
  await shell(page, 'fireBack');
  await expect(page).toHaveURL(/common\/html\/index\.html/);
  await page.locator('.tile-name', { hasText: '移动安检' }).click();
  await expect(page).toHaveURL(START);
  await expect(page.locator('.sc-menu-name').first()).toBeVisible();
}

/**
 * Gives null for a key that was never written, which lets a test tell "no package yet" from a
 * stored false.
 */
async function saved(page: Page, key: string): Promise<unknown> {
  const raw = await savedRaw(page, USER + key);
  return raw === null ? null : JSON.parse(raw);
}

/**
 * Expects the period dialog to be on its way already: the caller first answers the question that
 * leads to it.
 */
async function download(page: Page, period: string): Promise<void> {
  await expect(page.getByText('选择下载时间')).toBeVisible();
  await page.getByText(period).click();
  await page.getByRole('button', { name: '确定' }).click();
}

test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

test('the start menu shows what the flags allow, with the audit rejects\' badge; the dictionaries come first', async ({ page, request }) => {
  await openSafecheck(page);
  // Compares the complete list in order, so an extra, missing or moved entry fails.
  await expect(page.locator('.sc-menu-name')).toHaveText(['任务执行', '现状查询', '隐患列表', '问题处理', '审核驳回', '质检督查', '质检统计', '质检驳回']);
  await expect(page.locator('.sc-menu-item', { hasText: '审核驳回' }).locator('.sc-badge')).toHaveText('2');
  await expect(page.locator('.sc-badge')).toHaveCount(1);
  await expect(page.getByRole('button', { name: '数据上传' })).toBeEnabled();
  // Downloading depends on offline mode, which is off at first; uploading is available without it.
  await expect(page.getByRole('button', { name: '数据下载' })).toBeDisabled();
  await expect(page.getByLabel('离线模式')).not.toBeChecked();

  await page.getByText('任务执行').click();
  await expect(page).toHaveURL(/safecheck\/html\/PlanList\.html/);
  // Cuts the common prefix to keep the names below short. The set drops repeats, so this checks
  // whether something was asked for, not how often.
  const asked = new Set((await serverRequests(request)).map((r) => r.path.replace('/safecheck/front/', '')));
  for (const p of ['querySysUserInfo', 'templet/getAllObject', 'getChangeWayList', 'templet/getAllDeviceCollection', 'getProtocol', 'getStuffList', 'getPayTypeList']) {
    // The second argument puts the path into the failure message; otherwise a failing loop would
    // not say which one was missing.
    expect(asked, p).toContain(p);
  }
  // With the settings of this test these requests must not go out at all.
  for (const p of ['getExcuteNotifyList', 'workOrder/handlerGroupList', 'workOrder/workOrderTypeList']) expect(asked, p).not.toContain(p);
  // What the next pages read was written before the page moved.
  expect(await saved(page, 'downloadPackageFunctionPatrol')).toBe(false);
  expect(await sessionValue(page, 'sysUserInfo')).toMatchObject({ sysUserId: USER, downloadPackageFunction: false, auditRejectNum: 2 });
  expect(await sessionValue(page, 'Protocol')).toEqual({ title: '安全检查告知', content: '本人已知晓本次安全检查结果及整改要求。' });
  expect(await sessionValue(page, 'stuffList')).toHaveLength(3);
  // Passes for an array or an object with an entry "0", so it shows that templates were stored
  // without fixing their content.
  expect(await sessionValue(page, 'AllTempletes')).toHaveProperty('0');
  await shell(page, 'fireBack');
  await expect(page).toHaveURL(START);
});

test('offline mode: the package downloads, stays on across starts, and switching off keeps it', async ({ page, request }) => {
  await openSafecheck(page);
  const box = page.getByLabel('离线模式');
  await box.check();
  await expect(page.getByText('使用离线模式，是否下载离线数据包？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  // The dialog opens with the choice of value 1 selected. Picking "近一年" must replace it, and the
  // request further down proves that with a timeType of 4.
  await expect(page.locator('.sc-choice input[value="1"]')).toBeChecked();
  await download(page, '近一年');
  await expect(page.getByText('下载完成')).toBeVisible();
  await expect(page.getByText('安检计划：2个')).toBeVisible();
  await expect(page.getByText('安检记录：24个')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  expect((await serverRequests(request, '/safecheck/front/downData')).map((r) => r.fields.timeType)).toEqual([4]);
  const keys = (await saved(page, 'downloadPackageDataPatrolKeyList')) as string[];
  // The key list also names the done mark and, last of all, itself.
  expect(keys.slice(-2)).toEqual(['downloadPackageDataPatrolDone', 'downloadPackageDataPatrolKeyList']);

  // A new start shows that the mode was saved and did not just live in the session.
  await reenter(page);
  await expect(box).toBeChecked();
  await expect(page.getByRole('button', { name: '数据下载' })).toBeEnabled();
  await page.getByRole('button', { name: '数据下载' }).click();
  await expect(page.getByText('是否重新下载，覆盖原有数据？')).toBeVisible();
  // Declining must end here; the period dialog would mean that a new download had begun.
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('选择下载时间')).toHaveCount(0);

  await box.uncheck();
  await expect(page.getByText('关闭离线模式将清空离线数据包，是否关闭？')).toBeVisible();
  // Cancel has to put the box back to checked, since the tap had already asked for the change.
  await page.getByRole('button', { name: '取消' }).click();
  await expect(box).toBeChecked();
  await box.uncheck();
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(box).not.toBeChecked();
  await expect(page.getByRole('button', { name: '数据下载' })).toBeDisabled();
  // Switching off ends the mode and disables the download button, while the done mark and the key
  // list stay as they were.
  expect(await saved(page, 'downloadPackageDataPatrolDone')).toBe(true);
  expect(await saved(page, 'downloadPackageDataPatrolKeyList')).toEqual(keys);
  await reenter(page);
  await expect(box).not.toBeChecked();
});

test('a failed download switches offline mode off and leaves the earlier package as it was', async ({ page, request }) => {
  await openSafecheck(page);
  const box = page.getByLabel('离线模式');
  // Armed before the box is checked, although the request goes out later, when the period is
  // confirmed.
  await serverFault(request, { path: '/safecheck/front/downData', kind: 'http500', times: 1 });
  await box.check();
  await page.getByRole('button', { name: '确定' }).click();
  await download(page, '近一天');
  await expect(page.getByText('下载失败，请稍后再试')).toBeVisible();
  await expect(box).not.toBeChecked();
  await expect(page.getByRole('button', { name: '数据下载' })).toBeDisabled();
  // No package existed before, so the failed download must leave no done mark behind.
  expect(await saved(page, 'downloadPackageDataPatrolDone')).toBeNull();
  await reenter(page);
  await expect(box).not.toBeChecked();

  // A package, then a second download that fails, and a third cut short by a reload.
  await box.check();
  await page.getByRole('button', { name: '确定' }).click();
  await download(page, '近一年');
  await page.getByRole('button', { name: '确定' }).click();
  const keys = await saved(page, 'downloadPackageDataPatrolKeyList');
  // Keeps the raw text of the package's first entry. Comparing text at the end would reveal a
  // partly overwritten package that the key list alone would not show.
  const first = await savedRaw(page, USER + (keys as string[])[0]);
  // This answer arrives but cannot be parsed, a different failure from the HTTP 500 above with the
  // same expected outcome.
  await serverFault(request, { path: '/safecheck/front/downData', kind: 'notjson', times: 1 });
  await page.getByRole('button', { name: '数据下载' }).click();
  await page.getByRole('button', { name: '是' }).click();
  await download(page, '近一天');
  await expect(page.getByText('下载失败，请稍后再试')).toBeVisible();
  await expect(box).not.toBeChecked();
  expect(await saved(page, 'downloadPackageDataPatrolKeyList')).toEqual(keys);

  // A request that hangs holds the download open long enough for the reload to fall in the middle
  // of it.
  await serverFault(request, { path: '/safecheck/front/downData', kind: 'timeout', times: 1 });
  await box.check();
  await page.getByRole('button', { name: '确定' }).click();
  await download(page, '近一天');
  // Proves that the download is under way; reloading earlier would test nothing.
  await expect(page.getByText('正在下载...')).toBeVisible();
  await page.reload();
  await expect(page.locator('.sc-menu-name').first()).toBeVisible();
  expect(await saved(page, 'downloadPackageDataPatrolKeyList')).toEqual(keys);
  expect(await savedRaw(page, USER + (keys as string[])[0])).toBe(first);
  // The mark belongs to the earlier package, which is still complete although the last download
  // was cut short.
  expect(await saved(page, 'downloadPackageDataPatrolDone')).toBe(true);
});

test('without the user\'s answer the menu comes from the session, with the no-network message or the refusal\'s', async ({ page, request }) => {
  // The launcher empties the session; what an earlier page left there is put back by hand.
  const enterWith = async (info: Record<string, unknown>) => {
    // The order matters: the session is filled after the launcher has appeared, because the
    // launcher would empty it again, and before the tile opens the module.
    await expect(page.locator('.tile-name', { hasText: '移动安检' })).toBeVisible();
    await page.evaluate((v) => sessionStorage.setItem('nc1:sysUserInfo', JSON.stringify(v)), info);
    await page.locator('.tile-name', { hasText: '移动安检' }).click();
  };
  await logIn(page);
  await serverFault(request, { path: '/safecheck/front/querySysUserInfo', kind: 'http500', times: 1 });
  await enterWith({ auditRejectFlag: true, auditRejectNum: 5 });
  await expect(page.getByText('网络超时，请检查网络')).toBeVisible();
  // The session object carries just the audit flag, so one entry is drawn and its badge takes the
  // 5 from auditRejectNum.
  await expect(page.locator('.sc-menu-name')).toHaveText(['审核驳回']);
  await expect(page.locator('.sc-badge')).toHaveText('5');
  // The loading sign must go away on the failure path too, or it would stay over the menu.
  await expect(page.locator('.kit-loading')).toHaveCount(0);

  await shell(page, 'fireBack');
  await serverFault(request, { path: '/safecheck/front/querySysUserInfo', kind: 'code', code: '300100', message: '读取设置失败', times: 1 });
  await enterWith({ qualityUserAuthFlag: true });
  await expect(page.getByText('读取设置失败')).toBeVisible();
  // A single quality flag brings two entries, and the audit entry of the first round is gone.
  await expect(page.locator('.sc-menu-name')).toHaveText(['质检督查', '质检统计']);
  await expect(page.locator('.kit-loading')).toHaveCount(0);
});

test('the counters: status, a date inquiry for today, and quality checks', async ({ page, request }) => {
  await openSafecheck(page);
  await page.getByText('现状查询').click();
  await expect(page).toHaveTitle('现状查询');
  await expect(page.getByText('已检查数：7')).toBeVisible();
  await expect(page.getByText('有问题数：3')).toBeVisible();
  await expect(page.getByText('完成进度：58.33%')).toBeVisible();

  await page.getByRole('button', { name: '日期查询' }).click();
  await expect(page).toHaveURL(/safecheck\/html\/DateInquiry\.html/);
  await expect(page.getByText('总户数：6')).toBeVisible();
  // Shifts the clock by eight hours and then takes the UTC date, which gives the calendar day at
  // UTC+8. At 17:30 UTC on the 4th the sum is 01:30 on the 5th, so the result is the 5th; the
  // plain UTC date would be a day behind from 16:00 on.
  const today = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10);
  const asked = await serverRequests(request, '/safecheck/front/tasks/visitNumAnalyze');
  // Opening the page asks once by itself, with today as both begin and end.
  expect(asked.map((r) => [r.fields.beginDate, r.fields.endDate])).toEqual([[today, today]]);

  // A begin after the end sends nothing; equal dates are asked for.
  await page.evaluate(() => { (document.getElementById('beginDate') as HTMLInputElement).value = '2099-01-02'; });
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(page.getByText('结束时间应晚于开始时间，请重新选择')).toBeVisible();
  // Still the one request from opening the page, so the refused search did not reach the server.
  expect(await serverRequests(request, '/safecheck/front/tasks/visitNumAnalyze')).toHaveLength(1);
  // Setting the value by script fires no input event, so this relies on the page reading the
  // fields when the search is pressed. Both dates are now equal, the boundary that is allowed.
  await page.evaluate(() => { (document.getElementById('endDate') as HTMLInputElement).value = '2099-01-02'; });
  await page.getByRole('button', { name: '搜索' }).click();
  // Polled because no text on the page tells when the second request has gone out.
  await expect.poll(async () => (await serverRequests(request, '/safecheck/front/tasks/visitNumAnalyze')).length).toBe(2);

  await shell(page, 'fireBack');
  await expect(page).toHaveTitle('现状查询');
  await shell(page, 'fireBack');
  await expect(page).toHaveURL(START);
  await page.getByText('质检统计').click();
  await expect(page).toHaveTitle('质检统计');
  await expect(page.getByText('已执行数：7')).toBeVisible();
  await expect(page.getByText('待执行数：5')).toBeVisible();
});

test('a counter page that gets no answer shows the message and keeps its counters at 0', async ({ page, request }) => {
  await openSafecheck(page);
  // Armed before the page opens, since the counters are asked for on opening.
  await serverFault(request, { path: '/safecheck/front/tasks/total', kind: 'code', code: '300200', message: '统计暂不可用', times: 1 });
  await page.getByText('现状查询').click();
  await expect(page.getByText('统计暂不可用')).toBeVisible();
  await expect(page.getByText('已检查数：0')).toBeVisible();
  await expect(page.getByText('完成进度：0')).toBeVisible();
});

test('the inspector card stands alone on the page stack', async ({ page }) => {
  // Opened directly by its address, without a login or the menu, so the page stack has to start
  // with this page.
  await page.goto('/safecheck/html/UserInfo.html?sysUserId=1024');
  await expect(page).toHaveTitle('个人信息');
  await expect(page.getByText('A0001')).toBeVisible();
  await expect(page.getByText('外勤一组')).toBeVisible();
  await expect(page.locator('#headImage')).toHaveAttribute('src', /head-default\.png$/);
  const stack = (await sessionValue(page, 'pageList')) as { pageUrl: string }[];
  expect(stack).toHaveLength(1);
  expect(stack[0].pageUrl).toContain('UserInfo.html?sysUserId=1024');

  // An unknown user gets the server's message, while the job number stays blank and the default
  // picture remains.
  await page.goto('/safecheck/html/UserInfo.html?sysUserId=77');
  await expect(page.getByText('用户不存在')).toBeVisible();
  await expect(page.locator('#jobNo')).toHaveText('');
  await expect(page.locator('#headImage')).toHaveAttribute('src', /head-default\.png$/);
});

test('the no-rights page logs out: the last mobile number, then the account id, then the login page', async ({ page }) => {
  await logIn(page);
  // Written by hand so that there is a number to remove; without it the null check at the end
  // would prove nothing.
  await putSavedRaw(page, 'mobile', '13800138000');
  await page.goto('/safecheck/html/Non-privileged.html');
  await expect(page).toHaveTitle('移动安检');
  await page.getByRole('button', { name: '登出' }).click();
  await expect(page).toHaveURL(/common\/html\/Login\.html/);
  // Read after the login page has come up, when the removal must already be done.
  expect(await savedRaw(page, 'mobile')).toBeNull();
  expect(await savedRaw(page, 'opId')).toBeNull();
});

// Patrol hidden dangers: a report of two dangers at a device patrol point from the task map, a
// report without a point and without a position, refusals and failures of the report, and the
// hidden-danger list with its search leading to the forms.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { logIn, openOnStack, resetServers, serverFault, serverRequests, sessionValue, shell } from './helpers';
import { back, button, drawn, infoWindow, openMap, tapMarker, toast, violations } from './patrol-steps';

/**
 * One path both counts requests through serverRequests and plans failures through serverFault. If
 * it drifted from the path the app posts to, the checks for zero requests would pass without
 * testing anything.
 */
const ADD = '/patrolIssue/app/add';
const LIST = '/patrolIssue/app/pageIssueList';
/**
 * The address the position fix resolves to. It is also what gets sent for a device point, whose
 * own address, 张江路300号, appears only in the block of basic information.
 */
const HERE = '上海市黄浦区人民大道100号';
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

/**
 * Counts from 1 like the headings on the page, while nth counts from 0: entry(page, 2) is nth(1).
 * The locator is evaluated at each use, so it may be taken before the entry exists.
 */
const entry = (page: Page, n: number) => page.locator('[data-role="entry"]').nth(n - 1);
/**
 * Must be scoped to an entry because the entries repeat the same labels. getByRole skips hidden
 * elements, so a field in a closed panel counts as hidden.
 */
const field = (scope: Locator, label: string) => scope.getByRole('textbox', { name: label });

/** Chooses an option of an entry's option row in its action sheet. */
async function choose(scope: Locator, row: '优先级' | '隐患项', option: string): Promise<void> {
  await scope.locator('[data-role="select-row"]', { hasText: row }).click();
  // The option is looked up on the whole page, since the sheet is not sought inside the entry. The
  // exact match keeps a longer name that contains the option from matching too.
  await scope.page().getByRole('button', { name: option, exact: true }).click();
  await expect(scope.locator('[data-role="select-row"]', { hasText: row })).toContainText(option);
}

/** Takes a photo in the entry and waits for its tile. */
async function takePhoto(scope: Locator): Promise<void> {
  const tiles = scope.locator('[data-role="photo-tile"]');
  // Counting first lets the helper work on an entry that already has photos: the wait is for one
  // more tile than before, not for a fixed number.
  const before = await tiles.count();
  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // chooser event and hang until the timeout.
  const chooser = scope.page().waitForEvent('filechooser');
  await scope.locator('[data-role="add-photo"]').click();
  await (await chooser).setFiles({ name: 'danger.png', mimeType: 'image/png', buffer: PNG });
  await expect(tiles).toHaveCount(before + 1);
}

/** Fills the first entry whole. */
async function fillFirst(page: Page): Promise<void> {
  const first = entry(page, 1);
  await field(first, '位置描述：').fill('阀井旁');
  await choose(first, '优先级', '紧急');
  // No title is typed here: choosing the item fills it in and locks it.
  await choose(first, '隐患项', '阀井处有杂物');
  await field(first, '隐患描述：').fill('井内有杂物');
  await takePhoto(first);
}

/**
 * Returns once the start page's URL is reached, which can be before its scripts have run. Callers
 * that use nativecache therefore wait for a button of the page first.
 */
async function openPatrol(page: Page): Promise<void> {
  await logIn(page);
  await page.locator('.tile', { hasText: '移动巡检' }).click();
  await expect(page).toHaveURL(/patrol\/patrol\/index\.html/);
}

/** The report page of a report without a point, opened on the page stack from the patrol start page. */
async function openBareReport(page: Page): Promise<void> {
  await openPatrol(page);
  await expect(button(page, '巡检执行')).toBeVisible();
  // put reports through callbacks, so it is wrapped in a promise: evaluate returns after the write
  // is done, and a failed write fails the test.
  await page.evaluate(() => new Promise((resolve, reject) => {
    const cache = (window as any).nativecache;
    // Keys and values pair up by position, and each value is a string: taskObj gets the JSON text
    // of the task, isShow gets 'false'.
    cache.put({ key: ['taskObj', 'isShow'], value: [JSON.stringify({ id: 'T1' }), 'false'], type: '1' }, resolve, reject);
  }));
  await openOnStack(page, 'dangerReport.html');
  await expect(page).toHaveTitle('隐患上报');
  // Waits for the position fix to arrive; a report sent without it is refused as incomplete.
  await expect(entry(page, 1).locator('[data-role="issue-address"]')).toContainText(HERE);
}

test.beforeEach(async ({ request }) => {
  // The exact request counts and row counts below hold only when a test starts from fresh server
  // state.
  await resetServers(request);
});

test('two dangers at a device patrol point go out in one report and are listed as unprocessed', async ({ page }) => {
  await openMap(page);
  await drawn(page);
  await tapMarker(page, 'name', '巡检点3');
  await infoWindow(page).getByRole('button', { name: '隐患上报', exact: true }).click();
  await expect(page).toHaveURL(/patrol\/patrol\/dangerReport\.html/);
  await expect(page).toHaveTitle('隐患上报');

  const block = page.locator('[data-role="basic-info"]');
  await expect(block).toContainText('设备基本信息');
  // An array given to toHaveText requires exactly these four rows in this order, so an extra or
  // missing row fails as well.
  await expect(block.locator('[data-role="basic-row"]')).toHaveText([/设备名称:\s*阀门1/, /设备类型:\s*阀门/, /设备地址：\s*张江路300号/, /地址描述：\s*阀门井北侧/]);
  const first = entry(page, 1);
  await expect(first).toContainText('隐患信息-1');
  await expect(first.locator('[data-role="issue-address"]')).toContainText(`隐患位置：${HERE}`);

  await fillFirst(page);
  // The category gives the title, and only "其他隐患" lets it be typed.
  await expect(field(first, '隐患标题：')).toHaveValue('阀井处有杂物');
  await expect(field(first, '隐患标题：')).not.toBeEditable();

  await button(page, '添加隐患').click();
  await expect(page.getByRole('dialog')).toContainText('是否再添加一条隐患上报？');
  await button(page, '确认').click();
  const second = entry(page, 2);
  await expect(second).toContainText('隐患信息-2');
  // The first entry's panel closed, the new one is open.
  await expect(field(first, '位置描述：')).toBeHidden();
  // The second entry's 位置描述 is left untouched, yet the request checked below carries 阀井旁 for both
  // entries.
  await choose(second, '优先级', '一般');
  await choose(second, '隐患项', '其他隐患');
  await expect(field(second, '隐患标题：')).toHaveValue('其他隐患');
  await expect(field(second, '隐患标题：')).toBeEditable();
  // Typing over the title changes issueName but not the category: the request keeps issueCategory
  // 20 with the typed 井盖松动.
  await field(second, '隐患标题：').fill('井盖松动');
  await field(second, '隐患描述：').fill('井盖晃动');
  await takePhoto(second);
  expect(await violations(page)).toEqual([]);

  await button(page, '提交').click();
  await expect(toast(page, '提交成功')).toBeVisible();
  await expect(page).toHaveURL(/patrol\/patrol\/taskExecute\.html/);

  const adds = await serverRequests(page.request, ADD);
  // Both dangers travel in a single request, as a JSON array in the one field issue, not as one
  // request for each entry.
  expect(adds).toHaveLength(1);
  expect(Object.keys(adds[0].fields)).toContain('issue');
  const issue = JSON.parse(adds[0].fields.issue);
  const shared = { deviceId: 'D1', taskId: 'T1', coordDesc: '阀井旁', address: HERE };
  // The array fixes the number and order of the dangers, while objectContaining leaves room for
  // the photo and position checked next. The priorities are sent as numbers: 紧急 goes out as 1 and
  // 一般 as 2.
  expect(issue).toEqual([
    expect.objectContaining({ ...shared, issueCategory: 14, issueName: '阀井处有杂物', issueDesc: '井内有杂物', priority: 1 }),
    expect.objectContaining({ ...shared, issueCategory: 20, issueName: '井盖松动', issueDesc: '井盖晃动', priority: 2 }),
  ]);
  for (const e of issue) {
    expect(e.photoUrl).toMatch(/^\/__standin\/photo\?photoKey=[^&]+$/);
    expect([typeof e.lon, typeof e.lat]).toEqual(['number', 'number']);
  }
  // Both entries upload the same bytes, so different keys show that each photo was stored on its
  // own and not shared.
  expect(issue[0].photoUrl).not.toBe(issue[1].photoUrl);

  // The map shows the new place of dangers; the list lists them.
  await drawn(page, 7);
  await back(page);
  await back(page);
  await button(page, '隐患处理').click();
  await expect(page).toHaveURL(/patrol\/patrol\/dangerList\.html/);
  // The two new dangers come before the two that were already there, in the order they were
  // entered.
  await expect(page.locator('[data-role="danger-row"]')).toHaveText([/阀井处有杂物/, /井盖松动/, /管线附近有燃气异味/, /阀井处有积水/]);
});

test('a report without a point shows no block and needs its fields; after a failed position fix it cannot go', async ({ page }) => {
  await openMap(page);
  await drawn(page);
  await button(page, '隐患上报').click();
  await button(page, '不选').click();
  await expect(page).toHaveURL(/patrol\/patrol\/dangerReport\.html/);
  await expect(entry(page, 1).locator('[data-role="issue-address"]')).toContainText(HERE);
  await expect(page.getByText('基本信息')).toHaveCount(0);
  await button(page, '提交').click();
  await expect(toast(page, '请输入必填项')).toBeVisible();

  // The fix is taken when the page opens, so the failure has to be set before the reload. The
  // reload also drops the earlier address.
  await shell(page, 'failPlugin', 'position');
  await page.reload();
  await expect(page).toHaveTitle('隐患上报');
  // With the other fields complete, the refusal that follows can come only from the missing
  // position.
  await fillFirst(page);
  await expect(entry(page, 1).locator('[data-role="issue-address"]')).not.toContainText(HERE);
  await button(page, '提交').click();
  await expect(toast(page, '请输入必填项')).toBeVisible();
  expect(await serverRequests(page.request, ADD)).toHaveLength(0);
});

test('a refused or failed report keeps every entry; once filed, a second tap sends nothing more', async ({ page }) => {
  await openBareReport(page);
  await fillFirst(page);
  await button(page, '添加隐患').click();
  await button(page, '确认').click();
  const second = entry(page, 2);
  await choose(second, '优先级', '蹲守');
  await choose(second, '隐患项', '标志桩损坏');
  await field(second, '隐患描述：').fill('标志桩倒伏');
  // Without its photo the second entry stops the report.
  await button(page, '提交').click();
  await expect(toast(page, '请输入必填项')).toBeVisible();
  expect(await serverRequests(page.request, ADD)).toHaveLength(0);
  await takePhoto(second);

  // times: 1 uses the fault up on one request, so each submit below meets exactly the answer
  // planned just before it. A refusal's own message is shown as it came.
  await serverFault(page.request, { path: ADD, kind: 'code', code: '900001', message: '隐患上报已关闭', times: 1 });
  await button(page, '提交').click();
  await expect(toast(page, '隐患上报已关闭')).toBeVisible();
  await serverFault(page.request, { path: ADD, kind: 'code', code: '900001', message: '', times: 1 });
  await button(page, '提交').click();
  await expect(toast(page, '系统错误，请稍后再试')).toBeVisible();
  await serverFault(page.request, { path: ADD, kind: 'http500', times: 1 });
  await button(page, '提交').click();
  await expect(toast(page, '网络超时，请检查网络')).toBeVisible();
  // The loading layer has to go after a failure as well, or the form would stay covered and could
  // not be sent again.
  await expect(page.locator('.kit-loading')).toHaveCount(0);
  await expect(field(second, '隐患描述：')).toHaveValue('标志桩倒伏');
  await expect(second.locator('[data-role="photo-tile"]')).toHaveCount(1);
  // Adding the second entry closed this panel, so it is opened again before its kept values can be
  // read.
  await entry(page, 1).locator('.van-collapse-item__title').click();
  await expect(field(entry(page, 1), '位置描述：')).toHaveValue('阀井旁');
  await expect(entry(page, 1).locator('[data-role="photo-tile"]')).toHaveCount(1);

  await button(page, '提交').dblclick();
  await expect(toast(page, '提交成功')).toBeVisible();
  // force skips Playwright's checks that the button can be clicked, and the catch swallows the
  // error when the page has already moved on. Either outcome is fine; the request count below
  // decides.
  await button(page, '提交').click({ force: true }).catch(() => {});
  await expect(page).toHaveURL(/patrol\/patrol\/index\.html/);
  const adds = await serverRequests(page.request, ADD);
  // Three failed attempts and one filed report make four; the double tap and the late tap add
  // none. The filed report is therefore adds[3].
  expect(adds).toHaveLength(4);
  const issue = JSON.parse(adds[3].fields.issue);
  expect(issue.map((e: any) => [e.issueName, e.priority, e.coordDesc, 'deviceId' in e])).toEqual([['阀井处有杂物', 1, '阀井旁', false], ['标志桩损坏', 3, '阀井旁', false]]);
});

test('the list by status, the search of the tab\'s status, and the rows leading to the forms with their drafts emptied', async ({ page }) => {
  await openPatrol(page);
  await expect(button(page, '隐患处理')).toBeVisible();
  // Plants a leftover issueObj and an old tracking draft for I1, so that the test can see the list
  // page remove the first and the way to tracking empty the second.
  await page.evaluate(() => new Promise((resolve, reject) => {
    (window as any).nativecache.put({ key: ['issueObj', 'issueInputTrackI1'], value: [JSON.stringify({ id: 'I2' }), JSON.stringify({ desc: '上次' })], type: '1' }, resolve, reject);
  }));
  await button(page, '隐患处理').click();
  await expect(page).toHaveURL(/patrol\/patrol\/dangerList\.html/);
  await expect(page).toHaveTitle('隐患列表');
  const rows = page.locator('[data-role="danger-row"]');
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('管线附近有燃气异味');
  await expect(rows.first()).toContainText('紧急');
  await expect(rows.first()).toContainText('上报时间：2024-06-02 09:30');
  await expect(rows.first()).toContainText('上海市浦东新区张江路150号');
  expect(await sessionValue(page, 'issueObj')).toBeNull();
  const asked = async () => (await serverRequests(page.request, LIST)).map((r) => ({ pageSize: r.fields.pageSize, pageNo: r.fields.pageNo, status: r.fields.status, issueName: r.fields.issueName }));
  // The list opens on the unprocessed tab and asks once, with status 1. toEqual treats an
  // undefined issueName like an absent one.
  expect(await asked()).toEqual([{ pageSize: 10, pageNo: 1, status: 1, issueName: undefined }]);

  await page.getByRole('tab', { name: '已处理' }).click();
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('标志桩损坏');
  await expect(rows.first()).toContainText('处理时间：2024-06-05 10:00');
  await expect(rows.first()).toContainText('蹲守');
  expect(await violations(page)).toEqual([]);

  await button(page, '搜索').click();
  await expect(page).toHaveURL(/patrol\/patrol\/dangerSearch\.html/);
  await expect(page).toHaveTitle('隐患搜索');
  // The chosen tab is handed over through the session, which is why the search below asks with
  // status 2 and not 1.
  expect(await sessionValue(page, 'tableNum')).toBe(2);
  await page.getByPlaceholder('请输入隐患名称搜索').fill('标志');
  await button(page, '搜索').click();
  await expect(rows).toHaveCount(1);
  expect((await asked()).at(-1)).toEqual({ pageSize: 0, pageNo: 1, status: 2, issueName: '标志' });
  expect(await violations(page)).toEqual([]);
  await rows.first().click();
  // A processed row opens as a whole, unlike the unprocessed rows below, where the buttons lead
  // on.
  await expect(page).toHaveURL(/patrol\/patrol\/dangerCheckDetails\.html/);
  await expect(page).toHaveTitle('隐患验收详情');
  await expect(page.getByText('巡检模块正在建设中，敬请期待')).toBeVisible();
  expect(await sessionValue(page, 'id')).toBe('I9');

  await back(page);
  await expect(page).toHaveURL(/dangerSearch\.html/);
  await expect(page.getByPlaceholder('请输入隐患名称搜索')).toHaveValue('');
  await back(page);
  await expect(page).toHaveURL(/dangerList\.html/);
  // The list was left on 已处理 but comes back on its first tab, so the two unprocessed rows are
  // expected again.
  await expect(page.getByRole('tab', { name: '未处理' })).toHaveAttribute('aria-selected', 'true');
  await expect(rows).toHaveCount(2);
  expect(await violations(page)).toEqual([]);
  const gas = rows.filter({ hasText: '管线附近有燃气异味' });
  // Only the two buttons act: a tap on the row's text opens nothing.
  await gas.getByText('上报时间：').click();
  await expect(page).toHaveURL(/dangerList\.html/);
  await gas.getByRole('button', { name: '跟踪' }).click();
  await expect(page).toHaveURL(/patrol\/patrol\/dangerTrack\.html/);
  expect(await sessionValue(page, 'dangerTrackId')).toBe('I1');
  // The draft key ends in the danger's id. The text planted under it earlier is gone, replaced by
  // an empty object.
  expect(await sessionValue(page, 'issueInputTrackI1')).toEqual({});

  await back(page);
  await rows.filter({ hasText: '阀井处有积水' }).getByRole('button', { name: '验收' }).click();
  await expect(page).toHaveURL(/patrol\/patrol\/dangerCheck\.html/);
  expect(await sessionValue(page, 'dangerCheckId')).toBe('I2');
  expect(await sessionValue(page, 'issueInputCheckI2')).toEqual({});
});

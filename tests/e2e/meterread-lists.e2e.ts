/*
 * Drives the meter-reading start page, the plan list and the household list in a browser, checking
 * both what the pages draw and what the servers were asked. A typical test sets up the servers or
 * saved data, logs in through the shared helper, taps forward page by page and then reads the
 * request log. Rare answers are made either by rewriting a real answer on its way to the page or
 * by a fault that the servers apply once. Reads of saved data and of the request log do not retry,
 * so they come after an awaited sign on the page that the work is done.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  householdKey, logInAndOpenMeterReading, meterreadNotExecuted, putSavedRaw, resetServers, savedRaw, serverConfig, serverFault, serverRequests,
  shell,
} from './helpers';

/**
 * USER + CACHE + householdKey(h) is the full key under which a household is kept on the phone.
 * Seeding and checking must both build it this way, or the list would not find the entry and a
 * check for null would pass without meaning.
 */
const USER = '1024';
const CACHE = 'DoUserMeterReadCacheunique';

/** The pages the lists lead to that other work provides; here they only have to be reached. */
async function stubPages(page: Page): Promise<void> {
  // The answer holds no script, so session storage stays as the household list left it. The second
  // test depends on that when it reads the handed household after the move.
  await page.route(/meterread\/html\/DoTask\.html/, (route) => route.fulfill({ contentType: 'text/html', body: '<title>stub</title>' }));
}

test.beforeEach(async ({ page, request }) => {
  // Request counts below are absolute, such as exactly one closeTask, so the log and settings of
  // an earlier test must be gone before the first page is opened.
  await resetServers(request);
  await stubPages(page);
});

test('a reader opens a plan, sees a cached household, and closes the task', async ({ page, request }) => {
  await logInAndOpenMeterReading(page);
  await expect(page.locator('.mr-menu-name')).toHaveText(['任务执行', '现状查询']);
  await expect(page.getByText('离线模式')).toBeVisible();
  await expect(page.locator('#downloadBtn')).toBeDisabled();
  expect((await serverRequests(request, '/meterread/mobile/record/getReadConditionList'))).toHaveLength(1);

  // An unsent household of the same version and one of an older version.
  const [first, second] = await meterreadNotExecuted(request, '1');
  // The spread keeps the time the server gave, so this copy counts as current. Both copies are
  // seeded before the list is opened, because the list decides on loading which of them to keep.
  await putSavedRaw(page, USER + CACHE + householdKey(first), { ...first, unique: householdKey(first), isCache: true });
  // Only the time differs from the server's household; the key still matches, so the list does
  // find this entry and has to judge it by its version.
  await putSavedRaw(page, USER + CACHE + householdKey(second), { ...second, unique: householdKey(second), time: '20200101000000', isCache: true });

  await page.getByText('任务执行').click();
  await expect(page).toHaveURL(/meterread\/html\/PlanList\.html/);
  await expect(page).toHaveTitle('任务列表');
  const plans = page.locator('.mr-plan');
  await expect(plans).toHaveCount(2);
  await expect(plans.first()).toContainText('计划编号:');
  await expect(plans.first()).toContainText('任务名称:');
  // Three of twelve households are read, which leaves the 12 - 3 = 9 rows expected on the not-read
  // tab further down.
  await expect(plans.first()).toContainText('执行数:3/12');
  // The session carries the settings and dictionaries the start page loaded.
  const session = await page.evaluate(() => [sessionStorage.getItem('nc1:sysUserInfo'), sessionStorage.getItem('nc1:ReadConditionList')]);
  // A length above 2 rules out the empty texts "{}" and "[]" as well as a missing entry, so both
  // values must have real content.
  expect(session.every((v) => v && v.length > 2)).toBe(true);

  await plans.first().click();
  await expect(page).toHaveURL(/meterread\/html\/TaskList\.html/);
  await expect(page.locator('.mr-tab')).toHaveText(['未执行', '已执行']);
  const rows = page.locator('.mr-household');
  await expect(rows).toHaveCount(9);
  // The icon check waits until the list has compared the copies. Only then is the storage read
  // below meaningful: the older copy must be deleted, not merely left unmarked.
  await expect(rows.nth(0).locator('.mr-cache-icon')).toHaveCount(1);
  await expect(rows.nth(1).locator('.mr-cache-icon')).toHaveCount(0);
  await expect(rows.nth(0)).toContainText('用户号：' + first.innerUserNo);
  expect(await savedRaw(page, USER + CACHE + householdKey(second))).toBeNull();
  // Nine rows are fewer than a slice of ten, so the first answer already shows the end and no
  // further slice is offered.
  await expect(page.locator('#loadMore')).toHaveText('已经到底了~');
  await expect(page.locator('#sortName')).toHaveText('智能排序');

  await page.getByText('已执行').click();
  await expect(page.locator('.mr-group').first()).toContainText('执行数：');
  await expect(page.locator('#sort')).toBeHidden();

  await page.locator('#closeTaskBtn').click();
  await expect(page.getByText('请确保该计划下暂存数据已全部提交，是否关闭抄表任务')).toBeVisible();
  await page.getByRole('button', { name: '是' }).click();
  await expect(page.getByText('抄表任务关闭成功')).toBeVisible();
  await expect(page).toHaveURL(/meterread\/html\/PlanList\.html/);
  // The log is read once, without retry. The success message and the return to the plan list come
  // first, so the request is certain to be in it.
  const closes = await serverRequests(request, '/meterread/mobile/record/closeTask');
  expect(closes).toHaveLength(1);
  expect(closes[0].fields.taskId).toBe('1');
  // The closed plan has left the unfinished tab.
  await expect(page.locator('.mr-plan')).toHaveCount(1);
});

test('a household without meters is listed but not opened; a plan answer without a count shows its rows', async ({ page, request }) => {
  // The real answer is fetched and only its args are removed, so the rows stay genuine and the
  // page has to work out the end of the list from them alone.
  await page.route('**/meterread/mobile/task/page', async (route) => {
    const answer = await (await route.fetch()).json();
    delete answer.args;
    await route.fulfill({ json: answer });
  });
  await page.route('**/meterread/mobile/record/multiMeterNotExecList', async (route) => {
    const answer = await (await route.fetch()).json();
    // Having no meters comes in two shapes, a missing recordList in row 0 and an empty one in row
    // 1. Row 2 is therefore the first household that can be opened, and the one tapped later.
    delete answer.result[0].recordList;
    answer.result[1].recordList = [];
    await route.fulfill({ json: answer });
  });
  await logInAndOpenMeterReading(page);
  await page.getByText('任务执行').click();
  await expect(page.locator('.mr-plan')).toHaveCount(2);
  await expect(page.locator('#loadMore')).toHaveText('已经到底了~');

  await page.locator('.mr-plan').first().click();
  const rows = page.locator('.mr-household');
  await expect(rows).toHaveCount(9);
  await expect(rows.nth(0)).toHaveClass(/mr-no-record/);
  await rows.nth(0).click();
  await expect(page.getByText('该用户没有表具信息，无法抄表')).toBeVisible();
  // This would also pass before the page had reacted to the tap. It has weight because the message
  // above has already been awaited.
  await expect(page).toHaveURL(/TaskList\.html/);
  // A household with meters is handed to the reading page.
  await rows.nth(2).click();
  await expect(page).toHaveURL(/meterread\/html\/DoTask\.html/);
  const handed = await page.evaluate(() => JSON.parse(sessionStorage.getItem('nc1:DoUserMeterReadObj') ?? 'null'));
  expect(handed?.unique).toMatch(/^\d+$/);
  // The last entry of the page list carries the position for the reading page. The index counts
  // from zero, so the third row gives 2, and taskTotal is the nine rows listed.
  expect(JSON.parse(await page.evaluate(() => sessionStorage.getItem('nc1:pageList') ?? '[]')).at(-1).parameter)
    .toEqual({ index: 2, taskTotal: 9, doneNum: 0, sortType: 1 });
  // endNum is exclusive: 1 to 11 asks for the ten households 1 to 10.
  expect((await serverRequests(request, '/meterread/mobile/record/multiMeterNotExecList'))[0].fields).toMatchObject({ taskId: '1', startNum: 1, endNum: 11, recordSortVal: 1 });
});

test('the offline switch asks first; a refused settings query still shows the offline area', async ({ page, request }) => {
  await logInAndOpenMeterReading(page);
  const box = page.locator('#offlineMode');
  // The box turns checked at the tap, before the question is answered, since check() fails if the
  // state does not change. Cancelling therefore has to undo it, which the check below shows.
  await box.check();
  await expect(page.getByText('使用离线模式，是否下载离线数据包？')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(box).not.toBeChecked();
  await expect(page.locator('#downloadBtn')).toBeDisabled();

  await box.check();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/meterread\/html\/Download\.html/);
  await expect(page.locator('.mr-plan')).toHaveCount(2);

  await shell(page, 'fireBack');
  await expect(page).toHaveURL(/meterread\/html\/index\.html/);
  // The menu is awaited before the next back key, so that the key reaches a start page that has
  // finished loading.
  await expect(page.locator('.mr-menu-name').first()).toBeVisible();
  await shell(page, 'fireBack');
  await expect(page.locator('.tile')).toHaveCount(5);
  expect(JSON.parse((await savedRaw(page, USER + 'downloadPackageFunctionMeterread'))!)).toBe(true);
  // Set only now because the fault works once: before the log-in, the first settings query would
  // have used it up and the second visit would succeed.
  await serverFault(request, { path: '/meterread/mobile/querySysUserInfo', kind: 'code', code: '200100', message: '读取设置失败', times: 1 });
  await page.locator('.tile-name', { hasText: '移动抄表' }).click();
  await expect(page.getByText('读取设置失败')).toBeVisible();
  await expect(page.getByText('离线模式')).toBeVisible();
  // The box is drawn from the saved switch, not from the settings, so it is still checked although
  // their query was refused. The menu does need them and stays empty.
  await expect(box).toBeChecked();
  await expect(page.locator('.mr-menu-item')).toHaveCount(0);
});

test('without a saved account the start page opens the login page and asks nothing', async ({ page, request }) => {
  await page.goto('/meterread/html/index.html');
  await expect(page).toHaveURL(/common\/html\/Login\.html/);
  // The login page is awaited first; an empty log then shows that the missing account was noticed
  // before any settings were asked for.
  expect(await serverRequests(request, '/meterread/mobile/querySysUserInfo')).toHaveLength(0);
});

test('"登出" on the no-rights page drops the saved mobile number and the account id, then opens the login page', async ({ page }) => {
  await logInAndOpenMeterReading(page);
  // This key has no account prefix, unlike the household copies, so it has to be seeded and
  // checked under its bare name.
  await putSavedRaw(page, 'mobile', '13800138000');
  await page.goto('/meterread/html/Non-privileged.html');
  await page.getByRole('button', { name: '登出' }).click();
  await expect(page).toHaveURL(/common\/html\/Login\.html/);
  expect(await savedRaw(page, 'mobile')).toBeNull();
  expect(await savedRaw(page, 'opId')).toBeNull();
});

test('households come slice by slice, by tap and by scrolling; another order reloads from the first', async ({ page, request }) => {
  // One plan of 25 households with none read gives known slices: 10, then 20, then all 25 rows.
  await serverConfig(request, { meterreadPlans: 1, householdsPerPlan: 25, meterreadReadEvery: 0, meterreadTwoMetersEvery: 0 });
  await logInAndOpenMeterReading(page);
  await page.getByText('任务执行').click();
  await page.locator('.mr-plan').first().click();
  const rows = page.locator('.mr-household');
  await expect(rows).toHaveCount(10);
  await expect(page.locator('#loadMore')).toHaveText('点击加载更多');
  await page.locator('#loadMore').click();
  await expect(rows).toHaveCount(20);
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  await expect(rows).toHaveCount(25);
  await expect(page.locator('#loadMore')).toHaveText('已经到底了~');
  const slices = (await serverRequests(request, '/meterread/mobile/record/multiMeterNotExecList')).map((r) => [r.fields.startNum, r.fields.endNum]);
  // Each slice starts where the exclusive end of the one before lies, so none is skipped or
  // repeated. The last asks up to 31 and gets five rows. Exactly three entries also show that
  // scrolling did not ask for the same slice twice.
  expect(slices).toEqual([[1, 11], [11, 21], [21, 31]]);

  // Kept to prove the new order later: the row count alone returns to ten and would not show that
  // other households now lead.
  const firstBefore = await rows.first().textContent();
  // Scrolling closes the order options: back at the top first, once the list has put back its
  // kept offset (50 ms after drawing).
  await page.waitForTimeout(150);
  await page.evaluate(() => window.scrollTo(0, 0));
  // The scroll event of that move comes with a later frame.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await page.locator('#sortName').click();
  // The options slide open; a tap lands once they are out.
  await page.waitForFunction(() => {
    const list = document.querySelector('#sortOptions')!;
    return list.classList.contains('open') && list.getBoundingClientRect().height >= list.scrollHeight;
  });
  await page.locator('#sortOptions').getByText('默认系统排序').click();
  await expect(page.locator('#sortName')).toHaveText('默认系统排序');
  // Ten rows instead of 35 show that the reload replaced the list rather than adding to it.
  await expect(rows).toHaveCount(10);
  await expect(rows.first()).not.toHaveText(firstBefore ?? '');
  const last = (await serverRequests(request, '/meterread/mobile/record/multiMeterNotExecList')).at(-1)!;
  expect(last.fields).toMatchObject({ startNum: 1, endNum: 11, recordSortVal: 2 });
});

test('offline, the plan list shows only the downloaded plans in their download order, without tabs', async ({ page, request }) => {
  await serverConfig(request, { meterreadPlans: 3 });
  await logInAndOpenMeterReading(page);
  // Online once, so that the plan answer is kept on the phone.
  await page.getByText('任务执行').click();
  await expect(page.locator('.mr-plan')).toHaveCount(3);
  await page.locator('.bar .return').click();
  await expect(page).toHaveURL(/meterread\/html\/index\.html/);
  await expect(page.locator('.mr-menu-name').first()).toHaveText('任务执行');
  // Plan 9 is not in the kept answer and plan 3 is listed twice. The offline list must drop the
  // first and show the second once, at its first place, so 3, 9, 1, 3 becomes 3, 1.
  await putSavedRaw(page, USER + 'offlineDataMeterreadDoneDownloadList', ['3', '9', '1', '3']);
  await page.locator('#offlineMode').check();
  await page.getByRole('button', { name: '取消' }).click();
  await page.locator('#offlineMode').check();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/Download\.html/);
  await expect(page.locator('.mr-plan')).toHaveCount(3);
  await shell(page, 'fireBack');
  await expect(page.locator('.mr-menu-name').first()).toHaveText('任务执行');
  await expect(page.locator('#offlineMode')).toBeChecked();
  // Taken as late as possible, so that requests of the online visit and the download page are part
  // of the baseline. An equal count at the end then shows that the offline list asked nothing.
  const asked = (await serverRequests(request, '/meterread/mobile/task/page')).length;

  await page.getByText('任务执行').click();
  const plans = page.locator('.mr-plan');
  await expect(plans).toHaveCount(2);
  await expect(plans.nth(0)).toHaveAttribute('data-key', '3');
  await expect(plans.nth(1)).toHaveAttribute('data-key', '1');
  await expect(page.locator('#tabs')).toBeHidden();
  await expect(page.locator('#loadMore')).toBeHidden();
  expect(await serverRequests(request, '/meterread/mobile/task/page')).toHaveLength(asked);
});

test('a failed connection shows the no-connection picture; a plan without households the empty-task one', async ({ page, request }) => {
  await serverConfig(request, { meterreadPlans: 2 });
  await logInAndOpenMeterReading(page);
  await page.getByText('任务执行').click();
  // Set after the plan list has been opened and limited to one use, so it strikes the first
  // household request and leaves the read tab's request alone.
  await serverFault(request, { path: '/meterread/mobile/record/multiMeterNotExecList', kind: 'http500', times: 1 });
  await page.locator('.mr-plan').first().click();
  await expect(page.locator('#noData')).toHaveAttribute('src', '../images/unlink.png');
  await expect(page.locator('#noData')).toBeVisible();
  // An image element can be visible although its file is missing. A natural width above zero shows
  // that the picture was really loaded.
  expect(await page.locator('#noData').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(page.locator('#loadMore')).toBeHidden();

  await page.getByText('已执行').click();
  await expect(page.locator('.mr-group').first()).toBeVisible();
  await expect(page.locator('#noData')).toBeHidden();
  // A successful answer with no rows must lead to a different picture than the failure above, so
  // the page has to tell "nothing there" from "not reached".
  await page.route('**/meterread/mobile/record/multiMeterNotExecList', (route) => route.fulfill({ json: { responseCode: '100000', message: '', result: [] } }));
  await page.getByText('未执行').click();
  await expect(page.locator('#noData')).toHaveAttribute('src', '../images/untask.png');
  await expect(page.locator('#sort')).toBeHidden();
});

// Meter reading under a pause, failing servers, refusals, double taps and the back key: nothing
// typed is lost, no screen freezes or stays blank, one tap opens one page.
import { expect, test, type Page } from '@playwright/test';
import {
  householdKey, logIn, logInAndOpenMeterReading, meterreadNotExecuted, openFirstHousehold, pageStack, putSavedRaw,
  documentLoads, resetServers, savedRaw, serverConfig, serverFault, serverRequests, shell,
} from './helpers';

const USER = '1024';
/**
 * Middle part of a cached household's key: the user id, this text, then householdKey of the
 * household.
 */
const CACHE = 'DoUserMeterReadCacheunique';
const PROCESS = '/meterread/mobile/record/process';
const NOT_EXEC = '/meterread/mobile/record/multiMeterNotExecList';
const PLANS = '/meterread/mobile/task/page';
const LAUNCHER = '/common/html/index.html';

/**
 * Returns only when the menu is drawn, so callers can tap an entry at once.
 */
async function openModule(page: Page): Promise<void> {
  await logInAndOpenMeterReading(page);
  await expect(page.locator('.mr-menu-name').first()).toBeVisible();
}

/**
 * Taps the return button on the page's own bar, whereas shell(page, 'fireBack') sends the phone's
 * back key. The tests use both roads.
 */
const back = (page: Page) => page.locator('.bar .return').click();

test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

test('a reading typed before a pause is in the cache list after the return is declined, with its remark', async ({ page, request }) => {
  // The expected household is taken from the server's list for plan 1, so the reading is built
  // from its real last value and not from a number written here.
  const [first] = await meterreadNotExecuted(request, '1');
  const reading = String(first.recordList[0].lastMeterNum + 15);
  await openModule(page);
  await openFirstHousehold(page);
  await page.locator('#thisMeterNum').pressSequentially(reading);
  await page.locator('#remark').fill('门口有狗');

  await shell(page, 'firePause');
  // The pause event does not wait for the write, so the saved entry is polled for. Going to the
  // launcher before it exists would lose the reading and hide the reason.
  await expect.poll(() => savedRaw(page, USER + CACHE + householdKey(first))).not.toBeNull();
  // The shell starts the launcher again while the session lives on.
  await page.goto(LAUNCHER);
  await expect(page.getByText('返回上次操作页？')).toBeVisible();
  // Declining the return must not discard the cached reading; the rest of the test finds it again
  // through the cache list.
  await page.locator('.layer-btn .btn', { hasText: '取消' }).click();
  await expect(page.locator('.tile')).toHaveCount(5);

  await page.locator('.tile-name', { hasText: '移动抄表' }).click();
  await expect(page).toHaveURL(/meterread\/html\/index\.html/);
  await page.locator('#uploadBtn').click();
  await expect(page).toHaveTitle('缓存列表');
  const row = page.locator('.cl-row');
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('用户号：' + first.innerUserNo);
  await row.click();
  await expect(page).toHaveURL(/DoTask\.html/);
  // Opening the row must restore both typed fields, not just the meter value.
  await expect(page.locator('#thisMeterNum')).toHaveValue(reading);
  await expect(page.locator('#remark')).toHaveValue('门口有狗');
});

test('a list shown once shows the no-network picture when it is reloaded or come back to with the server failing', async ({ page, request }) => {
  await openModule(page);
  await openFirstHousehold(page);
  // Back to the households while their list cannot be fetched.
  await serverFault(request, { path: NOT_EXEC, kind: 'http500' });
  // The fault is already in place, because the list page asks for its households again when it is
  // come back to. An old list left on screen would fail the count of zero below.
  await back(page);
  await expect(page).toHaveURL(/TaskList\.html/);
  await expect(page.locator('#noData')).toHaveAttribute('src', '../images/unlink.png');
  await expect(page.locator('#noData')).toBeVisible();
  await expect(page.locator('.mr-household')).toHaveCount(0);

  // The plan list was left with its counts kept: reloaded with its server failing.
  await back(page);
  await expect(page).toHaveURL(/PlanList\.html/);
  await expect(page.locator('.mr-plan').first()).toBeVisible();
  // This fault makes the request hang instead of answering with an error, so the picture appears
  // only after the page gives up; that is the reason for the 15 second wait below.
  await serverFault(request, { path: PLANS, kind: 'timeout' });
  await page.reload();
  await expect(page.locator('#noData')).toHaveAttribute('src', '../images/unlink.png', { timeout: 15_000 });
  await expect(page.locator('#noData')).toBeVisible();
  await expect(page.locator('.mr-plan')).toHaveCount(0);
});

test('"无权限" on a submission ends it: the page takes "提交" again, the household is cached, the back key leaves', async ({ page, request }) => {
  const [first] = await meterreadNotExecuted(request, '1');
  // Two refusals, one for each pass of the loop below.
  await serverFault(request, { path: PROCESS, kind: 'code', code: '10001003', times: 2 });
  await openModule(page);
  await openFirstHousehold(page);
  await page.locator('#thisMeterNum').pressSequentially(String(first.recordList[0].lastMeterNum + 3));
  const submit = page.getByRole('button', { name: '提交' });
  // The second pass proves that the first left the page usable: a busy flag or loading layer left
  // behind would block the tap.
  for (let attempt = 1; attempt <= 2; attempt++) {
    await submit.click();
    // Two messages follow each other in the same place. The refusal has to be seen first, before
    // the closing message replaces it.
    await expect(page.locator('.kit-msg')).toHaveText('无权限');
    // The submission ends: its last word, no loading layer left.
    await expect(page.locator('.kit-msg')).toHaveText('表提交失败，请重试', { timeout: 10_000 });
    await expect(page.locator('.kit-loading')).toHaveCount(0);
    expect(await savedRaw(page, USER + CACHE + householdKey(first))).not.toBeNull();
    // After pass 1 there is one request, after pass 2 there are two, so the page does not resend
    // by itself.
    expect(await serverRequests(request, PROCESS)).toHaveLength(attempt);
  }
  await shell(page, 'fireBack');
  await expect(page).toHaveURL(/TaskList\.html/);
  await expect(page.locator('.mr-household').first().locator('.mr-cache-icon')).toHaveCount(1);
});

test('over range with decimals keeps the decimals read: 999949.75 shown and sent', async ({ page, request }) => {
  await serverConfig(request, { meterreadFlags: JSON.stringify({ overrangeFlag: true, inputDecimalForMeterBaseFlag: true }) });
  const [first] = await meterreadNotExecuted(request, '1');
  // Turned into a number because the typed and expected values are computed from it.
  const last = Number(first.recordList[0].lastMeterNum);
  await openModule(page);
  await openFirstHousehold(page);
  // As a reading of 50.75 after a last reading of 100.
  await page.locator('#thisMeterNum').pressSequentially((last - 49.25).toFixed(2));
  // Tapping another field takes the focus off the reading, and that brings up the over-range
  // question.
  await page.locator('#remark').click();
  await expect(page.getByText('是否过量程？')).toBeVisible();
  await page.getByRole('button', { name: '是' }).click();
  // With a last reading of 100 and 50.75 typed, the difference is -49.25, and adding 999999 gives
  // 999949.75. The decimals must survive that addition.
  await expect(page.locator('#usedQuantity')).toHaveValue('999949.75');
  // The confirmed figure is the last reading plus the quantity used: 100 + 999949.75 = 1000049.75,
  // written with two decimals.
  await expect(page.locator('#confirmQuantity')).toHaveValue((last + 999949.75).toFixed(2));

  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.locator('.kit-msg')).toHaveText('提交成功');
  const body = JSON.parse((await serverRequests(request, PROCESS))[0].fields.reqJson);
  expect(body).toMatchObject({ overrangeFlag: true, usedQuantity: '999949.75' });
});

test('a page the build does not hold answers 404 once; "现状查询", tapped twice, opens its page once', async ({ page, request }) => {
  // Listening starts before the first navigation so that no page load is missed.
  const loads = documentLoads(page);
  expect((await request.get('/meterread/html/NoSuchPage.html')).status()).toBe(404);
  // A navigation that fails or is interrupted must not end the test here; the number of loads
  // decides.
  await page.goto('/meterread/html/NoSuchPage.html').catch(() => null);
  // Gives a page that reloads or redirects itself time to do so, which would show as a second
  // load.
  await page.waitForTimeout(1000);
  expect(loads).toHaveLength(1);

  await openModule(page);
  await page.getByText('现状查询').dblclick();
  await expect(page).toHaveURL(/meterread\/html\/StatusInquiry\.html/);
  await expect(page).toHaveTitle('现状查询');
  // A second opening would come shortly after the first, so the count is taken after a pause.
  await page.waitForTimeout(500);
  expect(loads.filter((u) => /StatusInquiry/.test(u))).toHaveLength(1);
});

// Each step must open one page per double tap. The page stack is checked at the end because a page
// opened twice may look right on screen and still need an extra press to leave.
test('a double tap on a tile, "任务执行", a plan or a household opens the page once', async ({ page }) => {
  await logIn(page);
  await expect(page.locator('.tile')).toHaveCount(5);

  await page.locator('.tile-name', { hasText: '移动抄表' }).dblclick();
  await expect(page.locator('.mr-menu-name').first()).toBeVisible();
  await page.getByText('任务执行').dblclick();
  await expect(page).toHaveURL(/PlanList\.html/);
  await page.locator('.mr-plan').first().dblclick();
  await expect(page).toHaveURL(/TaskList\.html/);
  await page.locator('.mr-household').first().dblclick();
  await expect(page).toHaveURL(/DoTask\.html/);
  await expect(page).toHaveTitle('执 行');
  // The reading page lets the back key go only once its household is there.
  await expect(page.locator('#thisMeterNum')).toBeVisible();
  // The query is cut off first and then the path, leaving file names. The two index.html entries
  // are the launcher and the module's start page.
  expect((await pageStack(page)).map((e) => e.pageUrl.replace(/\?.*$/, '').replace(/^.*\//, ''))).toEqual(
    ['index.html', 'index.html', 'PlanList.html', 'TaskList.html', 'DoTask.html'],
  );

  const backs = [
    [/TaskList\.html/, '明细列表', '.mr-household'],
    [/PlanList\.html/, '任务列表', '.mr-plan'],
    [/meterread\/html\/index\.html/, '移动抄表', '.mr-menu-name'],
  ] as const;
  // Walks the stack from the top down. Waiting for the drawn list before the next press keeps each
  // press on a page that is ready.
  for (const [url, title, drawn] of backs) {
    await shell(page, 'fireBack');
    await expect(page).toHaveURL(url);
    await expect(page).toHaveTitle(title);
    // A list page hears the back key from its start-up on; its list is drawn after that.
    await expect(page.locator(drawn).first()).toBeVisible();
  }
  await shell(page, 'fireBack');
  await expect(page).toHaveURL(/common\/html\/index\.html/);
  await expect(page.locator('.tile')).toHaveCount(5);
});

test('the back key pressed as a household page opens goes back to the list once the household is there, caching nothing', async ({ page, request }) => {
  const [first] = await meterreadNotExecuted(request, '1');
  await openModule(page);
  // The earliest a user could press: the page's script has run, its start-up has not.
  await page.addInitScript(() => {
    // An init script runs in each document the page loads, so without this test the other pages
    // would get a back key as well.
    if (!location.pathname.endsWith('/DoTask.html')) return;
    // Registered before the page's own scripts run, so the key arrives at DOMContentLoaded, while
    // the household is still being fetched.
    document.addEventListener('DOMContentLoaded', () => (window as any).__standin.fireBack());
  });
  await page.getByText('任务执行').click();
  await page.locator('.mr-plan').first().click();
  await expect(page).toHaveURL(/TaskList\.html/);
  const loads = documentLoads(page);
  await page.locator('.mr-household').first().click();
  // Listening began on the household list, so the expected order is the reading page and then the
  // list again. A lost key press would leave only the first.
  await expect.poll(() => loads.map((a) => a.replace(/\?.*$/, '').replace(/^.*\//, ''))).toEqual(['DoTask.html', 'TaskList.html']);
  await expect(page).toHaveURL(/TaskList\.html/);
  await expect(page.locator('.mr-household').first()).toBeVisible();
  expect((await pageStack(page)).map((e) => e.pageUrl.replace(/\?.*$/, '').replace(/^.*\//, ''))).toEqual(
    ['index.html', 'index.html', 'PlanList.html', 'TaskList.html'],
  );
  // Nothing was typed, so leaving must not create an entry.
  expect(await savedRaw(page, USER + CACHE + householdKey(first))).toBeNull();
});

test('the back key closes the preview first; two taps on "是" in one go start one upload run', async ({ page, request }) => {
  const [first, second] = await meterreadNotExecuted(request, '1');
  await openModule(page);
  await openFirstHousehold(page);
  await page.locator('#thisMeterNum').pressSequentially(String(first.recordList[0].lastMeterNum + 4));
  await page.getByRole('button', { name: '预览' }).click();
  await expect(page.getByText('信息预览')).toBeVisible();
  // With the preview open, the key closes it and goes no further. The short wait below gives a
  // wrongly started navigation time to show.
  await shell(page, 'fireBack');
  await expect(page.getByText('信息预览')).toHaveCount(0);
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/DoTask\.html/);
  // A second press leaves the page and caches the typed reading, the first of the two that are
  // uploaded.
  await shell(page, 'fireBack');
  await expect(page).toHaveURL(/TaskList\.html/);

  // Builds a second cached household without going through its page. The unique field has to match
  // the end of the storage key, the cache flag stands on the household and on each record, and the
  // reading is text, such as "107" after a last value of 100.
  const entry = {
    ...second,
    unique: householdKey(second),
    isCache: true,
    recordList: second.recordList.map((r: any) => ({ ...r, thisMeterNum: String(r.lastMeterNum + 7), thisReadCondition: '1', isCache: true })),
  };
  await putSavedRaw(page, USER + CACHE + entry.unique, entry);
  // Two steps back, from the households to the plans and then to the start page, where the upload
  // button is.
  await back(page);
  await back(page);
  await page.locator('#uploadBtn').click();
  await expect(page.locator('.cl-row')).toHaveCount(2);
  await page.getByRole('button', { name: '一键提交' }).click();
  await expect(page.getByText('一键提交功能将清空离线包缓存，是否继续？')).toBeVisible();
  // Both clicks run inside one call in the page, so no timer or repaint comes between them. Two
  // separate Playwright clicks would leave a gap in which the dialog could close.
  await page.evaluate(() => {
    const yes = [...document.querySelectorAll<HTMLElement>('.layer-btn .btn')].find((b) => b.textContent === '是')!;
    yes.click();
    yes.click();
  });
  await expect(page.locator('.kit-msg', { hasText: '成功提交' })).toHaveText('成功提交2条，失败0条，无法提交0条');
  const ids = (await serverRequests(request, PROCESS)).map((r) => JSON.parse(r.fields.reqJson).taskRecordId);
  // Records of both households are flattened and both sides sorted, since the sending order does
  // not matter here. A second run would send ids twice and make the lists differ.
  expect(ids.sort()).toEqual([...first.recordList, ...second.recordList].map((r: any) => r.taskRecordId).sort());
});

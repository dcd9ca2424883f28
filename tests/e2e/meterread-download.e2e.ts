/*
 * Covers the offline download of plans, from picking them to reading and uploading without the
 * network lists. The tests share openDownload, which goes through the start page, and check
 * results in three places: the rows on screen, the saved list of downloaded plan ids, and the
 * requests the server recorded. Route handlers slow down or fail the household pages to hold a run
 * open or break it midway. The server is reset before each test, since its settings and faults
 * outlast a single request.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  logInAndOpenMeterReading, putSavedRaw, resetServers, savedRaw, serverConfig, serverFault, serverRequests, shell,
} from './helpers';

const USER = '1024';
/**
 * Saved under the user id plus this name, hence USER + DONE_LIST wherever the list is read or
 * written.
 */
const DONE_LIST = 'offlineDataMeterreadDoneDownloadList';
const NOT_EXEC = '/meterread/mobile/record/multiMeterNotExecList';
const PROCESS = '/meterread/mobile/record/process';
/** The requests of the plan and household lists. */
const LIST_PATHS = ['/meterread/mobile/task/page', NOT_EXEC, '/meterread/mobile/record/execList', '/meterread/mobile/record/multiMeterExecListByReadCondition'];

/** From the start page, ticks offline work and accepts the download question. */
async function openDownload(page: Page): Promise<void> {
  await logInAndOpenMeterReading(page);
  // The menu must be drawn before the offline box is ticked, or the tap could come before the page
  // is ready for it.
  await expect(page.locator('.mr-menu-name').first()).toBeVisible();
  await page.getByText('离线模式').click();
  await expect(page.getByText('使用离线模式，是否下载离线数据包？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/meterread\/html\/Download\.html/);
  await expect(page).toHaveTitle('下载列表');
}

const plans = (page: Page) => page.locator('.mr-plan');
const button = (page: Page) => page.locator('#downloadBtn');

test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

test('offline road: a downloaded plan is read without the network lists and uploaded in one go', async ({ page, request }) => {
  await openDownload(page);
  await expect(plans(page)).toHaveCount(2);
  await expect(plans(page).first()).toContainText('计划编号:');
  await expect(plans(page).first()).toContainText('任务名称:');
  await expect(plans(page).first()).toContainText('计划抄表日期:');
  // Pressed with no plan ticked, so it must ask for a choice and start nothing.
  await button(page).click();
  await expect(page.getByText('请选择下载任务')).toBeVisible();

  await plans(page).first().click();
  await expect(plans(page).first().locator('.mr-check.on')).toHaveCount(1);
  await page.getByRole('button', { name: '开始下载' }).click();
  await expect(page.getByText('下载成功')).toBeVisible();
  await expect(plans(page).first()).toContainText('已下载');
  await expect(plans(page).nth(1)).not.toContainText('已下载');
  await expect(button(page)).toHaveText('开始下载');
  // Plan ids are kept as strings in a JSON array, and only the ticked plan is in it.
  expect(JSON.parse((await savedRaw(page, USER + DONE_LIST))!)).toEqual(['1']);
  // Marks how many requests were made up to the end of the download, so that later ones can be cut
  // out with slice(asked).
  const asked = (await serverRequests(request)).length;

  await page.locator('.bar .return').click();
  await expect(page).toHaveURL(/meterread\/html\/index\.html/);
  await page.getByText('任务执行').click();
  // Two plans exist on the server; offline, only the downloaded one is listed.
  await expect(plans(page)).toHaveCount(1);
  await expect(plans(page).first()).toHaveAttribute('data-key', '1');
  await plans(page).first().click();
  const households = page.locator('.mr-household');
  await expect(households).toHaveCount(9);
  await households.first().click();
  await expect(page).toHaveURL(/DoTask\.html/);
  const lastNum = Number(await page.locator('#lastMeterNum').textContent());
  await page.locator('#thisMeterNum').pressSequentially(String(lastNum + 7));
  // Leaving by the back key without submitting is what puts the reading in the cache; the icon on
  // the household row confirms it.
  await shell(page, 'fireBack');
  await expect(page).toHaveURL(/TaskList\.html/);
  await expect(households.first().locator('.mr-cache-icon')).toHaveCount(1);
  const since = (await serverRequests(request)).slice(asked);
  expect(since.filter((r) => LIST_PATHS.includes(r.path))).toEqual([]);

  await shell(page, 'fireBack');
  await expect(page).toHaveURL(/PlanList\.html/);
  await shell(page, 'fireBack');
  await expect(page).toHaveURL(/meterread\/html\/index\.html/);
  await page.locator('#uploadBtn').click();
  await expect(page).toHaveTitle('缓存列表');
  await expect(page.getByText('总可提交:1')).toBeVisible();
  await page.getByRole('button', { name: '一键提交' }).click();
  await expect(page.getByText('一键提交功能将清空离线包缓存，是否继续？')).toBeVisible();
  await page.getByRole('button', { name: '是' }).click();
  await expect(page.getByText('成功提交1条，失败0条，无法提交0条')).toBeVisible();
  const sent = (await serverRequests(request, PROCESS)).map((r) => JSON.parse(r.fields.reqJson));
  // One cached reading gives exactly one submission, and its value travels as a string.
  expect(sent).toHaveLength(1);
  expect(sent[0].thisMeterNum).toBe(String(lastNum + 7));
  await page.locator('.bar .return').click();
  await expect(page).toHaveURL(/meterread\/html\/index\.html/);
  await expect(page.locator('.mr-menu-name').first()).toBeVisible();
  // The upload empties the offline package, so offline work must be off again on the start page.
  await expect(page.locator('#offlineMode')).not.toBeChecked();
});

test('a long download keeps the page on the back key and ignores a tap on the busy button', async ({ page, request }) => {
  await serverConfig(request, { householdsPerPlan: 2000 });
  await openDownload(page);
  // Pages of households come slowly, so that the run lasts.
  await page.route('**/meterread/mobile/record/**', async (route) => {
    // Each household request waits 150 ms. With 2000 households in pages of 50 that is about 40
    // slow pages, long enough to press keys while the run is going.
    await new Promise((r) => setTimeout(r, 150));
    await route.continue();
  });
  await plans(page).first().click();
  await button(page).click();
  // The total shows once the plan is counted; the rows hide their marks meanwhile.
  await expect(button(page)).toHaveText(/^\d+\/2000$/);
  await expect(plans(page).locator('.mr-check')).toHaveCount(0);
  await expect(plans(page).first().locator('.mr-plan-state')).toHaveText(/^\d+\/2000$/);
  await shell(page, 'fireBack');
  await expect(page.getByText('正在下载，请稍后...')).toBeVisible();
  await expect(page).toHaveURL(/Download\.html/);
  // Both taps come during the run: the first must not start another download, the second must not
  // tick plan 2.
  await button(page).click();
  await plans(page).nth(1).click();
  await expect(button(page)).toHaveText(/^\d+\/2000$/);
  // The run is slowed on purpose, so the default wait of a few seconds would give up too early.
  await expect(page.getByText('下载成功')).toBeVisible({ timeout: 45_000 });
  await expect(plans(page).first()).toContainText('已下载');
  await expect(plans(page).nth(1)).not.toContainText('已下载');
  await expect(plans(page).locator('.mr-check.on')).toHaveCount(0);
  // Plan 1 was counted once and plan 2 never: one download ran.
  const counts = (await serverRequests(request, NOT_EXEC)).filter((r) => r.fields.endNum === 2);
  // A request with endNum 2 asks for a single row and serves to count. A second run, or a tick on
  // plan 2, would add another id here.
  expect(counts.map((r) => r.fields.taskId)).toEqual(['1']);
});

test('a failure in the second plan keeps the first downloaded; a page reloaded mid-run starts idle', async ({ page, request }) => {
  await openDownload(page);
  // Every plan is counted first; then the second plan's pages of households fail.
  await page.route('**/meterread/mobile/record/**', (route) => {
    // A request without a body yields null, and the empty object keeps the next line from
    // throwing.
    const body = route.request().postDataJSON() ?? {};
    // Counting spans one row (1 to 2) and passes; a page of households spans 50 and fails. Plan 2
    // is therefore counted normally and breaks only once its data is fetched. String() matches the
    // id whether it is sent as a number or as text.
    if (String(body.taskId) === '2' && body.endNum - body.startNum === 50) return route.fulfill({ status: 500, body: 'Internal Server Error' });
    return route.continue();
  });
  await plans(page).first().click();
  await plans(page).nth(1).click();
  await button(page).click();
  await expect(page.locator('.kit-msg')).toHaveText('网络超时，请检查网络,下载失败,请重试');
  await expect(plans(page).first()).toContainText('已下载');
  await expect(plans(page).nth(1)).not.toContainText('已下载');
  await expect(button(page)).toHaveText('开始下载');
  await expect(plans(page).locator('.mr-check.on')).toHaveCount(0);
  // Plan 1 was recorded when it finished, so the later failure does not take it back.
  expect(JSON.parse((await savedRaw(page, USER + DONE_LIST))!)).toEqual(['1']);

  // A second run starts; reloaded while it runs, the page is idle and shows what finished.
  await page.unroute('**/meterread/mobile/record/**');
  // The larger size makes the second run last long enough to be cut off by the reload.
  await serverConfig(request, { householdsPerPlan: 2000 });
  await plans(page).nth(1).click();
  await button(page).click();
  await expect(button(page)).toHaveText(/^\d+\/2000$/);
  // The reload ends the running script. What the page shows next can come only from saved data and
  // a new plan query.
  await page.reload();
  await expect(plans(page)).toHaveCount(2);
  await expect(button(page)).toHaveText('开始下载');
  await expect(plans(page).first()).toContainText('已下载');
  await expect(plans(page).nth(1)).not.toContainText('已下载');
  // Rows hide their marks during a run, so two marks show that the page no longer believes one is
  // going.
  await expect(plans(page).locator('.mr-check')).toHaveCount(2);
});

test('by month: the month heads the list and last month\'s plans leave the downloaded list; the plan list\'s failures', async ({ page, request }) => {
  await serverConfig(request, { meterreadFlags: JSON.stringify({ downloadMrdTaskByMonthFlag: true }) });
  await logInAndOpenMeterReading(page);
  await expect(page.locator('.mr-menu-name').first()).toBeVisible();
  // Seeded before the download page opens: plan 2 is in this month's list and must stay, 99 is not
  // and must be dropped.
  await putSavedRaw(page, USER + DONE_LIST, ['2', '99']);
  // The page asks for the phone's month, the stand-in's plans carry the servers' (UTC+8): the
  // phone's clock is set to the middle of the servers' month, so both agree at any hour.
  const servers = new Date(Date.now() + 8 * 3600_000);
  // Day 15 at noon stays inside the month in any time zone. If it is 31 January 17:00 UTC, the
  // shifted time is 1 February 01:00, so the clock is set to 15 February.
  await page.clock.setFixedTime(new Date(servers.getUTCFullYear(), servers.getUTCMonth(), 15, 12));
  // getUTCMonth counts from 0, so March gives 2, then 3, then "03".
  const month = `${servers.getUTCFullYear()}-${String(servers.getUTCMonth() + 1).padStart(2, '0')}`;
  await page.getByText('离线模式').click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveTitle('下载列表');
  await expect(page.locator('#monthHead')).toHaveText(`当前月份${month}`);
  await expect(plans(page)).toHaveCount(2);
  await expect(plans(page).nth(1)).toContainText('已下载');
  expect(JSON.parse((await savedRaw(page, USER + DONE_LIST))!)).toEqual(['2']);
  // The plan list was asked of the server although offline work is on.
  const asked = (await serverRequests(request, '/meterread/mobile/task/page')).map((r) => r.fields);
  // The latest query is compared, since earlier steps may have asked for plans too.
  expect(asked.at(-1)).toMatchObject({ startNum: 1, endNum: 11, finishedFlag: false, meterreadPeriod: month });

  // A failed request and a refusal look different: HTTP 500 gives the no-network picture, a
  // refusal code shows the server's message. Each fault lasts one request, so each reload meets
  // its own.
  await serverFault(request, { path: '/meterread/mobile/task/page', kind: 'http500', times: 1 });
  await page.reload();
  await expect(page.locator('#noData')).toHaveAttribute('src', '../images/unlink.png');
  await expect(page.locator('#loadMore')).toBeHidden();
  await serverFault(request, { path: '/meterread/mobile/task/page', kind: 'code', code: '200100', message: '计划查询失败', times: 1 });
  await page.reload();
  await expect(page.locator('.kit-msg')).toHaveText('计划查询失败');
  await expect(button(page)).toHaveText('开始下载');
});

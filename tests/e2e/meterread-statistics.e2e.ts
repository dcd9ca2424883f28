/*
 * Checks the statistics pages reached from the status inquiry, and the inspection history with its
 * photos. Where figures come from the server, a test may first ask for them itself and compare the
 * page with that answer; such a request lands in the same record as the page's own and has to be
 * left out when counting. The recorded ranges show which slices a list asked for, and an
 * accessibility scan runs on several pages once their content is drawn. Configuration and faults
 * must be set before the page makes the request they are meant for.
 */
import { expect, test, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { logInAndOpenMeterReading, openOnStack, resetServers, serverConfig, serverFault, serverRequests } from './helpers';

const ANALYZE = '/meterread/mobile/task/analyzeInfo';
const METER_LIST = '/meterread/mobile/record/multiMeterStatisticsSearchList';
const METER_TOTAL = '/meterread/mobile/record/multiMeterStatisticsSearchTotal';
const WATER_STATISTIC = '/meterread/mobile/record/queryWaterStatistic';

/**
 * Unlike the locators below, this acts at once and returns the click's promise, so it has to be
 * awaited.
 */
const back = (page: Page) => page.locator('.bar .return').click();
const tasks = (page: Page) => page.locator('.st-task');
const bodyRows = (page: Page) => page.locator('.rt-body .rt-line');

/** Today as the servers count days (UTC+8). */
const today = () => new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10);

async function violations(page: Page): Promise<{ id: string; nodes: string[] }[]> {
  const rules = ['color-contrast', 'button-name', 'link-name', 'input-button-name', 'image-alt', 'label', 'select-name'];
  // Only the listed rules run, so an empty result says nothing about other accessibility rules.
  const result = await new AxeBuilder({ page }).withRules(rules).analyze();
  // Keeps just the rule and the selectors, so a failed comparison with [] prints which elements
  // are at fault.
  return result.violations.map((v) => ({ id: v.id, nodes: v.nodes.map((n) => n.target.join(' ')) }));
}

async function openStatusInquiry(page: Page): Promise<void> {
  await logInAndOpenMeterReading(page);
  await page.getByText('现状查询').click();
  await expect(page).toHaveURL(/meterread\/html\/StatusInquiry\.html/);
  await expect(page).toHaveTitle('现状查询');
}

/** The ranges the stand-in was asked for at that path, as "start/end". */
async function ranges(page: Page, path: string): Promise<string[]> {
  // The end is one past the last row: "1/21" asks for 20 rows. Failed requests are listed as well.
  return (await serverRequests(page.request, path)).map((r) => `${r.fields.startNum}/${r.fields.endNum}`);
}

async function scrollToEnd(page: Page): Promise<void> {
  // Reaching the end of the page is what makes a table load its next slice. Callers wait for the
  // new rows before scrolling again, since the height is read at the moment of the call.
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
}

test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

test('progress per task: the pie folds one task at a time; a task\'s reading table loads slice by slice, offline from the kept answers', async ({ page, request }) => {
  await serverConfig(request, { householdsPerPlan: 60, meterreadFlags: JSON.stringify({ waterFlag: true, meterReadFeeQueryFlag: true }) });
  // Fetched after the configuration is set, so these figures are the ones the page will be given.
  const plans = (await (await request.post(ANALYZE, { data: { accountNo: '1001', startNum: 1, endNum: 11 } })).json()).result;
  await openStatusInquiry(page);
  await expect(tasks(page)).toHaveCount(2);
  await expect(tasks(page).first()).toContainText(`抄表计划：${plans[0].planId}`);
  await expect(tasks(page).first()).toContainText(`抄表任务名称：${plans[0].planName}`);
  await expect(tasks(page).first().getByRole('button', { name: '明细' })).toBeVisible();
  // Two tasks do not fill a slice of ten, so the bar reports the end at once.
  await expect(page.locator('#loadMore')).toHaveText('已经到底了~');
  // Both folds are in the document from the start and merely hidden, hence a count of two before
  // anything is opened.
  await expect(page.getByText('总抄表数：')).toHaveCount(2);
  await expect(page.getByText('总抄表数：').first()).toBeHidden();

  await tasks(page).nth(0).locator('.st-head-btn').click();
  const first = tasks(page).nth(0).locator('.st-fold');
  await expect(first).toBeVisible();
  await expect(first).toContainText(`总抄表数：${plans[0].recordTotal}(单位：次)`);
  await expect(first).toContainText(`已完成抄表：${plans[0].executedCount}次`);
  await expect(first).toContainText(`未完成抄表：${plans[0].notExecutedCount}次`);
  await expect(first.locator('.st-pie canvas')).toHaveCount(1);
  expect(await violations(page)).toEqual([]);

  await tasks(page).nth(1).locator('.st-head-btn').click();
  await expect(tasks(page).nth(1).locator('.st-fold')).toBeVisible();
  // Opening the second task must close the first.
  await expect(first).toBeHidden();
  // "明细" neither folds nor unfolds.
  await tasks(page).nth(0).getByRole('button', { name: '明细' }).click();
  await expect(page).toHaveURL(/StatusStatisticsTypeList\.html/);
  await expect(page).toHaveTitle('统计方式');
  // Both kinds appear because of the flags set above; a reader without flags gets only the first.
  await expect(page.locator('#typeList li')).toHaveText(['抄表情况统计表', '用户水费统计表']);

  await page.getByText('抄表情况统计表').click();
  await expect(page).toHaveURL(/Statistics\.html/);
  await expect(page).toHaveTitle('统计');
  const totals = page.locator('#totals');
  // 60 households, every fifth with two meters; every fourth read.
  await expect(totals).toContainText('表数：72');
  await expect(totals).toContainText('已抄表数：18');
  await expect(totals).toContainText('未抄表数：54');
  await expect(page.getByRole('columnheader', { name: '地址' })).toBeVisible();
  await expect(page.getByRole('columnheader', { name: '用户号' })).toBeVisible();
  await expect(bodyRows(page)).toHaveCount(20);
  expect(await violations(page)).toEqual([]);
  await scrollToEnd(page);
  await expect(bodyRows(page)).toHaveCount(40);
  // Safe to scroll again only because the 40 rows were waited for; otherwise the second scroll
  // could stop at the old end.
  await scrollToEnd(page);
  await expect(bodyRows(page)).toHaveCount(72);
  // The third slice asks for 40 rows instead of 20. Only 32 are left, which brings the table from
  // 40 to 72.
  expect(await ranges(page, METER_LIST)).toEqual(['1/21', '21/41', '41/81']);

  // When the network fails, the same table answers from what was kept.
  await back(page);
  await expect(page).toHaveTitle('统计方式');
  // Rows and totals come from separate requests, so each needs its own fault for the whole table
  // to be answered from what was kept.
  await serverFault(request, { path: METER_LIST, kind: 'http500', times: 1 });
  await serverFault(request, { path: METER_TOTAL, kind: 'http500', times: 1 });
  await page.getByText('抄表情况统计表').click();
  await expect(page).toHaveTitle('统计');
  await expect(totals).toContainText('表数：72');
  await expect(bodyRows(page)).toHaveCount(20);
  await expect(bodyRows(page).first()).toContainText('幸福小区1区1栋1号');
  // The last "1/21" is the failed request. It shows that the page asks the network first and turns
  // to the kept rows only after the failure.
  expect(await ranges(page, METER_LIST)).toEqual(['1/21', '21/41', '41/81', '1/21']);
});

test('water totals of a period, the water fees and the arrears', async ({ page, request }) => {
  await serverConfig(request, { meterreadFlags: JSON.stringify({ waterFlag: true, meterReadFeeQueryFlag: true }) });
  // This is the first of the three requests counted below.
  const sums = (await (await request.post(WATER_STATISTIC, { data: { accountNo: '1001', startDate: today(), endDate: today() } })).json()).result;
  await openStatusInquiry(page);
  await page.getByRole('button', { name: '用水统计' }).click();
  await expect(page).toHaveURL(/StatisticsNew\.html/);
  await expect(page).toHaveTitle('统计');
  await expect(page.locator('#startDate')).toHaveValue(today());
  await expect(page.locator('#endDate')).toHaveValue(today());
  const water = page.locator('#waterTotals li');
  await expect(water).toHaveText([`总用户数(户)${sums.totalHouseholds}`, `总表数(个)${sums.totalMeterNum}`, `总用水量(L)${sums.totalUsedQuantity}`]);
  expect(await violations(page)).toEqual([]);
  await page.getByRole('button', { name: '搜索' }).click();
  // Three are the test's own request, the one made on opening the page and the one from the
  // button. The click does not wait for the request, hence the poll.
  await expect.poll(async () => (await serverRequests(request, WATER_STATISTIC)).length).toBe(3);
  // slice(1) drops the test's own request, leaving the two made by the page.
  const asked = (await serverRequests(request, WATER_STATISTIC)).slice(1).map((r) => [r.fields.startDate, r.fields.endDate]);
  expect(asked).toEqual([[today(), today()], [today(), today()]]);
  // A refusal says so and shows no figures.
  await serverFault(request, { path: WATER_STATISTIC, kind: 'code', code: '200099', message: '统计服务维护中' });
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(page.getByText('统计服务维护中')).toBeVisible();
  // The earlier sums must be replaced, so that old figures are not read as the answer to the
  // refused search.
  await expect(water).toHaveText(['总用户数(户)暂无数据', '总表数(个)暂无数据', '总用水量(L)暂无数据']);

  await back(page);
  await expect(page).toHaveTitle('现状查询');
  await page.getByRole('button', { name: '欠费查询' }).click();
  // The arrears use the same page as the reading table, with other columns and without totals.
  await expect(page).toHaveURL(/Statistics\.html/);
  await expect(page.getByRole('columnheader', { name: '用户名' })).toBeVisible();
  await expect(page.locator('#totals')).toBeHidden();
  await expect(bodyRows(page)).toHaveCount(20);
  const arrears = (await serverRequests(request, '/meterread/mobile/user/meterReadFeeQuery'))[0].fields;
  // This query goes by the reader, not by a task, and starts with a slice of 20.
  expect(arrears).toMatchObject({ sysUserId: '1024', startNum: 1, endNum: 21 });

  await back(page);
  await tasks(page).first().getByRole('button', { name: '明细' }).click();
  await page.getByText('用户水费统计表').click();
  await expect(page.locator('#totals')).toContainText('总户数：12');
  await expect(page.getByRole('columnheader', { name: '污水费' })).toBeVisible();
  // All 12 households fit into the first slice, so no scrolling is needed.
  await expect(bodyRows(page)).toHaveCount(12);
});

test('a reader without the flags: no buttons, one table kind; a plan without households draws an empty pie', async ({ page, request }) => {
  await serverConfig(request, { householdsPerPlan: 0 });
  const errors: string[] = [];
  // Attached before the page opens, so that exceptions thrown while it loads are collected too.
  // The list is compared at the very end, after the pie and the empty table have been drawn.
  page.on('pageerror', (e) => errors.push(String(e)));
  await openStatusInquiry(page);
  await expect(tasks(page)).toHaveCount(2);
  await expect(page.getByRole('button', { name: '用水统计' })).toBeHidden();
  await expect(page.getByRole('button', { name: '欠费查询' })).toBeHidden();
  await tasks(page).first().locator('.st-head-btn').click();
  await expect(tasks(page).first()).toContainText('总抄表数：0(单位：次)');
  await expect(tasks(page).first().locator('.st-pie canvas')).toHaveCount(1);
  await tasks(page).first().getByRole('button', { name: '明细' }).click();
  await expect(page.locator('#typeList li')).toHaveText(['抄表情况统计表']);
  await page.getByText('抄表情况统计表').click();
  await expect(page.locator('#noData')).toBeVisible();
  // With no rows the table is not built at all; only the no-data picture stands there.
  await expect(page.locator('.rt')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the tasks\' failures keep what is held; the load-more bar asks for the next slice', async ({ page, request }) => {
  // 25 tasks load as slices of 10, 10 and 5.
  await serverConfig(request, { meterreadPlans: 25 });
  await openStatusInquiry(page);
  await expect(tasks(page)).toHaveCount(10);
  await expect(page.locator('#loadMore')).toHaveText('点击加载更多');
  await serverFault(request, { path: ANALYZE, kind: 'timeout', times: 1 });
  await page.locator('#loadMore').click();
  // The message comes only after the page has given up waiting for the answer, so this check is
  // allowed up to 20 seconds.
  await expect(page.getByText('网络超时，请检查网络')).toBeVisible({ timeout: 20_000 });
  await expect(tasks(page)).toHaveCount(10);
  await page.locator('#loadMore').click();
  await expect(tasks(page)).toHaveCount(20);
  // "11/21" appears twice: the request that timed out did not move the range on, so the next press
  // asks for the same slice and no tasks are skipped.
  expect(await ranges(page, ANALYZE)).toEqual(['1/11', '11/21', '11/21']);
  await page.locator('#loadMore').click();
  await expect(tasks(page)).toHaveCount(25);
  await expect(page.locator('#loadMore')).toHaveText('已经到底了~');
});

/** Two past visits: not met (with a photo), and a problem left open. */
const VISITS = {
  userNo: 'A0001',
  historyList: [
    { operateTime: '2026-05-01 10:00:00', optState: '1', safecheckState: '4', photoList: [{ photoUrl: '/__standin/meterread/history-photo?v=1' }], signature: '' },
    {
      operateTime: '2026-06-01 10:00:00', optState: '2', safecheckState: '2', signature: '/__standin/meterread/history-photo?sign=1',
      problemList: [{ optParentId: 10, optParentIdVal: '燃气表', optId: 101, optIdVal: '表具漏气', optSubVal: '是', changedWayVal: '<b>更换</b>' }],
      remark: '<img src=x onerror=alert(1)>',
    },
  ],
};

test('the inspection history copy: states, the open visit\'s blocks, escaped text, and a visit\'s own photos', async ({ page }) => {
  await logInAndOpenMeterReading(page);
  // Session storage belongs to the origin, so the login has to come first, and the record must be
  // there before the history page loads. It is passed as an argument because the function runs in
  // the browser and cannot see the test's variables.
  await page.evaluate((record) => sessionStorage.setItem('nc1:DoTaskObj', JSON.stringify(record)), VISITS);
  // Resolved against the current address, so the history page is looked for in the same folder as
  // the page now open.
  await openOnStack(page, new URL('TaskHistory.html', page.url()).href);
  await expect(page).toHaveTitle('历史记录');
  const entries = page.locator('.th-entry');
  await expect(entries.locator('.th-state')).toHaveText(['到访不遇', '有问题未处理']);
  await expect(entries.locator('.th-body.hide')).toHaveCount(2);

  await entries.nth(0).locator('.th-head').click();
  // Unlike the tasks' folds, opening one visit leaves the other open: the first visit's photo
  // button is pressed further down.
  await entries.nth(1).locator('.th-head').click();
  // The first visit has an empty signature, so its block is left out altogether.
  await expect(entries.nth(0).locator('.th-sign')).toHaveCount(0);
  await expect(entries.nth(1).getByText('电子签章：')).toBeVisible();
  await entries.nth(1).getByRole('button', { name: '问题项：' }).click();
  await expect(entries.nth(1)).toContainText('燃气表');
  await expect(entries.nth(1)).toContainText('表具漏气');
  await expect(entries.nth(1)).toContainText('<b>更换</b>');
  await expect(entries.nth(1).locator('.th-remark')).toHaveValue('<img src=x onerror=alert(1)>');
  // Catches markup that became elements: the b from the changed way, or the image from the remark.
  await expect(page.locator('b, img[src="x"]')).toHaveCount(0);
  // The visit has one photo but shows three frames, two of them empty.
  await expect(entries.nth(0).locator('.th-frame')).toHaveCount(3);
  await expect(entries.nth(0).locator('.th-frame img')).toHaveCount(1);
  // Scanned with both visits open, since axe passes over hidden content.
  expect(await violations(page)).toEqual([]);

  await entries.nth(0).getByRole('button', { name: '查看图片' }).click();
  await expect(page).toHaveURL(/Photo\.html/);
  await expect(page).toHaveTitle('上传图片');
  const photos = page.locator('.ph-tile img');
  await expect(photos).toHaveCount(1);
  // Checks that the photo is the chosen visit's own, not the other visit's signature picture,
  // which has the same path.
  await expect(photos).toHaveAttribute('src', /history-photo\?v=1/);
  await expect(page.locator('#addPhoto')).toHaveCount(0);
  // The page is for viewing only here. toBeHidden passes both for a hidden button and for one that
  // is not there.
  await expect(page.getByRole('button', { name: '删除' })).toBeHidden();

  // Back on the history, the open visits stay open.
  await back(page);
  await expect(page).toHaveTitle('历史记录');
  await expect(entries.nth(1).getByText('电子签章：')).toBeVisible();
  await expect(entries.nth(1)).toContainText('表具漏气');
});

test('the history copy without a visit record shows the no-data picture', async ({ page }) => {
  await logInAndOpenMeterReading(page);
  // Makes sure no record is left in this tab before the history page reads the key.
  await page.evaluate(() => sessionStorage.removeItem('nc1:DoTaskObj'));
  await openOnStack(page, new URL('TaskHistory.html', page.url()).href);
  await expect(page).toHaveTitle('历史记录');
  await expect(page.locator('#noData')).toBeVisible();
  await expect(page.locator('.th-entry')).toHaveCount(0);
});

test('totals that answer after the rows move the header below them and leave the rows as drawn', async ({ page, request }) => {
  await serverConfig(request, { householdsPerPlan: 60 });
  await openStatusInquiry(page);
  let release = () => {};
  // The promise runs its function at once, so release is the real resolver before the route can be
  // hit. The empty function above only gives the variable a value to start with.
  const held = new Promise<void>((r) => { release = r; });
  // Holds back only the totals; the rows' request has another path and passes. It must be set
  // before the table is opened.
  await page.route(`**${METER_TOTAL}`, async (route) => {
    await held;
    await route.continue();
  });
  await tasks(page).nth(0).getByRole('button', { name: '明细' }).click();
  await page.getByText('抄表情况统计表').click();
  await expect(bodyRows(page)).toHaveCount(20);
  // Confirms that the rows were drawn while the totals were still held; otherwise the order under
  // test would not have occurred.
  await expect(page.locator('#totals')).not.toContainText('72');
  // Marks the element itself. A row drawn anew would be another element without the mark, even
  // with the same text.
  await bodyRows(page).first().evaluate((row) => { (row as any).drawnBefore = true; });
  release();
  await expect(page.locator('#totals')).toContainText('表数：72');
  // The header's top has to equal 46 plus the height of the totals, so the difference is 0. It is
  // polled because the header may move a moment after the text appears.
  await expect.poll(() => page.evaluate(() => {
    const head = document.querySelector<HTMLElement>('.rt-head')!;
    return parseFloat(head.style.top) - 46 - document.querySelector<HTMLElement>('#totals')!.offsetHeight;
  })).toBe(0);
  expect(await bodyRows(page).first().evaluate((row) => (row as any).drawnBefore === true)).toBe(true);
  await expect(bodyRows(page)).toHaveCount(20);
});

/*
 * Drives the water reading form from the household list through typing, submitting, caching and
 * uploading, and checks both the screen and the requests the test server logged.
 * openWaterHousehold brings a test to the form of a named household; the feature flags are set
 * before it runs. A submit makes two requests in turn, the reading (PROCESS) and then the bill
 * (TOTALS), and two tests break the chain between them to see what stays in the cache. That cache
 * is read straight from the page's storage, under a key joined from user, cache name and household
 * key.
 */
import { expect, test, type Page } from '@playwright/test';
import { axeViolations } from './axe';
import {
  householdKey, logInAndOpenMeterReading, meterreadNotExecuted, resetServers, savedRaw, serverConfig, serverFault, serverRequests,
} from './helpers';

const USER = '1024';
const CACHE = 'DoUserMeterReadCacheunique';
const PROCESS = '/meterread/mobile/record/process';
const TOTALS = '/meterread/mobile/record/userTotalUsedProcess';
const PARTNER = '/meterread/mobile/record/getUserHistoryRecordFromPartner';

const back = (page: Page) => page.locator('.bar .return').click();

/** The row of the household list with that name. */
const household = (page: Page, name: string) => page.locator('.mr-household').filter({ hasText: new RegExp(`${name}(?!\\d)`) });

/** A water reader on the first plan's household list, then on the household named. */
async function openWaterHousehold(page: Page, name: string): Promise<void> {
  await logInAndOpenMeterReading(page);
  await expect(page.locator('.mr-menu-name').first()).toBeVisible();
  await page.getByText('任务执行').click();
  await page.locator('.mr-plan').first().click();
  await expect(page).toHaveURL(/TaskList\.html/);
  // The lookahead in household() matters here: 用户1-1 must not also match a row such as 用户1-10,
  // because click() fails when its locator finds more than one element.
  await household(page, name).click();
  await expect(page).toHaveURL(/meterread\/html\/DoTaskForWater\.html/);
  await expect(page).toHaveTitle('执 行');
}

/** Contrast and names of every control, as the other pages are checked. */
const violations = (page: Page) => axeViolations(page);

const head = (page: Page, label: string) => page.locator('.wt-account li', { hasText: label });

// The tests count logged requests exactly and plant one-time faults, so each has to start without
// the log, faults and submitted readings of the one before.
test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

test('a water reading shows usage, fee and surplus while typing; submit sends the reading, then the totals', async ({ page, request }) => {
  await serverConfig(request, { meterreadFlags: JSON.stringify({ waterFlag: true }) });
  // Fetched before the page submits anything, so that its ids and cache key can be compared with
  // what the page sends and stores later.
  const [first] = await meterreadNotExecuted(request, '1');
  await openWaterHousehold(page, '用户1-1');
  await expect(page.locator('#innerUserNo')).toHaveText(first.innerUserNo);
  await expect(head(page, '欠月：')).toContainText('无');
  await expect(head(page, '史欠：')).toContainText('12.5');
  await expect(head(page, '余额:')).toContainText('100');
  await expect(page.locator('.wt-table th')).toHaveText(['表号', '上次', '本次', '水量', '拍照', '抄表情况', '安装位置', '抄表方式']);
  await expect(page.locator('.wt-info-position')).toHaveValue('厨房');
  await expect(page.locator('.wt-way option')).toHaveText(['人工抄表', '远传抄表']);
  // With nothing edited there is nothing to save; the button becomes enabled once a detail
  // changes, as the test of the edited details shows.
  await expect(page.getByRole('button', { name: '保存用户信息' })).toBeDisabled();
  expect(await violations(page)).toEqual([]);

  // "详情" of the year's usage.
  await page.getByRole('button', { name: '详情' }).click();
  await expect(page.getByText('累计购水量')).toBeVisible();
  await expect(page.locator('.layermain')).toContainText('170,150');
  await page.getByRole('button', { name: '确定' }).click();

  // The partner's history, and back.
  await page.getByRole('button', { name: '用户历史记录' }).click();
  await expect(page).toHaveURL(/WaterHistoryForUser2\.html/);
  await expect(page).toHaveTitle('用户历史记录');
  await expect(page.locator('.bar')).toHaveText('用户历史记录');
  await expect(page.getByRole('columnheader', { name: '抄表日期' })).toBeVisible();
  await expect(page.locator('.rt-body .rt-line')).toHaveCount(2);
  expect(await violations(page)).toEqual([]);
  await back(page);
  await expect(page).toHaveURL(/DoTaskForWater\.html/);

  const reading = page.getByPlaceholder('请输入表读数');
  // Typed key by key, so the form recalculates on 1 and 12 as well, both below the last reading of
  // 100, before it settles on 120.
  await reading.pressSequentially('120');
  await expect(page.locator('.wt-used')).toHaveText('20');
  // 20 units cost 10 × 2.5 + 10 × 3.3 = 58, plus 20 × 0.5 = 10 for sewage, which makes 68. The
  // surplus below is the balance less old debt and this fee: 100 - 12.5 - 68 = 19.5.
  await expect(page.locator('#totalFee')).toHaveText('68');
  await expect(page.locator('#cashSurplus')).toHaveText('19.5');
  // The word boundaries are needed because the class of an unread meter, "undone", also contains
  // "done".
  await expect(page.locator('.wt-mark')).toHaveClass(/\bdone\b/);

  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.locator('.kit-msg')).toHaveText('提交成功');
  // Filtering keeps the order of the log, so comparing the paths proves that the reading went out
  // before the totals and that neither was sent twice.
  const sent = (await serverRequests(request)).filter((r) => r.path === PROCESS || r.path === TOTALS);
  expect(sent.map((r) => r.path)).toEqual([PROCESS, TOTALS]);
  // The reading travels as a JSON string in the reqJson field, while the totals below are plain
  // fields of their request.
  expect(JSON.parse(sent[0].fields.reqJson)).toMatchObject({ taskRecordId: first.recordList[0].taskRecordId, thisMeterNum: 120, thisReadWay: '1' });
  // toMatchObject compares types too: the computed prices and the surplus are strings, while the
  // quantity, the balance and the old debt are numbers.
  expect(sent[1].fields).toMatchObject({
    taskId: '1', innerUserNo: first.innerUserNo, totalUsedQuantity: 20,
    totalPrice: '68', totalSewagePrice: '10', totalUsedPrice: '58', cashSurplus: '19.5', accountBalance: 100, feesTotal: 12.5,
  });
  await expect(page).toHaveURL(/TaskList\.html/);
  // Once both requests are accepted the household's cache entry must be gone, or a later upload
  // would find it again.
  expect(await savedRaw(page, USER + CACHE + householdKey(first))).toBeNull();
});

test('refused totals keep the household cached with only its totals; the one-key run sends them alone', async ({ page, request }) => {
  await serverConfig(request, { meterreadFlags: JSON.stringify({ waterFlag: true }) });
  const [first] = await meterreadNotExecuted(request, '1');
  // The fault applies once, so the first totals are refused and the repeat from the cache list
  // gets through.
  await serverFault(request, { path: TOTALS, kind: 'code', code: '200099', message: '账单已锁定', times: 1 });
  await openWaterHousehold(page, '用户1-1');
  await page.getByPlaceholder('请输入表读数').pressSequentially('120');
  await page.getByRole('button', { name: '提交' }).click();
  // Two messages follow each other in the same place, the server's reason first and the general
  // failure second. These two checks have to stay in that order, since the second waits for the
  // first text to be replaced.
  await expect(page.locator('.kit-msg')).toHaveText('账单已锁定');
  await expect(page.locator('.kit-msg')).toHaveText('费用提交失败');
  await expect(page).toHaveURL(/TaskList\.html/);
  const kept = JSON.parse((await savedRaw(page, USER + CACHE + householdKey(first)))!);
  expect(kept).toMatchObject({ totalsPending: true });
  // The reading itself was accepted, so its record is marked as done and closed to editing
  // although the household is still cached.
  expect(kept.recordList[0]).toMatchObject({ recordState: 1, editFlag: false });

  await back(page);
  await back(page);
  await expect(page).toHaveURL(/meterread\/html\/index\.html/);
  await page.locator('#uploadBtn').click();
  await expect(page).toHaveTitle('缓存列表');
  await expect(page.locator('.cl-row')).toHaveCount(1);
  await expect(page.locator('.cl-row').first()).toContainText(first.innerUserNo);
  await page.getByRole('button', { name: '一键提交' }).click();
  await page.getByRole('button', { name: '是' }).click();
  await expect(page.locator('.kit-msg', { hasText: '成功提交' })).toHaveText('成功提交1条，失败0条，无法提交0条');
  await expect(page.locator('.cl-empty')).toBeVisible();
  // Still one reading request after the upload: totalsPending must keep the run from submitting
  // the reading a second time.
  expect(await serverRequests(request, PROCESS)).toHaveLength(1);
  const totals = await serverRequests(request, TOTALS);
  // The refused request and its repeat. The repeat carries the same figures although the form that
  // computed them was left long before, so they must come from the cache.
  expect(totals).toHaveLength(2);
  expect(totals[1].fields).toMatchObject({ totalUsedQuantity: 20, totalPrice: '68', cashSurplus: '19.5' });
});

test('a reload while the totals are on their way leaves only the totals cached; a second tap on "提交" sends nothing more', async ({ page, request }) => {
  await serverConfig(request, { meterreadFlags: JSON.stringify({ waterFlag: true }) });
  const [first] = await meterreadNotExecuted(request, '1');
  let held = 0;
  // The handler neither continues nor fulfils the request, so it hangs in the browser and the
  // server does not see it. That holds the page in the gap between the two requests.
  await page.route('**' + TOTALS, () => { held += 1; }); // never answered
  await openWaterHousehold(page, '用户1-1');
  await page.getByPlaceholder('请输入表读数').pressSequentially('120');
  const submit = page.getByRole('button', { name: '提交' });
  await submit.click();
  // force skips Playwright's checks that the button can be clicked, so the tap is tried even if
  // something covers it; the catch accepts that the button may not take it at all.
  await submit.click({ force: true }).catch(() => null);
  await expect.poll(() => held).toBe(1);
  // The reload drops the open request, so whatever is found afterwards must have been stored
  // before the totals were answered.
  await page.reload();
  // Removed so that totals sent from here on would reach the server again.
  await page.unroute('**' + TOTALS);
  const kept = JSON.parse((await savedRaw(page, USER + CACHE + householdKey(first)))!);
  expect(kept).toMatchObject({ totalsPending: true });
  expect(kept.recordList[0]).toMatchObject({ recordState: 1, editFlag: false, thisMeterNum: 120 });
  expect(await serverRequests(request, PROCESS)).toHaveLength(1);
  // Nothing is left to read: no footer.
  await expect(page.locator('.wt-row')).toHaveCount(1);
  await expect(page.getByRole('button', { name: '提交' })).toHaveCount(0);
});

test('two meters: one read, the other empty leaves "费用:" empty; a reading below the last and 11 digits are undone', async ({ page, request }) => {
  await serverConfig(request, { meterreadFlags: JSON.stringify({ waterFlag: true, meterreadSubmitWay: 0 }) });
  await openWaterHousehold(page, '用户1-5');
  const rows = page.locator('.wt-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('112');
  await expect(rows.nth(1)).toContainText('113');
  const [a, b] = [rows.nth(0).getByPlaceholder('请输入表读数'), rows.nth(1).getByPlaceholder('请输入表读数')];

  await a.pressSequentially('130');
  // The last readings are 112 and 113, so 130 gives 130 - 112 = 18 units here, and 123 gives 10
  // for the second meter further down.
  await expect(rows.nth(0).locator('.wt-used')).toHaveText('18');
  await expect(rows.nth(1).locator('.wt-used')).toHaveText('');
  // The fee covers the household as a whole. While one meter has no usage it stays blank instead
  // of showing a partial sum.
  await expect(page.locator('#totalFee')).toHaveText('');
  await expect(rows.nth(1).locator('.wt-mark')).toHaveClass(/undone/);

  // 100 is below this meter's last reading of 113, so it yields no usage and the meter still
  // counts as unread.
  await b.pressSequentially('100');
  await expect(rows.nth(1).locator('.wt-used')).toHaveText('');
  await expect(rows.nth(1).locator('.wt-mark')).toHaveClass(/undone/);
  await expect(page.locator('#totalFee')).toHaveText('');

  // pressSequentially does not clear the field, so the old digits have to be removed before each
  // new attempt.
  await b.fill('');
  await b.pressSequentially('12345678901');
  // The field holds ten digits; the eleventh key, the final 1, is dropped and the rest stays.
  await expect(b).toHaveValue('1234567890');
  await b.fill('');
  await b.pressSequentially('123');
  await expect(rows.nth(1).locator('.wt-used')).toHaveText('10');
  await expect(rows.nth(1).locator('.wt-mark')).toHaveClass(/\bdone\b/);
  // 28 units from 170 this year: 10 × 2.5 + 18 × 3.3 = 84.4, sewage 14.
  await expect(page.locator('#totalFee')).toHaveText('98.4');
  // 100 - 12.5 - 98.4 = -10.9: a fee above the available balance is shown as a negative surplus,
  // not cut off at zero.
  await expect(page.locator('#cashSurplus')).toHaveText('-10.9');
});

test('details edited on the page go out with "保存用户信息"; the past plans page opens a meter\'s photos', async ({ page, request }) => {
  await serverConfig(request, { meterreadFlags: JSON.stringify({ waterFlag: true }) });
  await openWaterHousehold(page, '用户1-5');
  await page.locator('.wt-info-position').first().fill('阳台');
  await page.locator('#remark').fill('狗在院内');
  const save = page.getByRole('button', { name: '保存用户信息' });
  await expect(save).toBeEnabled();
  await save.click();
  await expect(page.locator('.kit-msg')).toHaveText('修改用户信息成功');
  // A successful save makes the current details the new baseline, so the button locks again until
  // the next edit.
  await expect(save).toBeDisabled();
  const [update] = await serverRequests(request, '/meterread/mobile/updateUserMeterInfo');
  const body = JSON.parse(update.fields.reqJson);
  expect(body).toMatchObject({ remark: '狗在院内' });
  // Both meters are sent although just the first was edited; the second keeps its old position,
  // and the order follows the rows on the page.
  expect(body.meterInfoList.map((m: any) => m.installPosition)).toEqual(['阳台', '厨房']);

  // The past plans page, reached by its address with the same household.
  await page.evaluate(() => { location.href = 'WaterHistoryForUser.html'; });
  // The escaped dot directly after "User" keeps this pattern from matching
  // WaterHistoryForUser2.html, the partner's history.
  await expect(page).toHaveURL(/WaterHistoryForUser\.html/);
  const plans = page.locator('.wh-plan');
  await expect(plans).toHaveCount(2);
  await expect(plans.first()).toContainText('计划：');
  // A plan's table is opened through its head; its two rows match the two meters of this
  // household.
  await plans.first().locator('.wh-head').click();
  await expect(plans.first().locator('.wt-table tbody tr')).toHaveCount(2);
  expect(await violations(page)).toEqual([]);
  await plans.first().getByRole('button', { name: '查看' }).first().click();
  await expect(page).toHaveURL(/Photo\.html/);
  await expect(page.locator('.ph-tile img')).toHaveCount(1);
});

test('history: the kept answer when the network fails, else "网络超时，请检查网络"', async ({ page, request }) => {
  await serverConfig(request, { meterreadFlags: JSON.stringify({ waterFlag: true }) });
  await openWaterHousehold(page, '用户1-1');
  await page.getByRole('button', { name: '用户历史记录' }).click();
  await expect(page.locator('.rt-body .rt-line')).toHaveCount(2);
  // The answer is kept once the page has drawn it.
  await expect.poll(async () => (await savedRaw(page, USER + 'offlineDataMeterreadList')) ?? '').toContain(PARTNER);
  // Planted after the poll above has seen the stored answer; failing the request earlier could
  // leave the page with nothing to fall back on.
  await serverFault(request, { path: PARTNER, kind: 'http500', times: 1 });
  await page.reload();
  await expect(page.locator('.rt-body .rt-line')).toHaveCount(2);
  // The reload did ask the server again, so the rows shown came from the stored answer after the
  // failure and not in place of a request.
  expect(await serverRequests(request, PARTNER)).toHaveLength(2);

  // Another household has nothing kept.
  await back(page);
  await expect(page).toHaveURL(/DoTaskForWater\.html/);
  await back(page);
  await household(page, '用户1-2').click();
  await serverFault(request, { path: PARTNER, kind: 'timeout', times: 1 });
  await page.getByRole('button', { name: '用户历史记录' }).click();
  // The page reports this after its own request timeout has run out, so the check needs far more
  // time than a normal one.
  await expect(page.locator('.kit-msg')).toHaveText('网络超时，请检查网络', { timeout: 20_000 });
  // A failed request must not look like a household without any history.
  await expect(page.locator('#noData')).toBeHidden();
});

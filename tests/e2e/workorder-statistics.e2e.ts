// The supervisors' work-order statistics in the messaging app's browser: the entry with the
// token, the query tab with its paging and filters, the today tab, a group's order record, and
// an account that is not a supervisor.
import { expect, test, type Page } from '@playwright/test';
import { resetServers, serverFault, serverRequests } from './helpers';
import { axeViolations } from './axe';

const FOLDER = '/workorder/workorderStatistics/html/';
/**
 * The entry carries the token, the operator id and a version. After the redirect the address is
 * expected to hold the version alone.
 */
const ENTRY = `${FOLDER}index.html?token=TK-MANAGER&opid=OP-9&version=1.0.0`;
/**
 * The query tab and the record page of a group both ask this path, so a test that visits both has
 * to tell their requests apart.
 */
const QUERY = '/workorder/manager/workorderQuery';

test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

/** The browser's local day, `days` from today, as "YYYY/MM/DD". */
function localDay(page: Page, days: number): Promise<string> {
  // Runs in the browser because its time zone may differ from that of the test process, which
  // would give another day around midnight.
  return page.evaluate((n) => {
    const d = new Date();
    // Going below day 1 rolls into the month before: with n = -1, 2024/03/01 becomes 2024/02/29.
    // The month counts from 0, hence the added 1 in the next line.
    d.setDate(d.getDate() + n);
    return `${d.getFullYear()}/${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getDate()).padStart(2, '0')}`;
  }, days);
}

/**
 * Limited to the query tab, since the record page uses the same row class for its own lists.
 */
const queryRows = (page: Page) => page.locator('.ws-query .ws-row');

/**
 * Returns once the redirect is done, the first query has answered and the loading layer has gone.
 * The tests rely on this: their request counts start from that one query. The end anchor in the
 * address pattern proves that the token and the operator id are no longer part of it.
 */
async function enter(page: Page): Promise<void> {
  await page.goto(ENTRY);
  await expect(page).toHaveURL(/\/workorder\/workorderStatistics\/html\/ordermanage\.html\?version=1\.0\.0$/);
  await expect(page.getByText('工单总数：总23条记录')).toBeVisible();
  await expect(page.locator('.kit-loading')).toHaveCount(0);
}

test('the query tab: yesterday\'s first page, two more pages, then a row opens its details', async ({ page, request }) => {
  await enter(page);
  await expect(page.getByRole('tab', { name: '工单查询' })).toHaveAttribute('aria-selected', 'true');
  await expect(queryRows(page)).toHaveCount(10);
  const first = queryRows(page).first();
  await expect(first).toContainText('工单编号：无');
  await expect(first).toContainText('工单类型：咨询');
  // The long name is cut after 22 characters, A to V, and three dots are added.
  await expect(first).toContainText('客户名称：ABCDEFGHIJKLMNOPQRSTUV...');
  await expect(first).toContainText('处理人：张工');
  expect(await axeViolations(page)).toEqual([]);

  const more = page.getByRole('button', { name: '点击加载更多' });
  await more.click();
  await expect(queryRows(page)).toHaveCount(20);
  await more.click();
  await expect(queryRows(page)).toHaveCount(23);
  // Of 23 rows the pages bring 10, 10 and 3. With all of them shown, the button has to be gone.
  await expect(more).toHaveCount(0);

  const yesterday = await localDay(page, -1);
  const queries = await serverRequests(request, QUERY);
  // Each offset equals the number of rows already listed. Form fields arrive as text, so the
  // numbers are compared as strings.
  expect(queries.map((q) => q.fields.offset)).toEqual(['0', '10', '20']);
  for (const q of queries) {
    // No filter has been touched, so these are the defaults: yesterday as both the first and the
    // last day.
    expect(q).toMatchObject({ oAuthType: 'MANAGER', fields: { createDateBegin: yesterday, createDateEnd: yesterday, limit: '10' } });
  }
  // The fallback text parses to null, so a missing list shows up as a failed comparison below.
  const stack = await page.evaluate(() => JSON.parse(sessionStorage.getItem('pageList') ?? 'null'));
  // The stack must have exactly these two entries in this order. The entry page keeps its full
  // address with the query part, and the second address is compared literally, double slash
  // included.
  expect(stack).toEqual([
    { pageUrl: expect.stringContaining(ENTRY), uiCache: '' },
    { pageUrl: '/workorder/workorderStatistics//html/ordermanage.html', parameter: {} },
  ]);

  // This row shows "无" for its number but still opens SW001: the link goes by the id, not by the
  // number on display.
  await first.click();
  await expect(page).toHaveURL(/\/workorder\/html\/overview-details\.html\?id=SW001$/);
  const after = await page.evaluate(() => JSON.parse(sessionStorage.getItem('pageList') ?? 'null'));
  expect(after[2]).toEqual({ pageUrl: '/workorder/html/overview-details.html?id=SW001', parameter: { id: 'SW001' } });
});

test('a page that failed is asked again by the next tap: no row is skipped', async ({ page, request }) => {
  await enter(page);
  await expect(queryRows(page)).toHaveCount(10);
  // Set after the first page has arrived, so it strikes the request for the second one and is used
  // up by it.
  await serverFault(request, { path: QUERY, kind: 'http500', times: 1 });
  const more = page.getByRole('button', { name: '点击加载更多' });
  await more.click();
  await expect(page.locator('.kit-msg', { hasText: '网络超时，请检查网络' })).toBeVisible();
  await expect.poll(async () => (await serverRequests(request, QUERY)).length).toBe(2);
  await expect(queryRows(page)).toHaveCount(10);
  await more.click();
  await expect(queryRows(page)).toHaveCount(20);
  // The offset 10 appears twice: it moves on when a page has arrived, not when it is asked for.
  // Otherwise the retry would send 20 and rows 11 to 20 would be missing.
  expect((await serverRequests(request, QUERY)).map((q) => q.fields.offset)).toEqual(['0', '10', '10']);
  const numbers = await queryRows(page).evaluateAll((rows) => rows.map((r) => r.textContent));
  // A set drops equal texts, so 20 distinct entries among 20 rows mean that no row was appended
  // twice.
  expect(new Set(numbers).size).toBe(20);
  await expect(page.getByText('工单总数：总23条记录')).toBeVisible();
  await more.click();
  await expect(queryRows(page)).toHaveCount(23);
});

test('a next page still on its way when a new query starts is dropped: the list is the new query\'s', async ({ page, request }) => {
  await enter(page);
  await expect(queryRows(page)).toHaveCount(10);
  // The promise's executor runs at once, so "release" already is the real resolver when the route
  // below is first used. Until it is called, the held request waits.
  let release = () => {};
  const held = new Promise<void>((r) => (release = r));
  let holding = false;
  await page.route(`**${QUERY}`, async (route) => {
    // The delimiters on both sides make this match the field itself: neither "limit=10" nor
    // "offset=100" is held. Other queries pass straight through.
    if (/(^|&)offset=10(&|$)/.test(route.request().postData() ?? '')) {
      holding = true;
      await held;
    }
    await route.continue();
  });
  await page.getByRole('button', { name: '点击加载更多' }).click();
  // Makes sure the next-page request is really under way before the new query starts; otherwise
  // the two would not overlap.
  await expect.poll(() => holding).toBe(true);
  await page.getByRole('button', { name: '查询' }).click();
  // Two, not three: the held request is stopped in the browser and has not reached the server, so
  // these are the entry's query and the new one.
  await expect.poll(async () => (await serverRequests(request, QUERY)).length).toBe(2);
  await expect(queryRows(page)).toHaveCount(10);
  // The wait is set up before the release, so the answer cannot slip by unnoticed.
  const answered = page.waitForResponse((r) => r.url().includes(QUERY) && /(^|&)offset=10(&|$)/.test(r.request().postData() ?? ''));
  release();
  await answered;
  await expect(queryRows(page)).toHaveCount(10);
  // The held page was answered and dropped; the next tap asks the new list's second page.
  await page.getByRole('button', { name: '点击加载更多' }).click();
  // The four are the entry's query, the new query, the released page and this second page. The
  // last one also has offset 10, but the gate is already open and it passes without delay.
  await expect.poll(async () => (await serverRequests(request, QUERY)).length).toBe(4);
  await expect(queryRows(page)).toHaveCount(20);
  const numbers = await queryRows(page).evaluateAll((rows) => rows.map((r) => r.textContent));
  expect(new Set(numbers).size).toBe(20);
});

test('the filters and the date checks of the query', async ({ page, request }) => {
  await enter(page);
  // The field staff depend on the chosen group, so without one the tap gives a hint.
  await page.getByRole('button', { name: '外勤人员：全部' }).click();
  await expect(page.getByText('请先选择处理组')).toBeVisible();

  await page.getByRole('button', { name: '处 理 组 ：全部' }).click();
  const sheet = page.getByRole('dialog', { name: '处理组' });
  await sheet.getByLabel('抢修一组').check();
  await sheet.getByRole('button', { name: '确定' }).click();
  // Once something is chosen the control is found as a text box whose name no longer ends in "全部";
  // before that it is a button.
  await expect(page.getByRole('textbox', { name: '处 理 组 ：' })).toHaveValue('抢修一组');
  await expect.poll(async () => (await serverRequests(request, '/workorder/manager/queryUser')).map((r) => r.fields.ids)).toEqual(['G1']);

  await page.getByRole('button', { name: '外勤人员：全部' }).click();
  const staff = page.getByRole('dialog', { name: '外勤人员' });
  await expect(staff.getByRole('checkbox')).toHaveCount(2);
  await staff.getByLabel('李工').check();
  await staff.getByRole('button', { name: '确定' }).click();
  await page.getByRole('button', { name: '查询' }).click();
  await expect(page.getByText('工单总数：总6条记录')).toBeVisible();
  await expect(queryRows(page)).toHaveCount(6);
  await expect(page.getByRole('button', { name: '点击加载更多' })).toHaveCount(0);
  // The last recorded query is the one just sent. Filters without a choice travel as empty
  // strings, and a new query starts again from offset 0.
  expect((await serverRequests(request, QUERY)).at(-1)!.fields).toMatchObject({ acceptancegroups: 'G1', acceptpersons: 'P2', channelUsers: '', offset: '0' });

  // A new group choice shows "全部" for the field staff, and their choice goes with it.
  await page.getByRole('textbox', { name: '处 理 组 ：' }).click();
  // The sheet's locator is resolved anew on each use, so the constant from above finds the
  // reopened sheet. The first group is still ticked, which gives "G1,G2" below.
  await sheet.getByLabel('客服组').check();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '外勤人员：全部' })).toBeVisible();
  await page.getByRole('button', { name: '查询' }).click();
  await expect(page.getByText('工单总数：总23条记录')).toBeVisible();
  expect((await serverRequests(request, QUERY)).at(-1)!.fields).toMatchObject({ acceptancegroups: 'G1,G2', acceptpersons: '' });

  // Only the end field opened, with yesterday: the begin input holds today.
  await page.getByRole('button', { name: '创建结束时间：默认前一天' }).click();
  const picker = page.locator('.qlm-picker');
  // The day parts come padded, "03" for example, while the wheels' option values are plain
  // numbers. The conversion turns "03" into "3" before selecting.
  const [, month, day] = (await localDay(page, -1)).split('/');
  const wheels = picker.locator('select');
  await wheels.nth(0).selectOption(String(Number((await localDay(page, -1)).slice(0, 4))));
  await wheels.nth(1).selectOption(String(Number(month)));
  await wheels.nth(2).selectOption(String(Number(day)));
  await picker.getByRole('button', { name: '确定' }).click();
  // Taken before the two refused queries and compared at the end, to show that neither of them was
  // sent.
  const count = (await serverRequests(request, QUERY)).length;
  await page.getByRole('button', { name: '查询' }).click();
  await expect(page.getByText('结束时间不能小于开始时间')).toBeVisible();
  await expect(page.getByText('工单总数：总0条记录')).toBeVisible();
  await expect(queryRows(page)).toHaveCount(0);
  // The refusal also empties the end field, which is why the next tap stops at a different check,
  // the one for a missing end date.
  await expect(page.getByRole('textbox', { name: '创建结束时间：' })).toHaveValue('');
  await page.getByRole('button', { name: '查询' }).click();
  await expect(page.getByText('请输结束日期')).toBeVisible();
  expect(await serverRequests(request, QUERY)).toHaveLength(count);
});

test('today\'s numbers and one group\'s record, folding its person\'s work orders without asking again', async ({ page, request }) => {
  await enter(page);
  await page.getByRole('tab', { name: '今日工单' }).click();
  await expect(page.getByText('今日工单提交数：27')).toBeVisible();
  await expect(page.getByText('抢修一组:15')).toBeVisible();
  await expect(page.getByText('客服组:8')).toBeVisible();
  await expect(page.getByText('未处理：4')).toBeVisible();
  await expect(page.getByRole('button', { name: '点击加载更多' })).toHaveCount(0);
  await expect(page.getByRole('img', { name: '类型' }).locator('svg')).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
  await page.getByRole('tab', { name: '工单查询' }).click();
  await expect(page.getByRole('button', { name: '点击加载更多' })).toBeVisible();
  await page.getByRole('tab', { name: '今日工单' }).click();
  // The tab has been left and opened again, and its numbers were still fetched once.
  expect(await serverRequests(request, '/workorder/manager/queryNumberNow')).toHaveLength(1);

  await page.getByText('抢修一组:15').click();
  await expect(page).toHaveURL(/\/workorder\/workorderStatistics\/html\/orderRecord\.html\?id=G1&count=15$/);
  await expect(page.getByText('今日工单提交数：15')).toBeVisible();
  await expect(page.getByText('李工：6')).toBeVisible();
  const zhang = page.getByRole('button', { name: '张工：9' });
  // The entry's own query went to the same path, so the count before the tap marks where this
  // page's requests begin.
  const before = (await serverRequests(request, QUERY)).length;
  await zhang.click();
  const rows = page.locator('.ws-person').first().locator('.ws-row');
  await expect(rows).toHaveCount(9);
  await expect(rows.first()).toBeVisible();
  await zhang.click();
  // Folding hides the rows instead of fetching them anew: three taps on the person lead to the
  // single request checked below.
  await expect(rows.first()).toBeHidden();
  await zhang.click();
  await expect(rows.first()).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
  const asked = (await serverRequests(request, QUERY)).slice(before);
  expect(asked).toHaveLength(1);
  expect(asked[0].oAuthType).toBe('MANAGER');
  // The timestamp differs on every run, so it is taken out and checked for digits alone. The
  // remaining fields are compared as a whole, which shows that neither an end date nor paging is
  // sent here.
  const { timestamp, ...fields } = asked[0].fields;
  expect(fields).toEqual({ acceptpersons: 'P1', createDateBegin: await localDay(page, 0) });
  expect(timestamp).toMatch(/^\d+$/);
});

test('a refused part of the today tab stays empty while the others fill; a lost answer leaves no loading', async ({ page, request }) => {
  // Both faults are set before the entry, so they are waiting whenever the page asks. The first is
  // a refusal with its own message, shown in a dialog; the second is an unreadable answer, which
  // gives the general network message.
  await serverFault(request, { path: '/workorder/manager/queryTypeNow', kind: 'code', code: '100001', message: '类型统计暂不可用', times: 1 });
  await serverFault(request, { path: '/workorder/manager/queryAcceptancegroupNum', kind: 'notjson', times: 1 });
  await enter(page);
  await page.getByRole('tab', { name: '今日工单' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: '类型统计暂不可用' });
  await expect(dialog).toBeVisible();
  await expect(page.getByText('网络超时，请检查网络')).toBeVisible();
  await expect(page.getByText('今日工单提交数：27')).toBeVisible();
  // With ordinary answers this reads 4. Here it falls back to 0, while the total of 27 from
  // another request still arrives.
  await expect(page.getByText('未处理：0')).toBeVisible();
  await expect(page.locator('.ws-group')).toHaveCount(0);
  await expect(page.locator('.kit-loading')).toHaveCount(0);
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toHaveCount(0);

  // A reload starts afresh on the query tab.
  await page.reload();
  await expect(page.getByRole('tab', { name: '工单查询' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('工单总数：总23条记录')).toBeVisible();
});

test('a customer\'s token ends on the page for accounts that are not supervisors; an unknown one stays refused', async ({ page }) => {
  await page.goto(`${FOLDER}index.html?token=TK-DEMO&opid=OP-1`);
  await expect(page).toHaveURL(/\/workorder\/workorderStatistics\/html\/error-900091\.html$/);
  await expect(page.getByText('您不是督察员，不能使用此功能')).toBeVisible();
  await expect(page.getByText('督察员请联系管理员做绑定')).toBeVisible();
  await expect(page.getByRole('button', { name: '关闭' })).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);

  await page.goto(`${FOLDER}index.html?token=TK-NONE&opid=OP-1`);
  await expect(page.getByText('授权失败，请重新进入')).toBeVisible();
  await expect(page.locator('.kit-loading')).toHaveCount(0);
  // The refused token leaves the user on the entry page, unlike the account above, which is sent
  // to a page of its own.
  await expect(page).toHaveURL(/index\.html\?token=TK-NONE/);
});

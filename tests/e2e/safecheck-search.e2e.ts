/*
 * Exercises the search page for households, rectifications and quality checks, and the list of
 * rejected visits. searchOfPlanTwo leads to a search within plan P2, openSearchOf switches that
 * page to another collection, and openRejected opens the rejected list from the start page. The
 * tests follow a row into its own screen and back, checking three things besides the page: the
 * request log of the server, the page stack with its parameters, and the session values handed to
 * the next screen. Kept records and server faults are set up before the page that should meet them
 * loads or asks.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import {
  logInAndOpenModule, pageStack, putSavedRaw, resetServers, savedRaw, serverFault, serverRequests, sessionValue,
} from './helpers';

const START = /safecheck\/html\/index\.html/;
const SEARCH = '/safecheck/front/getSearchTaskRecord';
const REJECTED = '/safecheck/front/record/auditReject/page';
/**
 * This is a prefix: the record id is appended, giving one key for each kept visit, for example
 * 1024DoTaskCachetaskRecordIdTR000002.
 */
const CACHE = '1024DoTaskCachetaskRecordId';

/**
 * The text is matched as a substring, so 住户2 would also select 住户20 or 住户22. It is used here only
 * on the rejected list, where 住户14 is the other row.
 */
const row = (page: Page, text: string) => page.locator('.sc-row', { hasText: text });
const names = (page: Page) => page.locator('.sc-name');

async function openStart(page: Page): Promise<void> {
  await logInAndOpenModule(page, '移动安检', START);
  await expect(page.locator('.sc-menu-name').first()).toBeVisible();
}

/** From the start page to the households of P2, then to its search page. */
async function searchOfPlanTwo(page: Page): Promise<void> {
  await openStart(page);
  await page.getByText('任务执行').click();
  await row(page, '商户专项安检计划').click();
  await expect(page).toHaveURL(/TaskList\.html/);
  await expect(names(page)).toHaveText(['住户13', '住户16', '住户19', '住户22']);
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(page).toHaveURL(/safecheck\/html\/Search\.html/);
  await expect(page).toHaveTitle('搜索');
}

/** Types the words and leaves the field, as the keyboard's search key does. */
async function searchFor(page: Page, words: string): Promise<void> {
  const field = page.locator('#searchInput');
  await field.fill(words);
  await field.press('Enter');
}

async function openRejected(page: Page): Promise<void> {
  await page.locator('.sc-menu-item', { hasText: '审核驳回' }).click();
  await expect(page).toHaveURL(/VerifyBackList\.html/);
  await expect(page).toHaveTitle('用户列表');
}

/** Opens the search page of another collection on top of the stack, as its list pages do. */
async function openSearchOf(page: Page, pagetype: string): Promise<void> {
  // The store answers with a JSON array of strings, and the stack is itself JSON inside the first
  // string, hence the two parses; an empty entry counts as an empty stack. The page is left only
  // in the callback of put, so that the new document finds its entry on top of the stack.
  await page.evaluate((type) => new Promise<void>((resolve, reject) => {
    const cache = (window as any).nativecache;
    cache.get({ key: ['pageList'], type: '1' }, (answer: string) => {
      const list = JSON.parse(JSON.parse(answer)[0] || '[]');
      list.push({ pageUrl: 'Search.html', parameter: { pagetype: type } });
      cache.put({ key: ['pageList'], value: [JSON.stringify(list)], type: '1' }, () => {
        // The flag lives on the window of the old document and vanishes with it. The wait below
        // can therefore tell the new Search.html from the one being left, which a check of the
        // address could not.
        (window as any).leaving = true;
        location.href = 'Search.html';
        resolve();
      }, reject);
    }, reject);
  }), pagetype);
  // The address stays the same: wait for the new document and its shell.
  await page.waitForFunction(() => !(window as any).leaving && !!(window as any).nativecache && document.readyState === 'complete');
}

/**
 * Asks the server directly, without the page, so that a test can build kept records that carry the
 * server's own field values, including time.
 */
async function rejectedRecords(request: APIRequestContext): Promise<any[]> {
  const r = await request.post(REJECTED, { data: { accountNo: '1001', startNum: 1, pageSize: 10 } });
  return (await r.json()).result;
}

/**
 * Runs a chosen set of rules rather than the whole catalogue. Each violation is reduced to its
 * rule and element selectors, so a failed comparison shows where to look.
 */
async function noViolations(page: Page): Promise<void> {
  const rules = ['color-contrast', 'button-name', 'image-alt', 'role-img-alt', 'aria-command-name', 'label', 'aria-toggle-field-name'];
  const result = await new AxeBuilder({ page }).withRules(rules).analyze();
  expect(result.violations.map((v) => ({ id: v.id, nodes: v.nodes.map((n) => n.target.join(' ')) }))).toEqual([]);
}

// The tests compare complete request logs, and one of them sends a rejected visit again so that it
// leaves the list. Both need a fresh server state to give the same result in any order.
test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

test('a household of the plan found by its name opens in the visit screen, and back repeats the search', async ({ page, request }) => {
  await searchOfPlanTwo(page);
  const field = page.locator('#searchInput');
  await expect(field).toHaveAttribute('placeholder', '搜索姓名、户号、表号、电话、地址');
  await expect(page.locator('#searchArea')).toHaveClass(/icon/);
  // Blanks, by the link or by leaving the field, send nothing.
  await field.fill('   ');
  await expect(page.locator('#searchLink')).toHaveCSS('color', 'rgb(107, 107, 107)');
  await page.locator('#searchLink').click();
  await searchFor(page, '   ');
  await expect(page.locator('#searchArea')).toHaveClass(/icon/);
  await expect(field).toHaveValue('');
  // A request that must not happen cannot be waited for. The short pause gives a late one time to
  // reach the log before the log is compared with an empty list.
  await page.waitForTimeout(200);
  expect(await serverRequests(request, SEARCH)).toEqual([]);
  // The icon in the field's place gives the field the focus.
  await page.locator('#searchArea').click();
  await expect(field).toBeFocused();

  await searchFor(page, '住户19');
  await expect(names(page)).toHaveText(['住户19']);
  await expect(row(page, '住户19').getByText('未执行')).toBeVisible();
  const asked = await serverRequests(request, SEARCH);
  expect(asked.map((r) => r.fields)).toMatchObject([
    { planId: 'P2', housingEstateId: '', buildingNo: '', unitNo: '', startNum: 1, pageSize: 10, searchVal: '住户19' },
  ]);
  await noViolations(page);

  await row(page, '住户19').click();
  await expect(page).toHaveURL(/safecheck\/html\/DoTask\.html/);
  await expect(page).toHaveTitle('执 行');
  await expect(page.getByText('用户号：S00000019')).toBeVisible();
  // A visit opened from a search is alone in its list, so there is no household before or after it
  // to step to.
  await expect(page.getByRole('button', { name: '上一户' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '下一户' })).toHaveCount(0);
  // The last entry of the stack is the page now open. Index 0 of a total of 1 describes a list
  // with only the found household, and isFromSearch marks where it came from.
  expect((await pageStack(page)).at(-1)).toMatchObject({ parameter: { index: 0, taskTotal: 1, doneNum: 0, isFromSearch: true } });
  expect(await sessionValue(page, 'DoTaskObj')).toMatchObject({ taskRecordId: 'TR000019', userNo: 'S00000019', safecheckState: 2 });
  expect(await sessionValue(page, 'DoTaskList')).toHaveLength(1);

  await page.locator('.return').click();
  await expect(page).toHaveURL(/Search\.html/);
  await expect(field).toHaveValue('住户19');
  await expect(names(page)).toHaveText(['住户19']);
  // Two equal entries show that going back asked the server again instead of redrawing old rows.
  expect((await serverRequests(request, SEARCH)).map((r) => r.fields.searchVal)).toEqual(['住户19', '住户19']);
});

test('a second page of found households, and back reloads every row held at once', async ({ page, request }) => {
  await searchOfPlanTwo(page);
  await searchFor(page, '住户');
  await expect(names(page)).toHaveCount(10);
  await page.getByText('点击加载更多').click();
  await expect(names(page)).toHaveCount(12);
  await expect(page.getByText('已经到底了~')).toBeVisible();
  // Executed and closed: "已执行"; a rejected visit: "驳回".
  await expect(row(page, '住户15').locator('.sc-state')).toHaveText('已执行');
  await expect(row(page, '住户14').locator('.sc-state')).toHaveText('驳回');
  await row(page, '住户24').click();
  await expect(page).toHaveURL(/DoTask\.html/);
  await page.locator('.return').click();
  await expect(names(page)).toHaveCount(12);
  // startNum is the position of a row, not a page number: the first page asks for 10 rows from 1,
  // the next for 10 from 11, which brings 2 more. On return all 12 are requested at once from row
  // 1, so the list comes back at its former length.
  expect((await serverRequests(request, SEARCH)).map((r) => [r.fields.startNum, r.fields.pageSize])).toEqual([[1, 10], [11, 10], [1, 12]]);
});

test('the visit notice from a search: a found household chosen, a time typed, the notice sent', async ({ page, request }) => {
  await searchOfPlanTwo(page);
  await searchFor(page, '住户13');
  await expect(names(page)).toHaveText(['住户13']);
  const sms = page.getByRole('button', { name: '短信通知' });
  // The first press only turns on choosing: a click on a row then ticks its checkbox instead of
  // opening the visit. The second press opens the dialog for the time.
  await sms.click();
  await row(page, '住户13').click();
  await expect(row(page, '住户13').getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await sms.click();
  await expect(page.getByText('上门时间通知')).toBeVisible();
  await page.getByPlaceholder('请输入上门时间').fill('明天上午9点');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('发送成功')).toBeVisible();
  expect((await serverRequests(request, '/safecheck/front/sendSafecheckSMS')).map((r) => r.fields)).toMatchObject([
    { taskRecordList: 'TR000013', safecheckDate: '明天上午9点' },
  ]);
  await expect(page.getByRole('checkbox')).toHaveCount(0);
  await expect(page.locator('#searchInput')).toHaveValue('住户13');
});

test('a refused page keeps the rows; no answer shows the no-network picture; nothing found, the empty one and no notice button', async ({ page, request }) => {
  await searchOfPlanTwo(page);
  await searchFor(page, '住户');
  await expect(names(page)).toHaveCount(10);
  // A refusal with a code is an answer, so the rows already loaded and the button for more both
  // stay, and the user can try again.
  await serverFault(request, { path: SEARCH, kind: 'code', code: '300010', message: '查询条件有误', times: 1 });
  await page.getByText('点击加载更多').click();
  await expect(page.getByText('查询条件有误')).toBeVisible();
  await expect(names(page)).toHaveCount(10);
  await expect(page.getByText('点击加载更多')).toBeVisible();

  // An answer that is not JSON is treated like no answer: the old rows go and the picture is of
  // kind 2. The search after it gets a proper but empty result and shows kind 1, so the two cases
  // must stay apart.
  await serverFault(request, { path: SEARCH, kind: 'notjson', times: 1 });
  await searchFor(page, '住户22');
  await expect(page.locator('#noData')).toHaveAttribute('data-kind', '2');
  await expect(names(page)).toHaveCount(0);

  await searchFor(page, '没有这户');
  await expect(page.locator('#noData')).toHaveAttribute('data-kind', '1');
  await expect(page.getByRole('button', { name: '短信通知' })).toBeHidden();
});

test('one search at a time: while one is on its way the link sends nothing', async ({ page, request }) => {
  await searchOfPlanTwo(page);
  await serverFault(request, { path: SEARCH, kind: 'timeout', times: 1 });
  await searchFor(page, '住户19');
  await expect(page.locator('#searchLink')).toHaveAttribute('aria-disabled', 'true');
  // An ordinary click would wait for the element to be ready for it. Dispatching the event skips
  // those checks and reaches the link's handler while the link is marked as disabled.
  await page.locator('#searchLink').dispatchEvent('click');
  await expect(page.locator('#noData')).toHaveAttribute('data-kind', '2', { timeout: 20_000 });
  await expect(page.locator('#searchLink')).toHaveAttribute('aria-disabled', 'false');
  expect(await serverRequests(request, SEARCH)).toHaveLength(1);
  // The words are still in the field after the failure, so the link alone repeats the search. This
  // also proves that the lock is released when a search ends without an answer.
  await page.locator('#searchLink').click();
  await expect(names(page)).toHaveText(['住户19']);
});

test('rectifications and quality checks are found with their own words and open their own screens', async ({ page, request }) => {
  await searchOfPlanTwo(page);
  // The placeholder here leaves out 表号, the meter number, which the household search offers. It
  // shows that the page has taken up the new pagetype.
  await openSearchOf(page, 'repair');
  await expect(page.locator('#searchInput')).toHaveAttribute('placeholder', '搜索姓名、户号、电话、地址');
  await searchFor(page, '住户');
  await expect(names(page)).toHaveText(['住户20', '住户8']);
  await expect(row(page, '住户20').getByText('整改时间：2026-04-01')).toBeVisible();
  await expect(row(page, '住户20').getByRole('img', { name: '未整改' })).toBeVisible();
  await expect(row(page, '住户8').getByRole('img', { name: '已整改' })).toBeVisible();
  expect((await serverRequests(request, '/safecheck/front/problem/search')).map((r) => r.fields)).toMatchObject([{ startNum: 1, pageSize: 10, searchVal: '住户' }]);
  await noViolations(page);
  await row(page, '住户20').click();
  await expect(page).toHaveURL(/safecheck\/html\/Repair\.html/);
  expect(await sessionValue(page, 'repairTaskObj')).toMatchObject({ taskRecordId: 'TR000020', handleState: 1 });
  await page.locator('.return').click();
  await expect(names(page)).toHaveText(['住户20', '住户8']);

  // The plan's quality checks (the plan is still P2's).
  await openSearchOf(page, 'quality');
  await searchFor(page, '住户21');
  await expect(names(page)).toHaveText(['住户21']);
  // The plan id still goes with a quality search, although the page was opened through the stack
  // and not from a plan's list.
  expect((await serverRequests(request, '/safecheck/front/qualitycheck/record/search')).map((r) => r.fields)).toMatchObject([{ planId: 'P2', searchVal: '住户21' }]);
  await row(page, '住户21').click();
  await expect(page).toHaveURL(/safecheck\/html\/DoQuality\.html/);
  expect((await pageStack(page)).at(-1)).toMatchObject({ parameter: { index: 0, taskTotal: 1, doneNum: 0, isFromSearch: true } });
  expect(await sessionValue(page, 'DoQualityObj')).toMatchObject({ taskRecordId: 'TR000021', qcState: 0 });
  expect(await sessionValue(page, 'DoQualityList')).toHaveLength(1);
});

test('the rejected visits: a row opens the visit screen for the rejected panel; sent again, it leaves the list', async ({ page, request }) => {
  await openStart(page);
  await openRejected(page);
  await expect(names(page)).toHaveText(['住户2', '住户14']);
  await expect(page.getByText('用户号：S00000014')).toBeVisible();
  await expect(page.getByRole('button', { name: '短信通知' })).toBeVisible();
  await noViolations(page);
  await row(page, '住户14').click();
  await expect(page).toHaveURL(/safecheck\/html\/DoTask\.html/);
  // Unlike a visit opened from a search, this one gets the whole list: 住户14 is the second of two
  // rows, hence index 1 of a total of 2. The panelId 3 set here must come back as reqPanelId 3
  // when the visit is submitted.
  expect((await pageStack(page)).at(-1)).toMatchObject({ parameter: { index: 1, taskTotal: 2, doneNum: 0, panelId: 3 } });
  expect(await sessionValue(page, 'DoTaskObj')).toMatchObject({ taskRecordId: 'TR000014', safecheckState: 3, scStatus: 1, editFlag: true });
  expect(await sessionValue(page, 'DoTaskList')).toHaveLength(2);
  expect((await serverRequests(request, REJECTED)).map((r) => r.fields)).toMatchObject([{ startNum: 1, pageSize: 10 }]);

  await expect(page.locator('#stateName')).toHaveText('有问题已处理');
  await page.locator('[data-action="outcomes"]').click();
  await page.getByRole('option', { name: '已安检无问题' }).click();
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(page).toHaveTitle('用户列表');
  // The submission returns to the list by itself, and the visit just sent must no longer be among
  // its rows.
  await expect(names(page)).toHaveText(['住户2']);
  const sent = (await serverRequests(request, '/safecheck/front/recordProcess')).map((r) => JSON.parse(r.fields.reqJson));
  expect(sent).toMatchObject([{ taskRecordId: 'TR000014', safecheckState: 4, reqPanelId: 3 }]);
});

test('a kept rejected visit of another time stays kept while the list shows the server row; one of the same time opens with its answers', async ({ page, request }) => {
  // Relies on the order in which the server lists the records: 住户2 first, then 住户14.
  const [two, fourteen] = await rejectedRecords(request);
  await openStart(page);
  // Both kept copies differ from the server in safecheckState, 5 against 3, so the state shown
  // tells which copy was used. The changed time makes this one belong to another visit: the list
  // shows the server's row without the kept mark, yet the saved copy must not be deleted. The copy
  // of 住户14 keeps the server's time and so takes precedence.
  await putSavedRaw(page, CACHE + 'TR000002', { ...two, time: '2000-01-01 00:00:00', safecheckState: 5, isCache: true });
  await putSavedRaw(page, CACHE + 'TR000014', { ...fourteen, safecheckState: 5, remark: '家中无人', isCache: true });
  await openRejected(page);
  await expect(names(page)).toHaveText(['住户2', '住户14']);
  expect(JSON.parse((await savedRaw(page, CACHE + 'TR000002'))!)).toMatchObject({ taskRecordId: 'TR000002', safecheckState: 5 });
  await expect(row(page, '住户14').getByLabel('已暂存')).toBeVisible();
  await expect(row(page, '住户14').getByRole('img', { name: '到访不遇' })).toBeVisible();
  await expect(row(page, '住户2').getByLabel('已暂存')).toHaveCount(0);

  await row(page, '住户2').click();
  await expect(page).toHaveURL(/DoTask\.html/);
  await expect(page.locator('#stateName')).toHaveText('有问题已处理');
  // State 3 is the server's value; a 5 here would mean that the outdated copy had been opened.
  expect(await sessionValue(page, 'DoTaskObj')).toMatchObject({ taskRecordId: 'TR000002', safecheckState: 3 });
  await page.locator('.return').click();
  await row(page, '住户14').click();
  await expect(page).toHaveURL(/DoTask\.html/);
  await expect(page.locator('#stateName')).toHaveText('到访不遇');
  expect(await sessionValue(page, 'DoTaskObj')).toMatchObject({ taskRecordId: 'TR000014', safecheckState: 5, remark: '家中无人' });
});

test('the rejected list loaded once is shown again from the kept answer when the server does not answer', async ({ page, request }) => {
  await openStart(page);
  await openRejected(page);
  await expect(names(page)).toHaveText(['住户2', '住户14']);
  await page.locator('.return').click();
  await expect(page).toHaveURL(START);
  // The fault is set only after the first visit to the list, because that successful load is what
  // provides the answer to fall back on.
  await serverFault(request, { path: REJECTED, kind: 'timeout', times: 1 });
  await openRejected(page);
  // The rows appear only once the request has run into its time-out, so the wait is longer than
  // usual. The two logged requests then show that the server was asked again before the kept
  // answer was used.
  await expect(names(page)).toHaveText(['住户2', '住户14'], { timeout: 20_000 });
  expect(await serverRequests(request, REJECTED)).toHaveLength(2);
});

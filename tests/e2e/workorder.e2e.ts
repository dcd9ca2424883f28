// Work orders: the module's panel, the five-tab shell and the worker's assigned work orders.
import { expect, test, type Page } from '@playwright/test';
import { logIn, openWorkOrderShell as openShell, resetServers, serverConfig, serverFault, serverRequests, shell, taskRows as rows } from './helpers';

/**
 * The order counts: the expected address is joined from this list as it stands and compared as one
 * string, so an entry moved here no longer matches what the page builds.
 */
const TASK_FLAGS = [
  'woActionFlag', 'woUnfinishProcessFlag', 'woTypeChangeActionFlag', 'woGasFieldShowFlag', 'woStatusChangeFlag',
  'woNewStuffViewFlag', 'woInvoicesImgFlag', 'woFeeExplanFlag', 'woKvChangeMeter', 'woShowThirdTypeFlag',
  'woFactReceiveSubstrIntegerFlag', 'workorderTypeNotEmptyFlag', 'chargePriceNotUpdFlag', 'actualAmountNotUpdFlag',
  'woStuffCheckFlag',
];
/**
 * Goes unescaped into a RegExp below, which works because flag names, "=" and "&" have no special
 * meaning there. With one flag it would read woResource=1&id=WO1&woActionFlag=false.
 */
const TASK_QUERY = `woResource=1&id=WO1&${TASK_FLAGS.map((f) => `${f}=false`).join('&')}`;

/**
 * The anchors make the address the whole text of .wo-addr, so marks such as "紧急" must stay outside
 * that element. The address is put into the pattern unescaped; one with brackets or dots would
 * need escaping first.
 */
const row = (page: Page, address: string) => rows(page).filter({ has: page.locator('.wo-addr', { hasText: new RegExp(`^${address}$`) }) });

// Tests here change settings, plant faults and count requests, so each one has to begin from the
// servers' initial state.
test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

test.describe('on a phone in UTC-5', () => {
  // A zone far from the servers' makes a mixed-up conversion visible: the two clocks differ by 13
  // hours, enough to change the date as well.
  test.use({ timezoneId: 'America/Bogota' });

  test('panel, shell and the first page of my tasks, times in the servers\' zone', async ({ page, request }) => {
    await logIn(page);
    await page.locator('.tile', { hasText: '移动工单' }).click();
    await expect(page).toHaveTitle('移动工单');
    await expect(page.locator('.wo-panel-name')).toHaveText(['任务执行', '工单派工']);
    await page.getByText('任务执行').click();
    await expect(page).toHaveTitle('移动外勤');
    // A tab's text includes its badge, hence "我的任务" directly followed by 30. The badge gives the
    // total of the tasks, not the 25 rows of the first page.
    await expect(page.getByRole('tab')).toHaveText(['我的任务30', '抢单', '总览', '签到', '个人中心']);
    await expect(page.locator('#tabBadge')).toHaveText('30');

    const first = rows(page).first();
    await expect(first.locator('.wo-addr-line')).toHaveText('紧急幸福路1号');
    await expect(first.locator('.wo-content-line')).toHaveText('已超时燃气表漏气检查');
    await expect(first.locator('.wo-times')).toHaveText('创建 05/01 08:30 预约 暂无');
    await expect(first.locator('.wo-number')).toHaveText('1');
    await expect(first.getByText('导航')).toBeVisible();
    // An appointment shows in the servers' zone on the row, in the phone's own in the details.
    const third = row(page, '幸福路3号');
    await expect(third.locator('.wo-appoint')).toHaveText('05/02 06:30');
    await third.getByRole('button', { name: '展开' }).click();
    // The same instant as the row's 05/02 06:30: 17:30 in UTC-5 is 22:30 UTC, which is 06:30 the
    // next day in UTC+8.
    await expect(third.getByLabel('预约时间')).toHaveValue('2024-05-01 17:30');
    await expect(third.locator('.wo-details')).toContainText('客户3');
    // One row open at a time.
    await first.getByRole('button', { name: '展开' }).click();
    await expect(first.locator('.wo-details')).toBeVisible();
    await expect(first.locator('.wo-actions button')).toHaveText(['转派', '退单', '作废', '电话']);
    await expect(third.locator('.wo-details')).toBeHidden();

    const flags = await serverRequests(request, '/workorder/mobile/getTenantFlag');
    // The panel and the shell each ask for the flags, so two requests is the least; a further one
    // does no harm.
    expect(flags.length).toBeGreaterThanOrEqual(2);
    const lists = await serverRequests(request, '/mobileLegwork/queryMyTask');
    expect(lists.map((r) => [r.fields.offset, r.fields.limit])).toContainEqual([0, 25]);
    // The flags are kept for the other work-order pages.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('getTenantFlag')))!)).toMatchObject({ woNavigationFlag: true });
  });
});

test('the next page appends at the bottom, numbered on, then nothing more', async ({ page, request }) => {
  await openShell(page);
  await expect(page.getByText('幸福路26号')).toHaveCount(0);
  // Far more than the height of 25 rows, so the list surely reaches its bottom, which is what asks
  // for the next page.
  await page.mouse.wheel(0, 20000);
  // Numbering runs on across pages: offset 25 plus first place in the new page gives 26.
  await expect(row(page, '幸福路26号').locator('.wo-number')).toHaveText('26');
  await expect(rows(page)).toHaveCount(30);
  await expect(page.getByText('没有更多了')).toBeVisible();
  // The offset counts rows, not pages, so the second request carries 25 and brings the remaining 5
  // of 30.
  const offsets = (await serverRequests(request, '/mobileLegwork/queryMyTask')).map((r) => r.fields.offset);
  expect(offsets).toContain(25);
});

test('a row opens task processing with the flags in order; back returns to my tasks', async ({ page, request }) => {
  await openShell(page);
  await page.getByText('燃气表漏气检查').click();
  // The closing $ proves that nothing follows the fifteen flags, so a flag sent just when on must
  // be absent here.
  await expect(page).toHaveURL(new RegExp(`/workOrder/html/taskProcessing\\.html\\?${TASK_QUERY}$`));
  await shell(page, 'fireBack');
  await expect(page).toHaveURL(/commonTemplate\.html/);
  await expect(page.locator('#myTaskHeader')).toBeVisible();
  await expect(rows(page).first()).toContainText('燃气表漏气检查');

  // An on-only flag is appended when on.
  await serverConfig(request, { custNameHideFlag: true });
  await page.reload();
  // Waiting for the full first page after the reload keeps the click below from coming before the
  // rows are there.
  await expect(rows(page)).toHaveCount(25);
  await page.getByText('燃气表漏气检查').click();
  await expect(page).toHaveURL(new RegExp(`taskProcessing\\.html\\?${TASK_QUERY}&custNameHideFlag=true$`));
  // The browser's own back also lands on my tasks.
  await page.goBack();
  await expect(page).toHaveURL(/commonTemplate\.html/);
  await expect(rows(page).first()).toContainText('燃气表漏气检查');
});

test('navigation opens the map with the address; a row without one says so and stays', async ({ page }) => {
  await openShell(page);
  // nth counts from zero, so this is the fifth row, the one whose order has no position to
  // navigate to.
  await rows(page).nth(4).getByText('导航').click();
  await expect(page.getByText('坐标不存在')).toBeVisible();
  await expect(page).toHaveURL(/commonTemplate\.html/);
  await rows(page).first().getByText('导航').click();
  // The browser reports the address percent-encoded, so the expected text is encoded too; the
  // result holds no characters special to a RegExp.
  await expect(page).toHaveURL(new RegExp(`/workOrder/html/map\\.html\\?woAddress=${encodeURIComponent('幸福路1号')}$`));
});

test('without the flags (HTTP 500): the panel shows one item, the list still loads with every flag off; a search', async ({ page, request }) => {
  // Two failures, one for the panel's request and one for the shell's. With a single one the shell
  // would get its flags and the list would show their marks.
  await serverFault(request, { path: '/workorder/mobile/getTenantFlag', kind: 'http500', times: 2 });
  await logIn(page);
  await page.locator('.tile', { hasText: '移动工单' }).click();
  await expect(page.getByText('网络超时，请检查网络')).toBeVisible();
  await expect(page.locator('.wo-panel-name')).toHaveText(['任务执行']);
  await page.getByText('任务执行').click();
  await expect(rows(page)).toHaveCount(25);
  const first = rows(page).first();
  await expect(first).toContainText('燃气表漏气检查');
  // The first test finds both "导航" and "已超时" on this same row, so their absence comes from the
  // flags. The row's text is awaited before, or a count of zero could pass on an empty list.
  await expect(first.getByText('导航')).toHaveCount(0);
  await expect(first.getByText('已超时')).toHaveCount(0);

  await page.getByRole('button', { name: '搜索' }).click();
  await page.getByLabel('用户号：').fill('U100');
  await page.getByText('确定').click();
  await expect(page.getByText('查询成功')).toBeVisible();
  await expect(rows(page)).toHaveCount(1);
  // The locator is looked up anew at each use, so "first" now means the search's single result,
  // numbered from 1 again.
  await expect(first.locator('.wo-number')).toHaveText('1');
  await expect(first).toContainText('幸福路1号');
  const searches = (await serverRequests(request, '/mobileLegwork/queryMyTask')).filter((r) => r.fields.userNo === 'U100');
  expect(searches).toHaveLength(1);
  // A search is not paged: it is sent once and without an offset, unlike the requests made by
  // scrolling.
  expect(searches[0].fields).not.toHaveProperty('offset');
});

test('the search dialog: a phone of other characters is emptied; an end date before the begin is refused', async ({ page }) => {
  await openShell(page);
  await page.getByRole('button', { name: '搜索' }).click();
  const phone = page.getByLabel('用户电话：');
  // Typed key by key so that the field's check runs after each character: "139" stands until the
  // "a" empties the whole field, not just its last character.
  await phone.pressSequentially('139a');
  await expect(phone).toHaveValue('');
  await phone.fill('139-0');
  await expect(phone).toHaveValue('139-0');

  // Sets a date through the picker's three wheels: year, month, day. Values go in without leading
  // zeros, "5" for May, while the field then shows 2024-05-01.
  const pick = async (label: string, y: number, m: number, d: number) => {
    await page.getByLabel(label).click();
    const picker = page.locator('.qlm-picker');
    const wheels = picker.locator('select');
    await wheels.nth(0).selectOption(String(y));
    await wheels.nth(1).selectOption(String(m));
    await wheels.nth(2).selectOption(String(d));
    await picker.getByText('确定').click();
  };
  await pick('开始日期', 2024, 5, 2);
  await pick('结束日期', 2024, 5, 1);
  await expect(page.getByText('开始日期不可大于结束日期！')).toBeVisible();
  // The begin was picked as 05-02 and the end as 05-01; after the message the begin has been moved
  // to the end's date, so both fields read 05-01.
  await expect(page.getByLabel('开始日期')).toHaveValue('2024-05-01');
  await expect(page.getByLabel('结束日期')).toHaveValue('2024-05-01');
});

test('a failed page shows its message and ends the loading; a failed tab page closes the loading; reload keeps the tab', async ({ page, request }) => {
  await openShell(page);
  // Planted after the shell has opened, so the one failure meets the second page and the first 25
  // rows stay.
  await serverFault(request, { path: '/mobileLegwork/queryMyTask', kind: 'code', message: '列表查询失败', times: 1 });
  await page.mouse.wheel(0, 20000);
  await expect(page.getByText('列表查询失败')).toBeVisible();
  await expect(page.getByText('加载中...')).toHaveCount(0);
  await expect(rows(page)).toHaveCount(25);
  // The next pull-up asks the same page again.
  await page.mouse.wheel(0, -200);
  // At the bottom a further wheel down moves nothing, so the list is first scrolled up a little
  // and then down again. Order 26 appearing next shows the failed request did not advance the
  // offset.
  await page.mouse.wheel(0, 20000);
  await expect(row(page, '幸福路26号').locator('.wo-number')).toHaveText('26');

  await page.route('**/workOrder/html/robSingle.html*', (route) => route.abort());
  await page.getByRole('tab', { name: '抢单' }).click();
  await expect(page.getByText('网络超时，请检查网络')).toBeVisible();
  await expect(page.locator('.kit-loading')).toHaveCount(0);
  // Without this the tab's page would go on being aborted; the pattern must equal the one given to
  // route.
  await page.unroute('**/workOrder/html/robSingle.html*');
  await page.getByRole('tab', { name: '签到' }).click();
  await expect(page.locator('#sign_clockLabel')).toHaveText('上班打卡');
  await expect(page.getByRole('heading', { name: '签到' })).toBeVisible();

  await page.reload();
  await expect(page.locator('#sign_clockLabel')).toHaveText('上班打卡');
  await expect(page.getByRole('tab', { name: '签到' })).toHaveAttribute('aria-selected', 'true');
});

test('after an order was grabbed, "我的任务" reloads the shell once; "抢单" never does', async ({ page, context }) => {
  await openShell(page);
  await page.getByRole('tab', { name: '抢单' }).click();
  await expect(page.locator('#robSingle_list > li')).toHaveCount(3);
  const origin = new URL(page.url()).origin;
  // Stands in for grabbing an order: the shell looks at this cookie when "我的任务" is chosen.
  await context.addCookies([{ name: 'robSingleTrue', value: 'true', url: origin + '/' }]);
  // A value on window outlives tab changes but is lost with the document, so it tells a reload
  // from a mere switch.
  await page.evaluate(() => ((window as any).__shellLife = 'same'));
  await page.getByRole('tab', { name: '总览' }).click();
  await page.getByRole('tab', { name: '抢单' }).click();
  expect(await page.evaluate(() => (window as any).__shellLife)).toBe('same');

  await page.getByRole('tab', { name: '我的任务' }).click();
  await expect.poll(() => page.evaluate(() => (window as any).__shellLife ?? 'reloaded')).toBe('reloaded');
  await expect(rows(page)).toHaveCount(25);
  // The cookie may be removed or just emptied; either counts as used up, and so the reload happens
  // once.
  expect((await context.cookies()).find((c) => c.name === 'robSingleTrue')?.value ?? '').toBe('');
});

test('the channel entry: an accepted token opens the shell afresh; a refused one says why; a non-field worker is turned away', async ({ page, request }) => {
  const lines: string[] = [];
  // Attached before the login so that the lines of each entry attempt below are collected.
  page.on('console', (m) => lines.push(m.text()));
  await logIn(page);
  await page.goto('/workOrder/html/index.html?token=TK-WRONG&opid=1001&version=1.0.0');
  await expect(page.getByText('授权失败，请重新进入')).toBeVisible();
  await expect(page).toHaveURL(/workOrder\/html\/index\.html/);

  await page.goto('/workOrder/html/index.html?token=TK-DEMO&opid=1001&version=1.0.0');
  // The shell's address keeps the version alone; token and opid are not carried over.
  await expect(page).toHaveURL(/workOrder\/html\/commonTemplate\.html\?version=1\.0\.0$/);
  await expect(rows(page)).toHaveCount(25);
  const auth = await serverRequests(request, '/mobileLegwork/channel/workorder/auth2');
  expect(auth.map((r) => [r.fields.token, r.fields.opid])).toEqual([['TK-WRONG', '1001'], ['TK-DEMO', '1001']]);
  const stack = await page.evaluate(() => JSON.parse(sessionStorage.getItem('nc1:pageList') ?? '[]'));
  // Entries may hold relative addresses, so they are resolved against the current page. The pages
  // opened by the login are gone from the stack.
  expect(stack.map((e: any) => new URL(e.pageUrl, page.url()).pathname)).toEqual(['/workOrder/html/index.html', '/workOrder/html/commonTemplate.html']);

  await page.goto('/workOrder/html/index.html?token=TK-STAFF&opid=1001&version=1.0.0');
  await expect(page).toHaveURL(/workOrder\/html\/error-900003\.html/);
  await expect(page.getByText('您不是外勤人员，不能使用此功能')).toBeVisible();
  // The token is a credential: no log line carries it.
  expect(lines.filter((l) => /TK-(DEMO|WRONG|STAFF)/.test(l))).toEqual([]);
});

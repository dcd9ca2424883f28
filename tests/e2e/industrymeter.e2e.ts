/*
 * Drives the industry meter pages in a browser: the menu, the type panel, the paged meter list
 * with its search pop-up, and the way back to the launcher. A test opens the page, taps menu
 * entries by their text, then compares what is on screen with the hash route. Where a screen
 * passes data on, the handed-over objects are compared too, and the list tests also read the
 * requests the server recorded. The request checks come after a wait for a visible result, because
 * the log is read once and not polled.
 */
import { expect, test, type Page } from '@playwright/test';
import { logIn, resetServers, serverFault, serverRequests, shell } from './helpers';
import { barTitle, handOver, menuEntries, openIndustryMeter } from './industrymeter-steps';

// The list tests compare the request log as a whole and one test plants faults, so each test
// starts from reset servers. Requests left from an earlier test would break exact comparisons such
// as the three page requests of the paging test.
test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

test('the menu and the type panel: "创建维修任务" opens the task list to pick from, with the kinds handed over', async ({ page }) => {
  await openIndustryMeter(page);
  await expect(menuEntries(page)).toHaveText(['创建仪表', '仪表列表', '创建任务', '任务列表']);
  await menuEntries(page).filter({ hasText: '创建任务' }).click();
  await expect(barTitle(page)).toHaveText('记录类型');
  await expect(menuEntries(page)).toHaveText(['创建运维任务', '创建巡查任务', '创建维修任务', '创建更换任务']);
  await menuEntries(page).filter({ hasText: '创建维修任务' }).click();
  // The "$" ends the match at the query, so an extra parameter would fail here. The create path
  // carries isList=0 and taskOrlist=0; the list path further down carries 1 for both.
  await expect(page).toHaveURL(/#\/taskList\?isList=0&status=100&taskOrlist=0$/);
  // One choice fills one object and empties the other: the repair entry sets maintainTaskType and
  // leaves the operation object as {}. The patrol test below shows the reverse, with
  // operationTaskType '2'.
  expect(await handOver(page, 'operationTaskTypeParams')).toEqual({});
  expect(await handOver(page, 'maintainTaskTypeParams')).toEqual({ maintainTaskType: '1' });
});

test('"巡查列表" opens the patrol task list; the back key steps back through the panels and leaves for the launcher', async ({ page }) => {
  await openIndustryMeter(page);
  await menuEntries(page).filter({ hasText: '任务列表' }).click();
  await expect(menuEntries(page)).toHaveText(['运维列表', '巡查列表', '维修列表', '更换列表']);
  await menuEntries(page).filter({ hasText: '巡查列表' }).click();
  await expect(page).toHaveURL(/#\/taskList\?operationTaskTitle=2$/);
  expect(await handOver(page, 'operationTaskTypeParams')).toEqual({ operationTaskType: '2' });
  expect(await handOver(page, 'maintainTaskTypeParams')).toEqual({});

  // Three back steps undo the path one screen at a time: task list, type panel, menu, launcher.
  // The type panel has to come back with its list entries, not the create entries, so its query
  // must survive the step back.
  await shell(page, 'fireBack');
  await expect(barTitle(page)).toHaveText('记录类型');
  await expect(menuEntries(page)).toHaveText(['运维列表', '巡查列表', '维修列表', '更换列表']);
  await shell(page, 'fireBack');
  await expect(barTitle(page)).toHaveText('功能菜单');
  await shell(page, 'fireBack');
  await expect(page).toHaveURL(/common\/html\/index\.html/);
  await expect(page.locator('.tile-name', { hasText: 'Velkor仪表' })).toBeVisible();
});

test('opened straight at an unknown route, the app shows its menu under "#/menuPanel"; a reload keeps the screen and its query', async ({ page }) => {
  await page.goto('/industrymeter/index.html#/nowhere');
  await expect(page).toHaveURL(/industrymeter\/index\.html#\/menuPanel$/);
  await expect(barTitle(page)).toHaveText('功能菜单');
  await expect(page).toHaveTitle('quillmoor');
  await menuEntries(page).filter({ hasText: '任务列表' }).click();
  // The query is what tells the type panel to show the list entries. That is why the reload below
  // can expect the same four entries with no tap before it.
  await expect(page).toHaveURL(/#\/typePanel\?isList=1&taskOrlist=1$/);
  await page.reload();
  await expect(menuEntries(page)).toHaveText(['运维列表', '巡查列表', '维修列表', '更换列表']);
  await expect(page).toHaveURL(/#\/typePanel\?isList=1&taskOrlist=1$/);
  // The map SDK's script comes first in the head, with the build's key.
  const first = await page.evaluate(() => (document.head.firstElementChild as HTMLScriptElement).getAttribute('src'));
  // getAttribute gives the src as written in the page, so the expected text has no origin in
  // front. The src property would return the full resolved address.
  expect(first).toBe('/platform/map/sdk.js?v=1.4.3&key=3f9d2b7e5a1c0e8d4b6f2a9c7e1d5b30');
});

/**
 * A locator looks its elements up again at each use, so this selector stays valid after a search
 * has replaced the rows.
 */
const meterRows = (page: Page) => page.locator('#app .im-paged-list__row');

/**
 * Returns once the bar shows the list's title, which says nothing about the rows. Callers wait for
 * a row, or for the no-data sign, themselves.
 */
async function openMeterList(page: Page): Promise<void> {
  await openIndustryMeter(page);
  await menuEntries(page).filter({ hasText: '仪表列表' }).click();
  await expect(barTitle(page)).toHaveText('仪表列表');
}

/** Scrolls the screen's content to its end until the list holds the rows. */
async function scrollToRows(page: Page, count: number): Promise<void> {
  // Each try scrolls first and counts afterwards, so every page that arrives makes the content
  // longer and the next try reaches the new end. With pages of 4 the count goes 4, 8, 9. The match
  // is exact: a list that runs past the count fails when the poll's time is up.
  await expect.poll(async () => {
    await page.locator('#main-container').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    return meterRows(page).count();
  }).toBe(count);
}

test('the meter list pages by 4 to nine rows; a row opens the meter', async ({ page, request }) => {
  await openMeterList(page);
  await expect(meterRows(page).first()).toContainText('青松化工厂');
  await expect(meterRows(page).first()).toContainText('单位地址：工业园一路1号');
  await expect(meterRows(page).first()).toContainText('基表类型：腰轮');
  await scrollToRows(page, 9);
  // The ninth row belongs to a meter without a name or a model; both places show "--" instead of
  // staying blank.
  await expect(meterRows(page).last().locator('.im-row__title')).toHaveText('--');
  await expect(meterRows(page).last()).toContainText('基表型号：--');
  // Nine rows in pages of 4 make three requests: 4, 4 and 1. The short third page ends the list,
  // so a fourth entry in the log would fail the comparison. The fields arrive as strings.
  const asked = (await serverRequests(request, '/flowmeter/mobile/queryMeterList')).map((r) => [r.fields.pageNum, r.fields.pageSize]);
  expect(asked).toEqual([['1', '4'], ['2', '4'], ['3', '4']]);
  await meterRows(page).filter({ hasText: '青松化工厂' }).click();
  await expect(page).toHaveURL(/#\/meterInput\?id=M1$/);
});

test('the meter search: by name, by base-meter type, and "取 消" clears every criterion', async ({ page, request }) => {
  await openMeterList(page);
  await expect(meterRows(page).first()).toContainText('青松化工厂');
  await page.locator('#app .van-nav-bar__right [aria-label="搜索"]').click();
  const pop = page.locator('.im-palette');
  // The labels are matched as part of a text, which can hit more than one element; first() keeps
  // the visibility check from failing on several matches.
  for (const label of ['单位名称', '单位地址', '基表类型', '基表厂家', '基表型号']) await expect(pop.getByText(label, { exact: false }).first()).toBeVisible();
  await expect(pop.getByRole('button', { name: '取 消' })).toBeVisible();
  // While the pop-up is open the bar offers no way back and no search icon.
  await expect(page.locator('#app .van-nav-bar')).not.toContainText('返回');
  await expect(page.locator('#app .van-nav-bar__right [aria-label="搜索"]')).toHaveCount(0);

  const name = pop.locator('[data-en-name="companyName"] input');
  // The blanks around the name are typed on purpose: the request below has to carry the name
  // without them.
  await name.fill(' 明湖 ');
  await pop.getByRole('button', { name: '搜索' }).click();
  // This wait comes before the log is read. Once the single row is there, the search has been
  // answered and its request is the last entry.
  await expect(meterRows(page)).toHaveCount(1);
  await expect(meterRows(page).first()).toContainText('明湖酒店');
  let last = (await serverRequests(request, '/flowmeter/mobile/queryMeterList')).at(-1)!;
  expect(last.fields).toMatchObject({ companyName: '明湖', baseMeterType: '', pageNum: '1' });
  // toMatchObject ignores extra fields, so the absence of the untouched address needs a check of
  // its own. An untouched text field is left out, while the untouched type goes along as an empty
  // string.
  expect(last.fields).not.toHaveProperty('companyAddress');

  await expect(page.locator('#app .van-nav-bar')).toContainText('返回');
  await page.locator('#app .van-nav-bar__right [aria-label="搜索"]').click();
  // The pop-up kept the earlier name, so it is emptied by hand. A field that was typed in and
  // emptied is sent as '', as the check after this search shows.
  await name.fill('');
  await pop.locator('[data-en-name="baseMeterType"] .van-cell').click();
  const picker = page.locator('.van-popup--bottom .van-picker');
  await picker.getByText('腰轮').click();
  // The picker has to have settled on the entry before "确认" is tapped, since the confirmation
  // takes the entry selected at that moment.
  await expect(picker.locator('.van-picker-column__item--selected')).toHaveText('腰轮');
  await picker.getByRole('button', { name: '确认' }).click();
  await expect(pop.locator('[data-en-name="baseMeterType"]')).toContainText('腰轮');
  await pop.getByRole('button', { name: '搜索' }).click();
  await expect(meterRows(page)).toHaveCount(1);
  await expect(meterRows(page).first()).toContainText('青松化工厂');
  last = (await serverRequests(request, '/flowmeter/mobile/queryMeterList')).at(-1)!;
  expect(last.fields).toMatchObject({ companyName: '', baseMeterType: '2' });

  await page.locator('#app .van-nav-bar__right [aria-label="搜索"]').click();
  await pop.getByRole('button', { name: '取 消' }).click();
  await expect(meterRows(page).first()).toContainText('青松化工厂');
  last = (await serverRequests(request, '/flowmeter/mobile/queryMeterList')).at(-1)!;
  // After "取 消" the four text criteria are gone from the request altogether, not sent as empty
  // strings; the type alone goes back to ''. Nine rows at the end show that nothing filters the
  // list any more.
  expect(Object.keys(last.fields).filter((k) => ['companyName', 'companyAddress', 'baseMeterFactory', 'baseMeterModel'].includes(k))).toEqual([]);
  expect(last.fields.baseMeterType).toBe('');
  await scrollToRows(page, 9);
});

test('"创建运维任务" picks a meter for a new task: no search icon, the row is handed over', async ({ page }) => {
  await openIndustryMeter(page);
  await menuEntries(page).filter({ hasText: '创建任务' }).click();
  await menuEntries(page).filter({ hasText: '创建运维任务' }).click();
  // The query equals the one of the repair task, but the route differs: a maintenance task starts
  // from a meter, a repair task from the task list.
  await expect(page).toHaveURL(/#\/meterList\?isList=0&status=100&taskOrlist=0$/);
  await expect(meterRows(page).first()).toContainText('青松化工厂');
  // The first row is awaited before this check. A count of zero would also hold on a screen that
  // has not been drawn yet.
  await expect(page.locator('#app .van-nav-bar__right [aria-label="搜索"]')).toHaveCount(0);
  await meterRows(page).filter({ hasText: '青松化工厂' }).click();
  await expect(page).toHaveURL(/#\/taskInput$/);
  // toEqual allows no further fields, so the row is handed over as these three and no others, with
  // the address under companyAddr.
  expect(await handOver(page, 'listItem')).toEqual({ meterId: 'M1', companyName: '青松化工厂', companyAddr: '工业园一路1号' });
});

test('a refused meter page shows the server\'s words and leaves nothing loading; a search again lists the meters', async ({ page, request }) => {
  // A fault with times: 1 uses itself up on the first page request. The next one can then be
  // planted for the same path without the two mixing.
  await serverFault(request, { path: '/flowmeter/mobile/queryMeterList', kind: 'code', code: '900100', message: '查询失败', times: 1 });
  await openMeterList(page);
  await expect(page.locator('.van-toast').filter({ hasText: '查询失败' })).toBeVisible();
  await expect(page.locator('#app .im-no-data')).toBeVisible();
  await expect(page.locator('.van-toast--loading')).toHaveCount(0);
  await serverFault(request, { path: '/flowmeter/mobile/queryMeterList', kind: 'http500', times: 1 });
  await page.locator('#app .van-nav-bar__right [aria-label="搜索"]').click();
  await page.locator('.im-palette').getByRole('button', { name: '搜索' }).click();
  // A refusal with a code shows the server's message, while an HTTP 500 shows the client's own
  // network text.
  await expect(page.locator('.van-toast').filter({ hasText: '网络超时，请检查网络' })).toBeVisible();
  // The bar has no search icon while the pop-up is open, so the next tap on it depends on the
  // pop-up being closed, after a failed search as well.
  await expect(page.locator('.im-palette')).toBeHidden();
  await page.locator('#app .van-nav-bar__right [aria-label="搜索"]').click();
  await page.locator('.im-palette').getByRole('button', { name: '搜索' }).click();
  await expect(meterRows(page).first()).toContainText('青松化工厂');
});

test('opened by its address after the launcher, "仪表列表" and the back key: the page answers and shows the menu, then leaves for the launcher', async ({ page }) => {
  await logIn(page);
  // Goes to the page by its address instead of tapping a launcher tile. The back key on the menu
  // must still end at the launcher.
  await page.goto('/industrymeter/index.html#/menuPanel');
  await expect(barTitle(page)).toHaveText('功能菜单');
  await menuEntries(page).filter({ hasText: '仪表列表' }).click();
  await expect(barTitle(page)).toHaveText('仪表列表');
  await shell(page, 'fireBack');
  await expect(barTitle(page)).toHaveText('功能菜单');
  // Still answering: a tap opens the list again, and its "返回" comes back.
  await menuEntries(page).filter({ hasText: '仪表列表' }).click();
  await expect(barTitle(page)).toHaveText('仪表列表');
  await page.locator('#app .van-nav-bar__left').click();
  await expect(barTitle(page)).toHaveText('功能菜单');
  // The list was opened twice and left once by the back key and once by "返回". One back step from
  // the menu is enough here, so neither visit may leave an entry behind that the key would step
  // through first.
  await shell(page, 'fireBack');
  await expect(page).toHaveURL(/common\/html\/index\.html/);
  await expect(page.locator('.tile-name', { hasText: 'Velkor仪表' })).toBeVisible();
});

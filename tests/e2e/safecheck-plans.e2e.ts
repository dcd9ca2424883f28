/*
 * Walks the safety-check lists in a browser, from a plan through estates, buildings and units down
 * to households, and tries the actions offered on those lists. Each test starts with reset
 * servers, logs in, and clicks rows by their visible text; what the page shows is then compared
 * with what the test server recorded. The walk itself is one shared function, run once online and
 * once from a downloaded package, so both modes are held to the same texts. Faults are planted
 * ahead of the step that meets them and are used up after one answer, so a retry in the same test
 * goes through.
 */
import { expect, test, type Page } from '@playwright/test';
import { logInAndOpenModule, resetServers, serverFault, serverRequests, sessionValue, shell } from './helpers';
import { downloadYearPackage } from './safecheck-steps';

const START = /safecheck\/html\/index\.html/;
/**
 * The list and count requests that must not be seen offline. They are compared as whole paths, so
 * a new list request has to be added here or the offline test will not notice it.
 */
const LIST_PATHS = [
  '/safecheck/front/task/page', '/safecheck/front/getPlanHousingEstateList', '/safecheck/front/getPlanHousingEstateBuildingList',
  '/safecheck/front/getPlanHousingEstateUnitList', '/safecheck/front/record/page', '/safecheck/front/record/getSafecheckStateExecCount',
  '/safecheck/front/record/pageBySafecheckState',
];

/**
 * Waiting for the plan row and not just the address means callers start on a list that has loaded,
 * with its first request already recorded.
 */
async function openPlans(page: Page): Promise<void> {
  await logInAndOpenModule(page, '移动安检', START);
  await page.getByText('任务执行').click();
  await expect(page).toHaveURL(/safecheck\/html\/PlanList\.html/);
  await expect(page.getByText('2026年度居民安检计划')).toBeVisible();
}

/**
 * hasText matches any part of the row's text, so the text must fit one row only. On plan two, 住户1
 * would match 住户13, 住户16 and 住户19, and a click on three rows fails in Playwright's strict mode.
 */
const row = (page: Page, text: string) => page.locator('.sc-row', { hasText: text });

/** From the plan list down to unit 1 of building 1 of 幸福小区. */
async function toUnitOne(page: Page): Promise<void> {
  await row(page, '2026年度居民安检计划').click();
  await expect(page).toHaveURL(/AreaList\.html/);
  // An array given to toHaveText fixes the number of rows and their order too, and it retries
  // until the list has loaded.
  await expect(page.locator('.sc-name')).toHaveText(['幸福小区', '和平里']);
  await row(page, '幸福小区').click();
  await expect(page).toHaveURL(/BuildingList\.html/);
  await expect(page.locator('#title')).toHaveText('幸福小区');
  // The name is matched from start to end within .sc-name. A plain "1" through row() would also
  // hit a building 11, or a row that merely has a 1 in its counts.
  await page.locator('.sc-row').filter({ has: page.locator('.sc-name', { hasText: /^1$/ }) }).click();
  await expect(page).toHaveURL(/UnitList\.html/);
  await page.locator('.sc-row').filter({ has: page.locator('.sc-name', { hasText: /^1$/ }) }).click();
  await expect(page).toHaveURL(/TaskList\.html/);
}

/** The road of the households, the same online and from the package. */
async function walkTheRoad(page: Page): Promise<void> {
  await expect(row(page, '2026年度居民安检计划').getByText('计划执行日期：2026-03-01')).toBeVisible();
  await expect(row(page, '2026年度居民安检计划').getByText('执行数:8/12')).toBeVisible();
  await toUnitOne(page);
  await expect(page.getByText('用户号：S00000001')).toBeVisible();
  // exact keeps 住户1 from also matching a longer name such as 住户13.
  await expect(page.getByText('住户1', { exact: true })).toBeVisible();
  await expect(page.getByText('地址：幸福小区1栋1单元1号')).toBeVisible();
  await page.getByRole('tab', { name: '已执行' }).click();
  // The second tab lists states with their counts instead of households; tapping a state opens the
  // households behind it.
  await expect(page.locator('.sc-name')).toHaveText(['已安检无问题', '拒绝入户']);
  await expect(page.getByText('执行数：1')).toHaveCount(2);
  await row(page, '已安检无问题').click();
  await expect(page).toHaveURL(/DoneTaskList\.html/);
  await expect(page.getByText('住户9', { exact: true })).toBeVisible();
  // Back to the estates: the earlier building and unit are cleared.
  for (let i = 0; i < 4; i++) await page.locator('.return').click();
  // Four returns undo four pages: from the done households to the unit's tasks, then the units,
  // the buildings and the estates. A page added to or taken from the road changes this number.
  await expect(page).toHaveURL(/AreaList\.html/);
  await row(page, '和平里').click();
  // This estate has no buildings, so its row skips two pages and opens the households directly.
  // The building and unit chosen earlier must not be carried into this request.
  await expect(page).toHaveURL(/TaskList\.html/);
  await expect(page.getByText('住户4', { exact: true })).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

test('the road from a plan down to the households of a unit, and an estate without buildings', async ({ page, request }) => {
  await openPlans(page);
  await walkTheRoad(page);
  const asked = await serverRequests(request, '/safecheck/front/record/page');
  // The walk ends in 和平里, so the last recorded request is the one for H2; the households of 幸福小区
  // were asked for before it.
  const last = asked[asked.length - 1].fields;
  // Object.keys keeps the order in which the fields arrived, so the comparison checks both the
  // presence and the order of these six while ignoring other fields.
  const own = Object.keys(last).filter((k) => ['planId', 'housingEstateId', 'buildingNo', 'unitNo', 'startNum', 'pageSize'].includes(k));
  expect(own).toEqual(['planId', 'housingEstateId', 'buildingNo', 'unitNo', 'startNum', 'pageSize']);
  expect(last).toMatchObject({ planId: 'P1', housingEstateId: 'H2', buildingNo: '', unitNo: '' });
  // The filters go with the request while online.
  expect(last).toMatchObject({ userType: '', visitNum: '' });
  // The session holds the same place as the request. Were the old building or unit still in it, a
  // page reading it would look for 和平里 under a unit of 幸福小区.
  expect(await sessionValue(page, 'commonParameter')).toMatchObject({ planId: 'P1', housingEstateId: 'H2', buildingNo: '', unitNo: '' });
});

test('offline mode: the same road from the package, no transfer, and no list request reaches the servers', async ({ page, request }) => {
  await logInAndOpenModule(page, '移动安检', START);
  await downloadYearPackage(page);
  // Counted after the download, because fetching the package makes requests of its own that must
  // not be held against the offline walk.
  const before = (await serverRequests(request)).length;
  await page.getByText('任务执行').click();
  await expect(page.getByText('2026年度居民安检计划')).toBeVisible();
  await expect(page.getByRole('button', { name: '转派' })).toBeHidden();
  await walkTheRoad(page);
  await expect(page.getByRole('button', { name: '短信通知' })).toBeHidden();
  // Without a path serverRequests gives the whole record, and slice drops what was there before.
  // With 20 requests earlier and 22 now, only the last two are looked at.
  const during = (await serverRequests(request)).slice(before).map((r) => r.path);
  expect(during.filter((p) => LIST_PATHS.includes(p))).toEqual([]);
});

test('transfer: only plans that may be handed over are chosen, the inspector is searched, and the plan leaves the list', async ({ page, request }) => {
  await openPlans(page);
  const transfer = page.getByRole('button', { name: '转派' });
  // One button does three things here: the first press turns on choosing, a press with nothing
  // chosen only warns, and a press with a plan chosen opens the dialog.
  await transfer.click();
  await row(page, '商户专项安检计划').click();
  // The tap on a plan that may not be handed over leaves its box unticked. The warning after the
  // next press confirms that nothing was chosen.
  await expect(row(page, '商户专项安检计划').getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  await transfer.click();
  await expect(page.getByText('未选择转派任务')).toBeVisible();
  await row(page, '2026年度居民安检计划').click();
  await expect(row(page, '2026年度居民安检计划').getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await transfer.click();
  const search = page.getByPlaceholder('搜索姓名');
  // Pressed before an inspector is picked: the dialog stays open with a message, and the single
  // request checked further down shows that nothing was sent.
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('未选择转派安检员')).toBeVisible();
  await search.fill('小');
  await expect(page.getByRole('option')).toHaveText(['王小明']);
  // Emptying the search must bring back the full list, otherwise 李四, who does not match 小, could
  // not be picked.
  await search.fill('');
  await expect(page.getByRole('option')).toHaveText(['李四', '王小明']);
  await page.getByRole('option', { name: '李四' }).click();
  await expect(page.locator('#transferTitle')).toHaveText('李四');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('转派成功')).toBeVisible();
  // toMatchObject also compares the length of the array, so this proves that exactly one request
  // went out in spite of the earlier presses that only warned.
  expect((await serverRequests(request, '/safecheck/front/plan/turnSysUser')).map((r) => r.fields)).toMatchObject([{ planIds: 'P1', turnSysUserId: '1025' }]);
  await expect(page.locator('.sc-name')).toHaveText(['商户专项安检计划']);
});

test('a refused transfer keeps the dialog; a second 确定 while one is on its way sends nothing', async ({ page, request }) => {
  await openPlans(page);
  // times: 1 refuses the first transfer only; the second press in this test then gets the normal
  // answer.
  await serverFault(request, { path: '/safecheck/front/plan/turnSysUser', kind: 'code', code: '300003', message: '该计划不能转派', times: 1 });
  await page.getByRole('button', { name: '转派' }).click();
  await row(page, '2026年度居民安检计划').click();
  await page.getByRole('button', { name: '转派' }).click();
  await page.getByRole('option', { name: '王小明' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('该计划不能转派')).toBeVisible();
  await expect(page.getByPlaceholder('搜索姓名')).toBeVisible();
  const ok = page.getByRole('button', { name: '确定' });
  // No inspector is picked again before this press, so its success shows that the choice outlived
  // the refusal.
  await ok.click();
  // The button may be gone or blocked by now, so the click gets half a second and its failure is
  // swallowed. The proof is the count below, not this click.
  await ok.click({ timeout: 500 }).catch(() => undefined);
  await expect(page.getByText('转派成功')).toBeVisible();
  // One refused and one accepted request. A third would mean that the quick second press got
  // through.
  expect(await serverRequests(request, '/safecheck/front/plan/turnSysUser')).toHaveLength(2);
});

/**
 * This plan opens its households without estates in between. The four names are awaited so that
 * the first household request is over before a test counts requests.
 */
async function toPlanTwo(page: Page): Promise<void> {
  await openPlans(page);
  await row(page, '商户专项安检计划').click();
  await expect(page).toHaveURL(/TaskList\.html/);
  await expect(page.locator('.sc-name')).toHaveText(['住户13', '住户16', '住户19', '住户22']);
}

test('visit notice: households without a number cannot be chosen; the template reads as text; the time must be typed', async ({ page, request }) => {
  await toPlanTwo(page);
  const sms = page.getByRole('button', { name: '短信通知' });
  await sms.click();
  await sms.click();
  await expect(page.getByText('未选择发送户')).toBeVisible();
  await row(page, '住户16').click();
  // 住户16 has no phone number, so the tap leaves it unticked and its record is absent from the
  // request checked below.
  await expect(row(page, '住户16').getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  await row(page, '住户13').click();
  await sms.click();
  await expect(page.getByText('上门时间通知')).toBeVisible();
  await expect(page.getByText('用户姓名[*]')).toBeVisible();
  await expect(page.getByText('[*]用户姓名会匹配正确数据发送短信')).toBeVisible();
  // The tags are expected as readable characters, and the next check finds no b element in the
  // notice. Inserting the template as HTML would break both.
  await expect(page.getByText('<b>96777</b>')).toBeVisible();
  await expect(page.locator('.sc-notice b')).toHaveCount(0);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('未输入上门时间')).toBeVisible();
  await page.getByPlaceholder('请输入上门时间').fill('明天上午9点');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('发送成功')).toBeVisible();
  // One request, holding only the record of 住户13 and the time exactly as typed. The press without
  // a time added none.
  expect((await serverRequests(request, '/safecheck/front/sendSafecheckSMS')).map((r) => r.fields)).toMatchObject([
    { taskRecordList: 'TR000013', safecheckDate: '明天上午9点' },
  ]);
  // Sending ends the choosing, so the boxes disappear from the list.
  await expect(page.getByRole('checkbox')).toHaveCount(0);
});

test('a refused notice keeps the dialog and the typed time', async ({ page, request }) => {
  await toPlanTwo(page);
  await serverFault(request, { path: '/safecheck/front/sendSafecheckSMS', kind: 'code', code: '300006', message: '存在无手机号用户', times: 1 });
  const sms = page.getByRole('button', { name: '短信通知' });
  await sms.click();
  await row(page, '住户19').click();
  await sms.click();
  const time = page.getByPlaceholder('请输入上门时间');
  await time.fill('周五下午');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('存在无手机号用户')).toBeVisible();
  // The user can press again after a refusal without retyping the time.
  await expect(time).toHaveValue('周五下午');
});

test('filters: a choice hides the types it excludes, and 完成 reloads with the choices', async ({ page, request }) => {
  await toPlanTwo(page);
  await page.getByRole('button', { name: '筛选' }).click();
  const panel = page.getByRole('dialog', { name: '筛选' });
  await expect(panel.getByText('到访次数')).toBeVisible();
  await expect(panel.getByText('片区')).toHaveCount(0);
  await panel.getByRole('button', { name: '商户' }).click();
  // Choosing 商户 takes away both the visit count and the opposite type 居民, so the two user types
  // cannot be combined.
  await expect(panel.getByText('到访次数')).toHaveCount(0);
  await expect(panel.getByRole('button', { name: '居民' })).toHaveCount(0);
  await page.getByRole('button', { name: '完成' }).click();
  await expect(panel).toBeHidden();
  // The reload may be recorded a moment after the panel closes, so the count is polled: one
  // request from opening the list and one from 完成.
  await expect.poll(async () => (await serverRequests(request, '/safecheck/front/record/page')).length).toBe(2);
  const asked = await serverRequests(request, '/safecheck/front/record/page');
  // 商户 travels as userType 2. The visit count was never chosen and is sent as an empty string, not
  // left out.
  expect(asked[1].fields).toMatchObject({ planId: 'P2', userType: '2', visitNum: '' });
  await page.getByRole('tab', { name: '已执行' }).click();
  await expect(page.getByRole('button', { name: '筛选' })).toBeHidden();
});

test('the back key with the filter panel open closes the panel and stays on the list; a second one leaves it', async ({ page, request }) => {
  await toPlanTwo(page);
  await page.getByRole('button', { name: '筛选' }).click();
  const panel = page.getByRole('dialog', { name: '筛选' });
  await expect(panel).toBeVisible();
  await shell(page, 'fireBack');
  await expect(panel).toBeHidden();
  await expect(page).toHaveURL(/TaskList\.html/);
  // Still only the request from opening the list: closing the panel with the back key does not
  // reload it.
  expect(await serverRequests(request, '/safecheck/front/record/page')).toHaveLength(1);
  await shell(page, 'fireBack');
  await expect(page).toHaveURL(/PlanList\.html/);
});

test('a list that cannot be loaded shows the no-network picture; a refused one the server\'s words', async ({ page, request }) => {
  await serverFault(request, { path: '/safecheck/front/task/page', kind: 'notjson', times: 1 });
  await logInAndOpenModule(page, '移动安检', START);
  await page.getByText('任务执行').click();
  // A body that is not JSON is treated like a lost connection, which the list shows as picture 2.
  await expect(page.locator('#noData')).toHaveAttribute('data-kind', '2');
  await expect(page.locator('#loadMore')).toBeHidden();
  await serverFault(request, { path: '/safecheck/front/record/getSafecheckStateExecCount', kind: 'code', code: '300009', message: '统计暂不可用', times: 1 });
  // The first fault was spent on the earlier load, so the plans come back now and the road to the
  // counts is open.
  await page.reload();
  await row(page, '商户专项安检计划').click();
  await page.getByRole('tab', { name: '已执行' }).click();
  await expect(page.getByText('统计暂不可用')).toBeVisible();
});

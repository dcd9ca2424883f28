// Patrol: the start page, the task list with its template chooser and tabs, the task search
// and the record list of a form-based task.
import { expect, test, type Page } from '@playwright/test';
import { logIn, resetServers, serverFault, serverRequests, sessionValue, shell, shellReady } from './helpers';

/**
 * These paths serve both to read the request log and, for the task list, to set faults, so they
 * must match the addresses the pages call.
 */
const TASKS = '/app/pageTaskList';
const RECORDS = '/app/record/pageRecordList';

/**
 * The task list, the search results, the point list and the record list all mark their rows this
 * way. Check the URL or title after a navigation before using this, or it can match rows of the
 * page being left.
 */
const rows = (page: Page) => page.locator('[data-role="row"]');
/**
 * The name matches as a substring. The two labels used, "未完成" and "已完成", do not contain each
 * other, so each finds one tab.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const chooserTitle = (page: Page) => page.locator('[data-role="title"]');

/** The fields the task list or record list received, without the envelope. */
async function asked(page: Page, path: string, names: string[]): Promise<Record<string, unknown>[]> {
  // Callers slice the result by position, so they depend on the log being in order of arrival.
  const list = await serverRequests(page.request, path);
  // Keeping just the named fields lets the tests compare with toEqual and still ignore the rest:
  // with ['pageNo'] a request becomes { pageNo: 1 }. A field the request lacks comes out
  // undefined, which toEqual treats as absent.
  return list.map((r) => Object.fromEntries(names.map((n) => [n, r.fields[n]])));
}

/**
 * Starts from a fresh login and ends on the patrol start page, which openTaskList needs.
 */
async function openPatrol(page: Page): Promise<void> {
  await logIn(page);
  await page.locator('.tile', { hasText: '移动巡检' }).click();
  await expect(page).toHaveURL(/patrol\/patrol\/index\.html/);
  await expect(page).toHaveTitle('首页');
}

/**
 * Must be called on the start page. Waiting for a row means the first page of tasks has been
 * answered, so callers can read the log and count rows straight away.
 */
async function openTaskList(page: Page): Promise<void> {
  await page.getByRole('button', { name: '巡检执行' }).click();
  await expect(page).toHaveURL(/patrol\/patrol\/taskList\.html/);
  await expect(rows(page).first()).toBeVisible();
}

/** Scrolls to the list's end until the row shows. */
async function scrollTo(page: Page, text: string): Promise<void> {
  // One turn of the wheel is not enough, because reaching the end loads a further page and
  // lengthens the list. The block repeats until the row shows: row 25 at ten rows a page needs
  // pages 2 and 3 first. The text must single out one row, since toBeVisible rejects several
  // matches.
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    // The short timeout hands control back to the wheel; the default one would use up much of the
    // 10 seconds in a single pass.
    await expect(rows(page).filter({ hasText: text })).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 10_000 });
}

/**
 * The chooser must be closed on entry, because a tap on the title toggles it.
 */
async function chooseTemplate(page: Page, name: string): Promise<void> {
  await chooserTitle(page).click();
  await page.locator('[data-role="select-item"]', { hasText: name }).click();
  // The chooser stays open after a choice; a tap on the title closes it.
  await chooserTitle(page).click();
  // Waits until the list of templates is gone, so that it cannot cover the tab or row a caller
  // taps next.
  await expect(page.locator('[data-role="select-item"]').first()).toBeHidden();
}

// The tests compare whole request logs and exact rows, so each needs a fresh server state.
test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

test('start page → task list by template and tab → a finished map task → back keeps the filter; the start page clears it', async ({ page }) => {
  await openPatrol(page);
  await expect(page.getByRole('button', { name: '巡检执行' })).toBeVisible();
  await expect(page.getByRole('button', { name: '隐患处理' })).toBeVisible();
  // A count of zero also holds on a page still blank, so this comes after the two buttons are
  // known to be visible.
  await expect(page.getByText('巡检模块正在建设中，敬请期待')).toHaveCount(0);

  await openTaskList(page);
  await expect(page).toHaveTitle('任务列表');
  // Every patrol page loads the map SDK with its plug-ins, then its place-search renderer.
  await expect.poll(() => page.evaluate(() => (window as any).__standin.map?.record().loads)).toEqual([
    expect.stringMatching(/^\/platform\/map\/sdk\.js\?v=1\.4\.8&key=[0-9a-f]{32}&plugin=PolygonEditor,Geocoder,PlaceSearch$/),
    '/platform/map/place-search-render.js',
  ]);
  await expect(chooserTitle(page)).toHaveText('全部');
  await expect(tab(page, '未完成')).toHaveAttribute('aria-selected', 'true');
  await expect(rows(page).first()).toContainText('管网巡检任务1');
  await expect(rows(page).first()).toContainText('未开始');
  await expect(rows(page)).toHaveCount(10);
  // Ten rows fill the screen: the second page waits for the scrolling.
  await page.waitForTimeout(300);
  const fields = ['pageSize', 'pageNo', 'status', 'templateId'];
  // The full array shows that a single request was sent. Status 12 goes with the "未完成" tab and the
  // empty templateId with "全部".
  expect(await asked(page, TASKS, fields)).toEqual([{ pageSize: 10, pageNo: 1, status: 12, templateId: '' }]);

  await scrollTo(page, '保养任务25');
  await expect(rows(page)).toHaveCount(25);
  await page.mouse.wheel(0, 4000);
  // The 25 rows arrive as 10, 10 and 5, which gives pages 1, 2 and 3; the short third page ends
  // the list.
  expect((await asked(page, TASKS, ['pageNo'])).map((r) => r.pageNo)).toEqual([1, 2, 3]);

  await chooseTemplate(page, '管网巡检');
  // An array makes toHaveText check the number and order of the rows too, so task 3, which is
  // finished, must be missing here.
  await expect(rows(page)).toHaveText([/管网巡检任务1/, /管网巡检任务2/]);
  await tab(page, '已完成').click();
  await expect(rows(page)).toHaveText([/管网巡检任务3/]);
  // The last two requests are the template choice and the tab tap. Each starts again at page 1,
  // and the tab tap changes the status from 12 to 3 while keeping template 13.
  expect((await asked(page, TASKS, fields)).slice(-2)).toEqual([
    { pageSize: 10, pageNo: 1, status: 12, templateId: '13' },
    { pageSize: 10, pageNo: 1, status: 3, templateId: '13' },
  ]);

  // A finished map task opens its point list; the search test below opens an unfinished one and
  // lands on the map screen instead.
  await rows(page).first().click();
  await expect(page).toHaveURL(/patrol\/patrol\/patrolPointList\.html/);
  await expect(page).toHaveTitle('巡检点列表');
  await expect(rows(page)).toHaveText([/巡检点32/]);
  expect(await sessionValue(page, 'taskObj')).toMatchObject({ id: 'T3', taskName: '管网巡检任务3', templateId: '13', status: 3 });
  // This is the filter the list page reads when the user returns. tabActive 1 goes with the "已完成"
  // tab, and toEqual allows no further fields.
  expect(await sessionValue(page, 'conditionObj')).toEqual({ tabActive: 1, templateId: '13', templateName: '管网巡检', pageIndex: 3 });
  // The value is 0 for this task and 1 for the task of template "多份保养" in the reload test below.
  expect(await sessionValue(page, 'overall')).toBe(0);

  // A double tap on the back arrow goes back one page, not two.
  const before = (await serverRequests(page.request, TASKS)).length;
  // If both taps counted, the second would carry on to the start page and the checks below would
  // not find the list.
  await page.getByRole('button', { name: '返回' }).dblclick();
  await expect(page).toHaveURL(/patrol\/patrol\/taskList\.html/);
  await expect(chooserTitle(page)).toHaveText('管网巡检');
  await expect(tab(page, '已完成')).toHaveAttribute('aria-selected', 'true');
  await expect(rows(page)).toHaveText([/管网巡检任务3/]);
  // Skipping the first `before` entries leaves what the return itself sent: one request, for page
  // 1, with the kept template and tab.
  expect((await asked(page, TASKS, fields)).slice(before)).toEqual([{ pageSize: 10, pageNo: 1, status: 3, templateId: '13' }]);
  // pageList is the stack of opened pages. The point list has been taken off, and the start page
  // lies directly below the task list, ready for the next step back.
  expect((await sessionValue(page, 'pageList')).map((e: any) => e.pageUrl).slice(-2)).toEqual(['../../patrol/patrol/index.html', 'taskList.html']);

  // This step back comes from the shell, not from the arrow in the title bar.
  await shell(page, 'fireBack');
  await expect(page).toHaveURL(/patrol\/patrol\/index\.html/);
  await openTaskList(page);
  await expect(chooserTitle(page)).toHaveText('全部');
  await expect(tab(page, '未完成')).toHaveAttribute('aria-selected', 'true');
  // Entering from the start page asks with the default filter again, unlike the return from the
  // point list above.
  expect((await asked(page, TASKS, fields)).at(-1)).toEqual({ pageSize: 10, pageNo: 1, status: 12, templateId: '' });
  expect(await sessionValue(page, 'conditionObj')).toBeNull();

  // The back arrow of the start page returns to the launcher.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/patrol\/patrol\/index\.html/);
  // The URL check between the two taps matters: without it the second tap could still hit the page
  // being left and be swallowed as a double tap.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/common\/html\/index\.html/);
});

test('task search: only the search button searches; a result opens by the list\'s tab', async ({ page }) => {
  await openPatrol(page);
  await openTaskList(page);
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(page).toHaveURL(/patrol\/patrol\/taskSearch\.html/);
  await expect(page).toHaveTitle('任务搜索');
  await expect(page.locator('[data-role="no-data"]')).toBeVisible();
  // The list hands the status of its open tab to the search; the same 12 appears in the search
  // request below.
  expect(await sessionValue(page, 'tableNum')).toBe(12);

  const before = (await serverRequests(page.request, TASKS)).length;
  const input = page.getByPlaceholder('请输入任务名称搜索');
  await input.fill('管网');
  await input.press('Enter');
  await page.waitForTimeout(300);
  // The check is that nothing was sent, and no event marks that, hence the fixed pause before it.
  expect(await serverRequests(page.request, TASKS)).toHaveLength(before);

  await page.getByRole('button', { name: '搜索' }).click();
  // Plain strings must match the whole text of a row, so the rows may show the task name and
  // nothing else.
  await expect(rows(page)).toHaveText(['管网巡检任务1', '管网巡检任务2']);
  const sent = (await serverRequests(page.request, TASKS)).slice(before).map((r) => r.fields);
  // The search sends pageSize 0 where the list sends 10, and both matches come back from this one
  // request.
  expect(sent).toEqual([expect.objectContaining({ pageSize: 0, pageNo: 1, taskName: '管网', status: 12, templateId: '' })]);
  // The search shows no state tags.
  await expect(rows(page).first()).not.toContainText('未开始');

  await rows(page).first().click();
  await expect(page).toHaveURL(/patrol\/patrol\/taskExecute\.html/);
  await expect(page).toHaveTitle('任务执行');
  expect((await sessionValue(page, 'taskObj')).id).toBe('T1');
  expect(await sessionValue(page, 'overall')).toBe(0);

  // Back to the search, which starts empty, and back again to the list as it was left.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/patrol\/patrol\/taskSearch\.html/);
  await expect(page.getByPlaceholder('请输入任务名称搜索')).toHaveValue('');
  await expect(page.locator('[data-role="no-data"]')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/patrol\/patrol\/taskList\.html/);
  await expect(chooserTitle(page)).toHaveText('全部');
});

test('record list of a form task: pages of open records, the done tab, a record opens its form; back shows "未完成" again', async ({ page }) => {
  await openPatrol(page);
  await openTaskList(page);
  // The name must match one row among the ten loaded ones, as a click refuses several matches.
  await rows(page).filter({ hasText: '设备保养任务1' }).click();
  await expect(page).toHaveURL(/patrol\/patrol\/recordList\.html/);
  await expect(page).toHaveTitle('记录列表');
  expect(await sessionValue(page, 'overall')).toBe(0);
  await expect(rows(page).first()).toContainText('保养记录01');
  await expect(rows(page).first()).toContainText('待处理');

  await scrollTo(page, '保养记录12');
  await expect(rows(page)).toHaveCount(12);
  const fields = ['taskId', 'status', 'pageNo', 'pageSize'];
  // Twelve open records make a page of 10 and a page of 2. The short second page ends the list, so
  // no third request may appear.
  expect(await asked(page, RECORDS, fields)).toEqual([
    { taskId: 'T4', status: 12, pageNo: 1, pageSize: 10 },
    { taskId: 'T4', status: 12, pageNo: 2, pageSize: 10 },
  ]);

  await tab(page, '已完成').click();
  await expect(rows(page)).toHaveText([/保养记录13/, /保养记录14/]);
  // The done tab sends status 34 here, whereas the task list sends 3 for its tab of the same name.
  expect((await asked(page, RECORDS, fields)).at(-1)).toEqual({ taskId: 'T4', status: 34, pageNo: 1, pageSize: 10 });
  await rows(page).first().click();
  await expect(page).toHaveURL(/patrol\/patrol\/deviceMaintain\.html/);
  await expect(page).toHaveTitle('设备保养');
  expect((await sessionValue(page, 'recordObj')).id).toBe('R13');

  await shell(page, 'fireBack');
  await expect(page).toHaveURL(/patrol\/patrol\/recordList\.html/);
  // The record list does not keep its tab: it was left on "已完成" and comes back on "未完成", while the
  // task list restores its own.
  await expect(tab(page, '未完成')).toHaveAttribute('aria-selected', 'true');
  await expect(rows(page).first()).toContainText('保养记录01');
});

test('a refused or failed page: the message, the indicator closed, the rows held kept, and a tab tap loads again', async ({ page, request }) => {
  await openPatrol(page);
  await openTaskList(page);
  // Page 1 must have arrived before the fault is set, since the fault applies to one request and
  // is meant for page 2.
  await expect(rows(page)).toHaveCount(10);

  // A further page refused without a message (not JSON): the system's words, no more asking.
  await serverFault(request, { path: TASKS, kind: 'notjson', times: 1 });
  await page.mouse.wheel(0, 4000);
  await expect(page.getByText('系统错误，请稍后再试')).toBeVisible();
  await expect(rows(page)).toHaveCount(10);
  await page.mouse.wheel(0, 4000);
  await page.waitForTimeout(300);
  // The refused page 2 is in the log once. The second scroll adds neither a retry nor a page 3.
  expect((await asked(page, TASKS, ['pageNo'])).map((r) => r.pageNo)).toEqual([1, 2]);
  await expect(page.locator('.van-list__loading')).toHaveCount(0);

  // A tab tap loads page 1 again; its HTTP 500 says the network failed and keeps nothing open.
  await serverFault(request, { path: TASKS, kind: 'http500', times: 1 });
  // The fault has to be in place before this tap, because the tap itself sends the request.
  await tab(page, '已完成').click();
  await expect(page.getByText('网络超时，请检查网络')).toBeVisible();
  await expect(page.locator('.kit-loading')).toHaveCount(0);
  // Changing the tab starts a new list, so a failure leaves it empty; the refused further page
  // above kept its ten rows.
  await expect(page.locator('[data-role="no-data"]')).toBeVisible();

  // A refusal that carries its own message is shown in the server's words, not in the general
  // ones.
  await serverFault(request, { path: TASKS, kind: 'code', code: '999999', message: '任务查询失败', times: 1 });
  await tab(page, '未完成').click();
  await expect(page.getByText('任务查询失败')).toBeVisible();
  await expect(page.locator('.kit-loading')).toHaveCount(0);

  // This tab is already the active one. Tapping it again is the way to retry, and with the fault
  // used up the ten rows load.
  await tab(page, '未完成').click();
  await expect(rows(page)).toHaveCount(10);
});

test('a reload of the task list restores template and tab from the kept filter', async ({ page }) => {
  await openPatrol(page);
  await openTaskList(page);
  await chooseTemplate(page, '多份保养');
  await tab(page, '已完成').click();
  await expect(rows(page)).toHaveText([/设备保养任务2/]);
  await rows(page).first().click();
  await expect(page).toHaveURL(/patrol\/patrol\/recordList\.html/);
  expect(await sessionValue(page, 'overall')).toBe(1);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/patrol\/patrol\/taskList\.html/);
  // The filter has already been read once by the return to the list. The reload shows that reading
  // does not use it up and that it is not held in the page's memory alone.
  await page.reload();
  await expect(chooserTitle(page)).toHaveText('多份保养');
  await expect(tab(page, '已完成')).toHaveAttribute('aria-selected', 'true');
  await expect(rows(page)).toHaveText([/设备保养任务2/]);
});

test('"隐患处理" also drops the kept filter, and opens even when the removal fails; its back returns to the start page', async ({ page }) => {
  await openPatrol(page);
  await openTaskList(page);
  await chooseTemplate(page, '管网巡检');
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(page).toHaveURL(/taskSearch\.html/);
  // Leaving for the search stores the filter as well, not just opening a task.
  expect(await sessionValue(page, 'conditionObj')).toMatchObject({ templateId: '13' });
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/taskList\.html/);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/patrol\/patrol\/index\.html/);

  await page.getByRole('button', { name: '隐患处理' }).click();
  await expect(page).toHaveURL(/patrol\/patrol\/dangerList\.html/);
  await expect(page).toHaveTitle('隐患列表');
  expect(await sessionValue(page, 'conditionObj')).toBeNull();
  await shell(page, 'fireBack');
  await expect(page).toHaveURL(/patrol\/patrol\/index\.html/);

  // The next step calls the shell's cache directly from the page, so the shell must be ready
  // first.
  await shellReady(page);
  // The cache answers through callbacks; the promise makes the test wait for the write and fail if
  // it is refused.
  await page.evaluate(() => new Promise((resolve, reject) => {
    (window as any).nativecache.put({ key: ['conditionObj'], value: [JSON.stringify({ tabActive: 1 })], type: '1' }, resolve, reject);
  }));
  // Set after the write and before the tap, so that the removal made by the tap is what fails.
  await shell(page, 'failPlugin', 'nativecache', 'remove', 1);
  await page.getByRole('button', { name: '隐患处理' }).click();
  await expect(page).toHaveURL(/patrol\/patrol\/dangerList\.html/);
  // The filter still being there shows that the removal did fail and that the page opened
  // regardless.
  expect(await sessionValue(page, 'conditionObj')).toEqual({ tabActive: 1 });
});

/*
 * Drives household search end to end in a real browser: by typed text, by scanned code, and on to
 * a visit notice sent to the households found. Each test enters through the plan list, which must
 * be loaded before the search or scan button is used. The screen is checked first, then the
 * requests the server recorded, so a page that looks right but asks wrongly still fails. Faults
 * are set just before the action that should meet them, and what follows shows the page
 * recovering.
 */
import { expect, test, type Page } from '@playwright/test';
import { logInAndOpenMeterReading, resetServers, serverConfig, serverFault, serverRequests } from './helpers';

const SEARCH = '/meterread/mobile/record/multiMeterSearchList';
const NOTICE = '/meterread/mobile/sendVisitNotice';
const PLACEHOLDER = '搜索姓名、户号、电话、地址';

/** Logged in, on the plan list. */
async function openPlanList(page: Page): Promise<void> {
  await logInAndOpenMeterReading(page);
  await page.getByText('任务执行').click();
  // Waits for both plans, so callers start from a loaded list. The number relies on the server's
  // default configuration after a reset.
  await expect(page.locator('.mr-plan')).toHaveCount(2);
}

async function openSearch(page: Page): Promise<void> {
  await openPlanList(page);
  await page.getByRole('button', { name: '搜索' }).click();
  // The plan list and the search page both have a button named "搜索". Without this wait, a later
  // link(page) could still find the one on the old page.
  await expect(page).toHaveURL(/meterread\/html\/Search\.html/);
  await expect(page).toHaveTitle('搜索');
}

/** Types a code into the shell's scanner after a tap on the list's scan button. */
async function scan(page: Page, code: string): Promise<void> {
  await page.getByRole('button', { name: '扫码' }).click();
  await page.locator('#standin-scanner-input').fill(code);
  await page.locator('#standin-scanner-ok').click();
}

/**
 * Locators look up their elements at each use, so these helpers keep working after a navigation or
 * a redrawn list.
 */
const field = (page: Page) => page.getByPlaceholder(PLACEHOLDER);
const link = (page: Page) => page.getByRole('button', { name: '搜索' });
const rows = (page: Page) => page.locator('.mr-household');

test.beforeEach(async ({ request }) => {
  // The exact request counts below hold only if the server's record starts empty for each test.
  await resetServers(request);
});

test('a search by name opens the reading page; back shows the text and the row again; blanks send nothing', async ({ page, request }) => {
  await openSearch(page);
  await expect(page.locator('#searchArea')).toHaveClass(/icon/);
  await field(page).fill('用户1-2');
  await expect(link(page)).toHaveCSS('color', 'rgb(69, 160, 228)');
  await link(page).click();
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText('用户1-2');
  await expect(rows(page).first().locator('.mr-state-0')).toHaveCount(1);
  const sent = await serverRequests(request, SEARCH);
  expect(sent).toHaveLength(1);
  // An empty taskId searches across tasks; the next test sends '2' from inside a task.
  expect(sent[0].fields).toMatchObject({ taskId: '', searchVal: '用户1-2', finishedFlag: false, startNum: 1, endNum: 11 });

  await rows(page).first().click();
  await expect(page).toHaveURL(/DoTask\.html/);
  // The fallback gives JSON.parse an empty list when the key is absent.
  const stack = JSON.parse(await page.evaluate(() => sessionStorage.getItem('nc1:pageList') ?? '[]'));
  // toEqual also fails on extra keys, so this is the whole parameter handed over. The position is
  // counted within the results: index 0 of 1.
  expect(stack.at(-1).parameter).toEqual({ index: 0, taskTotal: 1, doneNum: 0, isFromSearch: true });
  // A household found by search has no next or previous.
  await expect(page.locator('#moveTools')).toBeHidden();
  await page.locator('.bar .return').click();
  await expect(page).toHaveURL(/Search\.html/);
  await expect(field(page)).toHaveValue('用户1-2');
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText('用户1-2');

  // The count is taken after the return, so the check below does not depend on whether coming back
  // sent a request of its own.
  const asked = (await serverRequests(request, SEARCH)).length;
  await field(page).fill('   ');
  await expect(link(page)).toHaveCSS('color', 'rgb(153, 153, 153)');
  await link(page).click();
  await expect(page.locator('#searchArea')).toHaveClass(/icon/);
  await expect(field(page)).toHaveValue('');
  // A request that must not happen cannot be waited for. The pause gives a wrongly sent one time
  // to reach the server before the counts are compared.
  await page.waitForTimeout(200);
  expect(await serverRequests(request, SEARCH)).toHaveLength(asked);
});

test('from a task the search stays in the task; a failed connection and a refusal', async ({ page, request }) => {
  await openPlanList(page);
  await page.locator('.mr-plan').nth(1).click();
  await expect(page).toHaveURL(/TaskList\.html/);
  await page.getByRole('button', { name: '搜索' }).click();
  await field(page).fill('-1');
  await field(page).press('Enter');
  // "用户2-1", "用户2-10", "用户2-11" ("用户2-12" is read).
  await expect(rows(page)).toHaveCount(3);
  expect((await serverRequests(request, SEARCH)).at(-1)!.fields).toMatchObject({ taskId: '2', searchVal: '-1' });

  // With times: 1 only the next search fails. The three rows already shown must give way to the
  // picture, not stay as if they answered the new text.
  await serverFault(request, { path: SEARCH, kind: 'http500', times: 1 });
  await field(page).fill('用户2-3');
  await field(page).press('Enter');
  await expect(page.locator('#noData')).toHaveAttribute('src', '../images/unlink.png');
  await expect(rows(page)).toHaveCount(0);

  await serverFault(request, { path: SEARCH, kind: 'code', code: '200100', message: '查询<b>失败</b>', times: 1 });
  await link(page).click();
  // The text is compared with its tags. Had the message been inserted as HTML, the text would read
  // "查询失败" and this would fail.
  await expect(page.locator('.kit-msg')).toHaveText('查询<b>失败</b>');
  // Playwright's click does not treat a class named disabled as a disabled button, so the test
  // waits for it to go before it asks again.
  await expect(link(page)).not.toHaveClass(/disabled/);
  await link(page).click();
  await expect(rows(page)).toHaveCount(1);
});

test('scans: a code of two households opens their list; an unknown code says so', async ({ page, request }) => {
  await openPlanList(page);
  await scan(page, 'BC-TWIN');
  await expect(page).toHaveURL(/meterread\/html\/SearchTask\.html/);
  await expect(page).toHaveTitle('搜索');
  await expect(rows(page)).toHaveCount(2);
  await expect(rows(page).nth(0)).toContainText('用户1-1');
  await expect(rows(page).nth(1)).toContainText('用户1-2');
  // A scan uses the same path as typed text, with the code in barCode.
  expect((await serverRequests(request, SEARCH)).at(-1)!.fields).toMatchObject({ barCode: 'BC-TWIN', startNum: 1, endNum: 11 });
  await rows(page).nth(1).click();
  await expect(page).toHaveURL(/DoTask\.html/);
  // Two steps back: first to the list of the scanned code with both rows, then to the plan list.
  await page.locator('.bar .return').click();
  await expect(page).toHaveURL(/SearchTask\.html/);
  await expect(rows(page)).toHaveCount(2);
  await page.locator('.bar .return').click();
  await expect(page).toHaveURL(/PlanList\.html/);

  await scan(page, 'NO-SUCH-1');
  await expect(page.getByText('没有找到条码为NO-SUCH-1的当月未执行记录，也可重新尝试对准条码进行扫描！')).toBeVisible();
  await page.getByRole('button', { name: '知道了' }).click();
  await expect(page.locator('.layermain')).toHaveCount(0);
  await expect(page).toHaveURL(/PlanList\.html/);
});

test('visit notice: households with a number are chosen, the dialog shows the names as text, the notice is sent once', async ({ page, request }) => {
  // The names carry markup so that the dialog checks below can tell text from HTML.
  await serverConfig(request, { meterreadFlags: JSON.stringify({ smsFlag: true, tenantName: '<b>燃气</b>', sysUserName: '张<i>三</i>' }) });
  // "用户1-10" has no telephone number.
  await page.route('**' + SEARCH, async (route) => {
    // The request still reaches the server and is recorded; only the answer is changed on its way
    // to the page. This must be in place before the search is sent.
    const answer = await (await route.fetch()).json();
    for (const h of answer.result ?? []) if (h.userName === '用户1-10') h.mobile = '';
    await route.fulfill({ json: answer });
  });
  await openSearch(page);
  await expect(page.locator('#noticeBtn')).toBeHidden();
  await field(page).fill('用户1-1');
  await link(page).click();
  // "用户1-1" matches 1-1, 1-10 and 1-11, so the row at index 1 is the one without a number.
  await expect(rows(page)).toHaveCount(3);
  const button = page.locator('#noticeBtn');
  // One button serves three steps: the first press starts the choice, a press with nothing chosen
  // only warns, and a press with rows chosen opens the dialog.
  await button.click();
  await expect(button).toHaveClass(/on/);
  await expect(rows(page).locator('.mr-select')).toHaveCount(3);
  await expect(rows(page).nth(1).locator('.mr-select-none')).toHaveCount(1);
  await rows(page).nth(1).click();
  await expect(rows(page).nth(1).locator('.mr-select-none')).toHaveCount(1);
  // While choosing, a tap on a row must not open its reading page, even when the row cannot be
  // chosen.
  await expect(page).toHaveURL(/Search\.html/);
  await button.click();
  await expect(page.locator('.kit-msg')).toHaveText('未选择发送户');

  await rows(page).nth(0).click();
  await rows(page).nth(2).click();
  await expect(rows(page).locator('.mr-select-on')).toHaveCount(2);
  // The dialog opens in a low window and is then given a higher one, so the text box must adapt
  // while it is open: 143px, then 193px.
  await page.setViewportSize({ width: 412, height: 350 });
  await button.click();
  const dialog = page.locator('.layermain');
  await expect(dialog.getByText('上门时间通知')).toBeVisible();
  await expect(dialog).toContainText('尊敬的<b>燃气</b>用户，您好！<b>燃气</b>安检员张<i>三</i>将于');
  await expect(dialog.locator('b, i')).toHaveCount(0);
  await expect(page.locator('#noticeText')).toHaveCSS('height', '143px');
  await page.setViewportSize({ width: 412, height: 915 });
  await expect(page.locator('#noticeText')).toHaveCSS('height', '193px');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.locator('.kit-msg')).toHaveText('未输入上门时间');
  await page.getByPlaceholder('请输入上门时间').fill('明天上午');

  // A notice that did not go keeps the dialog with the time and the choice.
  await serverFault(request, { path: NOTICE, kind: 'http500', times: 1 });
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.locator('.kit-msg')).toHaveText('网络超时，请检查网络');
  await expect(dialog).toBeVisible();
  await expect(page.getByPlaceholder('请输入上门时间')).toHaveValue('明天上午');
  await expect(button).toHaveClass(/on/);

  // A double tap sends one notice: both numbers in list order, the time as typed.
  await dialog.getByRole('button', { name: '确定' }).dblclick();
  await expect(page.locator('.kit-msg')).toHaveText('发送成功');
  await expect(dialog).toHaveCount(0);
  await expect(button).not.toHaveClass(/on/);
  await expect(rows(page).locator('.mr-select')).toHaveCount(0);
  const sent = await serverRequests(request, NOTICE);
  // The failed attempt is recorded too, so two means one failure and one success. A second notice
  // from the double tap would make three, and one from the press without a time would also show
  // here.
  expect(sent).toHaveLength(2);
  expect(sent.map((r) => r.fields)).toEqual([
    expect.objectContaining({ mobiles: '13901000000,13901000010', visitTime: '明天上午' }),
    expect.objectContaining({ mobiles: '13901000000,13901000010', visitTime: '明天上午' }),
  ]);
});

/*
 * Follows two lists behind the module's menu tiles: hidden dangers, which can be turned into work
 * orders, and visits that quality control sent back, which can be notified by SMS or done again.
 * Each test starts from reset servers, opens its tile through openTile and works on the rows. What
 * the page shows is then compared with the logged requests, including their number, so a missing
 * or an extra reload fails. Server faults are queued just before the action that should meet them.
 */
import { expect, test, type Page } from '@playwright/test';
import { logInAndOpenModule, pageStack, resetServers, serverConfig, serverFault, serverRequests, sessionValue } from './helpers';
import { row } from './safecheck-steps';
import { axeViolations } from './axe';

const DANGERS = '/safecheck/front/hiddenDanger/page';
const TURN = '/safecheck/front/hiddenDanger/turnDanger';
const REJECTS = '/safecheck/front/record/qualitycheck/rejectPage';
const SMS = '/safecheck/front/sendSafecheckSMS';
const back = (page: Page) => page.locator('.bar .return').click();
const names = (page: Page) => page.locator('.sc-name');

/**
 * Any flags have to be configured before this call, because it performs the login. The address
 * pattern proves that the tile led to the expected page.
 */
async function openTile(page: Page, tile: string, address: RegExp): Promise<void> {
  await logInAndOpenModule(page, '移动安检', /safecheck\/html\/index\.html/);
  await page.locator('.sc-menu-item', { hasText: tile }).click();
  await expect(page).toHaveURL(address);
}

test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

test('the dangers of a household turned into a work order; back on the list and in again they show as transferred', async ({ page, request }) => {
  // This flag adds the two transfer tabs and the 转单 button; the next test runs without it and
  // finds two tabs and no button.
  await serverConfig(request, { safecheckUser: { problemTurnWorkOrderInMobileFlag: true } });
  await openTile(page, '隐患列表', /HiddenDangerUserList\.html/);
  await expect(page).toHaveTitle('隐患列表');
  await expect(page.getByRole('tab')).toHaveText(['未处理', '已处理', '未转单', '已转单']);
  await expect(page.getByRole('tab', { name: '未处理' })).toHaveAttribute('aria-selected', 'true');
  await expect(row(page, '住户20')).toContainText('用户号：S00000020');
  await expect(row(page, '住户8')).toHaveCount(0);
  // Matching against an array also fixes its length, so opening the list asks exactly once.
  expect((await serverRequests(request, DANGERS)).map((r) => r.fields)).toMatchObject([{ startNum: 1, pageSize: 10, finishState: 1 }]);
  expect(await axeViolations(page)).toEqual([]);

  await row(page, '住户20').click();
  await expect(page).toHaveURL(/HiddenDangerList\.html/);
  // The last entry of the stack is the page on top. It carries the state of the tab the household
  // was opened from.
  expect((await pageStack(page)).at(-1)).toMatchObject({ parameter: { operateState: 1 } });
  await expect(page.locator('.hd-danger')).toHaveCount(2);
  await expect(row(page, '表具漏气').locator('.hd-value')).toHaveText('');
  // Several values of one danger are shown in a single pair of brackets with bars between them; a
  // danger without values shows an empty text, not empty brackets.
  await expect(row(page, '其他隐患').locator('.hd-value')).toHaveText('【软管老化|私接】');
  await expect(page.getByText('(已转单)')).toHaveCount(0);
  // One photo: in the third place.
  await expect(row(page, '表具漏气').locator('.hd-photo').nth(2)).toHaveAttribute('src', /.+/);
  // The photo places share one class, but only a filled place is an img element.
  await expect(row(page, '表具漏气').locator('img.hd-photo')).toHaveCount(1);

  const button = page.getByRole('button', { name: '转单' });
  // The button does different things by state. The first tap enters selection mode, the second
  // finds nothing ticked and says so, and the tap after ticking opens the dialog.
  await button.click();
  await button.click();
  await expect(page.getByText('未选择隐患')).toBeVisible();
  await page.getByRole('checkbox', { name: '表具漏气' }).click();
  await expect(page.getByRole('checkbox', { name: '表具漏气' })).toHaveAttribute('aria-checked', 'true');
  expect(await axeViolations(page)).toEqual([]);
  await button.click();
  const dialog = page.locator('.wt-dialog');
  await expect(dialog.getByRole('combobox', { name: '维修部门' })).toBeVisible();
  await expect(dialog.getByRole('combobox', { name: '二级类型' })).toBeVisible();
  await expect(dialog.getByRole('combobox', { name: '三级类型' })).toBeVisible();
  await expect(dialog.locator('.wt-problem')).toHaveText([/表具漏气/]);
  // The dialog repeats the chosen dangers as a fixed list; the choice itself cannot be changed
  // there.
  await expect(dialog.getByRole('checkbox')).toHaveCount(0);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('是否转单？')).toBeVisible();
  await page.getByRole('button', { name: '是' }).click();
  await expect(page.getByText('转单成功')).toBeVisible();
  const sent = await serverRequests(request, TURN);
  // Each danger is cut down to its three ids, and only the ticked one is sent. The default choices
  // of the dialog supply the group and the third-level type.
  expect(sent.map((r) => JSON.parse(r.fields.reqJson))).toEqual([
    { handlerGroupId: '7', thirdTypeId: '11', problemList: [{ problemId: 'PB101', objectId: 101, taskRecordId: 'TR000020' }] },
  ]);
  // Out of the selection mode; the dangers as they were handed over.
  await expect(page.getByRole('checkbox')).toHaveCount(0);
  await expect(page.getByText('(已转单)')).toHaveCount(0);

  await back(page);
  await expect(page).toHaveURL(/HiddenDangerUserList\.html/);
  // Going back made the list ask the server again, so the household now opens with the transferred
  // mark on the one danger that was sent.
  await row(page, '住户20').click();
  await expect(page).toHaveURL(/HiddenDangerList\.html/);
  await expect(row(page, '表具漏气').getByText('(已转单)')).toBeVisible();
  await expect(row(page, '其他隐患').getByText('(已转单)')).toHaveCount(0);

  // The other tabs: the id as text, the transfer flag's field, no transfer offered.
  await back(page);
  await page.getByRole('tab', { name: '已转单' }).click();
  await expect(page.locator('.sc-row')).toHaveCount(1);
  await expect(row(page, '住户20')).toBeVisible();
  await page.getByRole('tab', { name: '已处理' }).click();
  await expect(row(page, '住户8')).toBeVisible();
  await row(page, '住户8').click();
  await expect(page).toHaveURL(/HiddenDangerList\.html/);
  await expect(page.locator('.hd-danger')).toHaveCount(2);
  // Dangers already handled offer no transfer, even though the user has the flag.
  await expect(page.getByRole('button', { name: '转单' })).toBeHidden();
  // The first two requests, from opening the list and from the first return, are cut off. What
  // remains is the second return, then one request for each of the two tabs, with finishState as a
  // number in the first case and as text in the last.
  expect((await serverRequests(request, DANGERS)).map((r) => r.fields).slice(2)).toMatchObject([
    { startNum: 1, pageSize: 10, finishState: 1 },
    { startNum: 1, pageSize: 10, turnFlag: 1 },
    { startNum: 1, pageSize: 10, finishState: '2' },
  ]);
});

test('without the transfer flag two tabs and no transfer; a refusal says why; a lost connection uses the kept answer, else the picture', async ({ page, request }) => {
  await openTile(page, '隐患列表', /HiddenDangerUserList\.html/);
  await expect(page.getByRole('tab')).toHaveText(['未处理', '已处理']);
  await expect(row(page, '住户20')).toBeVisible();
  // Lasts for one request, which the tab change below uses up. The tab stays selected despite the
  // refusal, and going back to 未处理 works normally.
  await serverFault(request, { path: DANGERS, kind: 'code', code: '300040', message: '隐患查询失败', times: 1 });
  await page.getByRole('tab', { name: '已处理' }).click();
  await expect(page.getByText('隐患查询失败')).toBeVisible();
  await expect(page.getByRole('tab', { name: '已处理' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: '未处理' }).click();
  await row(page, '住户20').click();
  await expect(page).toHaveURL(/HiddenDangerList\.html/);
  await expect(page.locator('.hd-danger')).toHaveCount(2);
  await expect(page.getByRole('button', { name: '转单' })).toBeHidden();
  await back(page);
  await expect(page).toHaveURL(/HiddenDangerUserList\.html/);
  await expect(row(page, '住户20')).toBeVisible();

  // Two failures for two requests: the reload and the tab change. 未处理 was answered earlier, so its
  // kept answer fills the list again. 已处理 has only ever been refused, so nothing is kept and the
  // picture appears.
  await serverFault(request, { path: DANGERS, kind: 'http500', times: 2 });
  await page.reload();
  await expect(row(page, '住户20')).toBeVisible();
  await page.getByRole('tab', { name: '已处理' }).click();
  await expect(page.locator('#noData')).toHaveAttribute('data-kind', '2');
  await expect(page.locator('.sc-row')).toHaveCount(0);
});

test('visits quality control sent back: the notice to chosen households', async ({ page, request }) => {
  await openTile(page, '质检驳回', /QualityBackList\.html/);
  await expect(page).toHaveTitle('用户列表');
  await expect(names(page)).toHaveText(['住户3', '住户9', '住户12']);
  await expect(row(page, '住户9').getByRole('img', { name: '驳回' })).toBeVisible();
  await expect(row(page, '住户3').getByRole('img')).toHaveCount(0);
  expect(await axeViolations(page)).toEqual([]);
  const sms = page.getByRole('button', { name: '短信通知' });
  // The first tap only enters selection mode, where checkboxes appear and the 驳回 marks go away.
  // The second tap, with a household ticked, opens the notice.
  await sms.click();
  await expect(row(page, '住户9').getByRole('img', { name: '驳回' })).toHaveCount(0);
  await row(page, '住户3').click();
  await row(page, '住户12').click();
  await expect(row(page, '住户3').getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  // A tap on this row does not tick it, so the notice below goes out for TR000003 alone.
  await expect(row(page, '住户12').getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  await sms.click();
  await expect(page.getByText('上门时间通知')).toBeVisible();
  await expect(page.getByText('用户姓名[*]')).toBeVisible();
  // The tags must be readable as characters, which shows that the template is put in as text and
  // not as markup.
  await expect(page.getByText('<b>96777</b>')).toBeVisible();
  await expect(page.getByText('会匹配正确数据发送短信')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  // An empty time is stopped on the page. The single logged request further down confirms that
  // nothing was sent for this attempt.
  await expect(page.getByText('未输入上门时间')).toBeVisible();
  await page.getByPlaceholder('请输入上门时间').fill('明天上午9点');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('发送成功')).toBeVisible();
  expect((await serverRequests(request, SMS)).map((r) => r.fields)).toMatchObject([{ taskRecordList: 'TR000003', safecheckDate: '明天上午9点' }]);
  await expect(page.getByRole('checkbox')).toHaveCount(0);
});

test('a visit sent back opens with what was recorded, is sent again and leaves the list', async ({ page, request }) => {
  await openTile(page, '质检驳回', /QualityBackList\.html/);
  await row(page, '住户3').click();
  await expect(page).toHaveURL(/safecheck\/html\/DoTask\.html/);
  await expect(page).toHaveTitle('执 行');
  // The visit opens as the first of the three listed households, with index counted from 0.
  expect((await pageStack(page)).at(-1)).toMatchObject({ parameter: { index: 0, taskTotal: 3, doneNum: 0, panelId: 4 } });
  await expect(page.locator('#remark')).toHaveValue('原安检备注');
  await expect(page.locator('img.sc-thumb')).toHaveCount(1);
  // All three visits are loaded into the session list, not just the tapped one, and in the order
  // of the rows.
  expect(await sessionValue(page, 'DoTaskList')).toMatchObject([
    { taskRecordId: 'TR000003', remark: '原安检备注', safecheckState: 4 },
    { taskRecordId: 'TR000009', remark: '原安检备注' },
    { taskRecordId: 'TR000012', remark: '原安检备注', safecheckState: 7 },
  ]);
  await expect(page.locator('#stateName')).toHaveText('已安检无问题');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(page).toHaveTitle('用户列表');
  await expect(names(page)).toHaveText(['住户9', '住户12']);
  const sent = (await serverRequests(request, '/safecheck/front/recordProcess')).map((r) => JSON.parse(r.fields.reqJson));
  // The recorded remark and state go out again unchanged, as the test edits nothing before
  // submitting.
  expect(sent).toMatchObject([{ taskRecordId: 'TR000003', reqPanelId: 4, remark: '原安检备注', safecheckState: 4 }]);
  // Once on opening and once on returning after the submission. The second answer is what removes
  // 住户3 from the list.
  expect((await serverRequests(request, REJECTS)).map((r) => [r.fields.startNum, r.fields.pageSize])).toEqual([[1, 10], [1, 10]]);
});

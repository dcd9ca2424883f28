/*
 * Registers problems found during a household visit, checks how they are kept, and turns those of
 * a closed visit into a work order. The tests open a visit from a task list, work on the problem
 * page and go back, since the visit page shows the number of problems and the session record
 * DoTaskObj is what both pages rely on. Results are therefore read in three places: on the page,
 * in that record, and in the requests the test server received. An open visit can be edited, while
 * a closed one shows its values read-only and offers the work order.
 */
import { expect, test, type Page } from '@playwright/test';
import { logInAndOpenModule, PNG, resetServers, serverConfig, serverFault, serverRequests, sessionValue } from './helpers';
import { openVisit, row } from './safecheck-steps';
import { axeViolations } from './axe';

const TURN = '/safecheck/front/hiddenDanger/turnDanger';
const back = (page: Page) => page.locator('.bar .return').click();
/**
 * The name is looked for in its own element, so the same words in a remark or a chosen value of
 * another row do not match.
 */
const item = (page: Page, name: string) => page.locator('.fd-item', { has: page.locator('.fd-item-name', { hasText: name }) });
/**
 * Exact, because a group name such as 燃气表 could also be part of a longer button name.
 */
const group = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openPlanTwo(page: Page): Promise<void> {
  await logInAndOpenModule(page, '移动安检', /safecheck\/html\/index\.html/);
  await page.getByText('任务执行').click();
  await expect(page).toHaveURL(/PlanList\.html/);
  await row(page, '商户专项安检计划').click();
  await expect(page).toHaveURL(/TaskList\.html/);
}

async function openProblems(page: Page): Promise<void> {
  // A pattern is used because the button also carries the number of problems, such as 2项, which
  // changes as problems are added.
  await page.getByRole('button', { name: /问题登记/ }).click();
  await expect(page).toHaveURL(/safecheck\/html\/TaskProblem\.html/);
  await expect(page).toHaveTitle('问题详情');
}

test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

test('a problem with its way, remark and photo; the visit counts the problems', async ({ page, request }) => {
  await openPlanTwo(page);
  await openVisit(page, '住户13');
  await openProblems(page);
  await expect(group(page, '燃气表')).toHaveAttribute('aria-expanded', 'false');
  await expect(group(page, '灶具')).toHaveAttribute('aria-expanded', 'false');
  await group(page, '燃气表').click();
  const leak = item(page, '表具漏气');
  await expect(leak.locator('.fd-switch')).toHaveText('正常');
  await leak.locator('.fd-switch').click();
  // Switching to 异常 also fills in a way of handling, 现场整改, before the user has chosen one. The
  // steps below replace it with 限期整改.
  await expect(leak.locator('.fd-switch')).toHaveText('异常');
  await expect(leak.locator('.fd-way-text')).toHaveText('现场整改');
  await leak.getByRole('button', { name: '修改' }).click();
  await page.locator('.fd-way-head').click();
  await page.getByRole('option', { name: '限期整改' }).click();
  await page.getByPlaceholder('备 注...').fill('三日内更换');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(leak.locator('.fd-way-text')).toHaveText('限期整改');
  expect(await axeViolations(page)).toEqual([]);

  await leak.getByRole('button', { name: '上传图片' }).click();
  // The wait has to start before the click that opens the chooser and must not be awaited yet:
  // awaiting here would hang, and starting later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: 'leak.png', mimeType: 'image/png', buffer: PNG });
  await expect(leak.locator('img.fd-thumb')).toHaveCount(1);
  // The photo keys the server holds are compared with the key in the session record, which shows
  // that the upload arrived and that the entry points to it.
  const held = await (await request.get('/__standin/photos')).json();
  const entry = (await sessionValue(page, 'DoTaskObj')).problemList.find((p: any) => p.objectId === 101);
  expect(held.map((p: any) => p.photoKey)).toContain(entry.recordPhotoList[0].photoKey);
  // 限期整改 is stored as changedWay 2 and the switch as its text 异常.
  expect(entry).toMatchObject({ objectSubVal: '异常', changedWay: 2, remark: '三日内更换', problemId: 'PB101' });

  await back(page);
  await expect(page).toHaveURL(/DoTask\.html/);
  // Two are counted although only 表具漏气 was entered by hand, so the number also takes in an entry
  // the user has not touched.
  await expect(page.getByRole('button', { name: /问题登记/ })).toContainText('2项');
  await openProblems(page);
  // The open group came back with the page cache.
  await expect(item(page, '表具漏气').locator('.fd-switch')).toHaveText('异常');
  await expect(item(page, '表具漏气').locator('.fd-way-text')).toHaveText('限期整改');
  await expect(item(page, '表具漏气').locator('img.fd-thumb')).toHaveCount(1);
});

test('a multiple choice with another text, kept after leaving; a reload shows it as saved', async ({ page }) => {
  await openPlanTwo(page);
  await openVisit(page, '住户16');
  await openProblems(page);
  // The default of "其他隐患" does not open its group.
  await expect(group(page, '灶具')).toHaveAttribute('aria-expanded', 'false');
  await group(page, '灶具').click();
  const other = item(page, '其他隐患');
  await other.getByText('软管老化').click();
  const sheet = page.locator('.fd-sheet');
  await expect(sheet.locator('.fd-sheet-title')).toHaveText('其他隐患');
  // The value the item already had must be ticked when the sheet opens; otherwise confirming would
  // drop it.
  await expect(sheet.getByRole('checkbox', { name: '软管老化' })).toBeChecked();
  await sheet.getByRole('checkbox', { name: '私接' }).check();
  // The bar joins the choices in the stored value, so it is removed from free text. 漏气|严重 becomes
  // 漏气严重, and the result below has three parts; left in, it would read as four.
  await sheet.getByRole('textbox', { name: '其他' }).fill('漏气|严重');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(other.locator('.fd-choice')).toHaveText('软管老化|私接|漏气严重');
  await other.locator('.fd-choice').click();
  expect(await axeViolations(page)).toEqual([]);
  // The click is put in the corner because the sheet may cover the middle of the shade. It closes
  // the sheet without confirming, and the value is found unchanged at the end.
  await page.locator('.fd-sheet-layer .kit-shade').click({ position: { x: 5, y: 5 } });

  // The option list with its search line, and a reload mid-work.
  await group(page, '燃气表').click();
  await item(page, '表具状态').locator('.fd-choice').click();
  // The list floats over the rows below it: checked on its own.
  expect(await axeViolations(page, undefined, '.fd-options')).toEqual([]);
  await page.getByRole('searchbox', { name: '搜索表具状态' }).fill('锈');
  // The search keeps only options containing 锈, so 损坏 goes while 锈蚀 can still be picked.
  await expect(page.getByRole('option', { name: '损坏' })).toBeHidden();
  await page.getByRole('option', { name: '锈蚀' }).click();
  await expect(item(page, '表具状态').locator('.fd-choice')).toHaveText('锈蚀');
  await page.reload();
  // The choice was never submitted, so after the reload it can only come from what the page had
  // already stored.
  await expect(item(page, '表具状态').locator('.fd-choice')).toHaveText('锈蚀');

  await back(page);
  await expect(page).toHaveURL(/DoTask\.html/);
  // The two are 表具状态, chosen here, and 其他隐患 with its three texts; several choices in one item
  // count as one problem.
  await expect(page.getByRole('button', { name: /问题登记/ })).toContainText('2项');
  await openProblems(page);
  await expect(item(page, '其他隐患').locator('.fd-choice')).toHaveText('软管老化|私接|漏气严重');
});

test('a closed visit\'s problems turned into a work order: a time-out first, then sent', async ({ page, request }) => {
  await serverConfig(request, { safecheckUser: { problemTurnWorkOrderInMobileFlag: true } });
  // Only the first send gets no answer. The setting above belongs to the same preparation and is
  // in place before the login.
  await serverFault(request, { path: TURN, kind: 'timeout', times: 1 });
  await openPlanTwo(page);
  await page.getByRole('tab', { name: '已执行' }).click();
  await row(page, '有问题已处理').click();
  await openVisit(page, '住户20');
  await openProblems(page);
  await expect(page.getByRole('button', { name: '转单' })).toBeVisible();
  // Groups holding values start open.
  await expect(group(page, '燃气表')).toHaveAttribute('aria-expanded', 'true');
  await expect(item(page, '表具漏气').locator('.fd-switch')).toHaveText('异常');
  // A closed visit offers neither editing nor uploading, but its values can still be opened and
  // looked at.
  await expect(page.getByRole('button', { name: '修改' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '上传图片' })).toHaveCount(0);
  // Not editable: a tap changes nothing; a filled sheet opens without "确定".
  await item(page, '表具漏气').locator('.fd-switch').click();
  await expect(item(page, '表具漏气').locator('.fd-switch')).toHaveText('异常');
  await item(page, '其他隐患').locator('.fd-choice').click();
  await expect(page.locator('.fd-sheet').getByRole('checkbox', { name: '私接' })).toBeChecked();
  // Ticked and disabled together: the saved choice is shown but cannot be changed.
  await expect(page.locator('.fd-sheet').getByRole('checkbox', { name: '私接' })).toBeDisabled();
  await expect(page.locator('.fd-sheet').getByRole('button', { name: '确定' })).toHaveCount(0);
  await page.locator('.fd-sheet-layer .kit-shade').click({ position: { x: 5, y: 5 } });
  await expect(page.locator('.fd-sheet')).toHaveCount(0);

  await page.getByRole('button', { name: '转单' }).click();
  const dialog = page.locator('.wt-dialog');
  await dialog.getByRole('checkbox', { name: '表具漏气' }).check();
  await dialog.getByRole('checkbox', { name: '其他隐患' }).check();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('是否转单？')).toBeVisible();
  await page.getByRole('button', { name: '是' }).click();
  // The message comes only when the app stops waiting for the answer, which takes longer than
  // Playwright's usual five seconds.
  await expect(page.getByText('网络超时，请检查网络')).toBeVisible({ timeout: 20_000 });
  // The dialog closes on a time-out, so the problems have to be ticked again for the second
  // attempt.
  await expect(dialog).toHaveCount(0);

  await page.getByRole('button', { name: '转单' }).click();
  // The option's value is not the id that is sent: the first department has value 0, while
  // choosing 维修二组 puts handlerGroupId 8 into the request.
  await expect(dialog.getByRole('combobox', { name: '维修部门' })).toHaveValue('0');
  await expect(dialog.getByRole('combobox', { name: '维修部门' }).locator('option:checked')).toHaveText('维修一组');
  await dialog.getByRole('checkbox', { name: '表具漏气' }).check();
  await dialog.getByRole('checkbox', { name: '其他隐患' }).check();
  await dialog.getByRole('combobox', { name: '维修部门' }).selectOption({ label: '维修二组' });
  await dialog.getByRole('combobox', { name: '二级类型' }).selectOption({ label: '表具维修' });
  // Choosing the second-level type selects a third-level one by itself. It is not touched again
  // and goes out as thirdTypeId 21.
  await expect(dialog.getByRole('combobox', { name: '三级类型' }).locator('option:checked')).toHaveText('表具漏气');
  expect(await axeViolations(page, '.layer-btn')).toEqual([]);
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByRole('button', { name: '是' }).click();
  await expect(page.getByText('转单成功')).toBeVisible();
  const sent = await serverRequests(request, TURN);
  // The timed-out request was recorded too, so sent[0] is the first attempt and sent[1] the one
  // that succeeded.
  expect(sent).toHaveLength(2);
  // toEqual allows no further fields. Problem 202 has no problemId, and it is sent as an empty
  // string so that objectId still identifies it.
  expect(JSON.parse(sent[1].fields.reqJson)).toEqual({
    handlerGroupId: '8',
    thirdTypeId: '21',
    problemList: [
      { problemId: 'PB101', objectId: 101, taskRecordId: 'TR000020' },
      { problemId: '', objectId: 202, taskRecordId: 'TR000020' },
    ],
  });
  // The sorted order is what the record keeps.
  await back(page);
  await expect(page).toHaveURL(/DoTask\.html/);
  const ids = (await sessionValue(page, 'DoTaskObj')).problemList.map((p: any) => p.objectId);
  // The two entries with values stand first, then the empty ones. By number alone 201 would come
  // before 202.
  expect(ids).toEqual([101, 202, 102, 201]);
});

test('templates refused or out of reach: the message, no groups, the entries untouched; back works', async ({ page, request }) => {
  const ALL = '/safecheck/front/templet/getAllObject';
  // The start page asks first, quietly; the problem page asks again.
  await serverFault(request, { path: ALL, kind: 'code', code: '300030', message: '模板未配置', times: 2 });
  await openPlanTwo(page);
  await page.getByRole('tab', { name: '已执行' }).click();
  await row(page, '有问题已处理').click();
  await openVisit(page, '住户20');
  await openProblems(page);
  await expect(page.getByText('模板未配置')).toBeVisible();
  await expect(page.locator('.fd-group')).toHaveCount(0);
  await back(page);
  await expect(page).toHaveURL(/DoTask\.html/);
  // With the templates refused, the record still has its two original entries. Building the list
  // from no templates would have lost them.
  expect((await sessionValue(page, 'DoTaskObj')).problemList.map((p: any) => p.objectSubVal)).toEqual(['异常', '软管老化|私接']);

  // The templates are asked for again on the next opening, so this second fault is met. A server
  // error is shown with the same words as a time-out.
  await serverFault(request, { path: ALL, kind: 'http500', times: 1 });
  await openProblems(page);
  await expect(page.getByText('网络超时，请检查网络')).toBeVisible();
  await expect(page.locator('.fd-group')).toHaveCount(0);
  await back(page);
  await expect(page).toHaveURL(/DoTask\.html/);
});

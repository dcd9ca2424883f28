// Work orders: task processing opened from my tasks — the record, kept progress, the start,
// the fee totals and the classification pickers.
import { expect, test, type Page } from '@playwright/test';
import {
  openWorkOrderShell, putSavedRaw, resetServers, serverConfig, serverFault, serverRequests, shell, taskRows,
} from './helpers';
import { DEFAULT_POSITION } from '../../src/platform/plugins/position';

/** The demo user's prefix of saved keys. */
const USER = '1024';

/**
 * The label must match the whole pattern, so a name that is part of a longer label does not pick
 * up that row too. Rows carrying the class "hide" are left out, so a hidden row counts as not
 * found. The name goes into the pattern unescaped: a label with characters such as brackets would
 * need escaping first.
 */
const row = (page: Page, name: string) => page.locator('.tp-row:not(.hide)', { has: page.locator('.tp-name', { hasText: new RegExp(`^${name}$`) }) });

// The tests below compare complete lists and exact counts of recorded requests, which hold only
// when nothing from an earlier test is left on the servers.
test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

/**
 * Needs the task list on screen. The text is matched as a substring and the first hit is taken, so
 * pass enough of the content to single out a task. Waiting for both the address and the title
 * keeps the caller's next step from acting on the list page.
 */
async function openTask(page: Page, content: string): Promise<void> {
  await taskRows(page).filter({ hasText: content }).first().locator('.wo-content').click();
  await expect(page).toHaveURL(/taskProcessing\.html/);
  await expect(page).toHaveTitle('任务处理');
}

test('my tasks → a work order: the customer\'s data, the links, the result radios, more information', async ({ page, request }) => {
  // Set before the shell opens, so that every page loaded afterwards meets the flag from its first
  // request.
  await serverConfig(request, { woKvMeterShowFlag: true });
  await openWorkOrderShell(page);
  await openTask(page, '燃气表漏气检查');
  await expect(row(page, '姓名')).toContainText('客户一');
  await expect(row(page, '地址')).toContainText('幸福路1号');
  await expect(row(page, '客户名称')).toContainText('幸福小区物业');
  const phones = row(page, '联系电话').getByRole('link');
  // Comparing with an array also fixes the number and the order of the links: one phone field with
  // two numbers must give exactly two.
  await expect(phones).toHaveText(['13900000001', '13900000002']);
  await expect(phones.nth(1)).toHaveAttribute('href', 'tel:13900000002');
  // Numbers inside the content dial too.
  await expect(row(page, '工单内容').getByRole('link', { name: '13900000001' })).toBeVisible();
  await expect(page.getByRole('radio', { name: '已完结' })).toBeChecked();
  await expect(page.getByRole('radio', { name: '未完结' })).not.toBeChecked();
  // A hidden check also passes when the element does not exist, so this holds whether the totals
  // are left out or merely concealed. WO2 below is the case that shows them.
  await expect(page.getByText('费用合计')).toBeHidden();
  await expect(page.getByLabel('处理说明')).toHaveAttribute('placeholder', '请输入处理说明');
  await expect(page.getByLabel('处理内容')).toBeVisible();

  await page.getByRole('button', { name: '更多信息' }).click();
  await expect(page.getByRole('button', { name: '收起' })).toBeVisible();
  await expect(row(page, '用户号')).toContainText('U100');
  await expect(row(page, '工单细类')).toContainText('表具维修');
  await expect(row(page, '是否联系')).toContainText('是');
  await expect(row(page, '通气时间')).toContainText('2020-03-01');
  await expect(row(page, '燃气用具名称及安装时间')).toContainText('2020-03-01 燃气灶');
  await expect(row(page, '燃气表型号及安装时间')).toContainText('无');
  await page.getByRole('button', { name: '收起' }).click();
  await page.getByRole('button', { name: '更多信息' }).click();
  // The panel has been opened, folded and opened again by now. One recorded request shows that the
  // second opening reuses the first answer.
  expect(await serverRequests(request, '/mobileLegwork/queryKvMeterList')).toHaveLength(1);

  // "未完结" shows its reasons.
  await page.getByRole('radio', { name: '未完结' }).check();
  await expect(page.getByLabel('未完结原因').locator('option')).toHaveText(['请选择', '用户不在家', '缺少材料']);
  const info = await serverRequests(request, '/mobileLegwork/queryWorkorderInfo');
  // Comparing the whole list of ids proves two things at once: the right work order was asked for,
  // and it was asked for once in spite of all the clicks above.
  expect(info.map((r) => r.fields.id)).toEqual(['WO1']);
});

test('the fee totals of WO2 and no customer name; a finished work order goes back at once', async ({ page }) => {
  await openWorkOrderShell(page);
  await openTask(page, '更换燃气表');
  await expect(row(page, '费用合计')).toContainText('12.50元');
  await expect(row(page, '实收合计')).toContainText('12.50元');
  await expect(row(page, '姓名')).toContainText('客户2');
  await expect(page.getByText('客户名称')).toBeHidden();
  await shell(page, 'fireBack');
  await expect(page).toHaveURL(/commonTemplate\.html/);

  // The pattern is anchored because a plain "工单内容3" would also match contents such as "工单内容30",
  // and a click on several matches is an error in Playwright.
  await taskRows(page).locator('.wo-content', { hasText: /^工单内容3$/ }).click();
  await expect(page).toHaveURL(/commonTemplate\.html/);
  await expect(page.locator('#myTaskHeader')).toBeVisible();
});

test('"开始" sends the fixed position and shows the time; a failed start enables it again', async ({ page, request }) => {
  await openWorkOrderShell(page);
  await openTask(page, '燃气表漏气检查');
  const start = page.getByRole('button', { name: '开始' });
  // Waits until the record has been filled in, so the start is not pressed on a half-loaded page.
  await expect(row(page, '姓名')).toContainText('客户一');
  // The fault lasts for one request: the first tap gets the refusal and the second, a few lines
  // down, gets the ordinary answer.
  await serverFault(request, { path: '/mobileLegwork/workorderStart', kind: 'code', message: '开始失败', times: 1 });
  await start.click();
  await expect(page.getByText('开始失败')).toBeVisible();
  await expect(start).toBeEnabled();

  await start.click();
  await expect(page.locator('#startTime')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  await expect(start).toBeDisabled();
  const sent = await serverRequests(request, '/mobileLegwork/workorderStart');
  // The refused attempt is recorded as well, hence two equal entries. The coordinates travel as
  // one string, longitude first and latitude after the comma.
  expect(sent.map((r) => [r.fields.id, r.fields.processCoordinates])).toEqual([
    ['WO1', `${DEFAULT_POSITION.longitude},${DEFAULT_POSITION.latitude}`],
    ['WO1', `${DEFAULT_POSITION.longitude},${DEFAULT_POSITION.latitude}`],
  ]);
  // The kept start time shows on the next opening.
  await page.reload();
  await expect(page.locator('#startTime')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  await expect(start).toBeDisabled();
});

test('a phone without a position starts with the id alone after three tries', async ({ page, request }) => {
  await openWorkOrderShell(page);
  await openTask(page, '燃气表漏气检查');
  await expect(row(page, '姓名')).toContainText('客户一');
  await shell(page, 'failPlugin', 'position');
  await page.getByRole('button', { name: '开始' }).click();
  await expect(page.getByRole('button', { name: '开始' })).toBeDisabled();
  // The button can already be disabled while the position is still being tried, so the request is
  // polled for instead of being read once.
  await expect.poll(async () => (await serverRequests(request, '/mobileLegwork/workorderStart')).length).toBe(1);
  const [sent] = await serverRequests(request, '/mobileLegwork/workorderStart');
  expect(sent.fields).toMatchObject({ id: 'WO1' });
  // The partial match above ignores extra fields, so the missing coordinates need a check of their
  // own.
  expect(sent.fields).not.toHaveProperty('processCoordinates');
});

test('the closing and piece-rate trees: restored from the type, a changed choice kept across leaving', async ({ page, request }) => {
  await serverConfig(request, { woGasFieldShowFlag: true, woTypeChangeActionFlag: true, woShowThirdTypeFlag: true });
  await openWorkOrderShell(page);
  await openTask(page, '燃气表漏气检查');
  const names = ['实际结单类型一级', '实际结单类型二级', '实际结单类型三级', '计件工单类型一级', '计件工单类型二级', '计件工单类型三级'];
  for (const name of names) await expect(row(page, name)).toBeVisible();
  await expect(page.locator('#woTypeRow')).toBeHidden();
  // The button is found by its accessible name, which stays the level's label, while its text is
  // the current choice. That is why the same locator still works after the choice has changed.
  await expect(page.getByRole('button', { name: '实际结单类型一级' })).toHaveText('户内');
  await expect(page.getByRole('button', { name: '实际结单类型二级' })).toHaveText('表具');
  await expect(page.getByRole('button', { name: '实际结单类型三级' })).toHaveText('换表');
  // The piece-rate levels are read from an output element in their row and changed through a
  // select, unlike the closing levels, which are buttons opening a sheet.
  await expect(row(page, '计件工单类型一级').locator('output')).toHaveText('户内');
  await expect(row(page, '计件工单类型二级').locator('output')).toHaveText('表具');
  await expect(row(page, '计件工单类型三级').locator('output')).toHaveText('换表');

  // Both first levels chosen: the later node's children come first.
  await page.getByRole('button', { name: '实际结单类型一级' }).click();
  const sheet = page.getByRole('dialog', { name: '实际结单类型一级' });
  // Ticking adds to the restored choice instead of replacing it: "户内" stays ticked and the button
  // then reads "户内,户外".
  await sheet.getByLabel('户外').check();
  await sheet.getByText('确定').click();
  await expect(page.getByRole('button', { name: '实际结单类型一级' })).toHaveText('户内,户外');
  // Nobody touched the second level, yet it gains "阀门": a newly chosen first-level node brings a
  // choice below it. The button keeps the older choice in front, whereas the sheet opened next
  // lists "阀门" and "调压箱" before "表具" and "管道".
  await expect(page.getByRole('button', { name: '实际结单类型二级' })).toHaveText('表具,阀门');
  await page.getByRole('button', { name: '实际结单类型二级' }).click();
  await expect(page.getByRole('dialog', { name: '实际结单类型二级' }).getByRole('checkbox')).toHaveCount(4);
  await expect(page.getByRole('dialog', { name: '实际结单类型二级' }).locator('label')).toHaveText(['阀门', '调压箱', '表具', '管道']);
  // Back closes the sheet and stays.
  await shell(page, 'fireBack');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page).toHaveURL(/taskProcessing\.html/);

  // The option is picked by its value, "A12", and the output shows its label, "校表".
  await page.getByLabel('计件工单类型三级').selectOption('A12');
  await expect(row(page, '计件工单类型三级').locator('output')).toHaveText('校表');
  // With no sheet open any more, the same back signal that closed the dialog above now leaves the
  // page.
  await shell(page, 'fireBack');
  await expect(page).toHaveURL(/commonTemplate\.html/);
  await openTask(page, '燃气表漏气检查');
  await expect(row(page, '计件工单类型三级').locator('output')).toHaveText('校表');
  await expect(page.getByRole('button', { name: '实际结单类型一级' })).toHaveText('户内,户外');
  // The third closing level was never opened in this test. "B11" came in with the choice of "户外",
  // and the piece-rate change to "校表" left "换表" here alone: the two trees are kept apart.
  await expect(page.getByRole('button', { name: '实际结单类型三级' })).toHaveText('换表,B11');
});

test('status-change mode: "处理结果" lists the results, "更换表具" defaults to "9"', async ({ page, request }) => {
  await serverConfig(request, { woStatusChangeFlag: true });
  await openWorkOrderShell(page);
  await openTask(page, '更换燃气表');
  // In this mode the result is a select, so neither of the two result radios of the ordinary mode
  // may remain.
  await expect(page.getByRole('radio')).toHaveCount(0);
  const result = page.getByRole('combobox', { name: '处理结果' });
  // The value and the shown text are checked apart: "9" is what the select holds, "已换表" is what
  // the user reads.
  await expect(result).toHaveValue('9');
  await expect(row(page, '处理结果').locator('output')).toHaveText('已换表');
  await expect(page.getByRole('combobox', { name: '工单类型' })).toHaveValue('T12');
});

test('a failed work-order load: its message, no loading layer, an empty screen, back still works', async ({ page, request }) => {
  // Three openings share this test and one of them waits out the 20 s limit of the load, so the
  // test gets 90 s for itself.
  test.setTimeout(90_000);
  await openWorkOrderShell(page);
  // The constant assertion keeps each kind a literal type instead of a plain string. A server
  // error and a timeout share one message; an answer that is not JSON has its own.
  const faults = [['http500', '网络超时，请检查网络'], ['notjson', '系统错误，请稍后再试'], ['timeout', '网络超时，请检查网络']] as const;
  for (const [kind, message] of faults) {
    await serverFault(request, { path: '/mobileLegwork/queryWorkorderInfo', kind, times: 1 });
    await openTask(page, '燃气表漏气检查');
    // The load gives up after 20 s.
    await expect(page.getByText(message)).toBeVisible({ timeout: 25_000 });
    await expect(page.locator('.kit-loading')).toHaveCount(0);
    await expect(page.locator('#tpMain')).toBeHidden();
    // Going back is part of the check and also the way to the next round, which needs the task
    // list again.
    await shell(page, 'fireBack');
    await expect(page).toHaveURL(/commonTemplate\.html/);
  }
});

test('failed fee totals and reasons show their message and block nothing; a reload keeps "未完结" without reasons', async ({ page, request }) => {
  await openWorkOrderShell(page);
  // Saved before the task opens, because the page restores it while loading: done "2" comes back
  // as "未完结", the explanation fills its field, and "R2" is the selected reason.
  await putSavedRaw(page, `${USER}dealObjWO1`, { done: '2', explain: '改日再来', queryUnfinishReason: 'R2', hiddenProblemList: [] });
  await serverFault(request, { path: '/mobileLegwork/queryStuff', kind: 'code', message: '费用查询失败', times: 1 });
  await openTask(page, '燃气表漏气检查');
  await expect(page.getByText('费用查询失败')).toBeVisible();
  await expect(row(page, '姓名')).toContainText('客户一');
  await expect(page.getByRole('radio', { name: '未完结' })).toBeChecked();
  await expect(page.getByLabel('处理说明')).toHaveValue('改日再来');
  await expect(page.getByLabel('未完结原因')).toHaveValue('R2');

  // Answers inside the browser with a success whose result is null, which is a different case from
  // a failed request. The route stays in place over the reload that follows.
  await page.route('**/mobileLegwork/queryUnfinishReason', (route) => route.fulfill({
    contentType: 'application/json', body: JSON.stringify({ responseCode: '100000', message: '成功', result: null }),
  }));
  await page.reload();
  await expect(row(page, '姓名')).toContainText('客户一');
  await expect(page.getByRole('radio', { name: '未完结' })).toBeChecked();
  await expect(page.getByText('未完结原因')).toHaveCount(0);
  // Switching away and back runs the radio's change handling again, which must not bring up an
  // empty reasons field.
  await page.getByRole('radio', { name: '已完结' }).check();
  await page.getByRole('radio', { name: '未完结' }).check();
  await expect(page.getByText('未完结原因')).toHaveCount(0);
});

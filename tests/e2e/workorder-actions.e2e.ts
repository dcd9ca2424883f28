// Work orders: grabbing an open order, dispatching waiting orders, and the row actions of my tasks.
import { expect, test, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { logIn, openWorkOrderShell as openShell, resetServers, serverFault, serverRequests, shell, taskRows as rows } from './helpers';

/**
 * The anchors make the whole address match, so a longer address containing this one is not taken.
 * The address goes into the pattern unescaped and must therefore hold no regular-expression signs.
 * The locator is looked up afresh at each use, so it also finds the row after a reload.
 */
const row = (page: Page, address: string) => rows(page).filter({ has: page.locator('.wo-addr', { hasText: new RegExp(`^${address}$`) }) });
/**
 * The child selector counts the rows themselves and leaves out list items nested inside a row.
 */
const grabRows = (page: Page) => page.locator('#robSingle_list > li');
const dispatchRows = (page: Page) => page.locator('#dispatch_list > li');
const dialog = (page: Page) => page.locator('.layermain');

// The dispatching, grabbing and returning below change the servers' orders, and many checks rely
// on fixed counts such as three open orders, so each test needs the starting data back.
test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

test('grab an open order: it leaves the tab, counts on "我的任务", and my tasks list it first after one reload', async ({ page, request, context }) => {
  await openShell(page);
  await expect(page.locator('#tabBadge')).toHaveText('30');
  await page.getByRole('tab', { name: '抢单' }).click();
  await expect(grabRows(page)).toHaveCount(3);
  // The priority label and the address stand side by side without a space, so they are compared as
  // one text.
  await expect(grabRows(page).first().locator('.wo-addr-line')).toHaveText('紧急人民路1号');
  // The button's name carries the row's position, here the third of three. This is why the names
  // change when a row leaves.
  await expect(page.getByRole('button', { name: '抢单3' })).toBeVisible();
  await expect(page.getByText('抢单正在建设中')).toHaveCount(0);

  await page.getByRole('button', { name: '抢单1' }).click();
  // The dialog must name the order that was tapped, by address and content, before anything is
  // sent.
  await expect(dialog(page)).toContainText('确认执行此工单？');
  await expect(dialog(page)).toContainText('人民路1号');
  await expect(dialog(page)).toContainText('抢单内容1');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('已抢单')).toBeVisible();
  await expect(page.locator('#robSingle').getByText('人民路1号')).toHaveCount(0);
  // The rest are numbered from 1 again; the badge counts the grabbed order at once.
  await expect(page.getByRole('button', { name: /^抢单\d$/ })).toHaveText(['抢单1', '抢单2']);
  // 30 orders at the start plus the one just grabbed, although the task list has not been loaded
  // again yet.
  await expect(page.locator('#tabBadge')).toHaveText('31');
  // The grab leaves this cookie behind; the next change to the tasks tab reloads the page.
  expect((await context.cookies()).find((c) => c.name === 'robSingleTrue')?.value).toBe('true');
  const grabs = await serverRequests(request, '/mobileLegwork/process');
  expect(grabs).toHaveLength(1);
  expect(grabs[0].fields).toMatchObject({ woId: 'QD1', statusId: 2, processContent: '抢单' });

  // A value on window is lost when the document is replaced, so its absence proves a reload and
  // its presence proves there was none.
  await page.evaluate(() => ((window as any).__shellLife = 'same'));
  await page.getByRole('tab', { name: '我的任务' }).click();
  await expect.poll(() => page.evaluate(() => (window as any).__shellLife ?? 'reloaded')).toBe('reloaded');
  await expect(rows(page).first().locator('.wo-addr')).toHaveText('人民路1号');
  // Marked again to show that the reload happens once: going to the grab tab and back without a
  // new grab must keep the document.
  await page.evaluate(() => ((window as any).__shellLife = 'same'));
  await page.getByRole('tab', { name: '抢单' }).click();
  await page.getByRole('tab', { name: '我的任务' }).click();
  expect(await page.evaluate(() => (window as any).__shellLife)).toBe('same');
});

test('grabbing the last open orders: "暂无数据" and no search icon; a failed grab keeps its row', async ({ page, request }) => {
  await openShell(page);
  // The position is set before the first grab, because it is sent along with the order.
  await shell(page, 'setSetting', 'position', { latitude: 30.5, longitude: 114.3 });
  await page.getByRole('tab', { name: '抢单' }).click();
  await expect(grabRows(page)).toHaveCount(3);
  await expect(page.locator('#tabSearch')).toBeVisible();

  // One grab is answered with an error code and this message, which the page must show as it is.
  // The fault is then used up and the same order can be grabbed.
  await serverFault(request, { path: '/mobileLegwork/process', kind: 'code', message: '该工单已被抢', times: 1 });
  await page.getByRole('button', { name: '抢单2' }).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('该工单已被抢')).toBeVisible();
  await expect(grabRows(page)).toHaveCount(3);
  // The loading sign must also be gone after a failure, since it would otherwise stay over a list
  // that is still in use.
  await expect(page.locator('.kit-loading')).toHaveCount(0);

  // The first button is pressed in each round because the rest are renumbered: once QD1 has left,
  // QD2 is number 1, and then QD3.
  for (const left of [2, 1, 0]) {
    await page.getByRole('button', { name: '抢单1' }).click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(grabRows(page)).toHaveCount(left);
    // The guard holds 2 s after a grab.
    await page.waitForTimeout(2100);
  }
  await expect(page.locator('#robSingle_noData')).toHaveText('暂无数据');
  await expect(page.locator('#tabSearch')).toBeHidden();
  const sent = await serverRequests(request, '/mobileLegwork/process');
  // Four sends for three orders: the refused grab of QD2 is on record too, ahead of the three that
  // succeeded.
  expect(sent.map((r) => r.fields.woId)).toEqual(['QD2', 'QD1', 'QD2', 'QD3']);
  // The position answered before the send: WGS-84 latitude and longitude with the registration code.
  expect(sent[1].fields).toMatchObject({ xCoordinates: 30.5, yCoordinates: 114.3, registrationCode: 'grab_workorder' });
});

test('dispatch: the lists, "请选择派工工单", all three orders to 维修员甲, then "暂无数据"', async ({ page, request }) => {
  await logIn(page);
  await page.locator('.tile', { hasText: '移动工单' }).click();
  await page.getByText('工单派工').click();
  await expect(page).toHaveTitle('工单派工');
  await expect(page.getByRole('tab', { name: '待派工' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: '全部' })).toBeVisible();
  await expect(dispatchRows(page)).toHaveCount(3);
  await expect(dispatchRows(page).first().locator('.wo-addr-line')).toHaveText('一般建设路1号');
  await expect(dispatchRows(page).first().locator('.wo-content')).toHaveText('待派工内容1');
  const lists = await serverRequests(request, '/mobileLegwork/queryMyTask');
  // The waiting tab asks for status 1 in pages of 25, starting at offset 0.
  expect(lists[0].fields).toMatchObject({ offset: 0, limit: 25, statusIds: '1', searchType: 'dispatch', accountNo: '1001' });

  // The first tap turns on the choosing mode. Confirming with nothing marked must give a message
  // and send nothing, which the single dispatch recorded further down confirms.
  await page.getByRole('button', { name: '派工' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请选择派工工单')).toBeVisible();
  // A row tap in the mode marks it and opens nothing.
  await dispatchRows(page).nth(1).click();
  await expect(dispatchRows(page).nth(1)).toHaveClass(/wo-marked/);
  await expect(page).toHaveURL(/dispatchWorkOrder\.html/);
  // One row is marked already. Selecting everything has to add the other two and keep that mark,
  // not flip it, so that all three ids are sent.
  await page.getByRole('button', { name: '全选' }).click();
  await expect(page.getByRole('button', { name: '取消全选' })).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  // The dialog opens with a group and a handler already chosen, so it can be confirmed without
  // touching either list.
  await expect(dialog(page).getByLabel('处理组：')).toHaveValue('G1');
  await expect(dialog(page).getByLabel('处理组：').locator('option:checked')).toHaveText('维修一组');
  await expect(dialog(page).getByLabel('处理人：').locator('option:checked')).toHaveText('维修员甲');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('派工成功')).toBeVisible();
  const sent = await serverRequests(request, '/mobileLegwork/dispatch');
  // The three orders travel in one request, their ids joined by commas, and not in one request per
  // order.
  expect(sent.map((r) => [r.fields.workOrderIds, r.fields.acceptpersonId])).toEqual([['D1,D2,D3', 'P1']]);
  await expect(page.locator('#dispatch_noData')).toHaveText('暂无数据');
  await expect(page.locator('#dispatch_noData')).toBeVisible();
});

test('an order dispatched to a group shows its new state in "总览"', async ({ page }) => {
  await logIn(page);
  await page.locator('.tile', { hasText: '移动工单' }).click();
  await page.getByText('工单派工').click();
  await expect(dispatchRows(page)).toHaveCount(3);
  await page.getByRole('button', { name: '派工' }).click();
  // One order is marked this time, so two must remain in the waiting list and one must have
  // changed its state in the overview.
  await dispatchRows(page).first().click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(dialog(page).getByLabel('处理组：').locator('option:checked')).toHaveText('维修一组');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('派工成功')).toBeVisible();
  await expect(dispatchRows(page)).toHaveCount(2);
  await shell(page, 'fireBack');
  await expect(page).toHaveURL(/workOrder\/html\/panel\.html/);
  await page.getByText('任务执行').click();
  await page.getByRole('tab', { name: '总览' }).click();
  const overviewRows = page.locator('#overview_list .wo-row');
  await expect(overviewRows).toHaveCount(25);
  // Far more than the height of the list, so the page reaches its end and loads the next part: 25
  // rows become 36.
  await page.mouse.wheel(0, 20000);
  await expect(overviewRows).toHaveCount(36);
  // The address is anchored at both ends, and the single match also shows that paging did not
  // bring the order in twice.
  const dispatched = overviewRows.filter({ has: page.locator('.wo-addr', { hasText: /^建设路1号$/ }) });
  await expect(dispatched).toHaveCount(1);
  await expect(dispatched.locator('.wo-badge')).toHaveText('处理中');
  // The neighbouring order was not marked, so it must still be waiting.
  await expect(overviewRows.first().locator('.wo-addr')).toHaveText('建设路2号');
  await expect(overviewRows.first().locator('.wo-badge')).toHaveText('待派工');
});

test('a failed dispatch says why and leaves the list and its marks; the handler list of a group without handlers says "暂无"', async ({ page, request }) => {
  await logIn(page);
  await page.locator('.tile', { hasText: '移动工单' }).click();
  await page.getByText('工单派工').click();
  await expect(dispatchRows(page)).toHaveCount(3);
  await page.getByRole('button', { name: '派工' }).click();
  await dispatchRows(page).first().click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(dialog(page).getByLabel('处理人：').locator('option:checked')).toHaveText('维修员甲');
  await dialog(page).getByLabel('处理组：').selectOption('G2');
  // The list of a group without handlers holds just this placeholder. Confirming with it must ask
  // for a handler and not send the order.
  await expect(dialog(page).getByLabel('处理人：').locator('option')).toHaveText(['暂无']);
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请选择处理人')).toBeVisible();
  await dialog(page).getByLabel('处理组：').selectOption('G1');
  // The handlers are fetched again after the change of group. Waiting for the name here keeps the
  // dispatch from being confirmed with the placeholder still in the list.
  await expect(dialog(page).getByLabel('处理人：').locator('option:checked')).toHaveText('维修员甲');
  // Set just before the confirmation and used up by it. A status of 500 is reported to the user
  // with the network message.
  await serverFault(request, { path: '/mobileLegwork/dispatch', kind: 'http500', times: 1 });
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('网络超时，请检查网络')).toBeVisible();
  // Gives a wrong success message or a reload of the list time to appear, as neither can be waited
  // for when it must not come.
  await page.waitForTimeout(800);
  await expect(dispatchRows(page).first()).toHaveClass(/wo-marked/);
  await expect(page.getByText('派工成功')).toHaveCount(0);
  // A single list query means the list was not loaded again, so the marks seen above are the
  // user's own.
  expect((await serverRequests(request, '/mobileLegwork/queryMyTask')).length).toBe(1);
  // G1 is asked for twice, before and after G2: the handlers are requested at each change of
  // group.
  expect((await serverRequests(request, '/mobileLegwork/queryAcceptPerson')).map((r) => [r.fields.acceptGroupId, r.fields.groupIdNull])).toEqual([['G1', '1'], ['G2', '1'], ['G1', '1']]);
});

test('dispatch lists: "全部" with status badges and its own search, paging on with the search, a row opens the details', async ({ page, request }) => {
  await logIn(page);
  await page.locator('.tile', { hasText: '移动工单' }).click();
  await page.getByText('工单派工').click();
  await expect(dispatchRows(page)).toHaveCount(3);
  await page.getByRole('tab', { name: '全部' }).click();
  await expect(dispatchRows(page)).toHaveCount(25);
  await expect(page.getByRole('button', { name: '派工' })).toBeHidden();
  await expect(dispatchRows(page).first().locator('.wo-badge').first()).toHaveText('待派工');
  // The first three orders are the waiting ones, so the fourth row is the first with another
  // state.
  await expect(dispatchRows(page).nth(3).locator('.wo-badge').first()).toHaveText('处理中');

  await page.getByRole('button', { name: '搜索' }).click();
  // The choices come from the server, which is asked for them once, as the count further down
  // shows.
  await expect(dialog(page).getByLabel('工单状态：').locator('option')).toHaveText(['请选择', '待派工', '处理中', '已完成']);
  await dialog(page).getByLabel('工单状态：').selectOption('3');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('查询成功')).toBeVisible();
  await expect(dispatchRows(page).first().locator('.wo-addr')).toHaveText('幸福路1号');
  await expect(dispatchRows(page).first().locator('.wo-number')).toHaveText('1');
  await page.mouse.wheel(0, 20000);
  await expect(dispatchRows(page)).toHaveCount(30);
  // Numbering runs on across pages: the row at index 25 is the first of the second page and shows
  // 26.
  await expect(dispatchRows(page).nth(25).locator('.wo-number')).toHaveText('26');
  // Both tabs use this path, so the searchType separates the queries of this one from those of the
  // waiting tab.
  const pages = (await serverRequests(request, '/mobileLegwork/queryMyTask')).filter((r) => r.fields.searchType === 'all');
  // The second page must repeat the search along with the new offset, or unfiltered rows would be
  // added below the filtered ones.
  expect(pages.at(-1)!.fields).toMatchObject({ offset: 25, statusIds: '3', userNo: '' });
  expect((await serverRequests(request, '/mobileLegwork/queryAllWorkOrderStatus'))).toHaveLength(1);

  // Back to "待派工" and again to "全部": paging restarts without the search.
  await page.getByRole('tab', { name: '待派工' }).click();
  await expect(dispatchRows(page)).toHaveCount(3);
  await page.getByRole('tab', { name: '全部' }).click();
  await expect(dispatchRows(page)).toHaveCount(25);
  await expect(dispatchRows(page).first().locator('.wo-addr')).toHaveText('建设路1号');
  const restart = (await serverRequests(request, '/mobileLegwork/queryMyTask')).at(-1)!;
  expect(restart.fields).toMatchObject({ offset: 0, statusIds: '0', searchType: 'all' });
  // userNo is sent with a search and left out without one, so its absence shows that the old
  // search was dropped and not just blanked.
  expect(restart.fields).not.toHaveProperty('userNo');

  await dispatchRows(page).first().click();
  // The pattern is anchored at its end and lists the whole query, so the order of the parameters
  // counts, and a flag added or renamed in the page must be changed here too.
  await expect(page).toHaveURL(/overview-details\.html\?woEndNoSignResonFlag=false&moblieRestrictSelPhotoFlag=false&id=D1&woInvoicesImgFlag=false&woFeeExplanFlag=false&woCanAppendStuffFlag=false&woFactReceiveSubstrIntegerFlag=false&woSafeCheckShowFlag=true&woTypeShowFlag=false&woPLParamShowFlag=false&woStuffCheckFlag=false$/);
  await expect(page).toHaveTitle('任务信息');
});

test('a return: "确认退单?", the reason sent, "退单成功", and the order gone after the reload', async ({ page, request }) => {
  await openShell(page);
  const first = row(page, '幸福路1号');
  // The row's actions are reached by expanding it first.
  await first.getByRole('button', { name: '展开' }).click();
  await first.getByRole('button', { name: '退单' }).click();
  await expect(dialog(page)).toContainText('确认退单?');
  await dialog(page).getByPlaceholder('请输入退单原因').fill('用户取消');
  // Searched inside the dialog, because the row behind it has a button with the same label.
  await dialog(page).getByRole('button', { name: '退单' }).click();
  await expect(page.getByText('退单成功')).toBeVisible();
  const sent = await serverRequests(request, '/mobileLegwork/chargeback');
  expect(sent.map((r) => [r.fields.id, r.fields.unsubscribeReason])).toEqual([['WO1', '用户取消']]);
  // The second address moving to the top shows that the list was drawn again without the returned
  // order.
  await expect(rows(page).first().locator('.wo-addr')).toHaveText('幸福路2号');
  await expect(page.getByText('燃气表漏气检查')).toHaveCount(0);
});

test('pin to top and priority: "已置顶", WO6 above WO1 after the reload, "优先级已修改为紧急"', async ({ page, request }) => {
  await openShell(page);
  const sixth = row(page, '幸福路6号');
  await sixth.getByRole('button', { name: '展开' }).click();
  await sixth.getByLabel('置顶').check();
  await expect(page.getByText('已置顶')).toBeVisible();
  await expect(rows(page).first().locator('.wo-addr')).toHaveText('幸福路6号');
  // The reload shows the servers' order.
  await expect(row(page, '幸福路6号').locator('.wo-number')).toHaveText('1');
  await expect(row(page, '幸福路1号').locator('.wo-number')).toHaveText('2');
  await expect(row(page, '幸福路6号')).toHaveClass(/wo-topped/);
  // Polled because first-page queries may still be arriving after the rows are drawn; the lower
  // bound leaves room for further ones.
  await expect.poll(async () => (await serverRequests(request, '/mobileLegwork/queryMyTask')).filter((r) => r.fields.offset === 0).length).toBeGreaterThanOrEqual(4);

  const again = row(page, '幸福路6号');
  // The reload has drawn the row anew and collapsed, so it must be expanded once more before its
  // controls can be used.
  await again.getByRole('button', { name: '展开' }).click();
  // The box was ticked before the reload, so finding it ticked now shows that the state came back
  // from the server.
  await expect(again.getByLabel('置顶')).toBeChecked();
  await again.getByRole('radio', { name: '紧急' }).check();
  await expect(page.getByText('优先级已修改为紧急')).toBeVisible();
  const updates = await serverRequests(request, '/mobileLegwork/updateDetail');
  // Both changes use one path and are told apart by codeType. The values travel as text, "true"
  // for the pin and "4" for the urgent priority.
  expect(updates.map((r) => [r.fields.workorderId, r.fields.codeType, r.fields.codeValue])).toEqual([['WO6', 'Top', 'true'], ['WO6', 'Priority', '4']]);
  await expect(row(page, '幸福路6号').locator('.wo-addr-line')).toHaveText('紧急幸福路6号');
});

test('the grab tab, the dispatch page and the action dialogs pass the contrast and name checks', async ({ page }) => {
  const rules = ['color-contrast', 'button-name', 'aria-command-name', 'aria-toggle-field-name', 'label', 'select-name'];
  // The kit dialog's buttons are the framework's, checked with it.
  const violations = async () => (await new AxeBuilder({ page }).withRules(rules).exclude('.layer-btn').analyze()).violations.map((v) => ({ id: v.id, nodes: v.nodes.map((n) => n.target.join(' ')) }));
  await openShell(page);
  await row(page, '幸福路2号').getByRole('button', { name: '展开' }).click();
  await row(page, '幸福路2号').getByRole('button', { name: '转派' }).click();
  // A scan sees just what is drawn at that moment, so the dialog's groups are awaited before it
  // runs.
  await expect(dialog(page).getByLabel('处理组：').locator('option')).toHaveCount(3);
  // The result is compared with an empty list and not counted, so a failure prints the rule and
  // the elements concerned.
  expect(await violations()).toEqual([]);
  await dialog(page).getByRole('button', { name: '取消' }).click();
  await page.getByRole('button', { name: '多选' }).click();
  // Marks the rows before the scan, so that the contrast of the marked state is measured too.
  await page.getByRole('button', { name: '全选' }).click();
  expect(await violations()).toEqual([]);
  // exact is needed because the label for clearing the whole selection begins with the same two
  // characters.
  await page.getByRole('button', { name: '取消', exact: true }).click();
  await page.getByRole('tab', { name: '抢单' }).click();
  await expect(grabRows(page)).toHaveCount(3);
  expect(await violations()).toEqual([]);

  // Opened by its address; the login made earlier in this browser context still holds, so no new
  // one is needed.
  await page.goto('/workOrder/html/dispatchWorkOrder.html');
  await expect(dispatchRows(page)).toHaveCount(3);
  await page.getByRole('tab', { name: '全部' }).click();
  // The longer list is awaited so that the scan covers its status badges.
  await expect(dispatchRows(page)).toHaveCount(25);
  expect(await violations()).toEqual([]);
});

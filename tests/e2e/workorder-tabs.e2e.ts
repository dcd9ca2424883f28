// Work orders: the shell's overview, attendance and personal-centre tabs, the employee card and
// the message centre.
import { expect, test } from '@playwright/test';
import { openWorkOrderShell as openShell, resetServers, serverFault, serverRequests } from './helpers';
import { axeViolations } from './axe';

// Request counts such as the single chart query below depend on the servers starting empty for
// each test.
test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

test('overview: the list, a row\'s details, the week\'s chart and the counts by type', async ({ page, request }) => {
  await openShell(page);
  await page.getByRole('tab', { name: '总览' }).click();
  const header = page.locator('#overviewSwitch');
  await expect(header.getByText('列表')).toBeVisible();
  await expect(header.getByText('图表')).toBeVisible();
  await expect(header.getByText('统计')).toBeVisible();
  const rows = page.locator('#overview_list .wo-row');
  await expect(rows).toHaveCount(25);
  await expect(rows.nth(0).locator('.wo-badge')).toHaveText('待派工');
  // The row is picked by its exact address instead of its position, so the check does not depend
  // on where WO1 stands in the list.
  const wo1 = rows.filter({ has: page.locator('.wo-addr', { hasText: /^幸福路1号$/ }) });
  await expect(wo1.locator('.wo-badge')).toHaveText('处理中');
  await expect(wo1.locator('.wo-times')).toHaveText('创建 05/01 08:30 最后处理 05/02 09:15');
  // A work order that has no last handling time shows "暂无" in its place.
  await expect(rows.nth(4).locator('.wo-last')).toHaveText('暂无');
  await expect(page.getByRole('button', { name: '搜索' })).toBeVisible();
  // The scan is limited to this tab's own element; the second argument is left undefined to reach
  // the third.
  expect(await axeViolations(page, undefined, '#overview')).toEqual([]);
  // The next page numbers on.
  await page.mouse.wheel(0, 20000);
  // The first page has 25 rows and the scroll adds 11. The last row must read 36, so the numbering
  // runs on instead of starting again at 1.
  await expect(rows).toHaveCount(36);
  await expect(rows.last().locator('.wo-number')).toHaveText('36');

  await wo1.locator('.wo-addr').click();
  await expect(page).toHaveURL(/overview-details\.html\?woEndNoSignResonFlag=undefined&moblieRestrictSelPhotoFlag=undefined&id=WO1&woInvoicesImgFlag=/);
  await page.goBack();
  await expect(page).toHaveTitle('移动外勤');
  // After going back the overview tab has to be chosen again before its switch can be used.
  await page.getByRole('tab', { name: '总览' }).click();
  await page.locator('#overviewSwitch').getByText('图表').click();
  await expect(page.getByRole('button', { name: '搜索' })).toBeHidden();
  await expect(page.locator('#overview_chart')).toContainText('近七日结单量');
  await expect(page.locator('#overview_chart')).toContainText('28号');
  await page.locator('#overviewSwitch').getByText('统计').click();
  await expect(page.getByText('选择统计时间')).toBeVisible();
  // The counts are not checked until a period has been searched: this tap asks for them.
  await page.locator('#overview_statsSearch').click();
  await expect(page.getByText('完成工单统计数')).toBeVisible();
  const first = page.locator('.wo-ov-first', { hasText: '维修' });
  await expect(first.locator('.wo-ov-number')).toHaveText('3');
  // The second-level types start folded under their first-level type and appear when that row is
  // tapped.
  await expect(page.getByText('表具维修')).toBeHidden();
  await first.click();
  await expect(page.getByText('表具维修')).toBeVisible();
  expect(await axeViolations(page, undefined, '#overview')).toEqual([]);
  // Switching tabs asks neither again.
  await page.locator('#overviewSwitch').getByText('图表').click();
  expect(await serverRequests(request, '/mobileLegwork/queryNear7DayWorkOrder')).toHaveLength(1);
});

test('overview: a search replaces the list, numbered from 1, and stops the loading', async ({ page, request }) => {
  await openShell(page);
  await page.getByRole('tab', { name: '总览' }).click();
  await expect(page.locator('#overview_list .wo-row')).toHaveCount(25);
  await page.getByRole('button', { name: '搜索' }).click();
  await page.locator('.layermain [name="yhdz"]').fill('幸福路2');
  await page.getByText('确定').click();
  await expect(page.getByText('查询成功')).toBeVisible();
  const rows = page.locator('#overview_list .wo-row');
  // Exactly 11 rows means that the 25 from before were replaced, not added to.
  await expect(rows).toHaveCount(11);
  await expect(rows.first().locator('.wo-number')).toHaveText('1');
  await page.mouse.wheel(0, 20000);
  // Nothing visible marks a load that does not happen, so a fixed pause gives an unwanted next
  // page time to appear before the rows are counted again.
  await page.waitForTimeout(500);
  await expect(rows).toHaveCount(11);
  // The unfiltered list asks the same path, so the search is told apart by its address field. One
  // hit shows that scrolling asked for no further page.
  const searches = (await serverRequests(request, '/mobileLegwork/queryAllTask')).filter((r) => r.fields.yhdz === '幸福路2');
  expect(searches).toHaveLength(1);
});

test('attendance: clock on (a double tap sends one), then clock off, with the fixed position', async ({ page, request }) => {
  await openShell(page);
  await page.getByRole('tab', { name: '签到' }).click();
  const clock = page.locator('#sign_clock');
  await expect(clock).toContainText('上班打卡');
  await expect(page.locator('#sign_user')).toHaveText('演示用户');
  // Drops the calls recorded while the shell opened, so the list read at the end holds those
  // caused by clocking on and off.
  await page.evaluate(() => (window as any).__standin.clearRecordedCalls());
  await expect(page.getByRole('button', { name: '下班打卡' })).toBeHidden();
  // Two quick taps, which must lead to a single registration. The comparison of the inserts near
  // the end would show a second "clock_on".
  await clock.dblclick();
  await expect(page.getByText('上班打卡成功')).toBeVisible();
  await expect(clock).toContainText('签到');
  const off = page.getByRole('button', { name: '下班打卡' });
  await expect(off).toBeVisible();
  await expect(page.locator('#sign_onDone')).toContainText('打卡时间');
  await expect(page.locator('#sign_onPlace')).toHaveText('演示地址');
  // The pause sets this tap clearly apart from the double tap before it, so it is taken as a new
  // action and not as a repeat.
  await page.waitForTimeout(2100);
  await off.click();
  await expect(page.getByText('下班打卡成功')).toBeVisible();
  await expect(off).toBeHidden();
  await expect(page.locator('#sign_table')).toContainText('下班');
  expect(await axeViolations(page, undefined, '#signView')).toEqual([]);
  const inserts = await serverRequests(request, '/registration/insert');
  // The body holds an object for the registration type, so its code is read from inside. The list
  // proves the order as well as the number of the registrations.
  expect(inserts.map((r) => r.fields.registrationType.code)).toEqual(['clock_on', 'knock_off']);
  expect(inserts[0].fields).toMatchObject({ xCoordinates: 31.2304, yCoordinates: 121.4737 });
  // The demo tenant tracks its staff: the poll started, then stopped.
  expect(await page.evaluate(() => (window as any).__standin.recordedCalls('geolocation_new').map((c: any) => c.method)))
    .toEqual(['start', 'end']);
});

test('attendance: no position, no registration; a refused one leaves the state as it was', async ({ page, request }) => {
  await openShell(page);
  await page.getByRole('tab', { name: '签到' }).click();
  const clock = page.locator('#sign_clock');
  await expect(clock).toContainText('上班打卡');
  await page.evaluate(() => (window as any).__standin.failPlugin('position', undefined, 1));
  await clock.click();
  await expect(page.getByText('未获取到位置信息，不能打卡。')).toBeVisible();
  // Without a position the clocking ends before anything is sent, so the message alone is not
  // enough as proof.
  expect(await serverRequests(request, '/registration/insert')).toHaveLength(0);
  // From here on the position is available again and the request reaches the server, which refuses
  // it. This covers the other way to fail.
  await serverFault(request, { path: '/registration/insert', kind: 'code', message: '打卡失败' });
  await page.waitForTimeout(2100);
  await clock.click();
  await expect(page.getByText('打卡失败')).toBeVisible();
  // The button still offers clocking on, so the state changes after the server has accepted, not
  // at the tap.
  await expect(clock).toContainText('上班打卡');
  await expect(page.locator('.kit-loading')).toHaveCount(0);
});

test('personal centre: the card, the message centre, deleting a message', async ({ page, request }) => {
  await openShell(page);
  await page.getByRole('tab', { name: '个人中心' }).click();
  await expect(page.locator('#pc_jobNumber')).toHaveText('A0001');
  await expect(page.locator('#pc_name')).toHaveText('演示用户');
  await expect(page.locator('#pc_department')).toHaveText('外勤一组');
  expect(await axeViolations(page, undefined, '#personalCenter')).toEqual([]);
  await page.getByRole('button', { name: '二维码' }).click();
  await expect(page.getByRole('dialog', { name: '二维码' })).toBeVisible();
  // The tap on the dialog itself closes it; there is no separate button in this path.
  await page.getByRole('dialog', { name: '二维码' }).click();
  await expect(page.getByRole('dialog', { name: '二维码' })).toHaveCount(0);
  await page.getByText('消息中心').click();
  await expect(page).toHaveTitle('消息中心');
  const item = page.locator('.wo-news-item', { hasText: '停气通知' });
  await expect(item.locator('.wo-news-body')).toHaveText('明日9点至12点停气');
  // Line breaks add nothing to an element's text, so the check above sees one joined string.
  // Counting the two breaks proves that the message is still laid out in three lines.
  expect(await item.locator('.wo-news-body br').count()).toBe(2);
  await expect(item.locator('.wo-news-time')).toHaveText('推送时间：2024-05-01 09:00:00');
  // The module's blue header is shared by every work-order page and left as it is.
  expect(await axeViolations(page, '.wo-header')).toEqual([]);
  // This tap starts the choosing of messages. Confirming with none chosen gives a hint and keeps
  // that mode, so the next tap on a message selects it for deletion.
  await page.getByRole('button', { name: '删除' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请选择需要删除的消息')).toBeVisible();
  await item.click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  const deletes = await serverRequests(request, '/mobileLegwork/newsDelete');
  // The confirmation with nothing chosen must not have sent anything, so the list has the one id
  // and no empty entry.
  expect(deletes.map((r) => r.fields.newsIds)).toEqual(['N1']);
  await expect(page.locator('.wo-news-item')).toHaveCount(2);
});

test('employee card: the named employee without the QR code; the id stays one path segment', async ({ page, request }) => {
  await openShell(page);
  await page.goto('/workOrder/html/findUser.html?ids=2048');
  await expect(page).toHaveTitle('员工信息');
  await expect(page.locator('#pc_name')).toHaveText('维修员甲');
  // The exact match looks for an element whose whole text is the QR code label, not for one that
  // merely contains it.
  await expect(page.getByText('二维码', { exact: true })).toBeHidden();
  // Browsers resolve ".." in the path of an address but not in its query, so the page receives the
  // id exactly as written here.
  await page.goto('/workOrder/html/findUser.html?ids=a/../b');
  await expect(page.getByText('用户不存在')).toBeVisible();
  const paths = (await serverRequests(request)).map((r) => r.path).filter((p) => p.startsWith('/mobileLegwork/queryUserInfoById/'));
  // The slashes of the id must be encoded. Unencoded, "queryUserInfoById/a/../b" would be resolved
  // to "queryUserInfoById/b" and ask for a different employee.
  expect(paths).toEqual(['/mobileLegwork/queryUserInfoById/2048', '/mobileLegwork/queryUserInfoById/a%2F..%2Fb']);
});

// Work orders: the new meter of a work order registered in "我的任务" (tableInstall.html) and the
// device set up in "设备采集" (deviceSetup.html), both opened from task processing's menu.
import { expect, test, type Page } from '@playwright/test';
import { logIn, openOnStack, openWorkOrderShell, resetServers, serverFault, serverRequests, shell, taskRows } from './helpers';
import { DEFAULT_POSITION } from '../../src/platform/plugins/position';
import { axeViolations } from './axe';

/**
 * The 7th digit decides two things. Here it is 1, which is accepted and gives direction 1; the
 * faulty number in the first test differs only in having 3 there.
 */
const GOOD_24 = '111012101210100512345678';
const message = (page: Page, text: string) => page.locator('.kit-msg', { hasText: text });
const oldMeter = (page: Page) => page.getByRole('region', { name: '旧表' });
const newMeter = (page: Page) => page.getByRole('region', { name: '新表' });
const dialog = (page: Page) => page.locator('.layermain');
/**
 * Refused and failed requests are counted too, so the lengths below are attempts that left the
 * page, not successes.
 */
const updates = (request: Parameters<typeof serverRequests>[0]) => serverRequests(request, '/mobileLegwork/customer/update');
const added = (request: Parameters<typeof serverRequests>[0]) => serverRequests(request, '/mobileLegwork/addEquipment');

test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

/**
 * Opens the register directly, without the task list; the title check waits until the screen has
 * loaded.
 */
async function openRegister(page: Page, woId: string): Promise<void> {
  await logIn(page);
  await openOnStack(page, `../../workOrder/html/tableInstall.html?id=${woId}`);
  await expect(page).toHaveTitle('我的任务');
}

test('register a new installation: the rule on leaving the field, the start-reading question, then the registered meter', async ({ page, request }) => {
  await openRegister(page, 'WO11');
  await expect(newMeter(page)).toContainText('G2.5 物联网表');
  // A new installation has no meter to take out, which is also why the request below must not
  // contain oldMeterNo.
  await expect(oldMeter(page)).toBeHidden();
  const number = newMeter(page).getByLabel('表编号', { exact: true });
  await number.fill('111012301210100512345678');
  // Leaving the field runs the number check. Enter, used for the corrected number, does so too and
  // also fills in the direction.
  await number.blur();
  await expect(message(page, '表具编号第7位输入错误')).toBeVisible();
  await number.fill(GOOD_24);
  await number.press('Enter');
  await expect(newMeter(page).getByLabel('进气方向')).toHaveValue('1');
  // The question comes for a start reading above 5, so 6 is just over the limit.
  await newMeter(page).getByLabel('启用表底数').fill('6');
  await page.getByRole('button', { name: '表具注册' }).click();
  await expect(dialog(page)).toContainText('启用表底数大于5，确定继续操作吗?');
  // Nothing may be sent while the question is still open.
  expect(await updates(request)).toHaveLength(0);
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(message(page, '注册成功')).toBeVisible();
  await expect(page.getByRole('tab', { name: '表具信息修改' })).toBeVisible();
  await expect(page.getByText('暂无通讯时间.')).toBeVisible();
  await expect(page.getByRole('button', { name: '表具注册' })).toBeHidden();
  // Once registered, the number identifies the meter and can no longer be edited.
  await expect(number).toHaveAttribute('readonly', '');
  const sent = await updates(request);
  expect(sent).toHaveLength(1);
  expect(sent[0].fields).toMatchObject({ woid: 'WO11', meterNo: GOOD_24, meterReading: '6', directionCode: '1', dataProtocol: '1', installAddr: '1' });
  expect(sent[0].fields).not.toHaveProperty('oldMeterNo');
  // The installation time is taken at the moment of sending, so only its form, down to the minute,
  // is compared.
  expect(sent[0].fields.installDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);

  // A modification never asks; a lost connection leaves "表具修改" working.
  await page.getByRole('tab', { name: '表具信息修改' }).click();
  // The fault applies to one request, so the same button must work again once the error is shown
  // and the loading layer is gone.
  await serverFault(request, { path: '/mobileLegwork/customer/update', kind: 'http500', times: 1 });
  await page.getByRole('button', { name: '表具修改' }).click();
  await expect(message(page, '网络超时，请检查网络')).toBeVisible();
  await expect(page.locator('.kit-loading')).toHaveCount(0);
  await page.getByRole('button', { name: '表具修改' }).click();
  await expect(message(page, '表具修改成功')).toBeVisible();
  // One registration, one failed modification and one that went through.
  expect(await updates(request)).toHaveLength(3);
  // The start reading is still 6, yet modifying brought up no question.
  await expect(dialog(page)).toHaveCount(0);
});

// Walks through the checks in the order the screen makes them: the old meter's fields, the
// start-reading question, the new number against its direction, and last the server's answer.
test('replacing a meter: the old meter checked and sent, the warning, and the question asked again after a refusal', async ({ page, request }) => {
  await openRegister(page, 'WO12');
  await expect(oldMeter(page).getByLabel('表编号', { exact: true })).toHaveValue('1234');
  await expect(oldMeter(page)).toContainText('100');
  const stop = oldMeter(page).getByLabel('停用表读数');
  // The last reading is 100, so 250 differs by 150 and brings the warning, while 150 differs by
  // only 50 and takes it away. The comparison is made on leaving the field.
  await stop.fill('250');
  await stop.blur();
  await expect(page.getByText('与最近抄表数差异超过100m³')).toBeVisible();
  await stop.fill('150');
  await stop.blur();
  await expect(page.getByText('与最近抄表数差异超过100m³')).toBeHidden();
  // A 12-character number with an even 7th digit turns the direction right.
  await shell(page, 'setSetting', 'barcodescanner.answer', '282000400000');
  await newMeter(page).getByRole('button', { name: '扫描新表编号' }).click();
  await expect(newMeter(page).getByLabel('表编号', { exact: true })).toHaveValue('282000400000');
  // The 7th digit of 282000400000 is 4, which is even, hence direction 2.
  await expect(newMeter(page).getByLabel('进气方向')).toHaveValue('2');
  // Deliberately set against the number. This shows only after the question is answered, because
  // the number and direction are checked later than the reading.
  await newMeter(page).getByLabel('进气方向').selectOption('1');
  await newMeter(page).getByLabel('启用表底数').fill('6');
  // An empty amount is stopped before the question appears, so no dialog has to be closed here.
  await oldMeter(page).getByLabel('余气量').fill('');
  await page.getByRole('button', { name: '表具注册' }).click();
  await expect(message(page, '请输入正确的余气量。')).toBeVisible();
  await oldMeter(page).getByLabel('余气量').fill('3');
  await page.getByRole('button', { name: '表具注册' }).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(message(page, '表具编号输入不合法')).toBeVisible();
  await newMeter(page).getByLabel('进气方向').selectOption('2');
  await serverFault(request, { path: '/mobileLegwork/customer/update', kind: 'code', message: '表具已被注册', times: 1 });
  // No question this time: the yes given before the number check still holds, and the request goes
  // straight out. It is the server's refusal that withdraws it.
  await page.getByRole('button', { name: '表具注册' }).click();
  await expect(message(page, '表具已被注册')).toBeVisible();
  // Refused: asked again before the next registration.
  await page.getByRole('button', { name: '表具注册' }).click();
  await expect(dialog(page)).toContainText('启用表底数大于5');
  await dialog(page).getByRole('button', { name: '取消' }).click();
  await expect(dialog(page)).toHaveCount(0);
  const sent = await updates(request);
  // The attempts stopped in the page and the cancelled one sent nothing; only the refused
  // registration reached the server.
  expect(sent).toHaveLength(1);
  expect(sent[0].fields).toMatchObject({ woid: 'WO12', oldMeterNo: '1234', deacMeterReading: '150', remainGas: '3', meterNo: '282000400000', directionCode: '2' });
});

test('a registered meter: the communication time, "表具通讯" asks again; no customer; a failed query', async ({ page, request }) => {
  await openRegister(page, 'WO13');
  await expect(page.getByText('通讯时间:2026-12-01 09:30:00')).toBeVisible();
  await expect(page.getByRole('button', { name: '表具注册' })).toBeHidden();
  await expect(newMeter(page).getByLabel('表编号', { exact: true })).toHaveValue(GOOD_24);
  // The fields of a registered meter are filled from the server and locked on the communication
  // tab.
  await expect(newMeter(page).getByLabel('通讯协议')).toBeDisabled();
  await expect(newMeter(page).getByLabel('安装位置')).toHaveValue('2');
  expect(await axeViolations(page)).toEqual([]);
  await page.getByRole('tab', { name: '表具信息修改' }).click();
  await expect(page.getByRole('button', { name: '表具修改' })).toBeVisible();
  await page.getByRole('tab', { name: '表具通讯' }).click();
  await expect(page.getByRole('button', { name: '表具修改' })).toBeHidden();
  // The loading layer has to appear and go before the requests are read, so the one tap on the tab
  // has finished its query.
  await expect(page.locator('.kit-loading')).toContainText('正在提交');
  await expect(page.locator('.kit-loading')).toHaveCount(0);
  expect((await serverRequests(request, '/mobileLegwork/customer/communication')).map((r) => r.fields.woId)).toEqual(['WO13']);

  // The path is relative to the current page, and the new screen lies on top of the old one. The
  // back step at the end relies on this.
  await openOnStack(page, '../html/tableInstall.html?id=WO99');
  await expect(message(page, '没有工单客户,不能进行表具安装。')).toBeVisible();
  await expect(page.locator('#tiNoCustomer')).toBeVisible();
  await expect(newMeter(page)).toBeHidden();

  // An answer that is not JSON is a refusal without words, as everywhere in the app.
  await serverFault(request, { path: '/mobileLegwork/customer/query', kind: 'notjson', times: 1 });
  await openOnStack(page, '../html/tableInstall.html?id=WO11');
  await expect(message(page, '系统错误，请稍后再试')).toBeVisible();
  await expect(page.getByRole('button', { name: '表具注册' })).toBeHidden();
  await shell(page, 'fireBack');
  // Back from WO11 leads to WO99, the screen opened just before it.
  await expect(page).toHaveURL(/tableInstall\.html\?id=WO99/);
});

test('the register from task processing\'s action list: handed the work order, back in task processing', async ({ page }) => {
  await openWorkOrderShell(page);
  await taskRows(page).filter({ hasText: '燃气表漏气检查' }).first().locator('.wo-content').click();
  await expect(page).toHaveTitle('任务处理');
  await page.getByRole('button', { name: '更多', exact: true }).click();
  await page.getByRole('menu').getByRole('menuitem', { name: '表具安装' }).click();
  // The work order's device and user numbers are handed over in the address. The last value may be
  // empty, but its name must still be there.
  await expect(page).toHaveURL(/tableInstall\.html\?id=WO1&deviceId=DEV1&userNo=U100&woTsmUserNoFlag=/);
  await expect(page).toHaveTitle('我的任务');
  // WO1 has no customer to register a meter for.
  await expect(message(page, '没有工单客户,不能进行表具安装。')).toBeVisible();
  await page.getByRole('button', { name: '返回', exact: true }).click();
  await expect(page).toHaveTitle('任务处理');
  await expect(page).toHaveURL(/taskProcessing\.html/);
});

/**
 * Takes the path through task processing rather than opening the address directly, so that a
 * submission has that screen to return to.
 */
async function openDeviceSetup(page: Page): Promise<void> {
  await openWorkOrderShell(page);
  await taskRows(page).filter({ hasText: '燃气表漏气检查' }).first().locator('.wo-content').click();
  await expect(page).toHaveTitle('任务处理');
  await page.getByRole('button', { name: '更多', exact: true }).click();
  await page.getByRole('menu').getByRole('menuitem', { name: '设备设置' }).click();
  await expect(page).toHaveURL(/deviceSetup\.html\?id=WO1&deviceId=DEV1&/);
  await expect(page).toHaveTitle('设备采集');
}

test('device setup from task processing: a known code queried, sent once with the position, back in task processing', async ({ page, request }) => {
  await openDeviceSetup(page);
  // A known code fills the factory number and locks it; the unknown SB-9001 further down leaves it
  // open to typing.
  await page.getByLabel('设备编码：').fill('SB-0001');
  await page.getByRole('button', { name: '查询' }).click();
  await expect(page.getByLabel('出厂编号：')).toHaveValue('CC-0001');
  await expect(page.getByLabel('出厂编号：')).toHaveAttribute('readonly', '');
  // The button's accessible name begins with the row's label, while its own text is only the
  // chosen value, so the two are checked separately.
  await expect(page.getByRole('button', { name: /^规格：/ })).toHaveText('G4');
  await expect(page.getByLabel('客户：')).toHaveValue('C1');
  await page.getByLabel('用户：').fill('张三');
  await page.getByRole('button', { name: /^用户类型：/ }).click();
  await page.getByRole('option', { name: '商业' }).click();
  // The re-drawn screen keeps what was typed.
  await expect(page.getByLabel('用户：')).toHaveValue('张三');
  // Two quick clicks must lead to a single request, which is counted below.
  await page.getByRole('button', { name: '确认' }).dblclick();
  await expect(message(page, '提交成功')).toBeVisible();
  await expect(page).toHaveTitle('任务处理');
  const sent = await added(request);
  expect(sent).toHaveLength(1);
  // The user type is shown as "商业" and sent as 232. The coordinates are those the position plugin
  // gives by default, so the position was fetched before sending.
  expect(sent[0].fields).toMatchObject({
    deviceCode: 'SB-0001', factoryCode: 'CC-0001', userName: '张三', userTypeId: '232', workOrderId: 'WO1',
    lat: DEFAULT_POSITION.latitude, lon: DEFAULT_POSITION.longitude,
  });

  await openOnStack(page, '../html/deviceSetup.html?id=WO1&deviceId=DEV1&userNo=U100');
  await page.getByLabel('设备编码：').fill('SB-9001');
  await page.getByRole('button', { name: '查询' }).click();
  await expect(page.getByLabel('出厂编号：')).toBeEditable();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(message(page, '请输入出厂编号')).toBeVisible();
  // Still the one request from the first submission: the missing factory number was stopped in the
  // page.
  expect(await added(request)).toHaveLength(1);
});

test('device setup: a failing start-up request leaves the others; a registered device; read-only; a refused submission', async ({ page, request }) => {
  await openWorkOrderShell(page);
  // Planted before the screen opens, because the request it hits is made at start-up.
  await serverFault(request, { path: '/mobileLegwork/selectModelEquipment', kind: 'http500', times: 1 });
  await openOnStack(page, '../html/deviceSetup.html?id=WO2&deviceId=DEV2');
  await expect(message(page, '网络超时，请检查网络')).toBeVisible();
  // The code comes from the work order's device, so it is read-only and there is nothing to query.
  await expect(page.getByLabel('设备编码：')).toHaveValue('SB-0002');
  await expect(page.getByLabel('设备编码：')).toHaveAttribute('readonly', '');
  await expect(page.getByRole('button', { name: '查询' })).toHaveCount(0);
  await expect(page.getByLabel('客户：')).toHaveValue('C1');
  // The dictionaries did not come: their rows are hidden.
  await expect(page.getByRole('button', { name: /^规格：/ })).toHaveCount(0);
  await expect(page.getByLabel('用户：')).toHaveValue('李四');
  await expect(page.locator('.kit-loading')).toHaveCount(0);
  // The message has to disappear first, so that the accessibility check sees the settled screen.
  await expect(message(page, '网络超时，请检查网络')).toBeHidden();
  expect(await axeViolations(page)).toEqual([]);
  // The refusal covers one request, and the second tap sends the same form again without anything
  // being typed anew.
  await serverFault(request, { path: '/mobileLegwork/addEquipment', kind: 'code', message: '设备已登记', times: 1 });
  await page.getByRole('button', { name: '确认' }).click();
  await expect(message(page, '设备已登记')).toBeVisible();
  await expect(page.getByLabel('用户：')).toHaveValue('李四');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(message(page, '提交成功')).toBeVisible();
  const sent = await added(request);
  // Both attempts are listed with the same values, so the refusal changed nothing in the form.
  expect(sent.map((r) => [r.fields.deviceCode, r.fields.userName, r.fields.workOrderId])).toEqual([['SB-0002', '李四', 'WO2'], ['SB-0002', '李四', 'WO2']]);

  // With isFinish=true the same device is only shown: the inputs are read-only, the choices
  // disabled, and the buttons that query or send are not drawn at all.
  await openOnStack(page, '../html/deviceSetup.html?id=WO2&deviceId=DEV2&isFinish=true');
  await expect(page.getByLabel('用户：')).toHaveValue('李四');
  await expect(page.getByLabel('用户：')).toHaveAttribute('readonly', '');
  await expect(page.getByRole('button', { name: '确认' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '查询' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^规格：/ })).toBeDisabled();
});

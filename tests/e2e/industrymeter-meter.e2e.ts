/*
 * Walks the meter form both as a new meter and as a stored one, and checks which request each step
 * sends. A new meter is filled tab by tab, created on leaving "安装环境" and from then on updated
 * under the id it received. A stored meter opens read-only, and leaving a changed tab or the form
 * itself asks for consent before saving. The helpers below wait for the visible outcome of each
 * action, which matters because the recorded requests are read once, without retrying.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetServers, serverFault, serverRequests, shell } from './helpers';
import { barTitle, menuEntries, openIndustryMeter, toastStays } from './industrymeter-steps';

/**
 * Taking the first match keeps a key that occurs more than once from failing Playwright's strict
 * mode.
 */
const field = (page: Page, key: string) => page.locator(`#app [data-en-name="${key}"]`).first();
const bar = (page: Page) => page.locator('#app .im-input-bar');
const barButton = (page: Page, name: string) => bar(page).getByRole('button', { name, exact: true });
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text });
const rows = (page: Page) => page.locator('#app .im-paged-list__row');
const fill = (page: Page, key: string, value: string) => field(page, key).locator('input').fill(value);

async function choose(page: Page, key: string, label: string): Promise<void> {
  await field(page, key).locator('.van-cell').click();
  const popup = page.locator('.van-popup--bottom:visible');
  const picker = popup.locator('.van-picker');
  await picker.getByText(label, { exact: true }).click();
  // The option has to be reported as selected before confirming; a confirm sent while the column
  // is still moving could take another option.
  await expect(picker.locator('.van-picker-column__item--selected')).toHaveText(label);
  await picker.getByRole('button', { name: '确认' }).click();
  // The popup locator matches whichever bottom popup is visible. Two calls in a row, such as
  // userType and then gasType, could otherwise find the closing popup and the opening one together
  // and fail on two matches.
  await expect(page.locator('.van-popup--bottom:visible')).toHaveCount(0);
  await expect(field(page, key).locator('.im-cell__chosen')).toHaveText(label);
}

/**
 * The title check makes this a real step: it waits for the new tab, so the caller can fill its
 * fields at once, and it fails if validation held the form back.
 */
async function next(page: Page, title: string): Promise<void> {
  await barButton(page, '下一步').click();
  await expect(barTitle(page)).toHaveText(title);
}

test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

test('a new meter: checked tab by tab, created once on leaving "安装环境", updated after a step back, an appliance added', async ({ page, request }) => {
  await openIndustryMeter(page);
  await menuEntries(page).filter({ hasText: '创建仪表' }).click();
  await expect(barTitle(page)).toHaveText('管理信息');
  await next(page, '用户信息');
  // Clicked directly instead of through next(), because the empty tab is expected to refuse and
  // keep its title.
  await barButton(page, '下一步').click();
  await expect(toast(page, '请输入正确的表单信息')).toBeVisible();
  await expect(field(page, 'companyName')).toContainText('请录入单位全称');
  await fill(page, 'companyName', '松柏陶瓷厂');
  await fill(page, 'companyAddress', '建材路5号');
  // Eleven digits are not enough: 12345678901 is refused, while 13812345678 below passes.
  await fill(page, 'phone', '12345678901');
  await barButton(page, '下一步').click();
  await expect(field(page, 'phone')).toContainText('手机号码有误，请重填');
  await fill(page, 'phone', '13812345678');
  await choose(page, 'userType', '生产用户');
  await choose(page, 'gasType', '工业');
  await next(page, '计量仪表基本信息');
  await choose(page, 'baseMeterType', '涡轮');
  await fill(page, 'baseMeterFactory', 'Brenlo');
  await fill(page, 'baseMeterModel', 'TBQM-100');
  await fill(page, 'baseMeterFactoryNo', 'BF-0100');
  await next(page, '辅助设备');
  await next(page, '安装环境');
  // The test never types this value; the form fills it in, and the same text must arrive in the
  // create request.
  await expect(field(page, 'installArea')).toContainText('上海市黄浦区人民大道100号');
  await next(page, '用气设备');
  let created = await serverRequests(request, '/flowmeter/mobile/saveFlowmeterInfo');
  expect(created).toHaveLength(1);
  // Chosen labels travel as codes: '生产用户' and '工业' as 1, '涡轮' as 3. emphasisUser and userLevel go
  // out as 1 although the test leaves them alone, and both photo fields are sent empty rather than
  // left out.
  expect(created[0].fields).toMatchObject({
    companyName: '松柏陶瓷厂', companyAddress: '建材路5号', phone: '13812345678', userType: '1', gasType: '1', emphasisUser: '1', userLevel: '1',
    baseMeterType: '3', baseMeterFactory: 'Brenlo', baseMeterModel: 'TBQM-100', baseMeterFactoryNo: 'BF-0100',
    installArea: '上海市黄浦区人民大道100号', environmentPhoto: '', equipmentPhoto: '',
  });

  // Crossing the same tab boundary a second time must not create a second meter. The form now
  // holds id M10, so the step sends one update and the number of create requests stays at 1.
  await barButton(page, '上一步').click();
  await expect(barTitle(page)).toHaveText('安装环境');
  await next(page, '用气设备');
  const updates = await serverRequests(request, '/flowmeter/mobile/updateMeterInfo');
  expect(updates).toHaveLength(1);
  expect(updates[0].fields).toMatchObject({ id: 'M10', companyName: '松柏陶瓷厂' });
  created = await serverRequests(request, '/flowmeter/mobile/saveFlowmeterInfo');
  expect(created).toHaveLength(1);

  await fill(page, 'name', '燃气锅炉');
  // A typed but unsaved appliance blocks finishing, so nothing entered here is dropped silently.
  // It has to be saved with its own button first.
  await barButton(page, '完成').click();
  await expect(toast(page, '页面存在还未保存的用气设备数据！')).toBeVisible();
  await fill(page, 'quantity', '2');
  await choose(page, 'unit', 'm³/h');
  // Scoped to the appliance block, whose "保存" is separate from the buttons of the bottom bar.
  await page.locator('.im-meter-input__equipment').getByRole('button', { name: '保存', exact: true }).click();
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(page.locator('#app .van-collapse-item__title', { hasText: '用气设备1' })).toBeVisible();
  const added = await serverRequests(request, '/flowmeter/mobile/saveFlowmeterEquipment');
  expect(added).toHaveLength(1);
  expect(added[0].fields).toMatchObject({ meterId: 'M10', name: '燃气锅炉', quantity: '2', unit: 'm³/h' });
  await barButton(page, '完成').click();
  await expect(barTitle(page)).toHaveText('功能菜单');
  // The menu opened anew: its back key leaves the app, never back into the meter input.
  await shell(page, 'fireBack');
  await expect(page).toHaveURL(/common\/html\/index\.html/);
  await expect(page.locator('.tile-name', { hasText: 'Velkor仪表' })).toBeVisible();
});

test('a stored meter: read-only with "编辑"; a changed tab is saved on leaving it with its own fields and both photo fields', async ({ page, request }) => {
  await openIndustryMeter(page);
  await menuEntries(page).filter({ hasText: '仪表列表' }).click();
  await rows(page).filter({ hasText: '青松化工厂' }).click();
  await expect(barTitle(page)).toHaveText('管理信息');
  await expect(field(page, 'master').locator('input')).toHaveValue('王强');
  // An array makes this check the number of buttons too: "编辑" must be alone in the bar.
  await expect(bar(page).getByRole('button')).toHaveText(['编辑']);
  await expect(field(page, 'master').locator('input')).toBeDisabled();
  await page.locator('#app .van-tab', { hasText: '用户信息' }).click();
  await expect(barTitle(page)).toHaveText('用户信息');
  // Changing tabs without having edited anything must not ask about saving.
  await expect(page.locator('.van-dialog')).toBeHidden();
  await expect(field(page, 'lastOperationTime').locator('input')).toHaveValue('2024-03-01');
  await expect(field(page, 'gasType')).toContainText('工业');

  await barButton(page, '编辑').click();
  await fill(page, 'linkman', '赵六');
  await page.locator('#app .van-tab', { hasText: '计量仪表基本信息' }).click();
  const dialog = page.locator('.van-dialog');
  await expect(dialog).toContainText('用户信息有修改内容是否保存');
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '保存成功')).toBeVisible();
  const update = (await serverRequests(request, '/flowmeter/mobile/updateMeterInfo'))[0];
  // Only linkman was changed, yet the tab's untouched values go along with it, such as companyName
  // and lastOperationTime.
  expect(update.fields).toMatchObject({
    id: 'M1', linkman: '赵六', companyName: '青松化工厂', lastOperationTime: '2024-03-01', environmentPhoto: '', equipmentPhoto: '', gasType: '1', userType: '1',
  });
  await expect(barTitle(page)).toHaveText('计量仪表基本信息');
});

test('a refused save on the way back keeps the meter and its entry; the next consent saves and leaves', async ({ page, request }) => {
  // The fault applies once, so the first update is refused and the second one goes through.
  await serverFault(request, { path: '/flowmeter/mobile/updateMeterInfo', kind: 'code', code: '100001', message: '请求被拒绝', times: 1 });
  await openIndustryMeter(page);
  await menuEntries(page).filter({ hasText: '仪表列表' }).click();
  await rows(page).filter({ hasText: '青松化工厂' }).click();
  await page.locator('#app .van-tab', { hasText: '用户信息' }).click();
  await expect(barTitle(page)).toHaveText('用户信息');
  await barButton(page, '编辑').click();
  await fill(page, 'linkman', '赵六');
  const dialog = page.locator('.van-dialog');
  await shell(page, 'fireBack');
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '请求被拒绝')).toBeVisible();
  await expect(barTitle(page)).toHaveText('用户信息');
  // The typed name must survive the refusal, or the second consent would have nothing new to save.
  await expect(field(page, 'linkman').locator('input')).toHaveValue('赵六');
  await shell(page, 'fireBack');
  // Started before the click and awaited later: the promise settles only after the toast has come
  // and gone, so awaiting it here would block the click that shows it.
  const saved = toastStays(page, '保存成功');
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(barTitle(page)).toHaveText('仪表列表');
  await expect(toast(page, '保存成功')).toBeVisible();
  // Measured in milliseconds: the message has to stay at least one second although the screen
  // changed to the list meanwhile.
  expect(await saved).toBeGreaterThanOrEqual(1000);
});

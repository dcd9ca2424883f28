// Work orders: the operations menu of task processing and where it leads (history, meter forms,
// hidden dangers, the safety inspection), a visit's signature finished with the order, and the
// read-only details page with its history.
import { expect, test, type Page } from '@playwright/test';
import {
  openOnStack, openWorkOrderShell, pageStack, putSavedRaw, resetServers, serverConfig, serverFault, serverRequests, sessionValue, shell, taskRows,
} from './helpers';
import { axeViolations } from './axe';

/** The demo user's prefix of saved keys. */
const USER = '1024';
const PHOTO_ADDRESS = /^\/__standin\/photo\?photoKey=.+/;
const PNG_B64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

const row = (page: Page, name: string) => page.locator('.tp-row:not(.hide)', { has: page.locator('.tp-name', { hasText: new RegExp(`^${name}$`) }) });
const message = (page: Page, text: string) => page.locator('.kit-msg', { hasText: text });
const menuItems = (page: Page) => page.getByRole('menu').getByRole('menuitem');

test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

async function openTask(page: Page, content = '燃气表漏气检查'): Promise<void> {
  await taskRows(page).filter({ hasText: content }).first().locator('.wo-content').click();
  await expect(page).toHaveURL(/taskProcessing\.html/);
  await expect(row(page, '姓名')).not.toBeEmpty();
}

async function openMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: '更多', exact: true }).click();
  await expect(page.getByRole('menu')).toBeVisible();
}

test('WO1: "更多" lists the history and the actions; the history of WO1 page by page', async ({ page, request }) => {
  await openWorkOrderShell(page);
  await openTask(page);
  await expect(page.getByRole('button', { name: '历史' })).toBeHidden();
  await openMenu(page);
  await expect(menuItems(page)).toHaveText(['历史记录', '信息采集', '设备设置', '表具安装']);
  // A tap on the open drop-down shuts it.
  await page.locator('#opMenu').click({ position: { x: 10, y: 300 } });
  await expect(page.getByRole('menu')).toBeHidden();
  await openMenu(page);
  await menuItems(page).filter({ hasText: '历史记录' }).click();
  await expect(page).toHaveURL(/History-Record\.html\?id=WO1&/);
  await expect(page).toHaveTitle('历史记录');
  const first = page.locator('.hr-row').first();
  await expect(first).toContainText('受理员甲：创建工单');
  await expect(first).toContainText('转为：待派工');
  await expect(first).toContainText('维修一组组维修员甲人处理');
  await expect(first.locator('.hr-left')).toHaveText('1小时');
  await expect(first).toContainText('耗时：1小时30分');
  await expect(first).toContainText('收到工单：2024-05-01 09:00:00');
  await expect(page.locator('.hr-row')).toHaveCount(10);
  // The second step: no duration, all pictures and the signature; the third: a group only, over a day; the fourth: no group.
  await expect(page.locator('.hr-row').nth(1).locator('.hr-left')).toHaveText('0分');
  await expect(page.locator('.hr-row').nth(1)).toContainText('耗时：0分0秒');
  await expect(page.locator('.hr-row').nth(1).locator('.hr-thumb img')).toHaveCount(7);
  await expect(page.locator('.hr-row').nth(2)).toContainText('维修一组组处理');
  await expect(page.locator('.hr-row').nth(2)).toContainText('耗时：1天1小时0分');
  await expect(page.locator('.hr-row').nth(3)).not.toContainText('至：');
  await expect(page.locator('.hr-row.hr-high')).toHaveCount(5);
  const asked = await serverRequests(request, '/mobileLegwork/queryAllProcessByWoid');
  expect(asked.map((r) => [r.fields.woId, r.fields.offset, r.fields.limit])).toEqual([['WO1', 0, 10]]);

  await page.mouse.wheel(0, 10_000);
  await expect(page.locator('.hr-row')).toHaveCount(12);
  await expect(page.getByText('没有更多了')).toBeVisible();
  expect((await serverRequests(request, '/mobileLegwork/queryAllProcessByWoid')).map((r) => r.fields.offset)).toEqual([0, 10]);
  await page.locator('.hr-row').nth(1).locator('.hr-thumb').first().click();
  await expect(page.locator('.enlargeImgLayer img')).toHaveAttribute('src', '/__standin/photo?photoKey=wo1-first');
});

test('action mode: the operations, "换表" with its address, the content kept across the hand-over; out-staff hides "挂表"', async ({ page, request }) => {
  await serverConfig(request, { woActionFlag: true });
  await openWorkOrderShell(page);
  await openTask(page);
  await page.getByLabel('处理说明').fill('更换后试气正常');
  await page.getByRole('radio', { name: '未完结' }).check();
  await openMenu(page);
  await expect(menuItems(page)).toHaveText(['历史记录', '信息采集', '设备设置', '表具安装', '换表', '挂表', '点火']);
  await menuItems(page).filter({ hasText: '换表' }).click();
  await expect(page).toHaveURL(/bjinformation\/change\.html\?userNo=U100&id=WO1&deviceId=DEV1&isZorvi=false&woTypeId=T11&meterId=&woTsmUserNoFlag=false&/);
  const url = new URL(page.url());
  expect(url.search).toContain('&woPriceDefaultflag=false');
  await shell(page, 'fireBack');
  await expect(page).toHaveURL(/taskProcessing\.html/);
  await expect(page.getByLabel('处理内容')).toHaveValue('换表');
  // What was entered before the hand-over is there again.
  await expect(page.getByLabel('处理说明')).toHaveValue('更换后试气正常');
  await expect(page.getByRole('radio', { name: '未完结' })).toBeChecked();
  await openMenu(page);
  await menuItems(page).filter({ hasText: '换表' }).click();
  await expect(page).toHaveURL(/change\.html/);
  await shell(page, 'fireBack');
  await expect(page.getByLabel('处理内容')).toHaveValue('换表');

  // "挂表" names its own query: the user number joins after "&".
  await openMenu(page);
  await menuItems(page).filter({ hasText: '挂表' }).click();
  await expect(page).toHaveURL(/install\.html\?from=menu&userNo=U100&id=WO1&/);
  await shell(page, 'fireBack');
  await expect(page.getByLabel('处理内容')).toHaveValue('换表-挂表');

  await serverConfig(request, { woActionFlag: true, outStaffAuthFlag: true });
  await shell(page, 'fireBack');
  await expect(page).toHaveURL(/commonTemplate\.html/);
  await page.reload();
  await openTask(page);
  expect(page.url()).toContain('outStaffAuthFlag=true');
  await openMenu(page);
  await expect(menuItems(page)).toHaveText(['历史记录', '信息采集', '设备设置', '表具安装', '换表', '点火']);
});

test('WO1: "隐患列表" in level order, "安检" hands the work order to the visit; the fee layer opens and its "返回" closes it', async ({ page, request }) => {
  await openWorkOrderShell(page);
  await openTask(page);
  await page.getByRole('button', { name: '隐患列表' }).click();
  const dangers = page.locator('.layermain .wo-danger');
  await expect(dangers).toHaveCount(3);
  expect(await dangers.evaluateAll((rows) => rows.map((r) => r.textContent))).toEqual(['A软管老化', 'B2立管锈蚀', 'B1燃气灶具']);
  await page.locator('.layermain').getByRole('button', { name: '确定' }).click();
  await expect(dangers).toHaveCount(0);
  expect((await serverRequests(request, '/mobileLegwork/queryUnFinshedProbleminfo')).map((r) => r.fields.woId)).toEqual(['WO1']);

  await page.getByRole('button', { name: '费用' }).click();
  await expect(page.locator('#feeLayer').getByRole('heading', { name: '费用选择' })).toBeVisible();
  await expect(page.locator('.kit-loading')).toHaveCount(0);
  await page.locator('#feeLayer').getByRole('button', { name: '返回' }).click();
  await expect(page.locator('#feeLayer')).toBeHidden();

  await page.getByRole('button', { name: '安检', exact: true }).click();
  await expect(page).toHaveURL(/safecheck\/html\/DoTask\.html/);
  const stack = await pageStack(page) as { pageUrl: string; parameter: Record<string, unknown> }[];
  expect(stack.at(-1)).toMatchObject({
    pageUrl: '../../safecheck/html/DoTask.html',
    parameter: { isFromWorkOrder: true, userNo: 'U100', meterId: '', signImg: '', woId: 'WO1' },
  });
});

test('a signature the visit kept for WO1 shows as "满意" and goes up before the finish', async ({ page, request }) => {
  await openWorkOrderShell(page);
  await putSavedRaw(page, `${USER}uploadSignObjWO1`, {
    signUrl: `data:image/png;base64,${PNG_B64}`, base64String: PNG_B64, offlinePic: true, satisfiedDegreeVal: '5', satisfiedDegree: '满意',
  });
  await openTask(page);
  await expect(row(page, '签名')).toContainText('满意');
  await page.getByLabel('处理说明').fill('入户安检后结单');
  await page.getByRole('button', { name: '结单' }).click();
  await expect(message(page, '已结单')).toBeVisible();
  const uploads = await serverRequests(request, '/mobileLegwork/uploadBase64');
  const processes = await serverRequests(request, '/mobileLegwork/process');
  expect(uploads).toHaveLength(1);
  expect(processes).toHaveLength(1);
  expect(uploads[0].time).toBeLessThanOrEqual(processes[0].time);
  expect(uploads[0].fields.base64String).toBe(PNG_B64);
  expect(processes[0].fields.signImgStr).toMatch(PHOTO_ADDRESS);
});

test('details of WO1: the record, the latest step, six tiles, the inspection row, the history; WO2\'s custom form read-only and safe', async ({ page, request }) => {
  await openWorkOrderShell(page);
  await openOnStack(page, '../html/overview-details.html?id=WO1&woSafeCheckShowFlag=true');
  await expect(page).toHaveTitle('任务信息');
  await expect(row(page, '用户号')).toHaveText('用户号U100');
  await expect(row(page, '已耗时')).toContainText('1小时2分');
  await expect(row(page, '工单编号')).toContainText('GD0001');
  await expect(row(page, '创建时间')).toContainText('2024-05-01');
  await expect(page.getByRole('button', { name: '最新处理信息' })).toBeVisible();
  await expect(row(page, '处理组')).toContainText('维修一组');
  await expect(row(page, '处理内容')).toContainText('已接单');
  await expect(page.getByText('满意度')).toBeHidden();
  await expect(page.locator('#odExtendSection')).toBeHidden();
  const tiles = page.locator('.od-tile');
  await expect(tiles).toHaveCount(6);
  await expect(tiles.first()).toContainText('客户上传');
  // Two columns: the first, third and fifth tile on the left.
  expect(await page.locator('#odAttachLeft .od-pic img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')!.split('=')[1])))
    .toEqual(['wo1-first', 'wo1-fifth-2', 'wo1-second']);
  expect(await page.locator('#odAttachRight .od-pic img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')!.split('=')[1])))
    .toEqual(['wo1-fifth-1', 'wo1-fourth', 'wo1-third']);
  await expect(page.getByRole('button', { name: '安检', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '隐患列表' })).toBeVisible();
  expect((await serverRequests(request, '/mobileLegwork/queryLatestProcess'))[0].fields).toMatchObject({ woId: 'WO1', workFlag: true });

  // A section header shuts its section.
  await page.getByRole('button', { name: '客户信息' }).click();
  await expect(page.getByText('U100')).toBeHidden();
  await openMenu(page);
  await expect(menuItems(page)).toHaveText(['历史记录', '信息采集', '设备设置', '表具安装']);
  await menuItems(page).filter({ hasText: '历史记录' }).click();
  await expect(page).toHaveURL(/History-Record\.html\?id=WO1&/);
  await expect(page.locator('.hr-row').first()).toContainText('受理员甲：创建工单');
  await shell(page, 'fireBack');
  await expect(page).toHaveTitle('任务信息');
  // The register opens from the action list with the details' read-only hand-over.
  await openMenu(page);
  await menuItems(page).filter({ hasText: '表具安装' }).click();
  await expect(page).toHaveURL(/tableInstall\.html\?id=WO1&deviceId=DEV1&isFinish=true&woTypeId=&onlyRead=onlyRead&woPLParamShowFlag=/);
  await expect(page).toHaveTitle('我的任务');
  await shell(page, 'fireBack');
  await expect(page).toHaveTitle('任务信息');

  await page.evaluate(() => { location.href = '../html/overview-details.html?id=WO2'; });
  await expect(row(page, '用户号')).toContainText('U101');
  const form = page.locator('#workorderExtendInfo');
  await expect(form.getByLabel('燃气用途')).toHaveValue('民用');
  await expect(form.getByLabel('小区名称')).toHaveValue('幸福小区');
  await expect(form.getByLabel('表具数量')).toHaveValue('');
  await expect(form.getByLabel('表具数量')).toHaveAttribute('readonly', '');
  await expect(form.getByLabel('表具数量')).not.toHaveAttribute('placeholder');
  // Without the inspection flag there is no inspection row.
  await expect(page.getByRole('button', { name: '隐患列表' })).toBeHidden();
  await page.getByRole('button', { name: '关联工单1' }).click();
  const dialog = page.locator('.layermain');
  await expect(dialog.locator('input')).toHaveValue('复查');
  await dialog.getByRole('button', { name: '知道了' }).click();
  await expect(dialog).toHaveCount(0);
  expect(await page.evaluate(() => (window as any).__extendInjected)).toBeUndefined();
  expect(await page.locator('#workorderExtendInfo script, #workorderExtendInfo img, #workorderExtendInfo a').count()).toBe(0);
  await expect(page.locator('.od-tile')).toHaveCount(0);
});

test('details in operation mode: the recorded operations open read-only, "信息采集" read-only; failures leave the other sections', async ({ page, request }) => {
  await openWorkOrderShell(page);
  await serverFault(request, { path: '/mobileLegwork/queryLatestProcess', kind: 'http500', times: 1 });
  await openOnStack(page, '../html/overview-details.html?id=WO1&typeid=T11&isTc=true&woActionFlag=true&woPLParamShowFlag=false');
  await expect(message(page, '网络超时，请检查网络')).toBeVisible();
  await expect(row(page, '用户号')).toContainText('U100');
  await expect(page.locator('.od-tile')).toHaveCount(6);
  await openMenu(page);
  await expect(menuItems(page)).toHaveText(['历史记录', '信息采集', '设备设置', '表具安装', '换表', '挂表', '点火']);
  expect((await serverRequests(request, '/mobileLegwork/queryWorkorderOperation'))[0].fields.woTypeId).toBe('T11');
  await menuItems(page).filter({ hasText: '换表' }).click();
  await expect(page).toHaveURL(/bjinformation\/change\.html\?id=WO1&woTypeId=T11&deviceId=DEV1&isFinish=true&userNo=U100&onlyRead=onlyRead&woPLParamShowFlag=false/);
  await shell(page, 'fireBack');
  await expect(page).toHaveTitle('任务信息');
  await openMenu(page);
  await menuItems(page).filter({ hasText: '信息采集' }).click();
  await expect(page).toHaveURL(/WorkOrderInfoCollect\.html\?userNo=U100&onlyRead=true/);
  // The read-only view: the customer's appliances, nothing to type, add or submit.
  await expect(page.locator('input[aria-label="灶具品牌"]')).toHaveValue('华帝');
  await expect(page.locator('input[aria-label="灶具品牌"]')).toHaveJSProperty('readOnly', true);
  await expect(page.getByRole('button', { name: '提交' })).toBeHidden();
  await expect(page.getByRole('button', { name: '添加' })).toHaveCount(0);
  await shell(page, 'fireBack');
  await openMenu(page);
  // In operation mode an action without an operation page shows the history.
  await menuItems(page).filter({ hasText: '设备设置' }).click();
  await expect(page).toHaveURL(/History-Record\.html\?id=WO1/);
  await shell(page, 'fireBack');
  await expect(page).toHaveURL(/overview-details\.html/);
  await expect(row(page, '用户号')).toContainText('U100');

  // A menu that cannot be loaded leaves the history icon.
  await serverFault(request, { path: '/mobileLegwork/queryAction', kind: 'http500', times: 1 });
  await page.reload();
  await expect(message(page, '网络超时，请检查网络')).toBeVisible();
  await expect(row(page, '用户号')).toContainText('U100');
  await expect(page.getByRole('button', { name: '历史' })).toBeVisible();
  await expect(page.getByRole('button', { name: '更多', exact: true })).toBeHidden();
  await page.getByRole('button', { name: '费用' }).click();
  await expect(page).toHaveURL(/suppliesInfo\.html\?moblieRestrictSelPhotoFlag=&id=WO1&workorderStatus=3&workorderChargeType=0000&woInvoicesImgFlag=/);
});

test('a history page that fails ends its loader and is asked again', async ({ page, request }) => {
  await openWorkOrderShell(page);
  await serverFault(request, { path: '/mobileLegwork/queryAllProcessByWoid', kind: 'notjson', times: 1 });
  await openOnStack(page, '../html/History-Record.html?id=WO2');
  await expect(page.locator('.kit-msg')).toBeVisible();
  await expect(page.locator('.kit-loading')).toHaveCount(0);
  await expect(page.getByText('加载中...')).toHaveCount(0);
  await page.mouse.wheel(0, 200);
  await expect(page.locator('.hr-row')).toHaveCount(1);
  await expect(page.locator('.hr-row')).toContainText('受理员甲：创建工单');
  await expect(page.getByText('暂无数据')).toBeHidden();
});

test('the menu, the hidden dangers, the details and the history pass the contrast and name checks', async ({ page }) => {
  await openWorkOrderShell(page);
  await openOnStack(page, '../html/overview-details.html?id=WO1&woSafeCheckShowFlag=true');
  await expect(page.locator('.od-tile')).toHaveCount(6);
  await openMenu(page);
  expect(await axeViolations(page)).toEqual([]);
  await page.locator('#opMenu').click({ position: { x: 10, y: 400 } });
  await page.getByRole('button', { name: '隐患列表' }).click();
  await expect(page.locator('.layermain .wo-danger')).toHaveCount(3);
  // The dialog's own button is the kit's.
  expect(await axeViolations(page, '.layer-btn', '.layermain')).toEqual([]);
  await page.locator('.layermain').getByRole('button', { name: '确定' }).click();
  await openMenu(page);
  await menuItems(page).filter({ hasText: '历史记录' }).click();
  await expect(page.locator('.hr-row')).toHaveCount(10);
  expect(await axeViolations(page)).toEqual([]);
});

test('action recording keeps the chosen operation in "actionName" and leaves the content; a type with its own page relabels the operations', async ({ page, request }) => {
  await serverConfig(request, { woActionFlag: true, stitchingActionRecordFlag: true });
  await openWorkOrderShell(page);
  await openTask(page);
  await expect(page.getByLabel('已录入内容')).toHaveValue('');
  await openMenu(page);
  await menuItems(page).filter({ hasText: '点火' }).click();
  await expect(page).toHaveURL(/ignite\.html\?userNo=U100&id=WO1&/);
  expect(await sessionValue(page, 'actionName')).toBe('点火');
  await shell(page, 'fireBack');
  await expect(page).toHaveURL(/taskProcessing\.html/);
  await expect(page.getByLabel('已录入内容')).toHaveValue('');

  await openMenu(page);
  await expect(menuItems(page)).toHaveCount(7);
  await page.locator('#opMenu').click({ position: { x: 10, y: 400 } });
  await page.getByLabel('工单类型', { exact: true }).selectOption({ label: '更换表具' });
  await openMenu(page);
  await expect(menuItems(page)).toHaveText(['历史记录', '信息采集', '设备设置', '表具安装', '更换表具', '更换表具', '更换表具']);
  await menuItems(page).nth(4).click();
  await expect(page).toHaveURL(/bjinformation\/change\.html\?userNo=U100&woTsmUserNoFlag=false&woPriceDefaultflag=false&id=WO1&deviceId=DEV1&isZorvi=false&woTypeId=T12&/);
});

// Work-order forms: the extended-field chooser with its linkage and the data-source page in task
// processing, and the gas-appliance information collection with its stored form.
import { expect, test, type Page } from '@playwright/test';
import { openOnStack, openWorkOrderShell, resetServers, serverRequests, taskRows } from './helpers';

const message = (page: Page, text: string) => page.locator('.kit-msg', { hasText: text });
const chooser = (page: Page) => page.locator('#extend-layer-main');
const source = (page: Page) => page.locator('#dataSource-layer-main');
const section = (page: Page, header: string) => page.locator('.ic-section', { has: page.getByRole('button', { name: header, exact: true }) });

test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

async function openTask(page: Page, content: string): Promise<void> {
  await taskRows(page).filter({ hasText: content }).first().locator('.wo-content').click();
  await expect(page).toHaveURL(/taskProcessing\.html/);
}

test('WO2: the chooser lists and narrows the options, the data source fills "小区名称", "返回" writes nothing', async ({ page, request }) => {
  await openWorkOrderShell(page);
  await openTask(page, '更换燃气表');
  const usage = page.getByLabel('燃气用途');
  await expect(usage).toHaveValue('民用');

  await usage.click();
  await expect(chooser(page)).toBeVisible();
  await expect(chooser(page).getByPlaceholder('请输入选项值查询')).toBeVisible();
  await expect(chooser(page).getByRole('option')).toHaveText(['请选择', '民用', '商用']);
  await expect(chooser(page).getByRole('option', { name: '民用' })).toHaveAttribute('aria-selected', 'true');
  await chooser(page).getByRole('option', { name: '商用' }).click();
  await chooser(page).getByRole('button', { name: '确定' }).click();
  await expect(chooser(page)).toBeHidden();
  await expect(usage).toHaveValue('商用');

  await page.getByLabel('用气区域').click();
  await expect(chooser(page).getByRole('option')).toHaveText(['请选择', '商业街区', '工业园区']);
  await chooser(page).getByRole('option', { name: '工业园区' }).click();
  await chooser(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByLabel('用气区域')).toHaveValue('工业园区');

  await page.getByLabel('小区名称').click();
  const box = source(page).locator('.source-inp');
  await expect(box).toHaveAttribute('placeholder', '幸福小区');
  await expect.poll(async () => (await serverRequests(request, '/mobileLegwork/queryWoextendDatasource')).length).toBe(1);
  expect((await serverRequests(request, '/mobileLegwork/queryWoextendDatasource'))[0].fields).toMatchObject({ extendId: '104', value: '' });
  await box.fill('幸福');
  await expect(source(page).getByRole('option', { name: '幸福小区' })).toBeVisible();
  await expect(source(page).getByRole('option', { name: '幸福家园' })).toBeVisible();
  await expect(source(page).getByRole('option', { name: '阳光花园' })).toBeHidden();
  await source(page).getByRole('option', { name: '幸福家园' }).click();
  await source(page).getByRole('button', { name: '确定' }).click();
  await expect(source(page)).toBeHidden();
  await expect(page.getByLabel('小区名称')).toHaveValue('幸福家园');

  await usage.click();
  const search = chooser(page).getByPlaceholder('请输入选项值查询');
  await search.fill('不存在');
  await search.press('Enter');
  await expect(chooser(page).getByRole('button', { name: '确定' })).toBeHidden();
  await chooser(page).getByRole('button', { name: '返回' }).click();
  await expect(chooser(page)).toBeHidden();
  await expect(usage).toHaveValue('商用');
  await expect(page).toHaveURL(/taskProcessing\.html/);
  expect(await page.evaluate(() => (window as any).__extendInjected)).toBeUndefined();

  // Opened again, the search is gone and the choice is marked.
  await usage.click();
  await expect(chooser(page).getByRole('option')).toHaveText(['请选择', '民用', '商用']);
  await expect(chooser(page).getByRole('option', { name: '商用' })).toHaveAttribute('aria-selected', 'true');
  await expect(chooser(page).getByRole('button', { name: '确定' })).toBeVisible();
});

test('WO1: the appliances of U100 are collected from "信息采集", checked and sent once', async ({ page, request }) => {
  await openWorkOrderShell(page);
  await openTask(page, '燃气表漏气检查');
  await page.getByRole('button', { name: '更多', exact: true }).click();
  await page.getByRole('menuitem', { name: '信息采集' }).click();
  await expect(page).toHaveURL(/WorkOrderInfoCollect\.html\?userNo=U100&woId=WO1/);
  await expect(page.getByRole('button', { name: '民用灶具' })).toBeVisible();
  await expect(section(page, '民用灶具').locator('input[aria-label=\"灶具品牌\"]')).toHaveValue('华帝');
  await expect(section(page, '热水器').locator('input[aria-label=\"热水器品牌\"]')).toHaveValue('万和');
  await expect(section(page, '民用灶具').locator('input[aria-label=\"灶具类型\"]')).toHaveValue('嵌入');

  const other = section(page, '其他');
  await page.getByRole('button', { name: '其他', exact: true }).click();
  await other.locator('input[aria-label=\"备注\"]').fill('阀门旁');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(message(page, '设备名称不能为空')).toBeVisible();
  expect(await serverRequests(request, '/mobileLegwork/insertOrUpdateGasDevice')).toHaveLength(0);

  await other.locator('input[aria-label=\"名称\"]').click();
  await other.getByRole('option', { name: '金属波纹管' }).click();
  await expect(other.locator('input[aria-label=\"名称\"]')).toHaveValue('金属波纹管');
  const submit = page.getByRole('button', { name: '提交' });
  await submit.click();
  await submit.click({ force: true, noWaitAfter: true }).catch(() => undefined);
  await expect(message(page, '提交成功')).toBeVisible();
  await expect(page).toHaveURL(/taskProcessing\.html/);
  const sent = await serverRequests(request, '/mobileLegwork/insertOrUpdateGasDevice');
  expect(sent).toHaveLength(1);
  const info = JSON.parse(sent[0].fields.deviceInfo);
  expect(info.map((c: any) => c.yongjuclassify)).toEqual([1, 2, 6]);
  expect(info[0].deviceList).toEqual([{ id: 'G1', yongjupinpai: '华帝', yongjulx: 2, useroldId: 'U100' }]);
  expect(info[1].deviceList[0]).toMatchObject({ id: 'G2', yongjupinpai: '万和', yongjulx: 1, yongjurl: '60', useroldId: 'U100' });
  expect(info[2].deviceList).toEqual([{ yongjupinpai: '金属波纹管', yongjump: '阀门旁', yongjulx: null, useroldId: 'U100' }]);
});

test('the form left with "返回" comes back once, then the server\'s list', async ({ page }) => {
  await openWorkOrderShell(page);
  const address = 'WorkOrderInfoCollect.html?userNo=U119&woId=WO20';
  const brand = () => section(page, '民用灶具').locator('input[aria-label=\"灶具品牌\"]');
  await openOnStack(page, address);
  await page.getByRole('button', { name: '民用灶具' }).click();
  await brand().fill('老板');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/commonTemplate\.html/);
  await expect(taskRows(page)).toHaveCount(25);

  await openOnStack(page, address);
  await expect(brand()).toHaveValue('老板');
  await page.reload();
  await expect(page.getByRole('button', { name: '民用灶具' })).toBeVisible();
  await expect.poll(() => brand().inputValue()).toBe('');
});

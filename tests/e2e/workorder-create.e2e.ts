// Raising a work order: the channel entry, the creation type and its extended fields through the
// chooser, the customer's data, then one insert and task processing of the new work order.
import { expect, test, type Page } from '@playwright/test';
import { logIn, PNG, resetServers, serverConfig, serverFault, serverRequests } from './helpers';

const INSERT = '/mobileLegwork/insertWorkorder';
/**
 * Three separate layers are in play: the options of extended fields open in this one, the creation
 * types in #typeLayer, and the other lists, such as group, area and business customer, in
 * #pickLayer.
 */
const chooser = (page: Page) => page.locator('#extend-layer-main');
const typeLayer = (page: Page) => page.locator('#typeLayer');
const pickLayer = (page: Page) => page.locator('#pickLayer');

test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

/**
 * Ends with the type layer open, so the caller must go on with chooseType or the layer's back
 * button. Server settings for a test are made before this call. The URL pattern does not fit
 * createWorkOrderIndex.html, so it waits for the redirect to the form.
 */
async function openCreation(page: Page): Promise<void> {
  await logIn(page);
  await page.goto('/workOrder/html/createWorkOrderIndex.html?token=TK-DEMO&opid=1001&version=1.0.0');
  await expect(page).toHaveURL(/createWorkOrder\.html/);
  await expect(typeLayer(page).locator('.extend-title')).toHaveText('工单创建类型');
}

async function chooseType(page: Page): Promise<void> {
  await typeLayer(page).getByRole('option', { name: '报修' }).click();
  await typeLayer(page).getByRole('button', { name: '确定' }).click();
  // The meter count is an extended field that comes with the chosen type; waiting for it lets
  // fillCustomer start on a complete form.
  await expect(page.getByLabel('表具数量')).toBeVisible();
}

/**
 * Needs a chosen type, because the first two fields exist only then. An empty userNo is allowed
 * and serves to provoke the check on that field.
 */
async function fillCustomer(page: Page, userNo: string): Promise<void> {
  await page.getByLabel('表具数量').fill('3');
  await page.getByLabel('燃气用途').click();
  await chooser(page).getByRole('option', { name: '民用' }).click();
  await chooser(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByLabel('燃气用途')).toHaveValue('民用');
  await page.getByLabel('用户名', { exact: true }).fill('客户新');
  await page.getByLabel('用户号', { exact: true }).fill(userNo);
  await page.getByLabel('用户电话').fill('13700000000');
  await page.getByLabel('用户地址').fill('光明路8号');
  await page.getByLabel('工单内容').fill('燃气灶打不着火');
}

test('a new work order assigned to oneself opens in task processing', async ({ page, request }) => {
  await openCreation(page);
  await chooseType(page);
  await fillCustomer(page, 'U200');
  // The double click tests the guard against saving twice; the single insert expected below fails
  // if the second click gets through.
  await page.getByRole('button', { name: '保存' }).dblclick();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(page).toHaveURL(/taskProcessing\.html\?id=WO31/);
  const inserts = await serverRequests(request, INSERT);
  expect(inserts).toHaveLength(1);
  const sent = inserts[0].fields;
  // The description is built from parts joined by hyphens: 业务, the type 报修 and the typed content
  // 燃气灶打不着火.
  expect(sent).toMatchObject({
    channelId: 4, typeId: '1', priorityId: 2, createTypeId: 'C1', problemdescription: '业务-报修-燃气灶打不着火',
    assignSelf: true, yhm: '客户新', userNo: 'U200', yhdh: '13700000000', yhdz: '光明路8号',
  });
  expect(sent.xCoordinates).not.toBe('');
  expect(sent.yCoordinates).not.toBe('');
  // The extended fields travel as one JSON string and are parsed before comparing. A chosen option
  // is sent by its value, so 民用 on the form becomes 1 here. Order and further entries do not
  // matter.
  expect(JSON.parse(sent.extendString)).toEqual(expect.arrayContaining([
    expect.objectContaining({ columnName: '表具数量', columnValue: '3' }),
    expect.objectContaining({ columnName: '燃气用途', columnValue: '1' }),
  ]));
});

test('the checks stop the save in order; a failed insert keeps the form and allows one more', async ({ page, request }) => {
  await openCreation(page);
  await chooseType(page);
  await fillCustomer(page, '');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('用户号不可为空')).toBeVisible();
  await page.getByLabel('用户号', { exact: true }).fill('U200');
  // Turning off the assignment to oneself makes the group required, so the same save now stops at
  // 处理组 instead of passing.
  await page.getByLabel('否').check();
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('处理组不可为空')).toBeVisible();
  expect(await serverRequests(request, INSERT)).toHaveLength(0);

  await page.getByLabel('处理组').click();
  await pickLayer(page).getByRole('option', { name: '维修一组' }).click();
  await pickLayer(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByLabel('处理组')).toHaveValue('维修一组');
  await page.getByLabel('处理人').click();
  await pickLayer(page).getByRole('option', { name: '维修员甲' }).click();
  await pickLayer(page).getByRole('button', { name: '确定' }).click();
  // Both refused saves sent nothing, so this single fault hits the first insert that really goes
  // out.
  await serverFault(request, { path: INSERT, kind: 'http500', times: 1 });
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('网络超时，请检查网络')).toBeVisible();
  await expect(page.locator('.kit-loading')).toHaveCount(0);
  // The address typed before the failure is still there, so the next save can go out without
  // filling in anything again.
  await expect(page.getByLabel('用户地址')).toHaveValue('光明路8号');
  await page.getByRole('button', { name: '保存' }).click();
  // Handed to the group, the screen is left: in the shell back one page.
  await expect(page).not.toHaveURL(/createWorkOrder\.html/);
  const inserts = await serverRequests(request, INSERT);
  expect(inserts).toHaveLength(2);
  // The second insert is the one that succeeded. The names picked in the layer are sent as ids:
  // 维修一组 as G1 and 维修员甲 as P1.
  expect(inserts[1].fields).toMatchObject({ assignSelf: false, acceptancegroupId: 'G1', acceptpersonId: 'P1' });
});

test('the customer search fills the customer; a known duplicate asks, "否" saves nothing and "是" saves', async ({ page, request }) => {
  // Both settings are made before the page opens; their effects are checked below as a read-only
  // customer number and a question before saving a duplicate.
  await serverConfig(request, { woSameHintFlag: true, woCustomerInfoDisableFlag: true });
  await openCreation(page);
  await chooseType(page);
  await page.getByLabel('表具数量').fill('3');
  await page.getByLabel('燃气用途').click();
  await chooser(page).getByRole('option', { name: '民用' }).click();
  await chooser(page).getByRole('button', { name: '确定' }).click();

  const search = page.getByLabel('用户搜索：按照户名、户号、电话、地址');
  await search.fill('幸福路2号');
  // fill raises an input event but no key events. End delivers a key press without changing the
  // text, which sets off the search.
  await search.press('End');
  const found = page.getByRole('listbox', { name: '用户' }).getByRole('option');
  await expect(found).toHaveCount(1);
  await found.click();
  await expect(page.getByLabel('用户地址')).toHaveValue('幸福路2号');
  await expect(page.getByLabel('用户号', { exact: true })).toHaveJSProperty('readOnly', true);
  await expect(page.getByRole('listbox', { name: '用户' })).toBeHidden();
  // The duplicate the stand-in knows: user U100 with a leak repair.
  await page.getByLabel('用户号', { exact: true }).evaluate((i: HTMLInputElement) => { i.value = 'U100'; });
  await page.getByLabel('二级工单类型').click();
  await pickLayer(page).getByRole('option', { name: '漏气报修' }).click();
  await pickLayer(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByLabel('二级工单类型')).toHaveValue('漏气报修');

  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('该用户已有同类工单，是否继续创建？')).toBeVisible();
  await page.getByRole('button', { name: '否' }).click();
  // Declining must leave the form usable: nothing has been inserted, and the next save asks the
  // same question again.
  expect(await serverRequests(request, INSERT)).toHaveLength(0);
  await page.getByRole('button', { name: '保存' }).click();
  await page.getByRole('button', { name: '是' }).click();
  await expect(page).toHaveURL(/taskProcessing\.html\?id=WO31/);
  const [insert] = await serverRequests(request, INSERT);
  // No content was typed, so the description ends with the second type: 业务-报修-漏气报修.
  expect(insert.fields).toMatchObject({ userNo: 'U100', woSecondTypeId: 'T21', problemdescription: '业务-报修-漏气报修' });
});

test('the business customers: 25 a page, the next one pulled in, a search; the choice is sent', async ({ page, request }) => {
  await openCreation(page);
  await chooseType(page);
  await page.getByLabel('客户名称').click();
  const rows = pickLayer(page).locator('.extend-customer-ul li');
  await expect(rows).toHaveCount(25);
  // Moving to the bottom and raising the scroll event makes the list fetch its next page: 25 rows
  // plus the remaining 5 give 30.
  await pickLayer(page).evaluate((layer) => { layer.scrollTop = layer.scrollHeight; layer.dispatchEvent(new Event('scroll')); });
  await expect(rows).toHaveCount(30);
  const box = pickLayer(page).getByLabel('公司编码/公司名称');
  await box.fill('企业3');
  await box.press('Enter');
  // The search goes by part of the name: 企业3 is also contained in 企业30, but not in 企业13.
  await expect(rows).toHaveText(['QY03 企业3', 'QY30 企业30']);
  await rows.last().click();
  await pickLayer(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByLabel('客户名称')).toHaveValue('企业30');
  await fillCustomer(page, 'U200');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page).toHaveURL(/taskProcessing\.html\?id=WO31/);
  const [insert] = await serverRequests(request, INSERT);
  // The last of the two rows found was 企业30, and its id is what the insert carries, not the name
  // shown in the field.
  expect(insert.fields.channelUserId).toBe('B30');
  const pages = (await serverRequests(request, '/mobileLegwork/queryBClientUser')).map((r) => [r.fields.offSet, r.fields.limit, r.fields.remark]);
  // The exact list fixes the order and shows that scrolling fetched offset 25 only once. The
  // search starts again at offset 0 with its text in remark, which is undefined in the requests
  // before it.
  expect(pages).toEqual([[0, 0, undefined], [0, 25, undefined], [25, 25, undefined], [0, 0, '企业3']]);
});

test('without creation types: the form at once, six photos sent, a failed pick list keeps the form, then the shell', async ({ page, request }) => {
  // This test does not use openCreation, because that helper waits for the type layer, which must
  // not appear here.
  await serverConfig(request, { createWorkOrderSkipTypeFlag: true });
  await logIn(page);
  await page.goto('/workOrder/html/createWorkOrderIndex.html?token=TK-DEMO&opid=1001&version=1.0.0');
  await expect(page.getByLabel('用户名', { exact: true })).toBeVisible();
  await expect(page.getByLabel('客户名称')).toBeHidden();
  await expect(page.getByText('指派给自己')).toBeHidden();
  expect(await serverRequests(request, '/mobileLegwork/queryCreateType')).toHaveLength(0);

  // The photos come in two rounds, five and then one, so the second choice has to add to the first
  // instead of replacing it.
  for (const names of [['a', 'b', 'c', 'd', 'e'], ['f']]) {
    await page.getByRole('button', { name: '拍照' }).click();
    const chooserOpened = page.waitForEvent('filechooser');
    await page.getByText('相册', { exact: true }).click();
    await (await chooserOpened).setFiles(names.map((n) => ({ name: `${n}.png`, mimeType: 'image/png', buffer: PNG })));
  }
  await expect(page.locator('#photoList img')).toHaveCount(6);

  // The failed list concerns only the second type, which is optional here: the save below succeeds
  // without it.
  await serverFault(request, { path: '/mobileLegwork/queryTypeDetail', kind: 'http500', times: 1 });
  await page.getByLabel('二级工单类型').click();
  await expect(page.getByText('网络超时，请检查网络')).toBeVisible();
  await expect(page.locator('.kit-loading')).toHaveCount(0);

  await page.getByLabel('用户号', { exact: true }).fill('U200');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page).toHaveURL(/commonTemplate\.html/);
  const [insert] = await serverRequests(request, INSERT);
  expect(insert.fields).toMatchObject({ createTypeId: '', problemdescription: '业务' });
  // With the choice hidden, the field is left out altogether, not sent as false.
  expect(insert.fields).not.toHaveProperty('assignSelf');
  // Six photos meet five accessory fields, so the fifth holds the last two, separated by a comma.
  expect(insert.fields.fifthAccessory.split(',')).toHaveLength(2);
});

test('the type list\'s back link leaves no type; the area is required and its list marks the choice', async ({ page, request }) => {
  await serverConfig(request, { areaOpenFlag: true, woTypeHideFlag: true });
  await openCreation(page);
  await typeLayer(page).getByRole('button', { name: '返回' }).click();
  await expect(page.getByLabel('用户名', { exact: true })).toBeVisible();
  // The extended field must not exist at all without a type, whereas the second type may stay in
  // the page as long as it is hidden.
  await expect(page.getByLabel('表具数量')).toHaveCount(0);
  await expect(page.getByLabel('二级工单类型')).toBeHidden();
  // Going back still loads the extended fields, once and with an empty type; polling covers the
  // time until that request is logged.
  await expect.poll(async () => (await serverRequests(request, '/mobileLegwork/workorderExtendInfo')).map((r) => r.fields.createType)).toEqual(['']);

  await page.getByLabel('用户号', { exact: true }).fill('U200');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('请选择区域')).toBeVisible();
  await page.getByLabel('区域').click();
  await expect(pickLayer(page).locator('.extend-title')).toHaveText('区域列表');
  await pickLayer(page).getByRole('option', { name: '西区' }).click();
  await pickLayer(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByLabel('区域')).toHaveValue('西区');
  await page.getByLabel('区域').click();
  await expect(pickLayer(page).getByRole('option', { name: '西区' })).toHaveAttribute('aria-selected', 'true');
  // Leaving the list by its back button must keep the earlier choice: 西区 is still sent as Z2
  // below.
  await pickLayer(page).getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page).toHaveURL(/taskProcessing\.html\?id=WO31/);
  const [insert] = await serverRequests(request, INSERT);
  expect(insert.fields).toMatchObject({ areaId: 'Z2', createTypeId: '', problemdescription: '业务' });
  expect(insert.fields).not.toHaveProperty('extendString');
});

test('the entry says why a token is refused and stays', async ({ page }) => {
  await logIn(page);
  await page.goto('/workOrder/html/createWorkOrderIndex.html?token=TK-NONE&opid=1001&version=1.0.0');
  await expect(page.getByText('授权失败，请重新进入')).toBeVisible();
  // The loading layer must go away on a refusal too, or it would stay over the entry page, which
  // does not move on.
  await expect(page.locator('.kit-loading')).toHaveCount(0);
  await expect(page).toHaveURL(/createWorkOrderIndex\.html/);
});

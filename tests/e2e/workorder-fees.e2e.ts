// Work-order fees: the materials and fees layer in task processing and over the fee information
// page (lines, deleting, adding, the settlement's checks in re-charge mode), and the fee page.
import { expect, test, type Page } from '@playwright/test';
import { PNG, openOnStack, openWorkOrderShell, resetServers, serverConfig, serverFault, serverRequests } from './helpers';

/**
 * hasText matches part of a message, so a longer message containing the text passes too. Two
 * matching messages on screen at once would fail the visibility check, because the locator must
 * resolve to one element.
 */
const message = (page: Page, text: string) => page.locator('.kit-msg', { hasText: text });
const layer = (page: Page) => page.locator('#feeLayer');
/**
 * The exact name keeps "收费" from matching a button that merely contains it, and the search stays
 * inside the layer because the page behind has buttons of its own.
 */
const press = (page: Page, name: string) => layer(page).getByRole('button', { name, exact: true }).click();

// The exact request counts below hold only if the record read by serverRequests starts empty for
// each test.
test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

test('task processing: the fee layer lists the lines, deletes a waiting one, and "返回" closes it', async ({ page, request }) => {
  await openWorkOrderShell(page);
  await openOnStack(page, '../html/taskProcessing.html?woResource=1&id=WO21');
  await expect(page).toHaveTitle('任务处理');
  await page.getByRole('button', { name: '费用' }).click();
  await expect(layer(page).getByRole('heading', { name: '费用选择' })).toBeVisible();
  await expect(layer(page).getByText('材料05')).toBeVisible();
  await expect(layer(page).getByText('已添加费用')).toBeVisible();
  await expect(layer(page).locator('#stuffLines').getByText('待收费')).toBeVisible();
  await expect(layer(page).getByText('实收金额:50')).toBeVisible();
  // A count of zero would also pass on a list still loading, so this check comes after the visible
  // lines. The same order's "调压器" does appear on the fee information page in the next test.
  await expect(layer(page).locator('#stuffLines').getByText('调压器')).toHaveCount(0);
  await expect(layer(page).getByRole('button', { name: '删除' })).toHaveCount(1);
  await expect(layer(page).locator('#stuffFeeFooter')).toHaveText(/已选\s*1\s*项费用/);

  await press(page, '删除');
  await expect(message(page, '已删除')).toBeVisible();
  // The count drops from 1 to 0 although a line with money received remains in the layer, so the
  // footer counts waiting lines and not everything listed.
  await expect(layer(page).locator('#stuffFeeFooter')).toHaveText(/已选\s*0\s*项费用/);
  // Comparing the whole array also proves that one tap sent one request; objectContaining leaves
  // room for further fields besides the id.
  expect((await serverRequests(request, '/mobileLegwork/deleteWorkorderStuff')).map((r) => r.fields)).toEqual([expect.objectContaining({ id: 'L2' })]);

  await press(page, '返回');
  await expect(layer(page)).toBeHidden();
  await expect(page).toHaveURL(/taskProcessing\.html/);
  await expect(page.getByRole('heading', { name: '任务处理' })).toBeVisible();
  // Shown again without a second load.
  await page.getByRole('button', { name: '费用' }).click();
  await expect(layer(page).getByText('暂无已添加费用')).toHaveCount(0);
  await expect(layer(page).getByRole('heading', { name: '费用选择' })).toBeVisible();
});

test('the fee information page: lines, totals, details of the tapped row, remarks; no lines nor remarks say "暂无数据"', async ({ page }) => {
  await openWorkOrderShell(page);
  await openOnStack(page, '../html/overview-details.html?id=WO21');
  await page.getByRole('button', { name: '费用' }).click();
  await expect(page).toHaveURL(/suppliesInfo\.html\?.*id=WO21/);
  const lines = page.locator('#siLines');
  for (const name of ['燃气表安装费', '表前阀', '调压器']) await expect(lines.getByText(name, { exact: true })).toBeVisible();
  await expect(page.locator('#siTotal')).toHaveText('241.00');
  await expect(page.locator('#siReceived')).toHaveText('50.00');
  // Finds the label by part of its text, then takes the first dd after it, so a value is read by
  // its label and not by its position.
  const detail = (name: string) => page.locator('#siDetailRows dt', { hasText: name }).locator('xpath=following-sibling::dd[1]');
  await expect(detail('收费方式')).toHaveText('现金');
  await lines.getByText('表前阀', { exact: true }).click();
  // The first detail showed "现金"; an empty value here proves that the tap cleared it instead of
  // leaving the previous row's value behind.
  await expect(detail('收费方式')).toHaveText('');
  await expect(detail('费用信息')).toHaveText('表前阀');
  await expect(page.getByText('补录表前阀')).toBeVisible();
  // This address was reached without the re-charge parameters that the next test passes, so the
  // button must stay away. toBeHidden also accepts a button that is not in the page at all.
  await expect(page.getByRole('button', { name: '补录费用' })).toBeHidden();
  await expect(page.getByText('暂无数据')).toBeHidden();

  await page.goto(page.url().replace('id=WO21', 'id=WO23'));
  await expect(page.getByText('暂无数据')).toBeVisible();
  await expect(page.locator('#siFees')).toBeHidden();
});

test('re-charge: adding a line, the settlement\'s total, the append remark required, then appendStuff', async ({ page, request }) => {
  await serverConfig(request, { woCanAppendStuffFlag: true });
  await openWorkOrderShell(page);
  await openOnStack(page, '../html/suppliesInfo.html?id=WO21&workorderStatus=5&workorderChargeType=0000,0103&woCanAppendStuffFlag=true');
  await page.getByRole('button', { name: '补录费用' }).click();
  await expect(layer(page).getByRole('heading', { name: '费用选择' })).toBeVisible();
  // Each 添加 belongs to a catalogue entry; taking the first ties the test to "表前阀", id S1, which
  // the dialog and the sent fields confirm.
  await layer(page).getByRole('button', { name: '添加' }).first().click();
  const dialog = page.locator('.layermain');
  await expect(dialog.getByLabel('材料名称')).toHaveValue('表前阀');
  // An emptied quantity stays in the dialog with its message.
  await dialog.getByLabel('数量').fill('');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(message(page, '请输入数量')).toBeVisible();
  await dialog.getByLabel('数量').fill('1');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(message(page, '添加成功')).toBeVisible();
  await expect(layer(page).locator('#stuffFeeFooter')).toHaveText(/已选\s*2\s*项费用/);
  const added = await serverRequests(request, '/mobileLegwork/addWorkorderStuff');
  // One request, not two: the attempt with the emptied quantity must have been stopped before
  // sending.
  expect(added).toHaveLength(1);
  // toMatchObject compares types as well, so quantity has to go out as the number 1 and not as the
  // text typed into the field.
  expect(added[0].fields).toMatchObject({ woId: 'WO21', stuffId: 'S1', description: '表前阀', quantity: 1, money: 35.5, isCommission: true });

  await press(page, '结算');
  // The new line adds 1 × 35.50, which leaves 71.00 for the line that was already waiting: 35.50 +
  // 71.00 = 106.50.
  await expect(layer(page).locator('.sf-total')).toHaveText('应收费用合计：106.50元');
  await press(page, '收费');
  await expect(message(page, '请输入补录说明')).toBeVisible();
  expect(await serverRequests(request, '/mobileLegwork/appendStuff')).toHaveLength(0);
  await layer(page).getByLabel('补录说明：').fill('更换表前阀');

  // A lost connection keeps the settlement and its remark; "收费" works again after it.
  await serverFault(request, { path: '/mobileLegwork/appendStuff', kind: 'http500', times: 1 });
  await press(page, '收费');
  await expect(message(page, '网络超时，请检查网络')).toBeVisible();
  await expect(page.locator('.kit-loading')).toHaveCount(0);
  await expect(layer(page).getByLabel('补录说明：')).toHaveValue('更换表前阀');
  await press(page, '收费');
  // The failed attempt is recorded too, so two requests mean one failure and one repeat. Polling
  // is needed because the click returns before the request has arrived.
  await expect.poll(async () => (await serverRequests(request, '/mobileLegwork/appendStuff')).length).toBe(2);
  const append = await serverRequests(request, '/mobileLegwork/appendStuff');
  expect(append[1].fields).toMatchObject({ remark: '更换表前阀', woId: 'WO21' });
  await expect(layer(page).getByRole('button', { name: '收费', exact: true })).toBeEnabled();

  // The draft survives a reload.
  await page.reload();
  await page.getByRole('button', { name: '补录费用' }).click();
  await press(page, '结算');
  await expect(layer(page).getByLabel('补录说明：')).toHaveValue('更换表前阀');
});

test('invoice photos: "收费" asks for one first; a new photo is kept with the draft at once and survives a reload', async ({ page }) => {
  await openWorkOrderShell(page);
  await openOnStack(page, '../html/taskProcessing.html?woResource=1&id=WO22&woInvoicesImgFlag=true');
  await expect(page).toHaveTitle('任务处理');
  await page.getByRole('button', { name: '费用' }).click();
  await expect(layer(page).locator('#stuffFeeFooter')).toHaveText(/已选\s*1\s*项费用/);
  await press(page, '结算');
  await expect(layer(page).locator('.sf-total')).toHaveText('应收费用合计：50.00元');
  await press(page, '收费');
  await expect(message(page, '请上传发票照片')).toBeVisible();

  await press(page, '拍照');
  // The wait has to start before the tap that opens the chooser and is awaited only afterwards;
  // started later, it could miss the event and hang.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: 'invoice.png', mimeType: 'image/png', buffer: PNG });
  await expect(layer(page).getByRole('button', { name: '照片1' })).toBeVisible();
  // With a photo present the first check passes, so the emptied amount is now what stops "收费".
  await layer(page).getByLabel('实收费用:￥').fill('');
  await press(page, '收费');
  await expect(message(page, '请输入应收金额')).toBeVisible();

  await page.reload();
  await page.getByRole('button', { name: '费用' }).click();
  await expect(layer(page).locator('#stuffFeeFooter')).toHaveText(/已选\s*1\s*项费用/);
  await press(page, '结算');
  await expect(layer(page).getByRole('button', { name: '照片1' })).toBeVisible();
  // The amount was emptied before the reload and is back at 50.00, while the photo stayed: the
  // empty value does not return with the draft.
  await expect(layer(page).getByLabel('实收费用:￥')).toHaveValue('50.00');
});

test('catalogue: 25 a page, the second on the pull, then no more; a search on Enter or on leaving the field asks once for every match and ends the paging', async ({ page, request }) => {
  await openWorkOrderShell(page);
  await openOnStack(page, '../html/taskProcessing.html?woResource=1&id=WO22');
  await page.getByRole('button', { name: '费用' }).click();
  const rows = layer(page).locator('#stuffList > li');
  await expect(rows).toHaveCount(25);
  // Scrolling to the bottom asks for the next page from offset 25. It brings 5 rows, fewer than
  // the limit of 25, and the list ends at 30.
  await layer(page).locator('#stuffCatalogue').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(rows).toHaveCount(30);
  await expect(layer(page).getByText('没有更多了')).toBeVisible();
  const search = layer(page).getByPlaceholder('费用名称');
  await search.fill('调压器');
  await search.press('Enter');
  await expect(rows).toHaveCount(1);
  // Enter followed by this blur must count as one search. The second request for the same text in
  // the list below comes from the later focus and blur.
  await search.blur();
  // Leaving the field searches again though its text did not change; an empty text lists everything.
  await search.focus();
  await search.blur();
  await search.fill('');
  await search.blur();
  await expect(rows).toHaveCount(30);
  // Paging requests carry no description, which reads as undefined here; a search sends one even
  // when it is empty. That tells the first load from the emptied search.
  const asked = async () => (await serverRequests(request, '/mobileLegwork/queryOrgnizationStuff')).map((r) => [r.fields.offset, r.fields.limit, r.fields.description]);
  // Waits for the last request before the exact comparison, since the 30 rows alone do not show
  // that the record is complete. A limit of 0 asks for every match at once, which is why 30 rows
  // can arrive together.
  await expect.poll(asked).toContainEqual([0, 0, '']);
  expect(await asked()).toEqual([[0, 25, undefined], [25, 25, undefined], [0, 0, '调压器'], [0, 0, '调压器'], [0, 0, '']]);
  await expect(layer(page).getByText('没有更多了')).toBeVisible();
});

// Charging a settlement of the fee layer: cash after a re-charge, the messaging app's payment
// refused outside its browser and then a QR code, and the charge guard after a lost connection.
import { expect, test, type Page } from '@playwright/test';
import { openOnStack, openWorkOrderShell, resetServers, serverConfig, serverFault, serverRequests } from './helpers';

/**
 * hasText matches a part of the text, and toBeVisible fails when two elements match, so a text
 * passed here must fit one message on the screen at a time.
 */
const message = (page: Page, text: string) => page.locator('.kit-msg', { hasText: text });
const layer = (page: Page) => page.locator('#feeLayer');
/**
 * Role names match by substring unless exact is set; without it 收费 would also fit 确认收费 and the
 * click could find two buttons.
 */
const press = (page: Page, name: string) => layer(page).getByRole('button', { name, exact: true }).click();
const payDialog = (page: Page) => layer(page).getByRole('dialog', { name: '收费' });
const POLL = '/mobileLegwork/queryStuffPayResult';

test.beforeEach(async ({ request }) => {
  // The tests below compare whole request lists and absolute counts, so each one has to begin with
  // an empty request log.
  await resetServers(request);
});

test('cash after a re-charge: "收费成功。", the fee information page reloads its sums and remarks', async ({ page, request }) => {
  await serverConfig(request, { woCanAppendStuffFlag: true });
  await openWorkOrderShell(page);
  await openOnStack(page, '../html/suppliesInfo.html?id=WO21&workorderStatus=5&workorderChargeType=0000,0103&woCanAppendStuffFlag=true');
  await page.getByRole('button', { name: '补录费用' }).click();
  await layer(page).getByRole('button', { name: '添加' }).first().click();
  const dialog = page.locator('.layermain');
  await dialog.getByLabel('数量').fill('1');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(message(page, '添加成功')).toBeVisible();
  await press(page, '结算');
  await expect(layer(page).locator('.sf-total')).toHaveText('应收费用合计：106.50元');
  await layer(page).getByLabel('补录说明：').fill('更换表前阀');
  await press(page, '收费');
  await expect(payDialog(page)).toBeVisible();
  await expect(payDialog(page)).toContainText('￥106.50');
  // Cash is preselected, which is why the test confirms without choosing a way and still expects
  // code 0000 in the status query.
  await expect(payDialog(page).getByRole('radio', { name: '现金' })).toBeChecked();
  await press(page, '确认收费');
  await expect(message(page, '收费成功。')).toBeVisible();
  // The received sum covers more than this charge: 156.50 less the 106.50 just paid leaves 50.00
  // taken before.
  await expect(page.locator('#siReceived')).toHaveText('156.50');
  // The lists beneath the layer are reloaded (the layer stays over them).
  await expect(page.locator('#siRemarks')).toContainText('更换表前阀');
  const status = await serverRequests(request, '/mobileLegwork/queryOrderStatus');
  // Comparing the mapped list with a one-element array checks the count as well as the fields: a
  // second status query would fail here. The amount travels as text with two decimals.
  expect(status.map((r) => r.fields)).toEqual([expect.objectContaining({ woId: 'WO21', factReceive: '106.50', chargeTypeCode: '0000' })]);
  const cash = await serverRequests(request, '/mobileLegwork/cashPay');
  expect(cash.map((r) => r.fields)).toEqual([expect.objectContaining({ woId: 'WO21', factReceive: '106.50' })]);
});

test('the messaging app\'s payment refused outside its browser, then a QR code paid within 15 s', async ({ page, request }) => {
  await serverConfig(request, { woCanAppendStuffFlag: true });
  await openWorkOrderShell(page);
  // The charge types in the address decide the ways offered: 0101,0103 gives two radios in that
  // order and no cash.
  await openOnStack(page, '../html/suppliesInfo.html?id=WO22&workorderStatus=5&workorderChargeType=0101,0103&woCanAppendStuffFlag=false');
  await page.getByRole('button', { name: '补录费用' }).click();
  await press(page, '结算');
  await expect(layer(page).locator('.sf-total')).toHaveText('应收费用合计：50.00元');
  await press(page, '收费');
  const ways = payDialog(page).getByRole('radio');
  await expect(ways).toHaveCount(2);
  await expect(ways.nth(0)).toHaveAccessibleName('微信公众号支付');
  await expect(ways.nth(1)).toHaveAccessibleName('微信扫码支付');
  await press(page, '确认收费');
  await expect(message(page, '请使用微信客户端内置浏览器进行支付')).toBeVisible();
  // The order is requested from the server even though the payment is then refused, and it was
  // sent for the first radio, which nobody had to select.
  const orders = await serverRequests(request, '/mobileLegwork/jsApiPay');
  expect(orders.map((r) => r.fields)).toEqual([expect.objectContaining({ woId: 'WO22', stuffIds: 'L4' })]);

  // The refusal leaves the dialog open, so another way can be chosen without settling again.
  await payDialog(page).getByRole('radio', { name: '微信扫码支付' }).check();
  await press(page, '确认收费');
  const code = layer(page).locator('#chargeCode img');
  // The page keeps the encoded text in data-code, so the test can check the content without
  // reading the picture; src only has to be an embedded PNG.
  await expect(code).toHaveAttribute('data-code', 'weixin://wxpay/bizpayurl?pr=WO22');
  await expect(code).toHaveAttribute('src', /^data:image\/png/);
  await expect(layer(page).getByText('秒后,二维码失效')).toBeVisible();
  // Success arrives through polling, and at least two polls are expected, so this wait is given
  // more time than the other messages.
  await expect(message(page, '收费成功。')).toBeVisible({ timeout: 15_000 });
  await expect(layer(page).locator('#chargeCode')).toBeHidden();
  const qr = await serverRequests(request, '/mobileLegwork/scanCodePay');
  expect(qr.map((r) => r.fields)).toEqual([expect.objectContaining({ woId: 'WO22', stuffIds: 'L4', chargeTypeCode: '0103' })]);
  const polls = await serverRequests(request, POLL);
  expect(polls.length).toBeGreaterThanOrEqual(2);
  for (const p of polls) expect(p.fields).toMatchObject({ channelTransactionId: 'TX-WO22', chargeTypeCode: '0103' });
  // None after the success.
  await page.waitForTimeout(6000);
  // The count taken before the pause is the reference, so a single further poll fails the test.
  // Nothing signals that a request was not sent, hence the fixed wait.
  expect(await serverRequests(request, POLL)).toHaveLength(polls.length);
});

test('the charge guard after a lost connection: cashPay answering HTTP 500 once, then confirming again charges', async ({ page, request }) => {
  // With times set to 1 the first cashPay fails and the second is answered normally, so one test
  // covers both the error and the retry.
  await serverFault(request, { path: '/mobileLegwork/cashPay', kind: 'http500', times: 1 });
  await openWorkOrderShell(page);
  await openOnStack(page, '../html/taskProcessing.html?woResource=1&id=WO22&workorderChargeType=0000');
  await expect(page).toHaveTitle('任务处理');
  await page.getByRole('button', { name: '费用' }).click();
  await press(page, '结算');
  await press(page, '收费');
  await press(page, '确认收费');
  await expect(message(page, '网络超时，请检查网络')).toBeVisible();
  await expect(page.locator('.kit-loading')).toHaveCount(0);
  // The guard against double charging must be released after a failure; a button left disabled
  // would make the order impossible to pay from this dialog.
  await expect(layer(page).getByRole('button', { name: '确认收费' })).toBeEnabled();
  await press(page, '确认收费');
  await expect(message(page, '收费成功。')).toBeVisible();
  // The failed attempt is logged too: one HTTP 500 plus one success makes two.
  expect(await serverRequests(request, '/mobileLegwork/cashPay')).toHaveLength(2);
});

// Both ways pass through the same status check before their own charge request, so the loop
// declares one test for each of them.
for (const way of [
  { name: '现金', charge: '/mobileLegwork/cashPay' },
  { name: '微信扫码支付', charge: '/mobileLegwork/scanCodePay' },
]) {
  test(`"${way.name}": a status check answered without a code charges nothing; confirming again asks again and charges once`, async ({ page, request }) => {
    await serverConfig(request, { woCanAppendStuffFlag: true });
    await openWorkOrderShell(page);
    await openOnStack(page, '../html/suppliesInfo.html?id=WO21&workorderStatus=5&workorderChargeType=0000,0103&woCanAppendStuffFlag=false');
    await page.getByRole('button', { name: '补录费用' }).click();
    await expect(layer(page).locator('#stuffFeeFooter')).toHaveText(/已选\s*1\s*项费用/);
    await press(page, '结算');
    await press(page, '收费');
    // For cash this changes nothing, as it is already checked; the QR way needs it.
    await payDialog(page).getByRole('radio', { name: way.name }).check();
    // The fault is set just before confirming, so its single use falls on the status query that
    // this press sends.
    await serverFault(request, { path: '/mobileLegwork/queryOrderStatus', kind: 'notenvelope', times: 1 });
    await press(page, '确认收费');
    await expect(message(page, '网络超时，请检查网络')).toBeVisible();
    await expect(page.locator('.kit-loading')).toHaveCount(0);
    await expect(payDialog(page)).toBeVisible();
    // An answer without a code must not count as permission to charge: the status was asked once
    // and the charge path was never called.
    expect(await serverRequests(request, way.charge)).toHaveLength(0);
    expect(await serverRequests(request, '/mobileLegwork/queryOrderStatus')).toHaveLength(1);

    await expect(layer(page).getByRole('button', { name: '确认收费' })).toBeEnabled();
    await press(page, '确认收费');
    // Cash finishes at once, while the QR way is followed only until its code for WO21 appears;
    // the payment itself is not awaited.
    if (way.charge.endsWith('cashPay')) await expect(message(page, '收费成功。')).toBeVisible();
    else await expect(layer(page).locator('#chargeCode img')).toHaveAttribute('data-code', /WO21/);
    // The log runs on from the first attempt, so two status queries stand against one charge.
    expect(await serverRequests(request, '/mobileLegwork/queryOrderStatus')).toHaveLength(2);
    expect(await serverRequests(request, way.charge)).toHaveLength(1);
  });
}

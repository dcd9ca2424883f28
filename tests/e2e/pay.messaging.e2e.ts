// Payments inside the messaging app: a household's fees on the reading road through the SDK's
// payment, and a work order's fee order through the pay bridge and the in-browser bridge.
import { expect, test, type Page } from '@playwright/test';
import { meterreadNotExecuted, openOnStack, readAndGoPay, resetServers, serverConfig, serverRequests, shell } from './helpers';

const PAY = '/meterread/mobile/taskUser/pay';
const STATE = '/meterread/mobile/taskUser/getPayState';
const JS_API_PAY = '/mobileLegwork/jsApiPay';
const POLL = '/mobileLegwork/queryStuffPayResult';
const MESSAGING_AGENT = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36 MicroMessenger/8.0.47.2560(0x28002F35) NetType/WIFI Language/zh_CN';

/**
 * Exact, because names contain one another here: "收费" is also part of "确认收费".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const sdkCalls = (page: Page, name: string) => page.evaluate(
  (n) => (window as any).__standin.messaging.record().filter((c: any) => c.name === n),
  name,
);

test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

test.describe('meter reading', () => {
  test('a cancelled payment shows unpaid with no state query; a paid one is queried once and shows paid', async ({ page, request }) => {
    await serverConfig(request, { payFlag: true, payTypeList: ['0101', '0000'] });
    const [first] = await meterreadNotExecuted(request, '1');
    await page.goto('/meterread/html/index.html?opId=1001&version=1.0.0');
    await expect(page.getByText('任务执行')).toBeVisible();
    await readAndGoPay(page, first);
    await page.locator('.pay-row', { hasText: '去缴费' }).click();
    await expect(page).toHaveTitle('详情');
    await expect(page.getByRole('radio', { name: '微信支付' })).toBeChecked();

    // The setting decides how the next payment ends, so it is changed before each tap on the pay
    // button.
    await shell(page, 'setSetting', 'messaging.pay', 'cancel');
    await button(page, '去缴费').click();
    await expect(page.locator('.kit-msg')).toHaveText('缴费失败，请重试');
    // The order is created before the payment window opens, so one exists even though the user
    // cancelled.
    const [cancelledOrder] = await serverRequests(request, PAY);
    const [payment] = await sdkCalls(page, 'chooseWXPay');
    expect(payment.args[0]).toMatchObject({ package: expect.stringMatching(/^prepay_id=TX/), signType: 'MD5' });
    // toMatchObject would let extra fields pass, so the key set is compared too. The SDK's
    // chooseWXPay expects "timestamp" in lower case, and sorting makes the order of the keys
    // irrelevant.
    expect(Object.keys(payment.args[0]).sort()).toEqual(['nonceStr', 'package', 'paySign', 'signType', 'timestamp']);
    // Waits for the failure message to go, so that the next message checked belongs to the second
    // payment. It also leaves time for a wrongly sent state query to show up in the log.
    await expect(page.locator('.kit-msg')).toHaveCount(0, { timeout: 5000 });
    expect(cancelledOrder).toBeDefined();
    expect(await serverRequests(request, STATE)).toHaveLength(0);

    await shell(page, 'setSetting', 'messaging.pay', 'ok');
    await expect(button(page, '去缴费')).toBeVisible();
    await button(page, '去缴费').click();
    await expect(page.locator('.kit-msg')).toHaveText('缴费成功', { timeout: 10_000 });
    await expect(page.getByText('支付时间')).toBeVisible();
    const pays = await serverRequests(request, PAY);
    // The second tap creates a new order; the cancelled one is not reused.
    expect(pays).toHaveLength(2);
    for (const p of pays) expect(p.fields).toMatchObject({ payType: '0101' });
    const payments = await sdkCalls(page, 'chooseWXPay');
    expect(payments).toHaveLength(2);
    const states = await serverRequests(request, STATE);
    expect(states).toHaveLength(1);
    // The single state query belongs to the second payment, index 1, and not to the cancelled one
    // at index 0.
    expect(`prepay_id=${states[0].fields.transactionId}`).toBe(payments[1].args[0].package);
    expect(payments[1].args[0].package).not.toBe(payments[0].args[0].package);
  });
});

test.describe('the fee order in the messaging app', () => {
  test.use({ userAgent: MESSAGING_AGENT });

  test('a cancelled payment sends no poll; a paid one polls every 3 s until charged, then goes back', async ({ page, request }) => {
    await page.goto('/workOrder/html/index.html?token=TK-DEMO&opid=1001&version=1.0.0');
    await expect(page).toHaveURL(/workOrder\/html\/commonTemplate\.html/);
    // Remembered for the end of the test, where a successful payment must return to this very
    // address.
    const previous = page.url();
    await openOnStack(page, '../bjinformation/order.html?id=WO22&workOrderCharge=0101,0000');
    await expect(page).toHaveTitle('下单');
    await expect(page.getByTestId('order-total')).toHaveText('应收费用合计：50.00元');
    await expect.poll(() => page.evaluate(() => typeof (window as any).wechatPayNew?.pay)).toBe('function');

    await shell(page, 'setSetting', 'messaging.pay', 'cancel');
    await button(page, '收费').click();
    const dialog = page.getByRole('dialog', { name: '选择支付方式' });
    await expect(dialog.getByRole('radio', { name: '微信公众号支付' })).toBeChecked();
    await expect(dialog.getByRole('radio', { name: '现金' })).not.toBeChecked();
    await button(page, '支付').click();
    // The page shows no message to wait for after this cancellation, so the recorded bridge call
    // marks the moment the payment was tried.
    await expect.poll(async () => (await sdkCalls(page, 'getBrandWCPayRequest')).length).toBe(1);
    const orders = await serverRequests(request, JS_API_PAY);
    expect(orders).toHaveLength(1);
    // factReceive is the total shown on the page, 50.00, sent as text with two decimals.
    expect(orders[0].fields).toMatchObject({ woId: 'WO22', chargeTypeCode: '0101', factReceive: '50.00', stuffIds: 'L4' });
    // Nothing is asked for a cancelled payment.
    await page.waitForTimeout(4000);
    // The pause before this check is 4 seconds, longer than the 3 second interval, so a poll
    // started by mistake would have been logged.
    expect(await serverRequests(request, POLL)).toHaveLength(0);
    await expect(page.locator('.kit-loading')).toHaveCount(0);
    // The dialog stays usable after the cancellation, and the second payment below starts from it
    // without reopening.
    await expect(button(page, '支付')).toBeEnabled();

    await shell(page, 'setSetting', 'messaging.pay', 'ok');
    await button(page, '支付').click();
    await expect(page.getByText('收费成功。')).toBeVisible({ timeout: 15_000 });
    // Skips the first recorded call, which was the cancelled payment.
    const [, paid] = await sdkCalls(page, 'getBrandWCPayRequest');
    const polls = await serverRequests(request, POLL);
    expect(polls.length).toBeGreaterThanOrEqual(2);
    for (const p of polls) {
      expect(p.fields).toMatchObject({ woId: 'WO22', chargeTypeCode: '0101', factReceive: '50.00', stuffIds: 'L4' });
      // The polls must follow the second order; a transaction id left over from the cancelled one
      // would fail here.
      expect(`prepay_id=${p.fields.channelTransactionId}`).toBe(paid.args[0].package);
    }
    // slice(1) shifts the index by one, so polls[i] is the poll before p: times 1000, 4000 and
    // 7000 give gaps of 3000 and 3000.
    const gaps = polls.slice(1).map((p, i) => p.time - polls[i].time);
    // The limit lies 500 ms under the 3 second interval, to allow for uneven delivery times.
    for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(2500);
    await expect(page).toHaveURL(previous, { timeout: 5000 });
    await page.waitForTimeout(3500);
    // After more than one further interval the number is unchanged, so the polling ended with the
    // payment and did not outlive the page.
    expect(await serverRequests(request, POLL)).toHaveLength(polls.length);
  });
});

test.describe('a settlement of task processing in the messaging app', () => {
  test.use({ userAgent: MESSAGING_AGENT });

  test('"微信公众号支付": a cancelled payment sends no poll; a paid one polls every 3 s until "收费成功。", then none', async ({ page, request }) => {
    await page.goto('/workOrder/html/index.html?token=TK-DEMO&opid=1001&version=1.0.0');
    await expect(page).toHaveURL(/workOrder\/html\/commonTemplate\.html/);
    // WO23's settlement offers the messaging app ("0000,0101,0103"); its pay modes come with its record.
    await openOnStack(page, '../html/taskProcessing.html?woResource=1&id=WO23');
    await expect(page).toHaveTitle('任务处理');
    await expect(page.locator('#yhm')).toHaveText('客户23');
    await button(page, '费用').click();
    const layer = page.locator('#feeLayer');
    // The pay function must exist before the payment is confirmed further down.
    await expect.poll(() => page.evaluate(() => typeof (window as any).wechatPayNew?.pay)).toBe('function');
    await layer.getByRole('button', { name: '添加' }).first().click();
    await page.locator('.layermain').getByLabel('数量').fill('1');
    await page.locator('.layermain').getByRole('button', { name: '确定' }).click();
    await expect(page.locator('.kit-msg', { hasText: '添加成功' })).toBeVisible();
    await layer.getByRole('button', { name: '结算', exact: true }).click();
    await layer.getByRole('button', { name: '收费', exact: true }).click();
    await layer.getByRole('radio', { name: '微信公众号支付' }).check();

    await shell(page, 'setSetting', 'messaging.pay', 'cancel');
    await button(page, '确认收费').click();
    await expect.poll(async () => (await sdkCalls(page, 'getBrandWCPayRequest')).length).toBe(1);
    const [order] = await serverRequests(request, JS_API_PAY);
    expect(order.fields).toMatchObject({ woId: 'WO23', factReceive: '35.50' });
    // The line was added during the test, so its id is read from the order and not written down as
    // the fixed L4 of the other test; the polls below must repeat it.
    const stuffIds = order.fields.stuffIds;
    expect(stuffIds).toMatch(/^L\d+$/);
    await page.waitForTimeout(4000);
    // As with the fee order, the 4 seconds waited exceed one poll interval, so silence here means
    // the cancelled payment started no polling.
    expect(await serverRequests(request, POLL)).toHaveLength(0);
    await expect(page.locator('.kit-loading')).toHaveCount(0);

    await shell(page, 'setSetting', 'messaging.pay', 'ok');
    await button(page, '确认收费').click();
    await expect(page.locator('.kit-msg', { hasText: '收费成功。' })).toBeVisible({ timeout: 15_000 });
    const polls = await serverRequests(request, POLL);
    expect(polls.length).toBeGreaterThanOrEqual(2);
    // The polls repeat the amount and line of the order: 35.50 and the id read above.
    for (const p of polls) expect(p.fields).toMatchObject({ woId: 'WO23', chargeTypeCode: '0101', factReceive: '35.50', stuffIds });
    await page.waitForTimeout(3500);
    // Unlike the fee order, nothing here checks for a return to another page, so the polling has
    // to be shown to stop on its own after the success message.
    expect(await serverRequests(request, POLL)).toHaveLength(polls.length);
  });
});

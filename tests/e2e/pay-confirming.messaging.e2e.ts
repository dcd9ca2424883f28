// One in-app payment at a time: while the messaging app's payment waits for the server's
// confirmation (its state query or poll held), a second tap on the pay button starts nothing, and
// the first order is followed to its end, on each of the three roads to the messaging app.
import { expect, test, type Page, type Route } from '@playwright/test';
import { meterreadNotExecuted, openOnStack, readAndGoPay, resetServers, serverConfig, serverRequests } from './helpers';

const PAY = '/meterread/mobile/taskUser/pay';
const STATE = '/meterread/mobile/taskUser/getPayState';
/**
 * Each accepted tap on the confirm button asks this first. JS_API_PAY, which creates the order,
 * follows only if the answer allows it, as the reopening test shows.
 */
const ORDER_STATUS = '/mobileLegwork/queryOrderStatus';
const JS_API_PAY = '/mobileLegwork/jsApiPay';
const POLL = '/mobileLegwork/queryStuffPayResult';
const CONFIRMING = '支付结果确认中，请稍候';
/**
 * The MicroMessenger token is what marks a browser as the messaging app's own. The work-order
 * tests use this agent; the meter reading tests run with the default one.
 */
const MESSAGING_AGENT = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36 MicroMessenger/8.0.47.2560(0x28002F35) NetType/WIFI Language/zh_CN';

/**
 * The callback runs in the browser and cannot see the test's variables, so the name is passed in
 * as an argument.
 */
const sdkCalls = (page: Page, name: string) => page.evaluate(
  (n) => (window as any).__standin.messaging.record().filter((c: any) => c.name === n),
  name,
);

/** Holds the first request to an address until `release`; `held` settles once it is held. */
async function holdFirst(page: Page, address: string) {
  // The promise constructor runs its callback at once, so both functions are set before use. The
  // compiler cannot see that, hence the "!".
  let release!: () => void;
  const released = new Promise<void>((r) => { release = r; });
  let heard!: () => void;
  const held = new Promise<void>((r) => { heard = r; });
  let first = true;
  // Call holdFirst before the action that sends the request; one already on its way is not caught.
  // If no request comes, `held` stays pending and the test runs into its timeout.
  await page.route(`**${address}`, async (route: Route) => {
    if (!first) return route.continue();
    // Cleared before the wait, so that a second request arriving while the first is held passes
    // straight through.
    first = false;
    heard();
    await released;
    // The page may have been reloaded meanwhile, which cancels the held request and can make
    // continue reject. That is expected in the reopening tests and must not fail them.
    await route.continue().catch(() => {});
  });
  return { held, release };
}

test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

/**
 * The request type is taken from serverConfig's own signature. The steps end on the fee detail
 * with the messaging app's payment already selected, so callers can press the pay button at once.
 */
async function meterReadingDetail(page: Page, request: Parameters<typeof serverConfig>[0]): Promise<void> {
  // Set before the page is opened, so that the page starts with these pay types.
  await serverConfig(request, { payFlag: true, payTypeList: ['0101', '0000'] });
  const [first] = await meterreadNotExecuted(request, '1');
  await page.goto('/meterread/html/index.html?opId=1001&version=1.0.0');
  await expect(page.getByText('任务执行')).toBeVisible();
  await readAndGoPay(page, first);
  await page.locator('.pay-row', { hasText: '去缴费' }).click();
  await expect(page).toHaveTitle('详情');
  await expect(page.getByRole('radio', { name: '微信支付' })).toBeChecked();
}

test.describe('meter reading', () => {
  test('"去缴费" while the state query runs starts nothing; the first order is confirmed and shown paid', async ({ page, request }) => {
    await meterReadingDetail(page, request);
    const state = await holdFirst(page, STATE);
    const pay = page.getByRole('button', { name: '去缴费', exact: true });
    await pay.click();
    await state.held;
    await expect(pay).toBeDisabled();
    await expect(page.getByRole('status')).toHaveText(CONFIRMING);
    // A normal click would wait for the button to become enabled. With force the tap is sent to
    // the disabled button, as an impatient user would do.
    await pay.click({ force: true });
    // The server too refuses a second order of the household meanwhile.
    expect((await serverRequests(request, PAY))).toHaveLength(1);

    state.release();
    await expect(page.locator('.kit-msg')).toHaveText('缴费成功');
    await expect(page.getByText('支付时间')).toBeVisible();
    await expect(page.getByRole('status')).toBeHidden();
    // Counted again after the end, in case the second tap was merely put off until the button was
    // free.
    expect(await serverRequests(request, PAY)).toHaveLength(1);
    const payments = await sdkCalls(page, 'chooseWXPay');
    expect(payments).toHaveLength(1);
    const states = await serverRequests(request, STATE);
    // Ties the query to the payment: a package "prepay_id=X" must be matched by transactionId X.
    // Comparing arrays also requires exactly one state query.
    expect(states.map((s) => `prepay_id=${s.fields.transactionId}`)).toEqual([payments[0].args[0].package]);
  });

  test('opened again before the state is known, the page asks the kept order\'s state before it offers a payment', async ({ page, request }) => {
    await meterReadingDetail(page, request);
    const state = await holdFirst(page, STATE);
    await page.getByRole('button', { name: '去缴费', exact: true }).click();
    await state.held;
    // Leaves the page while its query is held, so the outcome is unknown to the page that opens
    // next.
    await page.reload();
    // The route outlives the reload, but its first request is used up, so the reopened page's own
    // query is not held.
    state.release();
    await expect(page.locator('.kit-msg')).toHaveText('缴费成功');
    await expect(page.getByText('支付时间')).toBeVisible();
    expect(await serverRequests(request, PAY)).toHaveLength(1);
    const states = await serverRequests(request, STATE);
    // The query cut off by the reload may or may not have reached the server, so the number is
    // open; the next check requires that all of them name the same order.
    expect(states.length).toBeGreaterThanOrEqual(1);
    expect(new Set(states.map((s) => s.fields.transactionId)).size).toBe(1);
  });
});

/** Task processing of WO23 in the messaging app: a line of the catalogue added, settled, "收费" with "微信公众号支付". */
async function settleWo23(page: Page, addLine = true) {
  await page.goto('/workOrder/html/index.html?token=TK-DEMO&opid=1001&version=1.0.0');
  await expect(page).toHaveURL(/workOrder\/html\/commonTemplate\.html/);
  await openOnStack(page, '../html/taskProcessing.html?woResource=1&id=WO23');
  await expect(page).toHaveTitle('任务处理');
  // The settlement's pay modes come with the work order's record.
  await expect(page.locator('#yhm')).toHaveText('客户23');
  await page.getByRole('button', { name: '费用' }).click();
  const layer = page.locator('#feeLayer');
  // The pay bridge becomes available some time after the page does. Tapping before then would find
  // no pay function.
  await expect.poll(() => page.evaluate(() => typeof (window as any).wechatPayNew?.pay)).toBe('function');
  // A line added earlier is still there when the work order is opened again. Adding another would
  // make two, and the check for one selected item below would fail.
  if (addLine) {
    await layer.getByRole('button', { name: '添加' }).first().click();
    const amount = page.locator('.layermain');
    await amount.getByLabel('数量').fill('1');
    await amount.getByRole('button', { name: '确定' }).click();
    await expect(page.locator('.kit-msg', { hasText: '添加成功' })).toBeVisible();
  }
  await expect(layer.locator('#stuffFeeFooter')).toHaveText(/已选\s*1\s*项费用/);
  await layer.getByRole('button', { name: '结算', exact: true }).click();
  await layer.getByRole('button', { name: '收费', exact: true }).click();
  const dialog = layer.getByRole('dialog', { name: '收费' });
  await expect(dialog.getByRole('radio')).toHaveCount(3);
  await dialog.getByRole('radio', { name: '微信公众号支付' }).check();
  // The dialog is returned so that callers look for buttons and the status inside it.
  return dialog;
}

test.describe('work-order fees in the messaging app', () => {
  test.use({ userAgent: MESSAGING_AGENT });

  test('task processing: "确认收费" while the poll is held starts no second order; the first is followed until "收费成功。"', async ({ page, request }) => {
    const dialog = await settleWo23(page);

    const poll = await holdFirst(page, POLL);
    const confirm = dialog.getByRole('button', { name: '确认收费' });
    await confirm.click();
    await poll.held;
    await expect(confirm).toBeDisabled();
    await expect(dialog.getByRole('status')).toHaveText(CONFIRMING);
    // The tap is forced while the poll is still held; after the release it would no longer test
    // the waiting state.
    await confirm.click({ force: true });
    poll.release();
    // Polls are seconds apart and more than one is needed, so the default timeout could be too
    // short.
    await expect(page.locator('.kit-msg', { hasText: '收费成功。' })).toBeVisible({ timeout: 15_000 });

    // The second tap did not get as far as asking for the order's status, let alone creating an
    // order.
    expect(await serverRequests(request, ORDER_STATUS)).toHaveLength(1);
    const orders = await serverRequests(request, JS_API_PAY);
    expect(orders.map((o) => o.fields.woId)).toEqual(['WO23']);
    expect(await sdkCalls(page, 'getBrandWCPayRequest')).toHaveLength(1);
    const polls = await serverRequests(request, POLL);
    expect(polls.length).toBeGreaterThanOrEqual(2);
    // Each poll must name the one order created, TXJ-WO23-1, so a poll for another transaction
    // fails here.
    for (const p of polls) expect(p.fields).toMatchObject({ woId: 'WO23', channelTransactionId: 'TXJ-WO23-1', chargeTypeCode: '0101' });
  });

  test('task processing opened again before the payment is confirmed: "订单支付中", no second order, then "已支付"', async ({ page, request }) => {
    let dialog = await settleWo23(page);
    const poll = await holdFirst(page, POLL);
    await dialog.getByRole('button', { name: '确认收费' }).click();
    await poll.held;
    await page.reload();
    poll.release();
    // Passes false because the line from the first visit is still in the fee list.
    dialog = await settleWo23(page, false);
    await dialog.getByRole('button', { name: '确认收费' }).click();
    await expect(page.locator('.kit-msg', { hasText: '订单支付中' })).toBeVisible();
    await expect(dialog).toBeVisible();
    // The refusal ends the attempt without locking the dialog, so the user can ask again.
    await expect(dialog.getByRole('button', { name: '确认收费' })).toBeEnabled();
    await dialog.getByRole('button', { name: '确认收费' }).click();
    await expect(page.locator('.kit-msg', { hasText: '该笔订单已支付成功，请勿重复支付' })).toBeVisible();
    // One request comes from the first visit and two from the reopened page: the first of those is
    // told the order is being paid, the second that it is paid.
    expect((await serverRequests(request, ORDER_STATUS)).map((r) => r.fields.woId)).toEqual(['WO23', 'WO23', 'WO23']);
    expect(await serverRequests(request, JS_API_PAY)).toHaveLength(1);
  });

  test('the fee order: "支付" while the poll is held starts no second order; the first is followed until "收费成功。"', async ({ page, request }) => {
    await page.goto('/workOrder/html/index.html?token=TK-DEMO&opid=1001&version=1.0.0');
    await expect(page).toHaveURL(/workOrder\/html\/commonTemplate\.html/);
    // The pay modes come from the address here, while task processing gets them with the work
    // order's record.
    await openOnStack(page, '../bjinformation/order.html?id=WO22&workOrderCharge=0101,0000');
    await expect(page).toHaveTitle('下单');
    await expect(page.getByTestId('order-total')).toHaveText('应收费用合计：50.00元');
    await expect.poll(() => page.evaluate(() => typeof (window as any).wechatPayNew?.pay)).toBe('function');
    await page.getByRole('button', { name: '收费', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: '选择支付方式' });
    await expect(dialog.getByRole('radio', { name: '微信公众号支付' })).toBeChecked();

    const poll = await holdFirst(page, POLL);
    // The exact name matters, since a substring match on "支付" would accept any button whose name
    // contains it.
    const pay = dialog.getByRole('button', { name: '支付', exact: true });
    await pay.click();
    await poll.held;
    await expect(pay).toBeDisabled();
    await expect(dialog.getByRole('status')).toHaveText(CONFIRMING);
    await pay.click({ force: true });
    poll.release();
    await expect(page.getByText('收费成功。')).toBeVisible({ timeout: 15_000 });

    expect(await serverRequests(request, ORDER_STATUS)).toHaveLength(1);
    expect((await serverRequests(request, JS_API_PAY)).map((o) => o.fields.woId)).toEqual(['WO22']);
    expect(await sdkCalls(page, 'getBrandWCPayRequest')).toHaveLength(1);
    // The held poll and at least one more: a single answer does not settle the payment.
    const polls = await serverRequests(request, POLL);
    expect(polls.length).toBeGreaterThanOrEqual(2);
    for (const p of polls) expect(p.fields).toMatchObject({ woId: 'WO22', channelTransactionId: 'TXJ-WO22-1', chargeTypeCode: '0101' });
  });
});

/*
 * Follows a payment from a sent reading through the payment list and the account's detail page to
 * its outcome, for cash, QR code and in-app ways. Settings come first, because the payment
 * question after the reading and the ways on offer depend on them; the helpers then lead to the
 * detail page, where the fees are 120.00. From there each test picks a way and an amount and
 * compares the page with the logged pay, state and close requests. How long an order stays unpaid
 * is set through meterreadPayAfterMs, so a test that needs an open order sets it far beyond its
 * own length.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { logInAndOpenMeterReading, meterreadNotExecuted, readAndGoPay as readFirstAndGoPay, resetServers, serverConfig, serverFault, serverRequests } from './helpers';
import { drawnModules, modulesOf } from './qr';
import { axeViolations } from './axe';

const PAY = '/meterread/mobile/taskUser/pay';
const STATE = '/meterread/mobile/taskUser/getPayState';
const CLOSE = '/meterread/mobile/taskUser/closeOrder';
/**
 * In the tests below '0000' goes with cash, '0103' with the WeChat QR code and '0203' with the
 * Alipay one. The order matters where no way is tapped, since the page starts with the first
 * chosen.
 */
const WAYS = ['0000', '0103', '0203'];

/**
 * The match is exact because names contain one another: '￥20' would otherwise also find '￥200'.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Questions are drawn as layers too, so the code's dialog is recognised by its image. While "是" or
 * "否" is asked on top, this still means the code alone.
 */
const qrDialog = (page: Page) => page.locator('.layermain').filter({ has: page.getByRole('img', { name: '支付二维码' }) });

/** Logs in and reads the first household not yet read, sends it and answers "是" to the payment question: its payment list. */
async function readAndGoPay(page: Page, request: APIRequestContext): Promise<void> {
  // The household is picked before its reading is sent; afterwards it would no longer be in the
  // not-read list and another would come first.
  const [first] = await meterreadNotExecuted(request, '1');
  await logInAndOpenMeterReading(page);
  await readFirstAndGoPay(page, first);
}

/** From the payment list to the detail of its one account. */
async function openDetail(page: Page): Promise<void> {
  // The locator is not narrowed to a first row, so the checks and the tap also fail if more than
  // one account is listed.
  const row = page.locator('.pay-row');
  await expect(row).toContainText('用户号：U1000000');
  await expect(row).toContainText('表号：1000000');
  await expect(row).toContainText('去缴费');
  await row.click();
  await expect(page).toHaveURL(/meterread\/html\/PayDetail\.html/);
  await expect(page).toHaveTitle('详情');
  await expect(page.locator('#payTotal')).toHaveText('应付金额：120.00元');
}

/** The next answer of the detail request (a page loaded again asks it first). */
function detailAnswered(page: Page): Promise<unknown> {
  // Call this before the tap that causes the request and await the promise afterwards. Started
  // after the tap, it could miss a quick answer and wait in vain.
  return page.waitForResponse((r) => r.url().endsWith('/meterread/mobile/taskUser/payDetail'));
}

/** Answers the page's requests to that path with this result instead of the servers'. */
async function answerWith(page: Page, path: string, result: unknown): Promise<void> {
  // The leading ** matches whatever host the page calls. Such requests never reach the servers, so
  // they are missing from the request log, and the answer stays in force until the route is
  // removed.
  await page.route(`**${path}`, (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ responseCode: '100000', message: '成功', result }) }));
}

test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

test('QR code: a fixed amount by the wallet\'s QR code, one state query, then paid', async ({ page, request }) => {
  await serverConfig(request, { payFlag: true, payTypeList: WAYS });
  await readAndGoPay(page, request);
  await expect(page.locator('.pay-row')).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
  await openDetail(page);
  expect(await axeViolations(page)).toEqual([]);
  await expect(page.getByRole('row', { name: /燃气费/ })).toContainText('120.00');
  // Fixed amounts below the 120.00 due cannot be chosen; 200 is the first one that covers it.
  for (const amount of ['￥20', '￥50', '￥100']) await expect(button(page, amount)).toBeDisabled();
  await expect(button(page, '￥200')).toBeEnabled();
  await expect(page.getByRole('radio', { name: '现金支付' })).toBeChecked();

  await page.getByRole('radio', { name: '微信扫码支付' }).check();
  await button(page, '￥200').click();
  await expect(button(page, '￥200')).toHaveAttribute('aria-pressed', 'true');
  await button(page, '去缴费').click();
  const qr = qrDialog(page);
  await expect(qr).toBeVisible();
  // The page asks for the state on its own once the code is up, so the log is polled instead of
  // read once.
  await expect.poll(async () => (await serverRequests(request, STATE)).length).toBe(1);
  const [query] = await serverRequests(request, STATE);
  const tx = String(query.fields.transactionId);
  // The transaction id is taken from the state query, and the drawn code is compared module by
  // module with the one expected for that id. A code for any other order would fail here.
  expect(await drawnModules(qr.getByRole('img'))).toEqual(modulesOf(`qrpay://${tx}`));

  await expect(page.locator('.kit-msg')).toHaveText('缴费成功', { timeout: 10_000 });
  await expect(qr).toHaveCount(0);
  await expect(page.getByText('支付时间')).toBeVisible();
  await expect(button(page, '去缴费')).toBeHidden();
  await expect(button(page, '打印小票')).toBeHidden();
  await expect(page.locator('#amountLine')).toHaveText('200.00元');
  const pays = await serverRequests(request, PAY);
  expect(pays).toHaveLength(1);
  // The chosen 200 is paid while the fees total remains 120, so the two fields must not be mixed
  // up.
  expect(pays[0].fields).toMatchObject({ taskId: '1', innerUserNo: '1000000', userNo: 'U1000000', payType: '0103', payMoney: 200, feesTotal: 120 });
  // Counted again after the payment has shown: the single query was held until the outcome was
  // known, with no repeated asking.
  expect((await serverRequests(request, STATE)).filter((r) => r.fields.transactionId === tx)).toHaveLength(1);

  // Back on the list, the account shows paid.
  await page.locator('.bar .return').click();
  await expect(page.locator('.pay-row')).toContainText('已缴费');
});

test('close and cash: the closed order reloads payable; cash asks first and pays', async ({ page, request }) => {
  // A minute without payment keeps the order open while it is being closed; with a short delay it
  // could turn paid in the middle of the test.
  await serverConfig(request, { payFlag: true, payTypeList: WAYS, meterreadPayAfterMs: 60_000 });
  await readAndGoPay(page, request);
  await openDetail(page);
  await page.getByRole('radio', { name: '支付宝扫码支付' }).check();
  await button(page, '去缴费').click();
  await expect(qrDialog(page)).toBeVisible();

  // "否" keeps the code up; "是" closes the order.
  await button(page, '关闭').click();
  await expect(page.getByText('用户是否未完成支付？')).toBeVisible();
  await button(page, '否').click();
  await expect(qrDialog(page)).toBeVisible();
  await button(page, '关闭').click();
  const reloaded = detailAnswered(page);
  await button(page, '是').click();
  await reloaded;
  await expect(qrDialog(page)).toHaveCount(0);
  await expect(button(page, '去缴费')).toBeVisible();
  const [pay] = await serverRequests(request, PAY);
  // No amount was tapped, so the fees total of 120 is what goes out.
  expect(pay.fields).toMatchObject({ payType: '0203', payMoney: 120 });
  const closes = await serverRequests(request, CLOSE);
  expect(closes).toHaveLength(1);
  // The ids differ from order to order, so only their prefixes are checked. Both are needed in the
  // request, along with the way the order was opened with.
  expect(closes[0].fields).toMatchObject({ payType: '0203', transactionId: expect.stringMatching(/^TX/), mchOrderNo: expect.stringMatching(/^MCH/) });
  await expect(page.getByRole('radio', { name: '支付宝扫码支付' })).toBeEnabled();

  await page.getByRole('radio', { name: '现金支付' }).check();
  await button(page, '去缴费').click();
  await expect(page.getByText('是否现金支付？')).toBeVisible();
  await button(page, '是').click();
  await expect(page.locator('.kit-msg')).toHaveText('缴费成功');
  await expect(page.getByText('支付时间')).toBeVisible();
  // The log still holds the closed QR order's pay request, so the cash payment is the last entry.
  const cash = (await serverRequests(request, PAY)).at(-1)!;
  expect(cash.fields).toMatchObject({ payType: '0000', payMoney: 120, feesTotal: 120 });
});

test('one pay request at a time; a failed one says so and leaves the button usable; a reload shows the order again', async ({ page, request }) => {
  await serverConfig(request, { payFlag: true, payTypeList: WAYS, meterreadPayAfterMs: 60_000 });
  await serverFault(request, { path: PAY, kind: 'http500', times: 1 });
  await readAndGoPay(page, request);
  await openDetail(page);
  await page.getByRole('radio', { name: '微信扫码支付' }).check();
  await button(page, '去缴费').click();
  await expect(page.locator('.kit-msg')).toHaveText('网络超时，请检查网络');
  // Set after the first fault has been used up, so each tap meets one failure: first a server
  // error, then an answer that cannot be parsed.
  await serverFault(request, { path: PAY, kind: 'notjson', times: 1 });
  await button(page, '去缴费').click();
  await expect(page.locator('.kit-msg').last()).toHaveText('网络超时，请检查网络');
  // The messages must be gone before the next step, so that one left over is not taken for a new
  // failure.
  await expect(page.locator('.kit-msg')).toHaveCount(0, { timeout: 5000 });

  // Two taps at once open one order.
  await page.locator('#payBtn').evaluate((b: HTMLButtonElement) => { b.click(); b.click(); });
  await expect(qrDialog(page)).toBeVisible();
  // One request failed with the server error, one with the unreadable answer, and the double tap
  // adds just one. Both clicks run in a single script call, so the page has no time between them
  // to redraw the button.
  expect(await serverRequests(request, PAY)).toHaveLength(3);

  await page.reload();
  await expect(page.locator('#amountLine')).toHaveText('120.00元');
  const way = page.getByRole('radio', { name: '微信扫码支付' });
  await expect(way).toBeChecked();
  await expect(way).toBeDisabled();
  // An open order fixes its way: the others are no longer offered, and the one left can be neither
  // changed nor cleared.
  await expect(page.getByRole('radio')).toHaveCount(1);
  await expect(button(page, '去缴费')).toBeVisible();
});

test('the free amount: typed amounts keep their rule, one below the fees is refused; a fixed amount is paid', async ({ page, request }) => {
  await serverConfig(request, { payFlag: true, payTypeList: ['0000'] });
  await readAndGoPay(page, request);
  await openDetail(page);
  const free = page.getByRole('textbox', { name: '自定义金额' });
  await expect(free).toHaveValue('￥120');
  await free.click();
  await expect(free).toHaveValue('120');
  await free.fill('');
  // Typed key by key so that the input rule acts on each character. The seventh digit is refused,
  // leaving 123456; in 12.345 the third decimal is dropped, leaving 12.34.
  await free.pressSequentially('1234567');
  await expect(free).toHaveValue('123456');
  await free.fill('');
  await free.pressSequentially('12.345');
  await expect(free).toHaveValue('12.34');
  // Leaving it below the fees total: the message, then the fees total is the free amount again.
  await page.locator('#payTotal').click();
  await expect(page.locator('.kit-msg')).toHaveText('自定义金额应大于应付金额');
  await expect(free).toHaveValue('￥120');
  await expect(page.locator('.kit-msg')).toHaveCount(0, { timeout: 5000 });
  await button(page, '￥300').click();
  await expect(button(page, '￥300')).toHaveAttribute('aria-pressed', 'true');
  // Only one amount can be chosen at a time, so taking a fixed one must release the free one.
  await expect(free).not.toHaveClass(/chosen/);
  await button(page, '去缴费').click();
  await button(page, '是').click();
  await expect(page.locator('.kit-msg').last()).toHaveText('缴费成功');
  expect((await serverRequests(request, PAY))[0].fields).toMatchObject({ payType: '0000', payMoney: 300 });
});

test('the list without a connection shows its picture; a reload lists the account', async ({ page, request }) => {
  await serverConfig(request, { payFlag: true, payTypeList: WAYS });
  await serverFault(request, { path: '/meterread/mobile/taskUser/payList', kind: 'timeout', times: 1 });
  await readAndGoPay(page, request);
  // The long wait covers the page's own time limit, which has to run out before the picture is
  // shown.
  await expect(page.locator('#noData')).toHaveAttribute('src', /unlink\.png$/, { timeout: 15_000 });
  await expect(page.locator('.pay-row')).toHaveCount(0);
  await page.reload();
  await expect(page.locator('.pay-row')).toHaveCount(1);
  await expect(page.locator('#noData')).toBeHidden();
});

test('the state query: an answer for another transaction leaves the code up, no answer asks the detail again', async ({ page, request }) => {
  await serverConfig(request, { payFlag: true, payTypeList: ['0103', '0101'], meterreadPayAfterMs: 60_000 });
  await readAndGoPay(page, request);
  await openDetail(page);
  // The state differs from what the page would get for its own order, but the id does too. The
  // page must compare ids before acting, or it would report someone else's outcome.
  await answerWith(page, STATE, { transactionId: 'TX-OTHER', payState: 2 });
  const answered = page.waitForResponse((r) => r.url().endsWith(STATE));
  await button(page, '去缴费').click();
  await expect(qrDialog(page)).toBeVisible();
  // The kit's dialog buttons keep their own colours.
  expect(await axeViolations(page, '.layer-btn')).toEqual([]);
  await answered;
  // That nothing happens cannot be awaited, so the page gets half a second to act on the answer
  // before the code and the absent message are checked.
  await page.waitForTimeout(500);
  await expect(qrDialog(page)).toBeVisible();
  await expect(page.locator('.kit-msg')).toHaveCount(0);

  // A new order whose query fails: the detail is asked again and the code stays.
  await page.unroute(`**${STATE}`);
  await page.route(`**${STATE}`, (route) => route.abort());
  // The closed order loads the page again, which asks its detail.
  const reloaded = detailAnswered(page);
  await button(page, '关闭').click();
  await reloaded;
  await expect(qrDialog(page)).toHaveCount(0);
  await expect(button(page, '去缴费')).toBeVisible();
  // Counted after the page has loaded again, so its own detail request is in the baseline and the
  // failed state query accounts for exactly one more.
  const details = (await serverRequests(request, '/meterread/mobile/taskUser/payDetail')).length;
  await button(page, '去缴费').click();
  await expect(qrDialog(page)).toBeVisible();
  await expect.poll(async () => (await serverRequests(request, '/meterread/mobile/taskUser/payDetail')).length).toBe(details + 1);
  await expect(qrDialog(page)).toBeVisible();
});

test('the in-app way: outside the messaging app, and with a code that is not JSON, the result shows unpaid', async ({ page, request }) => {
  await serverConfig(request, { payFlag: true, payTypeList: ['0101'] });
  await readAndGoPay(page, request);
  await openDetail(page);
  await expect(page.getByRole('radio', { name: '微信支付' })).toBeChecked();
  await button(page, '去缴费').click();
  await expect(page.locator('.kit-msg')).toHaveText('缴费失败，请重试');
  // The second attempt ends with the same text, so the first message must have gone, or the later
  // check could pass on the old one.
  await expect(page.locator('.kit-msg')).toHaveCount(0, { timeout: 5000 });
  expect(await serverRequests(request, STATE)).toHaveLength(0);

  // The pay answer itself reports success, which leaves the prepayCode that cannot be parsed as
  // the cause of the failure.
  await answerWith(page, PAY, { payState: 1, payInfo: { resultCode: 'SUCCESS', transactionId: 'TX1', mchOrderNo: 'M1', prepayCode: 'prepay:not-json' } });
  await button(page, '去缴费').click();
  await expect(page.locator('.kit-msg')).toHaveText('缴费失败，请重试');
  await expect(button(page, '去缴费')).toBeVisible();
});

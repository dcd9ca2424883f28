/*
 * Follows work order fees through the browser: picking materials into a cart, settling them into
 * an order, and paying by cash, QR code or in-app payment. "结算" on purchase.html sends the new
 * lines and leads to order.html, where "收费" opens the choice of payment way and "支付" starts it.
 * The tests check sums on screen against the recorded add, pay and poll requests. Planted server
 * faults, aborted script loads and a reload show that a broken step can be repeated without losing
 * or doubling a line.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetServers, serverFault, serverRequests, shellReady } from './helpers';
import { openMeterOpForm } from './meterop-steps';
import { drawnModules, modulesOf } from './qr';

const PANEL = /workOrder\/html\/panel\.html/;
const ADD = '/mobileLegwork/addWorkorderStuff';

/**
 * The name must match in full: a looser match for "支付" or "收费" could hit other buttons that
 * contain the word.
 */
const press = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();
/**
 * The title is anchored at both ends, so a short name does not match a longer one that contains
 * it. The name goes into the expression as it is, so it must hold no characters with a meaning
 * there.
 */
const item = (page: Page, name: string) => page.getByTestId('fee-item').filter({ has: page.locator('.fees-title', { hasText: new RegExp(`^${name}$`) }) });
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');
/**
 * Matches a part of the line's text. Callers add the state in brackets, as in "表前阀(待收费)", to check
 * the title and the state at once.
 */
const cartLine = (page: Page, title: string) => page.getByTestId('fee-line').filter({ hasText: title });

test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

test('cash: the cart holds the lines, a new line is added once, the payment is collected and the line shows paid', async ({ page, request }) => {
  await openMeterOpForm(page, 'purchase.html', 'id=WO21&workOrderCharge=0000,0103', '费用');
  await expect(item(page, '表前阀')).toContainText('￥35.50/个');
  await press(page, '购物车');
  await expect(cartLine(page, '表前阀(待收费)')).toBeVisible();
  const paid = cartLine(page, '燃气表安装费(已收费)');
  // A paid line is fixed: both radios are locked and it has no buttons to change or remove it.
  await expect(paid.getByRole('radio', { name: '是' })).toBeDisabled();
  await expect(paid.getByRole('radio', { name: '否' })).toBeDisabled();
  await expect(paid.getByRole('button')).toHaveCount(0);
  // The voided line must not be in the cart at all. The check follows the visible lines, because
  // on a cart not yet drawn it would hold for nothing.
  await expect(page.getByText('调压器(作废)')).toHaveCount(0);
  await press(page, '购物车');
  await expect(page.getByTestId('fee-sum')).toHaveText('￥71.00');
  await item(page, '波纹管').getByRole('button', { name: '增加' }).click();
  await item(page, '波纹管').getByRole('button', { name: '增加' }).click();
  // Two pieces add 25.60 to the 71.00 already there, which makes 96.60, or 12.80 a piece. The
  // tests on WO22 add one piece: 50.00 + 12.80 = 62.80.
  await expect(page.getByTestId('fee-sum')).toHaveText('￥96.60');

  await press(page, '结算');
  await expect(page).toHaveURL(/bjinformation\/order\.html\?id=WO21&workOrderCharge=0000,0103/);
  const added = await serverRequests(request, ADD);
  // The line that was already waiting for payment is not sent again. Two taps on "增加" make one
  // request with quantity 2, not two requests.
  expect(added).toHaveLength(1);
  expect(added[0].fields).toMatchObject({ woId: 'WO21', stuffId: 'S2', quantity: 2, money: '25.60', isCommission: true });
  await expect(page.getByTestId('order-total')).toHaveText('应收费用合计：96.60元');

  await press(page, '收费');
  const dialog = page.getByRole('dialog', { name: '选择支付方式' });
  // The way checked at first depends on workOrderCharge: cash for this query, the in-app way in
  // the test that opens with "0101,0000".
  await expect(dialog.getByRole('radio', { name: '现金' })).toBeChecked();
  await expect(dialog.getByRole('radio', { name: '微信扫码支付' })).not.toBeChecked();
  await press(page, '支付');
  await expect(page.getByText('收费成功。')).toBeVisible();
  await expect(page).toHaveURL(/bjinformation\/purchase\.html/, { timeout: 5000 });
  const cash = await serverRequests(request, '/mobileLegwork/cashPay');
  expect(cash).toHaveLength(1);
  expect(cash[0].fields).toMatchObject({ woId: 'WO21', factReceive: '96.60' });
  // Back on the purchase page the cart is read again, and the new line has moved from waiting to
  // paid.
  await press(page, '购物车');
  await expect(cartLine(page, '波纹管(已收费)')).toBeVisible();
});

test('QR code: the code for the order, its countdown, two polls, then paid', async ({ page, request }) => {
  await openMeterOpForm(page, 'order.html', 'id=WO22&workOrderCharge=0103', '下单');
  await expect(page.getByTestId('order-total')).toHaveText('应收费用合计：50.00元');
  await press(page, '收费');
  await press(page, '支付');
  const layer = page.getByTestId('qr-layer');
  await expect(layer).toContainText('秒失效');
  // Compares the drawn modules with those expected for the order's payment address, so a code that
  // is visible but holds other content fails.
  expect(await drawnModules(layer.getByRole('img'))).toEqual(modulesOf('weixin://wxpay/bizpayurl?pr=WO22'));
  await expect(page.getByText('收费成功。')).toBeVisible({ timeout: 15000 });
  const scan = await serverRequests(request, '/mobileLegwork/scanCodePay');
  expect(scan).toHaveLength(1);
  expect(scan[0].fields).toMatchObject({ woId: 'WO22', chargeTypeCode: '0103', factReceive: '50.00' });
  const polls = await serverRequests(request, '/mobileLegwork/queryStuffPayResult');
  // The success text has been seen by now, so the log holds the whole run: two polls, and both
  // name the transaction.
  expect(polls).toHaveLength(2);
  for (const p of polls) expect(p.fields).toMatchObject({ channelTransactionId: 'TX-WO22', chargeTypeCode: '0103' });
  // Opened directly, the order page leaves for the panel after payment. In the cash test, which
  // came through the purchase page, it went back there.
  await expect(page).toHaveURL(PANEL, { timeout: 5000 });
});

test('search: paging asks the next 25 once at the end, Enter replaces the list with the match', async ({ page, request }) => {
  await openMeterOpForm(page, 'purchase.html', 'id=WO21&workOrderCharge=0000', '费用');
  await expect(item(page, '材料25')).toHaveCount(1);
  await page.getByTestId('fee-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(item(page, '材料30')).toBeVisible();
  // The second scroll to the end must not ask for more: the log may hold offset 25 only once.
  await page.getByTestId('fee-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const search = page.getByPlaceholder('费用名称');
  await search.fill('调压器');
  await search.press('Enter');
  await expect(page.getByTestId('fee-item')).toHaveCount(1);
  await expect(item(page, '调压器')).toBeVisible();
  const asked = await serverRequests(request, '/mobileLegwork/queryOrgnizationStuff');
  // Number() makes the comparison hold whether the offset was recorded as text or as a number.
  expect(asked.filter((r) => Number(r.fields.offset) === 25)).toHaveLength(1);
  // The search is a request of its own at the end of the log, starting over at offset 0. It
  // replaces the rows, so one item is left.
  expect(asked.at(-1)!.fields).toMatchObject({ description: '调压器', offset: 0, limit: 0 });
});

test('a search that matches nothing: the no-data picture and no rows; the footer keeps the sum and "结算"', async ({ page }) => {
  await openMeterOpForm(page, 'purchase.html', 'id=WO21&workOrderCharge=0000', '费用');
  await expect(item(page, '表前阀')).toHaveCount(1);
  const picture = page.getByRole('img', { name: '暂无数据' });
  // Checked while rows are there, so the picture found later is known to come from the empty
  // result.
  await expect(picture).toHaveCount(0);
  const search = page.getByPlaceholder('费用名称');
  await search.fill('无此费用');
  await search.press('Enter');
  await expect(page.getByTestId('fee-item')).toHaveCount(0);
  await expect(picture).toBeVisible();
  // An image that failed to load can still count as visible. Its natural width stays 0, and
  // complete is false until loading has ended, so a width above 0 proves the picture was really
  // loaded.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  await expect(page.getByTestId('fee-sum')).toHaveText(/^￥\d+\.\d{2}$/);
  await expect(page.getByRole('button', { name: '结算', exact: true })).toBeVisible();
});

test('a failed add ends the run with the cart kept; the next "结算" adds the line once', async ({ page, request }) => {
  await serverFault(request, { path: ADD, kind: 'http500', times: 1 });
  await openMeterOpForm(page, 'purchase.html', 'id=WO22&workOrderCharge=0000', '费用');
  await item(page, '波纹管').getByRole('button', { name: '增加' }).click();
  await press(page, '结算');
  await expect(page.getByText('网络超时，请检查网络')).toBeVisible();
  // The failed add leaves the cart as it was, with the new line still in the sum and the page
  // still on purchase.html. This is what lets the next "结算" send the line again.
  await expect(page.getByTestId('fee-sum')).toHaveText('￥62.80');
  await press(page, '结算');
  await expect(page).toHaveURL(/bjinformation\/order\.html/);
  await expect(page.getByTestId('order-total')).toHaveText('应收费用合计：62.80元');
  await expect(page.getByTestId('order-line').filter({ hasText: '波纹管' })).toHaveCount(1);
  // Two requests, the failed one and the repeat, yet one line in the order: the count above and
  // this one belong together.
  expect(await serverRequests(request, ADD)).toHaveLength(2);
});

test('a reload while an add is open keeps the cart; the next "结算" adds the line once', async ({ page, request }) => {
  await serverFault(request, { path: ADD, kind: 'timeout', times: 1 });
  await openMeterOpForm(page, 'purchase.html', 'id=WO22&workOrderCharge=0000', '费用');
  await item(page, '波纹管').getByRole('button', { name: '增加' }).click();
  await press(page, '结算');
  // The reload has to come after the add has reached the server. Earlier, the page would die with
  // nothing sent and the case would not be tested.
  await expect.poll(async () => (await serverRequests(request, ADD)).length).toBe(1);
  // The page dies before the answer.
  await page.reload();
  await expect(page.getByTestId('fee-sum')).toHaveText('￥62.80');
  await press(page, '结算');
  await expect(page).toHaveURL(/bjinformation\/order\.html/);
  await expect(page.getByTestId('order-line').filter({ hasText: '波纹管' })).toHaveCount(1);
  // The add without an answer and the one after the reload. The cart came back from before the
  // reload, and the order still shows the line once.
  expect(await serverRequests(request, ADD)).toHaveLength(2);
});

test('in-app outside the messaging browser: an order answered with no JSON says so and the way stays; the bridge refuses and nothing polls', async ({ page, request }) => {
  await serverFault(request, { path: '/mobileLegwork/jsApiPay', kind: 'notjson', times: 1 });
  await openMeterOpForm(page, 'order.html', 'id=WO22&workOrderCharge=0101,0000', '下单');
  await press(page, '收费');
  const dialog = page.getByRole('dialog', { name: '选择支付方式' });
  await expect(dialog.getByRole('radio', { name: '微信公众号支付' })).toBeChecked();
  await press(page, '支付');
  await expect(page.getByText('网络超时，请检查网络')).toBeVisible();
  // The first message has to be gone before the second attempt, so that its text cannot be
  // mistaken for a new failure.
  await expect(page.getByText('网络超时，请检查网络')).toHaveCount(0, { timeout: 5000 });
  await expect(dialog.getByRole('button', { name: '支付' })).toBeEnabled();
  await press(page, '支付');
  await expect(page.getByText('请使用微信客户端内置浏览器进行支付')).toBeVisible();
  const orders = await serverRequests(request, '/mobileLegwork/jsApiPay');
  expect(orders).toHaveLength(2);
  // Index 1 is the repeat; the first order got the answer that was not JSON. Both were sent, and
  // the payment stopped at the bridge only on the second.
  expect(orders[1].fields).toMatchObject({ woId: 'WO22', stuffIds: 'L4', chargeTypeCode: '0101', factReceive: '50.00' });
  // That nothing happens cannot be awaited. The pause leaves time for a poll to start, and then
  // the log must still be empty.
  await page.waitForTimeout(3500);
  expect(await serverRequests(request, '/mobileLegwork/queryStuffPayResult')).toHaveLength(0);
  await expect(page.locator('.kit-loading')).toHaveCount(0);
});

test('invoice photo: the photo layer comes with the first "+"; a failed fetch says so, the next "+" fetches again and the photo shows', async ({ page }) => {
  await openMeterOpForm(page, 'order.html', 'id=WO22&workOrderCharge=0103', '下单');
  await shellReady(page);
  // put reports through callbacks, so it is wrapped in a promise that evaluate waits for. The flag
  // has to be stored before the reload below, which starts the page with it.
  await page.evaluate(() => new Promise((resolve, reject) => {
    (window as any).nativecache.put({ key: ['tenantFlag'], value: [JSON.stringify({ woInvoicesImgFlag: true })], type: '1' }, resolve, reject);
  }));
  // Offline for the first "+": its preload and its import of the photo layer both fail.
  const photoChunks: string[] = [];
  let offline = true;
  // Set up before the reload so that a load at page start would be counted as well. Each request
  // is noted before it is aborted or let through, so failed ones count too.
  await page.route(/assets\/meterop-image-[^/]*\.js$/, (route) => {
    photoChunks.push(route.request().url());
    return offline ? route.abort('internetdisconnected') : route.continue();
  });
  await page.reload();
  await expect(page.getByTestId('order-total')).toHaveText('应收费用合计：50.00元');
  // The order is on screen and the photo layer has not been asked for: opening the page alone does
  // not fetch it.
  expect(photoChunks).toHaveLength(0);
  const add = page.getByRole('button', { name: '添加照片' });
  await add.click();
  await expect(page.getByText('网络超时，请检查网络')).toBeVisible();
  // The number of failed loads is not fixed, so it is remembered, and the end of the test only
  // asks for more than that.
  const failed = photoChunks.length;
  expect(failed).toBeGreaterThan(0);
  offline = false;
  await add.click();
  // Waiting starts before the tap, because the event could otherwise fire before anyone listens.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: 'invoice.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.locator('.fees-photos img')).toHaveCount(1);
  expect(photoChunks.length).toBeGreaterThan(failed);
});

test('QR code: a code generator that cannot be fetched says so; the next code fetches it again and is drawn', async ({ page }) => {
  await openMeterOpForm(page, 'order.html', 'id=WO22&workOrderCharge=0103', '下单');
  await expect(page.getByTestId('order-total')).toHaveText('应收费用合计：50.00元');
  // The flag drops with the first aborted load, so exactly one fetch of the generator fails and
  // later ones pass.
  let failNext = true;
  await page.route(/assets\/browser-[^/]*\.js$/, (route) => {
    if (!failNext) return route.continue();
    failNext = false;
    return route.abort('internetdisconnected');
  });
  await press(page, '收费');
  await press(page, '支付');
  const layer = page.getByTestId('qr-layer');
  await expect(page.getByText('网络超时，请检查网络')).toBeVisible();
  await expect(layer.getByRole('img')).toHaveCount(0);
  // The layer stays open without a code after the failure; a tap on it closes it and uncovers the
  // dialog underneath.
  await layer.click();
  await expect(layer).toHaveCount(0);
  // The way dialog is still open: a second "支付" asks for a new code.
  await press(page, '支付');
  // The code being drawn shows that the generator was fetched again and the earlier failure was
  // not kept for the rest of the page's life.
  expect(await drawnModules(layer.getByRole('img'))).toEqual(modulesOf('weixin://wxpay/bizpayurl?pr=WO22'));
});

/*
 * Drives a household visit of one plan through its history page and through the sale of materials:
 * cart, order, payment and the submission that carries the order. The tests start from a server
 * reset and a fresh login, and the helpers chain in a fixed order, since fillCart opens the visit
 * and its cart, settle needs a filled cart, and choosePayType needs the order page. Results are
 * checked twice, on the screen and in the server's request log, where the JSON text in reqJson
 * shows what was really sent. The payment tests share the three order paths to count and order
 * those requests.
 */
import { expect, test, type Page } from '@playwright/test';
import { logInAndOpenModule, resetServers, savedRaw, serverFault, serverRequests, shell } from './helpers';

/**
 * Matches by contained text, so the text passed must occur in a single row of the list; a click on
 * a locator with several matches is an error in Playwright.
 */
const row = (page: Page, text: string) => page.locator('.sc-row', { hasText: text });

/**
 * Includes the login, so a test calls it once, at its start. The URL check after each click keeps
 * the next click from landing on the page being left.
 */
async function openVisitOfPlanTwo(page: Page, name: string): Promise<void> {
  await logInAndOpenModule(page, '移动安检', /safecheck\/html\/index\.html/);
  await page.getByText('任务执行').click();
  await expect(page).toHaveURL(/safecheck\/html\/PlanList\.html/);
  await row(page, '商户专项安检计划').click();
  await expect(page).toHaveURL(/TaskList\.html/);
  await row(page, name).click();
  await expect(page).toHaveURL(/safecheck\/html\/DoTask\.html/);
  await expect(page).toHaveTitle('执 行');
}

test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

test('the history of a household: outcomes, an opened visit with its problem, collection, audit and quality control; back keeps it open', async ({ page }) => {
  await openVisitOfPlanTwo(page, '住户13');
  await page.getByText('安检历史记录').click();
  await expect(page).toHaveURL(/safecheck\/html\/TaskHistory\.html/);
  await expect(page).toHaveTitle('历史记录');
  const first = page.locator('.th-entry').nth(0);
  const second = page.locator('.th-entry').nth(1);
  // The pattern allows white space of any length between time and outcome, so the layout of the
  // heading can change without failing the test.
  await expect(first.locator('.th-head')).toHaveText(/2025-06-01 10:00:00\s*有问题已处理/);
  await expect(second.locator('.th-head')).toHaveText(/2025-01-10 09:00:00\s*到访不遇/);
  // The second entry stays closed during the whole test; its hidden lines here and at the end
  // prove that opening the first one does not open its neighbour.
  await expect(second.getByText('电子签章：')).toBeHidden();

  await first.locator('.th-head').click();
  await expect(first.getByRole('heading', { name: '安检详情' })).toBeVisible();
  // The collected data must be absent until its own section is opened, otherwise the visible check
  // after the two clicks would prove nothing.
  await expect(first.getByText('燃气表')).toHaveCount(0);
  await first.getByRole('button', { name: '问题项：' }).click();
  await first.getByRole('button', { name: '采集信息：' }).click();
  await expect(first.getByText('燃气表')).toBeVisible();
  await expect(first.getByText('表具漏气')).toHaveCount(1);
  await expect(first.getByRole('button', { name: '质检图片' })).toBeVisible();
  await expect(first.getByRole('img', { name: '质检问题' })).toBeVisible();
  await expect(first.getByText('万和')).toBeVisible();
  await expect(first.locator('.th-line', { hasText: '审核人：' })).toContainText('审核员甲');
  await expect(first.getByRole('heading', { name: '质检详情' })).toBeVisible();
  await expect(first.locator('.th-line', { hasText: '质检人：' })).toContainText('质检员乙');
  await expect(first.getByText('驳回原因：见安检详情带叹号内容存在问题')).toBeVisible();
  await expect(first.getByRole('textbox', { name: '质检备注' })).toHaveValue('整改到位');

  // The visit's photos open read-only on the photo page; back finds the visit still open.
  await first.locator('.th-line', { hasText: '执行拍照：' }).getByRole('button', { name: '查看图片' }).click();
  await expect(page).toHaveURL(/safecheck\/html\/Photo\.html/);
  await expect(page).toHaveTitle('上传图片');
  await expect(page.locator('img[src*="/__standin/photo"]')).toHaveCount(2);
  await expect(page.locator('[data-action="add"]')).toHaveCount(0);
  await page.locator('.return').click();
  await expect(page).toHaveURL(/TaskHistory\.html/);
  // Text from inside the opened entry, and not just its heading, shows that the entry was opened
  // again on return and not merely listed.
  await expect(first.getByText('万和')).toBeVisible();
  await expect(second.getByText('执行拍照：')).toBeHidden();
});

/**
 * Limited to #stuffList because the cart panel draws its lines with the same .mt-row class, and an
 * open panel would otherwise give two matches for one material.
 */
const materialRow = (page: Page, name: string) => page.locator('#stuffList .mt-row', { hasText: name });

test('the cart: counts and total, the panel of chosen lines, nothing chosen refused, the cart kept on the way back', async ({ page }) => {
  await openVisitOfPlanTwo(page, '住户13');
  await page.getByRole('button', { name: '材料收费' }).click();
  await expect(page).toHaveURL(/safecheck\/html\/ShoppingCart\.html/);
  await expect(page).toHaveTitle('材料选择');
  // A material with a count of zero cannot be reduced, so counts do not go negative.
  await expect(materialRow(page, '燃气报警器').getByRole('button', { name: '减少' })).toBeDisabled();
  await page.getByRole('button', { name: '结算' }).click();
  await expect(page.getByText('请先选择材料！')).toBeVisible();

  await materialRow(page, '燃气报警器').getByRole('button', { name: '增加' }).click();
  await materialRow(page, '不锈钢波纹管').getByRole('button', { name: '增加' }).click();
  await materialRow(page, '不锈钢波纹管').getByRole('button', { name: '增加' }).click();
  // One alarm at 180.00 and two pipes that together cost 25.00 make 205.00.
  await expect(page.locator('#cartTotal')).toHaveText('￥205.00');
  // The badge counts the different materials and not the pieces: three presses of the add button
  // on two materials give 2.
  await expect(page.locator('#cartCount')).toHaveText('2');

  await page.locator('#cartIcon').click();
  const panel = page.getByRole('dialog', { name: '已添加费用' });
  await expect(panel.locator('.mt-row', { hasText: '不锈钢波纹管' })).toContainText('￥25.00');
  // Taking the single alarm away brings its count to 0, which must remove its line from the panel
  // and leave 205.00 - 180.00 = 25.00.
  await panel.locator('.mt-row', { hasText: '燃气报警器' }).getByRole('button', { name: '减少' }).click();
  await expect(page.locator('#cartTotal')).toHaveText('￥25.00');
  await expect(panel.locator('.mt-row')).toHaveCount(1);
  // A click goes to the centre of an element by default, where the open panel could cover the
  // mask; this point lies near the corner.
  await page.locator('#cartMask').click({ position: { x: 10, y: 80 } });
  await expect(panel).toBeHidden();

  // A store that refuses the cart asks before the page is left.
  await shell(page, 'failPlugin', 'nativecache', 'put', 1);
  // The failure was set for one put, so this first attempt to leave uses it up. After the answer 否
  // the page stays, and the next attempt saves normally.
  await page.locator('.return').click();
  await expect(page.getByText('暂存失败,超出存储上限,是否强制退出？')).toBeVisible();
  await page.getByRole('button', { name: '否' }).click();
  await expect(page).toHaveURL(/ShoppingCart\.html/);
  await page.locator('.return').click();
  await expect(page).toHaveURL(/DoTask\.html/);
  // The array must hold exactly this line: the alarm reduced to zero is not saved as a line with
  // count 0.
  expect(JSON.parse((await savedRaw(page, '1024DoTaskCachetaskRecordIdTR000013'))!).selectedStuffList).toMatchObject([{ stuffId: 'ST2', count: 2 }]);
  await page.getByRole('button', { name: '材料收费' }).click();
  // Opening the cart again reads the count from the saved visit, which closes the circle from page
  // to store and back.
  await expect(materialRow(page, '不锈钢波纹管').locator('.mt-n')).toHaveText('2');
  await expect(page.locator('#cartTotal')).toHaveText('￥25.00');
});

const BUILD = '/safecheck/front/handleStuff/buildStuffOrder';
const STATE = '/safecheck/front/handleStuff/getPayState';
const CLOSE = '/safecheck/front/handleStuff/closePayOrder';

/**
 * Logs in and opens the visit itself, so nothing may be opened before it. Each pair is a material
 * and the number of presses on its add button: ['管卡', 3] presses three times.
 */
async function fillCart(page: Page, name: string, counts: [string, number][]): Promise<void> {
  await openVisitOfPlanTwo(page, name);
  await page.getByRole('button', { name: '材料收费' }).click();
  await expect(page).toHaveURL(/ShoppingCart\.html/);
  for (const [stuff, n] of counts) for (let i = 0; i < n; i++) await materialRow(page, stuff).getByRole('button', { name: '增加' }).click();
}

/**
 * Needs at least one chosen material, because the cart page refuses to go on with an empty choice.
 */
async function settle(page: Page): Promise<void> {
  await page.getByRole('button', { name: '结算' }).click();
  await expect(page).toHaveURL(/DoCharge\.html/);
  await expect(page).toHaveTitle('订单');
}

async function choosePayType(page: Page, label: string): Promise<void> {
  await page.getByText('支付方式：').click();
  await page.getByRole('option', { name: label }).click();
  // Waiting for the chosen label makes sure that the choice has been taken over before the caller
  // presses the charge button.
  await expect(page.locator('#payTypeName')).toHaveText(label);
}

test('cash: the order of the cart paid, shown read-only, and the visit sent with it', async ({ page, request }) => {
  await fillCart(page, '住户13', [['燃气报警器', 1], ['不锈钢波纹管', 2]]);
  await expect(page.locator('#cartTotal')).toHaveText('￥205.00');
  await settle(page);
  await expect(page.getByText('应收费用合计：')).toBeVisible();
  await expect(page.locator('.mt-sum')).toHaveText('￥205.00');
  await page.getByText('支付方式：').click();
  // The array fixes both the number of payment types and their order.
  await expect(page.getByRole('option')).toHaveText(['现金支付', '微信扫码支付']);
  await page.getByRole('option', { name: '现金支付' }).click();
  await page.getByRole('button', { name: '收费' }).click();
  await expect(page.getByText('确定使用现金支付？')).toBeVisible();
  await page.getByRole('button', { name: '是' }).click();
  await expect(page.getByText('支付成功！')).toBeVisible();
  await expect(page.locator('.mt-line', { hasText: '支付金额：' })).toHaveText(/支付金额：\s*205\.00元/);
  await expect(page.getByText('支付时间：')).toBeVisible();
  // With the button gone, a paid order cannot be charged a second time from this page.
  await expect(page.getByRole('button', { name: '收费' })).toBeHidden();
  const built = await serverRequests(request, BUILD);
  expect(built).toHaveLength(1);
  const order = JSON.parse(built[0].fields.reqJson);
  expect(order).toMatchObject({ taskRecordId: 'TR000013', totalMoney: 205, payableMoney: 205 });
  // toEqual allows no extra or missing field. Each line carries its own sum, 180 for one alarm and
  // 2 x 12.50 = 25 for the pipes, and with no coupon the payable amount equals it; the lines add
  // up to the 205 above.
  expect(order.suffList).toEqual([
    { stuffId: 'ST1', count: 1, totalMoney: 180, couponMoney: 0, payableMoney: 180 },
    { stuffId: 'ST2', count: 2, totalMoney: 25, couponMoney: 0, payableMoney: 25 },
  ]);

  // After a payment one step back leads straight to the visit, past the cart, so that the paid
  // lines cannot be changed on the way. An unpaid order goes back to the cart instead.
  await page.locator('.return').click();
  await expect(page).toHaveURL(/DoTask\.html/);
  await expect(page).toHaveTitle('执 行');
  await page.locator('[data-action="outcomes"]').click();
  await page.getByRole('option', { name: '已安检无问题' }).click();
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  const sent = await serverRequests(request, '/safecheck/front/recordProcess');
  // The visit must take the paid state along with its order; the server would otherwise receive a
  // sale that looks open.
  expect(JSON.parse(sent[0].fields.reqJson).stuffOrder).toMatchObject({ payState: 2 });
});

test('a refused order leaves the visit unpaid and blocked', async ({ page, request }) => {
  await fillCart(page, '住户19', [['管卡', 1]]);
  await settle(page);
  await choosePayType(page, '现金支付');
  // Set up just before the charge, and for one request, so that nothing but the building of this
  // order is refused.
  await serverFault(request, { path: BUILD, kind: 'code', code: '300020', message: '订单金额不正确', times: 1 });
  await page.getByRole('button', { name: '收费' }).click();
  await page.getByRole('button', { name: '是' }).click();
  await expect(page.getByText('订单金额不正确')).toBeVisible();
  // The charge button must survive the refusal, since the order is still open and can be tried
  // again.
  await expect(page.getByRole('button', { name: '收费' })).toBeVisible();
  // The order is unpaid, so it takes two steps back: to the cart and then to the visit.
  await page.locator('.return').click();
  await page.locator('.return').click();
  await expect(page).toHaveURL(/DoTask\.html/);
  await page.locator('[data-action="outcomes"]').click();
  await page.getByRole('option', { name: '已安检无问题' }).click();
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请先支付材料订单')).toBeVisible();
  // The empty log shows that the page itself stops the visit, before a request is made.
  expect(await serverRequests(request, '/safecheck/front/recordProcess')).toHaveLength(0);
});

test('scan payment: one order for two presses, the QR code shows, the state is polled every 5 s until paid', async ({ page, request }) => {
  // Three clamps at 0.30 each make the 0.90 below, a sum that binary fractions do not hold
  // exactly, so the rounding for display is exercised too.
  await fillCart(page, '住户19', [['管卡', 3]]);
  await expect(page.locator('#cartTotal')).toHaveText('￥0.90');
  await settle(page);
  await choosePayType(page, '微信扫码支付');
  // A second press while the first runs makes no second order.
  await page.locator('#chargeBtn').evaluate((b: HTMLElement) => { b.click(); b.click(); });
  await expect(page.getByText('打开微信扫描下方二维码')).toBeVisible();
  expect(await serverRequests(request, BUILD)).toHaveLength(1);
  await expect(page.getByRole('img', { name: '支付二维码' })).toHaveAttribute('src', /^data:image\/png/);
  // Payment is seen at the second poll, so the default wait could be too short for two polls five
  // seconds apart.
  await expect(page.getByText('支付成功！')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('打开微信扫描下方二维码')).toBeHidden();
  const asked = await serverRequests(request, STATE);
  expect(asked).toHaveLength(2);
  // The floor of 4500 ms leaves half a second for timer and network jitter below the five second
  // interval.
  expect(asked[1].time - asked[0].time).toBeGreaterThanOrEqual(4500);
  await expect(page.locator('.mt-line', { hasText: '支付金额：' })).toHaveText(/0\.90元/);
});

test('an unpaid scan payment left, the cart changed: the old order is closed before the new one is made', async ({ page, request }) => {
  await fillCart(page, '住户19', [['管卡', 3]]);
  await settle(page);
  await choosePayType(page, '微信扫码支付');
  await page.getByRole('button', { name: '收费' }).click();
  await expect(page.getByText('打开微信扫描下方二维码')).toBeVisible();
  // The popup covers the page: the phone's back key closes it.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(page.getByText('打开微信扫描下方二维码')).toBeHidden();
  await expect(page).toHaveURL(/DoCharge\.html/);
  // Six seconds is longer than one poll interval, so a timer left running after the popup closed
  // would show up in the log.
  await page.waitForTimeout(6000);
  expect(await serverRequests(request, STATE)).toHaveLength(0);

  await page.locator('.return').click();
  await expect(page).toHaveURL(/ShoppingCart\.html/);
  // The count goes from 3 to 4, so the open order no longer fits the cart and cannot be reused.
  await materialRow(page, '管卡').getByRole('button', { name: '增加' }).click();
  await settle(page);
  // The payment type is not chosen again: the QR code appearing directly shows that the earlier
  // choice was kept with the order.
  await page.getByRole('button', { name: '收费' }).click();
  await expect(page.getByText('打开微信扫描下方二维码')).toBeVisible();
  // Filtering the whole log keeps the two paths in their order of arrival; asking for each path
  // separately would lose which came first.
  const log = (await serverRequests(request)).map((r) => r.path).filter((p) => p === BUILD || p === CLOSE);
  expect(log).toEqual([BUILD, CLOSE, BUILD]);
  const second = JSON.parse((await serverRequests(request, BUILD))[1].fields.reqJson);
  // Four clamps at 0.30 give 1.2, which proves that the second order was built from the changed
  // cart.
  expect(second).toMatchObject({ totalMoney: 1.2, suffList: [{ stuffId: 'ST3', count: 4 }] });
});

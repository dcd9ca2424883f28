// The plug-in test page: one button per native service of the shell, each answer in a notice.
import { expect, test, type Page } from '@playwright/test';
import { resetServers, serverConfig, serverRequests, shell } from './helpers';

const PAGE = '/example/html/index.html';
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');
const photo = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG });

async function open(page: Page): Promise<void> {
  await page.goto(PAGE);
  await expect(page.getByRole('heading', { name: '测试手机拍照的页面' })).toBeVisible();
  // The heading can show before the plug-ins exist, and the buttons need them, so this waits for
  // one of them.
  await page.waitForFunction(() => !!(window as any).sqlitedb);
}

/** The notice on top: checks its text, closes it and answers the text. */
async function notice(page: Page, text: string | RegExp): Promise<string> {
  const box = page.getByRole('alertdialog');
  // Exactly one notice may be open, so an unexpected extra one fails here. Tests therefore have to
  // close each notice before the next is due.
  await expect(box).toHaveCount(1);
  await expect(box.locator('.notice-text')).toHaveText(text);
  // Read before the click, because closing takes the notice away.
  const shown = (await box.locator('.notice-text').textContent()) ?? '';
  await box.getByRole('button', { name: '确定' }).click();
  return shown;
}

/** What the content security policy refused, from here on. */
function refused(page: Page): string[] {
  // Filled by the listener after it is returned; call this before opening the page, or refusals
  // during loading are missed.
  const out: string[] = [];
  page.on('console', (m) => { if (/Content Security Policy/i.test(m.text())) out.push(m.text()); });
  return out;
}

/**
 * exact keeps a label from also matching a longer one that contains it.
 */
const tap = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();

test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

test('SQLite: the table is created, empty, filled, and its row is still there after a reload', async ({ page }) => {
  const csp = refused(page);
  await open(page);
  await tap(page, '创建数据库');
  await notice(page, 'SQL执行成功');
  await tap(page, '查询数据');
  await notice(page, 'SQL执行成功：[]');
  await tap(page, '添加数据');
  await notice(page, 'SQL执行成功');
  // The address and phone are matched by form only, the phone as eleven digits. The ids come back
  // as strings, not numbers.
  const row = /^SQL执行成功：\[\{"_id":"1","user_id":"1024","name":"林晓","address":"[^"]+","phone":"\d{11}"\}\]$/;
  await tap(page, '查询数据');
  await notice(page, row);
  await page.reload();
  // open() navigates once more after the reload, so the row has to outlast two page loads.
  await open(page);
  await tap(page, '查询数据');
  await notice(page, row);
  expect(csp).toEqual([]);
});

test('cache and device events: put, get, the back key, going offline and online again', async ({ page, context }) => {
  await open(page);
  await page.getByLabel('key:').fill('k1');
  await page.getByLabel('value:').fill('v1');
  await tap(page, 'put cache');
  await notice(page, /^结果：/);
  await tap(page, 'get cache by key');
  await notice(page, /^获取缓存成功：.*v1/);
  await tap(page, 'queryColumns');
  await notice(page, /"value":"v1"/);
  await shell(page, 'fireBack');
  await notice(page, '返回键被点击');
  // The dots of the path are escaped, since in a pattern a bare dot matches any character. The
  // back key must leave the page where it is.
  await expect(page).toHaveURL(new RegExp(PAGE.replace(/\./g, '\\.')));
  await context.setOffline(true);
  await notice(page, 'Connection type: No network connection');
  await context.setOffline(false);
  await notice(page, '上线');
});

test('cards and printers: read, write, password, card out, both receipts and print info', async ({ page, request }) => {
  const csp = refused(page);
  await open(page);
  await tap(page, '百川远传4442读卡');
  // The label is cut off so that what remains parses as JSON. The pattern has already made sure
  // that it is there.
  const first = JSON.parse((await notice(page, /^执行成功：.*读卡成功/)).replace('执行成功：', ''));
  await tap(page, '百川远传4442写卡');
  await notice(page, /^执行成功：.*写卡成功/);
  await tap(page, '百川远传4442读卡');
  const second = JSON.parse((await notice(page, /^执行成功：/)).replace('执行成功：', ''));
  // Compared with the first reading and not with fixed numbers: one write raises both counters by
  // 1, whatever the card started with.
  expect(second.data.orderCnt).toBe(first.data.orderCnt + 1);
  expect(second.data.orderTotal).toBe(first.data.orderTotal + 1);
  await tap(page, '获取102卡密');
  await notice(page, /^执行成功：.*密码获取成功.*"data":"\d{4}"/);
  // The card is removed through the server's configuration and put back below through the shell;
  // both use the same setting name.
  await serverConfig(request, { 'iccard.present': false });
  await tap(page, 'Ostrel金卡民用102读卡');
  await notice(page, '执行失败："未检测到卡片"');
  await shell(page, 'setSetting', 'iccard.present', true);
  await tap(page, 'Ostrel金卡民用102读卡');
  await notice(page, /^执行成功：.*读卡成功/);

  await tap(page, '佳博打印机插件打印gPrint');
  // A locator is looked up anew on each use, so this one serves for the later prints too.
  const receipt = page.locator('#standin-receipt');
  await expect(receipt).toContainText('入户安检单');
  await expect(receipt).toContainText('扫描下方二维码');
  // The code's picture may be filled in after the receipt appears, so its source is polled.
  await expect.poll(() => receipt.locator('.standin-print-qrcode img').evaluate((img: HTMLImageElement) => img.src.startsWith('data:image/png'))).toBe(true);
  await expect(receipt.locator('.standin-print-picture img')).toHaveCount(1);
  expect(csp).toEqual([]);
  // The success notice is expected only after the receipt has been closed.
  await page.locator('#standin-receipt-close').click();
  await notice(page, '打印成功');
  await tap(page, '打印文本');
  await notice(page, '打印成功');
  // Printing plain text reports success without opening a receipt.
  await expect(receipt).toHaveCount(0);
  await tap(page, '汉印打印机插件打印');
  await expect(receipt.locator('.standin-print-picture img')).toHaveCount(1);
  await expect(receipt.locator('.standin-print-divider')).toHaveCount(1);
  await page.locator('#standin-receipt-close').click();
  await notice(page, '打印成功');
});

test('pictures: a photo from the album is shown and uploaded; picked files are deleted only by their own address', async ({ page, request }) => {
  await open(page);
  await tap(page, '获取照片');
  await expect(page.getByText('请选择图片')).toBeVisible();
  // Registered after the first tap but before the album button, which is the click that opens the
  // chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles(photo('a.png'));
  const address = (await notice(page, /^图片地址file:\/\/\/phone\//)).replace('图片地址', '');
  await expect(page.locator('#myImage')).toHaveAttribute('data-phone-file', address);
  // A second notice follows, whose text is not under test. It still has to be closed, because
  // notice() accepts only one at a time.
  await notice(page, /.+/);
  // The upload runs on its own after the pick, so the record is polled. A recorded request may
  // have no fields, hence the optional access.
  await expect.poll(async () => (await serverRequests(request)).some((r) => r.fields?.photoKey === 'pic')).toBe(true);

  const picked: string[] = [];
  for (const name of ['b.png', 'c.png']) {
    await tap(page, '选择图片或拍照');
    const c = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '相册' }).click();
    await (await c).setFiles(photo(name));
    picked.push(JSON.parse(await notice(page, /fileList/)).fileList[0]);
  }
  // Both files have the same bytes, yet each pick must get its own address.
  expect(new Set(picked).size).toBe(2);

  // The plug-in answers through a callback with JSON text, so the call is wrapped in a promise
  // that evaluate can await. The address is passed in because the page function cannot see
  // variables of the test.
  const exists = (a: string) => page.evaluate((addr) => new Promise((resolve) => (window as any).imageutils.imageExist({ imagePath: addr }, (r: string) => resolve(JSON.parse(r).isExist))), a);
  // Neither address came from a pick: one is the bare folder, the other a path outside it. Both
  // must be refused.
  for (const foreign of ['file:///phone/', '/storage/emulated/0/Quillmoor/IMG_20170415_095817.jpg']) {
    await page.getByLabel('key:').fill(foreign);
    await tap(page, '删除图片');
    await notice(page, /^删除图片失败：/);
  }
  expect(await exists(picked[0])).toBe(true);
  expect(await exists(picked[1])).toBe(true);
  await page.getByLabel('key:').fill(picked[0]);
  await tap(page, '删除图片');
  await notice(page, /^删除图片成功：/);
  expect(await exists(picked[0])).toBe(false);
  // Deleting the first file must leave the second one in place.
  expect(await exists(picked[1])).toBe(true);
});

test('the HTTP, version and scanner buttons: click notices first, then the answers', async ({ page, request }) => {
  await open(page);
  await tap(page, '发送请求');
  await notice(page, /^响应成功结果:\{"responseCode":"100000"/);
  // One request gives two notices in a fixed order, the full answer and then its code.
  await notice(page, '100000');
  await tap(page, 'checkVersion');
  // The page puts an object into the text, so this literal string is what the notice shows.
  await notice(page, '[object Object]');
  await expect.poll(async () => (await serverRequests(request, '/version/app')).length).toBe(1);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await tap(page, 'getVersion');
  await notice(page, 'getVersion_clcik');
  await notice(page, /^\d+\.\d+/);
  await shell(page, 'setSetting', 'barcodescanner.answer', 'QR-1');
  await tap(page, '二维码获取');
  await notice(page, 'getQRcode_clcik');
  await notice(page, '[object Object]');
});

test('a missing plug-in: a guarded button shows the exception, an unguarded one shows nothing and the page stays usable', async ({ page }) => {
  await open(page);
  // The plug-ins are marked absent on a loaded page, and the reload below then starts the page
  // without them.
  await shell(page, 'makeAbsent', 'sqlitedb');
  await shell(page, 'makeAbsent', 'checkversion');
  await page.reload();
  await expect(page.getByRole('heading', { name: '测试手机拍照的页面' })).toBeVisible();
  // open() cannot be used here, as it waits for sqlitedb, which is now absent; another plug-in
  // serves as the sign of readiness.
  await page.waitForFunction(() => !!(window as any).nativecache);
  await tap(page, '创建数据库');
  await notice(page, /sqlitedb/);
  await tap(page, 'checkVersion');
  await tap(page, '打印文本');
  // notice() insists on a single box, so a notice raised by checkVersion would make this fail. The
  // print also shows that the page still responds.
  await notice(page, '打印成功');
});

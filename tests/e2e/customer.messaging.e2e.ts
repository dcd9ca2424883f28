// The customer's service declaration inside the messaging app's browser: the content partly
// spoken, a photo taken in the app and stored by the work-order server, then the app closes the
// window.
import { expect, test, type Page } from '@playwright/test';
import { resetServers, serverRequests } from './helpers';

const ENTRY = '/workorder/html/serviceDeclare/serviceIndex.html?token=TK-DEMO&opid=o1&version=1.0.0';
const INSERT = '/mobileLegwork/insertWorkorder';
/**
 * The test.use call below gives this user agent to the pages opened in this file.
 */
const MESSAGING_AGENT = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36 MicroMessenger/8.0.47.2560(0x28002F35) NetType/WIFI Language/zh_CN';

test.use({ userAgent: MESSAGING_AGENT });

/**
 * Reads the record kept inside the page, so it must be called before the window closes to
 * about:blank. The name travels as an argument because the callback runs in the browser and cannot
 * see the test's variables.
 */
const sdkCalls = (page: Page, name: string) => page.evaluate(
  (n) => (window as any).__standin.messaging.record().filter((c: any) => c.name === n),
  name,
);

test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

test('a declaration with spoken content and a photo taken in the app; "提交成功", then "closeWindow"', async ({ page, request }) => {
  let closed = 0;
  // An exposed function survives navigation, so it is still there after the entry page hands over
  // to service-declare.html.
  await page.exposeFunction('noteCloseWindow', () => { closed += 1; });
  await page.goto(ENTRY);
  // The closing anchor proves that token and opid have left the address and only the version
  // remains.
  await expect(page).toHaveURL(/service-declare\.html\?version=1\.0\.0$/);
  await expect(page.locator('#upload-mobile')).toHaveText('拍照');
  await expect.poll(async () => (await sdkCalls(page, 'hideAllNonBaseMenuItem')).length).toBe(1);
  // The app's own close is watched from outside the page, which it leaves.
  await page.evaluate(() => {
    const wx = (window as any).wx;
    // Kept and bound before the replacement; without this reference the wrapper would end up
    // calling itself.
    const close = wx.closeWindow.bind(wx);
    // The note goes out before the real close, because the close takes the page away.
    wx.closeWindow = (...args: unknown[]) => { (window as any).noteCloseWindow(); close(...args); };
  });
  await page.evaluate(() => (window as any).__standin.messaging.setSetting('messaging.voiceText', '请上门'));

  await page.getByLabel('用户号').selectOption('U100');
  await page.getByLabel('联系人').fill('王五');
  await page.getByLabel('联系电话').fill('13900000009');
  await page.getByLabel('预约时间').click();
  await page.locator('.qlm-picker').getByRole('button', { name: '确定' }).click();
  await page.getByRole('button', { name: '表具报修' }).click();
  const content = page.getByLabel('内容');
  await content.fill('表具漏气');
  await page.getByRole('button', { name: '语音输入' }).click();
  await page.getByRole('button', { name: '完成' }).click();
  // Speech is appended to the typed text with no separator: 表具漏气 plus 请上门.
  await expect(content).toHaveValue('表具漏气请上门');

  await page.locator('#upload-mobile').click();
  const photo = page.locator('#sd-photograph .photo-item img');
  await expect(photo).toHaveCount(1);
  // Read while the form is still open; the insert must later carry this same address as
  // firstAccessory.
  const address = await photo.getAttribute('src');

  await page.getByRole('button', { name: '确认申报' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(page).toHaveURL('about:blank');
  expect(closed).toBe(1);
  const inserts = await serverRequests(request, INSERT);
  expect(inserts).toHaveLength(1);
  expect(inserts[0]).toMatchObject({
    oAuthType: 'NOTLEGWORK',
    fields: { config: 'CUSTOMERCREATE', typeId: 'T41', userNo: 'U100', problemdescription: '表具漏气请上门', firstAccessory: address },
  });
});
